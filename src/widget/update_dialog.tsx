import type { ReactNode } from 'react';
import { useCurrentRoute } from '../config/app_navigator';
import type { AppRoute } from '../config/app_route';
import { DialogCloseButton } from './dialog_close_button';
import { assetUrl } from './project/asset_image';
import { SafeHtml } from './safe_html';
import { openDialog } from './show_dialog';
import { useSingleFlight } from './use_single_flight';
import './goods_link_dialogs.css';

export const UPDATE_DIALOG_HEADER = 'res/img/icon_upgrade_bg.png';

export interface UpdateDialogProps {
  title: ReactNode;
  content: ReactNode;
  buttonText: string;
  headerImage?: string;
  /**
   * Runs on a tap of the button, which leaves the dialog open. While the promise it returns
   * is pending (the store is being opened), further taps do nothing.
   */
  onButtonTap?: () => void | Promise<unknown>;
  /** Runs after the close picture closed the dialog. */
  onClose?: () => void;
  /** Shows the close picture. */
  canClose: boolean;
}

/** A newer app version is available. */
export function UpdateDialog({ title, content, buttonText, headerImage = UPDATE_DIALOG_HEADER, onButtonTap, onClose, canClose }: UpdateDialogProps) {
  const route = useCurrentRoute();
  const { run: update, busy } = useSingleFlight(() => onButtonTap?.());
  return (
    <div className="update-dialog" data-testid="update-dialog">
      <div className="update-dialog-block">
        <div className="update-dialog-header">
          <img src={assetUrl(headerImage)} alt="" />
        </div>
        <div className="update-dialog-card">
          <div className="update-dialog-title">{title}</div>
          <div className="update-dialog-content">{content}</div>
          <button type="button" className="goods-link-dialog-red-button update-dialog-button" aria-busy={busy} onClick={() => update()}>
            {buttonText}
          </button>
        </div>
      </div>
      {canClose && (
        <DialogCloseButton
          className="update-dialog-close"
          onTap={() => {
            route?.close();
            onClose?.();
          }}
        />
      )}
    </div>
  );
}

/**
 * The server's HTML detail of an app notice. The dialog renders inside the app's own page,
 * next to the login token, so the text goes through the app's sanitiser.
 */
export function UpdateNoticeHtml({ html }: { html: string | null | undefined }) {
  return <SafeHtml className="update-dialog-notice" html={html} />;
}

/** The notice text used when the server sends no detail. */
export function UpdateNoticeText({ text }: { text: string }) {
  return <div className="update-dialog-notice">{text}</div>;
}

/**
 * Opens the dialog. An update the user may skip closes like any dialog; a forced one (no close
 * picture) ignores the back key and taps beside it, so only leaving for the store gets past it.
 */
export function showUpdateDialog(props: UpdateDialogProps): AppRoute {
  const route = openDialog({ name: 'UpdateDialog', barrierDismissible: props.canClose, builder: () => <UpdateDialog {...props} /> });
  if (!props.canClose) route.addBackGuard(() => false);
  return route;
}
