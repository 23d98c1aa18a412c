/*
 * Checks that a confirming button ignores taps until it has been on screen long enough. A small
 * component wires the hook's `armed()` to the click and its `shown` to a data attribute, so a case
 * can tap and read both. Real timers come back after each case, because one of them fakes the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useArmedAfter } from './use_armed_after';

function Confirm({ ms, onSure }: { ms?: number; onSure: () => void }) {
  const arm = useArmedAfter(ms);
  return (
    <button type="button" data-armed={arm.shown} onClick={() => arm.armed() && onSure()}>
      确认
    </button>
  );
}

describe('a confirming button that waits to be seen', () => {
  afterEach(() => void vi.useRealTimers());

  it('takes no tap in its first half second on screen, and every tap after it', () => {
    // The hook both reads `performance.now()` and sets a timer, so the two must be faked together:
    // at 499 ms neither has arrived, at 500 ms both have.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const onSure = vi.fn();
    render(<Confirm onSure={onSure} />);
    const button = screen.getByRole('button', { name: '确认' });
    fireEvent.click(button);
    act(() => void vi.advanceTimersByTime(499));
    fireEvent.click(button);
    expect([onSure.mock.calls.length, button.dataset.armed]).toEqual([0, 'false']);
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.click(button);
    expect([onSure.mock.calls.length, button.dataset.armed]).toEqual([1, 'true']);
  });

  it('with no wait takes the first tap', () => {
    const onSure = vi.fn();
    render(<Confirm ms={0} onSure={onSure} />);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onSure).toHaveBeenCalledTimes(1);
  });
});
