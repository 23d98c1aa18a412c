import { Capacitor } from '@capacitor/core';
import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { AppSettings } from '../../../constants/app_settings';
import { ProjectPlugin, JDDetailFailure } from '../../../channel/project_plugin';
import { PlatformException } from '../../../channel/platform_exception';
import { UrlLauncher } from '../../../channel/url_launcher';
import { appModel, userModel } from '../../../model/app_scope';
import { CacheManager } from '../../../utils/cache_manager';
import { debugLog } from '../../../utils/log_util';
import { ProjectTool } from '../../../utils/project_tool';
import { showToast } from '../../../utils/toast_util';
import { CommonAlertDialog } from '../../../widget/common_alert_dialog';
import { ProjectDialog } from '../../../widget/project_dialog';
import type { CPSJDGoodsDetailEntity } from './model/cps_jd_goods_detail_entity';
import type { CPSPDDGoodsDetailEntity } from './model/cps_pdd_goods_detail_entity';
import type { CPSTBGoodsDetailEntity } from './model/cps_tb_goods_detail_entity';
import { TBAuthDialog } from './widget/tb_auth_dialog';

/**
 * Handing a commission goods to its platform. A member earns the rebate only when buying
 * through the platform's own app or page reached by the rebate link, so each buy checks what
 * the platform needs, shows the rebate rules once per installation, then hands off.
 */

export const REBATE_RULES_CACHE_KEY = 'CACHE_CPS_REBACK_RULES';
export const REBATE_RULES_TITLE = '返佣规则说明';
export const REBATE_RULES_TEXT =
  '1、您使用其他方式打开链接，可能会影响您的佣金； \n2、确认自己是否点击了其他推广者的链接进行购物； \n3、若您的购买方式被京东等其他平台判断为违规订单，订单产品的佣金将自动失效。';

/**
 * Runs `then` after the rebate-rules notice, which shows only until it was seen once on any of
 * the goods pages. However it is closed (its button, a tap beside it, the back key) it counts
 * as seen. A cache that cannot be read shows the notice again rather than skip it.
 */
export async function afterRebateRules(then: () => unknown): Promise<void> {
  let seen: string | null = null;
  try {
    seen = await CacheManager.instance.getCache(REBATE_RULES_CACHE_KEY);
  } catch (e) {
    debugLog('rebate-rules flag unreadable', { tag: 'CPSBuy', error: e });
  }
  if (seen === null) {
    await CommonAlertDialog.show({ title: REBATE_RULES_TITLE, content: REBATE_RULES_TEXT, sureText: '知道了' });
    await CacheManager.instance.setCache(REBATE_RULES_CACHE_KEY, 'true', true);
  }
  await then();
}

/** The Taobao app's address on this platform; none where there is no app to ask about. */
function taobaoAppUrl(): string | null {
  switch (Capacitor.getPlatform()) {
    case 'android':
      return `taobao://${AppSettings.taobaoAndroidAppId}`;
    case 'ios':
      return `taobao://${AppSettings.taobaoIosAppId}`;
    default:
      return null;
  }
}

/** A member the trade SDK can pay the rebate to: SDK not known to have failed, a user record, a relation id. */
function hasTaobaoAuthorisation(): boolean {
  if (appModel().tradeReady === false) return false;
  const relationId = userModel().userInfo?.relationId;
  return relationId !== null && relationId !== undefined;
}

/**
 * Buys a Taobao goods: login, the Taobao app, the authorisation, the notice, then the goods
 * opens in the Taobao app by its coupon link, or by its id when it has none.
 */
export async function buyTaobaoGoods(goods: CPSTBGoodsDetailEntity | null, itemId: string | null): Promise<void> {
  if (appModel().token === null) {
    await AppNavigator.navigateTo(RoutePaths.LOGIN_ENTRY_PAGE);
    return;
  }
  const app = taobaoAppUrl();
  if (app !== null && !(await UrlLauncher.canLaunch(app))) {
    void showToast('请先安装淘宝app');
    return;
  }
  if (!hasTaobaoAuthorisation()) {
    void TBAuthDialog.show();
    return;
  }
  await afterRebateRules(() => {
    const link = goods?.coupon?.couponClickUrl ?? '';
    // The host app reports nothing useful back; a failure there is only logged.
    const opened = link !== '' ? ProjectPlugin.openDetailPageByUrl(link) : ProjectPlugin.openDetailPage(itemId ?? '');
    opened.catch((e: unknown) => debugLog('Taobao hand-off failed', { tag: 'CPSBuy', error: e }));
  });
}

const JD_FAILURE_TEXTS: Record<string, string> = {
  [JDDetailFailure.banned]: '链接被京东禁用',
  [JDDetailFailure.protocol]: '协议错误',
  [JDDetailFailure.network]: '网络错误',
};

/** Opens a JD goods link in the JD app, or in the app's web page when JD is not installed. */
export async function launchJD(link: string | null): Promise<void> {
  if (link === null || link === '') {
    void showToast('链接失效了');
    return;
  }
  ProjectDialog.showLoading({ tip: '' });
  try {
    await ProjectPlugin.openJDDetailPage(link);
    await ProjectDialog.dismiss();
  } catch (e) {
    await ProjectDialog.dismiss();
    const code = e instanceof PlatformException ? e.code : null;
    if (code === JDDetailFailure.notInstalled) {
      await AppNavigator.navigateTo(RoutePaths.WEB_PAGE, { arguments: { url: link } });
      return;
    }
    const text = code === null ? undefined : JD_FAILURE_TEXTS[code];
    if (text) void showToast(text);
    else debugLog('JD hand-off failed', { tag: 'CPSBuy', error: e });
  }
}

/** A signed-in member runs `then`; anyone else gets the login page. */
function whenSignedIn(then: () => Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    let ran = false;
    userModel().checkLogin(() => {
      ran = true;
      return then().finally(resolve);
    });
    if (!ran) resolve();
  });
}

export function buyJDGoods(goods: CPSJDGoodsDetailEntity | null): Promise<void> {
  return whenSignedIn(() => afterRebateRules(() => launchJD(goods?.goodsLink ?? null)));
}

/**
 * Opens a Pinduoduo goods in the Pinduoduo app: its mobile-web address with the app's prefix in
 * place of the web origin. Without the app, the goods' mini-program page opens in the app.
 */
export async function launchPinDuoDuo(url: string, goods: CPSPDDGoodsDetailEntity | null): Promise<void> {
  const appUrl = url.replace(AppSettings.pddWebOrigin, () => AppSettings.pddAppPrefix);
  if (await UrlLauncher.canLaunch(appUrl)) {
    ProjectTool.launchURL(appUrl).catch((e: unknown) => debugLog('Pinduoduo launch failed', { tag: 'CPSBuy', error: e }));
    return;
  }
  const mini = goods?.generateUrl?.weAppWebViewShortUrl ?? '';
  if (mini !== '') await AppNavigator.navigateTo(RoutePaths.WEB_PAGE, { arguments: { url: mini } });
  else void showToast('请先安装拼多多哦');
}

export function buyPddGoods(goods: CPSPDDGoodsDetailEntity | null): Promise<void> {
  return whenSignedIn(() =>
    afterRebateRules(async () => {
      const url = goods?.generateUrl?.schemaUrl ?? '';
      if (url === '') void showToast('链接失效了');
      else await launchPinDuoDuo(url, goods);
    }),
  );
}
