/**
 * The state of the demo back end. Each store is a JSON value under one key, started from its
 * seed on first use. In the browser it lives in localStorage, so it survives a reload the way a
 * real back end's data outlives the app (the cashier stand-in, a same-origin page, sees the same
 * data); in Node tests it lives in memory. `resetDemoStores` puts every store back to its seed.
 */
export interface DemoStore<T> {
  /** The current value; change it only through `update` or `write`, or the change is lost. */
  read(): T;
  write(value: T): void;
  /** Changes the value in place, keeps it, and returns what `change` returns. */
  update<R>(change: (value: T) => R): R;
  /** Back to the seed. */
  reset(): void;
}

const stores = new Map<string, DemoStore<unknown>>();

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * `settle` brings a stored value up to the present before it is read or changed (an unpaid order
 * past its closing time is closed, as the server's own job closes it): it changes the value in
 * place and says whether it changed anything, and a change is kept.
 */
export function demoStore<T>(key: string, seed: () => T, settle?: (value: T, now: number) => boolean): DemoStore<T> {
  if (stores.has(key)) throw new Error(`demo store ${key} is defined twice`);
  let memory: T | null = null;
  const stored = (): T => {
    const storage = browserStorage();
    if (storage) {
      const text = storage.getItem(key);
      if (text !== null) {
        try {
          return JSON.parse(text) as T;
        } catch {
          // A broken entry starts again from the seed.
        }
      }
      // Kept at once: a seed that reads the clock (an order placed "now") must not move on
      // every read until its first change.
      const seeded = seed();
      storage.setItem(key, JSON.stringify(seeded));
      return seeded;
    }
    return (memory ??= seed());
  };
  const load = (): T => {
    const value = stored();
    if (settle?.(value, Date.now())) store.write(value);
    return value;
  };
  const store: DemoStore<T> = {
    read: load,
    write: (value) => {
      memory = value;
      browserStorage()?.setItem(key, JSON.stringify(value));
    },
    update: (change) => {
      const value = load();
      const result = change(value);
      store.write(value);
      return result;
    },
    reset: () => {
      memory = null;
      browserStorage()?.removeItem(key);
    },
  };
  stores.set(key, store as DemoStore<unknown>);
  return store;
}

/** Every store back to its seed (Node tests between cases; a fresh demo in the browser). */
export function resetDemoStores(): void {
  for (const store of stores.values()) store.reset();
}
