import { createElement, useEffect, useState, type ComponentType } from 'react';

/** A page component loaded on first use that can also be loaded ahead of it. */
export type LazyPage<C> = C & {
  /** Loads the page's code now; once loaded, the page renders at once. */
  preload(): Promise<void>;
};

/**
 * A page component loaded on first use, so start-up fetches only the splash and home
 * code; each page module is its own chunk.
 *
 * Until its code has arrived the page draws nothing (its route's background shows), then the
 * page itself. It does not suspend: React holds back content that suspended for a while after
 * showing a fallback, which would keep every first visit of a page waiting for nothing. A page
 * whose code has arrived before (through `preload` or an earlier visit) renders at once.
 */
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
  function Page(props: object) {
    const [state, setState] = useState<{ component: ComponentType<object> | null; error?: unknown }>(() => ({ component: loaded }));
    useEffect(() => {
      if (state.component) return;
      let live = true;
      fetch().then(
        (component) => live && setState({ component }),
        (error: unknown) => live && setState({ component: null, error }),
      );
      return () => {
        live = false;
      };
    }, [state.component]);
    // A page whose code cannot be loaded fails like any page that throws while it is drawn.
    if (state.error !== undefined) throw state.error;
    return state.component ? createElement(state.component, props) : null;
  }
  Page.displayName = `LazyPage(${name})`;
  Page.preload = () => fetch().then(() => undefined);
  return Page as unknown as LazyPage<M[K]>;
}
