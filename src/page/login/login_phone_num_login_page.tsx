/*
 * Signs a member in with a phone number and an SMS code. The two fields feed separate actions,
 * sending the code and logging in, and both go through the shared LoginModel instance. A login can
 * stop on a failure or on bound 0, move on to the invite-code page, or refresh the app token and
 * close the page.
 */
import { useState } from 'react';
import { Application } from '../../application';
import { trackAnalyticsEvent } from '../../channel/analytics_channel';
import { AppNavigator, useCurrentRoute } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { appModel } from '../../model/app_scope';
import { JPushPlatform } from '../../utils/jpush/jpush_platform';
import { failureText } from '../../net/failure_text';
import { showToast } from '../../utils/toast_util';
import { loadingStep } from '../../widget/loading_step';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { useSmsCountdown } from '../../widget/sms_countdown';
import { useSingleFlight } from '../../widget/use_single_flight';
import { LoginModel } from './model/login_model';
import { LoginAgreementLine } from './widget/login_agreement_line';
import { SmsCodeButton } from './widget/sms_code_button';
import { closeLoginPage, hasInviteCode, signInStep } from './widget/login_flow';
import { onTapOutsideInputs } from './widget/login_keyboard';
import { LoginMainButton } from './widget/login_main_button';
import { LoginTextInput } from './widget/login_text_input';
import './login_page.css';

export interface LoginPhoneNumLoginPageProps {
  /** Present when the route carried "phone": the number to start with. */
  arguments?: { phone?: string | null } | null;
}

/** Sign-in with phone number and SMS code. */
export function LoginPhoneNumLoginPage({ arguments: args }: LoginPhoneNumLoginPageProps) {
  const route = useCurrentRoute();
  const model = LoginModel.instance;
  // The initializer runs on the first render only, so a later change of the argument never
  // overwrites what was typed. A carried "138 0000-5621" starts the field as "13800005621".
  const [phone, setPhone] = useState(() => (args?.phone ?? '').replace(/\D+/g, '').slice(0, 11));
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  // Only lengths count here: "12345678901" with six digits enables the button, and LoginModel then
  // refuses the number.
  const loginEnabled = phone.length === 11 && code.length === 6;

  const sending = useSingleFlight();

  // The countdown starts only after a successful send, so a failed one can be retried at once.
  // Failures are handled inside the chain and end as a toast.
  const sendCode = () =>
    sending.run(() =>
      model.sendSms(phone).then(
        () => {
          void showToast('发送验证码成功');
          countdown.start();
        },
        (e: unknown) => void showToast(failureText(e)),
      ),
    );

  const login = async () => {
    trackAnalyticsEvent('手机快速登陆');
    const signIn = await loadingStep(() => signInStep((onSuccess, onError) => model.doLoginBySms({ text: phone }, { text: code }, onSuccess, onError)));
    if (!signIn.ok) return;
    const { bound, user } = signIn.value;
    // With bound 0 the page stays open and the app's token is left as it was.
    if (bound === 0) return;
    // This branch returns before the token refresh because InviteCodeInfo.completeSignIn does that
    // work, both after a binding and when its page is left without one. Any result other than true
    // keeps this page open.
    if (!hasInviteCode(user.inviteCode)) {
      const result = await AppNavigator.navigateTo(RoutePaths.INVITE_CODE_PAGE);
      if (result === true) closeLoginPage(route, true);
      return;
    }
    // The refresh is awaited so that registration and synchronization start after it. Those two
    // run unawaited with their failures dropped, so neither can hold back closing the page.
    await appModel().refreshToken({ token: model.token ?? undefined });
    void JPushPlatform.registrationIdAdd().catch(() => {});
    void showToast('登录成功，欢迎回来');
    void Application.synchronizationInformation().catch(() => {});
    closeLoginPage(route, true);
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
          <SmsCodeButton countdown={countdown} busy={sending.busy} onTap={sendCode} />
        </div>
        <LoginMainButton text="登录" enabled={loginEnabled} onTap={() => void login()} />
        <LoginAgreementLine />
      </div>
    </div>
  );
}
