import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { ENVIRONMENT_TYPE, environmentKeyTable } from '../constants/environment_type';
import { isWrittenAsReal } from '../utils/json_text';
import { isParamMap, paramEntries, paramText, type EncodableMap, type EncodableValue } from './param_map';

const encoder = new TextEncoder();
const HEX = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) ||
    (byte >= 0x41 && byte <= 0x5a) ||
    (byte >= 0x61 && byte <= 0x7a) ||
    // - _ . ! ~ * ' ( )
    byte === 0x2d || byte === 0x5f || byte === 0x2e || byte === 0x21 || byte === 0x7e ||
    byte === 0x2a || byte === 0x27 || byte === 0x28 || byte === 0x29
  );
}

function escape(text: string): string {
  let out = '';
  for (const byte of encoder.encode(text)) {
    out += isUnreserved(byte) ? String.fromCharCode(byte) : `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  }
  return out;
}

/**
 * The canonical text of a parameter map that the gateway recomputes: pairs in insertion order,
 * nested map keys in escaped brackets, scalar list elements repeating their key, nested lists and
 * maps in a list indexed without brackets, a null value as its path alone.
 */
export function urlEncodeMapRepeatList(map: EncodableMap): string {
  let out = '';
  let first = true;
  const pair = (text: string) => {
    if (!first) out += '&';
    first = false;
    out += text;
  };
  const visit = (value: EncodableValue, path: string, writtenAsReal: boolean) => {
    if (value === undefined) return;
    if (value === null) {
      pair(path);
    } else if (Array.isArray(value)) {
      value.forEach((element, i) => {
        const nested = Array.isArray(element) || isParamMap(element);
        visit(element, nested ? path + String(i) : path, isWrittenAsReal(value, i));
      });
    } else if (isParamMap(value)) {
      for (const [key, v] of paramEntries(value)) {
        const escaped = escape(key);
        visit(v, path === '' ? escaped : `${path}%5B${escaped}%5D`, isWrittenAsReal(value, key));
      }
    } else {
      pair(`${path}=${escape(paramText(value, writtenAsReal))}`);
    }
  };
  visit(map, '', false);
  return out.replace(/!/g, '%21').replace(/\*/g, '%2A').replace(/\(/g, '%28').replace(/\)/g, '%29');
}

function withoutToken(map: EncodableMap): EncodableMap {
  return new Map(paramEntries(map).filter(([k]) => k !== 'token'));
}

/** "x-lumo-qv-cache-key": MD5 (lower-case hex) of the canonical text without the "token" entry. */
export function getCacheKey(map: EncodableMap): string {
  return bytesToHex(md5(encoder.encode(urlEncodeMapRepeatList(withoutToken(map)))));
}

/** "X-Lumo-Proxy-Access-Token": HMAC-SHA256 (lower-case hex) of the canonical text, token included. */
export function getAccessToken(map: EncodableMap, secret: string = ENV_SECRET()): string {
  return bytesToHex(hmac(sha256, encoder.encode(secret), encoder.encode(urlEncodeMapRepeatList(map))));
}

let selectedPair: { key: string; secret: string } | null = null;

function selected(): { key: string; secret: string } {
  if (!selectedPair) {
    const row = environmentKeyTable().find(([type]) => type === ENVIRONMENT_TYPE);
    selectedPair = row ? row[1] : { key: '', secret: '' };
  }
  return selectedPair;
}

/** The API key of the selected environment ("X-Lumo-Proxy-Api-Key"). */
export function ENV_KEY(): string {
  return selected().key;
}

/** The signing key of the selected environment; it never leaves the app. */
export function ENV_SECRET(): string {
  return selected().secret;
}
