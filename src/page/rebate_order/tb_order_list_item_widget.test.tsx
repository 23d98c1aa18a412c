/*
 * Checks the pure parts of an order row and of its page: how an amount is written, which goods
 * page a tap opens, and which tab a showType selects.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { initialRebateTab } from './rebate_order_page';
import { openOrderGoods, orderAmount } from './tb_order_list_item_widget';

describe('a rebate order row', () => {
  it.each([
    [3, '3.0'],
    [12.5, '12.5'],
    [null, '0.0'],
  ])('writes the amount %s as %s', (value, text) => expect(orderAmount(value)).toBe(text));

  it.each([
    ['TAOBAO', 620000005, RoutePaths.CPS_TB_DETAILS_PAGE],
    ['PINDUODUO', 3300001n, RoutePaths.CPS_PDD_DETAILS_PAGE],
    ['JINGDONG', 100012001, RoutePaths.CPS_JD_DETAILS_PAGE],
    ['TAOBAO', 0, null],
    ['JINGDONG', null, null],
    ['OTHER', 1, null],
  ] as const)('a tap on a %s order of goods %s opens %s', (type, goodsId, route) => {
    // Has to resolve to a promise, because openOrderGoods attaches a catch to what navigateTo
    // returns.
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    openOrderGoods(type, goodsId);
    // The whole call list is compared, so a null route means no navigation at all. A bigint id
    // such as 3300001n must arrive as the text '3300001'.
    expect(open.mock.calls).toEqual(route === null ? [] : [[route, { arguments: { itemId: String(goodsId) } }]]);
    open.mockRestore();
  });

  it.each([
    ['JINGDONG', 2],
    ['PINDUODUO', 1],
    ['TAOBAO', 0],
    [undefined, 0],
    ['淘宝', 0],
  ])('"showType" %s opens on tab %s', (showType, tab) => expect(initialRebateTab(showType)).toBe(tab));
});
