/*
 * Checks that the gate runs actions at once when open, holds them while work is pending, and opens
 * after success or failure alike. The gate is one shared object, so each test has to leave it open
 * for the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { StartUpGate } from './start_up_gate';

describe('StartUpGate', () => {
  it('runs an action at once when no start-up work is pending', () => {
    const action = vi.fn();
    StartUpGate.whenOpen(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('holds a jump until the start-up work is done, then runs it once', async () => {
    let finish!: () => void;
    // The promise's executor runs synchronously, so finish is already assigned when it is called
    // below.
    StartUpGate.hold(new Promise<void>((r) => (finish = r)));
    const action = vi.fn();
    StartUpGate.whenOpen(action);
    const waited = vi.fn();
    void StartUpGate.wait().then(waited);
    await Promise.resolve();
    expect(action).not.toHaveBeenCalled();
    expect(waited).not.toHaveBeenCalled();
    finish();
    // The gate clears its pending work before running waiters, so once this one has run the gate
    // is open.
    await vi.waitFor(() => expect(waited).toHaveBeenCalled());
    expect(action).toHaveBeenCalledTimes(1);
    // Open from now on: the next action runs synchronously.
    const later = vi.fn();
    StartUpGate.whenOpen(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('opens also when the start-up work failed, so the home page still follows', async () => {
    StartUpGate.hold(Promise.reject(new Error('chunk not loaded')));
    const action = vi.fn();
    StartUpGate.whenOpen(action);
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
  });
});
