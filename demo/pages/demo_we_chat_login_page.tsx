/*
 * Runs a WeChat sign-in and shows the nickname or the error text. The button only starts the
 * sign-in; the outcome arrives on the manager's stream, from which a profile goes to the user
 * model and an error to local state.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import type { RouteHandler } from '../../src/config/router';
import { useUserModel, userModel } from '../../src/model/app_scope';
import { du } from '../../src/utils/screen_util';
import { WeChatManager } from '../../src/utils/we_chat/we_chat_manager';
import { ProjectAppBar } from '../../src/widget/project/project_app_bar';

const page: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F7F7' };
const body: CSSProperties = { padding: du(15), display: 'flex', flexDirection: 'column', gap: du(10) };
const button: CSSProperties = { height: du(44), border: 0, borderRadius: du(22), background: '#07C160', color: '#fff', fontSize: du(16) };

/**
 * Demo harness: a WeChat sign-in as the login and binding pages run it. The page listens to
 * the sign-in stream and hands a signed-in profile to the user model; a failure shows its text.
 */
function DemoWeChatLoginPage() {
  const user = useUserModel();
  const [failure, setFailure] = useState<string | null>(null);

  // The empty dependency list gives one subscription for as long as the page is mounted, not a new
  // one per render.
  useEffect(() => {
    const subscription = WeChatManager.instance.weChatInfoSteam.listen(
      (profile) => {
        // Clears the text of an earlier failed try, which would otherwise stay beside the new
        // nickname.
        setFailure(null);
        userModel().setWeChatUserInfo(profile);
      },
      (e: unknown) => setFailure(e instanceof Error ? e.message : String(e)),
    );
    // Without the cancel, a closed page would go on passing profiles to the user model, and
    // reopening it would add a second listener.
    return () => subscription.cancel();
  }, []);

  return (
    <div style={page} data-testid="demo-we-chat-login-page">
      <ProjectAppBar title="微信登录" />
      <div style={body}>
        <button type="button" style={button} onClick={() => void WeChatManager.instance.weChatLogin()}>
          微信登录
        </button>
        <div data-testid="we-chat-nickname">{user.weChatUserInfo?.nickname ?? ''}</div>
        <div data-testid="we-chat-failure" role="alert">
          {failure ?? ''}
        </div>
      </div>
    </div>
  );
}

export const demoWeChatLoginPageHandler: RouteHandler = () => <DemoWeChatLoginPage />;
