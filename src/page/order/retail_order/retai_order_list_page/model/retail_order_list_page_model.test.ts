/*
 * Tests the model behind the retail order list: first its tabs, which depend on the member, the
 * second-platform check and the counts, then what happens to rows after an action. Tab tests set
 * the member and any fault before opened(), since start() sends the requests. Row tests leave the
 * model unstarted and bind a list of their own through boundList, so that each patch and reload
 * can be watched on it. Counts load apart from the check, so labels are polled or read after an
 * awaited getOrderCount().
 */
import { describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../../../demo/fault_switch';
import { gatewayGet } from '../../../../../../demo/gateway';
import { demoServer, withDemoBackEnd, DEMO_MEMBERS } from '../../../../../test/demo_back_end';
import { RetailOrderListItemEntity } from '../../../../../entity/retail_order_list_item_entity';
import { UserInfo } from '../../../../../entity/user_info';
import { VzRetailListItemEntity } from '../../../../../entity/vz_retail_list_item_entity';
import { userModel } from '../../../../../model/app_scope';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import type { JsonObject } from '../../../../../utils/json_text';
import { PagedList } from '../../../../../widget/provider/paged_list';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';
import { firstTabIndex, RetailOrderListPageModel, retailPayable, VZ_CANCEL_MESSAGE, VZ_ORDER_TAB_NAME } from './retail_order_list_page_model';

/**
 * The level is 5 whichever member is named; the model reads only the id.
 */
const asMember = (id: string) => (userModel().userInfo = UserInfo.fromJson({ id: Number(id), level: 5 }));

async function opened(defaultIndex: string | null = null): Promise<RetailOrderListPageModel> {
  const model = new RetailOrderListPageModel(defaultIndex);
  model.start();
  // CONTENT is the right state to wait for even when the check fails, because getOrvenaOrder shows
  // the content in both cases.
  await expect.poll(() => model.widgetState, { timeout: 5000 }).toBe(ProviderWidgetState.CONTENT);
  return model;
}

const labels = (model: RetailOrderListPageModel) => model.orderTabs.map((t) => (t.count > 0 ? `${t.name}(${t.count})` : t.name));

describe('the retail order tabs', () => {
  const backEnd = withDemoBackEnd();

  it('a member with second-platform orders gets its tab last, never counted; the waiting tabs carry their counts', async () => {
    asMember(DEMO_MEMBERS.level5.id);
    const model = await opened();
    // Polled because the content appears before the counts need have arrived. The extra tab stays
    // uncounted: counts are written by position to the five retail tabs only, and it sits sixth.
    await expect.poll(() => labels(model)).toEqual(['全部', '待付款(1)', '待发货(1)', '待收货(1)', '已完成(13)', VZ_ORDER_TAB_NAME]);
    const check = backEnd.callsTo('ORVENA_ORDER_LIST')[0];
    expect([check.get('goumaiuserId'), check.get('pageNo')]).toEqual([DEMO_MEMBERS.level5.id, '1']);
  });

  it('opened before the member\'s record has arrived, the check asks for it first and still finds the tab', async () => {
    await backEnd.signInAs('level5');
    // The member stays signed in while the record is missing, as at a cold start; buyerId is then
    // null until the model has fetched the record.
    userModel().userInfo = null;
    const model = await opened();
    expect(model.orderTabs.map((t) => t.name)).toContain(VZ_ORDER_TAB_NAME);
    expect(backEnd.callsTo('ORVENA_ORDER_LIST')[0].get('goumaiuserId')).toBe(DEMO_MEMBERS.level5.id);
  });

  // The last two rows keep the level 5 member, who does have such orders, so the missing tab there
  // is due to the bad reply and not to the member.
  it.each([
    ['a member without such orders', () => asMember(DEMO_MEMBERS.level3.id)],
    ['a failed check', () => setDemoFaults([{ url: '/shop_orderss/get', fault: 'status500' }])],
    ['a check whose items are no list', () => demoServer.use(gatewayGet('ORVENA_ORDER_LIST', () => ({ items: 'x' }), { auth: 'optional' }))],
  ])('%s: the five retail tabs, no message', async (_n, arrange) => {
    asMember(DEMO_MEMBERS.level5.id);
    // Has to run after asMember above, because the first row replaces the member set there.
    arrange();
    const model = await opened();
    expect(model.orderTabs.map((t) => t.name)).toEqual(['全部', '待付款', '待发货', '待收货', '已完成']);
    expect(model.errorMessage).toBeNull();
  });

  // One unreadable count is enough to clear them all: the text '2' makes countOf throw, and the
  // catch sets every count to 0.
  it.each([
    ['a failed count', () => setDemoFaults([{ url: '/api/order/count', fault: 'status500' }])],
    ['a count reply without "map"', () => demoServer.use(gatewayGet('QK_ORDER_COUNT', () => ({})))],
    ['a count that is text', () => demoServer.use(gatewayGet('QK_ORDER_COUNT', () => ({ map: { waitCount: '2' } })))],
  ])('%s leaves every label without a count', async (_n, arrange) => {
    asMember(DEMO_MEMBERS.level3.id);
    arrange();
    const model = await opened();
    // Awaited here because the count requests sent by start() are not, so the labels could
    // otherwise be read too early.
    await model.getOrderCount();
    expect(labels(model)).toEqual(['全部', '待付款', '待发货', '待收货', '已完成']);
  });

  // "abc" and "1.5" fail the pattern of a whole number, while "-1" passes it and is refused by the
  // range. Index 5 is valid only with six tabs, that is, once the second platform's tab has been
  // added.
  it.each([
    [null, 5, 0],
    ['', 5, 0],
    ['abc', 5, 0],
    ['-1', 5, 0],
    ['1.5', 5, 0],
    ['5', 5, 0],
    ['5', 6, 5],
    ['3', 5, 3],
  ])('the route index %j with %i tabs opens tab %i', (index, tabs, shown) => {
    expect(firstTabIndex(index, tabs)).toBe(shown);
  });

  it('the amount to pay is goods and freight to the cent', () => {
    // In floating point 19.9 + 0.2 is 20.099999999999998; rounding it to 2010 cents and dividing
    // by 100 gives 20.1.
    expect(retailPayable({ amount: 19.9, freight: 0.2 })).toBe(20.1);
    expect(retailPayable({ amount: 99, freight: null })).toBe(99);
  });
});

/** A list of `rows` bound to the model's controller of `type`, counting its loads. */
async function boundList(model: RetailOrderListPageModel, type: string, rows: JsonObject[]) {
  const loads = { count: 0 };
  const list = new PagedList<JsonObject>({
    fetch: async () => {
      loads.count++;
      // Each load hands out fresh copies, so a patched row cannot leak into the next answer; a
      // reload brings back the original statuses.
      return { rows: rows.map((r) => ({ ...r })), noMore: true };
    },
  });
  await list.reload();
  // The first load only fills the list, so it is taken out of the count.
  loads.count = 0;
  // The type must be the one later passed to the model's methods, since it is the key by which
  // they find this controller.
  model.controllerOf(type).bind(list);
  return { list, loads };
}

/**
 * Written by the entity itself, because the model matches rows with ===: an id of another type
 * than toJson writes would find no row.
 */
const row = (id: number, orderNum: string, status: string) => new RetailOrderListItemEntity().fromJson({ id, orderNum, status, amount: 10, freight: 0 }).toJson();

describe('changing orders from the list', () => {
  const backEnd = withDemoBackEnd();

  // The last two rows differ on purpose: an unknown value patches nothing but still reloads, while
  // undefined, a plain return, does neither.
  it.each([
    ['已取消', ['已取消', '待付款'], 0],
    ['已付款', ['已付款', '待付款'], 1],
    ['已完成', ['已完成', '待付款'], 1],
    ['已删除', ['待付款'], 1],
    ['something else', ['待付款', '待付款'], 1],
    [undefined, ['待付款', '待付款'], 0],
  ])('the detail closing with %s: rows %j, loads again %i times', async (result, statuses, reloads) => {
    const model = new RetailOrderListPageModel();
    const { list, loads } = await boundList(model, '全部', [row(1, 'RO1', '待付款'), row(2, 'RO2', '待付款')]);
    // The reload answers what the server holds; hold the patched rows to see the patch itself.
    const patched = vi.spyOn(list, 'reload').mockImplementation(async () => void loads.count++);
    // The number of count requests so far, so that only those caused by detailClosed are compared
    // below.
    const counts = backEnd.callsTo('QK_ORDER_COUNT').length;
    await model.detailClosed('全部', RetailOrderListItemEntity.fromJson(row(1, 'RO1', '待付款')), result);
    expect(list.rows.map((r) => r.status)).toEqual(statuses);
    // The two numbers move together because reload() asks for the counts and the list at once.
    expect([loads.count, backEnd.callsTo('QK_ORDER_COUNT').length - counts]).toEqual([reloads, reloads]);
    patched.mockRestore();
  });

  it('cancelling sends the id as text and the reason; the order is then cancelled on the server', async () => {
    const model = new RetailOrderListPageModel();
    await model.cancelOrder('拍错了，重新下单', '9001');
    expect(backEnd.callsTo('QK_GOODS_ORDER_CANCEL')[0].get('reason')).toBe('拍错了，重新下单');
    // Read back from the server's list of cancelled orders, since cancelOrder itself returns
    // nothing and changes no row.
    const page = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_GOODS_ORDER_LIST, { queryParameters: { orderStatus: '已取消', pageNo: 1, pageSize: 10 } });
    expect((page.items as JsonObject[]).map((o) => o.orderNum)).toContain('RO202603010001');
  });

  it.each([
    ['cancelling a finished order', (m: RetailOrderListPageModel) => m.cancelOrder('不想买了', '9005')],
    ['deleting an unpaid order', (m: RetailOrderListPageModel) => m.deleteOrder(RetailOrderListItemEntity.fromJson({ id: 9001 }))],
    ['confirming an unsent order', (m: RetailOrderListPageModel) => m.receiveOrder(RetailOrderListItemEntity.fromJson({ orderNum: 'RO202603010003' }))],
  ])('%s is refused by the server', async (_n, act) => {
    // The model passes the refusal on instead of swallowing it, so a caller that awaits the action
    // does not reach the patching step.
    await expect(act(new RetailOrderListPageModel())).rejects.toThrow();
  });

  it('a cancel from the card shows "已取消" on that row at once, then counts and list load again', async () => {
    const model = new RetailOrderListPageModel();
    const { list, loads } = await boundList(model, '待付款', [row(9001, 'RO202603010001', '待付款'), row(9002, 'RO202603010002', '待付款')]);
    const seen: unknown[][] = [];
    // Records the statuses at each notification, because the reload at the end restores "待付款" and
    // would hide the patch.
    list.addListener(() => seen.push(list.rows.map((r) => r.status)));
    await model.cancelled('待付款', RetailOrderListItemEntity.fromJson(list.rows[0]));
    // The first entry is the patched list: cancelled() awaits the patch before it starts the
    // reload.
    expect(seen[0]).toEqual(['已取消', '待付款']);
    expect(loads.count).toBe(1);
    expect(backEnd.callsTo('QK_ORDER_COUNT')).toHaveLength(1);
  });

  it('a receipt marks the row finished by its id and loads again', async () => {
    const model = new RetailOrderListPageModel();
    const { list } = await boundList(model, '待收货', [row(9004, 'RO202603010004', '待收货')]);
    // Held back because a real reload would return the row as "待收货" again.
    vi.spyOn(list, 'reload').mockResolvedValue();
    await model.received('待收货', RetailOrderListItemEntity.fromJson(list.rows[0]));
    expect(list.rows[0].status).toBe('已完成');
  });

  it('a second-platform cancel sends the fixed message and patches that row only, counts reloaded, list kept', async () => {
    const model = new RetailOrderListPageModel();
    const vz = (id: number, status: string) => new VzRetailListItemEntity().fromJson({ shopOrdersId: id, status }).toJson();
    const { list, loads } = await boundList(model, VZ_ORDER_TAB_NAME, [vz(31001, '待付款'), vz(31005, '待付款')]);
    const order = VzRetailListItemEntity.fromJson(list.rows[0]);
    await model.cancelVZOrder(order);
    // Two separate steps: cancelVZOrder only sends the request, and vzCancelled then patches the
    // row, so it belongs after a successful send.
    await model.vzCancelled(order);
    const sent = backEnd.callsTo('ORVENA_CANCEL_ORDER')[0];
    expect([sent.get('id'), sent.get('abolishMsg')]).toEqual(['31001', VZ_CANCEL_MESSAGE]);
    expect(list.rows.map((r) => r.status)).toEqual(['已取消', '待付款']);
    // No list load but one count request: unlike cancelled(), this path refreshes the counts
    // alone.
    expect([loads.count, backEnd.callsTo('QK_ORDER_COUNT').length]).toEqual([0, 1]);
  });
});
