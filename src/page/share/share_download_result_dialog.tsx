/*
 * Shows a dialog that sends the user on to WeChat after a save. The caller opens it through
 * showSaveSuccessDialog, which fixes the title and message; the dialog itself only displays the
 * texts it is given. It has two ways out: the close button closes its route, and the main button
 * closes the route and then tries the WeChat scheme.
 */
import { useCurrentRoute } from '../../config/app_navigator';
import { UrlLauncher } from '../../channel/url_launcher';
import { debugLog } from '../../utils/log_util';
import { ProjectTool } from '../../utils/project_tool';
import { closeOwnRoute } from '../../widget/common_alert_dialog';
import { assetUrl } from '../../widget/project/asset_image';
import { openDialog } from '../../widget/show_dialog';

/** Opens WeChat when the phone has it. */
export async function openWeChat(): Promise<void> {
  // A phone that cannot open the scheme ends here without a message. A launch that is refused
  // later is only logged, so neither case reaches the caller as an error.
  if (!(await UrlLauncher.canLaunch('weixin://'))) return;
  await ProjectTool.launchURL('weixin://').catch((e: unknown) => debugLog('WeChat not opened', { tag: 'ShareDiscover', error: e }));
}

export interface SaveSuccessDialogProps {
  title: string;
  message: string;
}

/** Says the text is copied and the pictures saved, and leads on to WeChat. */
export function SaveSuccessDialog({ title, message }: SaveSuccessDialogProps) {
  const route = useCurrentRoute();
  return (
    <div className="save-success-dialog" role="dialog" aria-label={title}>
      <button type="button" className="save-success-close" aria-label="关闭" onClick={() => closeOwnRoute(route)}>
        <img src={assetUrl('res/img/app_delete_icon.png')} alt="" />
      </button>
      <div className="save-success-title">{title}</div>
      <div className="save-success-message">{message}</div>
      <button
        type="button"
        className="save-success-button"
        onClick={() => {
          // Closing comes first and does not wait for the launch, so the dialog does not stay
          // behind when WeChat cannot be opened.
          closeOwnRoute(route);
          void openWeChat();
        }}
      >
        继续分享
      </button>
    </div>
  );
}

export function showSaveSuccessDialog(): void {
  openDialog({
    name: 'SaveSuccessDialog',
    builder: () => <SaveSuccessDialog title="文案已复制，图片已保存至手机相册" message="由于微信分享限制，请到微信进行分享" />,
  });
}
