import type { JsonObject } from '../gateway';
import { demoStore } from '../store';

/** How the demo goods list answers: its size, its answer time and, when set, a page size of its own. */
export interface DemoGoodsSettings {
  /** Goods in the list (1000). */
  total?: number;
  /** Answer time in milliseconds (150). */
  delayMs?: number;
  /** The page size the back end answers with whatever the app asks for (the app's own when absent). */
  pageSize?: number;
}

const SETTINGS_KEY = '__demoGoods';
let nodeSettings: DemoGoodsSettings = {};

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** The settings of this tab (kept in sessionStorage, so they hold across reloads), or of the Node test. */
export function demoGoodsSettings(): DemoGoodsSettings {
  const store = session();
  if (!store) return nodeSettings;
  try {
    const value: unknown = JSON.parse(store.getItem(SETTINGS_KEY) ?? '{}');
    return value !== null && typeof value === 'object' ? (value as DemoGoodsSettings) : {};
  } catch {
    return {};
  }
}

/** New settings; the list starts again from its seed (no goods deleted, every stock as seeded). */
export function setDemoGoodsSettings(settings: DemoGoodsSettings): void {
  nodeSettings = { ...settings };
  session()?.setItem(SETTINGS_KEY, JSON.stringify(settings));
  demoGoodsStore.reset();
}

interface DemoGoodsState {
  removed: number[];
  /** Stock by goods id, where it differs from the seed. */
  stock: Record<string, number>;
}

const demoGoodsStore = demoStore<DemoGoodsState>('DEMO_GOODS', () => ({ removed: [], stock: {} }));

const seededStock = (id: number): number => (id * 7) % 30;

/** Demo goods number `id` (from 1). */
export function demoGoodsRow(id: number, state: DemoGoodsState = demoGoodsStore.read()): JsonObject {
  return {
    id,
    goodsName: `演示商品 ${id}`,
    spec: `规格 ${(id % 5) + 1} 件装`,
    price: 9.9 + (id % 50),
    sales: (id * 37) % 1000,
    stock: state.stock[String(id)] ?? seededStock(id),
  };
}

/** The goods still listed, in order. */
export function demoGoodsList(): JsonObject[] {
  const state = demoGoodsStore.read();
  const removed = new Set(state.removed);
  const total = Math.max(0, demoGoodsSettings().total ?? 1000);
  const rows: JsonObject[] = [];
  for (let id = 1; id <= total; id++) if (!removed.has(id)) rows.push(demoGoodsRow(id, state));
  return rows;
}

function listed(id: number, state: DemoGoodsState): boolean {
  return Number.isInteger(id) && id >= 1 && id <= (demoGoodsSettings().total ?? 1000) && !state.removed.includes(id);
}

/** Takes goods `id` off the list; false when it is not listed. */
export function removeDemoGoods(id: number): boolean {
  return demoGoodsStore.update((state) => {
    if (!listed(id, state)) return false;
    state.removed.push(id);
    return true;
  });
}

/** Adds `count` to the stock of goods `id`; its row after the change, or null when it is not listed. */
export function restockDemoGoods(id: number, count: number): JsonObject | null {
  return demoGoodsStore.update((state) => {
    if (!listed(id, state)) return null;
    state.stock[String(id)] = (state.stock[String(id)] ?? seededStock(id)) + count;
    return demoGoodsRow(id, state);
  });
}

declare global {
  interface Window {
    /** `__demoGoods = { total: 25, delayMs: 0 }` sets up the demo goods list for the next requests. */
    __demoGoods?: DemoGoodsSettings;
  }
}

if (typeof window !== 'undefined' && !Object.getOwnPropertyDescriptor(window, '__demoGoods')) {
  Object.defineProperty(window, '__demoGoods', {
    configurable: true,
    get: () => demoGoodsSettings(),
    set: (settings: DemoGoodsSettings | null | undefined) => setDemoGoodsSettings(settings ?? {}),
  });
}
