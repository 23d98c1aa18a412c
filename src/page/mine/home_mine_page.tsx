/*
 * Draws the tab of the signed-in member and keeps its figures fresh. On mount the page fills the
 * service menu of the shared mine model and starts the first refresh; the head, the fans card and
 * the menu then read that model, and pulling down refreshes it again together with the user's
 * data. Clicks on the head icons and on the two cards pass a login gate before they navigate.
 * Whether the balance is visible is held by the page and handed down to the head. In app store
 * review mode the message icon, the level row, the wallet card and the fans card are left out.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { trackAnalyticsEvent } from '../../channel/analytics_channel';
import { AppNavigator } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { appModel, homeMineModel, isAppStoreReview, useAppModel, useHomeMineModel, userModel, useUserModel } from '../../model/app_scope';
import { debugLog } from '../../utils/log_util';
import { ProjectTool } from '../../utils/project_tool';
import { FailedReadView } from '../../widget/failed_read_view';
import { EasyRefreshDefaults } from '../../widget/project/easy_refresh_defaults';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectButton } from '../../widget/project/project_button';
import { ProjectGradientButton } from '../../widget/project/project_gradient_button';
import { ProjectTipWidget } from '../../widget/project/project_tip_widget';
import { balanceText, mineServiceItems } from './model/mine_service_items';
import { LOGOUT_RESULT } from './private_setting_page';
import { MineListItemView } from './widget/mine_list_item_view';
import { MemberHeadPicture } from './widget/member_head_picture';
import { UserLevelBadge } from './widget/user_level_badge';
import './home_mine_page.css';

const TAG = 'HomeMinePage';
const PINK = ['#FF8576', '#F85367'];

/** Runs `action` for a signed-in member; otherwise the login page opens instead. */
const gated = (action: () => unknown) => () => userModel().checkLogin(action);

/**
 * Waits for the settings page to close and acts on its result. Login opens only when that result
 * is LOGOUT_RESULT and the token is really null; coming back in another way ends here with nothing
 * done.
 */
async function openSettings(): Promise<void> {
  const result = await AppNavigator.navigateTo(RoutePaths.PRIVATE_SETTING_PAGE);
  // A logout that did not clear the token is no reason to ask for a new sign-in.
  if (result !== LOGOUT_RESULT || appModel().token !== null) return;
  const signedIn = await AppNavigator.navigateTo(RoutePaths.LOGIN_ENTRY_PAGE);
  // Only a result of exactly true goes back and passes true on. A login page closed without
  // signing in leaves the member on this tab.
  if (signedIn === true) AppNavigator.goBack(true);
}

/**
 * Builds a click handler and does not navigate by itself. A failed navigation is logged here,
 * since callers drop the promise and a rejection would otherwise go unhandled.
 */
const open = (path: Parameters<typeof AppNavigator.navigateTo>[0]) => () =>
  void AppNavigator.navigateTo(path).catch((e: unknown) => debugLog(`${path} not opened`, { tag: TAG, error: e }));

/** An icon of the head: its event is sent first, also signed out; then the login gate. */
function HeadIcon({ label, image, event, action, children }: { label: string; image: string; event: string; action: () => unknown; children?: ReactNode }) {
  return (
    <button
      type="button"
      className="mine-icon-button"
      aria-label={label}
      onClick={() => {
        trackAnalyticsEvent(event);
        // `gated` merely returns the handler, so the second pair of parentheses is what runs the
        // login check.
        gated(action)();
      }}
    >
      <img src={assetUrl(image)} alt="" />
      {children}
    </button>
  );
}

/**
 * The visibility flag decides more than the figure. While the balance is hidden, six asterisks
 * stand there even if the wallet could not be read; the failure and its text appear only once the
 * member chooses to show the balance.
 */
function HeadView({ showBalance, onToggleBalance }: { showBalance: boolean; onToggleBalance: () => void }) {
  const user = useUserModel();
  // The unread bubble needs a count of at least 1, so a count of 0 draws none.
  const app = useAppModel();
  const mine = useHomeMineModel();
  const review = isAppStoreReview();
  const info = user.userInfo;
  const avatar = info?.shownAvatar ?? null;
  // While the user's data is missing the code is an empty string, and the copy button then gets
  // null in place of a handler. Otherwise an empty text would be copied and counted as a copy.
  const inviteCode = info?.inviteCode ?? '';
  return (
    <div className={`mine-head${review ? ' mine-head-review' : ''}`} data-testid="mine-head">
      <div className="mine-head-bg" />
      <div className="mine-user">
        <MemberHeadPicture url={avatar} size={55} className="mine-avatar" />
        <div className="mine-user-text">
          <div className="mine-name-row">
            <span className="mine-name" data-testid="mine-name">
              {info?.shownName ?? '请先登录'}
            </span>
            {review ? null : (
              <HeadIcon label="消息" image="res/img/mine_message_icon.png" event="我的-消息" action={open(RoutePaths.MESSAGE_CENTER_PAGE)}>
                {app.unreadMessageCount >= 1 ? (
                  <span className="mine-message-tip">
                    <ProjectTipWidget tip={String(app.unreadMessageCount)} newForOne />
                  </span>
                ) : null}
              </HeadIcon>
            )}
            <HeadIcon label="设置" image="res/img/mine_setting_icon.png" event="我的-点击个人设置" action={openSettings} />
          </div>
          {review ? null : (
            <div className="mine-level-row">
              <UserLevelBadge level={user.userLevel} />
              {user.userHasNOInviteCode ? (
                <span />
              ) : (
                <span className="mine-invite">
                  <span data-testid="mine-invite-code">邀请码：{inviteCode}</span>
                  <ProjectButton
                    width={60}
                    height={28}
                    color="#FFFFFF"
                    onPressed={
                      inviteCode === ''
                        ? null
                        : () =>
                            void ProjectTool.copyToClipboard(inviteCode)
                              .then(() => trackAnalyticsEvent('我的-复制邀请码'))
                              .catch((e: unknown) => debugLog('invite code not copied', { tag: TAG, error: e }))
                    }
                  >
                    <span className="mine-copy-text">复制</span>
                  </ProjectButton>
                </span>
              )}
            </div>
          )}
        </div>
      </div>
      {review ? null : (
        <div
          className="mine-card mine-wallet"
          role="button"
          tabIndex={0}
          onClick={() => {
            // The event goes out before the gate, so a click by someone signed out is counted as
            // well.
            trackAnalyticsEvent('我的-点击钱包');
            gated(open(RoutePaths.WALLET_PAGE))();
          }}
        >
          <div className="mine-wallet-text">
            <div className="mine-wallet-label">钱包余额</div>
            <div className="mine-wallet-amount">
              {showBalance && mine.walletFailure ? (
                <FailedReadView failure={mine.walletFailure} testId="mine-balance-failure" />
              ) : (
                <>
                  <span data-testid="mine-balance">{showBalance ? balanceText(mine.walletMap?.balance) : '******'}</span>
                  <span className="mine-wallet-unit">{'  元'}</span>
                </>
              )}
            </div>
          </div>
          <button
            type="button"
            className="mine-eye"
            aria-label={showBalance ? '隐藏余额' : '显示余额'}
            onClick={(e) => {
              // The eye lies inside the wallet card. Without this call the click would bubble up
              // to the card, send the wallet event and open the wallet page.
              e.stopPropagation();
              onToggleBalance();
            }}
          >
            <img src={assetUrl(showBalance ? 'res/img/mine_show_icon.png' : 'res/img/mine_closed_icon.png')} alt="" />
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The whole card leads to the fans manager and the button inside it to the invite page. A failed
 * first read replaces the count, because the model's 0 would then look like a real figure.
 */
function FansCard() {
  const mine = useHomeMineModel();
  useUserModel();
  return (
    <div className="mine-card mine-fans" role="button" tabIndex={0} onClick={gated(open(RoutePaths.FANS_INVITE_MANAGER_PAGE))}>
      <span className="mine-fans-label">我的粉丝</span>
      {mine.fansFailure ? (
        <FailedReadView failure={mine.fansFailure} testId="mine-fans-failure" className="mine-fans-failure" />
      ) : (
        <>
          <span className="mine-fans-count" data-testid="mine-fans-count">
            {mine.fansTotalCount}人
          </span>
          <span className="mine-fans-gap" />
        </>
      )}
      <span
        onClick={(e) => {
          // Keeps the click from reaching the card, which would open the fans manager as well as
          // the invite page.
          e.stopPropagation();
          trackAnalyticsEvent('我的-点击粉丝邀请');
          gated(open(RoutePaths.FANS_INVITE_SHARE_PAGE))();
        }}
      >
        <ProjectGradientButton colors={PINK} width={50} height={30} borderRadius={14}>
          <span className="mine-invite-button-text">邀请</span>
        </ProjectGradientButton>
      </span>
    </div>
  );
}

function ServiceMenu() {
  // The items are not built here: they stay whatever the model holds until the page's effect has
  // filled them.
  const mine = useHomeMineModel();
  return <MineListItemView title="我的服务" items={mine.serviceItems} />;
}

/**
 * The "mine" tab: the member's head area with the wallet card, the fans card and the service
 * menu. The home page keeps it alive, so it starts once per home page.
 */
export function HomeMinePage() {
  // The balance starts hidden. The choice lives in this component, so it lasts while the tab stays
  // mounted and is hidden again after a new mount.
  const [showBalance, setShowBalance] = useState(false);
  const review = isAppStoreReview();

  // Runs once per mount. The menu is filled first and needs no reply from the server, so it can
  // show before any figure arrives.
  useEffect(() => {
    const mine = homeMineModel();
    mine.serviceItems = mineServiceItems(isAppStoreReview());
    // Assigning the field tells nobody, as `serviceItems` is a plain field; without this call the
    // menu would not learn of the new items.
    mine.notifyListeners();
    // The first read waits for the next animation frame. The cleanup cancels that frame, so a page
    // unmounted before it fires sends no request.
    const frame = requestAnimationFrame(() => void mine.refreshData());
    trackAnalyticsEvent('进入我的', {});
    return () => cancelAnimationFrame(frame);
  }, []);

  // `refreshData` returns as soon as it has started the wallet and fans requests, so the pull
  // indicator lasts as long as the user update below, not until those figures arrive. They show up
  // later through the model's own notifications.
  const refresh = async () => {
    await homeMineModel().refreshData();
    try {
      await userModel().updateUserInfoFormNet();
    } catch (e) {
      // The error ends here, so the promise handed to PullToRefresh still resolves and the data
      // already shown stays usable.
      debugLog('user not refreshed', { tag: TAG, error: e });
    }
  };

  return (
    <div className="mine-tab" data-testid="home-mine-page">
      <PullToRefresh {...EasyRefreshDefaults.header.pullToRefreshProps()} onRefresh={refresh}>
        <div className="mine-tab-content">
          <HeadView showBalance={showBalance} onToggleBalance={() => setShowBalance((s) => !s)} />
          {review ? null : (
            <>
              <div className="mine-tab-gap" />
              <FansCard />
              <div className="mine-tab-gap" />
            </>
          )}
          <ServiceMenu />
        </div>
      </PullToRefresh>
    </div>
  );
}
