/*
 * Offers the two ways to sign in and waits for the page each one leads to. A WeChat sign-in ends
 * here for a bound member with an invite code; otherwise it continues on the invite page or the
 * phone binding page, and this page closes with true only if that page returned true. The phone
 * route closes it too, but without a result. Any other return, such as the back arrow, leaves this
 * page open for another try.
 */
import { Application } from '../../application';
import { trackAnalyticsEvent } from '../../channel/analytics_channel';
import { AppNavigator, useCurrentRoute } from '../../config/app_navigator';
import { isAppStoreReview } from '../../model/app_model';
import { appModel, userModel, useAppModel } from '../../model/app_scope';
import { JPushPlatform } from '../../utils/jpush/jpush_platform';
import { debugLog } from '../../utils/log_util';
import { showToast } from '../../utils/toast_util';
import { ProjectDialog } from '../../widget/project_dialog';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectGradientButton } from '../../widget/project/project_gradient_button';
import { ProjectStokeButton } from '../../widget/project/project_stoke_button';
import { LoginModel } from './model/login_model';
import { closeLoginPage, errorMessage, hasInviteCode } from './widget/login_flow';
import { LOGIN_GRADIENT } from './widget/login_main_button';
import { RoutePaths } from '../../config/route_paths';
import './login_page.css';

const BUTTON_WIDTH = 283;
const BUTTON_HEIGHT = 46;
const BRAND_RED = '#F85367';

/**
 * Where every sign-in starts: WeChat or the phone. The page pops with true when the
 * sign-in was finished here or further down the chain.
 */
export function LoginEntryPage() {
  // The return value is not needed; the review flag below is read again on every render this hook
  // brings about.
  useAppModel();
  const route = useCurrentRoute();
  const review = isAppStoreReview();

  const weChatLogin = () => {
    trackAnalyticsEvent('微信登陆');
    // Shown before the sign-in starts; the success and the failure callback each have to dismiss
    // it.
    ProjectDialog.showLoading();
    LoginModel.instance.doWeChatLogin(
      (bound, user, weChatUser) =>
        void (async () => {
          // Awaited first, so the loading overlay is gone before another page is opened or this
          // one is closed.
          await ProjectDialog.dismiss();
          userModel().setWeChatUserInfo(weChatUser);
          // Any value but 0 counts as signed in, so the push registration is sent whether or not
          // an invite code follows. It is not awaited, and its failure does not hold up the
          // sign-in.
          if (bound !== 0) {
            void JPushPlatform.registrationIdAdd().catch(() => {});
            if (hasInviteCode(user.inviteCode)) {
              // The token is refreshed before the page closes, so the opener does not resume ahead
              // of it.
              await appModel().refreshToken({ token: LoginModel.instance.token ?? undefined });
              void showToast('登录成功');
              closeLoginPage(route, true);
              void Application.synchronizationInformation().catch(() => {});
            } else {
              // Unlike the binding page, which closes whatever the invite page returns, this page
              // stays open unless the result is true.
              const result = await AppNavigator.navigateTo(RoutePaths.INVITE_CODE_PAGE);
              if (result === true) closeLoginPage(route, true);
            }
            return;
          }
          const result = await AppNavigator.navigateTo(RoutePaths.LOGIN_BIND_PHONE_NUM_PAGE);
          if (result === true) closeLoginPage(route, true);
        })(),
      (error) => {
        // Nothing is opened after a failure, so the dismissal need not be awaited.
        void ProjectDialog.dismiss();
        void showToast(errorMessage(error));
        debugLog(error, { tag: '微信登录' });
      },
      () => {},
    );
  };

  const phoneLogin = async () => {
    const result = await AppNavigator.navigateTo(RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE);
    // The phone page has finished the sign-in; this page closes without a result of its own.
    if (result === true) closeLoginPage(route);
  };

  return (
    <div className="login-page login-entry-page" data-testid="login-entry-page">
      <div className="login-page-body">
        <img className="login-entry-logo" src={assetUrl('res/img/launch_image_round.png')} alt="柯岚新零售" />
        <div className="login-entry-buttons">
          {review ? null : (
            <ProjectStokeButton className="login-entry-we-chat" width={BUTTON_WIDTH} height={BUTTON_HEIGHT} color={BRAND_RED} onPressed={weChatLogin}>
              微信登录
            </ProjectStokeButton>
          )}
          <ProjectGradientButton colors={LOGIN_GRADIENT} width={BUTTON_WIDTH} height={BUTTON_HEIGHT} borderRadius={BUTTON_HEIGHT / 2} onTap={() => void phoneLogin()}>
            <span className="login-entry-phone">手机快捷登录</span>
          </ProjectGradientButton>
        </div>
      </div>
    </div>
  );
}
