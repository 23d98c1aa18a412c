import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { dispatchedByPath } from './server_call_dispatcher';
import { serverBases, serverBasesQuery } from './server_call_filter';

/**
 * Starts the demo back end in the page's service worker (demo builds only). The worker's
 * address names the bases of the handlers, so it hands the page the server calls alone, and
 * the page finds each call's handler by its path.
 */
export async function startDemoBackEnd(): Promise<void> {
  const worker = setupWorker(...dispatchedByPath(handlers, location.href));
  const query = serverBasesQuery(serverBases(handlers, location.href));
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js${query}` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
