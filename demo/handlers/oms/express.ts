import { gatewayGet, type JsonObject } from '../../gateway';
import { demoRetailOrders, retailExpressSummary } from '../../seed/retail_orders';
import { findOrder } from '../../seed/ship';
import { DEMO_WAYBILLS, shipExpressSummary } from '../../seed/ship_orders';

/**
 * The logistics service's summary of an order's parcels (base `OMS`): the latest state, its
 * time and whether the app shows it at all. One call serves every kind of order number; each
 * kind of order answers through its own source, the first that knows the number wins. A
 * number nobody knows has nothing to show.
 */

export interface ExpressSummary {
  summary: string;
  timestamp: string;
  display: boolean;
}

/** The summary of an order number of one kind of order, or undefined when it is not one of them. */
export type ExpressSummarySource = (orderNum: string) => ExpressSummary | undefined;

function retailSource(orderNum: string): ExpressSummary | undefined {
  for (const list of Object.values(demoRetailOrders.read().orders)) {
    const order = list.find((o) => o.orderNum === orderNum);
    if (order) return retailExpressSummary(order);
  }
  return undefined;
}

function shipSource(orderNum: string): ExpressSummary | undefined {
  const found = findOrder(orderNum);
  return found ? shipExpressSummary(found.order) : undefined;
}

const SOURCES: readonly ExpressSummarySource[] = [
  retailSource,
  shipSource,
];

/** One parcel of an order as the payment centre's logistics page lists it. */
export interface DemoParcel {
  logisticsName: string;
  /** Null for a parcel handed over before its number was known. */
  logisticsNo: string | null;
  goods: { name: string; count: number }[];
  /** The parcel's latest tracking event, or what the order's summary says before there is one. */
  state: string;
  time: string;
}

interface ParcelRecord {
  logisticsName: string;
  logisticsNo: string | null;
  name: string;
  count: number;
}

/** The records of one order (one per goods line in a parcel) gathered by waybill number. */
function gather(records: readonly ParcelRecord[], fallback: ExpressSummary): DemoParcel[] {
  const parcels: DemoParcel[] = [];
  for (const r of records) {
    const same = r.logisticsNo === null ? undefined : parcels.find((p) => p.logisticsNo === r.logisticsNo);
    if (same) {
      same.goods.push({ name: r.name, count: r.count });
      continue;
    }
    // A waybill the couriers track tells its own latest event (none yet: not picked up); an
    // untracked one reads as the order's summary.
    const tracked = r.logisticsNo !== null && Object.hasOwn(DEMO_WAYBILLS, r.logisticsNo);
    const latest = tracked ? DEMO_WAYBILLS[r.logisticsNo!]?.[0] : undefined;
    const state = latest?.acceptStation ?? (r.logisticsNo === null ? '包裹已交付，运单号待快递公司回传' : tracked || !fallback.summary ? '包裹已发出，等待快递揽收' : fallback.summary);
    parcels.push({
      logisticsName: r.logisticsName,
      logisticsNo: r.logisticsNo,
      goods: [{ name: r.name, count: r.count }],
      state,
      time: latest?.acceptTime ?? (tracked ? '' : fallback.timestamp),
    });
  }
  return parcels;
}

/** The parcels of an order number from the demo's parcel records: retail orders, then ship orders. */
export function demoParcelsOf(orderNum: string): DemoParcel[] {
  for (const list of Object.values(demoRetailOrders.read().orders)) {
    const order = list.find((o) => o.orderNum === orderNum);
    if (!order) continue;
    const records = order.parcels.map((p) => ({
      logisticsName: p.logisticsName,
      logisticsNo: p.logisticsNo,
      name: order.lines.find((l) => l.commId === p.commId)?.commName ?? order.commName,
      count: p.count,
    }));
    return gather(records, retailExpressSummary(order));
  }
  const found = findOrder(orderNum);
  if (!found) return [];
  const records = (found.order.shippedLogs ?? []).map((p) => ({ logisticsName: p.logisticsName, logisticsNo: p.logisticsNo, name: p.commName, count: p.count }));
  return gather(records, shipExpressSummary(found.order));
}

const UNKNOWN: ExpressSummary = { summary: '', timestamp: '', display: false };

export const omsExpressHandlers = [
  gatewayGet(
    'OMS_EXPRESS_SUMMARY',
    (ctx): JsonObject => {
      const orderNum = ctx.text('orderNum') ?? '';
      const found = SOURCES.reduce<ExpressSummary | undefined>((hit, source) => hit ?? source(orderNum), undefined);
      return { data: { ...(found ?? UNKNOWN) } };
    },
    { auth: 'optional' },
  ),
];
