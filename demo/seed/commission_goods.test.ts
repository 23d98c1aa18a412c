/*
 * Checks that the demo's Taobao, JD and Pinduoduo goods agree between the lists that link to them
 * and their detail records. The first group calls the seed functions directly and looks for links
 * without a detail. The later groups go through the demo back end: ids from the search and the
 * other lists are joined, and each detail reply is parsed into its platform's entity before its
 * coupon days and savings are checked. Records take their coupon days when they are built, so the
 * clock is fixed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuorvanYoxApi } from '../../src/net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../src/net/quorvan_yox_url';
import type { CPSBaseGoodsDetailModel } from '../../src/page/detail/cps/model/cps_base_goods_detail_model';
import { CPSJDGoodsDetailEntity } from '../../src/page/detail/cps/model/cps_jd_goods_detail_entity';
import { CPSPDDGoodsDetailEntity } from '../../src/page/detail/cps/model/cps_pdd_goods_detail_entity';
import { CPSTBGoodsDetailEntity } from '../../src/page/detail/cps/model/cps_tb_goods_detail_entity';
import { withDemoBackEnd } from '../../src/test/demo_back_end';
import type { JsonObject } from '../../src/utils/json_text';
import { demoCollectionOf } from './collection';
import {
  DEMO_JD_PROMOTION_ID, DEMO_JD_ZERO_COUPON_ID, DEMO_PDD_MINI_ID, DEMO_TB_COLLECT_NUMBER_ID, DEMO_TB_COUPON_ID, DEMO_TB_TMALL_ID,
  demoJdGoodsBySku, demoPddGoodsDetail,
} from './commission_goods';
import { DEMO_SHARE_GOODS_ID, demoTaobaoGoods } from './coupon';
import { chinaDay } from './coupon_days';
import { demoSearchCatalogues } from './search';
import { DEMO_POOL_TAB, DEMO_STORE_BENCH, demoPoolPage, demoStorePage } from './storefront';

withDemoBackEnd();

/**
 * Only used to build link texts inside the records.
 */
const SITE = 'http://demo.test/demo-web/site';

// A list that links to a goods the detail does not answer sends the member to an error view.
describe('every commission goods a seeded list links to has its detail', () => {
  it('the searches, pools, favourites and collection', () => {
    // Gaps are gathered rather than asserted one by one, so a single failing run names every goods
    // without a detail.
    const missing: string[] = [];
    for (const g of demoSearchCatalogues.tb) if (!demoTaobaoGoods(Number(g.map.numIid))) missing.push(`search tb ${String(g.map.numIid)}`);
    // The JD lookup answers a list, empty for an unknown sku, so its length is tested where the
    // other two are tested for null.
    for (const g of demoSearchCatalogues.jd) if (demoJdGoodsBySku(String(g.map.skuId), SITE).length !== 1) missing.push(`search jd ${String(g.map.skuId)}`);
    for (const g of demoSearchCatalogues.pdd) if (!demoPddGoodsDetail(Number(g.map.goodsId), SITE)) missing.push(`search pdd ${String(g.map.goodsId)}`);
    const pool = (demoPoolPage(DEMO_POOL_TAB, 1, 100).pagination as { list: { id: number; commType: number }[] }).list;
    // The kind picks the lookup: 2 is Taobao, 3 is Pinduoduo. Goods of other kinds are passed
    // over.
    for (const g of pool) {
      if (g.commType === 2 && !demoTaobaoGoods(g.id)) missing.push(`pool tb ${g.id}`);
      if (g.commType === 3 && !demoPddGoodsDetail(g.id, SITE)) missing.push(`pool pdd ${g.id}`);
    }
    for (const g of demoStorePage(DEMO_STORE_BENCH, 1, 200).items as { numIid: number }[]) if (!demoTaobaoGoods(g.numIid)) missing.push(`favourites ${g.numIid}`);
    // A member without a stored list gets the 25 seeded goods on first read. Number 3, for
    // example, is a Pinduoduo goods with `commId` 50003, and the detail finds it again by taking
    // 50000 off.
    for (const g of demoCollectionOf('10090013')) {
      if (g.comType === 2 && !demoTaobaoGoods(Number(g.commId))) missing.push(`collection tb ${String(g.commId)}`);
      if (g.comType === 3 && !demoPddGoodsDetail(Number(g.commId), SITE)) missing.push(`collection pdd ${String(g.commId)}`);
    }
    expect(missing).toEqual([]);
  });

  // In the records the commission seed builds, the list's own picture comes first and `slice(1)`
  // drops one of the eight detail pictures: 1 + 7 = 8.
  it('each Taobao and Pinduoduo goods has eight pictures', () => {
    expect((demoTaobaoGoods(620000001)?.smallImages as string[]).length).toBe(8);
    expect((demoTaobaoGoods(600100200)?.smallImages as string[]).length).toBe(8);
    expect((demoPddGoodsDetail(90001001, SITE)?.goodsGalleryUrls as string[]).length).toBe(8);
  });
});

// A day far from any date written in the seeds: whatever day the demo runs on, its coupons can be used.
const TODAY = Date.UTC(2028, 6, 14, 3, 20);

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so a reply that waits on one can still arrive while a
  // test awaits it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

type Platform = 'tb' | 'jd' | 'pdd';
/**
 * Sums of decimals drift in floating point: 0.1 + 0.2 gives 0.30000000000000004, which this brings
 * back to 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** Every goods of a platform's search, all pages, as the search answers them. */
async function searched(platform: Platform): Promise<JsonObject[]> {
  const rows: JsonObject[] = [];
  // The loop ends only through the return below, once the page number reaches the reply's
  // `totalPage`, so every reply must carry that number.
  for (let pageNo = 1; ; pageNo++) {
    const reply =
      platform === 'tb'
        ? await QuorvanYoxApi.get(QuorvanYoxUrl.GET_TBK_SEARCH_LIST, { queryParameters: { q: '', pageNo, hasCoupon: false } })
        : platform === 'jd'
          ? await QuorvanYoxApi.postFrom(QuorvanYoxUrl.JD_SEARCH_LIST, { params: { keyWords: '', pageNo } })
          : await QuorvanYoxApi.get(QuorvanYoxUrl.PDD_SEARCH_LIST, { queryParameters: { keyWord: '', page: pageNo, withCoupon: false, sortType: 0 } });
    // Pinduoduo names its rows `goodsList`, the other two `items`; a page without rows adds
    // nothing.
    rows.push(...((reply[platform === 'pdd' ? 'goodsList' : 'items'] as JsonObject[] | undefined) ?? []));
    if (pageNo >= Number(reply.totalPage)) return rows;
  }
}

/**
 * JD ids are text in the rows. Turning every id into a number lets the search's ids and the seed
 * constants be compared as equals.
 */
const idOf: Record<Platform, (row: JsonObject) => number> = { tb: (r) => Number(r.numIid), jd: (r) => Number(r.skuId), pdd: (r) => Number(r.goodsId) };

/** The goods page's record of a goods, read as the goods page reads it. */
async function detail(platform: Platform, id: number): Promise<CPSBaseGoodsDetailModel> {
  if (platform === 'tb') return CPSTBGoodsDetailEntity.fromJson((await QuorvanYoxApi.get(QuorvanYoxUrl.TBK_ITEM_DETAIL, { queryParameters: { itemId: id } })).items as JsonObject);
  // JD goods are read through the search endpoint with a sku in place of keywords. The reply is a
  // list, so the id must be one that yields a first row.
  if (platform === 'jd') return CPSJDGoodsDetailEntity.fromJson(((await QuorvanYoxApi.postFrom(QuorvanYoxUrl.JD_SEARCH_LIST, { params: { skuId: id } })).items as JsonObject[])[0]);
  return CPSPDDGoodsDetailEntity.fromJson((await QuorvanYoxApi.get(QuorvanYoxUrl.QK_PDD_GOODS_DETAILS, { queryParameters: { productId: id } })).productDetail as JsonObject);
}

/** The goods a pool, the favourites store or the collection links to, of one kind (2 Taobao, 3 Pinduoduo). */
function listedIds(kind: 2 | 3): number[] {
  const pool = (demoPoolPage(DEMO_POOL_TAB, 1, 100).pagination as { list: { id: number; commType: number }[] }).list.filter((g) => g.commType === kind).map((g) => g.id);
  // The favourites rows are keyed by `numIid`, a Taobao id, so they add nothing for kind 3.
  const favourites = kind === 2 ? (demoStorePage(DEMO_STORE_BENCH, 1, 200).items as { numIid: number }[]).map((g) => g.numIid) : [];
  const collected = demoCollectionOf('10090013').filter((g) => g.comType === kind).map((g) => Number(g.commId));
  return [...pool, ...favourites, ...collected];
}

/** The goods pages of a platform: every goods its search, pools, favourites and collection link to, and its single cases. */
async function goodsPages(platform: Platform): Promise<[string, CPSBaseGoodsDetailModel][]> {
  // Functions rather than ready lists, so the pools and the collection are read only for the
  // platform asked for.
  const others: Record<Platform, () => number[]> = {
    tb: () => [DEMO_TB_COUPON_ID, DEMO_TB_TMALL_ID, DEMO_TB_COLLECT_NUMBER_ID, DEMO_SHARE_GOODS_ID, ...listedIds(2)],
    // `DEMO_JD_EMPTY_ID` cannot join these: its lookup answers no goods, which leaves `detail`
    // without a row to parse.
    jd: () => [DEMO_JD_PROMOTION_ID, DEMO_JD_ZERO_COUPON_ID],
    pdd: () => [DEMO_PDD_MINI_ID, ...listedIds(3)],
  };
  // A goods may be both in the search and in another list; the set keeps one page for each id.
  const ids = [...new Set([...(await searched(platform)).map(idOf[platform]), ...others[platform]()])];
  // The text beside each record labels a failed expectation with its platform and id.
  return Promise.all(ids.map(async (id) => [`${platform} ${id}`, await detail(platform, id)] as [string, CPSBaseGoodsDetailModel]));
}

const platforms: Platform[] = ['tb', 'jd', 'pdd'];

describe('commission goods coupons', () => {
  it.each(platforms)('%s: every coupon a goods page offers can be used today', async (platform) => {
    const today = chinaDay(TODAY);
    const offered = (await goodsPages(platform)).filter(([, g]) => g.hasCoupon);
    // Without this, a platform whose pages offered no coupon would pass with nothing checked.
    expect(offered.length).toBeGreaterThan(0);
    // Whole days are compared, both ends included, so a coupon that starts or ends today counts as
    // usable. Keeping the two results in one pair shows which end failed.
    for (const [name, g] of offered) expect([chinaDay(g.good_couponStartTime) <= today, chinaDay(g.good_couponEndTime) >= today], name).toEqual([true, true]);
  });

  // Each entry holds the platform, a test for rows with a coupon, and a reader of the coupon's
  // first and last day. The readers differ by format: Taobao sends days ready to compare, JD
  // milliseconds, and Pinduoduo seconds, hence the factor of 1000.
  it.each([
    ['tb', (r: JsonObject) => Number((r.coupon as JsonObject).couponAmount) > 0, (r: JsonObject) => [(r.coupon as JsonObject).couponStartTime, (r.coupon as JsonObject).couponEndTime]],
    ['jd', (r: JsonObject) => ((r.couponInfo as JsonObject).coupons as JsonObject[]).length > 0, (r: JsonObject) => {
      // The filter has already dropped rows with an empty coupon list, so a first coupon exists
      // here.
      const c = ((r.couponInfo as JsonObject).coupons as JsonObject[])[0];
      return [chinaDay(Number(c.useStartTime)), chinaDay(Number(c.useEndTime))];
    }],
    ['pdd', (r: JsonObject) => Number(r.couponDiscount) > 0, (r: JsonObject) => [chinaDay(Number(r.couponStartTime) * 1000), chinaDay(Number(r.couponEndTime) * 1000)]],
  ] as const)('%s: every coupon of a search row can be used today', async (platform, hasCoupon, days) => {
    const today = chinaDay(TODAY);
    const rows = (await searched(platform)).filter(hasCoupon);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const [start, end] = days(row);
      expect([String(start) <= today, String(end) >= today], String(idOf[platform](row))).toEqual([true, true]);
    }
  });
});

describe('what buying a commission goods saves ("购买省")', () => {
  it.each(platforms)('%s: the coupon and the member\'s commission, on every goods page', async (platform) => {
    for (const [name, g] of await goodsPages(platform)) {
      // The coupon counts only when the page offers one. Taobao 600100201, with a coupon of 10 and
      // a commission of 3, saves 13.
      expect(round2(g.good_selfAmount), name).toBe(round2((g.hasCoupon ? g.good_coupontAmount : 0) + g.good_shareAmount));
    }
  });

  it('the first Tmall rice of the search, with a coupon of 3 and a commission of 0.40, saves 3.40', async () => {
    // Found by the start of its title, so the case depends on the search's order: the first match
    // must be the goods with these amounts.
    const row = (await searched('tb')).find((r) => String(r.title).startsWith('天猫臻选大米'))!;
    const goods = await detail('tb', Number(row.numIid));
    // No rounding here, unlike the case above: the entity itself must give exactly 3.4.
    expect([goods.good_coupontAmount, goods.good_shareAmount, goods.good_selfAmount]).toEqual([3, 0.4, 3.4]);
  });
});
