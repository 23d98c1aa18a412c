/**
 * Calls of the demo's own screens, outside the URL table: the demo back end answers them on
 * the app's own origin, signed and checked like the gateway's.
 */
export const DEMO_API_BASE = '/demo-api';

export const DemoApiPaths = {
  GOODS_LIST: '/goods/list',
  GOODS_DELETE: '/goods/delete',
  GOODS_RESTOCK: '/goods/restock',
} as const;
export type DemoApiPath = (typeof DemoApiPaths)[keyof typeof DemoApiPaths];

/** The absolute URL of a demo call (the page's origin; "http://localhost" in Node). */
export function demoApiUrl(path: DemoApiPath): string {
  const origin = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
  return `${origin}${DEMO_API_BASE}${path}`;
}
