import { isParamMap, paramEntries, paramText, type EncodableMap, type EncodableValue } from './param_map';
import { isWrittenAsReal } from '../utils/json_text';

const encoder = new TextEncoder();
const HEX = '0123456789ABCDEF';

/** Form-component escaping: letters, digits and - . _ ~ stay, a blank is "+", other bytes %XX. */
export function formEscape(text: string): string {
  let out = '';
  for (const byte of encoder.encode(text)) {
    const keep =
      (byte >= 0x30 && byte <= 0x39) || (byte >= 0x41 && byte <= 0x5a) || (byte >= 0x61 && byte <= 0x7a) ||
      byte === 0x2d || byte === 0x2e || byte === 0x5f || byte === 0x7e;
    out += keep ? String.fromCharCode(byte) : byte === 0x20 ? '+' : `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  }
  return out;
}

/**
 * The query string that is sent (not the signed text): list elements as key%5B%5D=element, a
 * nested list or map element with its index in the brackets, nested maps as key%5Bsub%5D, a null
 * value as the key alone.
 */
export function formQueryString(map: EncodableMap): string {
  const pairs: string[] = [];
  const visit = (value: EncodableValue, key: string, writtenAsReal: boolean) => {
    if (value === undefined) return;
    if (value === null) {
      pairs.push(key);
    } else if (Array.isArray(value)) {
      value.forEach((element, i) => {
        const nested = Array.isArray(element) || isParamMap(element);
        visit(element, `${key}%5B${nested ? i : ''}%5D`, isWrittenAsReal(value, i));
      });
    } else if (isParamMap(value)) {
      for (const [k, v] of paramEntries(value)) visit(v, `${key}%5B${formEscape(k)}%5D`, isWrittenAsReal(value, k));
    } else {
      pairs.push(`${key}=${formEscape(paramText(value, writtenAsReal))}`);
    }
  };
  for (const [k, v] of paramEntries(map)) visit(v, formEscape(k), isWrittenAsReal(map, k));
  return pairs.join('&');
}

/** `path` with the query appended after "?" (after "&" when the path already has a query). */
export function appendQuery(path: string, map: EncodableMap | undefined): string {
  if (!map) return path;
  const query = formQueryString(map);
  if (query === '') return path;
  return path + (path.includes('?') ? '&' : '?') + query;
}
