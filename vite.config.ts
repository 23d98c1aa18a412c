import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { demoStaticPages } from './demo/static_pages_plugin';
import { SERVER_CALL_FILTER_SCRIPT } from './demo/server_call_filter';
import { startUpPreload } from './scripts/start_up_preload';
import pxtorem from 'postcss-pxtorem';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { ENVIRONMENT_KEY_SETTINGS, ENVIRONMENT_TYPE } from './src/constants/environment_type';

const require = createRequire(import.meta.url);

/**
 * The demo back end runs in a service worker. Its script is served and emitted only
 * in demo builds, so nothing of it reaches a production bundle or `public/`. MSW's worker
 * comes after a filter that lets every request but the server calls go to the network.
 */
function demoServiceWorker(enabled: boolean): Plugin {
  const file = 'mockServiceWorker.js';
  const read = () => `${SERVER_CALL_FILTER_SCRIPT}\n${readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8')}`;
  return {
    name: 'demo-service-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use(`/${file}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(read());
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: file, source: read() });
    },
  };
}

/**
 * A production build signs with the key pair of the environment it talks to; the other pairs,
 * even when the build machine holds them, are read as absent and never reach the bundle.
 */
function otherEnvironmentKeys(): Record<string, string> {
  const selected = new Set<string>(ENVIRONMENT_KEY_SETTINGS[ENVIRONMENT_TYPE]);
  const others = Object.values(ENVIRONMENT_KEY_SETTINGS).flat().filter((name) => !selected.has(name));
  return Object.fromEntries(others.map((name) => [`import.meta.env.${name}`, 'undefined']));
}

export default defineConfig(({ mode }) => {
  const demo = mode === 'demo';
  return {
    base: './',
    define: demo ? {} : otherEnvironmentKeys(),
    plugins: [react(), demoServiceWorker(demo), demoStaticPages(demo), startUpPreload('src/app_start.ts')],
    css: {
      postcss: {
        // Layout numbers in style sheets are design units of the 375-wide design:
        // 1rem = 100 units, and the root font size follows the app column's width.
        plugins: [pxtorem({ rootValue: 100, propList: ['*'], minPixelValue: 0.5, exclude: /node_modules/i })],
      },
    },
    build: {
      target: 'es2022',
      outDir: demo ? 'dist-demo' : 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 800,
    },
    server: { port: 5173 },
    preview: { port: Number(process.env.PORT ?? 4173) },
  };
});
