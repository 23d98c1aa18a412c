/*
 * Checks that the stock books agree with each other when read through the client API: inventory
 * headers, stock and frozen records, and the orders those records name. A shared reconciliation
 * walks a member's inventory, sums the records of each goods and opens their orders to compare
 * pieces. The cases then move stock by ordering, paying, shipping and replenishing, and most
 * finish with that same reconciliation. Payment skips the cashier page and calls the seed's
 * payment functions directly, so it needs a signed-in member and an order created or confirmed
 * beforehand.
 */
import { describe, expect, it } from 'vitest';
import { QuorvanYoxApi } from '../../../src/net/quorvan_yox_api';
import { QuorvanYoxUrl, type UrlConstant } from '../../../src/net/quorvan_yox_url';
import { DEMO_MEMBERS, withDemoBackEnd, type DemoMemberName } from '../../../src/test/demo_back_end';
import type { JsonObject } from '../../../src/utils/json_text';
import { PreferenceManager } from '../../../src/utils/preference_manager';
import { appScope } from '../../../src/model/app_scope';
import { demoAddresses } from '../../seed/addresses';
import { DASHBOARD_MEMBERS, type DashboardMemberName } from '../../seed/dashboard';
import { issueCashierToken, payableAmount, payOrder } from '../../seed/payments';
import { DEMO_STOCK_GOODS, DEMO_STOCK_SETS } from '../../seed/stock';

/**
 * Several cases use up the same seeded orders, such as BH202603010001 and BH202603010002, so each
 * one counts on starting from the seeded state.
 */
const backEnd = withDemoBackEnd();

type Row = JsonObject;

/** Every row of a paged list, page after page. */
async function allRows(name: UrlConstant, params: Record<string, string | number> = {}): Promise<{ first: JsonObject; rows: Row[] }> {
  const rows: Row[] = [];
  // Keeps page one's reply, because the header counts such as stockCount and freezeCount sit
  // beside the items and not in them.
  let first: JsonObject | null = null;
  for (let pageNo = 1; ; pageNo++) {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl[name], { queryParameters: { ...params, pageNo, pageSize: 50 } });
    first ??= reply;
    rows.push(...((reply.items as Row[] | undefined) ?? []));
    // The loop has no other exit. A reply without totalPage counts as 0 pages and ends it after
    // the first request.
    if (pageNo >= Number(reply.totalPage ?? 0)) return { first, rows };
  }
}

/** Signs in as a member the seeded members' names do not cover (the dashboards' members). */
async function signInWithToken(token: string) {
  // The token goes into the stored preferences and then into the app model, so both hold the same
  // member before the next request.
  await PreferenceManager.setString('TOKEN', token);
  await appScope.appModel.refreshToken({ token });
}

const stockList = async () => (await allRows('QK_USER_SHIP_STOCK_LIST')).rows;
const stockRow = async (id: number) => (await stockList()).find((r) => r.id === id);

/**
 * Pays as the signed-in member with two tokens, one for the member's access and one tied to this
 * order number. The check on paid.ok makes a refused payment fail here rather than later as a
 * puzzling stock count.
 */
function pay(orderNo: string) {
  const memberId = backEnd.member!.id;
  const paid = payOrder(issueCashierToken('access', memberId, null), issueCashierToken('cashier', memberId, orderNo), orderNo);
  expect(paid.ok).toBe(true);
}

/** The goods lines of the order a stock record opens, with the pieces each holds. */
async function piecesInOrder(tab: 'stock' | 'frozen', record: Row, shipOrders: Map<string, Row>): Promise<Map<number, number>> {
  const orderNum = String(record.orderNum);
  const lines = new Map<number, number>();
  // Adds up instead of overwriting, since an order may list the same goods on several lines. A
  // missing count adds 0.
  const add = (id: unknown, n: unknown) => lines.set(Number(id), (lines.get(Number(id)) ?? 0) + Number(n ?? 0));
  // Records of the frozen tab are looked up as ship orders whatever their orderType says; stock
  // records are followed by their own type.
  const kind = tab === 'frozen' ? '发货' : record.orderType;
  if (kind === '订货') {
    const detail = await QuorvanYoxApi.get(QuorvanYoxUrl.B2B_ORDER_DETAIL_NEW, { queryParameters: { orderNum } });
    for (const l of ((detail.orderForm as JsonObject).orderFormItem as Row[]) ?? []) add(l.commId, l.buyCount);
  } else if (kind === '分销' || kind === '零售') {
    // Replenishment lines are counted by sellCount, the pieces supplied, and not by repairCount,
    // the pieces asked for. A partly supplied order therefore still matches its records.
    const detail = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_REPAIR_DETAIL, { queryParameters: { orderNum } });
    for (const l of (detail.items as Row[]) ?? []) add(l.commId, l.sellCount);
  } else if (kind === '发货') {
    // The list record, as one detail names no count for a line.
    await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_SHIP_ORDER_DETAIL_NEW, { queryParameters: { orderNum } });
    for (const l of (shipOrders.get(orderNum)?.orderShipItem as Row[] | undefined) ?? []) add(l.commId, l.sendCount);
  } else {
    // A new kind of record has to fail here until it is given an order to open; returning an empty
    // map would hide the reason.
    throw new Error(`a record of the kind ${String(kind)} opens nothing`);
  }
  return lines;
}

/** Checks the member's whole stock: each header against its records, each record against its order. */
async function expectStockReconciles({ every = 1 }: { every?: number } = {}): Promise<void> {
  const all = await stockList();
  // An empty inventory would pass every check below without testing anything.
  expect(all.length).toBeGreaterThan(0);
  // Takes every nth goods by position: with 200 goods and every = 10, the indexes 0, 10, up to 190
  // are read, 20 goods in all.
  const list = all.filter((_g, i) => i % every === 0);
  const shipOrders = new Map((await allRows('B2B_SEND_LIST', { status: '全部' })).rows.map((o) => [String(o.orderNum), o]));
  // Holds promises by order, so an order shared by many goods is fetched once. The tab is part of
  // the key because it decides how the order is read.
  const opened = new Map<string, Promise<Map<number, number>>>();
  const holding = (tab: 'stock' | 'frozen', record: Row) => {
    const key = `${tab} ${String(record.orderType)} ${String(record.orderNum)}`;
    if (!opened.has(key)) opened.set(key, piecesInOrder(tab, record, shipOrders));
    return opened.get(key)!;
  };
  for (const goods of list) {
    const commId = Number(goods.id);
    const stock = await allRows('QK_USER_MY_STOCK_RECORDS', { commId });
    const frozen = await allRows('QK_USER_MY_STOCK_FROZEN_RECORDS', { commId });
    const label = `goods ${commId}`;
    // Quantities are signed: 7004's stock records of 14, -2 and -2 sum to its stockCount of 10.
    const sum = (rows: Row[]) => rows.reduce((n, r) => n + Number(r.quantity), 0);
    expect(stock.first.stockCount, label).toBe(sum(stock.rows));
    expect(frozen.first.freezeCount, label).toBe(sum(frozen.rows));
    // The inventory row and the two record pages must tell the same story, with usable being stock
    // less frozen: for 7004, 10 - 4 = 6.
    expect([goods.stockCount, goods.freezeCount, goods.usableCount], label).toEqual([stock.first.stockCount, frozen.first.freezeCount, Number(stock.first.stockCount) - Number(frozen.first.freezeCount)]);
    expect(goods.usableCount, label).toBeGreaterThanOrEqual(0);
    // Newest first: each record's remainder is the one before it moved by its quantity.
    stock.rows.forEach((r, i) => {
      // The next index is the older record, and the oldest one starts from 0. For 7004 the
      // remainders run 14, then 14 - 2 = 12, then 12 - 2 = 10.
      const older = stock.rows[i + 1];
      expect(r.remainderCount, `${label} ${String(r.orderNum)}`).toBe((older ? Number(older.remainderCount) : 0) + Number(r.quantity));
    });
    // An order may move a goods more than once (a replenishment supplied line by line): its
    // records together hold what the order holds of the goods.
    for (const [tab, rows] of [['stock', stock.rows], ['frozen', frozen.rows]] as const) {
      const byOrder = new Map<string, { record: Row; pieces: number }>();
      for (const record of rows) {
        const key = `${String(record.orderType)} ${String(record.orderNum)}`;
        const seen = byOrder.get(key) ?? { record, pieces: 0 };
        // Outgoing stock records are negative while order lines count pieces upwards, so the sizes
        // are compared without their sign.
        byOrder.set(key, { record, pieces: seen.pieces + Math.abs(Number(record.quantity)) });
      }
      for (const { record, pieces } of byOrder.values()) {
        // If the order does not hold the goods at all, held is undefined and the comparison fails
        // too.
        const held = (await holding(tab, record)).get(commId);
        expect(held, `${label}: ${tab} records of ${String(record.orderNum)} hold the goods`).toBe(pieces);
      }
    }
  }
}

describe('the stock books', () => {
  // level4's 200 goods came alike with one order: every tenth of them is read.
  it.each<[DemoMemberName, number]>([
    ['level5', 1],
    ['level4', 10],
  ])('%s: every inventory header is the sum of its records, and every record opens an order holding the goods', { timeout: 120_000 }, async (member, every) => {
    await backEnd.signInAs(member);
    await expectStockReconciles({ every });
  });

  it('7004 reads 10 remaining, 4 of them frozen by three ship orders, 6 usable', async () => {
    const stock = await allRows('QK_USER_MY_STOCK_RECORDS', { commId: 7004 });
    expect(stock.rows.map((r) => [r.orderType, r.orderNum, r.quantity, r.remainderCount])).toEqual([
      ['发货', 'SO202603010004', -2, 10],
      ['零售', 'BH202603010004', -2, 12],
      ['订货', 'DH202603010002', 14, 14],
    ]);
    const frozen = await allRows('QK_USER_MY_STOCK_FROZEN_RECORDS', { commId: 7004 });
    // The frozen pieces 1 + 1 + 2 make the 4 of the header. The sent order SO202603010004 is
    // absent here, as its 2 pieces already left the stock records above.
    expect(frozen.rows.map((r) => [r.orderNum, r.quantity])).toEqual([
      ['SO202603010001', 1],
      ['SO202603010007', 1],
      ['SO202603010005', 2],
    ]);
    expect(await stockRow(7004)).toMatchObject({ stockCount: 10, freezeCount: 4, usableCount: 6 });
  });

  it('ordered and paid stock reaches the ship area, the ship list and the inventory; unpaid it does not', { timeout: 60_000 }, async () => {
    const created = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_ORDER_FORM_ORDER, { params: { purchase: true } });
    const orderNum = String(created.orderNum);
    // Before payment the goods has no inventory row at all, not a row with zero counts.
    expect(await stockRow(6001)).toBeUndefined();

    pay(orderNum);
    // The cart held 6001 ×2, 6003 ×1 and 6005 ×4.
    const ordered = (await stockList()).filter((r) => Number(r.id) < 7000);
    expect(ordered.map((r) => [r.id, r.usableCount, r.stockCount, r.freezeCount, r.shipExists])).toEqual([
      [6001, 2, 2, 0, false],
      [6003, 1, 1, 0, false],
      [6005, 4, 4, 0, false],
    ]);
    const records = await allRows('QK_USER_MY_STOCK_RECORDS', { commId: 6005 });
    expect(records.rows.map((r) => [r.orderType, r.orderNum, r.quantity, r.remainderCount])).toEqual([['订货', orderNum, 4, 4]]);

    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_ADD_SHIPMENTS, { params: { commId: 6005 } });
    // Adding puts the goods on the list with 1 piece, so the count can be set only afterwards; a
    // goods not on the list is refused.
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_ADD_SHIPMENTS_COUNT, { params: { commId: 6005, commCount: 4 } });
    const lines = (await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_SHIP_SHIPMENTS_LIST)).items as Row[];
    expect(lines.find((l) => l.commId === 6005)).toMatchObject({ usableCount: 4, sendCount: 4 });
    await expect(QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_ADD_SHIPMENTS_COUNT, { params: { commId: 6005, commCount: 5 } })).rejects.toThrow('超出可用库存');

    const shipped = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_ORDER_SHIP_CREATE, { params: { addressId: '30817' } });
    // Creating the ship order freezes the 4 pieces without removing them: stock stays 4 and usable
    // drops to 0.
    expect(await stockRow(6005)).toMatchObject({ stockCount: 4, freezeCount: 4, usableCount: 0 });
    const frozen = await allRows('QK_USER_MY_STOCK_FROZEN_RECORDS', { commId: 6005 });
    expect(frozen.rows.map((r) => [r.orderNum, r.quantity])).toEqual([[shipped.orderNum, 4]]);
    await expectStockReconciles();
  });
});

describe('the combined order DH202603010003', () => {
  const listed = async () => ((await allRows('QK_USER_ORDER_FORM_GET_PAGE', { status: '全部' })).rows).find((o) => o.orderNum === 'DH202603010003')!;
  const detail = () => QuorvanYoxApi.get(QuorvanYoxUrl.B2B_ORDER_DETAIL_NEW, { queryParameters: { orderNum: 'DH202603010003' } });
  // Reduces a detail to receiver, address, freight and lines, so that the replies before and after
  // payment can be compared as a whole.
  const shipment = (d: JsonObject) => {
    const s = d.orderShip as JsonObject;
    return { receiver: s.receiver, address: s.address, postFee: s.postFee, lines: (s.orderShipItem as Row[]).map((l) => [l.commId, l.sendCount]) };
  };

  it('keeps its address, freight and 发货单 through payment, and its ship order is listed, waiting to be sent', { timeout: 60_000 }, async () => {
    // Read ahead of the payment, since it is the reference for everything that must survive it.
    const before = await detail();
    expect(await listed()).toMatchObject({ payAmount: 699, postFee: 12 });
    // The cashier asks the goods and the freight.
    expect(payableAmount('DH202603010003', backEnd.member!.id)).toBe(711);
    pay('DH202603010003');

    const after = await detail();
    expect(shipment(after)).toEqual(shipment(before));
    expect(shipment(after)).toMatchObject({ postFee: 12, lines: [[6004, 1], [6005, 1]] });
    const form = after.orderForm as JsonObject;
    // The order's own amount stays at 699 after payment; the freight of 12 is added only in the
    // payAmount of the list card checked next.
    expect(form).toMatchObject({ status: '已付款', orderAmount: 699, createTime: (before.orderForm as JsonObject).createTime });
    // A paid card shows what was paid: the goods and the freight.
    expect(await listed()).toMatchObject({ status: '已付款', payAmount: 711, postFee: 12 });

    const shipOrders = (await allRows('B2B_SEND_LIST', { status: '待发货' })).rows;
    // The ship order is found by the number the combined order's detail names, which ties the two
    // together.
    const own = shipOrders.find((o) => o.orderNum === (after.orderShip as JsonObject).orderNum);
    expect(own).toMatchObject({ status: '待发货', postFee: 12, receiver: '林晓雯' });
    expect((own!.orderShipItem as Row[]).map((l) => [l.commId, l.sendCount])).toEqual([[6004, 1], [6005, 1]]);
    const shipDetail = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_SHIP_ORDER_DETAIL_NEW, { queryParameters: { orderNum: String(own!.orderNum) } });
    expect(shipDetail.orderShip).toMatchObject({ formOrderNum: 'DH202603010003', address: '文三路 398 号东信大厦 6 楼' });
    // The pieces sent at once are in the stock, frozen until they go out.
    expect(await stockRow(6004)).toMatchObject({ stockCount: 1, freezeCount: 1, usableCount: 0 });
    await expectStockReconciles();
  });
});

describe('goods bought in a set', () => {
  // Compares money in whole fen, because yuan as floating point drifts: 19.99 * 100 gives
  // 1998.9999999999998, which rounds to 1999.
  const fen = (yuan: number) => Math.round(yuan * 100);
  const catalogue = (commId: number) => DEMO_STOCK_GOODS.find((g) => g.id === commId)!.price;

  it('each set\'s lines share its price by the goods\' catalogue prices, to the fen', () => {
    for (const set of DEMO_STOCK_SETS) {
      expect(set.lines.reduce((n, l) => n + fen(l.price) * l.buyCount, 0), String(set.id)).toBe(fen(set.price));
      // The weight is the set's value at catalogue prices. For 699.00 over 45.90 and 52.40 it is
      // 98.30, so the shares are 326.39 and 372.61, which add up to 699.00 again.
      const weight = set.lines.reduce((n, l) => n + catalogue(l.commId) * l.buyCount, 0);
      // A piece's price is its exact share, off by at most the fen its line's pieces needed.
      for (const l of set.lines) expect(Math.abs(l.price - (set.price * catalogue(l.commId)) / weight), `${set.id}: ${l.commId}`).toBeLessThanOrEqual(0.01);
    }
  });

  it('enter the stock at what was paid for them, and the average purchase price is over all of a goods\' records', { timeout: 60_000 }, async () => {
    await backEnd.signInAs('level3');
    // Gives this member a single address, copied from level5's second one under the id 40001. It
    // has to exist before the order below names it.
    demoAddresses.update((all) => void (all[backEnd.member!.id] = [{ ...all[DEMO_MEMBERS.level5.id]![1], id: 40001, priority: true }]));
    const sent = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_ORDER_FORM_ORDER_WITH_SHIP, { params: { purchase: false, commId: 6202, buyCount: 1, addressId: '40001' } });
    const large = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_ORDER_FORM_ORDER, { params: { purchase: false, commId: 6203, buyCount: 1 } });
    pay(String(sent.orderNum));
    pay(String(large.orderNum));
    // 699.00 over 第4款 (45.90) and 第5款 (52.40); the set 6203 is 第6款 alone.
    const price = async (id: number) => (await stockRow(id))?.purchasingPrice;
    expect([await price(6004), await price(6005), await price(6006)]).toEqual([326.39, 372.61, 30000.01]);
    // The order shows its goods at the prices the stock took them in.
    const detail = await QuorvanYoxApi.get(QuorvanYoxUrl.B2B_ORDER_DETAIL_NEW, { queryParameters: { orderNum: String(sent.orderNum) } });
    expect(((detail.orderForm as JsonObject).orderFormItem as Row[]).map((l) => [l.commId, l.amount])).toEqual([[6004, 326.39], [6005, 372.61]]);

    // Four more of 第5款 at its catalogue price: (372.61 + 4 × 52.40) / 5.
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.B2B_CART_ADD, { params: { commId: 6005 } });
    // The add call creates the cart line and the edit sets its count to 4, the number the average
    // below relies on.
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.B2B_CART_EDIT, { params: { commId: 6005, commCount: 4 } });
    const more = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_ORDER_FORM_ORDER, { params: { purchase: true } });
    pay(String(more.orderNum));
    // 372.61 + 209.60 = 582.21 over 5 pieces is 116.442, rounded to the fen.
    expect(await price(6005)).toBe(116.44);
    await expectStockReconciles();
  });
});

describe('replenishment orders supply from the inventory', () => {
  const detailOf = (orderNum: string) => QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_REPAIR_DETAIL, { queryParameters: { orderNum } });
  const linesOf = async (orderNum: string) => (await detailOf(orderNum)).items as Row[];
  // With checkResponse off a refusal comes back as a reply whose message can be read, whereas the
  // forced supply below throws on refusal.
  const confirm = (orderNum: string) => QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_REPAIR_CONFIRM, { params: { orderNum }, checkResponse: false });
  const force = (orderNum: string, commId: number[]) => QuorvanYoxApi.postQueryParameter(QuorvanYoxUrl.QK_USER_REPAIR_FORCE, { orderNum, commId: commId.map(String) });
  // Answers in the order of the ids asked for, with undefined for a goods that has no inventory
  // row.
  const usable = async (ids: number[]) => {
    const rows = await stockList();
    return ids.map((id) => rows.find((r) => r.id === id)?.usableCount);
  };
  /** Ships every usable piece of a goods to the default address: nothing of it is left to use. */
  async function shipAllOf(commId: number) {
    // The usable count is read first because it becomes the count to ship. The order takes the
    // whole ship list, so lines already on it go out as well.
    const [pieces] = await usable([commId]);
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_ADD_SHIPMENTS, { params: { commId } });
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_ADD_SHIPMENTS_COUNT, { params: { commId, commCount: Number(pieces) } });
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_ORDER_SHIP_CREATE, { params: { addressId: 'MA2024050918' } });
    expect(await usable([commId])).toEqual([0]);
  }

  it.each<[string, DemoMemberName | DashboardMemberName]>([
    ['the demo member', 'level5'],
    ['the partner with one waiting order', 'level4Ready'],
  ])('%s: every line is a goods of 库存管理, by its id, name, picture and usable count', { timeout: 60_000 }, async (_who, member) => {
    // Dashboard members are signed in by their token, as signInAs covers only the demo members'
    // names.
    if (member in DASHBOARD_MEMBERS) await signInWithToken(DASHBOARD_MEMBERS[member as DashboardMemberName].token);
    else await backEnd.signInAs(member as DemoMemberName);
    // Ids are turned into numbers on both sides, as a Map lookup does not match 7004 with '7004'.
    const stock = new Map((await stockList()).map((r) => [Number(r.id), r]));
    const orders = (await allRows('QK_USER_REPAIR_LIST', { status: '全部' })).rows;
    expect(orders.length).toBeGreaterThan(0);
    for (const order of orders) {
      for (const l of await linesOf(String(order.orderNum))) {
        const goods = stock.get(Number(l.commId));
        expect(goods, `${String(order.orderNum)}: ${String(l.commId)} is in 库存管理`).toBeDefined();
        // The usable count on an order line has to equal the inventory's, or the page could offer
        // a supply the stock cannot give.
        expect([l.commName, l.commImage, l.usableCount], String(order.orderNum)).toEqual([goods!.name, goods!.mainPic, goods!.usableCount]);
      }
    }
  });

  // Each row names the order, the way it is supplied and the pieces expected to leave. The
  // confirmed supply needs a payment under the order number it answers; the forced ones take
  // effect without one. The second row forces 7005 alone, so only that goods is expected to move.
  it.each<[string, string, (orderNum: string) => Promise<unknown>, Record<number, number>]>([
    ['the supply of BH202603010001, paid in the cashier', 'BH202603010001', async (n) => pay(String((await confirm(n)).orderNum)), { 7006: 2, 7004: 1 }],
    ['the forced supply of BH202603010002\'s short line', 'BH202603010002', (n) => force(n, [7005]), { 7005: 4 }],
    ['the forced supply of the whole BH202603010002', 'BH202603010002', (n) => force(n, [7005, 7006]), { 7005: 4, 7006: 3 }],
  ])('%s takes its pieces out of the usable stock, each with a record of the order', { timeout: 60_000 }, async (_n, orderNum, supply, pieces) => {
    const ids = Object.keys(pieces).map(Number);
    const before = await usable(ids);
    await supply(orderNum);
    // Each goods drops by exactly its supplied pieces; with 7005: 4, usable must end 4 lower than
    // before.
    expect(await usable(ids)).toEqual(ids.map((id, i) => Number(before[i]) - pieces[id]));
    for (const id of ids) {
      // Records come newest first, so the supply just made is the first row.
      const [newest] = (await allRows('QK_USER_MY_STOCK_RECORDS', { commId: id })).rows;
      expect([newest.orderType, newest.orderNum, newest.quantity], String(id)).toEqual(['分销', orderNum, -pieces[id]]);
    }
    const lines = await linesOf(orderNum);
    // The order must report the same pieces as sold that the stock lost. Lines outside the
    // expected goods are left out of the comparison.
    expect(Object.fromEntries(lines.filter((l) => ids.includes(Number(l.commId))).map((l) => [l.commId, l.sellCount]))).toEqual(pieces);
    await expectStockReconciles();
  });

  // The first order is short from the start and needs no preparation. The second becomes short
  // once shipAllOf has frozen every usable piece of 7006.
  it.each<[string, string, () => Promise<void>]>([
    ['BH202603010006, whose 7003 is all frozen by a ship order', 'BH202603010006', async () => undefined],
    ['BH202603010001 once its 7006 was shipped down to 可用库存 0', 'BH202603010001', () => shipAllOf(7006)],
  ])('%s is refused with "库存不足，请先订货", the supply and the forced supply alike, and nothing leaves the stock', { timeout: 60_000 }, async (_n, orderNum, arrange) => {
    await arrange();
    const short = (await linesOf(orderNum)).filter((l) => Number(l.usableCount) < Number(l.repairCount));
    // Exactly one line may be short, and with 0 usable pieces, so the refusals below can be put
    // down to that goods.
    expect(short.map((l) => l.usableCount)).toEqual([0]);
    const shortId = Number(short[0].commId);
    const [inInventory] = await usable([shortId]);
    expect(inInventory).toBe(0);

    // Both ways of supplying are tried on the same order: the plain one answers the message in its
    // reply, the forced one rejects with it.
    expect(await confirm(orderNum)).toMatchObject({ message: '库存不足，请先订货' });
    await expect(force(orderNum, [shortId])).rejects.toThrow('库存不足，请先订货');
    // A refusal must leave no trace: no stock record under this order for the short goods, and the
    // order still waiting to be supplied.
    expect((await allRows('QK_USER_MY_STOCK_RECORDS', { commId: shortId })).rows.filter((r) => r.orderNum === orderNum)).toEqual([]);
    expect((await detailOf(orderNum)).status).toBe('待补单');
  });
});
