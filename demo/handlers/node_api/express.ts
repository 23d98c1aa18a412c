import { gatewayGet, type JsonObject } from '../../gateway';
import { DEMO_WAYBILLS } from '../../seed/ship_orders';

/**
 * The node service's tracking query ("api/v1/express_service/query"): a waybill's events,
 * latest first. A number the couriers have not scanned yet has no events; YT7001000003 answers
 * without any "items" at all, as the service does when the courier's system does not answer.
 */
export const nodeApiExpressHandlers = [
  gatewayGet('EXPRESS_QUERY', (ctx): JsonObject => {
    const number = ctx.text('number') ?? '';
    const paging = { pageNo: 1, pageSize: 20 };
    if (Object.hasOwn(DEMO_WAYBILLS, number) && DEMO_WAYBILLS[number] === undefined) return { ...paging, totalCount: 0, totalPage: 0 };
    const events = (DEMO_WAYBILLS[number] ?? []).map((e) => ({ ...e }));
    return { ...paging, totalCount: events.length, totalPage: events.length === 0 ? 0 : 1, items: events };
  }),
];
