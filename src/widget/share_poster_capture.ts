import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { domToBlob } from 'modern-screenshot';
import { unitScale } from '../utils/screen_util';

/** Image pixels per design unit of a captured poster. */
export const POSTER_PIXEL_RATIO = 3.0;

/** The eight bytes every PNG file starts with. */
export const PNG_SIGNATURE: readonly number[] = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Throws on text that is not base64. */
export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The picture type told by the first bytes; PNG when unknown. */
export function imageMimeType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  return 'image/png';
}

export function bytesToDataUrl(bytes: Uint8Array): string {
  return `data:${imageMimeType(bytes)};base64,${bytesToBase64(bytes)}`;
}

/**
 * Pictures of a poster are read back as data before drawing so they never taint the
 * canvas. In the app the goods and head pictures live on hosts that send no CORS headers,
 * so on a device they are fetched through the native HTTP client, which is not bound by
 * the web view's same-origin rule. In a browser the normal fetch serves (the demo's
 * pictures are same-origin).
 */
async function nativeFetch(url: string): Promise<string | false> {
  if (!Capacitor.isNativePlatform() || !/^https?:/i.test(url)) return false;
  try {
    const reply = await CapacitorHttp.get({ url, responseType: 'blob' });
    if (reply.status < 200 || reply.status > 299 || typeof reply.data !== 'string') return false;
    const header = Object.entries(reply.headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
    const type = header && header.startsWith('image/') ? header.split(';')[0] : imageMimeType(base64ToBytes(reply.data.slice(0, 16)));
    return `data:${type};base64,${reply.data}`;
  } catch {
    return false;
  }
}

/**
 * Renders `node` to PNG bytes at `pixelRatio` image pixels per design unit (three unless a
 * poster asks for another), whatever the width of the app column (a design unit spans
 * `unitScale()` CSS pixels).
 */
export async function capturePosterPng(node: HTMLElement, pixelRatio: number = POSTER_PIXEL_RATIO): Promise<Uint8Array> {
  const blob = await domToBlob(node, {
    scale: pixelRatio / unitScale(),
    type: 'image/png',
    fetchFn: nativeFetch,
  });
  return new Uint8Array(await blob.arrayBuffer());
}
