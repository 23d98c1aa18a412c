import { useCurrentRoute } from '../config/app_navigator';
import type { AppRoute } from '../config/app_route';
import { DialogCloseButton } from './dialog_close_button';
import { assetUrl } from './project/asset_image';
import { openDialog } from './show_dialog';
import './goods_link_dialogs.css';

export interface SmartSearchDialogProps {
  title: string;
  /** The text found on the clipboard; absent shows as empty. */
  content?: string | null;
  buttonText: string;
  headerImage: string;
  onTap?: () => void;
}

/** Offers to search for a text found on the clipboard. */
export function SmartSearchDialog({ title, content, buttonText, headerImage, onTap }: SmartSearchDialogProps) {
  const route = useCurrentRoute();
  return (
    <div className="goods-link-dialog" data-testid="smart-search-dialog">
      <div className="smart-search-dialog-block">
        <div className="smart-search-dialog-header">
          <img src={assetUrl(headerImage)} alt="" />
        </div>
        <div className="smart-search-dialog-card">
          <div className="smart-search-dialog-title goods-link-dialog-ellipsis">{title}</div>
          <div className="smart-search-dialog-text">{content ?? ''}</div>
          <button
            type="button"
            className="goods-link-dialog-red-button smart-search-dialog-button"
            onClick={() => {
              route?.close();
              onTap?.();
            }}
          >
            {buttonText}
          </button>
        </div>
      </div>
      <div className="smart-search-dialog-close">
        <DialogCloseButton onTap={() => route?.close()} />
      </div>
    </div>
  );
}

/** Opens the dialog as a pop-up route; the back key and a tap beside it close it, as its close picture does. */
export function showSmartSearchDialog(props: SmartSearchDialogProps): AppRoute {
  return openDialog({ name: 'SmartSearchDialog', builder: () => <SmartSearchDialog {...props} /> });
}
