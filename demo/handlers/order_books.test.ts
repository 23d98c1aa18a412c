/*
 * Checks that the sums, piece counts and states of seeded orders agree wherever the app shows
 * them. Rows are fetched through the gateway, mostly read with the app's own entities and card
 * functions, then compared with the order details, the logistics page and the amount the cashier
 * would take. The suites go through retail, second-platform, ship, stock and replenishment orders,
 * and end with what a passed closing time does to them. The cases share one back end handle and
 * its signed-in member, so a sign-in has to come before the requests and cashier checks that
 * depend on it.
 */
import { describe, expect, it } from 'vitest';
import { OrderGoodsOrderListItemEntity } from '../../src/entity/order_goods_order_list_item_entity';
import { RetailOrderListItemEntity } from '../../src/entity/retail_order_list_item_entity';
import { VzRetailListItemEntity } from '../../src/entity/vz_retail_list_item_entity';
import { appScope } from '../../src/model/app_scope';
import { QuorvanYoxApi } from '../../src/net/quorvan_yox_api';
import { QuorvanYoxUrl, type UrlConstant } from '../../src/net/quorvan_yox_url';
import { ReserveGoodsState, replenishmentGoodsStateOf, orderStateLook, WaitingHeadState, sendGoodsStateOf, SendGoodsState } from '../../src/page/order/kit/order_state';
import { cardStatus, cardTotal } from '../../src/page/order/order_goods/widget/order_goods_order_list_item_widget';
import { PAYABLE_STATUSES } from '../../src/page/order/order_goods/model/order_goods_order_list_page_model';
import { SendGoodOrderListItemEntity } from '../../src/entity/send_good_order_list_item_entity';
import { LogisticsModel } from '../../src/page/express/model/logistics_model';
import { OrderGoodsOrderDetailModel } from '../../src/page/order/orders_management/order_goods_orders/model/order_goods_order_detail_model';
import { SendGoodsDetailModel } from '../../src/page/order/orders_management/send_goods_orders/model/send_goods_detail_model';
import { cardPieces } from '../../src/page/order/send_goods/order_list/widget/send_goods_order_list_item_widget';
import { preparedLines, RetailGoodsOrderDetailModel } from '../../src/page/order/retail_order/model/retail_goods_order_detail_model';
import { RETAIL_PAYABLE_STATUSES, retailPayable } from '../../src/page/order/retail_order/retai_order_list_page/model/retail_order_list_page_model';
import { vzCardTotal } from '../../src/page/order/retail_order/retai_order_list_page/widget/retail_vz_order_list_item_widget';
import { PAYABLE_SHIP_STATUSES, shipCardLabel } from '../../src/page/order/send_goods/order_list/model/send_goods_order_list_page_model';
import { DEMO_MEMBERS, withDemoBackEnd } from '../../src/test/demo_back_end';
import type { JsonObject } from '../../src/utils/json_text';
import { PreferenceManager } from '../../src/utils/preference_manager';
import { ProviderWidgetState } from '../../src/widget/provider/provider_widget_state';
import { demoAddresses } from '../seed/addresses';
import { MESSAGE_BENCH_MEMBER } from '../seed/messages';
import { issueCashierToken, payableAmount, payOrder } from '../seed/payments';
import { demoRepair } from '../seed/repair';
import { demoShip } from '../seed/ship';
import { demoStockOrders } from '../seed/stock';

/**
 * The cases count on fresh seed data: RO202603010001 and DH202603010001 are paid in earlier
 * suites, and DH202603010003 has its time run out, yet the last case expects all three to be open
 * and payable.
 */
const backEnd = withDemoBackEnd();

type Row = JsonObject;
/**
 * Sums of doubles can carry a tail, as 0.1 + 0.2 gives 0.30000000000000004, and `toBe` compares
 * exactly. Rounding to cents turns that into 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * An absent field counts as 0 and a number sent as text is converted. Without the check for
 * undefined, one missing amount would turn a whole sum into NaN.
 */
const num = (v: unknown) => (v === null || v === undefined ? 0 : Number(v));

/**
 * Reads a paged list to its end, so that the checks cover more than the first 50 rows. The page
 * keys are spread in last, which means `params` cannot override them.
 */
async function allRows(name: UrlConstant, params: Record<string, string | number> = {}): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageNo = 1; ; pageNo++) {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl[name], { queryParameters: { ...params, pageNo, pageSize: 50 } });
    rows.push(...((reply.items as Row[] | undefined) ?? []));
    // With a totalPage of 3 the loop returns after page 3. A reply without totalPage counts as 0
    // pages and ends the loop after the first request.
    if (pageNo >= num(reply.totalPage)) return rows;
  }
}

/** The seeded member of the long retail list is signed in by its token. */
async function signInBenchMember(): Promise<string> {
  // The token goes both to the stored preferences and to the running app model, so the two name
  // the same member.
  await PreferenceManager.setString('TOKEN', MESSAGE_BENCH_MEMBER.token);
  await appScope.appModel.refreshToken({ token: MESSAGE_BENCH_MEMBER.token });
  return MESSAGE_BENCH_MEMBER.id;
}

/**
 * Loads an order the way its page does. `start` is not awaited, so the widget state is watched
 * until loading ends.
 */
async function retailDetail(orderNum: string): Promise<RetailGoodsOrderDetailModel> {
  const model = new RetailGoodsOrderDetailModel(orderNum);
  model.start();
  // Waiting for the end of LOADING, and only then asking for CONTENT, lets a failed load show up
  // at once under its order number instead of after the full ten seconds.
  await expect.poll(() => model.widgetState, { timeout: 10_000 }).not.toBe(ProviderWidgetState.LOADING);
  expect(model.widgetState, orderNum).toBe(ProviderWidgetState.CONTENT);
  return model;
}

/**
 * This model's load can be awaited, so no polling is needed. The null check lets callers write
 * `detail!` and names the order that did not load.
 */
async function stockDetail(orderNum: string): Promise<OrderGoodsOrderDetailModel> {
  const model = new OrderGoodsOrderDetailModel(orderNum);
  await model.getOrderDetail();
  expect(model.detail, orderNum).not.toBeNull();
  return model;
}

/**
 * A function, not a constant, because the member changes during a case. `signInBenchMember` does
 * not go through `backEnd.signInAs`, so the long list's member is the fallback when the handle has
 * none.
 */
const memberId = () => backEnd.member?.id ?? MESSAGE_BENCH_MEMBER.id;

/** The named seeded orders come first; the many older ones were made alike, and every tenth of them is opened. */
const opened = <T>(rows: T[]): T[] => rows.filter((_r, i) => i < 20 || i % 10 === 0);

/**
 * Pays directly at the seed, past the gateway. The access token is issued for no order and the
 * cashier token for this one; a refused payment fails here and not later as a puzzling status.
 */
function pay(orderNo: string) {
  const paid = payOrder(issueCashierToken('access', memberId(), null), issueCashierToken('cashier', memberId(), orderNo), orderNo);
  expect(paid.ok).toBe(true);
}

describe('seeded retail orders add up', () => {
  // The 200 orders of the long list were made alike: every tenth is opened.
  it.each([
    ['level5', 1],
    ['the member of the long list', 10],
  ])('%s: lines less the saving and with the freight make the total in list, detail and cashier; the count is the pieces', { timeout: 120_000 }, async (who, every) => {
    if (who !== 'level5') await signInBenchMember();
    const rows = await allRows('QK_GOODS_ORDER_LIST', { orderStatus: '全部' });
    // An empty list would let the loop below pass without checking a single order.
    expect(rows.length).toBeGreaterThan(0);
    // A step of 1 keeps each row; a step of 10 keeps the indexes 0, 10, 20 and so on, which makes
    // 20 of 200 orders.
    for (const row of rows.filter((_r, i) => i % every === 0)) {
      const listed = RetailOrderListItemEntity.fromJson(row);
      const orderNum = String(listed.orderNum);
      const model = await retailDetail(orderNum);
      const info = model.orderDetail!.orderInfo!;
      const lines = preparedLines(model.orderDetail!) ?? [];
      // Gift lines ("赠品") stay out of the sum, since their amount is not charged.
      const goods = lines.filter((l) => l.type !== '赠品').reduce((n, l) => n + num(l.amount) * num(l.buyCount), 0);
      // `earnAmount` is the saving of the whole order here and is taken off once, not once per
      // piece.
      const reckoned = round2(goods - num(info.earnAmount) + num(info.freight));
      // The list works out its total from the row and the detail from its own reply. Both are held
      // against the sum made here, so an error common to the two is still noticed.
      expect([retailPayable(listed), model.total], orderNum).toEqual([reckoned, reckoned]);
      // The card's count and lines are the detail's.
      const listedPieces = (listed.ordersItems ?? []).reduce((n, l) => n + num(l.buyCount), 0);
      expect([num(listed.buyCount), model.pieces], orderNum).toEqual([listedPieces, listedPieces]);
      // Lines are compared position by position, so the list and the detail must also give them in
      // the same order.
      expect(lines.map((l) => [num(l.buyCount), num(l.amount)]), orderNum).toEqual((listed.ordersItems ?? []).map((l) => [num(l.buyCount), num(l.amount)]));
      // The cashier is asked only about orders in a payable status; for others `payableAmount` may
      // give null, which would not match a sum.
      if (RETAIL_PAYABLE_STATUSES.includes(String(listed.status))) expect(payableAmount(orderNum, memberId()), orderNum).toBe(reckoned);
    }
  });

  it('RO202603010001 costs 19.90 − 2.00 + 0.20 = 18.10, and RO202603010004 is one set of 199.00 − 12.00', async () => {
    const unpaid = await retailDetail('RO202603010001');
    expect([unpaid.total, unpaid.orderDetail!.orderInfo!.earnAmount, unpaid.orderDetail!.orderInfo!.freight]).toEqual([18.1, 2, 0.2]);
    const set = await retailDetail('RO202603010004');
    // The set counts as one piece, and `vipAmount` is its price before the saving: 199 − 12 = 187,
    // with no freight added.
    expect([set.total, set.pieces, set.orderDetail!.orderInfo!.vipAmount]).toEqual([187, 1, 199]);
  });

  it('paying keeps an order\'s time of ordering', async () => {
    // The time is taken out before paying, and the order is then loaded by a new model, so the
    // second value comes from the back end and not from the first model.
    const before = (await retailDetail('RO202603010001')).orderDetail!.orderInfo!.gmtCreated;
    pay('RO202603010001');
    const after = (await retailDetail('RO202603010001')).orderDetail!.orderInfo!;
    expect([after.status, after.gmtCreated]).toEqual(['待发货', before]);
  });
});

describe('second-platform orders add up', () => {
  // The member id is read at each call, so after another sign-in the same function gives the new
  // member's orders.
  const vzOrders = async () => (await allRows('ORVENA_ORDER_LIST', { goumaiuserId: memberId() })).map((r) => VzRetailListItemEntity.fromJson(r));

  it('each card\'s total is what its cashier asks', async () => {
    const orders = await vzOrders();
    // Both the exact card text and the order of the list are fixed here. The last two rows are the
    // edges: three pieces that cost 0.00, and no pieces with a total of 8.00.
    expect(orders.map((o) => [o.shopOrdersNumber, vzCardTotal(o)])).toEqual([
      ['VZ202603010001', '共2件产品  总计：￥36.50'],
      ['VZ202603010002', '共1件产品  总计：￥128.00'],
      ['VZ202603010003', '共3件产品  总计：￥0.00'],
      ['VZ202603010004', '共0件产品  总计：￥8.00'],
    ]);
    expect(payableAmount('VZ202603010001', memberId())).toBe(36.5);
  });

  it('the order made at the checkout costs what the checkout showed: 79.00 less the saving of 5.00, with the postage', async () => {
    // Signing in has to come first, because `memberId()` is the key under which the address is
    // stored just below and the owner in the later cashier check.
    await backEnd.signInAs('level3');
    // The member's one address: the demo member's first.
    demoAddresses.update((all) => void (all[memberId()] = [{ ...all[DEMO_MEMBERS.level5.id]![0], id: 40001, priority: true }]));
    // The goods are asked for by id 3907 here, while the shipping and order requests carry 880001.
    // The sums rely on both leading to the same goods.
    const goods = (await QuorvanYoxApi.get(QuorvanYoxUrl.GET_COMMODITY_DETAIL, { queryParameters: { id: 3907 } })).commodity as JsonObject;
    const shipping = await QuorvanYoxApi.get(QuorvanYoxUrl.B2C_SHIPPING_INFO, { queryParameters: { addressId: '40001', pds: 880001, qs: 1 } });
    // The first shipping way is taken. With an empty list the fallback object has no `postFee`,
    // and the postage becomes 0.
    const postage = num(((shipping.items as Row[])[0] ?? {}).postFee);
    // The checkout's sum: price × count + freight − saving × count.
    const checkout = round2(num(goods.price) + postage - num(goods.earnAmount));
    // Fixing price and saving makes the expected total 79 − 5 = 74 plus the postage. Otherwise
    // changed seed goods could still satisfy the comparison while the case's name no longer held.
    expect([goods.price, goods.earnAmount]).toEqual([79, 5]);

    const saved = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.VZ_GOODS_ORDER_SAVE, { params: { addressId: '40001', qs: 1, pds: 880001, ifNewQvFlg: true, message: '', shippingName: '快递' } });
    expect(saved.paymentPrice).toBe(checkout);
    // Only the first entry is looked at, so the new order must stand at the head of the list.
    const [created] = await vzOrders();
    expect(created.shopOrdersNumber).toBe(saved.number);
    expect(vzCardTotal(created)).toBe(`共1件产品  总计：￥${checkout.toFixed(2)}`);
    expect(payableAmount(String(saved.number), memberId())).toBe(checkout);
  });
});

describe('every seeded order\'s parcels hold its pieces', () => {
  /** Pieces by goods: what the lines order, or what the parcels hold. */
  const byGoods = (entries: { commId: unknown; count: unknown }[]) => {
    // Counts of the same goods are added up and zero counts left out: goods 7 with 2, goods 7 with
    // 1 and goods 9 with 0 give {7: 3}. An order with nothing sent therefore equals {}.
    const out: Record<number, number> = {};
    for (const e of entries) if (num(e.count) > 0) out[num(e.commId)] = (out[num(e.commId)] ?? 0) + num(e.count);
    return out;
  };

  // The page groups goods by parcel. Flattening drops the grouping, so an order split over several
  // parcels can still be compared with its lines by goods.
  async function parcelsPage(orderNum: string): Promise<{ commId: unknown; count: unknown }[]> {
    const model = new LogisticsModel(orderNum);
    await model.initData(orderNum);
    return model.parcels.flat().map((p) => ({ commId: p.commId, count: p.count }));
  }

  /**
   * The list's and the detail's pieces agree; the detail's parcels are the logistics page's; an
   * order whose goods went out holds all of its pieces in its parcels, one that did not has none.
   */
  function expectPiecesAgree(orderNum: string, o: { status: string; listed: number; detailed: number; lines: Record<number, number>; parcels: Record<number, number>; onLogisticsPage: Record<number, number>; sent: boolean }) {
    expect([o.listed, o.onLogisticsPage], orderNum).toEqual([o.detailed, o.parcels]);
    // Checking by goods and by total catches different errors. Lines of {7: 2, 9: 1} need the same
    // parcels and 3 pieces held, and the 3 must also be the count the detail shows.
    const held = Object.values(o.parcels).reduce((a, b) => a + b, 0);
    if (o.sent) expect([o.parcels, held], `${orderNum} ${o.status}`).toEqual([o.lines, o.detailed]);
    else expect(o.parcels, `${orderNum} ${o.status}`).toEqual({});
  }

  it.each([['level5'], ['the member of the long list']])('retail orders of %s, in list, detail and logistics page', { timeout: 120_000 }, async (who) => {
    if (who !== 'level5') await signInBenchMember();
    const rows = await allRows('QK_GOODS_ORDER_LIST', { orderStatus: '全部' });
    expect(rows.length).toBeGreaterThan(0);
    // No order is skipped here, and each one loads a detail and a logistics page, which is why the
    // case is given two minutes.
    for (const row of rows) {
      const listed = RetailOrderListItemEntity.fromJson(row);
      const orderNum = String(listed.orderNum);
      const model = await retailDetail(orderNum);
      const status = String(model.orderDetail!.orderInfo!.status);
      // The detail's status decides whether goods went out: "待收货" and "已完成" need full parcels, and
      // any other status needs empty ones. Gift lines are left out of the ordered goods, as they
      // are in the price sum.
      expectPiecesAgree(orderNum, {
        status,
        listed: num(listed.buyCount),
        detailed: model.pieces,
        lines: byGoods((model.orderDetail!.orderInfo!.orderInfoItems ?? []).filter((l) => l.type !== '赠品').map((l) => ({ commId: l.commId, count: l.buyCount }))),
        parcels: byGoods(model.orderDetail!.shippedLogs ?? []),
        onLogisticsPage: byGoods(await parcelsPage(orderNum)),
        sent: ['待收货', '已完成'].includes(status),
      });
    }
  });

  it('ship orders, in list, detail and logistics page', { timeout: 120_000 }, async () => {
    const rows = await allRows('B2B_SEND_LIST', { status: '全部' });
    // More than 200 rows at 50 a page means that at least five pages were read, so this also
    // proves that the paging works.
    expect(rows.length).toBeGreaterThan(200);
    for (const row of rows) {
      const listed = SendGoodOrderListItemEntity.fromJson(row);
      const orderNum = String(listed.orderNum);
      const model = new SendGoodsDetailModel(orderNum);
      model.start();
      await expect.poll(() => model.widgetState, { timeout: 10_000 }).toBe(ProviderWidgetState.CONTENT);
      const ship = model.detailEntity!.orderShip!;
      // A course has nothing to send.
      const course = ship.existsCourse === true;
      // For a course `sent` stays false even when its status is "已完成", so its parcels must be
      // empty. A missing `existsCourse` counts as no course.
      expectPiecesAgree(orderNum, {
        status: String(ship.status),
        listed: cardPieces(listed),
        detailed: model.pieces,
        lines: byGoods((ship.orderShipItem ?? []).map((l) => ({ commId: l.commId, count: l.sendCount }))),
        parcels: byGoods(model.detailEntity!.shippedLogs ?? []),
        onLogisticsPage: byGoods(await parcelsPage(orderNum)),
        sent: !course && ['待收货', '已完成'].includes(String(ship.status)),
      });
      // Each round makes its own model, so it is disposed of before the next order is loaded.
      model.dispose();
    }
  });
});

describe('seeded stock orders add up and read one state', () => {
  it.each([['level5'], ['level4']] as const)('%s: lines and the freight make the total in list and detail; the count is the pieces; list, detail and cashier agree on payment', { timeout: 120_000 }, async (who) => {
    await backEnd.signInAs(who);
    const rows = await allRows('QK_USER_ORDER_FORM_GET_PAGE', { status: '全部' });
    expect(rows.length).toBeGreaterThan(0);
    // Of 45 rows, for example, the indexes 0 to 19 and then 20, 30 and 40 are opened, 23 in all.
    for (const row of opened(rows)) {
      const listed = OrderGoodsOrderListItemEntity.fromJson(row);
      const orderNum = String(listed.orderNum);
      const model = await stockDetail(orderNum);
      const form = model.detail!.orderForm!;
      const lines = form.orderFormItem ?? [];
      const goods = round2(lines.reduce((n, l) => n + num(l.amount) * num(l.buyCount), 0));
      // The page state, not the status text, decides which amount the detail's header is expected
      // to show.
      const paid = model.pageState === ReserveGoodsState.RESERVE_GOODS_HAS_PAYED;
      // A paid order shows its goods; an unpaid or cancelled one its goods and the freight.
      const header = paid ? num(form.orderAmount) : model.payable;
      // With goods of 100 and freight of 8, a paid order must show 100 and an unpaid or cancelled
      // one 108. A missing `orderShip` adds no freight.
      expect(header, orderNum).toBe(round2(goods + (paid ? 0 : num(model.detail!.orderShip?.postFee))));
      expect(cardTotal(listed), orderNum).toBe(header);
      const listedPieces = (listed.orderFormItem ?? []).reduce((n, l) => n + num(l.buyCount), 0);
      expect(model.pieces, orderNum).toBe(listedPieces);

      const listOffersPay = PAYABLE_STATUSES.includes(String(listed.status));
      const detailWaits = model.pageState === ReserveGoodsState.RESERVE_GOODS_WAITING_PAYING;
      const cashierTakes = payableAmount(orderNum, memberId()) !== null;
      // The detail's state is the yardstick: the list may offer payment, and the cashier may name
      // an amount, exactly when the detail waits for payment. A null from `payableAmount` means it
      // takes none.
      expect([listOffersPay, detailWaits, cashierTakes], orderNum).toEqual([detailWaits, detailWaits, detailWaits]);
      const title = orderStateLook(WaitingHeadState.WAITING_HEAD_RESERVE_GOODS, { reserveGoodsState: model.pageState }).title;
      // The card calls a refunded order closed, which the detail shows as cancelled.
      expect(cardStatus(listed.status) === '交易关闭' ? '已取消' : cardStatus(listed.status), orderNum).toBe(title);
    }
  });

  it('DH202603010008 is closed in the list and in the detail, and offers no payment', async () => {
    const row = (await allRows('QK_USER_ORDER_FORM_GET_PAGE', { status: '全部' })).find((r) => r.orderNum === 'DH202603010008')!;
    const model = await stockDetail('DH202603010008');
    // The three values come from three places: the list row, the detail page's state and the
    // cashier, whose null means that nothing can be paid.
    expect([row.status, model.pageState, payableAmount('DH202603010008', memberId())]).toEqual(['已取消', ReserveGoodsState.RESERVE_GOODS_HAS_CANCEL, null]);
  });

  it('paying keeps an order\'s time of ordering', async () => {
    const before = (await stockDetail('DH202603010001')).detail!.orderForm!;
    pay('DH202603010001');
    const after = (await stockDetail('DH202603010001')).detail!.orderForm!;
    expect([after.status, after.createTime]).toEqual(['已付款', before.createTime]);
  });
});

describe('seeded ship orders read one state', () => {
  it('list, detail and cashier agree on each order\'s state and payment', { timeout: 120_000 }, async () => {
    const rows = await allRows('B2B_SEND_LIST', { status: '全部' });
    for (const row of opened(rows)) {
      const orderNum = String(row.orderNum);
      const detail = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_SHIP_ORDER_DETAIL_NEW, { queryParameters: { orderNum } });
      // The state is derived from the detail's raw reply by the mapping function, without starting
      // a page model for each order.
      const state = sendGoodsStateOf((detail.orderShip as JsonObject).status as string);
      const waits = state === SendGoodsState.SEND_GOODS_WAITING_PAYING;
      expect([PAYABLE_SHIP_STATUSES.includes(String(row.status)), payableAmount(orderNum, memberId()) !== null], orderNum).toEqual([waits, waits]);
      // A refunded order (SO202603010006) is "交易关闭" on its card, and its detail knows no
      // refund: it shows the order as sent.
      const label = shipCardLabel(row.status as string);
      expect(label === '交易关闭' ? '已发货' : label, orderNum).toBe(orderStateLook(WaitingHeadState.WAITING_HEAD_SEND_GOODS, { sendGoodsState: state }).title);
    }
  });
});

describe('replenishment orders add up and read one state', () => {
  // Fetches anew on each call, so a case that refuses an order first sees the changed row.
  const listed = async () => allRows('QK_USER_REPAIR_LIST', { status: '全部' });
  const detailOf = (orderNum: string) => QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_REPAIR_DETAIL, { queryParameters: { orderNum } });
  const detailTitle = (detail: JsonObject) =>
    orderStateLook(WaitingHeadState.WAITING_HEAD_REPLENISHMENT_GOODS, { replenishmentGoodsState: replenishmentGoodsStateOf(detail.status as string, detail.items as Row[]) }).title;
  // The list says "已完成" for a supplied order, which the detail calls "已补单", and "已关闭" for one
  // closed at its closing time with nothing supplied, which the detail shows as refused.
  const listTitle = (status: unknown) => (status === '已完成' ? '已补单' : status === '已关闭' ? '已拒绝' : status);

  it('each card\'s pieces and total are its lines\', and its state the detail\'s', { timeout: 60_000 }, async () => {
    for (const row of opened(await listed())) {
      const orderNum = String(row.orderNum);
      const detail = await detailOf(orderNum);
      const lines = row.items as Row[];
      // The price is summed over all lines and rounded once at the end; rounding each line could
      // shift the total by a cent.
      expect([row.sumCount, row.sumPrice], orderNum).toEqual([
        lines.reduce((n, l) => n + num(l.sumCount), 0),
        round2(lines.reduce((n, l) => n + num(l.orderPrice) * num(l.sumCount), 0)),
      ]);
      expect([detail.sumCount, detail.sumPrice], orderNum).toEqual([row.sumCount, row.sumPrice]);
      expect(listTitle(row.status), orderNum).toBe(detailTitle(detail));
    }
  });

  it.each([
    ['BH202603010005, refused', 'BH202603010005', false],
    ['BH202603010003 after 拒绝补货', 'BH202603010003', true],
  ])('%s reads 已拒绝 in the list and the detail', async (_n, orderNum, refuse) => {
    // Only the second order is refused here, through the gateway; the first comes refused from the
    // seed. Both must then read the same.
    if (refuse) await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_REPAIR_REFUSE, { params: { orderNum } });
    const row = (await listed()).find((r) => r.orderNum === orderNum)!;
    expect([row.status, detailTitle(await detailOf(orderNum))]).toEqual(['已拒绝', '已拒绝']);
    // It is finished: the "已补" tab lists it.
    expect((await allRows('QK_USER_REPAIR_LIST', { status: '已补' })).map((r) => r.orderNum)).toContain(orderNum);
  });
});

describe('waiting replenishments close at their closing time', () => {
  const detailOf = (orderNum: string) => QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_REPAIR_DETAIL, { queryParameters: { orderNum } });
  // With `checkResponse: false` a refusal comes back as an ordinary reply, so its message can be
  // read; the payment request below leaves the check on and is expected to throw.
  const confirm = (orderNum: string) => QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_REPAIR_CONFIRM, { params: { orderNum }, checkResponse: false });

  it('every waiting order closes after now, so its countdown runs', { timeout: 60_000 }, async () => {
    const waiting = await allRows('QK_USER_REPAIR_LIST', { status: '待补' });
    expect(waiting).toHaveLength(120);
    // The clock is read again for each order, so each closing time must lie ahead at the moment
    // its detail has arrived.
    for (const row of waiting) expect(num((await detailOf(String(row.orderNum))).finishTime), String(row.orderNum)).toBeGreaterThan(Date.now());
  });

  it.each([
    ['BH202603010007, whose time ran out long ago', 'BH202603010007', false],
    ['BH202603010001 once its time is up', 'BH202603010001', true],
  ])('%s reads closed, "已关闭" in the list and the detail, and its supply and commission are refused', async (_n, orderNum, runsOut) => {
    // The payment number of the order that ran out long ago is built from its own: BH202603010007
    // without its first two letters gives BHP202603010007.
    let payment = `BHP${orderNum.slice(2)}`;
    if (runsOut) {
      // The order must be confirmed while it is still open, since that reply carries the payment
      // number. Only then is its closing time moved one minute into the past.
      payment = String((await confirm(orderNum)).orderNum);
      demoRepair.update((d) => void (d.orders[memberId()]!.find((o) => o.orderNum === orderNum)!.finishTime = Date.now() - 60_000));
    }
    const row = (await allRows('QK_USER_REPAIR_LIST', { status: '全部' })).find((r) => r.orderNum === orderNum)!;
    const detail = await detailOf(orderNum);
    // The detail has two status fields that differ for a closed order: `status` reads "已完成" while
    // `orderStatus` reads "已关闭". Nothing is left waiting to be supplied.
    expect([row.status, detail.status, detail.orderStatus, detail.sumWaitRepairCount]).toEqual(['已关闭', '已完成', '已关闭', 0]);
    expect(num(detail.finishTime)).toBeLessThanOrEqual(Date.now());
    expect((await allRows('QK_USER_REPAIR_LIST', { status: '待补' })).map((r) => r.orderNum)).not.toContain(orderNum);
    expect(await confirm(orderNum)).toMatchObject({ message: '订单已超时关闭' });
    await expect(QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_PAY_APPLY, { params: { orderNum: payment } })).rejects.toThrow('订单已超时关闭，请重新下单');
  });
});

describe('unpaid orders close at their closing time', () => {
  const past = () => Date.now() - 60_000;
  // What one check needs to know about a sort of order: its list and the filter for all states,
  // its detail and the parameter that names the order, and the key under which the reply holds the
  // record.
  type Kind = { list: UrlConstant; listParams: Record<string, string>; detail: UrlConstant; detailKey: string; record: string };
  const RETAIL: Kind = { list: 'QK_GOODS_ORDER_LIST', listParams: { orderStatus: '全部' }, detail: 'QK_GOODS_ORDER_DETAIL_NEW', detailKey: 'orderNum', record: 'orderInfo' };
  const STOCK: Kind = { list: 'QK_USER_ORDER_FORM_GET_PAGE', listParams: { status: '全部' }, detail: 'B2B_ORDER_DETAIL_NEW', detailKey: 'orderNum', record: 'orderForm' };
  const SHIP: Kind = { list: 'B2B_SEND_LIST', listParams: { status: '全部' }, detail: 'QK_USER_SHIP_ORDER_DETAIL_NEW', detailKey: 'orderNum', record: 'orderShip' };
  // These are functions because the case table is built before any case runs. The store is
  // changed, and the member looked up, only when a case calls its entry; "none" is for an order
  // already past its time.
  const timeRunsOut: Record<string, () => void> = {
    none: () => undefined,
    stock: () => demoStockOrders.update((d) => void (d.orders[memberId()]!.find((o) => o.orderNum === 'DH202603010003')!.cancelTime = past())),
    ship: () => demoShip.update((d) => void (d.members[memberId()]!.orders.find((o) => o.orderNum === 'SO202603010002')!.cancelTime = past())),
  };

  it.each<[string, string, Kind, string, string]>([
    ['a retail order placed long ago', 'RO202603010002', RETAIL, 'none', '已取消'],
    ['a stock order once its time is up', 'DH202603010003', STOCK, 'stock', '已取消'],
    ['a ship order once its time is up', 'SO202603010002', SHIP, 'ship', '已关闭'],
  ])('%s (%s) reads closed, "超时未支付", in list and detail, and its payment is refused', async (_case, orderNum, kind, arrange, closed) => {
    timeRunsOut[arrange]();
    // The list and the detail are read after the time has run out. The closed status differs by
    // kind, "已关闭" for ship orders and "已取消" for the others, while the reason is the same.
    const row = (await allRows(kind.list, kind.listParams)).find((r) => r.orderNum === orderNum)!;
    const detail = (await QuorvanYoxApi.get(QuorvanYoxUrl[kind.detail], { queryParameters: { [kind.detailKey]: orderNum } }))[kind.record] as JsonObject;
    expect([row.status, row.reason, detail.status, detail.reason]).toEqual([closed, '超时未支付', closed, '超时未支付']);
    expect(Number(detail.cancelTime)).toBeLessThanOrEqual(Date.now());
    await expect(QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_PAY_APPLY, { params: { orderNum } })).rejects.toThrow('订单已超时关闭，请重新下单');
  });

  it('RO202603010002 shows its detail as cancelled, with no closing countdown', async () => {
    const model = await retailDetail('RO202603010002');
    const info = model.orderDetail!.orderInfo!;
    // An open retail order has its closing time in `expireTime`. Once cancelled, that field is
    // null and `cancelTime` holds a number instead.
    expect([info.status, info.expireTime, typeof info.cancelTime]).toEqual(['已取消', null, 'number']);
  });

  it('the seeded unpaid orders close after now and are payable until then', async () => {
    // A missing or null time becomes NaN or 0, and neither is greater than now, so an order
    // without a closing time fails the case.
    const closing = async (kind: Kind, orderNum: string, key: string) =>
      Number(((await QuorvanYoxApi.get(QuorvanYoxUrl[kind.detail], { queryParameters: { [kind.detailKey]: orderNum } }))[kind.record] as JsonObject)[key]);
    // The key differs by kind: retail orders keep the time ahead in `expireTime`, stock and ship
    // orders in `cancelTime`.
    const open: [Kind, string, string][] = [
      [RETAIL, 'RO202603010001', 'expireTime'],
      [STOCK, 'DH202603010001', 'cancelTime'],
      [STOCK, 'DH202603010003', 'cancelTime'],
      [SHIP, 'SO202603010001', 'cancelTime'],
      [SHIP, 'SO202603010002', 'cancelTime'],
    ];
    for (const [kind, orderNum, key] of open) {
      expect(await closing(kind, orderNum, key), orderNum).toBeGreaterThan(Date.now());
      expect(payableAmount(orderNum, memberId()), orderNum).not.toBeNull();
    }
  });
});
