import type { ReactNode } from 'react';
import { useCurrentRoute } from '../../../config/app_navigator';
import { useListenable } from '../../../utils/change_notifier';
import { ProjectAppBar } from '../../../widget/project/project_app_bar';
import type { WebPageModel } from '../model/web_page_model';
import { DEFAULT_WEB_TITLE, useKnownWebView, type WebViewControllerCompleter } from './web_view_scaffold';

export interface WebAppBarProps {
  model: WebPageModel;
  completer: WebViewControllerCompleter;
  actions?: ReactNode[];
}

/**
 * The title bar of a web page: the model's title ("柯岚新零售" when empty), and a back button
 * that goes back in the web history first, unless the page is to be closed at once.
 */
export function WebAppBar({ model, completer, actions }: WebAppBarProps) {
  useListenable(model);
  const controller = useKnownWebView(completer);
  const route = useCurrentRoute();
  const close = () => route?.close(undefined);

  const handleBackPressed = async () => {
    if (!controller || controller.closed) return close();
    if (model.isForceClose) return close();
    if (await controller.canGoBack()) await controller.goBack();
    else close();
  };

  return <ProjectAppBar title={model.title === '' ? DEFAULT_WEB_TITLE : model.title} onBack={() => void handleBackPressed()} actions={actions} />;
}
