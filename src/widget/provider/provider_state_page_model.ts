import type { CancelToken } from '../../net/cancel_token';
import { failureText } from '../../net/failure_text';
import { NotLoginError } from '../../net/not_login_error';
import { afterNextSignIn } from '../../net/sign_in_notice';
import { LoadGeneration } from './load_generation';
import { ProviderStateModel } from './provider_state_model';
import { ProviderWidgetState } from './provider_widget_state';

export type ErrorCallback<M = any> = (model: M) => void;

/** The page-model base with the error message, the retry action and the state setters. */
export interface LoadOptions<R> {
  /** Stores what the step fetched; called only for the load that is still current. */
  apply?: (result: R) => void;
  /** True when the result holds nothing to show: the page shows its empty view. */
  isEmpty?: (result: R) => boolean;
}

export class ProviderStatePageModel extends ProviderStateModel {
  errorMessage: string | null = null;
  errorCallback: ErrorCallback<any> | null = null;
  private readonly _loads = new LoadGeneration();
  /** Stops the wait of a load that found the login expired for the next sign-in. */
  private _stopWaitingForSignIn: (() => void) | null = null;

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

  /**
   * One load of the page's data: LOADING, then CONTENT, EMPTY when `isEmpty` holds, or ERROR
   * with the failure's text and a retry that runs the same load again. The step gets the
   * page's cancel token. A load overtaken by a later one, or ending after disposal, changes
   * nothing. Resolves with the result, or null when the load failed or was overtaken.
   *
   * A load that found the login expired ("登录过期") runs again by itself after the next
   * sign-in: the member went to sign in because of it, and comes back to this page. (A page of
   * another member is closed at that sign-in instead.)
   */
  async load<R>(step: (cancelToken: CancelToken) => Promise<R>, options: LoadOptions<R> = {}): Promise<R | null> {
    const latest = this._loads.begin();
    const current = () => latest() && !this.disposed;
    this._stopWaitingForSignIn?.();
    this._stopWaitingForSignIn = null;
    this.showLoading();
    let result: R;
    try {
      result = await step(this.cancelToken);
    } catch (e) {
      if (!current()) return null;
      const again = () => void this.load(step, options);
      this.showError({ message: failureText(e), callback: again });
      if (e instanceof NotLoginError) this._stopWaitingForSignIn = afterNextSignIn(again);
      return null;
    }
    if (!current()) return null;
    options.apply?.(result);
    if (options.isEmpty?.(result)) this.showEmpty();
    else this.showContent();
    return result;
  }

  override dispose(): void {
    this._stopWaitingForSignIn?.();
    this._stopWaitingForSignIn = null;
    super.dispose();
  }
}
