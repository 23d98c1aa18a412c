import type { QueryMap, QueryValue } from '../config/query_encoding';
import type { RouteArgumentList, RoutePath } from '../config/route_paths';
import { JsonEntity } from '../utils/json_entity';
import { goodsPreviewOf, handOverGoodsPreview, type PreviewSource } from './goods_preview';
import { appNavigation } from '../utils/app_services';
import { PriceUtil } from '../utils/price_util';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number read from a text, or null when the text is absent or not a number. */
export function tryParseDouble(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The text parsed as a decimal number; 0 when it is absent or is not a number. */
export function getDoubleByValueStr(text: string | null | undefined): number {
  return tryParseDouble(text) ?? 0;
}

/**
 * An amount the server sends either as a number or as a text, read through its text form: an
 * absent value, or a text that is not a number, is 0.
 */
export function doubleViaText(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string') return getDoubleByValueStr(value);
  return 0;
}

/** "已售" and the count; from 10000 on, in 万 with at most two decimals (12345 gives 已售1.23万). */
export function formatSoldCount(count: number | bigint | null | undefined): string {
  const n = Number(count ?? 0);
  return n >= 10000 ? `已售${PriceUtil.toFixed(n / 10000)}万` : `已售${n}`;
}

/**
 * What a goods card shows of any goods item, whatever its source. Every value is worked out
 * from the item's own fields at each read, so an item changed by a later reply never shows
 * stale prices. A member that gives `null` has no value for that item (a pool goods of an
 * unknown kind has no price), and the card leaves that part out.
 */
export abstract class ProductBaseItem extends JsonEntity {
  abstract get productImage(): string | null;
  abstract get productTitle(): string | null;
  /** "自营" makes the card show the sub line instead of the coupon and earning badges. */
  get productPlatform(): string {
    return '';
  }
  get productSubTitle(): string {
    return '';
  }
  get productHasCoupon(): boolean {
    return false;
  }
  get productCouponAmount(): number | null {
    return 0;
  }
  get productShowEarn(): boolean {
    return false;
  }
  get productEarnAmount(): number {
    return 0;
  }
  get productPricePrefix(): string {
    return '';
  }
  abstract get productPrice(): number | null;
  get productHideOriginalPrice(): boolean {
    return false;
  }
  abstract get productOriginalPrice(): number | null;
  abstract get productPlatformLogo(): string | null;
  abstract get productShopName(): string | null;
  get productSoldText(): string {
    return '';
  }
  /** Opens the goods page of the item; items without one do nothing. */
  goToDetail(): void {}
  /** The goods page `goToDetail` opens; null when it opens none. */
  get goodsPagePath(): RoutePath | null {
    return null;
  }
}

/** Opens a goods page; the page's own failures are its business, not the card's. */
export function openGoodsPage<P extends RoutePath>(path: P, ...args: RouteArgumentList<P>): void {
  try {
    void appNavigation().navigateTo(path, { arguments: args[0] as QueryMap | undefined }).catch(() => undefined);
  } catch {
    // Before start-up has registered the navigator there is no page to open.
  }
}

/**
 * Opens the goods page of a card's goods item and hands the page what the card shows of it, so
 * the page draws its header at once; the goods id is the "id" or "itemId" argument.
 */
export function openGoodsPageOf<P extends RoutePath>(item: PreviewSource, path: P, ...args: RouteArgumentList<P>): void {
  const map = args[0] as Record<string, QueryValue> | undefined;
  handOverGoodsPreview(path, map?.id ?? map?.itemId, goodsPreviewOf(item));
  openGoodsPage(path, ...args);
}

/** An integer id as a route argument; ids beyond 2^53 travel as their digits. */
export function idArgument(id: number | bigint): number | string {
  return typeof id === 'bigint' ? id.toString() : id;
}
