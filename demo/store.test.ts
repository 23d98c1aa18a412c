/*
 * Checks that a demo store keeps its value as JSON under its key and goes back to its seed after a
 * reset or an unreadable entry. One counter store serves all the cases, so it is reset before each
 * of them and no count leaks from one to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoStore, resetDemoStores } from './store';

const counter = demoStore('__demoStoreTest', () => ({ n: 0, seeded: Date.now() }));

beforeEach(() => counter.reset());

describe('demo store', () => {
  it('starts from its seed and keeps changes where a reload finds them', () => {
    expect(counter.read().n).toBe(0);
    expect(counter.update((v) => (v.n += 2))).toBe(2);
    // A reload reads the browser's storage again: the change is there.
    expect(JSON.parse(localStorage.getItem('__demoStoreTest') ?? 'null')).toMatchObject({ n: 2 });
    expect(counter.read().n).toBe(2);
  });

  it.each([
    ['a reset', () => counter.reset()],
    ['a reset of every store', () => resetDemoStores()],
    ['a broken entry', () => localStorage.setItem('__demoStoreTest', '{"n":')],
  ])('%s starts again from the seed', (_what, act) => {
    // Moving n to 5 first makes the 0 below prove a restart from the seed rather than a value
    // nobody touched.
    counter.update((v) => (v.n = 5));
    act();
    expect(counter.read().n).toBe(0);
  });

  it('a seed that reads the clock reads the same until it changes', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2026, 2, 1));
    const first = counter.read().seeded;
    vi.setSystemTime(Date.UTC(2026, 2, 2));
    vi.useRealTimers();
    expect(counter.read().seeded).toBe(first);
    // An update writes the whole value back, so the time kept at the first read has to survive a
    // change to n.
    counter.update((v) => (v.n = 1));
    expect(counter.read().seeded).toBe(first);
  });

  it('a key can hold only one store', () => {
    // The counter above has already registered this key, so the second definition throws before
    // its own seed is called.
    expect(() => demoStore('__demoStoreTest', () => 1)).toThrow();
  });
});
