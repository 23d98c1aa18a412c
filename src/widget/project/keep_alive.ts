import { createContext, useContext, useLayoutEffect } from 'react';

/** Given by a view that drops panes it does not show: a pane's content asks to be kept; returns the undo. */
export type KeepAliveRequest = () => () => void;

export const KeepAliveContext = createContext<KeepAliveRequest | null>(null);

/**
 * Asks the tab or page view around this view to keep it (with its state, scroll position and
 * rows) while another pane is shown, as long as `wanted` holds and the view is there. Outside
 * such a view, or in one that keeps every pane it built, nothing changes.
 */
export function useKeepAlive(wanted: boolean): void {
  const request = useContext(KeepAliveContext);
  useLayoutEffect(() => (wanted && request ? request() : undefined), [wanted, request]);
}
