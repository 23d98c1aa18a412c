import type { JsonObject } from '../../src/utils/json_text';
import { demoImageUrl } from '../handlers/demo_images';
import { seededGoods } from './collection';
import { GIFT_KINDS, giftBagsOfKind } from './dashboard';
import { demoSearchCatalogues } from './search';
import { findShipGoods } from './ship';
import { DEMO_STOCK_GOODS, DEMO_STOCK_SETS } from './stock';
import { POOL_SIZES, poolGoods } from './storefront';

/**
 * The platform's own goods as the goods-detail call sends them, one record per goods id. Every
 * list that opens an own goods finds it here under the id it shows: search (3001-3030), the
 * storefront pools (51000 + i) and its "商品详情" icon (123), the seeded collection (50000 + i)
 * and the gift packages (20000 + kind × 100 + i). The goods 3901-3907 each stand for one case
 * of buying:
 *
 * - 3901 comes with two gifts ("赠品");
 * - 3902 is a set limited to 5 a member, of which the member has bought 5;
 * - 3903 is a set limited to 3, of which 1 is bought;
 * - 3904 costs 35000.00, above the amount for which a closed wallet is offered to be opened;
 * - 3905 costs 198.50, a price with fen;
 * - 3906 may not be bought by anyone ("权限不足");
 * - 3907 is sold through the second order platform ("沃芮", its product 880001).
 *
 * The detail page's cases: 3001 (the first "大米" of search) has five pictures and a long
 * description of twelve; 3910 the plain layout with a description that carries a script and
 * an image handler, which never run; 3911 is self-run; 3912 sold out ("usableCount" 0); 3913
 * off the shelf; 3914 a set; 3915 a course the member holds in stock ("courseFlag" and
 * "stockFlag"); 3916 a course in retail ("ifCourse"); 3917 sends its "usableCount" as a text,
 * a reply of the wrong kind.
 */

/** One own goods: its commodity record, the elements of "items", and how it is bought. */
export interface DemoGoods {
  commodity: JsonObject;
  items: JsonObject[];
  /** The order channel; "沃芮" is the second order platform. */
  channel: string;
  /** The goods' product id on its order channel. */
  productId: number;
  /** The per-member limit of a set, with what every member has bought of it already. */
  buyLimit?: { max: number; bought: number };
  /** The order creation refuses it with this message. */
  refusal?: string;
  /** Keys of the detail reply beside "commodity" ("stockFlag", "courseFlag", "ifCourse"). */
  reply?: JsonObject;
}

const PICTURES = ['goods_1.png', 'goods_2.png', 'goods_3.png'];
const picture = (i: number) => demoImageUrl(PICTURES[i % PICTURES.length]);
const round2 = (n: number) => Math.round(n * 100) / 100;

interface GoodsSpec {
  id: number;
  name: string;
  price: number;
  subTitle?: string;
  originPrice?: number;
  earnAmount?: number;
  groupFlag?: boolean;
  usableCount?: number;
  sellCount?: number;
  mainPic?: string;
  showStyle?: boolean;
  selfSupport?: boolean;
  items?: JsonObject[];
  channel?: string;
  productId?: number;
  buyLimit?: { max: number; bought: number };
  refusal?: string;
}

function goods(spec: GoodsSpec): DemoGoods {
  const mainPic = spec.mainPic ?? picture(spec.id);
  return {
    commodity: {
      gmtCreated: 1764547200000,
      gmtModify: 1766707200000,
      id: spec.id,
      productId: spec.productId ?? spec.id,
      name: spec.name,
      subTitle: spec.subTitle ?? '产地直发 品质保障',
      mainPic,
      title: spec.name,
      groupFlag: spec.groupFlag ?? false,
      descp: spec.subTitle ?? '',
      wheelPic: [picture(spec.id + 1), picture(spec.id + 2)].join(','),
      content: `<p>${spec.name}</p><p>精选好物，产地直发，品质保障。</p>`,
      points: 0,
      originPrice: spec.originPrice ?? round2(spec.price * 1.3),
      sellRebate: round2(spec.price * 0.05),
      orderBuyEq: 1,
      orderShowEq: 1,
      retailBuyEq: 1,
      retailShowEq: 1,
      defaultCount: 1,
      sellCount: spec.sellCount ?? (spec.id * 37) % 5000,
      type: '普通',
      sort: 0,
      status: true,
      showStyle: spec.showStyle ?? true,
      totalSellCount: spec.sellCount ?? (spec.id * 37) % 5000,
      sellOut: false,
      price: spec.price,
      earnAmount: spec.earnAmount ?? round2(spec.price * 0.08),
      usableCount: spec.usableCount ?? 999,
      upLevel: 0,
      maxBuyCount: spec.buyLimit?.max ?? 0,
      collectionStatus: false,
      selfSupport: spec.selfSupport ?? false,
      actualPrice: spec.price,
    },
    items: spec.items ?? [],
    channel: spec.channel ?? 'QK',
    productId: spec.productId ?? spec.id,
    buyLimit: spec.buyLimit,
    refusal: spec.refusal,
  };
}

function item(id: number, name: string, price: number, buyCount: number, type: string): JsonObject {
  return { id, name, subTitle: null, mainPic: picture(id), originPrice: round2(price * 1.2), price, buyCount, type };
}

function searchGoods(): DemoGoods[] {
  return demoSearchCatalogues.own.map(({ map }) =>
    goods({ id: map.id as number, name: map.name as string, subTitle: map.subTitle as string, price: map.price as number, earnAmount: map.earnAmount as number, mainPic: map.mainPic as string }),
  );
}

function poolOwnGoods(): DemoGoods[] {
  const longest = Math.max(...Object.values(POOL_SIZES));
  return poolGoods('', longest)
    .filter((g) => g.commType === 1)
    .map((g) => goods({ id: g.id as number, name: g.name as string, subTitle: g.subTitle as string, price: Number(g.buyPrice), mainPic: g.coverImage as string }));
}

function collectedOwnGoods(): DemoGoods[] {
  const out: DemoGoods[] = [];
  for (let i = 1; i <= 40; i++) {
    const g = seededGoods(0, i);
    if (g.comType !== 1) continue;
    out.push(goods({ id: g.commId as number, name: g.comName as string, subTitle: g.subTitle as string, price: Number(g.buyPrice), mainPic: g.coverImage as string }));
  }
  return out;
}

function giftBags(): DemoGoods[] {
  return Object.keys(GIFT_KINDS).flatMap((k) =>
    giftBagsOfKind(Number(k)).map((bag, i) =>
      goods({
        id: bag.id as number,
        name: bag.name as string,
        subTitle: bag.subTitle as string,
        price: bag.price as number,
        mainPic: bag.mainPic as string,
        // The packages of the higher kinds are sets of several goods.
        groupFlag: Number(k) > 3,
        items: Number(k) > 3 ? [item(bag.id as number * 10 + 1, `${bag.name as string} 主商品`, bag.price as number, 1, '商品'), item(bag.id as number * 10 + 2, '柯岚定制礼盒', 0, 1, '赠品')] : [],
        sellCount: 50 + i,
      }),
    ),
  );
}

/** The goods of the buying cases, one entry per goods. */
const CASES: GoodsSpec[] = [
  { id: 123, name: '柯岚五常稻花香大米 5kg', price: 69.9, subTitle: '当季新米 真空包装' },
  {
    id: 3901,
    name: '柯岚有机绿茶礼盒 250g',
    price: 128,
    earnAmount: 10,
    subTitle: '买即送茶具两件',
    items: [item(39011, '柯岚有机绿茶礼盒 250g', 128, 1, '商品'), item(39012, '青瓷品茗杯', 0, 2, '赠品'), item(39013, '竹制茶盘', 0, 1, '赠品')],
  },
  { id: 3902, name: '柯岚年货坚果组合（每人限购5件）', price: 199, earnAmount: 15, groupFlag: true, buyLimit: { max: 5, bought: 5 } },
  { id: 3903, name: '柯岚家庭洗护组合（每人限购3件）', price: 89, earnAmount: 6, groupFlag: true, buyLimit: { max: 3, bought: 1 } },
  { id: 3904, name: '柯岚臻品红木茶台', price: 35000, earnAmount: 0, subTitle: '整木雕刻 大件物流' },
  { id: 3905, name: '柯岚土蜂蜜 500g×4', price: 198.5, earnAmount: 0 },
  { id: 3906, name: '柯岚内部福利面膜', price: 59, refusal: '权限不足' },
  { id: 3907, name: '沃芮精选挂耳咖啡 30包', price: 79, earnAmount: 5, channel: '沃芮', productId: 880001 },
];

function buildAll(): Map<number, DemoGoods> {
  const all = new Map<number, DemoGoods>();
  for (const g of [...searchGoods(), ...poolOwnGoods(), ...collectedOwnGoods(), ...giftBags(), ...stockAndShipGoods(), ...CASES.map(goods)]) {
    all.set(g.commodity.id as number, g);
  }
  detailCases(all);
  return all;
}

const longDescription = (name: string): string => {
  const pictures = ['goods_1.png', 'banner_red.png', 'goods_2.png', 'header_row.png', 'goods_3.png', 'banner_blue.png'];
  const parts = [`<p>${name}，东北黑土地当季新米，一年一季，自然生长。</p>`];
  for (let i = 0; i < 12; i++) {
    parts.push(`<p><img src="${demoImageUrl(pictures[i % pictures.length])}" width="750" height="${i % 2 === 0 ? 750 : 300}" alt=""></p>`);
    if (i % 3 === 2) parts.push(`<p>第${(i + 1) / 3}步：精选稻谷，低温碾磨，锁住米香。</p>`);
  }
  return parts.join('');
};

/**
 * The goods of the ordering area (6001-6203) and of the member's stock (7001-7011, 7101-7300),
 * so that both areas open their goods' details; a stock course is a course the member holds.
 */
function stockAndShipGoods(): DemoGoods[] {
  const ordered = [...DEMO_STOCK_GOODS, ...DEMO_STOCK_SETS].map((g) =>
    goods({ id: g.id, name: g.name, subTitle: g.subTitle, price: g.price, originPrice: g.originPrice, mainPic: g.mainPic, groupFlag: g.groupFlag, usableCount: g.usableCount }),
  );
  const shipIds = [7001, 7002, 7003, 7004, 7005, 7006, 7011, ...Array.from({ length: 200 }, (_, i) => 7101 + i)];
  const shipped = shipIds.flatMap((id) => {
    const g = findShipGoods(id);
    if (!g) return [];
    const detail = goods({ id, name: g.name, subTitle: g.subTitle, price: g.price, mainPic: g.mainPic });
    if (g.existsCourse) detail.reply = { courseFlag: true, stockFlag: true };
    return [detail];
  });
  return [...ordered, ...shipped];
}

/** What the detail page's cases change of the goods they start from. */
const DETAIL_CASES: { spec: GoodsSpec; commodity?: JsonObject; reply?: JsonObject }[] = [
  { spec: { id: 3910, name: '柯岚高山云雾茶 100g', price: 99, showStyle: false } },
  { spec: { id: 3911, name: '柯岚自营精品东北大米 10kg', price: 89.9, earnAmount: 8, selfSupport: true } },
  { spec: { id: 3912, name: '柯岚限量手工月饼礼盒', price: 168, usableCount: 0 } },
  { spec: { id: 3913, name: '柯岚往季腊味礼包', price: 139 }, commodity: { status: false } },
  { spec: { id: 3914, name: '柯岚厨房调味组合套装', price: 299, groupFlag: true } },
  { spec: { id: 3915, name: '柯岚营养搭配入门课程', price: 399, usableCount: 20 }, reply: { courseFlag: true, stockFlag: true } },
  { spec: { id: 3916, name: '柯岚家庭收纳进阶课程', price: 199 }, reply: { ifCourse: true } },
  { spec: { id: 3917, name: '柯岚精选核桃仁 500g', price: 45 }, commodity: { usableCount: '充足' } },
];

function detailCases(all: Map<number, DemoGoods>): void {
  const rice = all.get(3001);
  if (rice) {
    const pictures = ['goods_2.png', 'goods_3.png', 'goods_1.png', 'goods_2.png'].map(demoImageUrl);
    rice.commodity = { ...rice.commodity, wheelPic: pictures.join(','), content: longDescription(String(rice.commodity.name)) };
  }
  for (const { spec, commodity, reply } of DETAIL_CASES) {
    const g = goods(spec);
    g.commodity = { ...g.commodity, ...commodity };
    if (spec.id === 3910) {
      g.commodity.content =
        `<p>${spec.name}：高山云雾，手工采摘。</p><script>window.__detailScriptRan = true</script>` +
        `<p><img src="${demoImageUrl('goods_3.png')}" width="750" height="750" alt="茶园"></p>` +
        `<p><img src="/demo-images/missing.png" onerror="window.__detailOnErrorRan = true" alt=""></p>`;
    }
    g.reply = reply;
    all.set(spec.id, g);
  }
}

let seeded: Map<number, DemoGoods> | null = null;

/** The goods of an id, or undefined; goods never change while the demo runs. */
export function findDemoGoods(id: number | null): DemoGoods | undefined {
  if (id === null) return undefined;
  return (seeded ??= buildAll()).get(id);
}

/** Every seeded own goods, by id. */
export function demoGoodsIds(): number[] {
  return [...(seeded ??= buildAll()).keys()];
}

/** The goods sold on its order channel under that product id. */
export function findDemoGoodsByProduct(productId: number | null): DemoGoods | undefined {
  if (productId === null) return undefined;
  for (const g of (seeded ??= buildAll()).values()) if (g.productId === productId && g.channel !== 'QK') return g;
  return undefined;
}
