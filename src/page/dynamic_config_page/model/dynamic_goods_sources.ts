import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { JsonObject } from '../../../utils/json_text';
import type { CancelToken } from '../../../net/cancel_token';
import { goodsListOf, mapOf, pageNumberOf, type GoodsPage, type GoodsPagingSource } from './dynamic_goods_paging';

/** The last page is reached when the reply's page number reaches its page count (a reply without a count has no further page). */
function pagedBy(list: JsonObject[] | null, pageNo: number | null, totalPage: number | null, requested: number): GoodsPage {
  const page = pageNo ?? requested;
  return { list, pageNo: page, noMore: totalPage === null || page >= totalPage };
}

/** A pool page: the goods and paging values sit under "pagination"; a reply without it is a failed page. */
function poolPage(reply: JsonObject, requested: number): GoodsPage {
  const pagination = mapOf(reply.pagination);
  if (!pagination) throw new TypeError('a pool reply without "pagination"');
  return pagedBy(goodsListOf(pagination.list), pageNumberOf(pagination.pageNo), pageNumberOf(pagination.totalPage), requested);
}

/** A page of a reply that carries its goods and paging values at the top. */
function topLevelPage(reply: JsonObject, listKey: string, requested: number): GoodsPage {
  return pagedBy(goodsListOf(reply[listKey]), pageNumberOf(reply.pageNo), pageNumberOf(reply.totalPage), requested);
}

const byId = (goods: JsonObject): unknown => goods.id;

/** A commodity pool of a goods component or the endless list, `pageSize` goods a page. */
export function poolSource(poolId: string | null, pageSize: number, { distinct = false } = {}): GoodsPagingSource {
  return {
    fetch: async (pageNo: number, cancelToken: CancelToken) => {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.GET_POOL_LIST, {
        queryParameters: { poolId, pageSize, pageNo },
        cancelToken,
      });
      return poolPage(reply, pageNo);
    },
    distinctBy: distinct ? byId : undefined,
  };
}

/** A local favourites store of Taobao goods, `pageSize` goods a page. */
export function favoriteSource(storeId: string | null, pageSize: number, { distinct = false } = {}): GoodsPagingSource {
  return {
    fetch: async (pageNo: number, cancelToken: CancelToken) => {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.GET_LOCAL_TBK_LIST, {
        queryParameters: { storeId, pageSize, pageNo },
        cancelToken,
      });
      return topLevelPage(reply, 'items', pageNo);
    },
    distinctBy: distinct ? byId : undefined,
  };
}

/** The goods sources of category tabs. */
export const CATEGORY_SOURCES = ['PDD', 'TB', 'JD', 'COMMODITYPOOL'] as const;
export type CategorySource = (typeof CATEGORY_SOURCES)[number];

export function isCategorySource(value: unknown): value is CategorySource {
  return typeof value === 'string' && (CATEGORY_SOURCES as readonly string[]).includes(value);
}

/**
 * The goods of one category tab: the source's value parameter with the tab's "jumpParam", and
 * the page number as both "page" and "pageNo"; no page size.
 */
export function categorySource(jumpType: CategorySource, jumpParam: string | null): GoodsPagingSource {
  return {
    fetch: async (pageNo: number, cancelToken: CancelToken) => {
      switch (jumpType) {
        case 'PDD': {
          const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.PDD_SEARCH_LIST, {
            queryParameters: { catId: jumpParam, page: pageNo, pageNo },
            cancelToken,
          });
          return topLevelPage(reply, 'goodsList', pageNo);
        }
        case 'TB': {
          const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.GET_LOCAL_TBK_LIST, {
            queryParameters: { storeId: jumpParam, page: pageNo, pageNo },
            cancelToken,
          });
          return topLevelPage(reply, 'items', pageNo);
        }
        case 'JD': {
          const reply = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.JD_SEARCH_LIST, {
            params: { catId: jumpParam, page: pageNo, pageNo },
            cancelToken,
          });
          return topLevelPage(reply, 'items', pageNo);
        }
        case 'COMMODITYPOOL': {
          const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.GET_POOL_LIST, {
            queryParameters: { poolId: jumpParam, page: pageNo, pageNo },
            cancelToken,
          });
          return poolPage(reply, pageNo);
        }
      }
    },
  };
}

/** The goods of a Taobao promotion material; the list ends at the first empty page. */
export function materialSource(materialId: string | null): GoodsPagingSource {
  return {
    fetch: async (pageNo: number, cancelToken: CancelToken) => {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.COUPON_MATERIAL_LIST, {
        queryParameters: { materialId, pageNo },
        cancelToken,
      });
      const list = goodsListOf(reply.optimus);
      return { list, pageNo, noMore: list === null || list.length === 0 };
    },
  };
}
