import type { GatewayContext } from '../gateway';
import { AppSettings } from '../../src/constants/app_settings';

/**
 * The web site's base address as a page outside the app would reach it: a same-origin path
 * setting (the demo's) becomes an absolute address on the origin the request came from.
 */
export function demoSiteBase(ctx: GatewayContext): string {
  const site = AppSettings.hostWebSite.replace(/\/+$/, '');
  if (site.startsWith('/')) return `${new URL(ctx.request.url).origin}${site}`;
  return /^https?:\/\//.test(site) ? site : `https://${site}`;
}
