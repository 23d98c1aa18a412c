import { trackAnalyticsEvent } from '../../../channel/analytics_channel';
import { AppNavigator, useCurrentRoute } from '../../../config/app_navigator';
import { AppColors } from '../../../config/app_theme';
import { debugLog } from '../../../utils/log_util';
import { ProjectButton } from '../../../widget/project/project_button';
import { ProjectStokeButton } from '../../../widget/project/project_stoke_button';
import { RoutePaths } from '../../../config/route_paths';

export const RESET_PHONE = 'resetPhone';

/**
 * Offered when the number is bound to another WeChat account: sign in with that number
 * by SMS, or type another number (result "resetPhone").
 */
export function BindPhoneChooseDialog({ phone }: { phone: string }) {
  const route = useCurrentRoute();
  const close = (result?: unknown) => (route ? route.close(result) : AppNavigator.goBack(result));

  const loginWithThisPhone = async () => {
    trackAnalyticsEvent('微信登陆-绑定手机-以此号码快捷登录');
    close();
    try {
      const result = await AppNavigator.navigateTo(RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE, { arguments: { phone } });
      // Signed in by SMS: the binding page below is done as well.
      if (result === true) AppNavigator.goBack(true);
    } catch (e) {
      debugLog('phone page not opened', { tag: 'login', error: e });
    }
  };

  return (
    <div className="bind-phone-choose-dialog" role="dialog" aria-label="该号码已绑定其他微信">
      <div className="bind-phone-choose-dialog-text">该号码已绑定其他微信，您可以直接手机快捷登录或更换绑定其他手机号</div>
      <ProjectButton className="bind-phone-choose-dialog-button bind-phone-choose-dialog-login" width={230} height={40} onPressed={() => void loginWithThisPhone()}>
        以此号码快捷登录
      </ProjectButton>
      <ProjectStokeButton
        className="bind-phone-choose-dialog-button bind-phone-choose-dialog-other"
        width={230}
        height={40}
        color={AppColors.primary}
        onPressed={() => {
          trackAnalyticsEvent('微信登陆-绑定手机-绑定其他手机号');
          close(RESET_PHONE);
        }}
      >
        绑定其他手机号
      </ProjectStokeButton>
    </div>
  );
}

/** Opens the dialog over the binding page; a tap beside it does not close it. */
export function showBindPhoneChooseDialog(phone: string): Promise<string | undefined> {
  const route = AppNavigator.showPopup<string>({
    name: 'bindPhoneChooseDialog',
    builder: () => <BindPhoneChooseDialog phone={phone} />,
    barrierDismissible: false,
    position: 'center',
    transition: 'fade',
  });
  return route.result;
}
