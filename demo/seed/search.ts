import type { JsonObject } from '../../src/utils/json_text';
import { demoImageUrl } from '../handlers/demo_images';
import { demoCouponDays } from './coupon_days';

/**
 * The goods catalogues behind the demo's four searches: the platform's own goods, JD, Taobao and
 * Pinduoduo, each in its server's own format (Taobao prices as texts, Pinduoduo prices in fen).
 *
 * Keywords worth knowing:
 * - "大米", "茶叶", "面膜" … (`DEMO_SEARCH_WORDS`): found in every source;
 * - `DEMO_WORD_NOT_OWN` ("连衣裙"): neither the own goods nor JD have it, Taobao and Pinduoduo do;
 * - `DEMO_WORD_NO_COUPON` ("古董摆件"): only Taobao has it, and none of it with a coupon;
 * - no keyword: every goods of the source (Taobao holds 200, ten pages of 20).
 */

export const DEMO_SEARCH_WORDS = ['大米', '茶叶', '面膜', '牛奶', '坚果', '洗发水', '蜂蜜', '保温杯', '纸巾', '咖啡'] as const;
export const DEMO_WORD_NOT_OWN = '连衣裙';
export const DEMO_WORD_NO_COUPON = '古董摆件';

/** Goods per page of each source, as the servers choose them. */
export const DEMO_SEARCH_PAGE_SIZE = { own: 10, jd: 10, tb: 20, pdd: 10 } as const;
export const DEMO_TAOBAO_GOODS_COUNT = 200;

const BRANDS = ['臻选', '山野', '悦享', '优品', '初心', '鲜time', '匠心', '好物'];
const PICTURES = ['goods_1.png', 'goods_2.png', 'goods_3.png'];
const picture = (i: number) => demoImageUrl(PICTURES[i % PICTURES.length]);
const round2 = (n: number) => Math.round(n * 100) / 100;

/** A seeded goods with the fields every source sorts and filters by, beside its reply map. */
export interface DemoSearchGoods {
  title: string;
  /** The price the source sorts by, in yuan. */
  price: number;
  sales: number;
  hasCoupon: boolean;
  map: JsonObject;
}

function titleOf(word: string, i: number): string {
  return `${BRANDS[i % BRANDS.length]}${word} ${['家庭装', '礼盒装', '尝鲜装', '经典款'][i % 4]} ${i}号`;
}

function ownGoods(): DemoSearchGoods[] {
  const out: DemoSearchGoods[] = [];
  let id = 3000;
  for (const [w, word] of DEMO_SEARCH_WORDS.entries()) {
    for (let v = 0; v < 3; v++) {
      id += 1;
      const i = w * 3 + v;
      const price = round2(19.9 + ((i * 37) % 180) + 0.5 * v);
      const sales = (i * 1373) % 26000;
      out.push({
        title: `柯岚${titleOf(word, i)}`,
        price,
        sales,
        hasCoupon: false,
        map: {
          id,
          name: `柯岚${titleOf(word, i)}`,
          mainPic: picture(i),
          title: `柯岚${word}`,
          subTitle: `${word}精选 产地直发 品质保障`,
          groupFlag: false,
          descp: '',
          points: 0,
          originPrice: round2(price * 1.3),
          price,
          sellRebate: 0,
          orderBuyEq: 1,
          orderShowEq: 1,
          retailBuyEq: 1,
          totalSellCount: sales,
          earnAmount: round2(price * 0.08),
          showStyle: true,
        },
      });
    }
  }
  return out;
}

function jdGoods(): DemoSearchGoods[] {
  const out: DemoSearchGoods[] = [];
  for (const [w, word] of DEMO_SEARCH_WORDS.entries()) {
    for (let v = 0; v < 2; v++) {
      const i = w * 2 + v;
      const price = round2(29 + ((i * 53) % 260));
      const sales = (i * 911) % 9000;
      const discount = i % 3 === 0 ? 0 : 5 + (i % 4) * 5;
      out.push({
        title: `京东${titleOf(word, i)}`,
        price,
        sales,
        hasCoupon: discount > 0,
        map: {
          commissionInfo: { commission: round2(price * 0.1), commissionShare: 10, earnAmount: round2(price * 0.05), mostProfit: round2(price * 0.06) },
          skuName: `京东${titleOf(word, i)}`,
          skuId: String(100012000 + i),
          brandName: BRANDS[i % BRANDS.length],
          owner: i % 2 === 0 ? 'g' : 'p',
          materialUrl: `item.jd.com/${100012000 + i}.html`,
          shopInfo: { shopName: `${BRANDS[i % BRANDS.length]}京东旗舰店`, shopId: String(7000 + i) },
          priceInfo: { price, lowestPrice: round2(price - discount) },
          ...(discount > 0
            ? { couponInfo: { coupons: [{ discount, link: `https://coupon.jd.com/${i}` }] } }
            : { couponInfo: { coupons: [] } }),
          imageInfo: { urls: [{ url: picture(i + 1) }] },
          promotionUrl: null,
          inOrderCount30Days: sales,
        },
      });
    }
  }
  return out;
}

const TB_WORDS = [...DEMO_SEARCH_WORDS, DEMO_WORD_NOT_OWN, DEMO_WORD_NO_COUPON];

function tbGoods(): DemoSearchGoods[] {
  const out: DemoSearchGoods[] = [];
  for (let i = 0; i < DEMO_TAOBAO_GOODS_COUNT; i++) {
    const word = TB_WORDS[i % TB_WORDS.length];
    // The goods of one word differ in coupon, picture and shop, not only in price.
    const round = Math.floor(i / TB_WORDS.length);
    const price = round2(9.9 + ((i * 71) % 400) + (i % 10) / 10);
    const sales = (i * 2749) % 48000;
    const coupon = word === DEMO_WORD_NO_COUPON || round % 4 === 3 ? 0 : 3 + (round % 6) * 5;
    const tmall = round % 3 === 0;
    out.push({
      title: `${tmall ? '天猫' : '淘宝'}${titleOf(word, i)}`,
      price,
      sales,
      hasCoupon: coupon > 0,
      map: {
        itemUrl: `https://detail.tmall.com/item.htm?id=${620000000 + i}`,
        numIid: 620000000 + i,
        pictUrl: picture(round),
        reservePrice: price.toFixed(2),
        sellerId: 880000 + i,
        title: `${tmall ? '天猫' : '淘宝'}${titleOf(word, i)}`,
        shortTitle: `${word}${i}号`,
        volume: sales,
        zkFinalPrice: price.toFixed(2),
        coupon: {
          commission: round2(price * 0.12).toFixed(2),
          commissionRate: '12.00',
          couponClickUrl: coupon > 0 ? `https://uland.taobao.com/coupon/${i}` : null,
          couponInfo: coupon > 0 ? `满${coupon * 5}元减${coupon}元` : '',
          couponRemainCount: coupon > 0 ? 1000 - i : 0,
          couponTotalCount: coupon > 0 ? 2000 : 0,
          // What buying saves is the coupon and the member's commission, as on JD and Pinduoduo.
          selfAmount: round2(coupon + round2(price * 0.04)),
          shareAmount: round2(price * 0.04),
          mostProfit: null,
          couponAmount: coupon > 0 ? String(coupon) : '0',
        },
        userType: tmall ? 1 : 0,
        provcity: ['浙江 杭州', '广东 广州', '上海'][i % 3],
        shopTitle: `${BRANDS[i % BRANDS.length]}${tmall ? '旗舰店' : '小铺'}`,
        presaleDiscountFeeText: null,
        presaleTailEndTime: null,
        presaleTailStartTime: null,
        presaleEndTime: null,
        presaleStartTime: null,
        presaleDeposit: null,
        presaleDiscountFee: '',
      },
    });
  }
  return out;
}

const PDD_WORDS = [...DEMO_SEARCH_WORDS, DEMO_WORD_NOT_OWN];

function pddGoods(): DemoSearchGoods[] {
  const out: DemoSearchGoods[] = [];
  for (let i = 0; i < PDD_WORDS.length * 3; i++) {
    const word = PDD_WORDS[i % PDD_WORDS.length];
    const fen = 990 + ((i * 613) % 19000);
    const sales = (i * 433) % 12000;
    const discount = i % 3 === 1 ? 0 : 200 + (i % 5) * 100;
    out.push({
      title: `拼多多${titleOf(word, i)}`,
      price: fen / 100,
      sales,
      hasCoupon: discount > 0,
      map: {
        createAt: null,
        goodsId: 90001000 + i,
        goodsName: `拼多多${titleOf(word, i)}`,
        goodsDesc: `${word}，工厂直发`,
        goodsThumbnailUrl: picture(i),
        goodsImageUrl: picture(i),
        goodsGalleryUrls: [],
        soldQuantity: sales,
        minGroupPrice: fen - 100,
        minNormalPrice: fen,
        mallName: `${BRANDS[i % BRANDS.length]}拼多多店`,
        merchantType: 1,
        categoryId: 8000 + (i % 7),
        categoryName: word,
        optId: 100 + (i % 7),
        optName: word,
        optIds: [100 + (i % 7)],
        catIds: [8000 + (i % 7)],
        mallCps: 1,
        hasCoupon: discount > 0,
        couponMinOrderAmount: discount > 0 ? discount * 5 : 0,
        couponDiscount: discount,
        couponTotalQuantity: discount > 0 ? 5000 : 0,
        couponRemainQuantity: discount > 0 ? 3000 - i : 0,
        promotionRate: 200,
        goodsEvalScore: 4.8,
        goodsEvalCount: null,
        avgDesc: null,
        avgLgst: null,
        avgServ: null,
        descPct: null,
        lgstPct: null,
        servPct: null,
        salesTip: sales >= 10000 ? `${(sales / 10000).toFixed(1)}万+` : String(sales),
        shareAmount: round2((fen / 100) * 0.05),
      },
    });
  }
  return out;
}

/**
 * A goods' reply map with its coupon's days, which follow today while the goods stay as they
 * are: JD's in milliseconds, Pinduoduo's search in seconds, Taobao's as day texts.
 */
export function withCouponDays(source: DemoSearchSource, map: JsonObject, now = Date.now()): JsonObject {
  const days = demoCouponDays(now);
  switch (source) {
    case 'jd': {
      const info = map.couponInfo as JsonObject | undefined;
      const coupons = ((info?.coupons as JsonObject[] | undefined) ?? []).map((c) => ({ ...c, getStartTime: days.start, getEndTime: days.end, useStartTime: days.start, useEndTime: days.end }));
      return info ? { ...map, couponInfo: { ...info, coupons } } : map;
    }
    case 'tb':
      return map.coupon ? { ...map, coupon: { ...(map.coupon as JsonObject), couponStartTime: days.startDay, couponEndTime: days.endDay } } : map;
    case 'pdd':
      return { ...map, couponStartTime: Math.floor(days.start / 1000), couponEndTime: Math.floor(days.end / 1000) };
    case 'own':
      return map;
  }
}

/** The four catalogues; goods never change while the demo runs. */
export const demoSearchCatalogues = {
  own: ownGoods(),
  jd: jdGoods(),
  tb: tbGoods(),
  pdd: pddGoods(),
} as const;

export type DemoSearchSource = keyof typeof demoSearchCatalogues;

export type DemoSearchSort = 'default' | 'salesDesc' | 'salesAsc' | 'priceDesc' | 'priceAsc';

export interface DemoSearchQuery {
  keyword: string | null;
  /** Only goods with a coupon (Taobao and Pinduoduo). */
  couponOnly?: boolean;
  sort: DemoSearchSort;
  pageNo: number;
}

export interface DemoSearchPage {
  pageNo: number;
  pageSize: number;
  totalCount: number;
  totalPage: number;
  items: JsonObject[];
}

/** One page of a source's goods that match the keyword (any part of the title, letters in any case). */
export function searchDemoGoods(source: DemoSearchSource, query: DemoSearchQuery): DemoSearchPage {
  const keyword = query.keyword?.trim().toLowerCase() ?? '';
  let found = demoSearchCatalogues[source].filter((g) => (keyword === '' || g.title.toLowerCase().includes(keyword)) && (!query.couponOnly || g.hasCoupon));
  const by = (key: 'price' | 'sales', dir: 1 | -1) => (a: DemoSearchGoods, b: DemoSearchGoods) => (a[key] - b[key]) * dir;
  switch (query.sort) {
    case 'salesDesc':
      found = [...found].sort(by('sales', -1));
      break;
    case 'salesAsc':
      found = [...found].sort(by('sales', 1));
      break;
    case 'priceDesc':
      found = [...found].sort(by('price', -1));
      break;
    case 'priceAsc':
      found = [...found].sort(by('price', 1));
      break;
    case 'default':
      break;
  }
  const pageSize = DEMO_SEARCH_PAGE_SIZE[source];
  const pageNo = Math.max(1, query.pageNo);
  const from = (pageNo - 1) * pageSize;
  return {
    pageNo,
    pageSize,
    totalCount: found.length,
    totalPage: Math.ceil(found.length / pageSize),
    items: found.slice(from, from + pageSize).map((g) => withCouponDays(source, g.map)),
  };
}

/** The hot search words as the server keeps them: one text, with one empty piece between two commas. */
export const DEMO_HOT_SEARCH_WORDS = `大米,${DEMO_WORD_NOT_OWN},面膜,,坚果,保温杯,${DEMO_WORD_NO_COUPON},有机五常大米新米礼盒装`;
