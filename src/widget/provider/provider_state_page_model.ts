import { ProviderStateModel } from './provider_state_model';
import { ProviderWidgetState } from './provider_widget_state';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ErrorCallback<M = any> = (model: M) => void;

/** The page-model base with the error message, the retry action and the state setters. */
export class ProviderStatePageModel extends ProviderStateModel {
  errorMessage: string | null = null;
  errorCallback: ErrorCallback<any> | null = null;

  constructor(initialState: ProviderWidgetState = ProviderWidgetState.CONTENT) {
    super(initialState);
  }

  showLoading(): void {
    this.widgetState = ProviderWidgetState.LOADING;
  }

  showContent(): void {
    this.widgetState = ProviderWidgetState.CONTENT;
  }

  showEmpty(): void {
    this.widgetState = ProviderWidgetState.EMPTY;
  }

  /** Stores the message and retry (absent when not given); notifies only on a state change. */
  showError({ message, callback }: { message?: string | null; callback?: ErrorCallback<any> | null } = {}): void {
    this.errorMessage = message ?? null;
    this.errorCallback = callback ?? null;
    this.widgetState = ProviderWidgetState.ERROR;
  }
}
