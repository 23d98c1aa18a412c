/*
 * Checks that rebate order rows and goods pages agree, by asking the demo back end for both
 * through the app's own API client. Each platform entry supplies three steps: fetch the rows,
 * reduce a row to an id and title, and fetch the title its goods page shows. One shared test body
 * signs a member in, runs those steps and compares the titles.
 */
import { describe, expect, it } from 'vitest';
import { QuorvanYoxApi } from '../../src/net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../src/net/quorvan_yox_url';
import { withDemoBackEnd } from '../../src/test/demo_back_end';
import type { JsonObject } from '../../src/utils/json_text';

const demo = withDemoBackEnd();

/**
 * One page stands for the whole list, so rows past the 500th would go unchecked.
 */
const ALL = { pageNo: 1, pageSize: 500 };

/** Each platform's rebate rows of the signed-in member, and the goods page a row's tap opens. */
const PLATFORMS = [
  {
    name: 'Taobao',
    rows: async () => (await QuorvanYoxApi.get(QuorvanYoxUrl.GET_FINANCE_ORDER_LIST, { queryParameters: { ...ALL, orderType: '其他' } })).items as JsonObject[],
    row: (r: JsonObject) => ({ id: Number(r.numId), title: r.itemTitle }),
    detailTitle: async (id: number) => ((await QuorvanYoxApi.get(QuorvanYoxUrl.TBK_ITEM_DETAIL, { queryParameters: { itemId: id } })).items as JsonObject).title,
  },
  {
    name: 'Pinduoduo',
    rows: async () => (await QuorvanYoxApi.get(QuorvanYoxUrl.GET_PDD_ORDER_LIST, { queryParameters: ALL })).pddOrders as JsonObject[],
    row: (r: JsonObject) => ({ id: Number(r.goodsId), title: r.goodsName }),
    detailTitle: async (id: number) => ((await QuorvanYoxApi.get(QuorvanYoxUrl.QK_PDD_GOODS_DETAILS, { queryParameters: { productId: id } })).productDetail as JsonObject).goodsName,
  },
  {
    name: 'JD',
    rows: async () => (await QuorvanYoxApi.postFrom(QuorvanYoxUrl.GET_JD_ORDER_LIST, { params: ALL })).items as JsonObject[],
    row: (r: JsonObject) => ({ id: Number(r.skuId), title: r.skuName }),
    // An empty search result gives undefined, which then differs from the row's title and is
    // reported as a mismatch.
    detailTitle: async (id: number) => ((await QuorvanYoxApi.postFrom(QuorvanYoxUrl.JD_SEARCH_LIST, { params: { skuId: id } })).items as JsonObject[])[0]?.skuName,
  },
] as const;

describe('rebate orders', () => {
  // Three platforms times two members give six cases; member and name come first in the tuple to
  // fill the title's placeholders.
  it.each(PLATFORMS.flatMap((p) => (['level5', 'level3'] as const).map((member) => [p.name, member, p] as const)))(
    'every %s row of %s names a goods whose page shows that goods',
    async (_name, member, platform) => {
      await demo.signInAs(member);
      const rows = (await platform.rows()).map(platform.row);
      // Without this an empty list would pass the comparison below.
      expect(rows.length).toBeGreaterThan(0);
      // Rows that share a goods cost one detail request.
      const ids = [...new Set(rows.map((r) => r.id))];
      const titles = new Map(await Promise.all(ids.map(async (id) => [id, await platform.detailTitle(id)] as const)));
      // Comparing the filtered rows with an empty array makes a failure print the offending ids
      // and titles.
      expect(rows.filter(({ id, title }) => id === 0 || titles.get(id) !== title)).toEqual([]);
    },
    // A sweep over every goods page a member's rows name: two hundred requests for the Taobao rows.
    60_000,
  );
});
