/*
 * Checks what a stock order card shows for its status: the wording, the total, the piece count and
 * the buttons, plus the height of a card without lines.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderGoodsOrderListItemEntity } from '../../../../entity/order_goods_order_list_item_entity';
import { OrderGoodsOrderListItemWidget } from './order_goods_order_list_item_widget';

const noop = () => undefined;
/**
 * The given fields are spread last, so they add to or override the defaults of 10 to pay and 5
 * postage.
 */
const draw = (map: Record<string, unknown>) =>
  render(<OrderGoodsOrderListItemWidget order={OrderGoodsOrderListItemEntity.fromJson({ orderNum: 'DH1', payAmount: 10, postFee: 5, ...map })} onCancel={noop} onPay={noop} onDetail={noop} onTap={noop} />);
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('a stock order card', () => {
  // A total of 15.00 is 10 plus the postage of 5, and 10.00 leaves the postage out. The line's
  // amount of 5 does not enter the total; its buyCount gives the 2 pieces.
  it.each<[string, string, string, string[]]>([
    ['待付款', '待付款', '15.00', ['查看详情', '取消订单', '去付款']],
    ['未确认', '未确认', '15.00', ['查看详情', '取消订单', '去付款']],
    ['已取消', '已取消', '15.00', ['查看详情']],
    ['已付款', '已付款', '10.00', ['查看详情']],
    ['已退款', '交易关闭', '10.00', ['查看详情']],
  ])('status %s reads %s, totals %s', (status, shown, total, labels) => {
    draw({ status, orderFormItem: [{ buyCount: 2, amount: 5 }] });
    const status_ = screen.getByTestId('stock-order-status');
    expect(status_.textContent).toBe(shown);
    // Only a waiting status is drawn in the theme colour.
    expect(status_.style.color === 'rgb(158, 158, 158)').toBe(!shown.startsWith('待'));
    expect(screen.getByText(/总计/).textContent).toBe(`共2件产品  总计：￥${total}`);
    expect(buttons()).toEqual(labels);
  });

  it('an order without lines is 126 units high and counts 0 pieces', () => {
    // orderFormItem is left out, so the card's fallbacks for missing lines are used.
    draw({ status: '已付款' });
    expect(screen.getByTestId('stock-order-card').style.height).toBe('1.26rem');
    expect(screen.getByText(/总计/).textContent).toBe('共0件产品  总计：￥10.00');
  });
});
