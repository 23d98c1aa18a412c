import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import './toast_util.css';

let rendererInstalled = false;

/**
 * Lets antd-mobile's imperative views (the toast) render with React 19's root API.
 * Idempotent; the toast makes sure of it before it shows.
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

export function showToastView(message: string, duration: number, position: 'top' | 'bottom' = 'bottom'): void {
  installAntdRenderer();
  Toast.show({
    content: <span className="toast-util-text">{message}</span>,
    position,
    duration,
  });
}

/** Closes every toast on screen (a test file does so before its environment goes). */
export function clearToastViews(): void {
  Toast.clear();
}
