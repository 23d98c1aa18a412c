import { Capacitor } from '@capacitor/core';
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from './toast_util';

afterEach(() => {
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
  ])('shows the message centred, on %s for %s ms', async (platform, duration) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const show = vi.spyOn(Toast, 'show');
    let shown = false;
    await act(async () => {
      shown = await showToast('复制成功');
    });
    expect(shown).toBe(true);
    expect(await screen.findByText('复制成功')).toHaveClass('toast-util-text');
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ position: 'center', duration }));
  });
});
