import { GatewayFailure, gatewayGet, gatewayPost, type GatewayContext } from '../../gateway';
import { searchDemoGoods, type DemoSearchSort } from '../../seed/search';
import { DEMO_CATEGORY_WORDS } from '../../seed/storefront';
import { demoJdGoodsBySku } from '../../seed/commission_goods';
import { demoSiteBase } from '../demo_site';

/**
 * The goods searches of the four sources (base `QK_USER`: "/api/product/", "/api/jd/",
 * "/api/tbk/", "/api/pdd/"). Each server has its own names for the keyword, the page and the
 * sort; a sort code a server does not know is refused, as the real ones do. Searches are
 * public: visitors search too.
 */

const optional = { auth: 'optional' } as const;

function refuseSort(code: string): never {
  throw new GatewayFailure('errors.param', `不支持的排序：${code}`);
}

/** The platform's own codes; an absent code is the default order. */
const OWN_SORTS: Record<string, DemoSearchSort> = {
  COMPREHENSIVE_SORT: 'default',
  SELL_COUNT_DESC: 'salesDesc',
  SELL_COUNT_ASC: 'salesAsc',
  PRICE_DESC: 'priceDesc',
  PRICE_ASC: 'priceAsc',
};

/** Taobao's "sort" texts. */
const TB_SORTS: Record<string, DemoSearchSort> = {
  total_sales_des: 'salesDesc',
  total_sales_asc: 'salesAsc',
  price_des: 'priceDesc',
  price_asc: 'priceAsc',
};

/** Pinduoduo's numeric codes: 0 default, 3/4 price up/down, 5/6 sales up/down. */
const PDD_SORTS: Record<string, DemoSearchSort> = { '0': 'default', '3': 'priceAsc', '4': 'priceDesc', '5': 'salesAsc', '6': 'salesDesc' };

function sortOf(table: Record<string, DemoSearchSort>, code: string | null): DemoSearchSort {
  if (code === null) return 'default';
  return table[code] ?? refuseSort(code);
}

/** JD sorts by a field name and a direction, both or neither. */
function jdSort(ctx: GatewayContext): DemoSearchSort {
  const name = ctx.text('sortName');
  const dir = ctx.text('sort');
  if (name === null && dir === null) return 'default';
  const field = name === 'inOrderCount30Days' ? 'sales' : name === 'price' ? 'price' : null;
  if (field === null || (dir !== 'asc' && dir !== 'desc')) refuseSort(`${name ?? ''}/${dir ?? ''}`);
  return `${field}${dir === 'asc' ? 'Asc' : 'Desc'}` as DemoSearchSort;
}

const page = (ctx: GatewayContext, key: string) => ctx.int(key) ?? 1;

/** The storefront's category tabs ask by "catId"; each demo category stands for one search word. */
const categoryWord = (ctx: GatewayContext) => DEMO_CATEGORY_WORDS[ctx.text('catId') ?? ''] ?? null;

export const qkUserSearchHandlers = [
  gatewayGet(
    'GET_COMMODITY_LIST',
    (ctx) => ({ ...searchDemoGoods('own', { keyword: ctx.text('keyWords'), sort: sortOf(OWN_SORTS, ctx.text('sortType')), pageNo: page(ctx, 'pageNo') }) }),
    optional,
  ),

  // The JD goods page asks the search by "skuId" and takes the first goods.
  gatewayPost(
    'JD_SEARCH_LIST',
    (ctx) => {
      const skuId = ctx.text('skuId');
      if (skuId !== null) return { pageNo: 1, pageSize: 1, items: demoJdGoodsBySku(skuId, demoSiteBase(ctx)) };
      return { ...searchDemoGoods('jd', { keyword: ctx.text('keyWords') ?? categoryWord(ctx), sort: jdSort(ctx), pageNo: page(ctx, 'pageNo') }) };
    },
    optional,
  ),

  gatewayGet(
    'GET_TBK_SEARCH_LIST',
    (ctx) => ({
      ...searchDemoGoods('tb', {
        keyword: ctx.text('q'),
        couponOnly: ctx.text('hasCoupon') === 'true',
        sort: sortOf(TB_SORTS, ctx.text('sort')),
        pageNo: page(ctx, 'pageNo'),
      }),
    }),
    optional,
  ),

  gatewayGet(
    'PDD_SEARCH_LIST',
    (ctx) => {
      const { items, ...paging } = searchDemoGoods('pdd', {
        keyword: ctx.text('keyWord') ?? categoryWord(ctx),
        couponOnly: ctx.text('withCoupon') === 'true',
        sort: sortOf(PDD_SORTS, ctx.text('sortType')),
        pageNo: page(ctx, 'page'),
      });
      return { ...paging, goodsList: items };
    },
    optional,
  ),
];
