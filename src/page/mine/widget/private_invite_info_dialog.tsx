/*
 * Shows the contact card of the member's inviter, read from the user model, with fallbacks where a
 * detail is not set. Copying goes through one small button component that can run a hook first,
 * and closing goes through the dialog's own route. The opener at the end wraps all this in a
 * promise without a value.
 */
import { useCurrentRoute } from '../../../config/app_navigator';
import { useUserModel } from '../../../model/app_scope';
import { ProjectTool } from '../../../utils/project_tool';
import { CacheImage } from '../../../widget/cache_image';
import { closeOwnRoute } from '../../../widget/common_alert_dialog';
import { assetUrl } from '../../../widget/project/asset_image';
import { ProjectStokeButton } from '../../../widget/project/project_stoke_button';
import { openDialog } from '../../../widget/show_dialog';
import { APP_DELETE_ICON } from './set_user_nick_dialog';
import { LAUNCH_IMAGE, UserLevelBadge } from './user_level_badge';
import '../mine_pages.css';

/**
 * Both hooks are optional and run synchronously before the action they belong to. Copying the
 * WeChat number has no hook.
 */
export interface PrivateInviteInfoDialogProps {
  /** Runs before the phone is copied. */
  onCopyPhone?: () => void;
  /** Runs before the close mark closes the dialog. */
  onClose?: () => void;
}

function CopyButton({ text, before }: { text: string; before?: () => void }) {
  return (
    <ProjectStokeButton
      width={60}
      height={28}
      onPressed={() => {
        // Called first and not awaited, so a hook that throws would prevent the copy.
        before?.();
        void ProjectTool.copyToClipboard(text);
      }}
    >
      <span className="invite-copy-text">复制</span>
    </ProjectStokeButton>
  );
}

/** The member's inviter: picture, name, level, WeChat number and phone, each of the last two with a copy button. */
export function PrivateInviteInfoDialog({ onCopyPhone, onClose }: PrivateInviteInfoDialogProps) {
  const route = useCurrentRoute();
  const inviter = useUserModel().upUserInfo;
  // Tested by truthiness below, so an empty address falls back to the launch image just as null
  // does.
  const head = inviter?.headImage;
  // Turned into text because CopyButton takes a string: 12345 becomes '12345'. The check is for
  // null and undefined rather than truthiness, so a number 0 would be kept as '0' and not shown as
  // 未设置.
  const wxNumber = inviter?.wxNumber === null || inviter?.wxNumber === undefined ? null : String(inviter.wxNumber);
  const phone = inviter?.phone ?? null;
  // Null, undefined and 0 draw no badge element at all. Another level without a picture, such as
  // 6, still gets UserLevelBadge, which keeps its empty height.
  const level = inviter?.level;
  return (
    <div className="invite-dialog" role="dialog" aria-label="邀请人">
      <button
        type="button"
        className="invite-dialog-close"
        aria-label="关闭"
        onClick={() => {
          // Runs from this close button alone; a dialog that goes away by another path does not
          // call it.
          onClose?.();
          closeOwnRoute(route);
        }}
      >
        <img src={assetUrl(APP_DELETE_ICON)} alt="" />
      </button>
      <div className="invite-dialog-head">
        {head ? (
          <CacheImage url={head} width={50} height={50} fit="cover" borderRadius="50%" />
        ) : (
          <img className="invite-dialog-avatar" src={assetUrl(LAUNCH_IMAGE)} alt="" />
        )}
        <div className="invite-dialog-name-block">
          <div className="invite-dialog-name">{inviter?.nickName ?? ''}</div>
          {level !== null && level !== undefined && level !== 0 ? <UserLevelBadge level={Number(level)} className="invite-dialog-badge" /> : null}
        </div>
      </div>
      <div className="invite-dialog-row invite-dialog-row-first">
        <span>微信号：{wxNumber ?? '未设置'}</span>
        {wxNumber !== null ? <CopyButton text={wxNumber} /> : null}
      </div>
      <div className="invite-dialog-row">
        <span>手机号：{phone ?? '未设置'}</span>
        {phone !== null ? <CopyButton text={phone} before={onCopyPhone} /> : null}
      </div>
    </div>
  );
}

export function showPrivateInviteInfoDialog(props: PrivateInviteInfoDialogProps = {}): Promise<void> {
  // The last step drops whatever the dialog returned, so callers learn when it ended and nothing
  // more.
  return openDialog<void>({ name: 'inviteInfoDialog', builder: () => <PrivateInviteInfoDialog {...props} /> }).result.then(() => undefined);
}
