/*
 * Checks the order header from status text to drawn countdown. The first group runs without
 * rendering: it turns a status text into a state, passes that to orderStateLook with the kind of
 * order, and compares the title, so converter and look table are tested as a pair. The second
 * group renders the header under fake timers and reads the three clock boxes by test id. Time
 * moves there only through advanceTimersByTime inside act, which applies the resulting state
 * updates before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderConfirmStateWaitingWidget } from './order_confirm_state_widget';
import {
  orderStateLook,
  replenishmentGoodsStateOf,
  ReplenishmentGoodsState,
  reserveGoodsStateOf,
  ReserveGoodsState,
  retailGoodsStateOf,
  RetailGoodsState,
  sendGoodsStateOf,
  SendGoodsState,
  timeLeftUntil,
  WaitingHeadState,
  type OrderStates,
} from '../order_state';

/**
 * Short alias that keeps the table rows below readable.
 */
const K = WaitingHeadState;

describe('status texts to states, and the title each state shows', () => {
  it.each<[string, WaitingHeadState, string | null, string]>([
    ['stock 待付款', K.WAITING_HEAD_RESERVE_GOODS, '待付款', '待付款'],
    ['stock 已付款', K.WAITING_HEAD_RESERVE_GOODS, '已付款', '已付款'],
    ['stock 未确认', K.WAITING_HEAD_RESERVE_GOODS, '未确认', '已取消'],
    ['stock 已退款', K.WAITING_HEAD_RESERVE_GOODS, '已退款', '已取消'],
    ['stock without status', K.WAITING_HEAD_RESERVE_GOODS, null, '已取消'],
    ['ship 待付款', K.WAITING_HEAD_SEND_GOODS, '待付款', '待付款'],
    ['ship 待发货', K.WAITING_HEAD_SEND_GOODS, '待发货', '待发货'],
    ['ship 已关闭', K.WAITING_HEAD_SEND_GOODS, '已关闭', '已取消'],
    ['ship 已取消', K.WAITING_HEAD_SEND_GOODS, '已取消', '已取消'],
    ['ship 待激活', K.WAITING_HEAD_SEND_GOODS, '待激活', '待激活'],
    ['ship 待收货', K.WAITING_HEAD_SEND_GOODS, '待收货', '已发货'],
    ['ship without status', K.WAITING_HEAD_SEND_GOODS, null, '已发货'],
    ['retail 待收货', K.WAITING_HEAD_RETAIL, '待收货', '待收货'],
    ['retail 已退款', K.WAITING_HEAD_RETAIL, '已退款', '已退款'],
    ['retail unknown', K.WAITING_HEAD_RETAIL, '售后中', '待付款'],
  ])('%s', (_, kind, status, title) => {
    // One status text goes through all three converters, though the title depends on a single one:
    // the kind decides which state is read. A row therefore also shows that the other two states
    // do not disturb the result.
    const states: OrderStates = {
      reserveGoodsState: reserveGoodsStateOf(status),
      sendGoodsState: sendGoodsStateOf(status),
      retailGoodsState: retailGoodsStateOf(status),
    };
    // Unrecognised or missing texts end differently per kind: no status reads 已取消 for stock but
    // 已发货 for shipping, and an unknown retail text reads 待付款.
    expect(orderStateLook(kind, states).title).toBe(title);
  });

  // A finished replenishment splits on its lines: one sellCount above zero makes it 已补单, while
  // zero, missing, null or negative counts leave it 已拒绝.
  it.each<[string, string | null, { sellCount?: number | null }[] | null, ReplenishmentGoodsState | null, string]>([
    ['waiting', '待补单', [], ReplenishmentGoodsState.REPLENISHMENT_GOODS_WAITING_TO_DO, '待补单'],
    ['finished with nothing sold', '已完成', [{ sellCount: 0 }, {}, { sellCount: null }], ReplenishmentGoodsState.REPLENISHMENT_GOODS_HAS_FINISHED_REFUSE, '已拒绝'],
    ['finished, a negative count does not count', '已完成', [{ sellCount: -2 }], ReplenishmentGoodsState.REPLENISHMENT_GOODS_HAS_FINISHED_REFUSE, '已拒绝'],
    ['finished with a sold line', '已完成', [{ sellCount: 0 }, { sellCount: 3 }], ReplenishmentGoodsState.REPLENISHMENT_GOODS_HAS_FINISHED, '已补单'],
    ['another text has no state and reads as waiting', '已关闭', null, null, '待补单'],
  ])('replenishment: %s', (_, status, lines, state, title) => {
    const s = replenishmentGoodsStateOf(status, lines);
    expect(s).toBe(state);
    // The state may be null here; the look then comes from the first row, which is why 已关闭 still
    // reads 待补单.
    expect(orderStateLook(K.WAITING_HEAD_REPLENISHMENT_GOODS, { replenishmentGoodsState: s }).title).toBe(title);
  });

  it('a state the kind does not list falls back to its first row; the confirmation header is fixed', () => {
    // SEND_GOODS_CONFIRM is a valid state but has no row under the shipping kind, so title and
    // picture both come from the first row.
    expect(orderStateLook(K.WAITING_HEAD_SEND_GOODS, { sendGoodsState: SendGoodsState.SEND_GOODS_CONFIRM })).toEqual({
      title: '待付款',
      picture: 'res/img/sendgood_waitingpay_icon.png',
    });
    expect(orderStateLook(K.WAITING_HEAD_CONFIRM_SEND, { sendGoodsState: SendGoodsState.SEND_GOODS_HAS_CANCEL }).title).toBe('确认发货');
    expect(orderStateLook(K.WAITING_HEAD_RETAIL, {}).title).toBe('待付款');
    expect(retailGoodsStateOf('已完成')).toBe(RetailGoodsState.Retail_GOODS_FINISHED);
  });

  it('the time left is the closing time minus now, 0 without one', () => {
    expect(timeLeftUntil(10_000, 4_000)).toBe(6_000);
    expect(timeLeftUntil(null, 4_000)).toBe(0);
    // The difference is not clamped, so an order past its closing time gives a negative number;
    // the header's own check for more than zero keeps the countdown away.
    expect(timeLeftUntil(1_000, 4_000)).toBe(-3_000);
  });
});

describe('the header countdown', () => {
  // Fake timers must be in place before the widget renders, because its effect calls setInterval
  // on mount.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const clock = () => ['close-hours', 'close-minutes', 'close-seconds'].map((id) => screen.getByTestId(id).textContent).join(':');
  const header = (state: ReserveGoodsState, left: number | null) =>
    render(<OrderConfirmStateWaitingWidget kind={K.WAITING_HEAD_RESERVE_GOODS} reserveGoodsState={state} productDes="共3件商品 总价:￥9.00" invalidTimePass={left} />);

  it('shows zeros for a second, then the time given less one second, then ticks down', () => {
    // 3,725,000 ms is 3725 seconds. The first tick takes one off before drawing, and 3724 seconds
    // split into 1 hour, 2 minutes and 4 seconds.
    header(ReserveGoodsState.RESERVE_GOODS_WAITING_PAYING, 3_725_000);
    expect(clock()).toBe('00:00:00');
    act(() => void vi.advanceTimersByTime(1000));
    expect(clock()).toBe('01:02:04');
    act(() => void vi.advanceTimersByTime(1000));
    expect(clock()).toBe('01:02:03');
  });

  it('writes a hundred hours with three digits', () => {
    // 360,005 seconds become 360,004 at the first tick: 100 hours and 4 seconds, with no rollover
    // into days.
    header(ReserveGoodsState.RESERVE_GOODS_WAITING_PAYING, 360_005_000);
    act(() => void vi.advanceTimersByTime(1000));
    expect(clock()).toBe('100:00:04');
  });

  it('stops at zero and never goes below it', () => {
    // 500 ms passes the check for time left but truncates to 0 whole seconds. The countdown is
    // drawn, and its first tick clears the interval without subtracting.
    header(ReserveGoodsState.RESERVE_GOODS_WAITING_PAYING, 500);
    act(() => void vi.advanceTimersByTime(5000));
    expect(clock()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving the view cancels its timer', () => {
    const view = header(ReserveGoodsState.RESERVE_GOODS_WAITING_PAYING, 60_000);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    // The effect's cleanup clears the interval; otherwise it would go on setting state for a view
    // that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, ReserveGoodsState, number | null]>([
    ['a paid order, whatever its closing time', ReserveGoodsState.RESERVE_GOODS_HAS_PAYED, 60_000],
    ['a waiting order without time left', ReserveGoodsState.RESERVE_GOODS_WAITING_PAYING, 0],
    ['a waiting order past its closing time', ReserveGoodsState.RESERVE_GOODS_WAITING_PAYING, -5_000],
    ['a waiting order without a closing time', ReserveGoodsState.RESERVE_GOODS_WAITING_PAYING, null],
  ])('no countdown for %s', (_, state, left) => {
    header(state, left);
    expect(screen.queryByTestId('order-close-time')).toBeNull();
  });

  it('the confirmation header never counts down', () => {
    render(<OrderConfirmStateWaitingWidget kind={K.WAITING_HEAD_CONFIRM_SEND} sendGoodsState={SendGoodsState.SEND_GOODS_CONFIRM} invalidTimePass={60_000} />);
    // Comparing the whole text proves that neither a clock nor a summary is drawn beside the
    // title, even with a minute left.
    expect(screen.getByTestId('order-state-header').textContent).toBe('确认发货');
  });
});
