import { GatewayFailure, gatewayGet } from '../../gateway';
import { DEMO_REVIEW_VERSION, demoGiftTabConfig } from '../../seed/member';
import { DEMO_HOT_SEARCH_WORDS } from '../../seed/search';

/** The configuration values (base `QK_USER`, "/api/constantconfig/"). */

const optional = { auth: 'optional' } as const;

export const qkUserConstantConfigHandlers = [
  // Configuration values are public: the app reads them before anyone signs in.
  gatewayGet(
    'QK_USER_LOAD_CONFIG_TO_JSON',
    (ctx) => {
      if (ctx.text('constantType') !== 'level_package') throw new GatewayFailure('errors.param', '配置不存在');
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
