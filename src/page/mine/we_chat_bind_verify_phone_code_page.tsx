/*
 * Connects three asynchronous steps that share refs rather than render state: sending the SMS
 * code, waiting for a WeChat record on a stream, and posting that record with the typed code. A
 * tap on the bind button replaces the stream listener and starts the authorisation; the record
 * arrives later through the listener, which raises the overlay and sends the binding request. A
 * failed request leaves the page open for another try, while a success closes it and lets the
 * bindings be read again in the background.
 */
import { Input } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { StreamSubscription } from '../../channel/broadcast_stream';
import { useCurrentRoute } from '../../config/app_navigator';
import type { WeChatUserInfoEntity } from '../../entity/we_chat_user_info_entity';
import { useUserModel } from '../../model/app_scope';
import { debugLog } from '../../utils/log_util';
import { failureText } from '../../net/failure_text';
import { showToast } from '../../utils/toast_util';
import { WeChatManager } from '../../utils/we_chat/we_chat_manager';
import { closeOwnRoute } from '../../widget/common_alert_dialog';
import { ProjectDialog } from '../../widget/project_dialog';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { useSmsCountdown } from '../../widget/sms_countdown';
import { useSingleFlight } from '../../widget/use_single_flight';
import { LoginModel } from '../login/model/login_model';
import { SmsCodeButton } from '../login/widget/sms_code_button';
import { bindWeChat, readWeChatBindings } from './model/we_chat_binding';
import './mine_pages.css';

const TAG = 'WeChatBindVerifyPhoneCodePage';

/**
 * Binds a WeChat account to the signed-in member: an SMS code to the member's phone, then
 * WeChat's authorisation, then the binding with both.
 */
export function WeChatBindVerifyPhoneCodePage() {
  const route = useCurrentRoute();
  const phone = useUserModel().userInfo?.phone ?? '';
  const [code, setCode] = useState('');
  const codeRef = useRef('');
  // Refreshed on each render because the listener made in bind keeps the closures of an older
  // render. If 123456 is changed to 654321 before the record arrives, the request reads 654321
  // from the ref.
  codeRef.current = code;
  const countdown = useSmsCountdown();
  // Runs the code request through one guard, whose busy flag is also handed to the SMS button.
  const sending = useSingleFlight();
  // The current listener on the WeChat stream, kept so that the next tap or the unmount can cancel
  // it.
  const subscription = useRef<StreamSubscription | null>(null);
  // Whether this page's overlay is up. The overlay's mark is one for the whole app, so the
  // page takes it down only while it is its own: cleared at the first dismissal, a late
  // re-read of the bindings can never close another page's overlay.
  const overlayShown = useRef(false);

  // The empty dependency list makes this cleanup run on unmount, and the ref is read at that
  // moment, so the latest subscription is the one cancelled. A binding request already sent is not
  // stopped by it.
  useEffect(() => () => subscription.current?.cancel(), []);

  const dismissOverlay = () => {
    if (!overlayShown.current) return;
    overlayShown.current = false;
    void ProjectDialog.dismiss();
  };

  const requestCode = async () => {
    try {
      await LoginModel.instance.sendSms(phone);
    } catch (e) {
      void showToast(failureText(e));
      // Leaves before the countdown starts, so a failed send does not make the member wait for
      // another try.
      return;
    }
    void showToast('发送验证码成功');
    countdown.start();
  };

  const sendBindingRequest = async (record: WeChatUserInfoEntity) => {
    let bound: boolean;
    try {
      bound = await bindWeChat(record, codeRef.current);
    } catch (e) {
      dismissOverlay();
      void showToast(failureText(e));
      return;
    }
    // A refusal can come as a thrown error, toasted with its own text, or as false, toasted with a
    // fixed one. Both take the overlay down and keep the page open.
    if (!bound) {
      dismissOverlay();
      void showToast('绑定失败');
      return;
    }
    // Not awaited, so a slow re-read does not hold the page open. If it fails, the error is logged
    // and toasted but the binding made above still stands.
    readWeChatBindings(record)
      .catch((e: unknown) => {
        debugLog('bindings not read', { tag: TAG, error: e });
        void showToast('网络出错啦');
      })
      .finally(dismissOverlay);
    void showToast('绑定成功');
    // Runs before the finally above, since promise callbacks wait for this synchronous code to
    // end. That later call then finds the flag cleared and does nothing.
    dismissOverlay();
    closeOwnRoute(route);
  };

  const bind = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The sign-in flow must not take this authorisation for a sign-in.
    LoginModel.instance.weChatSubscription?.cancel();
    const manager = WeChatManager.instance;
    // Without this, a second tap would leave two listeners and one record would start two binding
    // requests.
    subscription.current?.cancel();
    // Listening starts before weChatLogin is called, so a record cannot arrive while nobody
    // listens.
    subscription.current = manager.weChatInfoSteam.listen(
      (record) => {
        if (!overlayShown.current) {
          ProjectDialog.showLoading();
          overlayShown.current = true;
        }
        void sendBindingRequest(record);
      },
      (e) => debugLog('WeChat authorisation ended without a record', { tag: TAG, error: e }),
    );
    manager.weChatLogin().catch((e: unknown) => debugLog('WeChat authorisation not started', { tag: TAG, error: e }));
  };

  return (
    <div
      className="mine-page"
      data-testid="we-chat-bind-verify-page"
      onClick={(e) => {
        // A tap outside the input takes the focus from it; closest also spares taps on elements
        // nested in an input.
        if (!(e.target as HTMLElement).closest('input')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <ProjectAppBar title="关联手机号登录" />
      <div className="mine-page-scroll">
        <div className="bind-row bind-row-first">
          <span className="bind-label">手机号</span>
          <span className="bind-phone">{phone}</span>
        </div>
        <div className="bind-rule" />
        <div className="bind-row">
          <span className="bind-label">验证码</span>
          <div className="bind-code-input">
            <Input
              value={code}
              onChange={(v) => setCode(v.replace(/\D/g, '').slice(0, 6))}
              placeholder="请输入验证码"
              maxLength={6}
              inputMode="numeric"
              aria-label="验证码"
            />
          </div>
          <SmsCodeButton countdown={countdown} busy={sending.busy} onTap={() => sending.run(requestCode)} />
        </div>
        <div className="bind-button-box">
          <button type="button" className={`bind-button${code.length === 6 ? ' bind-button-on' : ''}`} onClick={bind}>
            绑定
          </button>
        </div>
      </div>
    </div>
  );
}
