import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { StartUpGate } from './config/start_up_gate';
import { applyDesignScale } from './utils/screen_util';
import { debugLog } from './utils/log_util';
import './main.css';

/**
 * Paints the splash page from this small entry and loads the start-up work right behind it,
 * in parallel with the first paint; the splash page waits for that work before it goes on.
 */
async function startApp(): Promise<void> {
  // The demo build brings its back end and test hooks up before its first paint; it holds no
  // size budget.
  if (import.meta.env.MODE === 'demo') await import('./app_start').then((m) => m.startBrowserStandIns());
  let started!: () => void;
  // Shut from the first line: nothing may navigate or read a preference before the work ran.
  StartUpGate.hold(
    new Promise<void>((resolve) => (started = resolve))
      .then(() => import('./app_start'))
      .then(({ startUp }) => startUp())
      .catch((error: unknown) => debugLog('数据初始化失败！', { error })),
  );
  window.addEventListener('resize', applyDesignScale);
  const root = createRoot(document.getElementById('root')!);
  // Committed at once, so the next frame draws the splash page.
  flushSync(() => root.render(<App />));
  // The first frame with the splash page is drawn before the start-up code is fetched; a
  // page that draws no frames (hidden at launch) starts a little later all the same.
  requestAnimationFrame(() => setTimeout(started, 0));
  setTimeout(started, 250);
}

/** Starts once the window reports a size; until then it waits for the first resize that does. */
function main(): void {
  if (applyDesignScale()) {
    void startApp();
    return;
  }
  const onResize = () => {
    if (!applyDesignScale()) return;
    window.removeEventListener('resize', onResize);
    void startApp();
  };
  window.addEventListener('resize', onResize);
}

main();
