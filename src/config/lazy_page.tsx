import { lazy, type ComponentType } from 'react';

/**
 * A page component loaded on first use, so start-up fetches only the splash and home
 * code; each page module is its own chunk.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<M extends Record<string, any>, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  return lazy(() => load().then((m) => ({ default: m[name] as ComponentType<unknown> }))) as unknown as M[K];
}
