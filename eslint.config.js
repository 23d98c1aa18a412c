// The linter checks what the type checker cannot: React's rules for hooks (no hook behind a
// condition or a loop, complete dependency lists of effects, memos and callbacks). Layout and
// spelling are left to the formatter, so no style rule belongs here.
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-demo/', 'dist-bench-prod/', 'dist-bench-demo/', 'dist-bench-engine-*/', 'android/', 'ios/', 'public/'] },
  {
    files: ['**/*.{ts,tsx,mts,cts,js,mjs,cjs}'],
    languageOptions: { parser: tseslint.parser },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { '@typescript-eslint': tseslint.plugin, 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
);
