/*
 * Draws the member's fans page: a fixed header over a part that follows the phase of the paged
 * list. While the phase is loading or error, that part is a single state view with a retry;
 * otherwise it shows the total, the level chooser, the list and the invitation button. The page
 * creates the fans model and hands it to the list, so the chooser and the list work on the same
 * one. The member's own record comes from the shared user model and decides only whether the
 * WeChat tip appears.
 */
import { useEffect, useRef, useState } from 'react';
import { AppNavigator } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { trackAnalyticsEvent } from '../../channel/analytics_channel';
import { useUserModel } from '../../model/app_scope';
import { debugLog } from '../../utils/log_util';
import { ListStateView, pagedListPhase } from '../../widget/list_state_view';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectBackButton } from '../../widget/project/project_back_button';
import { usePageModel } from '../../widget/provider/use_page_model';
import { showPrivateInviteInfoDialog } from '../mine/widget/private_invite_info_dialog';
import { changeWeChatNumber } from '../mine/widget/set_user_nick_dialog';
import { FansListPage } from './fans_list_page';
import { FANS_LEVELS, FansManagerModel } from './model/fans_model';
import './fans_pages.css';

const WHITE_BACK_ICON = 'res/img/icon_reback_w_brack.png';

function FansNavHeader() {
  return (
    <header className="fans-nav-header">
      <div className="fans-nav-leading">
        <ProjectBackButton image={WHITE_BACK_ICON} />
      </div>
      <h1 className="fans-nav-title">我的粉丝</h1>
      <div className="fans-nav-trailing" />
    </header>
  );
}

/**
 * Serves both buttons of the count card. The entry event goes out before the dialog opens, and
 * copying and closing report events of their own through the callbacks.
 */
function openInviterDialog(): void {
  trackAnalyticsEvent('我的粉丝-邀请我的人');
  void showPrivateInviteInfoDialog({
    onCopyPhone: () => trackAnalyticsEvent('我的粉丝-邀请我的人-弹窗-复制手机号'),
    onClose: () => trackAnalyticsEvent('我的粉丝-邀请我的人-弹窗-关闭'),
  });
}

function openInvitePage(): void {
  trackAnalyticsEvent('我的粉丝-邀请粉丝');
  // The rejection is caught and only logged: the member stays on this page, and no unhandled
  // rejection is left behind.
  AppNavigator.navigateTo(RoutePaths.FANS_INVITE_SHARE_PAGE).catch((e: unknown) => debugLog('invitation page not opened', { tag: 'FansInviteManagerPage', error: e }));
}

/**
 * "我的粉丝": how many fans the member has, for every level or one, the fans themselves, the
 * member's inviter and the way to invite more. The header and its back arrow stay whatever
 * the list's state, so a failed first load can be retried or left.
 */
export function FansInviteManagerPage() {
  const model = usePageModel(() => new FansManagerModel());
  const user = useUserModel();
  const [showLevelList, setShowLevelList] = useState(false);
  const [settingWeChat, setSettingWeChat] = useState(false);

  // A ref outlives the re-run of effects that React's StrictMode does in development, so the entry
  // event is sent once per mounted page.
  const entered = useRef(false);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    trackAnalyticsEvent('我的-进入我的粉丝');
  }, []);

  const phase = pagedListPhase(model.paging);
  // A model level that FANS_LEVELS does not hold falls back to the first entry, so the title and
  // the marked option have something to show.
  const currentLevel = FANS_LEVELS.find((l) => l.level === model.level) ?? FANS_LEVELS[0];
  // A number set, even an empty one, is a number: only a record without one gets the tip.
  const showTip = user.userInfo === null || user.userInfo.wxNumber === null;

  // Taps are ignored while an earlier change is still pending. finally lifts the block whether the
  // promise resolves or rejects; without it one failure would leave the tip dead until the page is
  // opened again.
  const setWeChat = () => {
    if (settingWeChat) return;
    setSettingWeChat(true);
    void changeWeChatNumber().finally(() => setSettingWeChat(false));
  };
  // Closes the choices first, without waiting for the model, so they are gone while changeLevel is
  // still at work.
  const chooseLevel = (level: number) => {
    setShowLevelList(false);
    void model.changeLevel(level);
  };

  // An empty list does not replace the page here: count card, level chooser and invitation button
  // stay, and FansListPage draws the empty view itself. Both figures read model.totalCount, so
  // they show the same number.
  return (
    <div className="fans-page" data-testid="fans-invite-manager-page">
      <div className="fans-page-band" />
      <FansNavHeader />
      {phase === 'loading' || phase === 'error' ? (
        <div className="fans-page-state">
          <ListStateView phase={phase} error={model.paging.firstLoadError} onRetry={() => void model.loadFansList()} backgroundColor="transparent" />
        </div>
      ) : (
        <>
          <div className="fans-count-card">
            <button type="button" className="fans-count-number" onClick={openInviterDialog} data-testid="fans-total">
              {model.totalCount}
            </button>
            <button type="button" className="fans-count-inviter" onClick={openInviterDialog}>
              邀请我的人
              <img src={assetUrl('res/img/arrow_forward_ios.png')} alt="" />
            </button>
          </div>
          {showTip && (
            <button type="button" className="fans-wechat-tip" onClick={setWeChat} data-testid="fans-wechat-tip">
              <img src={assetUrl('res/img/wechat_mini_logo.png')} alt="" />
              设置您的微信号，方便您的好友联系您
            </button>
          )}
          <button type="button" className="fans-level-title" onClick={() => setShowLevelList((v) => !v)} aria-expanded={showLevelList}>
            <span className="fans-level-current">
              {currentLevel.title}
              <img src={assetUrl('res/img/down_arrow.png')} alt="" />
            </span>
            <span className="fans-level-total" data-testid="fans-level-total">
              共计{model.totalCount}人
            </span>
          </button>
          <div className="fans-list-area">
            <FansListPage model={model} />
            {showLevelList && (
              <div className="fans-level-list" role="listbox" aria-label="粉丝等级">
                {FANS_LEVELS.map((l) => (
                  <button
                    key={l.level}
                    type="button"
                    role="option"
                    aria-selected={l.level === currentLevel.level}
                    className={`fans-level-item${l.level === currentLevel.level ? ' fans-level-item-current' : ''}`}
                    onClick={() => chooseLevel(l.level)}
                  >
                    {l.title}
                  </button>
                ))}
              </div>
            )}
          </div>
          <button type="button" className="fans-invite-button" onClick={openInvitePage}>
            邀请粉丝
          </button>
        </>
      )}
    </div>
  );
}
