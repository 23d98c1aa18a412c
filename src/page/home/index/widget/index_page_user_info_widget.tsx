/*
 * Draws the header row of the dashboards from two app-wide models: the app model gives the token
 * and the unread count, the user model the picture, name, level and subsidy state. Each value has
 * its own selector, so a late reply can change one piece without the others being passed anything.
 * Taps lead to the login entry or the message centre through one shared helper that logs a failed
 * navigation.
 */
import { AppNavigator } from '../../../../config/app_navigator';
import { RoutePaths } from '../../../../config/route_paths';
import { trackAnalyticsEvent } from '../../../../channel/analytics_channel';
import { appModel, userModel } from '../../../../model/app_scope';
import { debugLog } from '../../../../utils/log_util';
import { useSelector } from '../../../../utils/change_notifier';
import { CacheImage } from '../../../../widget/cache_image';
import { assetUrl } from '../../../../widget/project/asset_image';
import { ProjectTipWidget } from '../../../../widget/project/project_tip_widget';
import './index_page_user_info_widget.css';

/** The level badge of a record's level; 1, 2 and anything unknown share one. */
export function levelBadgeImage(level: number | null | undefined): string {
  // There is no range check: null, undefined, 0 and 6 all fall to the default, so a record that
  // has not loaded shows the same badge as level 1.
  switch (level) {
    case 3:
      return 'res/img/icon_user_level_3.png';
    case 4:
      return 'res/img/icon_user_level_4.png';
    case 5:
      return 'res/img/icon_user_level_5.png';
    default:
      return 'res/img/icon_user_level_1_2.png';
  }
}

export const SUBSIDY_ACTIVE_IMAGE = 'res/img/icon_subsidy_active.png';
export const SUBSIDY_INACTIVE_IMAGE = 'res/img/icon_subsidy_unactive.png';

/**
 * The tap handlers do not wait for the navigation, so its rejection has to be caught here;
 * otherwise it would surface as an unhandled promise rejection.
 */
function open(path: typeof RoutePaths.LOGIN_ENTRY_PAGE | typeof RoutePaths.MESSAGE_CENTER_PAGE): void {
  AppNavigator.navigateTo(path).catch((e: unknown) => debugLog(`cannot open ${path}`, { tag: 'IndexPageUserInfo', error: e }));
}

/**
 * The dashboards' user header: avatar, name, level badge (with the co-founder's subsidy badge)
 * and the message button. Each piece follows its own value of the app-wide models.
 */
export function IndexPageUserInfoWidget() {
  const app = appModel();
  const user = userModel();
  // Signed in means that the token is not null. The user record plays no part, so the name can be
  // empty while a token is held and the record is still to come.
  const hasToken = useSelector(app, (a) => a.token !== null);
  // A missing record and a missing field both become null, here and in the selectors below, so the
  // markup has one absent value to handle.
  const headImage = useSelector(user, (u) => u.userInfo?.headImage ?? null);
  const nickName = useSelector(user, (u) => u.userInfo?.nickName ?? null);
  const level = useSelector(user, (u) => u.userInfo?.level ?? null);
  // Three states matter: true, false and null for not yet known. Turning null into false would
  // show the inactive badge before the reply is in.
  const active = useSelector(user, (u) => u.userInfo?.subsidyActive ?? null);
  return (
    <div className="index-user-info" data-testid="index-user-info">
      <button type="button" className="index-user-info-avatar" aria-label="头像">
        <CacheImage
          url={headImage ?? ''}
          width={50}
          height={50}
          fit="cover"
          borderRadius="50%"
          errorWidgetBuilder={() => <img className="index-user-info-avatar-fallback" src={assetUrl('res/img/launch_image.png')} alt="" />}
        />
      </button>
      <div className="index-user-info-column">
        <button
          type="button"
          className="index-user-info-name"
          onClick={() => {
            // The button stays in place for a signed-in member, but tapping it then does nothing.
            if (!hasToken) open(RoutePaths.LOGIN_ENTRY_PAGE);
          }}
        >
          {hasToken ? (nickName ?? '') : '请先登录'}
        </button>
        <div className="index-user-info-badges">
          <img className="index-user-info-level" src={assetUrl(levelBadgeImage(level))} alt="" data-testid="level-badge" data-level={level ?? ''} />
          {/* Whether the month is active is told once its reply says so, never while unknown. */}
          {level === 5 && active !== null && (
            <img
              className="index-user-info-active"
              src={assetUrl(active === true ? SUBSIDY_ACTIVE_IMAGE : SUBSIDY_INACTIVE_IMAGE)}
              alt={active === true ? '本月已激活' : '本月未激活'}
              data-testid="subsidy-badge"
            />
          )}
        </div>
      </div>
      <HomeIndexPageMessageWidget />
    </div>
  );
}

/** The message button, filling the rest of the header row; its badge counts unread messages. */
function HomeIndexPageMessageWidget() {
  // The raw count is handed on as text and ProjectTipWidget shapes it: 0 shows nothing, 1 shows
  // "1" and 150 shows "99+".
  const unread = useSelector(appModel(), (a) => a.unreadMessageCount);
  return (
    <button
      type="button"
      className="index-user-info-message"
      aria-label="消息"
      onClick={() => {
        // Reported before the navigation starts, so the tap is counted even when the page fails to
        // open.
        trackAnalyticsEvent('生意-消息', {});
        open(RoutePaths.MESSAGE_CENTER_PAGE);
      }}
    >
      <span className="index-user-info-message-icon">
        <img src={assetUrl('res/img/icon_message_black.png')} alt="" />
        <span className="index-user-info-message-badge" data-testid="message-badge">
          <ProjectTipWidget tip={String(unread)} />
        </span>
      </span>
    </button>
  );
}
