import { useEffect, useState } from 'react';
import { trackAnalyticsEvent } from '../../channel/analytics_channel';
import { useCurrentRoute } from '../../config/app_navigator';
import { showToast } from '../../utils/toast_util';
import { ProjectDialog } from '../../widget/project_dialog';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { InviteCodeInfo } from './model/invite_code_info';
import { InviteUserCard } from './widget/invite_user_card';
import { closeLoginPage, errorMessage } from './widget/login_flow';
import { dismissKeyboard, onTapOutsideInputs } from './widget/login_keyboard';
import { LoginMainButton } from './widget/login_main_button';
import { LoginTextInput } from './widget/login_text_input';
import './login_page.css';

const CODE_LENGTH = 6;

/** Binds the newly signed-in member to an inviter; pops with true once bound. */
export function InviteCodePage() {
  const route = useCurrentRoute();
  const [info] = useState(() => new InviteCodeInfo());
  const [text, setText] = useState('');
  useEffect(() => () => info.dispose(), [info]);

  const onChange = (value: string) => {
    setText(value);
    // A changed input no longer matches what the card shows.
    info.clear();
    if (value.length !== CODE_LENGTH) return;
    trackAnalyticsEvent('手机快速登陆-邀请码');
    dismissKeyboard();
    ProjectDialog.showLoading();
    info.getUserInfoByInviteCode(value).then(
      async (message) => {
        await ProjectDialog.dismiss();
        if (message) void showToast(message);
      },
      async (e: unknown) => {
        await ProjectDialog.dismiss();
        void showToast(errorMessage(e));
      },
    );
  };

  const confirm = async () => {
    const code = info.code;
    if (code === null || code.length < CODE_LENGTH) {
      void showToast('请填写正确的邀请码');
      return;
    }
    trackAnalyticsEvent('手机快速登陆-邀请码-确定');
    ProjectDialog.showLoading();
    let result: string | null;
    try {
      result = await info.bindInviteCode();
    } catch (e) {
      await ProjectDialog.dismiss();
      void showToast(errorMessage(e));
      return;
    }
    await ProjectDialog.dismiss();
    if (result === '1') closeLoginPage(route, true);
  };

  return (
    <div className="login-page" data-testid="invite-code-page" onClick={onTapOutsideInputs}>
      <ProjectAppBar title="" elevation={0} />
      <div className="login-page-body">
        <div className="login-title">请输入柯岚新零售邀请码</div>
        <div className="login-subtitle">请联系您的正确邀请人向其获取邀请码</div>
        <div className="invite-code-input">
          <LoginTextInput value={text} onChange={onChange} placeholder="请输入邀请码" maxLength={CODE_LENGTH} />
        </div>
        <InviteUserCard info={info} />
        <LoginMainButton className="invite-code-confirm" text="确定" onTap={() => void confirm()} />
      </div>
    </div>
  );
}
