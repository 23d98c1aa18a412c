import type { AppRoute } from '../../../config/app_route';
import { closeOwnRoute } from '../../../widget/common_alert_dialog';

/**
 * What an order's detail page closes with, one union per order kind: the status the list's
 * card takes after what was done on the detail. A detail the member simply leaves answers
 * nothing. The lists read what came back through the reader of their kind, so a value the
 * kind never sends reads as null.
 */

/** A stock order was cancelled or paid on its detail. */
export type StockDetailResult = '已取消' | '已付款';
/** A replenishment order was paid ("已完成"); "" is every other way back, which reloads the list. */
export type ReplenishmentDetailResult = '已完成' | '';
/** A ship order was cancelled on its detail. */
export type ShipDetailResult = '已取消';
/** A retail order was cancelled, paid, received or deleted on its detail. */
export type RetailDetailResult = '已取消' | '已付款' | '已完成' | '已删除';

const STOCK_RESULTS: readonly StockDetailResult[] = ['已取消', '已付款'];
const REPLENISHMENT_RESULTS: readonly ReplenishmentDetailResult[] = ['已完成', ''];
const RETAIL_RESULTS: readonly RetailDetailResult[] = ['已取消', '已付款', '已完成', '已删除'];

function readerOf<R extends string>(results: readonly R[]): (value: unknown) => R | null {
  return (value) => (results as readonly unknown[]).includes(value) ? (value as R) : null;
}

export const stockDetailResultOf = readerOf(STOCK_RESULTS);
export const replenishmentDetailResultOf = readerOf(REPLENISHMENT_RESULTS);
export const retailDetailResultOf = readerOf(RETAIL_RESULTS);

/**
 * Closes the detail page of `route` with a result of its kind, or with none. The kind is named
 * at the call (`closeDetail<StockDetailResult>(route, '已付款')`), never inferred from the value.
 */
export function closeDetail<R extends string = never>(route: AppRoute | null, result?: NoInfer<R>): void {
  closeOwnRoute(route, result);
}
