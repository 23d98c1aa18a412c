import { WebPageModel } from './model/web_page_model';
import { WebAppBar } from './widget/web_app_bar';
import { useWebPageState, WebViewScaffold } from './widget/web_view_scaffold';

export interface WebPageProps {
  url?: string | null;
  title?: string | null;
  /** The bar's back button closes the page at once instead of going back in the web history. */
  isForceClose?: boolean;
}

/** The app's general web page ("/webPage"): one address in a web view under a title bar. */
export function WebPage({ url, title, isForceClose = false }: WebPageProps) {
  const state = useWebPageState(url, () => {
    const model = new WebPageModel();
    model.title = title ?? '';
    model.isForceClose = isForceClose;
    return model;
  });
  return <WebViewScaffold state={state} titleBar={<WebAppBar model={state.model} completer={state.completer} />} />;
}
