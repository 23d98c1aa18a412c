import { Application } from '../../application';
import { trackAnalyticsEvent } from '../../channel/analytics_channel';
import { AppNavigator, useCurrentRoute } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { isAppStoreReview } from '../../model/app_scope';
import { appModel, userModel, useAppModel } from '../../model/app_scope';
import { JPushPlatform } from '../../utils/jpush/jpush_platform';
import { debugLog } from '../../utils/log_util';
import { showToast } from '../../utils/toast_util';
import { loadingStep } from '../../widget/loading_step';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectGradientButton } from '../../widget/project/project_gradient_button';
import { ProjectStokeButton } from '../../widget/project/project_stoke_button';
import { LoginModel } from './model/login_model';
import { closeLoginPage, hasInviteCode, signInStep } from './widget/login_flow';
import { LOGIN_GRADIENT } from './widget/login_main_button';
import './login_page.css';

const BUTTON_WIDTH = 283;
const BUTTON_HEIGHT = 46;
const BRAND_RED = '#F85367';

/**
 * Where every sign-in starts: WeChat or the phone. The page pops with true when the
 * sign-in was finished here or further down the chain.
 */
export function LoginEntryPage() {
  useAppModel();
  const route = useCurrentRoute();
  const review = isAppStoreReview();

  const weChatLogin = async () => {
    trackAnalyticsEvent('微信登陆');
    const signIn = await loadingStep(() => signInStep((onSuccess, onError) => LoginModel.instance.doWeChatLogin(onSuccess, onError, () => {})));
    if (!signIn.ok) {
      debugLog(signIn.error, { tag: '微信登录' });
      return;
    }
    const { bound, user, weChatUser } = signIn.value;
    userModel().setWeChatUserInfo(weChatUser);
    if (bound !== 0) {
      void JPushPlatform.registrationIdAdd().catch(() => {});
      if (hasInviteCode(user.inviteCode)) {
        await appModel().refreshToken({ token: LoginModel.instance.token ?? undefined });
        void showToast('登录成功');
        closeLoginPage(route, true);
        void Application.synchronizationInformation().catch(() => {});
      } else {
        const result = await AppNavigator.navigateTo(RoutePaths.INVITE_CODE_PAGE);
        if (result === true) closeLoginPage(route, true);
      }
      return;
    }
    const result = await AppNavigator.navigateTo(RoutePaths.LOGIN_BIND_PHONE_NUM_PAGE);
    if (result === true) closeLoginPage(route, true);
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
            <ProjectStokeButton className="login-entry-we-chat" width={BUTTON_WIDTH} height={BUTTON_HEIGHT} color={BRAND_RED} onPressed={() => void weChatLogin()}>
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
