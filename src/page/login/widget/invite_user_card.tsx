import { useListenable } from '../../../utils/change_notifier';
import { CacheImage } from '../../../widget/cache_image';
import type { InviteCodeInfo } from '../model/invite_code_info';

/** Who the typed code belongs to; an empty space of the same height while nobody is found. */
export function InviteUserCard({ info }: { info: InviteCodeInfo }) {
  useListenable(info);
  const inviter = info.inviter;
  if (!inviter) return <div className="invite-user-card" data-testid="invite-user-card-empty" />;
  return (
    <div className="invite-user-card" data-testid="invite-user-card">
      <CacheImage url={inviter.headImage ?? ''} width={50} height={50} borderRadius="50%" fit="cover" alt="" />
      <div className="invite-user-card-texts">
        <span className="invite-user-card-name">{inviter.nickName}</span>
        <span className="invite-user-card-phone">{inviter.phone}</span>
      </div>
    </div>
  );
}
