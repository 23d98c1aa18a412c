import { ProviderStateWidget, type ProviderStateWidgetProps } from './provider_state_widget';
import type { ProviderStatePageModel } from './provider_state_page_model';
import { PageLoadingWidget } from '../page_loading_widget';
import { PageErrorWidget } from '../page_error_widget';
import { PageEmptyWidget } from '../page_empty_widget';

const SCAFFOLD_BACKGROUND = 'var(--qv-scaffold-background, #fff)';

/**
 * `ProviderStateWidget` with the app's loading, error and empty views as defaults; the
 * error view's tap runs the model's retry when it has one; an error without a retry (a state
 * no reload can change) shows no retry button and takes no tap.
 */
export function ProviderStatePageWidget<T extends ProviderStatePageModel>(props: ProviderStateWidgetProps<T>) {
  return (
    <ProviderStateWidget<T>
      child={props.child}
      model={props.model}
      loadingBuilder={props.loadingBuilder ?? (() => <PageLoadingWidget backgroundColor={SCAFFOLD_BACKGROUND} />)}
      errorBuilder={
        props.errorBuilder ??
        ((model) => (
          <PageErrorWidget
            image="res/img/icon_error_data_bg.png"
            text={model.errorMessage}
            backgroundColor={SCAFFOLD_BACKGROUND}
            onTap={model.errorCallback ? () => model.errorCallback?.(model) : undefined}
          />
        ))
      }
      emptyBuilder={props.emptyBuilder ?? (() => <PageEmptyWidget image="res/img/icon_empty_data_bg.png" backgroundColor={SCAFFOLD_BACKGROUND} />)}
    />
  );
}
