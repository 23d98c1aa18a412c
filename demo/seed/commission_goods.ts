import type { JsonObject } from '../../src/utils/json_text';
import { AppSettings } from '../../src/constants/app_settings';
import { demoImageUrl } from '../handlers/demo_images';
import { demoSeededCollectionGoods } from './collection';
import { demoCouponDays } from './coupon_days';
import { demoSearchCatalogues, withCouponDays } from './search';
import { demoPoolGoodsById, demoStoreGoodsByNumIid } from './storefront';

/**
 * The detail records of the commission goods (Taobao, JD, Pinduoduo) behind every list that
 * links to them: the searches, the storefront's pools and favourites stores, the collection.
 * Besides those, a few goods that show one case each:
 *
 * - Taobao 600100201 a coupon of 10 on 39.90 with its dates and link, 600100202 no coupon,
 *   600100203 a Tmall shop that sold 12345, 600100204 a reply without "items", 600100205 a
 *   goods whose collecting the server acknowledges with the number 1;
 * - JD 100019001 a promotion link, 100019002 a coupon of 0, 100019000 no goods at all;
 * - Pinduoduo 90009001 1990 fen with a coupon of 500 and a mini-program page, 90009002 the same
 *   without that page.
 */

export const DEMO_TB_COUPON_ID = 600100201;
export const DEMO_TB_NO_COUPON_ID = 600100202;
export const DEMO_TB_TMALL_ID = 600100203;
export const DEMO_TB_NO_ITEMS_ID = 600100204;
export const DEMO_TB_COLLECT_NUMBER_ID = 600100205;
export const DEMO_JD_EMPTY_ID = 100019000;
export const DEMO_JD_PROMOTION_ID = 100019001;
export const DEMO_JD_ZERO_COUPON_ID = 100019002;
export const DEMO_PDD_MINI_ID = 90009001;
export const DEMO_PDD_NO_MINI_ID = 90009002;

const PICTURES = ['goods_1.png', 'goods_2.png', 'goods_3.png', 'poster_tall.png'];

/** Eight detail pictures, each its own address so each loads on its own. */
export function demoDetailPictures(seed: number): string[] {
  return Array.from({ length: 8 }, (_, k) => `${demoImageUrl(PICTURES[(seed + k) % PICTURES.length])}?detail=${seed}-${k}`);
}

// ---- Taobao ----------------------------------------------------------------------------

interface TaobaoCard {
  numIid: number;
  title: string;
  picture: string;
  price: number;
  coupon: number;
  volume: number;
  shop: string;
  tmall: boolean;
  /** The member's commission ("分享赚"); what buying saves ("购买省") is that and the coupon. */
  shareAmount: number;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

function taobaoRecord(card: TaobaoCard): JsonObject {
  const price = card.price.toFixed(2);
  const days = demoCouponDays();
  return {
    itemUrl: `https://detail.tmall.com/item.htm?id=${card.numIid}`,
    numIid: card.numIid,
    pictUrl: card.picture,
    reservePrice: price,
    sellerId: 880000 + (card.numIid % 1000),
    title: card.title,
    shortTitle: null,
    volume: card.volume,
    zkFinalPrice: price,
    coupon: {
      commission: (card.price * 0.12).toFixed(2),
      commissionRate: '12.00',
      couponClickUrl: card.coupon > 0 ? `https://uland.taobao.com/coupon/edetail?e=demo${card.numIid}` : null,
      couponEndTime: days.endDay,
      couponInfo: card.coupon > 0 ? `满${card.coupon * 5}元减${card.coupon}元` : '',
      couponRemainCount: card.coupon > 0 ? 800 : 0,
      couponStartTime: days.startDay,
      couponTotalCount: card.coupon > 0 ? 2000 : 0,
      selfAmount: round2(card.coupon + card.shareAmount),
      shareAmount: card.shareAmount,
      mostProfit: null,
      couponAmount: String(card.coupon),
    },
    userType: card.tmall ? 1 : 0,
    provcity: '浙江 杭州',
    shopTitle: card.shop,
    smallImages: [card.picture, ...demoDetailPictures(card.numIid).slice(1)],
    freeShipment: true,
    collectionStatus: false,
    collectionId: null,
  };
}

const TAOBAO_SPECIALS: Record<number, () => JsonObject> = {
  [DEMO_TB_COUPON_ID]: () => {
    const r = taobaoRecord({ numIid: DEMO_TB_COUPON_ID, title: '柯岚严选 五常稻花香大米 5kg 真空装', picture: demoImageUrl('goods_1.png'), price: 39.9, coupon: 10, volume: 8620, shop: '柯岚粮油旗舰店', tmall: true, shareAmount: 3 });
    return { ...r, zkFinalPrice: '39.90', coupon: { ...(r.coupon as JsonObject), couponAmount: '10' } };
  },
  [DEMO_TB_NO_COUPON_ID]: () => {
    const { coupon: _none, ...r } = taobaoRecord({ numIid: DEMO_TB_NO_COUPON_ID, title: '山野 高山云雾绿茶 250g 罐装', picture: demoImageUrl('goods_3.png'), price: 68, coupon: 0, volume: 530, shop: '山野茶铺', tmall: false, shareAmount: 0 });
    return r;
  },
  [DEMO_TB_TMALL_ID]: () => taobaoRecord({ numIid: DEMO_TB_TMALL_ID, title: '悦享 玻尿酸补水面膜 30片', picture: demoImageUrl('goods_2.png'), price: 99, coupon: 20, volume: 12345, shop: '悦享美妆旗舰店', tmall: true, shareAmount: 5.6 }),
  [DEMO_TB_COLLECT_NUMBER_ID]: () => taobaoRecord({ numIid: DEMO_TB_COLLECT_NUMBER_ID, title: '匠心 316不锈钢保温杯 480ml', picture: demoImageUrl('goods_2.png'), price: 59, coupon: 5, volume: 2048, shop: '匠心家居小铺', tmall: false, shareAmount: 2.4 }),
};

/** Collected goods are numbered from here (their "commId"). */
const COLLECTION_FIRST_ID = 50000;

/** The Taobao goods a list links to by this id, or null (600100200 lives with the share codes). */
export function demoCommissionTaobaoGoods(itemId: number): JsonObject | null {
  const special = TAOBAO_SPECIALS[itemId];
  if (special) return special();
  const found = demoSearchCatalogues.tb.find((g) => g.map.numIid === itemId);
  if (found) return { ...withCouponDays('tb', found.map), smallImages: [String(found.map.pictUrl), ...demoDetailPictures(itemId).slice(1)], freeShipment: true, collectionStatus: false };
  const store = demoStoreGoodsByNumIid(itemId);
  if (store) {
    const price = Number(store.zkFinalPrice);
    return taobaoRecord({ numIid: itemId, title: String(store.title), picture: String(store.pictUrl), price, coupon: Number(store.couponAmount), volume: Number(store.volume), shop: String(store.shopTitle), tmall: store.userType === '1', shareAmount: round2(price * 0.04) });
  }
  const listed = listedGoods(itemId, 2);
  if (listed) return taobaoRecord({ numIid: itemId, ...listed, tmall: listed.title.startsWith('天猫'), shareAmount: round2(listed.price * 0.04) });
  return null;
}

interface ListedCard {
  title: string;
  picture: string;
  price: number;
  coupon: number;
  volume: number;
  shop: string;
}

/** A goods of a pool or of the seeded collection, of kind 2 (Taobao) or 3 (Pinduoduo). */
function listedGoods(id: number, kind: 2 | 3): ListedCard | null {
  const pool = demoPoolGoodsById(id);
  if (pool && pool.commType === kind) {
    return { title: String(pool.name), picture: String(pool.coverImage), price: Number(pool.buyPrice), coupon: Number(pool.couponAmount ?? 0), volume: Number(pool.salesCount), shop: `${String(pool.simpleName)}${kind === 3 ? '拼多多店' : '旗舰店'}` };
  }
  const collected = demoSeededCollectionGoods(id - COLLECTION_FIRST_ID);
  if (collected && collected.comType === kind) {
    const price = kind === 3 ? Number(collected.buyPrice) / 100 : Number(collected.buyPrice);
    return { title: String(collected.comName), picture: String(collected.coverImage), price, coupon: Number(collected.couponAmount ?? 0), volume: Number(collected.salesCount), shop: String(collected.shopTitle) };
  }
  return null;
}

// ---- JD --------------------------------------------------------------------------------

/** The JD goods of the search by sku id: none, or the one goods the search holds. */
export function demoJdGoodsBySku(skuId: string, siteOrigin: string): JsonObject[] {
  const id = Number(skuId);
  if (id === DEMO_JD_EMPTY_ID) return [];
  const base = withCouponDays('jd', demoSearchCatalogues.jd[0].map);
  const pictures = demoDetailPictures(id).map((url) => ({ url }));
  if (id === DEMO_JD_PROMOTION_ID) {
    return [{ ...base, skuId: skuId, skuName: '初心 每日坚果混合果仁 750g 30袋', materialUrl: `item.jd.com/${skuId}.html`, promotionUrl: { shortURL: `${siteOrigin}/general?jd=${skuId}`, clickURL: `${siteOrigin}/general?jd=${skuId}&click=1` }, imageInfo: { urls: pictures }, inOrderCount30Days: 5230 }];
  }
  if (id === DEMO_JD_ZERO_COUPON_ID) {
    return [{ ...base, skuId: skuId, skuName: '优品 全脂纯牛奶 250ml×24盒', priceInfo: { price: 69.9, lowestPrice: 69.9 }, ...withCouponDays('jd', { couponInfo: { coupons: [{ discount: 0, link: 'https://coupon.jd.com/0' }] } }), imageInfo: { urls: pictures }, promotionUrl: null }];
  }
  const found = demoSearchCatalogues.jd.find((g) => g.map.skuId === skuId);
  if (!found) return [];
  const own = (found.map.imageInfo as JsonObject).urls as JsonObject[];
  return [{ ...withCouponDays('jd', found.map), imageInfo: { urls: [...own, ...pictures.slice(own.length)] } }];
}

// ---- Pinduoduo -------------------------------------------------------------------------

function pddRecord(goodsId: number, card: ListedCard & { priceFen: number; couponFen: number; shareAmount: number }, miniPage: string | null): JsonObject {
  const days = demoCouponDays();
  return {
    mallCouponId: null,
    mallCouponDiscountPct: 0,
    mallCouponMinOrderAmount: 0,
    mallCouponMaxDiscountAmount: 0,
    mallCouponTotalQuantity: 0,
    mallCouponRemainQuantity: 0,
    mallCouponStartTime: 0,
    mallCouponEndTime: 0,
    goodsId,
    goodsName: card.title,
    goodsDesc: `${card.title}，工厂直发`,
    goodsImageUrl: card.picture,
    goodsGalleryUrls: [card.picture, ...demoDetailPictures(goodsId).slice(1)],
    mallName: card.shop,
    couponMinOrderAmount: card.couponFen * 5,
    couponDiscount: card.couponFen,
    couponTotalQuantity: card.couponFen > 0 ? 5000 : 0,
    couponRemainQuantity: card.couponFen > 0 ? 3200 : 0,
    // The detail's days are in milliseconds, the search's in seconds.
    couponStartTime: days.start,
    couponEndTime: days.end,
    promotionRate: 200,
    goodsEvalCount: null,
    serviceTags: [4, 13],
    salesTip: card.volume >= 10000 ? `${(card.volume / 10000).toFixed(1)}万+` : String(card.volume),
    minNormalPrice: card.priceFen,
    minGroupPrice: card.priceFen - 100,
    mostProfit: card.shareAmount,
    shareAmount: card.shareAmount,
    isCollection: null,
    collectionId: null,
    generateUrl: {
      mobileShortUrl: null,
      mobileUrl: null,
      shortUrl: null,
      url: null,
      weAppWebViewUrl: miniPage,
      weAppWebViewShortUrl: miniPage,
      // The app link is the goods' mobile web page, which the app rewrites for the Pinduoduo app.
      schemaUrl: `${AppSettings.pddWebOrigin}goods.html?goods_id=${goodsId}`,
    },
    collection: null,
  };
}

/** The Pinduoduo goods of this id with its links, or null; `siteOrigin` serves its mini page. */
export function demoPddGoodsDetail(goodsId: number, siteOrigin: string): JsonObject | null {
  const mini = `${siteOrigin}/general?pdd=${goodsId}`;
  if (goodsId === DEMO_PDD_MINI_ID || goodsId === DEMO_PDD_NO_MINI_ID) {
    const card = { title: '好物 野生土蜂蜜 500g 玻璃瓶', picture: demoImageUrl('goods_3.png'), price: 19.9, coupon: 5, volume: 12800, shop: '好物蜂业拼多多店', priceFen: 1990, couponFen: 500, shareAmount: 1.2 };
    return pddRecord(goodsId, card, goodsId === DEMO_PDD_MINI_ID ? mini : null);
  }
  const found = demoSearchCatalogues.pdd.find((g) => g.map.goodsId === goodsId);
  if (found) {
    const m = found.map;
    const card = { title: String(m.goodsName), picture: String(m.goodsImageUrl), price: found.price, coupon: Number(m.couponDiscount) / 100, volume: found.sales, shop: String(m.mallName), priceFen: Number(m.minNormalPrice), couponFen: Number(m.couponDiscount), shareAmount: Number(m.shareAmount) };
    return pddRecord(goodsId, card, mini);
  }
  const listed = listedGoods(goodsId, 3);
  if (listed) {
    const priceFen = Math.round(listed.price * 100);
    return pddRecord(goodsId, { ...listed, priceFen, couponFen: Math.round(listed.coupon * 100), shareAmount: round2(listed.price * 0.05) }, mini);
  }
  return null;
}
