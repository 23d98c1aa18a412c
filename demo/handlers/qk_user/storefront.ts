import { GatewayFailure, gatewayGet, type GatewayContext } from '../../gateway';
import { demoBanners, demoCategories, demoImages, demoMaterialPage, demoPoolPage, demoSkeleton, demoStorePage } from '../../seed/storefront';

/**
 * The configured pages (base `QK_USER`): skeletons ("/api/pageConfig/"), the data of their
 * components ("/api/component/"), goods pools, local Taobao stores and Taobao materials. All
 * public: a visitor's home page loads them.
 */

const optional = { auth: 'optional' } as const;

/** The page of a paged call: "pageNo", else "page", else 1. */
const pageOf = (ctx: GatewayContext) => Math.max(1, ctx.int('pageNo') ?? ctx.int('page') ?? 1);
const pageSizeOf = (ctx: GatewayContext) => Math.max(1, ctx.int('pageSize') ?? 10);
const originOf = (ctx: GatewayContext) => new URL(ctx.request.url).origin;

export const qkUserStorefrontHandlers = [
  gatewayGet('GET_CONFIG_PAGE_SKELETON', (ctx) => demoSkeleton(ctx.text('name')), optional),
  gatewayGet('GET_COMPONENT_CATEGORY', (ctx) => ({ items: demoCategories(ctx.int('compId')) }), optional),
  gatewayGet('GET_CONFIG_COMPONENT_BANNER', (ctx) => ({ items: demoBanners(ctx.int('compId'), originOf(ctx)) }), optional),
  gatewayGet('GET_COMPONENT_IMAGE', (ctx) => ({ items: demoImages(ctx.int('compId'), originOf(ctx)) }), optional),
  gatewayGet('GET_POOL_LIST', (ctx) => demoPoolPage(ctx.text('poolId'), pageOf(ctx), pageSizeOf(ctx)), optional),
  gatewayGet('GET_LOCAL_TBK_LIST', (ctx) => demoStorePage(ctx.text('storeId'), pageOf(ctx), pageSizeOf(ctx)), optional),
  gatewayGet(
    'COUPON_ACTIVITY_LINK',
    (ctx) => {
      const id = ctx.text('activeId');
      if (!id) throw new GatewayFailure('errors.param', '活动不存在');
      return { activeUrl: `https://s.click.taobao.com/demo-activity-${id}` };
    },
    optional,
  ),
  gatewayGet('COUPON_MATERIAL_LIST', (ctx) => demoMaterialPage(ctx.text('materialId'), pageOf(ctx)), optional),
];
