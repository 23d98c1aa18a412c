import { GatewayFailure, gatewayGet, type GatewayContext, type JsonObject } from '../../gateway';
import { demoSiteBase } from '../demo_site';
import { DEMO_REVIEW_VERSION, demoGiftTabConfig } from '../../seed/member';
import { DEMO_INVITE_POSTERS, demoInvitePackageTabs } from '../../seed/fans';
import { demoImageUrl } from '../demo_images';
import { DEMO_HOT_SEARCH_WORDS } from '../../seed/search';

/** The configuration values (base `QK_USER`, "/api/constantconfig/"). */

/** The JSON configurations by "constantType". */
const JSON_CONFIGS: Record<string, () => JsonObject> = {
  level_package: () => demoGiftTabConfig,
  // The invitation page's gift-package tabs by level, and its posters.
  inviteFriend_package: () => demoInvitePackageTabs,
  show_poster: () => ({ showPoster: DEMO_INVITE_POSTERS.map(demoImageUrl) }),
  // The tips bar of the purchase cart, which co-founders see.
  delivery_threshold_tipsText: () => ({ tips: '订货满 2000 元可享免费发货，不足部分按实际运费结算' }),
};

const optional = { auth: 'optional' } as const;

/** The subsidy policy: a page of the web site (the demo's plain page, which tells the policy). */
function subsidyAgreement(ctx: GatewayContext) {
  const base = demoSiteBase(ctx);
  return { title: '2020年市场补贴活动政策', url: `${base}/activity?from=subsidy` };
}

export const qkUserConstantConfigHandlers = [
  // Configuration values are public: the app reads them before anyone signs in.
  gatewayGet(
    'QK_USER_LOAD_CONFIG_TO_JSON',
    (ctx) => {
      const type = ctx.text('constantType') ?? '';
      if (type === 'subsidy_agreement') return { result: subsidyAgreement(ctx) };
      const config = JSON_CONFIGS[type];
      if (!config) throw new GatewayFailure('errors.param', '配置不存在');
      return { result: config() };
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
