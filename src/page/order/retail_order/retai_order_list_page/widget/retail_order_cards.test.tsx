/*
 * Renders the two order cards from raw maps passed through the entities' fromJson and checks what
 * a member would see: button labels, the total line, the card height and where a click ends up.
 * The helpers read the rendered document as a whole, so they expect one card at a time. Expected
 * heights are in rem, where 100 design units make 1rem.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RetailOrderListItemEntity } from '../../../../../entity/retail_order_list_item_entity';
import { VzRetailListItemEntity } from '../../../../../entity/vz_retail_list_item_entity';
import { RetailOrderListItemWidget } from './retail_order_list_item_widget';
import { RetailVZOrderListItemWidget } from './retail_vz_order_list_item_widget';

/**
 * The queryAll form gives an empty list instead of throwing, which lets a card without buttons be
 * compared with [].
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);
/**
 * getByText throws on more than one match, so this also requires a single total line.
 */
const total = () => screen.getByText(/总计/).textContent;
const height = (testId: string) => screen.getByTestId(testId).style.height;

describe('a retail order card', () => {
  // The map is spread last, so a case can override any of the defaults, and a case that names only
  // a status still has an amount and a piece count.
  const draw = (map: Record<string, unknown>, handlers: Record<string, () => void> = {}) =>
    render(<RetailOrderListItemWidget order={RetailOrderListItemEntity.fromJson({ orderNum: 'RO1', amount: 99, freight: 0, buyCount: 1, ...map })} {...handlers} />);

  it.each([
    ['未确认', ['取消订单', '去付款']],
    ['待付款', ['取消订单', '去付款']],
    ['待发货', ['查看详情']],
    ['已完成', ['查看详情']],
    ['已付款', ['查看详情']],
    ['已取消', ['删除订单']],
    ['待收货', ['查看物流', '确认收货']],
  ])('%s offers %j', (status, labels) => {
    draw({ status });
    expect(buttons()).toEqual(labels);
    // The DOM reports the card's #9E9E9E as rgb(158, 158, 158). The colour must be grey exactly
    // when the status does not start with 待, so 未确认 is grey although it can still be paid.
    expect(screen.getByTestId('retail-order-status').style.color === 'rgb(158, 158, 158)').toBe(!status.startsWith('待'));
  });

  it('an order without status shows no status text', () => {
    draw({});
    expect(screen.getByTestId('retail-order-status').textContent).toBe('');
  });

  it.each([
    [99, 0, 1, '共1件产品  总计：￥99.0'],
    // Added as they come, 19.9 and 0.2 would read 20.099999999999998.
    [19.9, 0.2, 1, '共1件产品  总计：￥20.1'],
    [12, 0.5, 3, '共3件产品  总计：￥12.5'],
  ])('goods %d and freight %d for %i pieces read %s', (amount, freight, buyCount, line) => {
    draw({ amount, freight, buyCount });
    expect(total()).toBe(line);
  });

  it('its height grows by 130 a goods line; a line shows its price with two decimals', () => {
    draw({ status: '已完成' });
    expect(height('retail-order-card')).toBe('1.26rem');
    // The first card is removed by hand, or the next lookup by test id would find two cards and
    // throw.
    document.body.innerHTML = '';
    draw({ status: '已完成', ordersItems: [{ commName: 'a', amount: 99, buyCount: 1 }, { commName: 'b' }] });
    // Two lines give 126 + 2 × 130 = 386, hence 3.86rem; the second line has no price or count and
    // still takes full room.
    expect(height('retail-order-card')).toBe('3.86rem');
    expect(screen.getByText('￥99.00')).toBeTruthy();
  });

  it('a button acts on its own, not as a tap on the card', () => {
    const onTap = vi.fn();
    const onLogistics = vi.fn();
    draw({ status: '待收货' }, { onTap, onLogistics });
    fireEvent.click(screen.getByRole('button', { name: '查看物流' }));
    // The click must reach the button's handler once and the card's not at all; the second click,
    // on the order number, shows that the card does react elsewhere.
    expect([onLogistics.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText(/订单号/));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('a second-platform order card', () => {
  // With the postage of 6 these make 1 + 2 = 3 pieces and 10 + 20.5 + 6 = 36.50: a line's payment
  // price is added once, not multiplied by its quantity.
  const goods = [
    { title: 'a', productQuantity: 1, paymentPrice: 10 },
    { title: 'b', productQuantity: 2, paymentPrice: 20.5 },
  ];
  const gifts = [
    { giftTitle: 'g1', quantity: 1, paymentPrice: 0 },
    { giftTitle: 'g2', quantity: 1, paymentPrice: 0 },
  ];
  const draw = (map: Record<string, unknown>) => render(<RetailVZOrderListItemWidget order={VzRetailListItemEntity.fromJson({ shopOrdersNumber: 'VZ1', postFee: 6, ...map })} />);

  it.each([
    ['goods and a gift: the goods only', { status: '待付款', shopOrdersItemGets: goods, shopOrdersGiftItemGet: gifts.slice(0, 1) }, ['a', 'b'], '共3件产品  总计：￥36.50', '3.86rem'],
    ['gifts only, with buttons', { status: '待付款', shopOrdersGiftItemGet: gifts }, ['g1', 'g2'], '共2件产品  总计：￥6.00', '3.86rem'],
    ['gifts only, without buttons', { status: '已完成', shopOrdersGiftItemGet: gifts }, ['g1', 'g2'], '共2件产品  总计：￥6.00', '3.48rem'],
    ['no lines, with buttons', { status: '待付款' }, [], '共0件产品  总计：￥6.00', '2.56rem'],
    ['no lines, without buttons', { status: '已取消' }, [], '共0件产品  总计：￥6.00', '2.18rem'],
  ])('%s', (_n, map, names, line, high) => {
    draw(map);
    expect(screen.queryAllByTestId('order-list-goods').map((g) => g.querySelector('.order-list-goods-name')?.textContent)).toEqual(names);
    expect(total()).toBe(line);
    expect(height('vz-order-card')).toBe(high);
  });

  it.each([
    ['待付款', ['取消订单', '去付款']],
    ['未确认', ['取消订单', '去付款']],
    ['已发货', ['查看物流']],
    ['待收货', ['查看物流']],
    ['已完成', []],
    ['已取消', []],
  ])('%s offers %j', (status, labels) => {
    draw({ status });
    expect(buttons()).toEqual(labels);
  });
});
