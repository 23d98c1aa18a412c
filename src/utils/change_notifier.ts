import { useCallback, useRef, useSyncExternalStore } from 'react';

export type Listener = () => void;

/** A source of change notifications that views subscribe to. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/**
 * The change notifier that app-wide and page models derive from. Listeners run in the
 * order they were added; a listener removed while others run is not called afterwards.
 */
export class ChangeNotifier implements Listenable {
  private _listeners: Set<Listener> | null = new Set();
  /** Bumped on every notification so subscribed views can tell that something changed. */
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return (this._listeners?.size ?? 0) > 0;
  }

  addListener(listener: Listener): void {
    this._listeners?.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners?.delete(listener);
  }

  notifyListeners(): void {
    const listeners = this._listeners;
    if (!listeners) return;
    this._version++;
    for (const listener of [...listeners]) {
      if (listeners.has(listener)) listener();
    }
  }

  dispose(): void {
    this._listeners = null;
  }
}

/** Re-renders the calling view whenever `notifier` notifies; returns the notifier. */
export function useListenable<T extends ChangeNotifier | null | undefined>(notifier: T): T {
  const ref = useRef(notifier);
  ref.current = notifier;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => {};
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => ref.current?.version ?? 0,
    () => ref.current?.version ?? 0,
  );
  return notifier;
}

/**
 * Re-renders only when `select(notifier)` changes (compared with Object.is), for views
 * that follow one value of a busy model.
 */
export function useSelector<N extends ChangeNotifier, R>(notifier: N, select: (n: N) => R): R {
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const get = () => selectRef.current(notifier);
  return useSyncExternalStore(subscribe, get, get);
}
