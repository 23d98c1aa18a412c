import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { RoutePaths } from '../../../config/route_paths';

/**
 * Orders two version texts part by part between the dots: parts that are both whole numbers
 * compare as numbers (2.10.0 is newer than 2.9.0), any other part as text; a version that is
 * the beginning of the other is the older. Negative when `a` is older, positive when newer.
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.trim().split('.');
  const pb = b.trim().split('.');
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) {
    const x = pa[i]!;
    const y = pb[i]!;
    if (x === y) continue;
    if (/^\d+$/.test(x) && /^\d+$/.test(y)) {
      const d = Number(x) - Number(y);
      if (d !== 0) return d;
      continue;
    }
    return x < y ? -1 : 1;
  }
  return pa.length - pb.length;
}

const CURRENCY = '€₤₳¢¤฿฿₵₡₫ƒ₲₭£₥₦₱〒₮₩₴₪៛﷼₢ℳ₰₯₠₣₧ƒ￥₰';

/**
 * A Taobao share code as share texts carry it: 11 letters or digits between two currency
 * signs ("$" and parentheses also count as signs), anywhere in the text.
 */
export const SHARE_CODE_PATTERN = new RegExp(`[$(${CURRENCY}][a-zA-Z0-9]{11}[$)${CURRENCY}]`, 'u');

/** The first share code in `text`, signs included, or null. */
export function findShareCode(text: string): string | null {
  return SHARE_CODE_PATTERN.exec(text)?.[0] ?? null;
}

/** The text without its parenthesised parts and stray parentheses (ASCII ones only), for the title lookup. */
export function cleanParentheses(text: string): string {
  return text.replace(/\([^)]*\)/g, '').replace(/\(/g, '').replace(/\)/g, '');
}

/** Pages where users paste texts of their own: a plain text found while one is on top is not offered. */
export const PASTE_ROUTES: readonly string[] = [
  RoutePaths.ADDRESS_EDIT_PAGE,
  RoutePaths.LOGIN_ENTRY_PAGE,
  RoutePaths.LOGIN_BIND_PHONE_NUM_PAGE,
  RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE,
  RoutePaths.SHARE_DISCOVER_PAGE,
  RoutePaths.WE_CHAT_BIND_VERIFY_PHONE_CODE_PAGE,
];

/**
 * What is kept of a clipboard text that was handled: its SHA-256 digest, never the text, which
 * may be a password or a code another app put there.
 */
export function clipboardDigest(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** The route name without its query. */
export function routePath(name: string | null | undefined): string {
  return (name ?? '').split('?')[0]!;
}
