import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    // Unit and component tests run with the demo settings (hosts and key pair of the demo back end).
    env: loadEnv('demo', process.cwd(), 'VITE_'),
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['./src/test/setup.ts'],
    css: false,
    restoreMocks: true,
    // A case's first render may load and transform lazy chunks; on a busy machine that alone
    // can take seconds. The limit only catches a hung case.
    testTimeout: 15_000,
  },
});
