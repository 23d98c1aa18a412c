/*
 * Drives the keyed delay with a fake clock, so waits of several hundred milliseconds are checked
 * to the millisecond without real waiting. Pending actions live in one static map shared by all
 * cases, so each case runs out, cancels or flushes what it scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DelayUtil } from './delay_util';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DelayUtil.delayedDo', () => {
  it('runs only the second of two calls 100 ms apart, a full duration after the second', () => {
    const sent: string[] = [];
    DelayUtil.delayedDo(500, () => sent.push('first'), 'cart:1');
    vi.advanceTimersByTime(100);
    DelayUtil.delayedDo(500, () => sent.push('second'), 'cart:1');
    // The second call came at 100 ms and is due at 600; this stops at 599, past the 500 at which
    // the first would have run.
    vi.advanceTimersByTime(499);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['second']);
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual(['second']);
  });

  it("keeps one row's pending change when another row changes", () => {
    const sent: string[] = [];
    DelayUtil.delayedDo(400, () => sent.push('row 1 → 3'), 'cart:1');
    vi.advanceTimersByTime(100);
    DelayUtil.delayedDo(400, () => sent.push('row 2 → 5'), 'cart:2');
    // The clock ends at 500 ms: row 1 was due at 400 and row 2 at 500, so both run, in that order.
    vi.advanceTimersByTime(400);
    expect(sent).toEqual(['row 1 → 3', 'row 2 → 5']);
  });

  it('drops a cancelled action and accepts an absent one', () => {
    const action = vi.fn();
    DelayUtil.delayedDo(400, action, 'ship:9');
    DelayUtil.cancel('ship:9');
    // An absent action still occupies its key until the timer ends, then nothing is called.
    DelayUtil.delayedDo(400, null, 'ship:10');
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('DelayUtil.flush', () => {
  it('runs the waiting action of its key at once, and only once', () => {
    const sent: string[] = [];
    DelayUtil.delayedDo(400, () => sent.push('row 1 → 3'), 'flush:1');
    DelayUtil.delayedDo(400, () => sent.push('row 2 → 5'), 'flush:2');
    expect(DelayUtil.flush('flush:1')).toBe(true);
    expect(sent).toEqual(['row 1 → 3']);
    vi.advanceTimersByTime(400);
    expect(sent).toEqual(['row 1 → 3', 'row 2 → 5']);
    // Flushing removed the key and its timer, so a second flush finds nothing and returns false.
    expect(DelayUtil.flush('flush:1')).toBe(false);
    expect(DelayUtil.isPending('flush:2')).toBe(false);
  });
});
