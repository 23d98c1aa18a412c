import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the demo back end in the page's service worker (demo builds only). */
export async function startDemoBackEnd(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
