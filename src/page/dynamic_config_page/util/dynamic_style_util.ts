import { AppColors } from '../../../config/app_theme';
import { tryParseDouble } from '../../../entity/product_base_item';
import type { EdgeInsets } from '../../../widget/project/edge_insets';
import { DESIGN_WIDTH } from '../../../utils/screen_util';

/** A colour as its 32-bit ARGB value (0xAARRGGBB). */
export type ArgbColor = number;

export const TRANSPARENT: ArgbColor = 0x00000000;
export const WHITE: ArgbColor = 0xffffffff;
export const BLACK: ArgbColor = 0xff000000;
export const GREY_300: ArgbColor = 0xffe0e0e0;

/** The theme's primary colour: where a page's top background starts and what an unreadable banner colour falls back to. */
export const PRIMARY_COLOR: ArgbColor = parseDynamicColor(AppColors.primary);

/**
 * A server colour text as a colour. Every "#" and full-width "＃" is dropped; six digits are
 * made opaque; the text is read in base 16 and its low 32 bits are the colour, so an over-long
 * text wraps as the server's own readers do. An unset or unreadable text is `fallback`.
 */
export function parseDynamicColor(text: string | null | undefined, fallback: ArgbColor = TRANSPARENT): ArgbColor {
  if (text === null || text === undefined) return fallback;
  let digits = text.replace(/[#＃]/g, '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return fallback;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/**
 * A padding text "top,bottom" as insets; left and right are 0. An unset or blank text is no
 * padding, and a missing or unreadable part counts as 0, so a half-typed setting never keeps a
 * component from being shown.
 */
export function parseDynamicPadding(text: string | null | undefined): Required<EdgeInsets> {
  const insets = { left: 0, top: 0, right: 0, bottom: 0 };
  if (text === null || text === undefined || text.trim() === '') return insets;
  const parts = text.split(',');
  insets.top = tryParseDouble(parts[0]) ?? 0;
  insets.bottom = tryParseDouble(parts[1]) ?? 0;
  return insets;
}

/** A component's width, or the full design width when it has none. */
export function parseDynamicWidth(width: number | null | undefined): number {
  return typeof width === 'number' && Number.isFinite(width) ? width : DESIGN_WIDTH;
}

/** The colour as a CSS colour text. */
export function colorToCss(color: ArgbColor): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}

/** The colour `t` of the way from `a` to `b` (0 to 1), channel by channel. */
export function lerpColor(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  const k = Math.min(1, Math.max(0, t));
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out = out * 256 + Math.round(ca + (cb - ca) * k);
  }
  return out >>> 0;
}
