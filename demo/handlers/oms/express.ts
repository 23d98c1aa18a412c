import { gatewayGet, type JsonObject } from '../../gateway';
import { demoRetailOrders, retailExpressSummary } from '../../seed/retail_orders';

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

const SOURCES: readonly ExpressSummarySource[] = [
  retailSource,
];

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
