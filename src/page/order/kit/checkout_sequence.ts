import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { OrderGoodsOrderListItemEntity } from '../../../entity/order_goods_order_list_item_entity';
import { SendGoodOrderListItemEntity } from '../../../entity/send_good_order_list_item_entity';
import { isTextKeyedMap } from '../../../utils/json_entity';
import { userModel } from '../../../model/app_scope';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { JsonObject } from '../../../utils/json_text';
import { failureText } from '../../../net/failure_text';
import { NetException } from '../../../net/net_exception';
import { showToast } from '../../../utils/toast_util';
import { CommonAlertDialog } from '../../../widget/common_alert_dialog';
import { ProjectDialog } from '../../../widget/project_dialog';
import { PaymentCenterPageType } from '../../web/payment/model/payment_center_page_type';
import { PaymentCenterWebPageModel } from '../../web/payment/model/payment_center_web_page_model';
import { WebPageBackType } from '../../web/payment/model/web_page_back_type';
import type { CancelToken } from '../../../net/cancel_token';
import { payOrder } from './order_actions';
import { ShipOrderRequests, StockOrderRequests } from './order_requests';

/**
 * The steps every confirmation that creates a payable order runs, in this order: the address
 * and whether it can be served, an earlier unpaid order of the same kind offered for
 * cancellation, the offer to open the bank-backed wallet before a large payment, the creation
 * of the order, its payment in the cashier and the ending. Each page states its variant; a
 * step it leaves out is simply not given.
 */

export const UNPAID_ORDER_TEXT = '你有一笔待支付的订单，是否需要取消并继续支付当前产品？';
export const OPEN_WALLET_TEXT = '为保证收入正常到账，及便携订单大额支付，您需在银行系统实名开户';
export const CANCEL_FOR_NEW_ORDER_REASON = '取消并继续支付新订单';
/** Above this compared amount (not at it) a member without a wallet is offered to open one. */
export const LARGE_PAYMENT_THRESHOLD = 30000;

/** The kind of order whose unpaid earlier one is looked for: where it is listed and cancelled. */
export interface UnpaidOrderKind {
  /** The first page of the kind's orders of the status "待付款". */
  unpaidOrders(): Promise<JsonObject>;
  cancel(orderNum: string, reason: string, cancelToken?: CancelToken): Promise<unknown>;
  /** The list "查看订单" opens. */
  listPath: string;
  /** Reads one record of the list; the kind's own order record when it has one. */
  readOrder?: (map: JsonObject) => { id: unknown; orderNum: string | null };
  /** Reads the unpaid order from the list reply, where the kind lists another record. */
  readUnpaid?: (reply: JsonObject, skipOrderNum: string | null) => UnpaidOrder | null;
  /** What `cancel` is given of the order, where the kind cancels by something else than its number. */
  cancelKey?: (order: UnpaidOrder) => string;
}

export const STOCK_ORDERS: UnpaidOrderKind = {
  unpaidOrders: () => QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_ORDER_FORM_GET_PAGE, { queryParameters: { status: '待付款' } }),
  cancel: (orderNum, reason, cancelToken) => StockOrderRequests.cancel(orderNum, reason, cancelToken),
  listPath: RoutePaths.ORDER_GOODS_ORDER_LIST_PAGE,
};

export const SHIP_ORDERS: UnpaidOrderKind = {
  unpaidOrders: () => QuorvanYoxApi.get(QuorvanYoxUrl.B2B_SEND_LIST, { queryParameters: { status: '待付款' } }),
  cancel: (orderNum, reason, cancelToken) => ShipOrderRequests.cancel(orderNum, reason, cancelToken),
  listPath: RoutePaths.SEND_GOODS_ORDER_LIST_PAGE,
  readOrder: (map) => SendGoodOrderListItemEntity.fromJson(map),
};

export interface UnpaidOrder {
  id: unknown;
  orderNum: string | null;
}

/** The order the creation made: its number and the amount the cashier takes. */
export interface CreatedOrder {
  orderNum: string | null;
  payAmount: number | null;
  reply: JsonObject;
}

export interface CheckoutVariant {
  /** Where goods are shipped: whether an address is chosen and whether it can be served. */
  address?: { chosen: boolean; servable: boolean };
  /** The unpaid-order step; `abortOnFailure`: a failed check or cancellation ends the checkout. */
  unpaid?: { kind: UnpaidOrderKind; skipOrderNum?: string | null; abortOnFailure: boolean };
  /** The amount compared with the large-payment threshold; absent: no wallet step. */
  walletAmount?: number | null;
  /** The large-payment threshold of this checkout; `LARGE_PAYMENT_THRESHOLD` unless it names its own. */
  walletThreshold?: number;
  /** Refusals checked in order after the address: the first refused one's text ends the checkout. */
  checks?: readonly { refused: boolean; text: string }[];
  /** Makes the order; its reply carries "orderNum" and "payAmount" unless `readOrder` says where. */
  create?: () => Promise<JsonObject>;
  /** An order made earlier, paid as it is: nothing is created, the cashier takes it at once. */
  existing?: { orderNum: string | null; payAmount: number | null; reply?: JsonObject };
  /** The created order of a reply that carries it elsewhere. */
  readOrder?: (reply: JsonObject) => CreatedOrder;
  /** In place of the toast when the creation fails. */
  onCreateFailure?: (error: unknown) => unknown;
  /** The order exists (before it is paid). */
  onCreated?: (order: CreatedOrder) => void;
  /**
   * Set for a creation made with the reply check off: a reply whose "error_code" is not a
   * success runs the handler of its code, or is toasted with its message, and ends the checkout.
   */
  codeHandlers?: Record<string, (reply: JsonObject) => unknown>;
  /** With `codeHandlers`: a reply without any "error_code" is a failure too, toasted with its message. */
  absentCodeFails?: boolean;
  /** No payment when the order costs nothing: it counts as paid at once. */
  payNothingDue?: boolean;
  /**
   * What the order owes when the creation's reply names no "payAmount" (the freight last
   * reckoned, say); without it such an order owes nothing.
   */
  dueWhenUnsaid?: number;
  /** The cashier closed, paid or not (before the ending). */
  onPaymentClosed?: (order: CreatedOrder, paid: boolean) => void;
  /** The order is paid. */
  onPaid: (order: CreatedOrder) => void;
}

/** How a checkout ended: stopped by the user or a check, failed, or the payment's outcome. */
export type CheckoutOutcome = 'stopped' | 'failed' | 'paid' | 'unpaid';

/** What the sequence does to the screen and the servers; the app's own by default. */
export interface CheckoutServices {
  alert(content: string, sure: string, cancel?: string): Promise<boolean | undefined>;
  showLoading(): void;
  dismiss(): Promise<void>;
  toast(text: string): void;
  findUnpaid(kind: UnpaidOrderKind, skipOrderNum: string | null): Promise<UnpaidOrder | null>;
  cancelUnpaid(kind: UnpaidOrderKind, orderNum: string | null): Promise<void>;
  openOrderList(kind: UnpaidOrderKind): void;
  /** Reads the wallet status afresh: true or false when read, null when it could not be. */
  readWalletStatus(): Promise<boolean | null>;
  openWallet(): void;
  /** Opens the cashier for the order and resolves with its result. */
  pay(order: CreatedOrder): Promise<unknown>;
}

function successCode(code: unknown): boolean {
  return code === undefined || code === null || code === '1' || code === 1;
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

function createdOrder(reply: JsonObject): CreatedOrder {
  const orderNum = reply.orderNum === undefined || reply.orderNum === null ? null : String(reply.orderNum);
  return { orderNum, payAmount: numberOf(reply.payAmount), reply };
}

/** The first unpaid order of a list reply, leaving out the one being paid; a reply without "items" fails. */
export function firstUnpaid(reply: JsonObject, skipOrderNum: string | null, readOrder: UnpaidOrderKind['readOrder'] = (map) => OrderGoodsOrderListItemEntity.fromJson(map)): UnpaidOrder | null {
  const items = reply.items;
  if (!Array.isArray(items)) throw new NetException('数据加载失败');
  for (const item of items) {
    if (!isTextKeyedMap(item)) continue;
    const order = readOrder(item);
    if (skipOrderNum !== null && order.orderNum === skipOrderNum) continue;
    return order.id === null ? null : { id: order.id, orderNum: order.orderNum };
  }
  return null;
}

export const appCheckoutServices: CheckoutServices = {
  alert: (content, sure, cancel) => CommonAlertDialog.show({ title: '提示', content, sureText: sure, cancel: cancel ?? null }),
  showLoading: () => ProjectDialog.showLoading(),
  dismiss: () => ProjectDialog.dismiss(),
  toast: (text) => void showToast(text),
  findUnpaid: async (kind, skip) => {
    const reply = await kind.unpaidOrders();
    return kind.readUnpaid ? kind.readUnpaid(reply, skip) : firstUnpaid(reply, skip, kind.readOrder);
  },
  cancelUnpaid: async (kind, orderNum) => {
    await kind.cancel(orderNum ?? '', CANCEL_FOR_NEW_ORDER_REASON);
  },
  openOrderList: (kind) => void AppNavigator.navigateToWithoutContext(kind.listPath).catch(() => undefined),
  // The status held may be the default from before it was ever read, so it is asked afresh.
  readWalletStatus: async () => {
    ProjectDialog.showLoading();
    const read = await userModel().updateOpenPaymentCenterWallet();
    await ProjectDialog.dismiss();
    return read ? userModel().walletOpened : null;
  },
  openWallet: () => void PaymentCenterWebPageModel.navigateIn(PaymentCenterPageType.PAY_OPENWALLET),
  pay: (order) => payOrder(order.payAmount, order.orderNum),
};

/**
 * The order a checkout created whose payment did not go through. Where the creation takes
 * the lines off the list it was made from (the ship list, the cart), the same order cannot be
 * made a second time: the next tap pays the one made, with no unpaid-order step (it would
 * offer to cancel that very order) and no creation. A payment that went through, or an order
 * that owed nothing, lets it go.
 */
export class CreatedOrderHold {
  private held: CreatedOrder | null = null;

  get order(): CreatedOrder | null {
    return this.held;
  }

  /** `variant` as the next tap runs it: paying the order held, or creating one and holding it. */
  variant(variant: CheckoutVariant): CheckoutVariant {
    const held = this.held;
    const tracked: CheckoutVariant = {
      ...variant,
      onCreated: (order) => {
        this.held = order;
        variant.onCreated?.(order);
      },
      onPaid: (order) => {
        this.held = null;
        variant.onPaid(order);
      },
    };
    if (held === null) return tracked;
    return { ...tracked, unpaid: undefined, create: undefined, existing: held };
  }
}

/** Runs the checkout of `variant`; resolves when it has ended, with how it ended. */
export async function runCheckout(variant: CheckoutVariant, services: CheckoutServices = appCheckoutServices): Promise<CheckoutOutcome> {
  const s = services;
  if (variant.address) {
    if (!variant.address.chosen) {
      await s.alert('请选择收货地址', '确定');
      return 'stopped';
    }
    if (!variant.address.servable) {
      await s.alert('该地区不支持邮寄，请更换收货地址', '确定');
      return 'stopped';
    }
  }

  for (const check of variant.checks ?? []) {
    if (check.refused) {
      await s.alert(check.text, '确定');
      return 'stopped';
    }
  }

  if (variant.unpaid) {
    const { kind, skipOrderNum = null, abortOnFailure } = variant.unpaid;
    try {
      s.showLoading();
      const unpaid = await s.findUnpaid(kind, skipOrderNum);
      await s.dismiss();
      if (unpaid !== null && unpaid.id !== null && unpaid.id !== undefined) {
        const choice = await s.alert(UNPAID_ORDER_TEXT, '继续支付', '查看订单');
        if (choice === false) {
          s.openOrderList(kind);
          return 'stopped';
        }
        if (choice === true) {
          s.showLoading();
          await s.cancelUnpaid(kind, kind.cancelKey ? kind.cancelKey(unpaid) : unpaid.orderNum);
          await s.dismiss();
        }
      }
    } catch (e) {
      await s.dismiss();
      s.toast(failureText(e));
      if (abortOnFailure) return 'failed';
    }
  }

  const threshold = variant.walletThreshold ?? LARGE_PAYMENT_THRESHOLD;
  if (variant.walletAmount !== undefined && variant.walletAmount !== null && variant.walletAmount > threshold) {
    // Only a status read as false offers the wallet; one that could not be read goes on.
    if ((await s.readWalletStatus()) === false) {
      if ((await s.alert(OPEN_WALLET_TEXT, '去开户', '取消')) === true) {
        s.openWallet();
        return 'stopped';
      }
    }
  }

  if (variant.existing) return payAndEnd(variant, { ...variant.existing, reply: variant.existing.reply ?? {} }, s);
  if (!variant.create) throw new TypeError('a checkout creates an order or pays an existing one');
  s.showLoading();
  let reply: JsonObject;
  try {
    reply = await variant.create();
  } catch (e) {
    await s.dismiss();
    if (variant.onCreateFailure) await variant.onCreateFailure(e);
    else s.toast(failureText(e));
    return 'failed';
  }
  await s.dismiss();
  const codeFails = !successCode(reply.error_code) || (variant.absentCodeFails === true && (reply.error_code === undefined || reply.error_code === null));
  if (variant.codeHandlers && codeFails) {
    const handler = variant.codeHandlers[String(reply.error_code)];
    if (handler) await handler(reply);
    else s.toast(typeof reply.message === 'string' && reply.message !== '' ? reply.message : '未知错误');
    return 'failed';
  }

  let order: CreatedOrder;
  try {
    order = (variant.readOrder ?? createdOrder)(reply);
  } catch (e) {
    s.toast(failureText(e));
    return 'failed';
  }
  variant.onCreated?.(order);
  if (variant.payNothingDue && (order.payAmount ?? variant.dueWhenUnsaid ?? 0) <= 0) {
    variant.onPaid(order);
    return 'paid';
  }
  return payAndEnd(variant, order, s);
}

async function payAndEnd(variant: CheckoutVariant, order: CreatedOrder, s: CheckoutServices): Promise<CheckoutOutcome> {
  const result = await s.pay(order);
  const paid = result === WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS;
  variant.onPaymentClosed?.(order, paid);
  if (paid) {
    variant.onPaid(order);
    return 'paid';
  }
  s.toast('支付失败');
  return 'unpaid';
}
