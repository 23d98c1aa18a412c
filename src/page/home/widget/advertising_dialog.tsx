import { useCurrentRoute } from '../../../config/app_navigator';
import type { AppRoute } from '../../../config/app_route';
import { du } from '../../../utils/screen_util';
import { CacheImage } from '../../../widget/cache_image';
import { DialogCloseButton } from '../../../widget/dialog_close_button';
import { openDialog } from '../../../widget/show_dialog';
import './advertising_dialog.css';

export interface AdvertisingDialogProps {
  image: string | null;
  /** A tap on the picture; the dialog stays, and the page it opens covers it. */
  onTap: () => void;
}

/** An advertisement: one picture 0.7 as wide as high, the close picture below it. */
export function AdvertisingDialog({ image, onTap }: AdvertisingDialogProps) {
  const route = useCurrentRoute();
  return (
    <div className="advertising-dialog" data-testid="advertising-dialog" style={{ width: du(280), height: du(460) }}>
      <button type="button" className="advertising-dialog-picture" aria-label="查看活动" onClick={onTap} style={{ width: du(280), height: du(400) }}>
        <CacheImage url={image ?? ''} fit="cover" borderRadius={0} fadeInDuration={200} fadeOutDuration={200} placeholderWidgetBuilder={() => null} />
      </button>
      <div style={{ height: du(25) }} />
      <DialogCloseButton className="advertising-dialog-close" onTap={() => route?.close()} />
    </div>
  );
}

/** Opens the advertisement as a pop-up route; a tap beside it closes it. */
export function showAdvertisingDialog(props: AdvertisingDialogProps): AppRoute {
  return openDialog({ name: 'AdvertisingDialog', builder: () => <AdvertisingDialog {...props} /> });
}
