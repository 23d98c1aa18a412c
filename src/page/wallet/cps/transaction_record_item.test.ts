/*
 * Pins the pure functions that turn a flow's type, tab and time into what the list row and the
 * detail page show. They need no back end, so the cases are tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { shanghaiTime } from '../../../../demo/seed/wallet';
import { withdrawStatus } from './cps_withdraw_order_details_page';
import { flowLook, flowTime, flowTypeOfTab } from './transaction_record_item';

describe('a flow row and its detail', () => {
  // "退款" is not in the look table; its row covers the fallback, where the type is its own title.
  it.each([
    ['收入', '佣金结算', '+ ¥ ', '#333333'],
    ['提现成功', '提现', '- ¥ ', '#F85367'],
    ['提现失败', '提现', '- ¥ ', '#999999'],
    ['提现中', '提现', '- ¥ ', '#F3BD4C'],
    ['退款', '退款', '+ ¥ ', '#333333'],
  ])('type %s shows %s with %s', (type, title, prefix, color) => {
    expect(flowLook(type)).toEqual({ title, prefix, color });
  });

  it.each([
    ['全部', '全部'],
    ['收入', '收入'],
    ['提现中', '提现中'],
    ['已提现', '提现成功'],
    ['提现失败', '提现失败'],
  ])('tab %s asks for %s', (tab, type) => expect(flowTypeOfTab(tab)).toBe(type));

  it('writes an afternoon flow on the 24-hour clock', () => {
    const t = shanghaiTime(2021, 3, 5, 14, 30, 0);
    expect([flowTime(t, true), flowTime(t, false)]).toEqual(['2021-03-05 14:30:00', '2021-03-05 14:30']);
    // A missing time counts as 0 milliseconds, midnight UTC on 1 January 1970, which is 08:00 in
    // Shanghai (UTC+8).
    expect(flowTime(null, false)).toBe('1970-01-01 08:00');
  });

  it.each([
    ['提现中', '审核中', 'res/img/withdraw_waiting_icon.png', '提现审核预计3个工作日', '- '],
    ['提现失败', '提现失败', 'res/img/withdraw_failed_icon.png', null, '- '],
    ['提现成功', '提现成功', 'res/img/withdraw_success_icon.png', null, '- '],
    // Money that came in is settled commission, not a withdrawal that succeeded.
    ['收入', '佣金结算', 'res/img/withdraw_success_icon.png', null, '+ '],
  ])('a detail of type %s reads %s', (type, text, icon, note, sign) => expect(withdrawStatus(type)).toEqual({ text, icon, note, sign }));
});
