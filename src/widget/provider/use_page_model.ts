import { useEffect, useReducer, useRef } from 'react';
import { useListenable } from '../../utils/change_notifier';
import type { ProviderStateModel } from './provider_state_model';

/**
 * The one binding of a page to its model: creates the model once, re-renders the calling
 * view on every notification, starts the model when the page is on screen and disposes of
 * it (cancelling its requests) when the page leaves.
 *
 * React's StrictMode takes a fresh view down and puts it up again at once; the model
 * disposed by that rehearsal is replaced by a new one from `factory`, so the page never
 * holds a dead model.
 */
export function usePageModel<T extends ProviderStateModel>(factory: () => T): T {
  const ref = useRef<T | null>(null);
  ref.current ??= factory();
  const factoryRef = useRef(factory);
  factoryRef.current = factory;
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (ref.current!.disposed) {
      ref.current = factoryRef.current();
      rerender();
    }
    const model = ref.current!;
    model.start();
    return () => model.dispose();
  }, []);

  return useListenable(ref.current);
}
