import { Input } from 'antd-mobile';
import { useState } from 'react';
import { useCurrentRoute } from '../../../config/app_navigator';
import { userModel } from '../../../model/app_scope';
import { failureText } from '../../../net/failure_text';
import { showToast } from '../../../utils/toast_util';
import { assetUrl } from '../../../widget/project/asset_image';
import { closeOwnRoute } from '../../../widget/common_alert_dialog';
import { ProjectButton } from '../../../widget/project/project_button';
import { openDialog } from '../../../widget/show_dialog';
import '../mine_pages.css';

export const APP_DELETE_ICON = 'res/img/app_delete_icon.png';

export interface SetUserNickDialogProps {
  title: string;
  tip: string;
  hint: string;
  /** The message for an entry of fewer than 4 characters. */
  shortMessage: string;
}

/** The texts every caller opens the dialog with. */
export const WE_CHAT_NUMBER_DIALOG: SetUserNickDialogProps = {
  title: '微信账号设置',
  tip: '设置您的微信信息，方便您的好友联系您',
  hint: '输入微信账号',
  shortMessage: '请输入微信账号',
};

/** Blanks (spaces, tabs, line breaks) are dropped as they are typed or pasted. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

/** The WeChat number friends find the member by; closes with the typed text, or nothing by its close mark. */
export function SetUserNickDialog({ title, tip, hint, shortMessage }: SetUserNickDialogProps) {
  const route = useCurrentRoute();
  const [text, setText] = useState('');
  const sure = () => {
    if (text.trim().length < 4) {
      void showToast(shortMessage);
      return;
    }
    closeOwnRoute(route, text);
  };
  return (
    <div className="nick-dialog" role="dialog" aria-label={title}>
      <div className="nick-dialog-title-row">
        <span className="nick-dialog-title">{title}</span>
        <button type="button" className="nick-dialog-close" aria-label="关闭" onClick={() => closeOwnRoute(route)}>
          <img src={assetUrl(APP_DELETE_ICON)} alt="" />
        </button>
      </div>
      <div className="nick-dialog-input">
        <Input value={text} onChange={(v) => setText(withoutBlanks(v).slice(0, 20))} placeholder={hint} maxLength={20} aria-label={hint} />
      </div>
      <div className="nick-dialog-tip">{tip}</div>
      <ProjectButton width={160} height={40} onPressed={sure}>
        <span className="nick-dialog-sure">确定</span>
      </ProjectButton>
    </div>
  );
}

export function showSetUserNickDialog(props: SetUserNickDialogProps = WE_CHAT_NUMBER_DIALOG): Promise<string | undefined> {
  return openDialog<string>({ name: 'setUserNickDialog', builder: () => <SetUserNickDialog {...props} /> }).result;
}

/**
 * Asks for a new WeChat number and saves it. The record shows the new number only once the
 * server took it; a refusal is toasted and the old number stays, so what the member sees is
 * what friends find.
 */
export async function changeWeChatNumber(): Promise<void> {
  const text = await showSetUserNickDialog();
  if (text === undefined) return;
  const model = userModel();
  try {
    await model.updateInfo({ wxNumber: text });
  } catch (e) {
    void showToast(failureText(e));
    return;
  }
  await model.applyUserInfoEdit((info) => {
    info.wxNumber = text;
  });
}
