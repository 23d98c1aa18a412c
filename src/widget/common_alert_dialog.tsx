import { AppNavigator, useCurrentRoute } from '../config/app_navigator';
import type { AppRoute } from '../config/app_route';
import { openDialog } from './show_dialog';
import './common_alert_dialog.css';

/** Closes the dialog's own route; outside a route (a bare render) the top route goes. */
export function closeOwnRoute(route: AppRoute | null, result?: unknown): void {
  if (route) route.close(result);
  else AppNavigator.goBack(result);
}

export interface AlertButtonRowProps {
  cancel?: string | null;
  sureText: string;
  onCancel: () => void;
  onSure: () => void;
}

/** The alert's bottom row: cancel and sure side by side, or sure alone across the card. */
export function AlertButtonRow({ cancel, sureText, onCancel, onSure }: AlertButtonRowProps) {
  return (
    <>
      <div className="alert-dialog-rule" />
      <div className="alert-dialog-buttons">
        {cancel != null ? (
          <>
            <button type="button" className="alert-dialog-button alert-dialog-cancel" onClick={onCancel}>
              {cancel}
            </button>
            <div className="alert-dialog-vrule" />
          </>
        ) : null}
        <button type="button" className="alert-dialog-button alert-dialog-sure" onClick={onSure}>
          {sureText}
        </button>
      </div>
    </>
  );
}

export interface CommonAlertDialogProps {
  title: string;
  content: string;
  /** Without it the card has no cancel button. */
  cancel?: string | null;
  sureText: string;
}

/** A centred alert card; its route closes with true (sure) or false (cancel). */
export function CommonAlertDialog({ title, content, cancel, sureText }: CommonAlertDialogProps) {
  const route = useCurrentRoute();
  return (
    <div className="alert-dialog-card" role="alertdialog" aria-label={title}>
      <div className="alert-dialog-gap-17" />
      <div className="alert-dialog-title">{title}</div>
      <div className="alert-dialog-gap-9" />
      <div className="alert-dialog-content">
        <div className="alert-dialog-content-text">{content}</div>
      </div>
      <div className="alert-dialog-gap-17" />
      <AlertButtonRow cancel={cancel} sureText={sureText} onCancel={() => closeOwnRoute(route, false)} onSure={() => closeOwnRoute(route, true)} />
    </div>
  );
}

/**
 * Opens a `CommonAlertDialog`: true for sure, false for cancel, and no value when the
 * back key or a tap beside the card closed it.
 */
CommonAlertDialog.show = function show(props: CommonAlertDialogProps, options: { barrierDismissible?: boolean } = {}): Promise<boolean | undefined> {
  return openDialog<boolean>({
    name: 'alert',
    builder: () => <CommonAlertDialog {...props} />,
    barrierDismissible: options.barrierDismissible,
  }).result;
};
