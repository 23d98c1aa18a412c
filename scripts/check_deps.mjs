// The import rules of .dependency-cruiser.cjs over src/ and demo/.
//
// dependency-cruiser reads TypeScript through swc, so type-only imports count too, but it
// asks swc for plain TypeScript, in which JSX does not parse; .tsx files are read as TSX here.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const swc = require('@swc/core');
const parseFileSync = swc.parseFileSync;
swc.parseFileSync = (path, options) =>
  parseFileSync(path, path.endsWith('.tsx') && options?.syntax === 'typescript' ? { ...options, tsx: true } : options);

const extra = process.argv.slice(2);
process.argv = [process.argv[0], 'depcruise', '--config', '.dependency-cruiser.cjs', '--output-type', 'err', ...(extra.length ? extra : ['src', 'demo'])];
// The command line itself, as `npx depcruise` would run it (the package exports no path to it).
await import(new URL('../node_modules/dependency-cruiser/bin/dependency-cruise.mjs', import.meta.url).href);
