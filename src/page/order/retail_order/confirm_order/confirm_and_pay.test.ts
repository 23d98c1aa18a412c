/*
 * Drives the retail checkout with scripted answers and compares the order of its side effects.
 * `run` turns a `World` of answers into fake services that write their steps to a log, passes them
 * to `confirmRetailOrder`, and returns the outcome with that log. The retail code also opens
 * dialogs, pages and toasts directly, past those services, so spies and a module mock catch these
 * separately. The reply readers and the unpaid-order rules are then tested as plain functions,
 * without the sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../../config/app_navigator';
import { RoutePaths } from '../../../../config/route_paths';
import { AddressDetailEntity } from '../../../../entity/address_detail_entity';
import { LogisticsPriceEntity } from '../../../../entity/logistics_price_entity';
import type { JsonObject } from '../../../../utils/json_text';
import { NetException } from '../../../../net/net_exception';
import { CommonAlertDialog } from '../../../../widget/common_alert_dialog';
import { OPEN_WALLET_TEXT, UNPAID_ORDER_TEXT, type CheckoutServices } from '../../kit/checkout_sequence';
import { WebPageBackType } from '../../../web/payment/model/web_page_back_type';
import { confirmRetailOrder, readCartOrder, readRetailOrder, RETAIL_ORDERS } from './confirm_and_pay';
import type { CheckoutAddress } from './model/checkout_address';

/**
 * `vi.mock` is hoisted above the imports, so the object its factory writes to has to be hoisted as
 * well. It collects the toasts sent through `showToast`, while those sent through the services go
 * to the log.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../../../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

/**
 * A field left out stands for the smooth path: address A1, a deliverable region, no unpaid order,
 * an open wallet, `ORDER_REPLY` and a successful payment. For `addressId`, `dispatch` and
 * `wallet`, null is an answer of its own and does not fall back to that default.
 */
interface World {
  addressId?: string | null;
  dispatch?: boolean | null;
  unpaid?: { id: unknown; orderNum: string | null } | null;
  /**
   * True goes on and cancels the old order, false opens the order list, and undefined is a tap
   * outside the dialog.
   */
  unpaidAnswer?: boolean;
  wallet?: boolean | null;
  create?: JsonObject | Error;
  payResult?: unknown;
}

/**
 * The amount differs from the 100 that `run` passes by default, so "pay RO1 198.5" in a log proves
 * that the cashier gets the created order's amount and not the one shown at checkout.
 */
const ORDER_REPLY = { orderInfo: { orderNum: 'RO1', amount: 198.5, upLevel: 3 } };

async function run(world: World, extra: { amount?: number; countRefused?: boolean; cart?: boolean } = {}) {
  const log: string[] = [];
  const checkout = {
    addressId: world.addressId === undefined ? 'A1' : world.addressId,
    address: AddressDetailEntity.fromJson({ id: 'A1' }),
    logistics: world.dispatch === undefined ? LogisticsPriceEntity.fromJson({ dispatch: true }) : LogisticsPriceEntity.fromJson(world.dispatch === null ? {} : { dispatch: world.dispatch }),
  } as unknown as CheckoutAddress;
  const services: CheckoutServices = {
    // The two known questions are logged under short names and other texts in full. The wallet
    // offer is answered with false, which is "取消", so the sequence is expected to carry on to the
    // creation.
    alert: async (content) => {
      log.push(`alert ${content === UNPAID_ORDER_TEXT ? 'unpaid' : content === OPEN_WALLET_TEXT ? 'wallet' : content}`);
      return content === UNPAID_ORDER_TEXT ? world.unpaidAnswer : content === OPEN_WALLET_TEXT ? false : true;
    },
    showLoading: () => undefined,
    dismiss: async () => undefined,
    toast: (text) => void log.push(`toast ${text}`),
    // Not logged, so the lookup of an unpaid order does not appear in the expected lists.
    findUnpaid: async () => world.unpaid ?? null,
    // Comparing the kind by identity shows that the sequence hands back the very `RETAIL_ORDERS`
    // object it was given.
    cancelUnpaid: async (kind, key) => void log.push(`cancel ${key} via ${kind === RETAIL_ORDERS ? 'retail' : 'other'}`),
    openOrderList: (kind) => void log.push(`list ${kind.listPath}`),
    readWalletStatus: async () => {
      // Logged so that a missing "read wallet" proves the status was not even asked for at 30000
      // or below.
      log.push('read wallet');
      return world.wallet === undefined ? true : world.wallet;
    },
    openWallet: () => void log.push('open wallet'),
    pay: async (order) => {
      log.push(`pay ${order.orderNum} ${order.payAmount}`);
      // Tested with `in` rather than against undefined, so that a scripted null counts as the
      // cashier's result and does not turn into a success.
      return 'payResult' in world ? world.payResult : WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS;
    },
  };
  const outcome = await confirmRetailOrder(
    {
      checkout,
      amount: extra.amount ?? 100,
      countRefused: extra.countRefused,
      create: async () => {
        // Logged before the throw, so a refused creation still leaves its "create" step behind.
        log.push('create');
        if (world.create instanceof Error) throw world.create;
        return world.create ?? ORDER_REPLY;
      },
      readOrder: extra.cart ? readCartOrder : readRetailOrder,
      onCreated: extra.cart ? () => void log.push('cart refreshed') : undefined,
    },
    null,
    services,
  );
  return { outcome, log };
}

describe('confirm and pay of a retail order', () => {
  let alertShown: ReturnType<typeof vi.spyOn>;
  let opened: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    alertShown = vi.spyOn(CommonAlertDialog, 'show').mockResolvedValue(true);
    // Has to resolve to a promise, because the code under test calls `.catch` on what the
    // navigation returns.
    opened = vi.spyOn(AppNavigator, 'navigateToWithoutContext').mockResolvedValue(undefined);
    vi.spyOn(AppNavigator, 'goBack').mockImplementation(() => undefined);
    // The mock looks up `toast.shown` at call time, so a fresh array is enough to separate the
    // tests.
    toast.shown = [];
  });
  afterEach(() => vi.restoreAllMocks());

  // The whole log is compared, so a surplus step or a changed order fails too. The wallet
  // threshold is exclusive: 30000 goes straight to the creation, 30000.01 reads the status first.
  // A status of null is not taken as closed and brings no offer.
  it.each<[string, World, { amount?: number; countRefused?: boolean; cart?: boolean }, string[]]>([
    ['no address: its dialog, nothing sent', { addressId: null }, {}, ['alert 请选择收货地址']],
    ['a failed freight reckoning (no "dispatch"): the deliverability dialog', { dispatch: null }, {}, ['alert 该地区不支持邮寄，请更换收货地址']],
    ['a used-up quota: the buy-limit dialog', {}, { countRefused: true }, ['alert 超出限购数量，无法购买']],
    ['the cart has no count test', {}, { countRefused: undefined, cart: true }, ['create', 'cart refreshed', 'pay RO1 198.5']],
    ['an unpaid order and "继续支付": cancelled by its id first', { unpaid: { id: 9001, orderNum: 'RO0' }, unpaidAnswer: true }, {}, ['alert unpaid', 'cancel 9001 via retail', 'create', 'pay RO1 198.5']],
    ['an unpaid order and "查看订单": the retail order list, nothing created', { unpaid: { id: 9001, orderNum: 'RO0' }, unpaidAnswer: false }, {}, ['alert unpaid', `list ${RoutePaths.RETAIL_ORDER_LIST_PAGE}`]],
    ['an unpaid order and a tap outside: created without a cancellation', { unpaid: { id: 9001, orderNum: 'RO0' }, unpaidAnswer: undefined }, {}, ['alert unpaid', 'create', 'pay RO1 198.5']],
    ['exactly 30000: no wallet question', { wallet: false }, { amount: 30000 }, ['create', 'pay RO1 198.5']],
    ['30000.01 with the wallet read as closed: the offer, "取消" goes on', { wallet: false }, { amount: 30000.01 }, ['read wallet', 'alert wallet', 'create', 'pay RO1 198.5']],
    ['50000 with a status that cannot be read: no offer', { wallet: null }, { amount: 50000 }, ['read wallet', 'create', 'pay RO1 198.5']],
    ['not paid: "支付失败", the checkout stays', { payResult: WebPageBackType.TYPE_PAYMENT_CENTER_PAY_TIME_OUT }, {}, ['create', 'pay RO1 198.5', 'toast 支付失败']],
    ['the cart refreshes once its order exists, paid or not', { payResult: null }, { cart: true }, ['create', 'cart refreshed', 'pay RO1 198.5', 'toast 支付失败']],
  ])('%s', async (_, world, extra, expected) => {
    const { log } = await run(world, extra);
    expect(log).toEqual(expected);
  });

  it('paid: the result page with the order number, type "0" and the order\'s level', async () => {
    const { outcome } = await run({});
    expect(outcome).toBe('paid');
    // The level is the number 3 in the reply and travels as the text "3".
    expect(opened).toHaveBeenCalledWith(RoutePaths.SUCCESS_FAIL_PAGE, { arguments: { orderNum: 'RO1', type: '0', upLevel: '3' } });
  });

  // The refusal is told apart by its text alone: "权限不足" opens the dialog, other texts are shown as
  // they are.
  it.each([
    ['"权限不足": the no-right dialog', new NetException('权限不足'), { title: '下单失败', content: '您没有该商品的购买权', sureText: '我知道了' }, []],
    ['another refusal: its text as a toast', new NetException('库存不足'), null, ['库存不足']],
  ])('a refused creation: %s, and no payment', async (_, error, dialog, toasts) => {
    const { outcome, log } = await run({ create: error });
    // The log ends at "create", so neither the cashier nor the services' own toast was reached.
    expect([outcome, log]).toEqual(['failed', ['create']]);
    if (dialog) expect(alertShown).toHaveBeenCalledWith(dialog);
    else expect(alertShown).not.toHaveBeenCalled();
    expect(toast.shown).toEqual(toasts);
  });

  // A reply without "orderInfo" does not throw: it yields an empty number and a null amount.
  it.each([
    ['a single-goods order', readRetailOrder, { orderInfo: { orderNum: 'RO7', amount: 198.5, upLevel: 2 } }, { orderNum: 'RO7', payAmount: 198.5 }],
    ['a cart order', readCartOrder, { orderInfo: { orderNum: 'RO8', amount: 31.05 } }, { orderNum: 'RO8', payAmount: 31.05 }],
    ['a reply without its order', readRetailOrder, {}, { orderNum: '', payAmount: null }],
  ])('the created order of %s keeps the fen of its amount', (_, read, reply, expected) => {
    // A partial match, since the readers also return the reply and the level.
    expect(read(reply as JsonObject)).toMatchObject(expected);
  });
});

describe('the unpaid retail order', () => {
  // Just the first entry counts: 9002 is passed over, and a first entry without an id gives null.
  it.each([
    ['an empty list: none', { items: [] }, null],
    ['the first order of the list', { items: [{ id: 9001, orderNum: 'RO1' }, { id: 9002 }] }, { id: 9001, orderNum: 'RO1' }],
    ['a first order without id: none', { items: [{ orderNum: 'RO1' }] }, null],
  ])('%s', (_, reply, expected) => {
    expect(RETAIL_ORDERS.readUnpaid!(reply as JsonObject, null)).toEqual(expected);
  });

  it('a reply without "items" fails the check, which is cancelled by the id as text', () => {
    // A missing list is an error and not "no unpaid order", which is what an empty list means.
    expect(() => RETAIL_ORDERS.readUnpaid!({}, null)).toThrow();
    expect(RETAIL_ORDERS.cancelKey!({ id: 9001, orderNum: 'RO1' })).toBe('9001');
  });
});
