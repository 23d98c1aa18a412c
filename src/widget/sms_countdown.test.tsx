/*
 * Drives the countdown hook through small probe components under fake timers, so a minute passes
 * instantly. Each test starts the count, advances the clock and reads the label or the number of
 * live timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useSmsCountdown } from './sms_countdown';

function CodeButton() {
  const c = useSmsCountdown();
  return (
    <button type="button" disabled={c.counting} onClick={c.start}>
      {c.label}
    </button>
  );
}

/**
 * Wrapped in act so that the state set by the ticks is rendered before the next expectation.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const button = () => screen.getByRole('button');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SMS resend countdown', () => {
  it('shows 60 at once, counts once a second, and is tappable again after 60 ticks without ever showing 0', () => {
    render(<CodeButton />);
    expect(button()).toHaveTextContent('获取验证码');
    act(() => button().click());
    expect(button()).toHaveTextContent('60秒后重发');
    expect(button()).toBeDisabled();
    tick(1000);
    expect(button()).toHaveTextContent('59秒后重发');
    // 58 further ticks take 59 down to 1, the last number shown.
    tick(58_000);
    expect(button()).toHaveTextContent('1秒后重发');
    tick(1000);
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toBeEnabled();
    tick(5000);
    expect(button()).toHaveTextContent('获取验证码');
  });

  it('a new start replaces the running timer instead of ticking twice as fast', () => {
    let countdown!: ReturnType<typeof useSmsCountdown>;
    function Probe() {
      countdown = useSmsCountdown();
      return <span>{countdown.label}</span>;
    }
    render(<Probe />);
    act(() => countdown.start());
    tick(10_000);
    // Restarted at 50, the count goes back to 60 and one tick gives 59. If the old interval were
    // still alive, both would lower the shared counter and the label would read 58.
    act(() => countdown.start());
    tick(1000);
    expect(screen.getByText('59秒后重发')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('leaves no timer behind when the page goes away mid-count', () => {
    const { unmount } = render(<CodeButton />);
    act(() => button().click());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
