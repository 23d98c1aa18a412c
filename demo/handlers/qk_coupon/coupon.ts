import { gatewayGet, type JsonObject } from '../../gateway';
import { demoGoodsOfShareCode } from '../../seed/coupon';

/** The coupon service (base `QK_COUPON`): share codes turned into goods, and titles found for texts. */

const optional = { auth: 'optional' } as const;

export const qkCouponHandlers = [
  // A code the service cannot convert answers without "numId".
  gatewayGet(
    'COUPON_ITEM_ANALYSIS',
    (ctx): JsonObject => {
      const numId = demoGoodsOfShareCode(ctx.text('twbWord'));
      return numId === null ? {} : { numId };
    },
    optional,
  ),
  // The title of the goods a text names: here its first words, without the share code.
  gatewayGet(
    'COUPON_ITEM_ANALYSIS_TITLE',
    (ctx): JsonObject => {
      const title = (ctx.text('title') ?? '').replace(/【[^】]*】/g, '').split(/\s+/).find((w) => w !== '') ?? '';
      return title ? { title } : {};
    },
    optional,
  ),
];
