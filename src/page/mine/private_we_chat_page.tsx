/*
 * Switches between an invitation to bind WeChat and a card for the account already bound, and
 * keeps no state of its own. The choice and the card's contents both come from the user model
 * hook, so a change there is what moves the page from one view to the other. The invitation only
 * leads to the phone verification route, while the card asks for confirmation and then calls
 * unbindWeChat.
 */
import { AppNavigator } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { useUserModel } from '../../model/app_scope';
import { convertTimeStampToDateFormat, DateToken } from '../../utils/date_util';
import { failureText } from '../../net/failure_text';
import { showToast } from '../../utils/toast_util';
import { CacheImage } from '../../widget/cache_image';
import { CustomAlertDialog } from '../../widget/custom_alert_dialog';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectButton } from '../../widget/project/project_button';
import { unbindWeChat } from './model/we_chat_binding';
import { LAUNCH_IMAGE } from './widget/user_level_badge';
import './mine_pages.css';

export const LAUNCH_IMAGE_ROUND = 'res/img/launch_image_round.png';

function BindView() {
  return (
    <div className="wechat-bind-view">
      <img className="wechat-bind-logo" src={assetUrl(LAUNCH_IMAGE_ROUND)} alt="" />
      <div className="wechat-bind-title">绑定微信</div>
      <div className="wechat-bind-sub">绑定微信，一键登录更快捷</div>
      <ProjectButton width={283} height={45} onPressed={() => void AppNavigator.navigateTo(RoutePaths.WE_CHAT_BIND_VERIFY_PHONE_CODE_PAGE)}>
        <span className="mine-button-text">立即绑定</span>
      </ProjectButton>
    </div>
  );
}

function BoundView() {
  // The record can be null, so each use below has a fallback: the launch image for the picture, an
  // empty name and a null bind time.
  const record = useUserModel().weChatUserInfo;
  const unbind = () =>
    void CustomAlertDialog.show(
      (sure) => {
        // A falsy answer ends here, before any request is made.
        if (!sure) return;
        // Nothing waits for this promise, so the catch is needed to turn a refusal into a toast.
        // Success shows no message from here.
        unbindWeChat().catch((e: unknown) => void showToast(failureText(e)));
      },
      '确认解绑当前微信吗？',
      '确定',
      { title: '提示', cancel: '再想想' },
    );
  // The list gives the order of the parts: year, month and day with slashes between them.
  const date = convertTimeStampToDateFormat(record?.bindTime ?? null, [DateToken.year, '/', DateToken.month, '/', DateToken.day]);
  return (
    <div className="wechat-card" data-testid="wechat-card">
      {record?.headimgurl ? (
        <CacheImage url={record.headimgurl} width={50} height={50} fit="cover" borderRadius="50%" />
      ) : (
        <img className="setting-head" src={assetUrl(LAUNCH_IMAGE)} alt="" />
      )}
      <div className="wechat-card-text">
        <div className="wechat-card-name">{record?.nickname ?? ''}</div>
        <div className="wechat-card-date">绑定日期：{date}</div>
      </div>
      <ProjectButton width={76} height={30} onPressed={unbind}>
        <span className="wechat-card-unbind">解绑</span>
      </ProjectButton>
    </div>
  );
}

/** The member's WeChat account: the bound account with "解绑", or the invitation to bind one. */
export function PrivateWeChatPage() {
  // Read once, so the title, the bar's elevation, the background class and the view below agree
  // within one render.
  const bound = useUserModel().isWeChatBound;
  return (
    <div className={`mine-page${bound ? '' : ' mine-page-white'}`} data-testid="private-we-chat-page">
      <ProjectAppBar title={bound ? '解绑微信' : '绑定微信'} elevation={bound ? 0.5 : 0} />
      <div className="mine-page-scroll">{bound ? <BoundView /> : <BindView />}</div>
    </div>
  );
}
