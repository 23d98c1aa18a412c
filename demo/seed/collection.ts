import type { JsonObject } from '../../src/utils/json_text';
import { demoImageUrl } from '../handlers/demo_images';
import { demoStore } from '../store';

/**
 * The members' collected goods: one list per member, newest first, kept across reloads. A
 * member's list starts with `DEMO_COLLECTION_SIZE` seeded goods of all three kinds (own goods,
 * Taobao and Tmall, Pinduoduo with amounts in fen). Collecting on a goods page adds to the same
 * list through `addDemoCollection`.
 */
export const DEMO_COLLECTION_SIZE = 25;
export const DEMO_COLLECTION_PAGE_SIZE = 10;

const START = Date.UTC(2026, 10, 1, 8, 0);
const PICTURES = ['goods_1.png', 'goods_2.png', 'goods_3.png'];
const NAMES = ['有机大米', '明前龙井', '补水面膜', '纯牛奶', '每日坚果', '洗发水', '土蜂蜜', '保温杯', '抽纸', '挂耳咖啡'];

/** Collected goods number `i` (from 1) of member `userId`, in the server's format. */
export function seededGoods(userId: number, i: number): JsonObject {
  const comType = [1, 2, 2, 3][i % 4];
  const name = NAMES[i % NAMES.length];
  const yuan = 19.9 + ((i * 29) % 150);
  const coupon = i % 3 === 0 ? null : String(5 + (i % 4) * 5);
  const pdd = comType === 3;
  return {
    buyPrice: pdd ? Math.round(yuan * 100) : yuan.toFixed(2),
    comType,
    salesCount: (i * 977) % 30000,
    gmtModify: START + i * 3600_000,
    originalPrice: pdd ? Math.round(yuan * 130) : Number((yuan * 1.3).toFixed(2)),
    gmtCreated: START + i * 3600_000,
    couponAmount: comType === 1 ? null : coupon,
    rebate: comType === 1 ? Number((yuan * 0.05).toFixed(2)) : pdd ? Math.round(yuan * 4) : (yuan * 0.04).toFixed(2),
    userId,
    commodityType: comType === 2 ? (i % 8 < 4 ? '集市' : '天猫') : null,
    activityId: null,
    commStatus: 1,
    coverImage: demoImageUrl(PICTURES[i % PICTURES.length]),
    commId: 50000 + i,
    id: 700 + i,
    comName: `${['柯岚', '淘宝', '天猫', '拼多多'][i % 4]}${name} 收藏款 ${i}号`,
    activityType: null,
    shopTitle: comType === 1 ? null : `${name}${pdd ? '拼多多店' : '旗舰店'}`,
    subTitle: comType === 1 ? `${name} 产地直发` : null,
    salesCountStr: null,
  };
}

/** Seeded collected goods number `i` (from 1) as any member's list holds it, or null. */
export function demoSeededCollectionGoods(i: number): JsonObject | null {
  return i >= 1 && i <= DEMO_COLLECTION_SIZE ? seededGoods(0, i) : null;
}

function seededList(userId: number): JsonObject[] {
  const list: JsonObject[] = [];
  for (let i = DEMO_COLLECTION_SIZE; i >= 1; i--) list.push(seededGoods(userId, i));
  return list;
}

/** Each member's list, by member id; a member seen for the first time gets the seeded goods. */
const collections = demoStore<Record<string, JsonObject[]>>('__demoCollections', () => ({}));

function listOf(all: Record<string, JsonObject[]>, memberId: string): JsonObject[] {
  return (all[memberId] ??= seededList(Number(memberId) || 0));
}

export function demoCollectionOf(memberId: string): JsonObject[] {
  return collections.update((all) => listOf(all, memberId));
}

/**
 * Adds a goods at the head of the member's list, once per goods and kind; the id of its entry
 * (the one it already had when it was collected before).
 */
export function addDemoCollection(memberId: string, goods: JsonObject): number {
  return collections.update((all) => {
    const list = listOf(all, memberId);
    const held = list.find((g) => g.commId === goods.commId && g.comType === goods.comType);
    if (held) return Number(held.id);
    const id = Math.max(0, ...list.map((g) => Number(g.id))) + 1;
    list.unshift({ ...goods, id, userId: Number(memberId) || 0, gmtCreated: Date.now(), gmtModify: Date.now() });
    return id;
  });
}

/** Removes the member's records with these ids; the number removed. */
export function deleteDemoCollections(memberId: string, ids: readonly number[]): number {
  return collections.update((all) => {
    const list = listOf(all, memberId);
    const kept = list.filter((g) => !ids.includes(Number(g.id)));
    all[memberId] = kept;
    return list.length - kept.length;
  });
}
