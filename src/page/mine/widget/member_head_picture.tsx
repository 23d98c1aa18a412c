import { CacheImage } from '../../../widget/cache_image';
import { assetUrl } from '../../../widget/project/asset_image';
import { LAUNCH_IMAGE } from './user_level_badge';

/**
 * The member's head picture in a circle of `size`. Without a picture, or when it fails to
 * load, the app's default head picture stands in its place: never an empty circle.
 */
export function MemberHeadPicture({ url, size, className }: { url: string | null | undefined; size: number; className: string }) {
  const fallback = <img className={className} src={assetUrl(LAUNCH_IMAGE)} alt="" data-testid="default-head" />;
  if (!url) return fallback;
  return <CacheImage url={url} width={size} height={size} fit="cover" borderRadius="50%" className={className} errorWidgetBuilder={() => fallback} />;
}
