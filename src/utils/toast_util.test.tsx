/*
 * Runs showToast against the real antd-mobile toast and checks its duration, its position and the
 * hold that delays it. The tap position and the number of holds are module state, so they carry
 * over from one test to the next.
 */
import { Capacitor } from '@capacitor/core';
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdToasts } from './toast_gate';
import { showToast, toastPosition } from './toast_util';

afterEach(() => {
  // Clearing changes what React has rendered, so it runs inside act.
  act(() => Toast.clear());
});

describe('showToast', () => {
  it('shows nothing for an absent message', async () => {
    const show = vi.spyOn(Toast, 'show');
    expect(await showToast(null)).toBe(false);
    expect(await showToast(undefined)).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 1000],
    ['android', 2000],
  ])('shows the message, on %s for %s ms', async (platform, duration) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const show = vi.spyOn(Toast, 'show');
    let shown = false;
    await act(async () => {
      shown = await showToast('复制成功');
    });
    expect(shown).toBe(true);
    expect(await screen.findByText('复制成功')).toHaveClass('toast-util-text');
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ duration }));
  });
});

describe('where a toast stands and when', () => {
  // Half of 667 is 333.5: a tap at 333 still counts as the upper half, one at 334 as the lower.
  it.each([
    [null, 'bottom'],
    [100, 'bottom'],
    [333, 'bottom'],
    [334, 'top'],
    [600, 'top'],
  ])('after a tap at y %s on a 667-high screen it stands at the %s, never in the middle', (tapY, position) => {
    expect(toastPosition(tapY, 667)).toBe(position);
  });

  it('goes to the other half from the button just tapped', async () => {
    const show = vi.spyOn(Toast, 'show');
    // The event only has to reach the document's listener with a `clientY`; 20 pixels above the
    // bottom edge lies in the lower half.
    document.body.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientY: window.innerHeight - 20 }));
    await act(async () => void (await showToast('已复制')));
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ position: 'top' }));
  });

  it('waits while toasts are held and shows once every hold is released', async () => {
    const show = vi.spyOn(Toast, 'show');
    const releaseOverlay = holdToasts();
    const releaseOther = holdToasts();
    // The result is true although nothing is on screen yet: the promise does not wait for the
    // holds.
    await act(async () => expect(await showToast('提交失败')).toBe(true));
    expect(show).not.toHaveBeenCalled();
    act(() => releaseOverlay());
    // Releasing the same hold twice must count once. The count goes from 2 to 1 and stays there,
    // so the other hold still keeps the toast back.
    act(() => releaseOverlay());
    expect(show).not.toHaveBeenCalled();
    act(() => releaseOther());
    expect(show).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('提交失败')).toBeInTheDocument();
  });
});
