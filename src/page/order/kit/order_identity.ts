import type { JsonInt } from '../../../utils/json_entity';

/**
 * How an order is named on its way from a list to its detail and back. The member, the lists,
 * the detail pages and most requests know it by its number; the retail requests that cancel or
 * delete it take its server id, which goes out as its digits (a number and its digits read the
 * same on the wire, so the id is kept as text and never rounded through a double).
 */

/** An order's number ("orderNum"): how the member, the routes and most requests name it. */
export type OrderNum = string;

/** An order's server id, as the requests that take it send it: its digits. */
export type OrderId = string;

/** The id of an order record; null when the record came without one. */
export function orderIdOf(id: JsonInt | number | null | undefined): OrderId | null {
  return id === null || id === undefined ? null : String(id);
}
