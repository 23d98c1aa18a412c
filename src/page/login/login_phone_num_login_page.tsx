import { useState } from 'react';
import { Application } from '../../application';
import { trackAnalyticsEvent } from '../../channel/analytics_channel';
import { AppNavigator, useCurrentRoute } from '../../config/app_navigator';
import { appModel } from '../../model/app_scope';
import { JPushPlatform } from '../../utils/jpush/jpush_platform';
import { showToast } from '../../utils/toast_util';
import { ProjectDialog } from '../../widget/project_dialog';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { useSmsCountdown } from '../../widget/sms_countdown';
import { LoginModel } from './model/login_model';
import { LoginAgreementLine } from './widget/login_agreement_line';
import { SmsCodeButton } from './widget/sms_code_button';
import { closeLoginPage, errorMessage, hasInviteCode } from './widget/login_flow';
import { onTapOutsideInputs } from './widget/login_keyboard';
import { LoginMainButton } from './widget/login_main_button';
import { LoginTextInput } from './widget/login_text_input';
import { RoutePaths } from '../../config/route_paths';
import './login_page.css';

export interface LoginPhoneNumLoginPageProps {
  /** Present when the route carried "phone": the number to start with. */
  arguments?: { phone?: string | null } | null;
}

/** Sign-in with phone number and SMS code. */
export function LoginPhoneNumLoginPage({ arguments: args }: LoginPhoneNumLoginPageProps) {
  const route = useCurrentRoute();
  const model = LoginModel.instance;
  const [phone, setPhone] = useState(() => (args?.phone ?? '').replace(/\D+/g, '').slice(0, 11));
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  const loginEnabled = phone.length === 11 && code.length === 6;

  const sendCode = () => {
    model.sendSms(phone).then(
      () => {
        void showToast('发送验证码成功');
        countdown.start();
      },
      (e: unknown) => void showToast(errorMessage(e)),
    );
  };

  const login = () => {
    trackAnalyticsEvent('手机快速登陆');
    ProjectDialog.showLoading();
    model.doLoginBySms(
      { text: phone },
      { text: code },
      (bound, user) =>
        void (async () => {
          await ProjectDialog.dismiss();
          if (bound === 0) return;
          if (!hasInviteCode(user.inviteCode)) {
            const result = await AppNavigator.navigateTo(RoutePaths.INVITE_CODE_PAGE);
            if (result === true) closeLoginPage(route, true);
            return;
          }
          await appModel().refreshToken({ token: model.token ?? undefined });
          void JPushPlatform.registrationIdAdd().catch(() => {});
          void showToast('登录成功，欢迎回来');
          void Application.synchronizationInformation().catch(() => {});
          closeLoginPage(route, true);
        })(),
      (error) => {
        void ProjectDialog.dismiss();
        void showToast(errorMessage(error));
      },
    );
  };

  return (
    <div className="login-page" data-testid="login-phone-page" onClick={onTapOutsideInputs}>
      <ProjectAppBar title="" elevation={0} />
      <div className="login-page-body">
        <div className="login-title">手机快捷登录</div>
        <div className="login-field">
          <LoginTextInput value={phone} onChange={setPhone} placeholder="请输入手机号" maxLength={11} digits />
        </div>
        <div className="login-field">
          <LoginTextInput value={code} onChange={setCode} placeholder="请输入验证码" maxLength={6} digits />
          <SmsCodeButton countdown={countdown} onTap={sendCode} />
        </div>
        <LoginMainButton text="登录" enabled={loginEnabled} onTap={login} />
        <LoginAgreementLine />
      </div>
    </div>
  );
}
