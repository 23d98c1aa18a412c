/*
 * Drives `enterDetail` with jump types and parameters and compares the pages it opens. The
 * navigator's two opening methods are replaced by one recorder that writes each call into `opened`
 * as a path with a query, so the expected routes read as plain strings. `beforeEach` empties that
 * list and resets the tab and toast mocks, which keeps each row independent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const changeMainTabIndex = vi.fn();
const showToast = vi.fn(async (_m: string) => true);
// Vitest hoists this call above the imports. The inner arrow looks `showToast` up only when a
// toast is shown, by which time the constant exists.
vi.mock('../toast_util', () => ({ showToast: (m: string) => showToast(m) }));

import { AppNavigator } from '../../config/app_navigator';
import { registerAppServices, type AppSession } from '../app_services';
import { JPushEnterDetail } from './jpush_enter_detail';

let opened: string[];

beforeEach(() => {
  opened = [];
  changeMainTabIndex.mockReset();
  registerAppServices({ session: { changeMainTabIndex } as unknown as AppSession });
  showToast.mockClear();
  const record = async (path: string, options: { arguments?: unknown } = {}) => {
    // Arguments `{ flowId: 88 }` become `flowId=88`, so the entry is
    // `/cPSWithdrawOrderDetailsPage?flowId=88`; without arguments the bare path is stored.
    const q = options.arguments ? new URLSearchParams(Object.entries(options.arguments as Record<string, unknown>).map(([k, v]) => [k, String(v)])).toString() : '';
    opened.push(q ? `${path}?${q}` : path);
    return undefined;
  };
  // Both methods need the recorder: rows of the jump table go through `navigateToWithoutContext`,
  // LOCAL jumps through `navigateTo`.
  vi.spyOn(AppNavigator, 'navigateToWithoutContext').mockImplementation(record);
  vi.spyOn(AppNavigator, 'navigateTo').mockImplementation(record);
});

describe('a push jump opens the page its jump type names', () => {
  it.each([
    ['我的粉丝', {}, '/fansInviteManagerPage'],
    ['电商订单详情页', {}, '/rebateOrderPage?showType=TAOBAO'],
    ['京东订单详情页', {}, '/rebateOrderPage?showType=JINGDONG'],
    ['拼多多订单详情页', {}, '/rebateOrderPage?showType=PINDUODUO'],
    ['自营商品收益页面', {}, '/commissionIncomeDetailsPage?type=0&index=0'],
    ['电商商品收益页面', {}, '/commissionIncomeDetailsPage?type=1&index=0'],
    ['我的钱包', {}, '/page/walletPage'],
    ['账单详情', { id: 88 }, '/cPSWithdrawOrderDetailsPage?flowId=88'],
    ['分销订单详情', { orderNum: 'R9' }, '/replenishmentDetailPage?orderNum=R9'],
    // the shipping order page reads its number as "num"
    ['发货订单详情', { orderNum: 'S7' }, '/sendGoodsOrdersStatePage?num=S7'],
    ['零售订单详情', { orderNum: 'A1' }, '/retailOrderDetailPage?orderNum=A1'],
    ['没有的类型', {}, null],
    [null, {}, null],
    // a forward type overrides the jump type
    ['我的粉丝', { forwardType: 'H5', forwardUrl: 'https://x.example' }, null],
    [null, { forwardType: 'EXTLINKS' }, null],
    [null, { forwardType: 'TB_GOODS_WITH_MATERIALID', couponActivityId: 3 }, null],
    [null, { forwardType: 'LOCAL' }, null],
    [null, { forwardType: 'LOCAL', forwardUrl: '/page/walletPage' }, '/page/walletPage'],
    [null, { forwardType: 'LOCAL', forwardUrl: '/retailOrderDetailPage?{"orderNum":"B2"}' }, '/retailOrderDetailPage?orderNum=B2'],
    // a parameter of the wrong kind ends the jump
    ['我的粉丝', { commodityType: '1' }, null],
    ['账单详情', { id: '88' }, null],
  ])('%s %j → %s', async (jumpType, params, route) => {
    await JPushEnterDetail.enterDetail(null, jumpType as string | null, params);
    // Comparing the whole list also proves that a jump opens its page just once; a null route
    // expects no page.
    expect(opened).toEqual(route ? [route] : []);
  });
});

describe('the earnings jump', () => {
  it('pops the top page and shows the earnings tab', async () => {
    const goBack = vi.spyOn(AppNavigator, 'goBack').mockImplementation(() => {});
    await JPushEnterDetail.enterDetail(null, '赚钱页', {});
    expect(goBack).toHaveBeenCalledWith(true);
    expect(changeMainTabIndex).toHaveBeenCalledWith(2);
    expect(opened).toEqual([]);
  });
});

it('a LOCAL jump whose arguments are not JSON opens nothing and tells why', async () => {
  // The text after the question mark is parsed before any navigation, so the parse error leaves
  // `opened` empty and its message reaches the toast.
  await JPushEnterDetail.enterDetail(null, null, { forwardType: 'LOCAL', forwardUrl: '/page/walletPage?not-json' });
  expect(opened).toEqual([]);
  expect(showToast).toHaveBeenCalledTimes(1);
  expect(String(showToast.mock.calls[0][0])).not.toBe('');
});
