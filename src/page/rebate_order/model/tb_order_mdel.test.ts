/*
 * Checks how the order model loads, merges, filters and recovers from failures, first with
 * scripted replies and then against the demo back end. In the scripted tests the model gets a fake
 * fetch that records each request and leaves it pending until the test settles it, which lets
 * replies arrive late or out of order. The demo tests use the real fetch function and look at the
 * parameters sent as well as the rows received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { BIG_TRADE_IDS } from '../../../../demo/seed/wallet';
import { withDemoBackEnd } from '../../../test/demo_back_end';
import { deferred } from '../../../test/deferred';
import { JdOrderListItem } from './jd_order_list_entity';
import { PddOrderListPddOrder } from './pdd_order_list_entity';
import { TbOrderListItem } from './tb_order_list_entity';
import { TbOrderModel, type OrderPage } from './tb_order_mdel';

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

const tb = (...ids: string[]) => ids.map((tradeId) => TbOrderListItem.fromJson({ tradeId }));
const page = (rows: OrderPage['rows'], noMore = false): OrderPage => ({ rows, noMore });
const numbers = (model: TbOrderModel, type: string) => model.orderItems(type).map((o) => o.father_orderNo);

/** A model whose requests the test answers one by one. */
function scripted() {
  // Requests in the order they were made, each with the deferred that settles it, so a test can
  // answer calls[2] before calls[1].
  const calls: { type: string; pageNo: number; status: number; reply: ReturnType<typeof deferred<OrderPage>> }[] = [];
  const model = new TbOrderModel((type, pageNo, status) => {
    const reply = deferred<OrderPage>();
    calls.push({ type, pageNo, status, reply });
    return reply.promise;
  });
  return { model, calls };
}

// A new array is enough, since the mocked showToast looks up toast.shown at the time of each call.
beforeEach(() => void (toast.shown = []));

describe('the rebate order lists', () => {
  it('merges Taobao and Pinduoduo pages by order key, also within a page; JD pages are joined as they are', async () => {
    const { model, calls } = scripted();
    // Not awaited: the promise settles after the reply, which the next line gives, so an await
    // here would hang.
    void model.initData('TAOBAO', 0);
    // Both orders numbered 2 have the key 2 + 12315 = 12317, so the second is dropped although it
    // is on the same page.
    calls[0].reply.resolve(page(tb('1', '2', '2')));
    await vi.waitFor(() => expect(numbers(model, 'TAOBAO')).toEqual(['1', '2']));
    void model.loadMore('TAOBAO');
    // Order 1 repeats page 1 and keeps its first place; 3 is appended, which gives 1, 2, 3.
    calls[1].reply.resolve(page(tb('3', '1'), true));
    await vi.waitFor(() => expect(numbers(model, 'TAOBAO')).toEqual(['1', '2', '3']));

    void model.initData('PINDUODUO', 0);
    // The key comes from id, not orderSn: both rows give 7 + 12315 = 12322, so 'a' stays and 'b'
    // goes.
    calls[2].reply.resolve(page([PddOrderListPddOrder.fromJson({ id: 7, orderSn: 'a' }), PddOrderListPddOrder.fromJson({ id: 7, orderSn: 'b' })]));
    await vi.waitFor(() => expect(numbers(model, 'PINDUODUO')).toEqual(['a']));

    // The model passes no distinctBy for JINGDONG, so these rows are joined without comparing
    // keys.
    void model.initData('JINGDONG', 0);
    calls[3].reply.resolve(page([JdOrderListItem.fromJson({ orderId: 'j1' })]));
    await vi.waitFor(() => expect(numbers(model, 'JINGDONG')).toEqual(['j1']));
    void model.loadMore('JINGDONG');
    calls[4].reply.resolve(page([JdOrderListItem.fromJson({ orderId: 'j2' })]));
    await vi.waitFor(() => expect(numbers(model, 'JINGDONG')).toEqual(['j1', 'j2']));
  });

  it('a failed load-more keeps the rows and asks for the same page again', async () => {
    const { model, calls } = scripted();
    void model.initData('TAOBAO', 0);
    calls[0].reply.resolve(page(tb('1')));
    await vi.waitFor(() => expect(model.orderItems('TAOBAO')).toHaveLength(1));
    void model.loadMore('TAOBAO');
    calls[1].reply.reject(new Error('断网了'));
    // The failure has to land before the next loadMore, which asks for nothing while canLoadMore
    // is false.
    await vi.waitFor(() => expect(model.pagingOf('TAOBAO')?.loadMoreFailed).toBe(true));
    void model.loadMore('TAOBAO');
    // A failed page does not advance the page number, hence 1, 2 and then 2 again.
    expect(calls.map((c) => c.pageNo)).toEqual([1, 2, 2]);
    expect(numbers(model, 'TAOBAO')).toEqual(['1']);
  });

  it('a filter change while a page is on its way shows only the new filter\'s orders', async () => {
    const { model, calls } = scripted();
    void model.initData('PINDUODUO', 0);
    // Taobao records stand in for Pinduoduo ones here, as the model reads rows through the shared
    // base class.
    calls[0].reply.resolve(page(tb('1')));
    await vi.waitFor(() => expect(model.orderItems('PINDUODUO')).toHaveLength(1));
    void model.loadMore('PINDUODUO');
    // The new filter disposes the old list and puts a fresh one in its place, so this request is
    // page 1 again with status 2, while page 2 of status 0 is still pending.
    void model.initData('PINDUODUO', 2);
    calls[2].reply.resolve(page(tb('20')));
    await vi.waitFor(() => expect(numbers(model, 'PINDUODUO')).toEqual(['20']));
    // The late reply belongs to the replaced list, which orderItems no longer reads, so order 2
    // must not show up beside order 20.
    calls[1].reply.resolve(page(tb('2')));
    await Promise.resolve();
    expect([numbers(model, 'PINDUODUO'), calls.map((c) => c.status)]).toEqual([['20'], [0, 0, 2]]);
  });

  it('a failed first load is an error with its retry, not an empty list', async () => {
    const { model, calls } = scripted();
    void model.initData('JINGDONG', 0);
    calls[0].reply.reject(new Error('服务繁忙'));
    await vi.waitFor(() => expect(model.pagingOf('JINGDONG')?.firstLoadError).toBeInstanceOf(Error));
    // loadedOnce tells the two cases apart: it stays false after a failure and turns true after an
    // empty reply, though there are no rows either way.
    expect(model.pagingOf('JINGDONG')?.loadedOnce).toBe(false);
    void model.refresh('JINGDONG');
    calls[1].reply.resolve(page([]));
    await vi.waitFor(() => expect(model.pagingOf('JINGDONG')?.loadedOnce).toBe(true));
    expect(model.orderItems('JINGDONG')).toEqual([]);
  });

  it('the filter already loaded asks for nothing', async () => {
    const { model, calls } = scripted();
    void model.initData('TAOBAO', 1);
    calls[0].reply.resolve(page(tb('1')));
    await vi.waitFor(() => expect(model.orderItems('TAOBAO')).toHaveLength(1));
    // Can be awaited, because a filter already loaded returns before any request is made.
    await model.initData('TAOBAO', 1);
    expect(calls).toHaveLength(1);
  });
});

describe('the rebate orders against the demo back end', () => {
  const backEnd = withDemoBackEnd();

  it('Taobao page 2 keeps both 19-digit orders and drops the repeat of page 1', async () => {
    const model = new TbOrderModel();
    await model.initData('TAOBAO', 0);
    await model.loadMore('TAOBAO');
    const shown = numbers(model, 'TAOBAO');
    // Two pages of 20, one order on both.
    expect([shown.length, new Set(shown).size]).toEqual([39, 39]);
    // Compared as text, digit for digit; a number rounded to a double on the way would not match.
    expect(shown).toEqual(expect.arrayContaining(BIG_TRADE_IDS.map(String)));
    // Filter 0 has no settle type, so tbkSettleType is undefined and is left out of the request.
    // The order of the two names counts too, as orderType has to go last.
    expect([...backEnd.callsTo('GET_FINANCE_ORDER_LIST')[1].keys()].filter((k) => k !== 'token')).toEqual(['pageNo', 'orderType']);
  });

  it.each([
    ['PINDUODUO', 'GET_PDD_ORDER_LIST', 2, '已结算'],
    ['JINGDONG', 'GET_JD_ORDER_LIST', 3, '已失效'],
    ['TAOBAO', 'GET_FINANCE_ORDER_LIST', 1, '待结算'],
  ] as const)('%s with filter %s sends "tbkSettleType" %s', async (type, call, status, text) => {
    const model = new TbOrderModel();
    await model.initData(type, status);
    expect(backEnd.callsTo(call)[0].get('tbkSettleType')).toBe(text);
    expect(model.orderItems(type).every((o) => o.father_settleType === text)).toBe(true);
    // every() is true for an empty list, so the check above proves something only together with
    // this one.
    expect(model.orderItems(type).length).toBeGreaterThan(0);
  });

  it('a failed Pinduoduo list says why', async () => {
    setDemoFaults([{ url: '/api/pdd/order/list', fault: 'error_code', message: '拼多多服务繁忙', times: 1 }]);
    const model = new TbOrderModel();
    await model.initData('PINDUODUO', 0);
    // A failed load does not reject initData; the error is kept on the paged list, where the view
    // reads it.
    expect(String(model.pagingOf('PINDUODUO')?.firstLoadError)).toContain('拼多多服务繁忙');
  });
});

describe('asking twice', () => {
  it('a second first load of the same filter while one is on its way sends nothing', async () => {
    const { model, calls } = scripted();
    void model.initData('JINGDONG', 0);
    // Runs before any reply, so it finds an entry with the same filter, not loaded but already
    // reloading, and returns.
    void model.initData('JINGDONG', 0);
    expect(calls).toHaveLength(1);
  });
});
