import type { JsonObject } from '../../src/utils/json_text';
import { demoImageUrl } from '../handlers/demo_images';

/**
 * The demo's configured pages and the data of their components.
 *
 * - "首页": a ceiling banner of three colours, ten captioned icons (5 columns) whose jumps try
 *   every kind, a drop-down goods row of three pages, and a favourites store as the endless
 *   grid (three pages; page 2 repeats a goods of page 1).
 * - "精选": a 2-column picture block and a column pool whose first goods has a coupon of "0".
 * - "返利": a Taobao search icon and five category tabs (Pinduoduo, Taobao, JD, pool, Pinduoduo).
 * - "生意": a title bar without back arrow and a pool as the endless grid.
 * - "活动": a title bar with a back arrow, a picture block and a plain banner.
 * - "全部好物": a store of 200 goods as the endless grid (the scroll benchmark).
 * - "空页面", and any other name: a page without components.
 */

export const DEMO_STORE_TAIL = 'store-home';
export const DEMO_STORE_BENCH = 'store-all';
export const DEMO_STORE_TAB = 'store-tab';
export const DEMO_POOL_ROW = 'pool-row';
export const DEMO_POOL_COL = 'pool-col';
export const DEMO_POOL_GRID = 'pool-grid';
export const DEMO_POOL_TAB = 'pool-tab';
export const DEMO_MATERIAL_ID = '3756';
/** A foreign site the home page's icons jump to; the browser tests serve it. */
export const DEMO_FOREIGN_URL = 'http://foreign.test/page';

/** Pinduoduo and JD category ids of the tabs, each standing for one search word of the catalogues. */
export const DEMO_CATEGORY_WORDS: Record<string, string> = { '8001': '大米', '8002': '茶叶', '9001': '坚果' };

const comp = (fields: JsonObject): JsonObject => ({
  innerPadding: null, outPadding: '0,8', height: null, width: null, name: null, rowCount: null, colCount: null, showType: null,
  param: null, picUrl: null, color: null, dropDown: false, jumpType: null, jumpUrl: null, jumpParam: null, contentLocation: null,
  startTime: null, endTime: null, realJumpUrl: null, radius: null, showName: false, ceiling: false, ...fields,
});

/** The skeleton of each page name. */
export function demoSkeleton(name: string | null): JsonObject {
  switch (name) {
    case '首页':
      return {
        showName: 0,
        showBtn: 0,
        items: [
          comp({ id: 101, type: 'BANNER', name: '首页轮播', ceiling: true, outPadding: '8,4' }),
          comp({ id: 102, type: 'IMAGE', name: '金刚区', colCount: 5, rowCount: 2, showName: true, outPadding: '6,6', color: '#FFFFFF', radius: 8 }),
          comp({
            id: 103, type: 'POOL', name: '今日爆款', showType: 'ROW', param: DEMO_POOL_ROW, rowCount: 6, dropDown: true,
            picUrl: demoImageUrl('header_row.png'), contentLocation: -40, jumpType: 'LOCAL', jumpUrl: 'pluggablePage', jumpParam: 'name=活动',
          }),
          comp({ id: 104, type: 'FAVORITE', name: '猜你喜欢', showType: 'GRID', param: DEMO_STORE_TAIL, rowCount: 6, dropDown: true, picUrl: demoImageUrl('header_grid.png'), contentLocation: -60 }),
        ],
      };
    // Opened over another page (the home storefront's tile): a title bar with its back arrow.
    case '精选':
      return {
        showName: 1,
        showBtn: 1,
        items: [
          comp({ id: 201, type: 'IMAGE', name: '精选专题', colCount: 2, rowCount: 1, outPadding: '8,8' }),
          comp({ id: 202, type: 'POOL', name: '精选好物', showType: 'COL', param: DEMO_POOL_COL, rowCount: 6 }),
        ],
      };
    case '返利':
      return {
        showName: 1,
        showBtn: 0,
        items: [comp({ id: 301, type: 'SEARCH', jumpType: 'TB' }), comp({ id: 302, type: 'CATEGORY', name: '返利分类' })],
      };
    case '生意':
      return {
        showName: 1,
        showBtn: 0,
        items: [comp({ id: 401, type: 'POOL', name: '生意好货', showType: 'GRID', param: DEMO_POOL_GRID, rowCount: 6, dropDown: true, picUrl: demoImageUrl('header_grid.png'), contentLocation: -60 })],
      };
    case '活动':
      return {
        showName: 1,
        showBtn: 1,
        items: [
          comp({ id: 501, type: 'IMAGE', name: '活动专区', colCount: 1, rowCount: 1, outPadding: '0,8' }),
          comp({ id: 502, type: 'BANNER', name: '活动轮播', outPadding: '0,8' }),
        ],
      };
    case '全部好物':
      return {
        showName: 1,
        showBtn: 1,
        items: [comp({ id: 601, type: 'FAVORITE', name: '全部好物', showType: 'GRID', param: DEMO_STORE_BENCH, rowCount: 20, dropDown: true })],
      };
    default:
      return { showName: 1, showBtn: 1, items: [] };
  }
}

/** Banner entries by component id; the home banner's three colours follow its pictures. */
export function demoBanners(compId: number | null, ownOrigin: string): JsonObject[] {
  const entry = (id: number, name: string, picture: string, color: string, jump: JsonObject): JsonObject => ({
    id, name, picUrl: demoImageUrl(picture), padding: '0,0', color, jumpType: null, jumpUrl: null, jumpParam: null, ...jump,
  });
  if (compId === 101) {
    return [
      entry(1, '新人专享', 'banner_red.png', '#F85367', { jumpType: 'H5', jumpUrl: `${ownOrigin}/demo-web/site/activity`, jumpParam: 'from=banner' }),
      entry(2, '限时活动', 'banner_blue.png', 'FF4080DE', { jumpType: 'LOCAL', jumpUrl: 'pluggablePage', jumpParam: 'name=活动' }),
      entry(3, '淘宝好物', 'banner_green.png', '＃4CAF50', { jumpType: 'TB', jumpUrl: 'MATERIAL', jumpParam: DEMO_MATERIAL_ID }),
    ];
  }
  if (compId === 502) {
    return [
      entry(11, '品牌日', 'banner_blue.png', '#4080DE', { jumpType: 'H5', jumpUrl: DEMO_FOREIGN_URL }),
      entry(12, '会员日', 'banner_red.png', '#F85367', { jumpType: 'LOCAL', jumpUrl: 'pluggablePage', jumpParam: 'name=精选' }),
    ];
  }
  return [];
}

/** Picture entries by component id; the home icons jump by every rule. */
export function demoImages(compId: number | null, ownOrigin: string): JsonObject[] {
  const icon = (id: number, name: string, picture: string, jump: JsonObject): JsonObject => ({
    id, name, picUrl: demoImageUrl(picture), paddding: '0,0', jumpType: null, jumpUrl: null, jumpParam: null, ...jump,
  });
  switch (compId) {
    case 102:
      return [
        icon(1, '限时活动', 'goods_1.png', { jumpType: 'LOCAL', jumpUrl: 'pluggablePage', jumpParam: 'name=活动' }),
        icon(2, '官方活动', 'goods_2.png', { jumpType: 'H5', jumpUrl: `${ownOrigin}/demo-web/site/activity`, jumpParam: 'from=icon' }),
        icon(3, '合作网站', 'goods_3.png', { jumpType: 'H5', jumpUrl: DEMO_FOREIGN_URL }),
        icon(4, '淘宝好物', 'goods_1.png', { jumpType: 'TB', jumpUrl: 'MATERIAL', jumpParam: DEMO_MATERIAL_ID }),
        icon(5, '淘宝活动', 'goods_2.png', { jumpType: 'TB', jumpUrl: 'ACTIVITY', jumpParam: '77' }),
        icon(6, '商品详情', 'goods_3.png', { jumpType: 'LOCAL', jumpUrl: 'goodsDetail', jumpParam: 'pId=123' }),
        icon(7, '邀请好友', 'goods_1.png', { jumpType: 'LOCAL', jumpUrl: 'myFansInvite' }),
        icon(8, '小程序', 'goods_2.png', { jumpType: 'APPLETOUT', jumpUrl: 'pages/index' }),
        icon(9, '精选好物', 'goods_3.png', { jumpType: 'LOCAL', jumpUrl: 'pluggablePage', jumpParam: 'name=精选' }),
        icon(10, '全部好物', 'goods_1.png', { jumpType: 'LOCAL', jumpUrl: 'pluggablePage', jumpParam: 'name=全部好物' }),
      ];
    case 201:
      return [
        icon(21, '当季水果', 'tile_wide.png', { jumpType: 'LOCAL', jumpUrl: 'pluggablePage', jumpParam: 'name=活动' }),
        icon(22, '健康轻食', 'tile_wide.png', { jumpType: 'LOCAL', jumpUrl: 'pluggablePage', jumpParam: 'name=活动' }),
        icon(23, '居家好物', 'tile_wide.png', { jumpType: 'LOCAL', jumpUrl: 'pluggablePage', jumpParam: 'name=活动' }),
      ];
    case 501:
      return [
        icon(51, '活动主图', 'banner_green.png', { jumpType: 'LOCAL', jumpUrl: 'pluggablePage', jumpParam: 'name=首页&searchHeader=true' }),
        // A misconfigured entry: a web page that is no web address, which the web page refuses.
        icon(52, '活动说明', 'tile_wide.png', { jumpType: 'LOCAL', jumpUrl: '/webPage', jumpParam: 'url=javascript:alert(document.cookie)' }),
      ];
    default:
      return [];
  }
}

/** The tabs of the rebate page's category component. */
export function demoCategories(compId: number | null): JsonObject[] {
  if (compId !== 302) return [];
  return [
    { name: '拼多多', jumpType: 'PDD', jumpParam: '8001' },
    { name: '淘宝精选', jumpType: 'TB', jumpParam: DEMO_STORE_TAB },
    { name: '京东', jumpType: 'JD', jumpParam: '9001' },
    { name: '柯岚好物', jumpType: 'COMMODITYPOOL', jumpParam: DEMO_POOL_TAB },
    { name: '好茶', jumpType: 'PDD', jumpParam: '8002' },
  ];
}

const PICTURES = ['goods_1.png', 'goods_2.png', 'goods_3.png'];
const WORDS = ['五常大米', '高山绿茶', '每日坚果', '纯牛奶', '洗发水', '蜂蜜', '保温杯', '抽纸', '挂耳咖啡', '面膜'];

/** The first id of the pools' goods, clear of the search's and the collection's own goods. */
export const DEMO_POOL_GOODS_ID_BASE = 51000;

/** Goods of a pool: own goods, Taobao and Pinduoduo goods in turn; the first has a coupon of "0". */
export function poolGoods(poolId: string, count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => {
    const commType = (i % 3) + 1;
    const buy = 19.9 + ((i * 37) % 120);
    return {
      id: DEMO_POOL_GOODS_ID_BASE + i, commType, name: `${['柯岚', '淘宝', '拼多多'][commType - 1]}${WORDS[i % WORDS.length]} ${i + 1}号`,
      subTitle: '产地直发 品质保障', simpleName: WORDS[i % WORDS.length], coverImage: demoImageUrl(PICTURES[i % 3]), commDesc: null,
      sort: i, status: true, originalPrice: (buy + 20).toFixed(2), buyPrice: buy.toFixed(2), rebate: i % 2 === 0 ? 2.5 : 0,
      salesCount: String(100 + i * 13), couponAmount: i === 0 ? '0' : commType === 1 ? null : String(3 + (i % 4) * 2),
      selfAmount: 1.2, shareAmount: i % 4 === 0 ? 3 : null, shopTitle: null,
    };
  });
}

export const POOL_SIZES: Record<string, number> = { [DEMO_POOL_ROW]: 18, [DEMO_POOL_COL]: 6, [DEMO_POOL_GRID]: 18, [DEMO_POOL_TAB]: 25 };

/** A page of a pool, its goods and paging values under "pagination". */
export function demoPoolPage(poolId: string | null, pageNo: number, pageSize: number): JsonObject {
  const all = poolGoods(poolId ?? '', POOL_SIZES[poolId ?? ''] ?? 0);
  const totalPage = Math.ceil(all.length / pageSize);
  const list = all.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return {
    pagination: {
      totalCount: all.length, pageSize, pageNo, list, firstResult: (pageNo - 1) * pageSize, totalPage,
      firstPage: pageNo === 1, lastPage: pageNo >= totalPage, nextPage: Math.min(pageNo + 1, totalPage), prePage: Math.max(1, pageNo - 1),
    },
  };
}

/**
 * Taobao goods of a favourites store. A favourites store lists goods for their coupons: each has
 * one, so the price after it stands below the struck-through price before it.
 */
function storeGoods(storeId: string, count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => {
    const price = Math.round((15 + ((i * 29) % 180) + 0.8) * 100) / 100;
    const coupon = String(5 + (i % 3) * 5);
    return {
      id: 70000 + i, numIid: 620000000000 + i, title: `${i % 2 === 0 ? '天猫' : '淘宝'}${WORDS[i % WORDS.length]} ${i + 1}号`,
      pictUrl: demoImageUrl(PICTURES[(i + 1) % 3]), shopTitle: `${WORDS[i % WORDS.length]}旗舰店`, userType: i % 2 === 0 ? '1' : '0',
      zkFinalPrice: price, reservePrice: price + 10, couponAmount: coupon, commission: i % 4 === 1 ? 0 : Math.round(price * 8) / 100,
      volume: i % 5 === 0 ? 12345 + i : 300 + i * 7, favoritesTitle: '猜你喜欢',
    };
  });
}

const STORE_SIZES: Record<string, number> = { [DEMO_STORE_TAIL]: 17, [DEMO_STORE_TAB]: 23, [DEMO_STORE_BENCH]: 200 };

/** A page of a store; page 2 of the home store starts with the last goods of page 1 again. */
export function demoStorePage(storeId: string | null, pageNo: number, pageSize: number): JsonObject {
  const all = storeGoods(storeId ?? '', STORE_SIZES[storeId ?? ''] ?? 0);
  const totalPage = Math.ceil(all.length / pageSize);
  let items = all.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  if (storeId === DEMO_STORE_TAIL && pageNo === 2) items = [all[pageSize - 1], ...items];
  return { pageNo, pageSize, totalCount: all.length, totalPage, items };
}

/** Material goods: two pages, then an empty one. */
export function demoMaterialPage(materialId: string | null, pageNo: number): JsonObject {
  if (materialId !== DEMO_MATERIAL_ID || pageNo > 2) return { optimus: [] };
  const optimus = Array.from({ length: 8 }, (_, k) => {
    const i = (pageNo - 1) * 8 + k;
    return {
      coupon: i % 2 === 0 ? '10' : '', getPrice: 39.9 + i, numId: 630000000000 + i, picUrl: demoImageUrl(PICTURES[i % 3]),
      presaleDeposit: null, presaleEndTime: null, sellPrice: (49.9 + i).toFixed(1), shareAmount: 2.5, shopTitle: `${WORDS[i % WORDS.length]}专营店`,
      title: `活动好物 ${WORDS[i % WORDS.length]} ${i + 1}`, userType: i % 2,
    };
  });
  return { optimus };
}

/** The goods of a pool by its id (every pool draws from the same goods), or null. */
export function demoPoolGoodsById(id: number): JsonObject | null {
  const all = poolGoods('', Math.max(...Object.values(POOL_SIZES)));
  return all.find((g) => g.id === id) ?? null;
}

/** The goods of a favourites store by its Taobao id, or null. */
export function demoStoreGoodsByNumIid(numIid: number): JsonObject | null {
  const all = storeGoods('', Math.max(...Object.values(STORE_SIZES)));
  return all.find((g) => g.numIid === numIid) ?? null;
}
