/*
 * Takes a phone number and an SMS code and attaches them to a WeChat sign-in. Requesting a code
 * first checks the number's binding; the answer either opens a choice dialog or lets the code go
 * out, and is kept for the later bind call. Binding then stores the WeChat profile and, for a
 * bound account, closes the page with true, either directly or after the invite page.
 */
import type { InputRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { Application } from '../../application';
import { trackAnalyticsEvent } from '../../channel/analytics_channel';
import { AppNavigator, useCurrentRoute } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { appModel, userModel } from '../../model/app_scope';
import { failureText } from '../../net/failure_text';
import { showToast } from '../../utils/toast_util';
import { loadingStep } from '../../widget/loading_step';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { useSmsCountdown } from '../../widget/sms_countdown';
import { useSingleFlight } from '../../widget/use_single_flight';
import { LoginModel, type WeChatBindState } from './model/login_model';
import { RESET_PHONE, showBindPhoneChooseDialog } from './widget/bind_phone_choose_dialog';
import { LoginAgreementLine } from './widget/login_agreement_line';
import { closeLoginPage, hasInviteCode, signInStep } from './widget/login_flow';
import { onTapOutsideInputs } from './widget/login_keyboard';
import { LoginMainButton } from './widget/login_main_button';
import { LoginTextInput } from './widget/login_text_input';
import { SmsCodeButton } from './widget/sms_code_button';
import './login_page.css';

/**
 * Binds a phone number to a WeChat sign-in whose account has none. Pops with true once
 * the sign-in was finished here, on the invite page or on the phone page of the dialog.
 */
export function LoginBindPhoneNumPage() {
  const route = useCurrentRoute();
  const model = LoginModel.instance;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The last successful binding check; a new number keeps it until the next check.
  const bindState = useRef<WeChatBindState | null>(null);
  const phoneInput = useRef<InputRef>(null);
  const countdown = useSmsCountdown();
  // Only the exact lengths enable the button: 11 digits with a 5-digit code leave it disabled.
  const loginEnabled = phone.length === 11 && code.length === 6;

  // Code requests go through this one runner, and its busy flag is what the code button shows.
  const sending = useSingleFlight();

  /** The binding check, then the code: the button stays busy until both have answered. */
  const requestCode = async (number: string) => {
    let state: WeChatBindState;
    try {
      // The callback-style check is wrapped in a promise so that a failed check lands in the catch
      // below and ends the request before any code is sent.
      state = await new Promise<WeChatBindState>((onSuccess, onError) => model.checkWeChatBind({ phone: number, onSuccess, onError }));
    } catch (e) {
      void showToast(failureText(e));
      return;
    }
    bindState.current = state;
    // 0 means the number cannot be bound here, so no code goes out. The dialog is not awaited,
    // which lets the request finish and frees the code button while the dialog is still open.
    if (state === 0) {
      void showBindPhoneChooseDialog(number).then((result) => {
        // Other results leave the number as typed.
        if (result !== RESET_PHONE) return;
        setPhone('');
        phoneInput.current?.focus();
      });
      return;
    }
    try {
      await model.sendSms(number);
    } catch (e) {
      void showToast(failureText(e));
      return;
    }
    // Reached only after sendSms has resolved; a failed send returns earlier without starting the
    // countdown.
    void showToast('发送验证码成功');
    countdown.start();
  };

  const getCode = () => sending.run(() => requestCode(phone));

  const bind = async () => {
    trackAnalyticsEvent('微信登陆-绑定手机');
    const signIn = await loadingStep(() =>
      signInStep((onSuccess, onError) =>
        void model.doWeChatBindPhone({ text: phone }, { text: code }, userModel().weChatUserInfo, bindState.current, onSuccess, onError),
      ),
    );
    // A failed step leaves the page open with its fields intact.
    if (!signIn.ok) return;
    const { bound, user, weChatUser } = signIn.value;
    trackAnalyticsEvent('微信登陆-绑定手机-绑定成功');
    userModel().setWeChatUserInfo(weChatUser);
    // With 0 the profile is stored, but the token is not refreshed and the page stays open.
    if (bound === 0) return;
    if (hasInviteCode(user.inviteCode)) {
      // Awaited before closing, so the app model has dealt with the new token by the time the
      // opener resumes.
      await appModel().refreshToken({ token: model.token ?? undefined });
      void showToast('登录成功，欢迎回来');
      closeLoginPage(route, true);
      // Runs on after the page has closed; a failure here is swallowed and does not undo the
      // sign-in.
      void Application.synchronizationInformation().catch(() => {});
      return;
    }
    // Signed in already; leaving the invite page without an inviter still ends here.
    await AppNavigator.navigateTo(RoutePaths.INVITE_CODE_PAGE);
    closeLoginPage(route, true);
  };

  return (
    <div className="login-page" data-testid="login-bind-phone-page" onClick={onTapOutsideInputs}>
      <ProjectAppBar title="" elevation={0} />
      <div className="login-page-body">
        <div className="login-title">绑定手机</div>
        <div className="login-subtitle">绑定手机号用于快捷登录</div>
        <div className="login-field">
          <LoginTextInput inputRef={phoneInput} value={phone} onChange={setPhone} placeholder="请输入手机号" maxLength={11} digits />
        </div>
        <div className="login-field">
          <LoginTextInput value={code} onChange={setCode} placeholder="请输入验证码" maxLength={6} digits />
          <SmsCodeButton countdown={countdown} busy={sending.busy} onTap={getCode} />
        </div>
        <LoginMainButton text="登录" enabled={loginEnabled} onTap={() => void bind()} />
        <LoginAgreementLine />
      </div>
    </div>
  );
}
