import { PaymentCenterWebPageModel } from '../model/payment_center_web_page_model';
import { WebAppBar } from '../../widget/web_app_bar';
import { useWebPageState, WebViewScaffold } from '../../widget/web_view_scaffold';

export interface PaymentCenterJumpWebPageProps {
  /** Shown unchanged: no token or version is added. */
  url?: string | null;
  title?: string | null;
  /** Without a bar; the content starts below the status bar. */
  hideTitle?: boolean | null;
}

/** A page a cashier page opens over itself ("/paymentCenterJumpWebPage"). */
export function PaymentCenterJumpWebPage({ url, title, hideTitle }: PaymentCenterJumpWebPageProps) {
  const state = useWebPageState(url, () => {
    const model = new PaymentCenterWebPageModel();
    model.title = title ?? '';
    model.showTitle = !(hideTitle ?? false);
    return model;
  });
  return (
    <WebViewScaffold
      state={state}
      statusStripWithoutBar
      titleBar={<WebAppBar model={state.model} completer={state.completer} />}
    />
  );
}
