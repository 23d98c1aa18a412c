import type { JsonObject } from '../../src/utils/json_text';
import { demoStore } from '../store';
import { DEMO_MEMBERS } from './member';
import { findDemoGoods } from './goods';

/**
 * The members' shopping carts, kept across reloads: one list of lines per member, newest first.
 * The demo member (`level5`) starts with three lines, `level3` with two; `CART_BENCH_MEMBER_ID` with 200, for the
 * scrolling benchmark; everybody else with an empty cart.
 */
export interface DemoCartLine {
  id: number;
  commodityId: number;
  quantity: number;
  gmtCreated: number;
  gmtModify: number;
}

/** The member whose cart holds 200 lines. */
export const CART_BENCH_MEMBER_ID = '10097001';
export const CART_BENCH_LINES = 200;

const START = Date.UTC(2026, 11, 1, 2, 0);

function line(id: number, commodityId: number, quantity: number, i: number): DemoCartLine {
  return { id, commodityId, quantity, gmtCreated: START + i * 3600_000, gmtModify: START + i * 3600_000 };
}

function seed(): Record<string, DemoCartLine[]> {
  return {
    [DEMO_MEMBERS.level5.id]: [line(880301, 3001, 2, 3), line(880302, 3002, 1, 2), line(880303, 3901, 1, 1)],
    // A member whose storefront bar shows the cart entry (levels 4 and 5 have messages there).
    [DEMO_MEMBERS.level3.id]: [line(880311, 3003, 1, 2), line(880312, 3004, 3, 1)],
    // Every own goods of the search catalogue, in turn, as 200 lines.
    [CART_BENCH_MEMBER_ID]: Array.from({ length: CART_BENCH_LINES }, (_, i) => line(890001 + i, 3001 + (i % 30), 1 + (i % 5), CART_BENCH_LINES - i)),
  };
}

export const demoCarts = demoStore<Record<string, DemoCartLine[]>>('__demoCarts', seed);

export function demoCartOf(memberId: string): DemoCartLine[] {
  return demoCarts.read()[memberId] ?? [];
}

/** A line as the cart list sends it, with its goods' name, picture and prices. */
export function cartLineJson(l: DemoCartLine, userId: string): JsonObject {
  const c = findDemoGoods(l.commodityId)?.commodity ?? {};
  return {
    price: (c.price as number | undefined) ?? 0,
    economical: (c.earnAmount as number | undefined) ?? 0,
    epithetPrice: (c.originPrice as number | undefined) ?? null,
    name: (c.name as string | undefined) ?? '',
    mainPic: (c.mainPic as string | undefined) ?? '',
    commodityId: l.commodityId,
    userId: Number(userId),
    quantity: l.quantity,
    gmtCreated: String(l.gmtCreated),
    gmtModify: String(l.gmtModify),
    id: l.id,
  };
}

let nextLineId = 900001;

/** Puts `count` pieces of a goods in the member's cart: a goods already in it gets more pieces. */
export function addToDemoCart(memberId: string, commodityId: number, count: number): void {
  demoCarts.update((all) => {
    const lines = (all[memberId] ??= []);
    const now = Date.now();
    const existing = lines.find((l) => l.commodityId === commodityId);
    if (existing) {
      existing.quantity = Math.min(99, existing.quantity + count);
      existing.gmtModify = now;
      return;
    }
    while (Object.values(all).some((ls) => ls.some((l) => l.id === nextLineId))) nextLineId++;
    lines.unshift({ id: nextLineId++, commodityId, quantity: count, gmtCreated: now, gmtModify: now });
  });
}

/** Takes the goods out of the member's cart; the number of lines removed. */
export function removeFromDemoCart(memberId: string, commodityIds: number[]): number {
  return demoCarts.update((all) => {
    const lines = all[memberId] ?? [];
    const kept = lines.filter((l) => !commodityIds.includes(l.commodityId));
    all[memberId] = kept;
    return lines.length - kept.length;
  });
}

/** Sets the pieces of a goods in the member's cart; false when the goods is not in it. */
export function setDemoCartCount(memberId: string, commodityId: number, count: number): boolean {
  return demoCarts.update((all) => {
    const l = (all[memberId] ?? []).find((x) => x.commodityId === commodityId);
    if (!l) return false;
    l.quantity = count;
    l.gmtModify = Date.now();
    return true;
  });
}
