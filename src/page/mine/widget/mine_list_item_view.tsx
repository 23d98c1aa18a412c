/*
 * Draws the grid of service entries and decides what a tap on each does. A tap first passes the
 * user model's login check, then its itemType selects a page route, a WeChat mini program or the
 * tutorial web page. Opening is started without being awaited, and failures end in the debug log,
 * so a tap handler does not throw for them.
 */
import { trackAnalyticsEvent } from '../../../channel/analytics_channel';
import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { userModel } from '../../../model/app_scope';
import { debugLog } from '../../../utils/log_util';
import { WeChatManager } from '../../../utils/we_chat/we_chat_manager';
import { assetUrl } from '../../../widget/project/asset_image';
import { addParams } from '../../web/web_url';
import { tutorialLink } from '../../web/payment/payment_center_web_page';
import type { MineServiceItem } from '../model/home_mine_model';
import { alertBadgeText } from '../model/mine_service_items';

const TAG = 'MineListItemView';

/**
 * Takes its parameter type from navigateTo, so the two cannot drift apart. The catch keeps a
 * failed navigation from becoming an unhandled rejection.
 */
const open = (path: Parameters<typeof AppNavigator.navigateTo>[0]) =>
  void AppNavigator.navigateTo(path).catch((e: unknown) => debugLog(`${path} not opened`, { tag: TAG, error: e }));

async function openTutorial(): Promise<void> {
  // The address must be complete before the page opens. An error in this step or the next rejects
  // the promise and is logged by the tutorialGuide case.
  const url = await addParams(tutorialLink());
  await AppNavigator.navigateToWithoutContext(RoutePaths.PAYMENT_CENTER_WEB_PAGE, { arguments: { url, title: '新手教程', hasShare: true } });
}

/** What a tap on a service entry does, after the login gate has passed. */
export function actOnServiceItem(itemType: string): void {
  // There is no default case, so an itemType not listed here does nothing. A new service entry
  // needs its own case.
  switch (itemType) {
    case 'salesOrder':
      trackAnalyticsEvent('我的-我的服务-我的订单');
      open(RoutePaths.RETAIL_ORDER_LIST_PAGE);
      return;
    case 'privateCourse':
      trackAnalyticsEvent('我的-我的服务-我的课程');
      // This entry launches a mini program through WeChat instead of pushing a route, hence its
      // own catch.
      void WeChatManager.instance.launchMiniProgram({ path: '/pages/curriculum/list' }).catch((e: unknown) => debugLog('course not opened', { tag: TAG, error: e }));
      return;
    case 'rebateOrder':
      trackAnalyticsEvent('我的-我的服务-返利订单');
      open(RoutePaths.REBATE_ORDER_PAGE);
      return;
    case 'serverHelp':
      trackAnalyticsEvent('我的-我的服务-客服帮助');
      open(RoutePaths.SERVICE_HELP_PAGE);
      return;
    case 'privateCollect':
      trackAnalyticsEvent('我的-我的服务-我的收藏');
      open(RoutePaths.MY_COLLECT_PAGE);
      return;
    case 'tutorialGuide':
      openTutorial().catch((e: unknown) => debugLog('tutorial not opened', { tag: TAG, error: e }));
      return;
  }
}

/** The service menu card: its title and the entries, four to a row. */
export function MineListItemView({ title, items }: { title: string; items: MineServiceItem[] }) {
  // The entries are keyed by itemType, so two items of the same type in one list would clash.
  return (
    <div className="mine-card mine-service-card">
      <div className="mine-service-title">{title}</div>
      <div className="mine-service-grid">
        {items.map((item) => {
          // Null means there is nothing to show; the badge element then stays in place at opacity
          // 0.
          const badge = alertBadgeText(item.alertNum);
          return (
            <button
              key={item.action.itemType}
              type="button"
              className="mine-service-cell"
              onClick={() => userModel().checkLogin(() => actOnServiceItem(item.action.itemType))}
            >
              <span className="mine-service-icon-box">
                <img className="mine-service-icon" src={assetUrl(item.image)} alt="" />
                <span className="mine-service-badge" style={{ opacity: badge === null ? 0 : 1 }}>
                  {badge}
                </span>
              </span>
              <span className="mine-service-label">{item.title}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
