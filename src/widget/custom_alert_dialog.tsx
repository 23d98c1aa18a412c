import { useCurrentRoute } from '../config/app_navigator';
import { AlertButtonRow, closeOwnRoute } from './common_alert_dialog';
import { openDialog } from './show_dialog';
import './common_alert_dialog.css';

export interface CustomAlertDialogOptions {
  title?: string | null;
  cancel?: string | null;
}

export interface CustomAlertDialogProps extends CustomAlertDialogOptions {
  sureCallback: (sure: boolean) => void;
  content: string;
  sureText: string;
}

/**
 * The alert card with an optional title. It closes itself first and then reports the
 * choice through `sureCallback`, so the callback may open the next route freely.
 */
export function CustomAlertDialog({ sureCallback, content, sureText, title, cancel }: CustomAlertDialogProps) {
  const route = useCurrentRoute();
  const choose = (sure: boolean) => {
    closeOwnRoute(route);
    sureCallback(sure);
  };
  const hasTitle = title != null;
  return (
    <div className="alert-dialog-card" role="alertdialog" aria-label={title ?? content}>
      <div className={hasTitle ? 'alert-dialog-gap-17' : 'alert-dialog-gap-10'} />
      {hasTitle ? <div className="alert-dialog-title">{title}</div> : <div className="alert-dialog-title-empty" />}
      <div className="alert-dialog-gap-10" />
      <div className="alert-dialog-content">
        <div className="alert-dialog-content-text">{content}</div>
      </div>
      <div className="alert-dialog-gap-17" />
      <AlertButtonRow cancel={cancel} sureText={sureText} onCancel={() => choose(false)} onSure={() => choose(true)} />
    </div>
  );
}

/**
 * Opens a `CustomAlertDialog`. The returned promise completes with no value when the card
 * closes; the choice arrives through `sureCallback`, which does not run when the back key
 * or a tap beside the card closed it.
 */
CustomAlertDialog.show = function show(
  sureCallback: (sure: boolean) => void,
  content: string,
  sureText: string,
  options: CustomAlertDialogOptions & { barrierDismissible?: boolean } = {},
): Promise<void> {
  const { barrierDismissible, ...rest } = options;
  return openDialog<void>({
    name: 'alert',
    builder: () => <CustomAlertDialog sureCallback={sureCallback} content={content} sureText={sureText} {...rest} />,
    barrierDismissible,
  }).result.then(() => undefined);
};
