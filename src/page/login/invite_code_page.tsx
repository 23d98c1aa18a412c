import { useEffect, useState } from 'react';
import { trackAnalyticsEvent } from '../../channel/analytics_channel';
import { useCurrentRoute } from '../../config/app_navigator';
import { showToast } from '../../utils/toast_util';
import { loadingStep } from '../../widget/loading_step';
import { usePageModel } from '../../widget/provider/use_page_model';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { InviteCodeInfo } from './model/invite_code_info';
import { InviteUserCard } from './widget/invite_user_card';
import { closeLoginPage } from './widget/login_flow';
import { dismissKeyboard, onTapOutsideInputs } from './widget/login_keyboard';
import { LoginMainButton } from './widget/login_main_button';
import { LoginTextInput } from './widget/login_text_input';
import './login_page.css';

const CODE_LENGTH = 6;

/** Characters as the member counts them: an emoji is one. */
const characterCount = (text: string) => Array.from(text).length;

// Spaces before a pasted code are dropped before the input is cut to six characters, so
// " KL8621 " keeps the code it carries.
const dropLeadingSpaces = (text: string) => text.trimStart();

/** Binds the newly signed-in member to an inviter; pops with true once bound. */
export function InviteCodePage() {
  const route = useCurrentRoute();
  const info = usePageModel(() => new InviteCodeInfo());
  const [text, setText] = useState('');

  // However the page closes (its arrow, the system back, a page above closing it), the sign-in
  // that opened it ends in one state.
  useEffect(() => {
    let closed = false;
    void route?.result.then(() => {
      if (closed) return;
      closed = true;
      info.left();
    });
    return () => void (closed = true);
  }, [route, info]);

  const onChange = (value: string) => {
    setText(value);
    // A changed input no longer matches what the card shows.
    info.clear();
    const code = value.trim();
    if (characterCount(code) !== CODE_LENGTH) return;
    trackAnalyticsEvent('手机快速登陆-邀请码');
    dismissKeyboard();
    void loadingStep(() => info.getUserInfoByInviteCode(code)).then((lookup) => {
      if (lookup.ok && lookup.value) void showToast(lookup.value);
    });
  };

  const confirm = async () => {
    const code = info.code;
    if (code === null || characterCount(code) < CODE_LENGTH) {
      void showToast('请填写正确的邀请码');
      return;
    }
    trackAnalyticsEvent('手机快速登陆-邀请码-确定');
    const bound = await loadingStep(() => info.bindInviteCode());
    if (bound.ok && bound.value === '1') closeLoginPage(route, true);
  };

  return (
    <div className="login-page" data-testid="invite-code-page" onClick={onTapOutsideInputs}>
      <ProjectAppBar title="" elevation={0} />
      <div className="login-page-body">
        <div className="login-title">请输入柯岚新零售邀请码</div>
        <div className="login-subtitle">请联系您的正确邀请人向其获取邀请码</div>
        <div className="invite-code-input">
          <LoginTextInput value={text} onChange={onChange} placeholder="请输入邀请码" maxLength={CODE_LENGTH} normalize={dropLeadingSpaces} />
        </div>
        <InviteUserCard info={info} />
        <LoginMainButton className="invite-code-confirm" text="确定" onTap={() => void confirm()} />
      </div>
    </div>
  );
}
