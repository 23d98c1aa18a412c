import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { JsonObject } from '../../../utils/json_text';
import type { CancelToken } from '../../../net/cancel_token';
import type { OrderId, OrderNum } from './order_identity';

/**
 * The requests on an order that more than one screen sends, one of each per order kind. Each
 * takes the caller's cancel token: a page that goes cancels what it asked for; a caller with no
 * page of its own (a checkout step) gives none. A request that fails rejects; the caller says
 * what the member is told.
 */

/** Retail orders: cancelled and deleted by their id, received by their number. */
export const RetailOrderRequests = {
  /** A record without an id sends an empty one, which the server refuses. */
  cancel(orderId: OrderId | null, reason: string, cancelToken?: CancelToken): Promise<JsonObject> {
    return QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_GOODS_ORDER_CANCEL, { params: { orderId: orderId ?? '', reason }, cancelToken });
  },
  /** A record without an id sends the key alone, which the server refuses. */
  delete(orderId: OrderId | null, cancelToken?: CancelToken): Promise<JsonObject> {
    return QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_GOODS_ORDER_DELETE, { params: { orderId }, cancelToken });
  },
  /** A record without a number sends the key alone, which the server refuses. */
  confirmReceipt(orderNum: OrderNum | null, cancelToken?: CancelToken): Promise<JsonObject> {
    return QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_ORDER_CONFIRM, { params: { orderNum }, cancelToken });
  },
};

/** Stock orders: cancelled by their number. */
export const StockOrderRequests = {
  cancel(orderNum: OrderNum, reason: string, cancelToken?: CancelToken): Promise<JsonObject> {
    return QuorvanYoxApi.postFrom(QuorvanYoxUrl.B2B_ORDER_CANCEL, { params: { orderNum, reason }, cancelToken });
  },
};

/** Ship orders: cancelled by their number. */
export const ShipOrderRequests = {
  cancel(orderNum: OrderNum, reason: string, cancelToken?: CancelToken): Promise<JsonObject> {
    return QuorvanYoxApi.postFrom(QuorvanYoxUrl.B2B_SEND_CANCEL, { params: { orderNum, reason }, cancelToken });
  },
};

/** The courses that came with an order (a retail order's course, a ship order's course gift), by its number. */
export function orderCourses(orderNum: OrderNum, cancelToken?: CancelToken): Promise<JsonObject> {
  return QuorvanYoxApi.get(QuorvanYoxUrl.CHECKCOURSE, { queryParameters: { numberCode: orderNum }, cancelToken });
}
