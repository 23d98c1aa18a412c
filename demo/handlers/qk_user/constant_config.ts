import { GatewayFailure, gatewayGet, type GatewayContext } from '../../gateway';
import { AppSettings } from '../../../src/constants/app_settings';
import { DEMO_REVIEW_VERSION, demoGiftTabConfig } from '../../seed/member';
import { DEMO_HOT_SEARCH_WORDS } from '../../seed/search';

/** The configuration values (base `QK_USER`, "/api/constantconfig/"). */

const optional = { auth: 'optional' } as const;

/** The subsidy policy: a page of the web site (the demo's general stand-in). */
function subsidyAgreement(ctx: GatewayContext) {
  const site = AppSettings.hostWebSite.replace(/\/+$/, '');
  const base = site.startsWith('/') ? `${new URL(ctx.request.url).origin}${site}` : /^https?:\/\//.test(site) ? site : `https://${site}`;
  return { title: '2020年市场补贴活动政策', url: `${base}/general?from=subsidy` };
}

export const qkUserConstantConfigHandlers = [
  // Configuration values are public: the app reads them before anyone signs in.
  gatewayGet(
    'QK_USER_LOAD_CONFIG_TO_JSON',
    (ctx) => {
      const type = ctx.text('constantType');
      if (type === 'subsidy_agreement') return { result: subsidyAgreement(ctx) };
      if (type !== 'level_package') throw new GatewayFailure('errors.param', '配置不存在');
      return { result: demoGiftTabConfig };
    },
    optional,
  ),

  gatewayGet(
    'QK_USER_LOAD_CONFIG',
    (ctx) => {
      const type = ctx.text('constantType');
      // The hot search words are one text, split at commas by the app.
      if (type === 'hot_search') return { constantConfigList: [DEMO_HOT_SEARCH_WORDS] };
      if (type !== 'iOS_Review') throw new GatewayFailure('errors.param', '配置不存在');
      return { constantConfigList: [DEMO_REVIEW_VERSION] };
    },
    optional,
  ),
];
