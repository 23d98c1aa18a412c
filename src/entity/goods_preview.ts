import type { QueryValue } from '../config/query_encoding';

/**
 * What a goods card already shows of a goods: enough for the goods page it opens to draw its
 * header (the picture, the title and the price) while the page's own detail is still loading.
 */
export interface GoodsPreview {
  picture: string | null;
  title: string | null;
  /** The line under the title (own goods); null when the card shows none. */
  subTitle: string | null;
  price: number | null;
  /** "券后价" when `price` has a coupon taken off, else "". */
  pricePrefix: string;
  /** The price before the coupon; null when the card shows none. */
  originalPrice: number | null;
}

/** The members of a card's goods item the preview is read from (`ProductBaseItem`'s). */
export interface PreviewSource {
  readonly productImage: string | null;
  readonly productTitle: string | null;
  readonly productSubTitle: string;
  readonly productPrice: number | null;
  readonly productPricePrefix: string;
  readonly productHideOriginalPrice: boolean;
  readonly productOriginalPrice: number | null;
}

export function goodsPreviewOf(item: PreviewSource): GoodsPreview {
  return {
    picture: item.productImage || null,
    title: item.productTitle,
    subTitle: item.productSubTitle || null,
    price: item.productPrice,
    pricePrefix: item.productPricePrefix,
    originalPrice: item.productHideOriginalPrice ? null : item.productOriginalPrice,
  };
}

/** How long a preview handed over waits for its page; a page opened later draws from its own detail only. */
export const PREVIEW_MAX_AGE_MS = 10_000;

let handed: { path: string; id: string; at: number; preview: GoodsPreview } | null = null;

const idText = (id: QueryValue | undefined): string | null => (id === null || id === undefined ? null : String(id));

/**
 * A card hands the page it opens (`path`, for the goods `id` of its arguments) what it shows
 * of the goods. There is one at a time: the last card tapped.
 */
export function handOverGoodsPreview(path: string, id: QueryValue | undefined, preview: GoodsPreview): void {
  const text = idText(id);
  handed = text === null ? null : { path, id: text, at: Date.now(), preview };
}

/** Forgets a preview no page took (between tests, which open pages of the same goods). */
export function dropGoodsPreview(): void {
  handed = null;
}

/**
 * The preview a card handed over for the page `path` of the goods `id`, taken once; null when
 * the last card opened another page or goods, or so long ago that it is no tap of this opening.
 */
export function takeGoodsPreview(path: string, id: QueryValue | undefined): GoodsPreview | null {
  const h = handed;
  const text = idText(id);
  if (!h || text === null || h.path !== path || h.id !== text) return null;
  handed = null;
  return Date.now() - h.at <= PREVIEW_MAX_AGE_MS ? h.preview : null;
}
