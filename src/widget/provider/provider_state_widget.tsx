import { createContext, useContext, type ReactNode } from 'react';
import { useListenable } from '../../utils/change_notifier';
import { ProviderWidgetState } from './provider_widget_state';
import type { ProviderStateModel } from './provider_state_model';
import { usePageModel } from './use_page_model';

export type StateBuilder<T> = (model: T) => ReactNode;

export interface ProviderStateWidgetProps<T extends ProviderStateModel> {
  /** The content, shown in CONTENT. It does not re-render on notifications by itself: views that follow the model read it with `useProvidedModel`. */
  child: ReactNode;
  /** Creates the model once, when the view first renders. */
  model: () => T;
  errorBuilder?: StateBuilder<T>;
  emptyBuilder?: StateBuilder<T>;
  loadingBuilder?: StateBuilder<T>;
}

const ModelContext = createContext<ProviderStateModel | null>(null);

/** Provides `model` to the views below without owning it. */
export function ModelProvider<T extends ProviderStateModel>({ model, children }: { model: T; children?: ReactNode }) {
  return <ModelContext.Provider value={model}>{children}</ModelContext.Provider>;
}

/** The page model provided above the calling view; it re-renders on every notification. */
export function useProvidedModel<T extends ProviderStateModel>(): T {
  const model = useContext(ModelContext);
  if (!model) throw new Error('No page model is provided above this view');
  return useListenable(model as T);
}

/** The provided page model without listening to it. */
export function useProvidedModelOnce<T extends ProviderStateModel>(): T {
  const model = useContext(ModelContext);
  if (!model) throw new Error('No page model is provided above this view');
  return model as T;
}

/** Renders its function child with the provided model, re-rendering on every notification. */
export function Consumer<T extends ProviderStateModel>({ children }: { children: (model: T) => ReactNode }) {
  const model = useProvidedModel<T>();
  return <>{children(model)}</>;
}

function StateSwitch<T extends ProviderStateModel>({ props }: { props: ProviderStateWidgetProps<T> }) {
  const model = useProvidedModel<T>();
  switch (model.widgetState) {
    case ProviderWidgetState.CONTENT:
      return <>{props.child}</>;
    case ProviderWidgetState.ERROR:
      return <>{props.errorBuilder ? props.errorBuilder(model) : null}</>;
    case ProviderWidgetState.EMPTY:
      return <>{props.emptyBuilder ? props.emptyBuilder(model) : null}</>;
    case ProviderWidgetState.LOADING:
      return <>{props.loadingBuilder ? props.loadingBuilder(model) : null}</>;
    default:
      return null;
  }
}

/**
 * Creates a page model once, provides it to its subtree, disposes of it when the view
 * leaves, and shows the content or the loading, empty or error view by the model's state.
 */
export function ProviderStateWidget<T extends ProviderStateModel>(props: ProviderStateWidgetProps<T>) {
  const model = usePageModel(props.model);
  return (
    <ModelProvider model={model}>
      <StateSwitch props={props} />
    </ModelProvider>
  );
}
