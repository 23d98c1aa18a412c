import { Capacitor } from '@capacitor/core';
import { whenToastsFree } from './toast_gate';

/** One second on iOS; elsewhere the short duration of the platform's toast. */
function toastDuration(): number {
  return Capacitor.getPlatform() === 'ios' ? 1000 : 2000;
}

/** Where a toast stands: a fifth of the screen from the top, or a fifth from the bottom. */
export type ToastPosition = 'top' | 'bottom';

let lastTapY: number | null = null;
if (typeof document !== 'undefined') {
  // Capture phase: a view that stops the tap's propagation still tells where the finger was.
  document.addEventListener('pointerdown', (e) => (lastTapY = e.clientY), { capture: true, passive: true });
}

/**
 * A toast never stands in the middle, where the loading overlay's card is, nor over the
 * button just tapped: after a tap in the lower half it goes up, otherwise down.
 */
export function toastPosition(tapY: number | null = lastTapY, screenHeight: number = window.innerHeight): ToastPosition {
  return tapY !== null && tapY > screenHeight / 2 ? 'top' : 'bottom';
}

/**
 * Shows `message` briefly. An absent message shows nothing and yields false. While the
 * loading overlay is up the toast waits for it to close; the promise does not wait for that.
 * The toast's view is loaded on first use, so start-up does not carry it.
 */
export async function showToast(message: string | null | undefined): Promise<boolean> {
  if (message === null || message === undefined) return false;
  const position = toastPosition();
  const view = import('./toast_view');
  viewsOnTheirWay.add(view);
  let showToastView: typeof import('./toast_view').showToastView;
  try {
    loadedView = await view;
    ({ showToastView } = loadedView);
  } finally {
    viewsOnTheirWay.delete(view);
  }
  const show = () => showToastView(message, toastDuration(), position);
  whenToastsFree(show);
  return true;
}

/** Loads of the toast's view that have not arrived yet. */
const viewsOnTheirWay = new Set<Promise<unknown>>();

/**
 * Settles once every toast asked for so far has its view loaded (or failed to load). A test
 * file waits for it before its environment goes, so a late load does not outlive the file.
 */
export async function toastViewsLoaded(): Promise<void> {
  await Promise.allSettled([...viewsOnTheirWay]);
}

/** The toast's view once it has loaded. */
let loadedView: typeof import('./toast_view') | null = null;

/**
 * Settles once every toast asked for so far has loaded its view, been closed and left the
 * page, and React has drawn that: a test file waits for it before its environment goes, so
 * neither a late load nor a toast's own rendering outlives the file.
 */
export async function toastViewsSettled(timeoutMs = 5000): Promise<void> {
  await toastViewsLoaded();
  if (!loadedView || typeof document === 'undefined') return;
  loadedView.clearToastViews();
  const until = Date.now() + timeoutMs;
  while (document.querySelector('.adm-toast-mask') && Date.now() < until) {
    await new Promise((done) => setTimeout(done, 20));
  }
  // React draws what is left on its next turn of the event loop.
  await new Promise((done) => setTimeout(done, 0));
}
