import { createElement, lazy, useState, type ComponentType } from 'react';

/** A page component loaded on first use that can also be loaded ahead of it. */
export type LazyPage<C> = C & {
  /** Loads the page's code now; once loaded, the page renders without suspending. */
  preload(): Promise<void>;
};

/**
 * A page component loaded on first use, so start-up fetches only the splash and home
 * code; each page module is its own chunk.
 *
 * A page whose code has already arrived (through `preload` or an earlier visit) renders at
 * once. Going through the suspending stand-in even then would show the placeholder first,
 * and React holds back revealing suspended content for a moment after a placeholder shows.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<M extends Record<string, any>, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyPage<M[K]> {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<ComponentType<object>> | null = null;
  const fetch = (): Promise<ComponentType<object>> =>
    (loading ??= load().then(
      (m) => (loaded = m[name] as ComponentType<object>),
      (e: unknown) => {
        // A failed fetch (network gone) may be tried again by the next caller.
        loading = null;
        throw e;
      },
    ));
  const Suspending = lazy(() => fetch().then((component) => ({ default: component })));
  function Page(props: object) {
    // Chosen once per mount: swapping the component type later would remount the page.
    const [component] = useState<ComponentType<object>>(() => loaded ?? Suspending);
    return createElement(component, props);
  }
  Page.displayName = `LazyPage(${name})`;
  Page.preload = () => fetch().then(() => undefined);
  return Page as unknown as LazyPage<M[K]>;
}
