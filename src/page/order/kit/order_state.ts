/**
 * The vocabulary of the order states: the order kinds, their states, each state's title and
 * picture, and the rules that turn a server status text into a state. The state header draws
 * from it; the models and pages of every order kind read it without importing a view.
 */

/** The kind of order a state header describes; it decides which state the header reads. */
export enum WaitingHeadState {
  WAITING_HEAD_SEND_GOODS,
  WAITING_HEAD_RESERVE_GOODS,
  WAITING_HEAD_REPLENISHMENT_GOODS,
  WAITING_HEAD_CONFIRM_SEND,
  WAITING_HEAD_RETAIL,
}

export enum SendGoodsState {
  SEND_GOODS_WAITING_PAYING,
  SEND_GOODS_WAITING_SENDING,
  SEND_GOODS_HAS_SEND,
  SEND_GOODS_HAS_CANCEL,
  SEND_WAITE_ACTIVE,
  SEND_GOODS_CONFIRM,
}

export enum ReserveGoodsState {
  RESERVE_GOODS_WAITING_PAYING,
  RESERVE_GOODS_HAS_PAYED,
  RESERVE_GOODS_HAS_CANCEL,
}

export enum ReplenishmentGoodsState {
  REPLENISHMENT_GOODS_WAITING_TO_DO,
  REPLENISHMENT_GOODS_HAS_FINISHED,
  REPLENISHMENT_GOODS_HAS_FINISHED_REFUSE,
}

export enum RetailGoodsState {
  Retail_GOODS_WAITING_TO_PAY,
  Retail_GOODS_WAITING_SEND,
  Retail_GOODS_WAITING_RECIVE,
  Retail_GOODS_FINISHED,
  Retail_GOODS_CANCEL,
  Retail_GOODS_REFUND,
}

export interface StateLook {
  title: string;
  /** Asset name of the state picture. */
  picture: string;
}

const WAITING_PAY = 'res/img/sendgood_waitingpay_icon.png';
const WAITING_SEND = 'res/img/sendgood_waitingsend_icon.png';
const HAS_SENT = 'res/img/sendgood_hassended_icon.png';
const CANCELLED = 'res/img/sendgood_hascanceled_icon.png';

const SEND_LOOKS = new Map<SendGoodsState, StateLook>([
  [SendGoodsState.SEND_GOODS_WAITING_PAYING, { title: '待付款', picture: WAITING_PAY }],
  [SendGoodsState.SEND_GOODS_WAITING_SENDING, { title: '待发货', picture: WAITING_SEND }],
  [SendGoodsState.SEND_GOODS_HAS_SEND, { title: '已发货', picture: HAS_SENT }],
  [SendGoodsState.SEND_GOODS_HAS_CANCEL, { title: '已取消', picture: CANCELLED }],
  [SendGoodsState.SEND_WAITE_ACTIVE, { title: '待激活', picture: 'res/img/icon_send_wait_active.png' }],
]);

const RESERVE_LOOKS = new Map<ReserveGoodsState, StateLook>([
  [ReserveGoodsState.RESERVE_GOODS_WAITING_PAYING, { title: '待付款', picture: WAITING_PAY }],
  [ReserveGoodsState.RESERVE_GOODS_HAS_PAYED, { title: '已付款', picture: 'res/img/orderstate_haspayed_icon.png' }],
  [ReserveGoodsState.RESERVE_GOODS_HAS_CANCEL, { title: '已取消', picture: CANCELLED }],
]);

const REPLENISHMENT_LOOKS = new Map<ReplenishmentGoodsState, StateLook>([
  [ReplenishmentGoodsState.REPLENISHMENT_GOODS_WAITING_TO_DO, { title: '待补单', picture: WAITING_SEND }],
  [ReplenishmentGoodsState.REPLENISHMENT_GOODS_HAS_FINISHED, { title: '已补单', picture: 'res/img/orderstate_hasreplenishment_icon.png' }],
  [ReplenishmentGoodsState.REPLENISHMENT_GOODS_HAS_FINISHED_REFUSE, { title: '已拒绝', picture: 'res/img/orderstate_hasreplenishmentrefuse_icon.png' }],
]);

const RETAIL_LOOKS = new Map<RetailGoodsState, StateLook>([
  [RetailGoodsState.Retail_GOODS_WAITING_TO_PAY, { title: '待付款', picture: WAITING_PAY }],
  [RetailGoodsState.Retail_GOODS_WAITING_SEND, { title: '待发货', picture: WAITING_SEND }],
  [RetailGoodsState.Retail_GOODS_WAITING_RECIVE, { title: '待收货', picture: 'res/img/retail_waitting_recive.png' }],
  [RetailGoodsState.Retail_GOODS_FINISHED, { title: '已完成', picture: 'res/img/retail_has_finished.png' }],
  [RetailGoodsState.Retail_GOODS_CANCEL, { title: '已取消', picture: CANCELLED }],
  [RetailGoodsState.Retail_GOODS_REFUND, { title: '已退款', picture: 'res/img/retail_has_refunded.png' }],
]);

const CONFIRM_SEND_LOOK: StateLook = { title: '确认发货', picture: HAS_SENT };

/** The states a header may be given; a page fills only the one its kind reads. */
export interface OrderStates {
  sendGoodsState?: SendGoodsState | null;
  reserveGoodsState?: ReserveGoodsState | null;
  replenishmentGoodsState?: ReplenishmentGoodsState | null;
  retailGoodsState?: RetailGoodsState | null;
}

function lookIn<S>(table: Map<S, StateLook>, state: S | null | undefined): StateLook {
  const found = state === null || state === undefined ? undefined : table.get(state);
  // An absent state, or one the kind does not list, reads as the kind's first row.
  return found ?? table.values().next().value!;
}

/** The title and picture of a header of `kind`. */
export function orderStateLook(kind: WaitingHeadState, states: OrderStates): StateLook {
  switch (kind) {
    case WaitingHeadState.WAITING_HEAD_SEND_GOODS:
      return lookIn(SEND_LOOKS, states.sendGoodsState);
    case WaitingHeadState.WAITING_HEAD_RESERVE_GOODS:
      return lookIn(RESERVE_LOOKS, states.reserveGoodsState);
    case WaitingHeadState.WAITING_HEAD_REPLENISHMENT_GOODS:
      return lookIn(REPLENISHMENT_LOOKS, states.replenishmentGoodsState);
    case WaitingHeadState.WAITING_HEAD_RETAIL:
      return lookIn(RETAIL_LOOKS, states.retailGoodsState);
    case WaitingHeadState.WAITING_HEAD_CONFIRM_SEND:
      return CONFIRM_SEND_LOOK;
  }
}

/** Whether the order is in the state in which it may still close by itself. */
export function isWaitingState(kind: WaitingHeadState, states: OrderStates): boolean {
  switch (kind) {
    case WaitingHeadState.WAITING_HEAD_SEND_GOODS:
      return states.sendGoodsState === SendGoodsState.SEND_GOODS_WAITING_PAYING;
    case WaitingHeadState.WAITING_HEAD_RESERVE_GOODS:
      return states.reserveGoodsState === ReserveGoodsState.RESERVE_GOODS_WAITING_PAYING;
    case WaitingHeadState.WAITING_HEAD_REPLENISHMENT_GOODS:
      return states.replenishmentGoodsState === ReplenishmentGoodsState.REPLENISHMENT_GOODS_WAITING_TO_DO;
    case WaitingHeadState.WAITING_HEAD_RETAIL:
      return states.retailGoodsState === RetailGoodsState.Retail_GOODS_WAITING_TO_PAY;
    case WaitingHeadState.WAITING_HEAD_CONFIRM_SEND:
      return false;
  }
}

/** A line's sold count, as the replenishment state reads it. */
export interface SoldLine {
  sellCount?: number | bigint | null;
}

/** A stock order's state from its status text. */
export function reserveGoodsStateOf(status: string | null | undefined): ReserveGoodsState {
  if (status === '待付款') return ReserveGoodsState.RESERVE_GOODS_WAITING_PAYING;
  if (status === '已付款') return ReserveGoodsState.RESERVE_GOODS_HAS_PAYED;
  return ReserveGoodsState.RESERVE_GOODS_HAS_CANCEL;
}

/** A ship order's state from its status text. */
export function sendGoodsStateOf(status: string | null | undefined): SendGoodsState {
  switch (status ?? '') {
    case '待付款':
      return SendGoodsState.SEND_GOODS_WAITING_PAYING;
    case '待发货':
      return SendGoodsState.SEND_GOODS_WAITING_SENDING;
    case '已取消':
    case '已关闭':
      return SendGoodsState.SEND_GOODS_HAS_CANCEL;
    case '待激活':
      return SendGoodsState.SEND_WAITE_ACTIVE;
    default:
      return SendGoodsState.SEND_GOODS_HAS_SEND;
  }
}

/**
 * A replenishment order's state from its status text: a finished order of which nothing was
 * supplied (its lines' positive sold counts add up to 0) was refused. Any other text has no state.
 */
export function replenishmentGoodsStateOf(status: string | null | undefined, lines: readonly SoldLine[] | null | undefined): ReplenishmentGoodsState | null {
  if (status === '待补单') return ReplenishmentGoodsState.REPLENISHMENT_GOODS_WAITING_TO_DO;
  if (status !== '已完成') return null;
  const sold = (lines ?? []).reduce((n, l) => {
    const count = l.sellCount === null || l.sellCount === undefined ? 0 : Number(l.sellCount);
    return n + (count > 0 ? count : 0);
  }, 0);
  return sold === 0 ? ReplenishmentGoodsState.REPLENISHMENT_GOODS_HAS_FINISHED_REFUSE : ReplenishmentGoodsState.REPLENISHMENT_GOODS_HAS_FINISHED;
}

const RETAIL_BY_TITLE = new Map<string, RetailGoodsState>([...RETAIL_LOOKS].map(([state, look]) => [look.title, state]));

/** A retail order's state from its status text, compared exactly; any other text has none. */
export function retailGoodsStateOrNull(status: string | null | undefined): RetailGoodsState | null {
  return RETAIL_BY_TITLE.get(status ?? '') ?? null;
}

/** A retail order's state from its status text; an unknown text reads as waiting for payment. */
export function retailGoodsStateOf(status: string | null | undefined): RetailGoodsState {
  return retailGoodsStateOrNull(status) ?? RetailGoodsState.Retail_GOODS_WAITING_TO_PAY;
}

/** The time left before an order closes by itself: its closing time minus now, 0 without one. */
export function timeLeftUntil(closingTime: number | null | undefined, now: number = Date.now()): number {
  return closingTime === null || closingTime === undefined ? 0 : closingTime - now;
}
