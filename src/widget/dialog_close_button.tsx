/*
 * A picture button that only reports its tap: it closes nothing itself, so the dialog placing it
 * must do that in `onTap`.
 */
import { assetUrl } from './project/asset_image';
import './goods_link_dialogs.css';

export const DIALOG_CLOSE_PICTURE = 'res/img/icon_dialogdelete_bg.png';

/** The round close picture under a dialog's card. */
export function DialogCloseButton({ onTap, className = '' }: { onTap: () => void; className?: string }) {
  return (
    <button type="button" aria-label="关闭" className={`goods-link-dialog-close ${className}`} onClick={onTap}>
      <img src={assetUrl(DIALOG_CLOSE_PICTURE)} alt="" />
    </button>
  );
}
