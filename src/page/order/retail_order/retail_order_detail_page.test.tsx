/*
 * Checks which rows dealRows lists for each order status and how it writes their times. A single
 * order carries all four times, so a row missing from the result is left out because of the
 * status, not for want of data.
 */
import { describe, expect, it } from 'vitest';
import { RetailOrderDetailOrderInfo } from '../../../entity/retail_order_detail_entity';
import { dealRows } from './retail_order_detail_page';
import { retailStateOf } from './model/retail_goods_order_detail_model';

// 2026-03-01 09:30:00 in Shanghai, where the unit tests run.
const T = Date.UTC(2026, 2, 1, 1, 30);

describe('the deal information of a retail order', () => {
  // The times lie a minute apart, from 09:30 for the creation to 09:33 for the refund, so a row
  // filled from the wrong field would show.
  const order = RetailOrderDetailOrderInfo.fromJson({ orderNum: 'RO1', gmtCreated: T, payTime: T + 60_000, cancelTime: T + 120_000, refundTime: T + 180_000 });
  // Each row is flattened to one string, with 复制 marking those that can be copied.
  const rows = (status: string) => dealRows(order, retailStateOf(status)).map((r) => `${r.title}：${r.content}${r.canCopy ? ' 复制' : ''}`);

  it.each([
    ['待付款', ['订单号：RO1 复制', '下单时间：2026-03-01 09:30:00']],
    ['待发货', ['订单号：RO1 复制', '下单时间：2026-03-01 09:30:00', '付款时间：2026-03-01 09:31:00']],
    ['待收货', ['订单号：RO1 复制', '下单时间：2026-03-01 09:30:00', '付款时间：2026-03-01 09:31:00']],
    ['已完成', ['订单号：RO1 复制', '下单时间：2026-03-01 09:30:00', '付款时间：2026-03-01 09:31:00']],
    ['已退款', ['订单号：RO1 复制', '下单时间：2026-03-01 09:30:00', '付款时间：2026-03-01 09:31:00', '退款时间：2026-03-01 09:33:00']],
    ['已取消', ['订单号：RO1 复制', '下单时间：2026-03-01 09:30:00', '取消时间：2026-03-01 09:32:00']],
    ['已付款', ['订单号：RO1 复制', '下单时间：2026-03-01 09:30:00']],
  ])('%s', (status, expected) => {
    expect(rows(status)).toEqual(expected);
  });

  it('a time that is absent, or not a number, is left empty rather than written as now', () => {
    // The creation time is absent and the payment time is a string; both rows stay, with empty
    // content.
    const odd = RetailOrderDetailOrderInfo.fromJson({ orderNum: 'RO1', payTime: '2026-03-01' });
    expect(dealRows(odd, retailStateOf('待发货')).map((r) => r.content)).toEqual(['RO1', '', '']);
  });
});
