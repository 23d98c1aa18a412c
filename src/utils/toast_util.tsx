import { Capacitor } from '@capacitor/core';
import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import './toast_util.css';

let rendererInstalled = false;

/**
 * Lets antd-mobile's imperative views (toast, dialogs) render with React 19's root API.
 * Idempotent; start-up calls it once, and the toast makes sure of it before it shows.
 */
export function installAntdRenderer(): void {
  if (rendererInstalled) return;
  rendererInstalled = true;
  unstableSetRender((node, container) => {
    const host = container as Element & { __antdRoot?: Root };
    const root = (host.__antdRoot ??= createRoot(host));
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      delete host.__antdRoot;
    };
  });
}

/** One second on iOS; elsewhere the short duration of the platform's toast. */
function toastDuration(): number {
  return Capacitor.getPlatform() === 'ios' ? 1000 : 2000;
}

/** Shows `message` centred on the screen. An absent message shows nothing and yields false. */
export async function showToast(message: string | null | undefined): Promise<boolean> {
  if (message === null || message === undefined) return false;
  installAntdRenderer();
  Toast.show({
    content: <span className="toast-util-text">{message}</span>,
    position: 'center',
    duration: toastDuration(),
  });
  return true;
}
