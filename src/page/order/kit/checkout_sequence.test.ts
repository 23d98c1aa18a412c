/*
 * Tests runCheckout by running it against fake services that write each step to a log, then
 * comparing the outcome and the whole log. Because the log is compared exactly, a case proves the
 * order of the steps and also that no other logged step took place. Each case describes its
 * differences in two objects: the variant, which configures the checkout, and the world, which
 * sets how the services answer. The later groups cover orders that already exist, the reading of
 * list replies, and a hold that carries a created order from one checkout to the next.
 */
import { describe, expect, it } from 'vitest';
import { WebPageBackType } from '../../web/payment/model/web_page_back_type';
import {
  CreatedOrderHold,
  firstUnpaid,
  OPEN_WALLET_TEXT,
  runCheckout,
  SHIP_ORDERS,
  STOCK_ORDERS,
  UNPAID_ORDER_TEXT,
  type CheckoutServices,
  type CheckoutVariant,
} from './checkout_sequence';

/**
 * True and false are the two buttons of an alert; undefined stands for an alert dismissed without
 * a choice.
 */
type Answer = boolean | undefined;

/**
 * Fields left out give the smooth path: no unpaid order, an open wallet, a created order DH1 of
 * 12.5 and a successful payment. A case therefore names only what goes differently.
 */
interface World {
  unpaid?: { id: number; orderNum: string } | null | 'fails';
  cancelFails?: boolean;
  unpaidAnswer?: Answer;
  /**
   * True is open, false is closed and null is a status that could not be read. Left out, it counts
   * as open.
   */
  wallet?: boolean | null;
  walletAnswer?: Answer;
  create?: 'fails' | Record<string, unknown>;
  /**
   * Undefined is replaced by a success, so a case that wants a cashier closed without a result has
   * to pass null.
   */
  payResult?: unknown;
}

/** A checkout against fake services; returns the outcome and what happened, in order. */
async function checkout(variant: Partial<CheckoutVariant>, world: World = {}, hold?: CreatedOrderHold) {
  const log: string[] = [];
  // Counts the loading overlays raised. A value above 0 when an alert opens, or at the end, adds
  // an extra log line, which makes the exact comparison fail.
  let overlay = 0;
  const services: CheckoutServices = {
    alert: async (content) => {
      // The two long texts are logged by short names; other alerts are logged in full, so their
      // wording is tested too.
      log.push(`alert ${content === UNPAID_ORDER_TEXT ? 'unpaid' : content === OPEN_WALLET_TEXT ? 'wallet' : content}`);
      if (overlay > 0) log.push('alert over the overlay');
      // Alerts other than the two offers are answered with true.
      return content === UNPAID_ORDER_TEXT ? world.unpaidAnswer : content === OPEN_WALLET_TEXT ? world.walletAnswer : true;
    },
    showLoading: () => void overlay++,
    // Sets the count to 0 instead of lowering it, so one dismissal clears the overlay however
    // often it was raised.
    dismiss: async () => void (overlay = 0),
    toast: (text) => void log.push(`toast ${text}`),
    findUnpaid: async (_kind, skip) => {
      // The number to skip is logged but not applied here. Passing over that order is the work of
      // firstUnpaid, which has its own tests below.
      log.push(`find unpaid${skip ? ` except ${skip}` : ''}`);
      // Thrown after the log entry, so a failed check shows as 'find unpaid' followed by the
      // toast.
      if (world.unpaid === 'fails') throw new Error('查询失败');
      return world.unpaid ?? null;
    },
    cancelUnpaid: async (_kind, orderNum) => {
      // Thrown before the log entry, so a failed cancellation leaves the toast and no 'cancel'
      // line.
      if (world.cancelFails) throw new Error('取消失败');
      log.push(`cancel ${orderNum}`);
    },
    openOrderList: () => void log.push('order list'),
    readWalletStatus: async () => {
      log.push('read wallet');
      // Compared with undefined instead of using ??, because null is an answer of its own and must
      // reach the checkout unchanged.
      return world.wallet === undefined ? true : world.wallet;
    },
    openWallet: () => void log.push('open wallet'),
    pay: async (order) => {
      log.push(`pay ${order.orderNum} ${order.payAmount}`);
      return world.payResult === undefined ? WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS : world.payResult;
    },
  };
  // The variant is spread last, so a case can replace any of these defaults, including setting
  // create to undefined.
  const full: CheckoutVariant = {
    create: async () => {
      if (world.create === 'fails') throw new Error('下单失败');
      log.push('create');
      // The cast lets a case return replies that do not fit the order type, such as one without
      // payAmount or one with an error code.
      return (world.create ?? { orderNum: 'DH1', payAmount: 12.5 }) as never;
    },
    onPaid: (order) => void log.push(`paid ${order.orderNum}`),
    onPaymentClosed: (_o, paid) => void log.push(`closed ${paid}`),
    ...variant,
  };
  // With a hold, the variant is wrapped before it runs. Passing the same hold to several checkouts
  // is what carries an order between them.
  const outcome = await runCheckout(hold ? hold.variant(full) : full, services);
  if (overlay > 0) log.push('overlay left up');
  return { outcome, log };
}

/**
 * A check for earlier stock orders; the flag decides whether a failing check ends the checkout or
 * lets it go on.
 */
const stockUnpaid = (abortOnFailure: boolean) => ({ unpaid: { kind: STOCK_ORDERS, abortOnFailure } });
const earlier = { id: 1, orderNum: 'DH0' };

describe('the checkout sequence', () => {
  // Columns are the name, the variant, the world, the outcome and the full log. The wallet is
  // asked about only above the threshold: 30000 passes, 30000.01 asks, and a variant's own
  // threshold of 500 works the same way. With payNothingDue, an amount of 0 skips the cashier. If
  // the reply names no amount, dueWhenUnsaid decides instead: 8 goes to the cashier, 0 does not.
  it.each<[string, Partial<CheckoutVariant>, World, string, string[]]>([
    ['no address chosen stops before anything is asked', { address: { chosen: false, servable: true } }, {}, 'stopped', ['alert 请选择收货地址']],
    ['an address that cannot be served stops', { address: { chosen: true, servable: false } }, {}, 'stopped', ['alert 该地区不支持邮寄，请更换收货地址']],
    ['plain: create, pay, paid', {}, {}, 'paid', ['create', 'pay DH1 12.5', 'closed true', 'paid DH1']],
    ['"继续支付" cancels the earlier order before creating', stockUnpaid(true), { unpaid: earlier, unpaidAnswer: true }, 'paid',
      ['find unpaid', 'alert unpaid', 'cancel DH0', 'create', 'pay DH1 12.5', 'closed true', 'paid DH1']],
    ['"查看订单" opens the list and stops', stockUnpaid(true), { unpaid: earlier, unpaidAnswer: false }, 'stopped', ['find unpaid', 'alert unpaid', 'order list']],
    ['a dismissed offer goes on without cancelling', stockUnpaid(true), { unpaid: earlier, unpaidAnswer: undefined }, 'paid',
      ['find unpaid', 'alert unpaid', 'create', 'pay DH1 12.5', 'closed true', 'paid DH1']],
    ['a failed check aborts where the variant says so', stockUnpaid(true), { unpaid: 'fails' }, 'failed', ['find unpaid', 'toast 查询失败']],
    ['a failed check goes on where the variant says so', stockUnpaid(false), { unpaid: 'fails' }, 'paid',
      ['find unpaid', 'toast 查询失败', 'create', 'pay DH1 12.5', 'closed true', 'paid DH1']],
    ['a failed cancellation aborts', stockUnpaid(true), { unpaid: earlier, unpaidAnswer: true, cancelFails: true }, 'failed', ['find unpaid', 'alert unpaid', 'toast 取消失败']],
    ['the order being paid is not offered', { unpaid: { kind: STOCK_ORDERS, skipOrderNum: 'DH9', abortOnFailure: true } }, {}, 'paid',
      ['find unpaid except DH9', 'create', 'pay DH1 12.5', 'closed true', 'paid DH1']],
    ['exactly 30000 asks nothing of the wallet', { walletAmount: 30000 }, { wallet: false }, 'paid', ['create', 'pay DH1 12.5', 'closed true', 'paid DH1']],
    ['above 30000 with the wallet read as closed: "去开户" opens it and stops', { walletAmount: 30000.01 }, { wallet: false, walletAnswer: true }, 'stopped',
      ['read wallet', 'alert wallet', 'open wallet']],
    ['above 30000: "取消" goes on', { walletAmount: 30000.01 }, { wallet: false, walletAnswer: false }, 'paid',
      ['read wallet', 'alert wallet', 'create', 'pay DH1 12.5', 'closed true', 'paid DH1']],
    ['above 30000 with an open wallet goes on', { walletAmount: 30000.01 }, { wallet: true }, 'paid', ['read wallet', 'create', 'pay DH1 12.5', 'closed true', 'paid DH1']],
    ['above 30000 with a status not read goes on', { walletAmount: 30000.01 }, { wallet: null }, 'paid', ['read wallet', 'create', 'pay DH1 12.5', 'closed true', 'paid DH1']],
    ['no wallet step when the variant has none', { walletAmount: null }, { wallet: false }, 'paid', ['create', 'pay DH1 12.5', 'closed true', 'paid DH1']],
    ['a failed creation is toasted', {}, { create: 'fails' }, 'failed', ['toast 下单失败']],
    ['a payment not completed: closed, then "支付失败"', {}, { payResult: WebPageBackType.TYPE_PAYMENT_CENTER_PAY_TIME_OUT }, 'unpaid',
      ['create', 'pay DH1 12.5', 'closed false', 'toast 支付失败']],
    ['nothing due is paid without the cashier', { payNothingDue: true }, { create: { orderNum: 'SO1', payAmount: 0 } }, 'paid', ['create', 'paid SO1']],
    ['something due goes to the cashier even so', { payNothingDue: true }, {}, 'paid', ['create', 'pay DH1 12.5', 'closed true', 'paid DH1']],
    // The created order's own amount decides, whatever the freight reckoned before.
    ['an order owing its amount goes to the cashier though the freight reckoned was 0', { payNothingDue: true, dueWhenUnsaid: 0 }, {}, 'paid',
      ['create', 'pay DH1 12.5', 'closed true', 'paid DH1']],
    ['an order owing 0 skips the cashier though the freight reckoned was due', { payNothingDue: true, dueWhenUnsaid: 12.5 }, { create: { orderNum: 'SO1', payAmount: 0 } }, 'paid',
      ['create', 'paid SO1']],
    ['a reply naming no amount owes the freight reckoned', { payNothingDue: true, dueWhenUnsaid: 8 }, { create: { orderNum: 'SO1' } }, 'paid',
      ['create', 'pay SO1 null', 'closed true', 'paid SO1']],
    ['a reply naming no amount, with no freight due, skips the cashier', { payNothingDue: true, dueWhenUnsaid: 0 }, { create: { orderNum: 'SO1' } }, 'paid', ['create', 'paid SO1']],
    ['a checkout with its own threshold: at it nothing is asked', { walletAmount: 500, walletThreshold: 500 }, { wallet: false }, 'paid',
      ['create', 'pay DH1 12.5', 'closed true', 'paid DH1']],
    ['a checkout with its own threshold: above it the wallet is offered', { walletAmount: 500.01, walletThreshold: 500 }, { wallet: false, walletAnswer: true }, 'stopped',
      ['read wallet', 'alert wallet', 'open wallet']],
  ])('%s', async (_name, variant, world, outcome, log) => {
    // toEqual covers the outcome and the log together, so an additional, absent or reordered step
    // fails the case.
    await expect(checkout(variant, world)).resolves.toEqual({ outcome, log });
  });

  it('an unchecked creation hands a code to its handler, toasts any other, and pays a success', async () => {
    const handled: string[] = [];
    // Giving codeHandlers makes the checkout look at error_code in the reply instead of relying on
    // create to throw.
    const codeHandlers = { 'O-C-06': () => void handled.push('O-C-06') };
    // A code with a handler still ends as 'failed'; the handler replaces the toast, not the
    // outcome.
    expect((await checkout({ codeHandlers }, { create: { error_code: 'O-C-06', message: 'x' } })).outcome).toBe('failed');
    expect(handled).toEqual(['O-C-06']);
    // E1 has no handler, so the reply's own message is toasted and payment is not reached.
    expect((await checkout({ codeHandlers }, { create: { error_code: 'E1', message: '库存不足' } })).log).toEqual(['create', 'toast 库存不足']);
    // The code '1' marks success, so the same reply is used as the order and goes on to payment.
    expect((await checkout({ codeHandlers }, { create: { error_code: '1', orderNum: 'SO2', payAmount: 5 } })).outcome).toBe('paid');
  });

  // With absentCodeFails set, a reply must carry the code 1, as text or as a number, to be paid.
  // An undefined or null code fails even though the reply has an order number and an amount.
  it.each<[string, unknown, string, string[]]>([
    ['the text "1" is a success', '1', 'paid', ['create', 'pay SO2 5', 'closed true', 'paid SO2']],
    ['the number 1 is a success too', 1, 'paid', ['create', 'pay SO2 5', 'closed true', 'paid SO2']],
    ['no code at all is a failure with its message', undefined, 'failed', ['create', 'toast 创建失败']],
    ['a null code likewise', null, 'failed', ['create', 'toast 创建失败']],
  ])('where an absent code fails: %s', async (_n, code, outcome, log) => {
    // For undefined the error_code key is left out altogether, so the first failing case tests an
    // absent key and the second a key holding null.
    const create = code === undefined ? { orderNum: 'SO2', payAmount: 5, message: '创建失败' } : { error_code: code, orderNum: 'SO2', payAmount: 5, message: '创建失败' };
    await expect(checkout({ codeHandlers: {}, absentCodeFails: true }, { create: create as never })).resolves.toEqual({ outcome, log });
  });
});

describe('paying an order made earlier', () => {
  // The amount lies just above 30000, so paying this order brings in the wallet step.
  const existing = { orderNum: 'SO1', payAmount: 30000.01 };
  // Skips the very order being paid, so the member is not asked to cancel it, and goes on when the
  // check fails.
  const shipUnpaid = { unpaid: { kind: SHIP_ORDERS, skipOrderNum: 'SO1', abortOnFailure: false } };

  it.each<[string, World, string, string[]]>([
    ['another unpaid order is offered, cancelled, then the wallet read afresh and the order paid without a creation',
      { unpaid: { id: 2, orderNum: 'SO2' }, unpaidAnswer: true, wallet: true }, 'paid',
      ['find unpaid except SO1', 'alert unpaid', 'cancel SO2', 'read wallet', 'pay SO1 30000.01', 'closed true', 'paid SO1']],
    ['a failed check goes on to pay', { unpaid: 'fails', wallet: true }, 'paid',
      ['find unpaid except SO1', 'toast 查询失败', 'read wallet', 'pay SO1 30000.01', 'closed true', 'paid SO1']],
    ['an unpaid cashier says so', { wallet: true, payResult: 'closed' }, 'unpaid',
      ['find unpaid except SO1', 'read wallet', 'pay SO1 30000.01', 'closed false', 'toast 支付失败']],
  ])('%s', async (_n, world, outcome, log) => {
    // The explicit undefined overrides the helper's default create, since a spread copies
    // undefined values too. A checkout that tried to create an order here would have nothing to
    // call.
    await expect(checkout({ ...shipUnpaid, existing, walletAmount: existing.payAmount, create: undefined }, world)).resolves.toEqual({ outcome, log });
  });
});

describe('the first unpaid order of a list reply', () => {
  // Columns are the name, the reply, the order number to skip and the expected result. Skipping
  // DH7 in a list of DH7 and DH8 gives DH8, while a first record without an id gives null.
  it.each([
    ['the first record', { items: [{ id: 7, orderNum: 'DH7' }, { id: 8, orderNum: 'DH8' }] }, null, { id: 7, orderNum: 'DH7' }],
    ['none', { items: [] }, null, null],
    ['a record without "id" is none', { items: [{ orderNum: 'DH7' }] }, null, null],
    ['the one being paid is passed over', { items: [{ id: 7, orderNum: 'DH7' }, { id: 8, orderNum: 'DH8' }] }, 'DH7', { id: 8, orderNum: 'DH8' }],
  ])('%s', (_n, reply, skip, expected) => {
    expect(firstUnpaid(reply as never, skip)).toEqual(expected);
  });

  it('a reply without "items" is a failure', () => {
    // A reply of the wrong shape throws, unlike an empty list, so a broken answer is not taken for
    // having no unpaid orders.
    expect(() => firstUnpaid({}, null)).toThrow('数据加载失败');
  });

  it('a ship order list is read as ship orders', () => {
    const reply = { items: [{ id: 3, orderNum: 'SO202603010001', orderShipItem: [{ commId: 7004, sendCount: 1 }], postFee: 12.5 }] };
    // Passing the ship reader reduces the record to its id and order number; the items and the
    // postage do not appear in the result.
    expect(firstUnpaid(reply as never, null, SHIP_ORDERS.readOrder)).toEqual({ id: 3, orderNum: 'SO202603010001' });
  });
});

describe('a checkout whose creation empties its list, tapped again', () => {
  // The wallet amount of 12.5 is far below the threshold, so no wallet step appears in these logs.
  const ship = { unpaid: { kind: SHIP_ORDERS, abortOnFailure: false }, walletAmount: 12.5 };

  it('after a payment that did not go through pays the order made, with no unpaid-order offer and no second creation', async () => {
    const hold = new CreatedOrderHold();
    // A null result counts as not paid, which leaves the created order DH1 in the hold.
    const first = await checkout(ship, { unpaid: earlier, unpaidAnswer: true, payResult: null }, hold);
    expect(first).toEqual({ outcome: 'unpaid', log: ['find unpaid', 'alert unpaid', 'cancel DH0', 'create', 'pay DH1 12.5', 'closed false', 'toast 支付失败'] });
    // The server now lists the order just made as unpaid; it is paid, not offered for cancelling.
    const again = await checkout(ship, { unpaid: { id: 2, orderNum: 'DH1' }, unpaidAnswer: true }, hold);
    // The second run goes straight to payment. The lookup for unpaid orders is absent from the log
    // as well, although the server would now return DH1 itself.
    expect(again).toEqual({ outcome: 'paid', log: ['pay DH1 12.5', 'closed true', 'paid DH1'] });
  });

  it('lets the order go once it is paid: the next checkout creates again', async () => {
    const hold = new CreatedOrderHold();
    await checkout(ship, { payResult: null }, hold);
    // This run pays the order held from the first one, and the success empties the hold.
    await checkout(ship, {}, hold);
    expect(hold.order).toBeNull();
    // With the hold empty, the third run takes the full path again, starting from the unpaid
    // check.
    expect((await checkout(ship, {}, hold)).log).toEqual(['find unpaid', 'create', 'pay DH1 12.5', 'closed true', 'paid DH1']);
  });

  it('holds nothing after a failed creation', async () => {
    const hold = new CreatedOrderHold();
    // The creation throws before there is an order to keep, so the next tap would start from the
    // beginning.
    await checkout(ship, { create: 'fails' }, hold);
    expect(hold.order).toBeNull();
  });
});
