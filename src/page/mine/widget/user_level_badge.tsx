import { du } from '../../../utils/screen_util';
import { assetUrl } from '../../../widget/project/asset_image';

export const LAUNCH_IMAGE = 'res/img/launch_image.png';

/** The badge picture of a member level; none for levels without one. */
export function levelBadgeImage(level: number): string | null {
  switch (level) {
    case 1:
    case 2:
      return 'res/img/icon_user_level_1_2.png';
    case 3:
      return 'res/img/icon_user_level_3.png';
    case 4:
      return 'res/img/icon_user_level_4.png';
    case 5:
      return 'res/img/icon_user_level_5.png';
    default:
      return null;
  }
}

/** The level badge, 15 high; a level without a badge keeps the 15 of space. */
export function UserLevelBadge({ level, className }: { level: number; className?: string }) {
  const image = levelBadgeImage(level);
  return (
    <div className={className} style={{ height: du(15) }} data-testid="level-badge" data-level={String(level)}>
      {image ? <img src={assetUrl(image)} alt="" style={{ height: du(15), display: 'block' }} /> : null}
    </div>
  );
}
