/*
 * Renders the ordering agreement and checks its tick, its accept button and its document links.
 * Toasts are collected in an array by a mocked module, and navigation is replaced by a spy whose
 * arguments are read back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../config/app_navigator';
import { OrderAgreement } from './order_agreement';

/**
 * vi.mock is moved above the imports, so the object its factory refers to has to be hoisted with
 * it.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

// Swapping the array works because the mock looks up toast.shown on each call.
beforeEach(() => void (toast.shown = []));

describe('the ordering agreement', () => {
  it('"同意协议" without the tick asks for it and records nothing; ticking twice unticks', () => {
    const agreed = vi.fn();
    render(<OrderAgreement onAgreed={agreed} />);
    const tick = screen.getByRole('checkbox');
    fireEvent.click(tick);
    fireEvent.click(tick);
    expect(tick).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByRole('button', { name: '同意协议' }));
    expect([toast.shown, agreed.mock.calls.length]).toEqual([['请先同意订单协议'], 0]);
  });

  it('ticked, "同意协议" records the acceptance once', () => {
    // A promise that never settles keeps the first acceptance running, so the second click falls
    // while it is still busy.
    const agreed = vi.fn(() => new Promise(() => undefined));
    render(<OrderAgreement onAgreed={agreed} />);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '同意协议' }));
    fireEvent.click(screen.getByRole('button', { name: '同意协议' }));
    expect(agreed).toHaveBeenCalledOnce();
  });

  it('a document opens in the web page from the ordering documents\' host', () => {
    // The page chains a catch onto the result, so the spy has to return a promise.
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    render(<OrderAgreement />);
    fireEvent.click(screen.getByRole('button', { name: '《免责声明》' }));
    const args = (open.mock.calls[0][1] as { arguments: { url: string; title: string } }).arguments;
    expect(args.title).toBe('免责声明');
    expect(args.url).toBe(`${location.origin}/demo-files/qvNewRetail-file/免责声明03.html`);
  });
});
