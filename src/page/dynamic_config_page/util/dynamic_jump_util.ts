import { AppNavigator, setParamsUrl } from '../../../config/app_navigator';
import type { QueryMap } from '../../../config/query_encoding';
import { RoutePaths } from '../../../config/route_paths';
import { ProjectPlugin } from '../../../channel/project_plugin';
import { userModel } from '../../../model/app_scope';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { debugLog } from '../../../utils/log_util';
import { splitQueryString } from '../../../utils/project_tool';
import { TbAuthUtils } from '../../../utils/tb_auth_utils';
import { WeChatManager } from '../../../utils/we_chat/we_chat_manager';
import { addParams } from '../../web/web_url';

/** A server-configured tap target; any part may be missing. */
export interface DynamicJump {
  jumpType?: string | null;
  jumpUrl?: string | null;
  jumpParam?: string | null;
}

const TAG = 'DYNANMIC JUMP';

/** The pairs of a query text, in order ("a=1&b" gives a → "1", b → ""). */
function pairsOf(query: string | null | undefined): Record<string, string> {
  return splitQueryString(query) ?? (Object.create(null) as Record<string, string>);
}

function open(path: string, args?: QueryMap): Promise<unknown> {
  return AppNavigator.navigateToWithoutContext(path, { arguments: args }).catch((e: unknown) => {
    debugLog(`cannot open ${path}`, { tag: TAG, error: e });
  });
}

/** Taobao targets, for a signed-in member with a relation id. */
async function openTaobao(kind: string | null | undefined, value: string | null | undefined): Promise<void> {
  switch (kind) {
    case 'URL':
      await ProjectPlugin.openDetailPageByUrl(value ?? '');
      return;
    case 'GOODS':
      await ProjectPlugin.openDetailPage(value ?? '');
      return;
    case 'ACTIVITY': {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.COUPON_ACTIVITY_LINK, { queryParameters: { activeId: value ?? null } });
      const url = reply.activeUrl;
      if (typeof url === 'string') await ProjectPlugin.openDetailPageByUrl(url);
      return;
    }
    case 'MATERIAL':
      await open(RoutePaths.TB_MATERIEL_PAGE, { materialId: value ?? null });
      return;
  }
}

function hasRelationId(): boolean {
  const id = userModel().userInfo?.relationId;
  return id !== null && id !== undefined;
}

/**
 * The jump rules of every tap target the server configures (banner and image pictures, goods
 * list headers, the home page's adverts): web pages, app pages, mini-programs and Taobao
 * pages. Nobody waits for a jump; its failures end it quietly.
 */
export class DynamicJumpUtil {
  /** Starts the jump; false when the jump type is none of the known ones. */
  static async jump({ jumpType, jumpUrl, jumpParam }: DynamicJump): Promise<false | void> {
    debugLog(`jumpType: ${String(jumpType)} , jumpUrl: ${String(jumpUrl)} , jumpParam: ${String(jumpParam)}`, { tag: TAG });
    switch (jumpType) {
      case 'H5': {
        try {
          // The app's parameters are added for every host, the token only for the app's own.
          const url = await addParams(jumpUrl ?? '', { params: new Map(Object.entries(pairsOf(jumpParam))) });
          void open(RoutePaths.WEB_PAGE, { url });
        } catch (e) {
          debugLog('web jump not built', { tag: TAG, error: e });
        }
        return;
      }
      case 'LOCAL': {
        if (await this.compatLocalJump(jumpUrl, jumpParam)) return;
        if (jumpUrl) void open(jumpUrl, pairsOf(jumpParam));
        return;
      }
      case 'APPLET':
      case 'APPLETIN':
      case 'APPLETOUT': {
        const pairs = pairsOf(jumpParam);
        const path = setParamsUrl(jumpUrl ?? '', Object.keys(pairs).length > 0 ? pairs : null);
        WeChatManager.instance.launchMiniProgram({ path }).catch((e: unknown) => debugLog('mini-program not launched', { tag: TAG, error: e }));
        return;
      }
      case 'TB':
        userModel().checkLogin(() => {
          if (!hasRelationId()) return TbAuthUtils.goToAuth();
          return openTaobao(jumpUrl, jumpParam).catch((e: unknown) => debugLog('Taobao jump failed', { tag: TAG, error: e }));
        });
        return;
      default:
        return false;
    }
  }

  /** The app's local page names; true when `name` is one of them (and its page was asked for). */
  static async compatLocalJump(name: string | null | undefined, query: string | null | undefined): Promise<boolean> {
    switch (name) {
      case 'pluggablePage':
        void open(RoutePaths.DYANMIC_CONFIG_PAGE, pairsOf(query));
        return true;
      case 'goodsDetail':
        void open(RoutePaths.COMMODITY_DETAIL, { id: pairsOf(query).pId ?? null, type: 3 });
        return true;
      case 'myFansInvite':
        userModel().checkLogin(() => open(RoutePaths.FANS_INVITE_SHARE_PAGE));
        return true;
      default:
        return false;
    }
  }
}
