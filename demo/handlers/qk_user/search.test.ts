/*
 * Runs the four goods searches (own, jd, tb, pdd) through the app's API client against the demo
 * back end and compares their replies. Each source has its own parameter names, reply key and
 * price format, so `search` sends the calls while `list` and `readers` bring the replies to a
 * common shape. The tests then check keywords, coupon filters, sorting, refused sort codes and
 * paging on that shape.
 */
import { describe, expect, it } from 'vitest';
import { QuorvanYoxApi } from '../../../src/net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../src/net/quorvan_yox_url';
import { withDemoBackEnd } from '../../../src/test/demo_back_end';
import type { JsonObject } from '../../../src/utils/json_text';
import { DEMO_TAOBAO_GOODS_COUNT, DEMO_WORD_NO_COUPON, DEMO_WORD_NOT_OWN } from '../../seed/search';

/**
 * No member is signed in for any test here, so each search that answers also shows that it needs
 * no login.
 */
const backEnd = withDemoBackEnd({ member: null });

type Params = Record<string, string | number | boolean>;

/**
 * One caller per source, keyed by the names the test tables use, so a row can pick its search with
 * `search[source]`. Only jd sends a POST.
 */
const search = {
  own: (p: Params) => QuorvanYoxApi.get(QuorvanYoxUrl.GET_COMMODITY_LIST, { queryParameters: p }),
  jd: (p: Params) => QuorvanYoxApi.postFrom(QuorvanYoxUrl.JD_SEARCH_LIST, { params: p }),
  tb: (p: Params) => QuorvanYoxApi.get(QuorvanYoxUrl.GET_TBK_SEARCH_LIST, { queryParameters: p }),
  pdd: (p: Params) => QuorvanYoxApi.get(QuorvanYoxUrl.PDD_SEARCH_LIST, { queryParameters: p }),
};

/**
 * Goods stand under "items" except for pdd, whose callers pass "goodsList".
 */
const list = (reply: JsonObject, key = 'items') => reply[key] as JsonObject[];

/** The sort value of each goods of a reply: [price, sales] read in its own server's format. */
const readers = {
  own: (g: JsonObject) => [g.price as number, g.totalSellCount as number],
  jd: (g: JsonObject) => [(g.priceInfo as JsonObject).price as number, g.inOrderCount30Days as number],
  // This price arrives as text and must become a number, or the sort check would subtract strings.
  tb: (g: JsonObject) => [Number(g.zkFinalPrice), g.volume as number],
  // The price is a whole number of hundredths, so 1250 reads as 12.5.
  pdd: (g: JsonObject) => [(g.minNormalPrice as number) / 100, g.soldQuantity as number],
} as const;

/**
 * Multiplying by `dir` lets one comparison serve both orders: for 30, 20, 20 with -1 the steps
 * give 10 and 0, so it passes. Equal neighbours are allowed. A list of one or none always passes,
 * so callers check the length first.
 */
const isSorted = (values: number[], dir: 1 | -1) => values.every((v, i) => i === 0 || (v - values[i - 1]) * dir >= 0);

describe('the demo goods searches', () => {
  it('are public, and each source finds a common word in its own format', async () => {
    const own = await search.own({ keyWords: '大米', pageNo: 1, sortType: 'COMPREHENSIVE_SORT' });
    const jd = await search.jd({ keyWords: '大米', pageNo: 1 });
    const tb = await search.tb({ q: '大米', pageNo: 1, hasCoupon: false });
    const pdd = await search.pdd({ keyWord: '大米', page: 1, withCoupon: false, sortType: 0 });
    for (const [reply, key, title] of [
      [own, 'items', 'name'],
      [jd, 'items', 'skuName'],
      [tb, 'items', 'title'],
      [pdd, 'goodsList', 'goodsName'],
    ] as const) {
      // Needed before the next check, because `every` is true for an empty list.
      expect(list(reply, key).length).toBeGreaterThan(0);
      expect(list(reply, key).every((g) => String(g[title]).includes('大米'))).toBe(true);
    }
    // Pins the two price formats that `readers` converts: text for tb, a whole number for pdd.
    expect(typeof list(tb)[0].zkFinalPrice).toBe('string');
    expect(Number.isInteger(list(pdd, 'goodsList')[0].minNormalPrice)).toBe(true);
  });

  it('has a word only the shopping platforms know, and one Taobao finds only without the coupon filter', async () => {
    expect(list(await search.own({ keyWords: DEMO_WORD_NOT_OWN, pageNo: 1, sortType: 'COMPREHENSIVE_SORT' }))).toEqual([]);
    expect(list(await search.jd({ keyWords: DEMO_WORD_NOT_OWN, pageNo: 1 }))).toEqual([]);
    expect(list(await search.tb({ q: DEMO_WORD_NOT_OWN, pageNo: 1, hasCoupon: false })).length).toBeGreaterThan(0);
    expect(list(await search.tb({ q: DEMO_WORD_NO_COUPON, pageNo: 1, hasCoupon: false })).length).toBeGreaterThan(0);
    // The same word found goods without the filter just above, so the empty result comes from the
    // filter. No matches must also mean 0 pages, not 1.
    const filtered = await search.tb({ q: DEMO_WORD_NO_COUPON, pageNo: 1, hasCoupon: true });
    expect([list(filtered), filtered.totalPage]).toEqual([[], 0]);
  });

  it.each([
    ['tb', { hasCoupon: true }, (g: JsonObject) => Number((g.coupon as JsonObject).couponAmount) > 0],
    ['pdd', { withCoupon: true }, (g: JsonObject) => g.hasCoupon === true],
  ] as const)('the %s coupon filter keeps only goods with a coupon', async (source, flag, hasCoupon) => {
    const all = source === 'tb' ? await search.tb({ pageNo: 1, hasCoupon: false }) : await search.pdd({ page: 1, withCoupon: false, sortType: 0 });
    const only = source === 'tb' ? await search.tb({ pageNo: 1, ...flag }) : await search.pdd({ page: 1, sortType: 0, ...flag });
    const key = source === 'tb' ? 'items' : 'goodsList';
    // The unfiltered page must hold a goods without a coupon, or the filter would have nothing to
    // remove and the next check would prove little.
    expect(list(all, key).some((g) => !hasCoupon(g))).toBe(true);
    expect(list(only, key).every(hasCoupon)).toBe(true);
    // The rows cover the first page only; the smaller total shows that the filter also reaches the
    // count.
    expect(only.totalCount as number).toBeLessThan(all.totalCount as number);
  });

  // Each server's own codes for the four orders: [source, parameters, field (0 price, 1 sales), direction].
  it.each([
    ['own', { sortType: 'PRICE_DESC' }, 0, -1],
    ['own', { sortType: 'PRICE_ASC' }, 0, 1],
    ['own', { sortType: 'SELL_COUNT_DESC' }, 1, -1],
    ['own', { sortType: 'SELL_COUNT_ASC' }, 1, 1],
    ['jd', { sortName: 'price', sort: 'desc' }, 0, -1],
    ['jd', { sortName: 'price', sort: 'asc' }, 0, 1],
    ['jd', { sortName: 'inOrderCount30Days', sort: 'desc' }, 1, -1],
    ['jd', { sortName: 'inOrderCount30Days', sort: 'asc' }, 1, 1],
    ['tb', { hasCoupon: false, sort: 'price_des', sortType: 10 }, 0, -1],
    ['tb', { hasCoupon: false, sort: 'price_asc', sortType: 9 }, 0, 1],
    ['tb', { hasCoupon: false, sort: 'total_sales_des', sortType: 6 }, 1, -1],
    ['tb', { hasCoupon: false, sort: 'total_sales_asc', sortType: 5 }, 1, 1],
    ['pdd', { withCoupon: false, sortType: 4 }, 0, -1],
    ['pdd', { withCoupon: false, sortType: 3 }, 0, 1],
    ['pdd', { withCoupon: false, sortType: 6 }, 1, -1],
    ['pdd', { withCoupon: false, sortType: 5 }, 1, 1],
  ] as const)('%s with %j sorts by its field', async (source, params, field, dir) => {
    // Only pdd names its page number "page". The row's own sort and filter parameters are spread
    // over that.
    const reply = await search[source]({ ...(source === 'pdd' ? { page: 1 } : { pageNo: 1 }), ...params });
    const goods = list(reply, source === 'pdd' ? 'goodsList' : 'items');
    expect(goods.length).toBeGreaterThan(2);
    // `field` picks from the reader's pair: pdd with sortType 4 has field 0 and direction -1, so
    // its prices must never rise.
    expect(isSorted(goods.map((g) => readers[source](g)[field]), dir)).toBe(true);
  });

  it.each([
    ['own', () => search.own({ pageNo: 1, sortType: 'PRICE' })],
    ['jd', () => search.jd({ pageNo: 1, sortName: 'price' })],
    ['tb', () => search.tb({ pageNo: 1, hasCoupon: false, sort: 'price' })],
    ['pdd', () => search.pdd({ page: 1, withCoupon: false, sortType: 9 })],
  ])('%s refuses a sort code it does not know', async (_, call) => {
    // The table holds functions, so each request starts inside its own test and its rejection is
    // caught here.
    await expect(call()).rejects.toThrow(/不支持的排序/);
  });

  it('pages Taobao without a keyword through all 200 goods, twenty at a time', async () => {
    const seen = new Set<unknown>();
    let totalPage = 0;
    // 200 goods at 20 a page fill 10 pages; the eleventh request checks that a page past the end
    // is empty and not an error.
    for (let pageNo = 1; pageNo <= 11; pageNo++) {
      const reply = await search.tb({ pageNo, hasCoupon: false });
      totalPage = reply.totalPage as number;
      // A set drops repeats, so its size reaches the full count only if no goods is missing or
      // takes another's place on a later page.
      for (const g of list(reply)) seen.add(g.numIid);
      if (pageNo === 11) expect(list(reply)).toEqual([]);
    }
    expect([seen.size, totalPage]).toEqual([DEMO_TAOBAO_GOODS_COUNT, 10]);
    // No recorded call may carry "q" at all, not even an empty one. Earlier tests do send it, so
    // the record must hold this test's calls alone.
    expect(backEnd.callsTo('GET_TBK_SEARCH_LIST').map((p) => p.has('q'))).not.toContain(true);
  });

  it('pages Pinduoduo by "page" and answers its goods under "goodsList"', async () => {
    const first = await search.pdd({ page: 1, withCoupon: false, sortType: 0 });
    const second = await search.pdd({ page: 2, withCoupon: false, sortType: 0 });
    const ids = (r: JsonObject) => list(r, 'goodsList').map((g) => g.goodsId);
    // No page size is sent, so 10 is the server's own default.
    expect(ids(first)).toHaveLength(10);
    // Compares ids across the two pages, which would coincide if the server ignored "page".
    expect(ids(second).some((id) => ids(first).includes(id))).toBe(false);
  });
});
