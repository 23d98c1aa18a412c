/*
 * Drives the count stepper and the two rows built on it through the rendered page, with fake
 * timers and a recorded toast. Tests change the field or tap a button, then compare three things:
 * the text shown, the counts told to the owner and the toasts. Time moves only when a test
 * advances it, so a delayed report can be pinned to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendAndOrderGoodsConfirmItemWidget, SendGoodsConfirmItemWidget } from './send_and_order_goods_confirm_item_widget';
import { SendGoodsConfirmPageCountSelectedWidget, typedInteger } from './send_goods_confirm_page_count_selected_widget';

/**
 * vi.mock is lifted above the imports, so the list its factory uses has to be made by vi.hoisted.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../../../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

beforeEach(() => {
  // The mock looks up toast.shown at each call, so a new array here is enough to start a test
  // empty.
  toast.shown = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const field = () => screen.getByLabelText('数量') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

function stepper(count: number, maxCount: number, enabled?: boolean) {
  // The array is returned live: reports made after render, delayed ones too, still land in it.
  const told: number[] = [];
  render(<SendGoodsConfirmPageCountSelectedWidget count={count} maxCount={maxCount} minCount={1} enabled={enabled} onCountChanged={(c) => told.push(c)} />);
  return told;
}

describe('the count stepper', () => {
  it('steps within its limits and refuses beyond them with a toast, telling nothing', () => {
    const told = stepper(1, 2);
    fireEvent.click(screen.getByLabelText('减少'));
    expect([toast.shown, told]).toEqual([['不能再减了'], []]);
    fireEvent.click(screen.getByLabelText('增加'));
    fireEvent.click(screen.getByLabelText('增加'));
    // From 1 with a limit of 2, the first tap gives 2 and tells it; at the second, 2 >= 2 refuses
    // with a toast and no report.
    expect([field().value, told, toast.shown.at(-1)]).toEqual(['2', [2], '不能再加了']);
  });

  it.each([
    ['0', '超出数量限制'],
    ['13', '超出数量限制'],
  ])('typing %s is refused and the count stands', (text, message) => {
    const told = stepper(4, 12);
    type(text);
    expect(field().value).toBe('4');
    expect(toast.shown).toEqual([message]);
    // A refused value starts no delayed report, so even after the 800 ms have passed nothing is
    // told.
    act(() => void vi.advanceTimersByTime(1000));
    expect(told).toEqual([]);
  });

  it('a count typed in two keystrokes is told once, 800 ms after the last', () => {
    const told = stepper(1, 100);
    type('5');
    act(() => void vi.advanceTimersByTime(500));
    // The second keystroke replaces the report waiting under the same key: 5 was due at 800 ms, 57
    // is due at 500 + 800 = 1300 ms. The 799 ms step stops at 1299.
    type('57');
    act(() => void vi.advanceTimersByTime(799));
    expect(told).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect([told, field().value]).toEqual([[57], '57']);
  });

  it('an emptied field stays empty while it has the focus and tells nothing; a number typed then is that number', () => {
    const told = stepper(1, 100);
    field().focus();
    type('');
    expect(field().value).toBe('');
    act(() => void vi.advanceTimersByTime(1000));
    expect(told).toEqual([]);
    type('5');
    act(() => void vi.advanceTimersByTime(800));
    expect([field().value, told]).toEqual(['5', [5]]);
  });

  it('left empty, the field reads 1 and its owner hears 1 at once, not the count typed before', () => {
    const told = stepper(6, 100);
    field().focus();
    type('60');
    // Emptying the field cancels the waiting report of 60, so the later 1000 ms bring nothing
    // after the 1 told on blur.
    type('');
    fireEvent.blur(field());
    expect([field().value, told]).toEqual(['1', [1]]);
    act(() => void vi.advanceTimersByTime(1000));
    expect(told).toEqual([1]);
  });

  it.each([
    ['增加', '2', [2]],
    ['减少', '1', [1]],
  ])('with the field emptied, %s counts from 1', (button, value, expected) => {
    const told = stepper(6, 100);
    // The stepper still holds 6, but an empty text counts as 1: plus gives 2, while minus is
    // refused with a toast yet settles the field on 1 and tells it.
    type('');
    fireEvent.click(screen.getByLabelText(button));
    expect([field().value, told]).toEqual([value, expected]);
  });

  it('a button tap wins over a typed count still waiting', () => {
    const told = stepper(1, 100);
    // 40 becomes the held count at once and only its report waits. The tap steps to 41 and cancels
    // that report, which would otherwise arrive after 41.
    type('40');
    fireEvent.click(screen.getByLabelText('增加'));
    act(() => void vi.advanceTimersByTime(1000));
    expect(told).toEqual([41]);
  });

  it('follows a new count from its owner', () => {
    function Owner() {
      const [count, setCount] = useState(3);
      return (
        <>
          <button type="button" onClick={() => setCount(9)}>reload</button>
          <SendGoodsConfirmPageCountSelectedWidget count={count} maxCount={100} minCount={1} />
        </>
      );
    }
    render(<Owner />);
    fireEvent.click(screen.getByText('reload'));
    expect(field().value).toBe('9');
  });

  // The largest 64-bit integer and the one after it round to the same double, so the limit has to
  // be compared as BigInt. The expected literal rounds the same way as the result.
  it.each([
    ['12', 12],
    ['0012', 12],
    ['9223372036854775807', 9223372036854775807],
    ['9223372036854775808', null],
    ['12345678901234567890', null],
    ['', null],
  ])('reads the digits %s as %s', (digits, value) => {
    expect(typedInteger(digits)).toBe(value);
  });

  it('digits beyond 64 bits count as an emptied field', () => {
    const told = stepper(6, 100);
    // Twenty digits exceed the 19 a 64-bit integer can have. Unlike an emptied field, this one
    // shows 1 immediately, and the owner hears it after the usual delay.
    type('99999999999999999999');
    expect(field().value).toBe('1');
    act(() => void vi.advanceTimersByTime(800));
    expect(told).toEqual([1]);
  });
});

describe('the count rows', () => {
  it('the count sheet row starts at 1, tells it at once, takes no typing and allows 1000 without a stock', () => {
    const told: number[] = [];
    render(<SendAndOrderGoodsConfirmItemWidget name="大米" mainPic="" onCountChanged={(c) => told.push(c)} />);
    expect(told).toEqual([1]);
    expect(field().readOnly).toBe(true);
    expect(screen.getByText('可用库存：')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('增加'));
    expect(told).toEqual([1, 2]);
  });

  it('the ship list row tells its own count first, allows 999 without a stock and deletes', () => {
    const told: number[] = [];
    const deleted = vi.fn();
    // The count equals the fallback limit of 999, so the first tap on plus is already refused.
    render(<SendGoodsConfirmItemWidget count={999} name="茶油" mainPic="" onCountChanged={(c) => told.push(c)} onDelete={deleted} />);
    expect(told).toEqual([999]);
    fireEvent.click(screen.getByLabelText('增加'));
    expect(toast.shown).toEqual(['不能再加了']);
    fireEvent.click(screen.getByLabelText('删除'));
    expect(deleted).toHaveBeenCalledOnce();
  });
});
