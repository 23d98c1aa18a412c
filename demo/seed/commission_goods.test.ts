import { describe, expect, it } from 'vitest';
import { demoCollectionOf } from './collection';
import { demoJdGoodsBySku, demoPddGoodsDetail } from './commission_goods';
import { demoTaobaoGoods } from './coupon';
import { demoSearchCatalogues } from './search';
import { DEMO_POOL_TAB, DEMO_STORE_BENCH, demoPoolPage, demoStorePage } from './storefront';

const SITE = 'http://demo.test/demo-web/site';

// A list that links to a goods the detail does not answer sends the member to an error view.
describe('every commission goods a seeded list links to has its detail', () => {
  it('the searches, pools, favourites and collection', () => {
    const missing: string[] = [];
    for (const g of demoSearchCatalogues.tb) if (!demoTaobaoGoods(Number(g.map.numIid))) missing.push(`search tb ${String(g.map.numIid)}`);
    for (const g of demoSearchCatalogues.jd) if (demoJdGoodsBySku(String(g.map.skuId), SITE).length !== 1) missing.push(`search jd ${String(g.map.skuId)}`);
    for (const g of demoSearchCatalogues.pdd) if (!demoPddGoodsDetail(Number(g.map.goodsId), SITE)) missing.push(`search pdd ${String(g.map.goodsId)}`);
    const pool = (demoPoolPage(DEMO_POOL_TAB, 1, 100).pagination as { list: { id: number; commType: number }[] }).list;
    for (const g of pool) {
      if (g.commType === 2 && !demoTaobaoGoods(g.id)) missing.push(`pool tb ${g.id}`);
      if (g.commType === 3 && !demoPddGoodsDetail(g.id, SITE)) missing.push(`pool pdd ${g.id}`);
    }
    for (const g of demoStorePage(DEMO_STORE_BENCH, 1, 200).items as { numIid: number }[]) if (!demoTaobaoGoods(g.numIid)) missing.push(`favourites ${g.numIid}`);
    for (const g of demoCollectionOf('10090013')) {
      if (g.comType === 2 && !demoTaobaoGoods(Number(g.commId))) missing.push(`collection tb ${String(g.commId)}`);
      if (g.comType === 3 && !demoPddGoodsDetail(Number(g.commId), SITE)) missing.push(`collection pdd ${String(g.commId)}`);
    }
    expect(missing).toEqual([]);
  });

  it('each Taobao and Pinduoduo goods has eight pictures', () => {
    expect((demoTaobaoGoods(620000001)?.smallImages as string[]).length).toBe(8);
    expect((demoTaobaoGoods(600100200)?.smallImages as string[]).length).toBe(8);
    expect((demoPddGoodsDetail(90001001, SITE)?.goodsGalleryUrls as string[]).length).toBe(8);
  });
});
