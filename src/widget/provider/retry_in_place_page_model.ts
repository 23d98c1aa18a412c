import type { CancelToken } from '../../net/cancel_token';
import { debugLog } from '../../utils/log_util';
import { ProviderStatePageModel } from './provider_state_page_model';
import { ProviderWidgetState } from './provider_widget_state';

/**
 * A page model whose retry keeps the error view on screen until the new reply is in: it
 * starts in LOADING, and a load never goes back to it. A failure shows the error view with
 * the shared "加载失败" and the model's retry. A load asked for while one runs joins it, so a
 * second tap on the error view sends nothing more.
 */
export class RetryInPlacePageModel extends ProviderStatePageModel {
  private _running: Promise<void> | null = null;

  constructor() {
    super(ProviderWidgetState.LOADING);
  }

  /**
   * Runs `step` (with the page's cancel token), then `apply` with its result; CONTENT after,
   * ERROR with `retry` as the error view's action when either fails. `apply` may throw to
   * refuse a reply it cannot show.
   */
  protected loadInPlace<R>(step: (cancelToken: CancelToken) => Promise<R>, apply: (result: R) => void, retry: () => void): Promise<void> {
    this._running ??= (async () => {
      try {
        apply(await step(this.cancelToken));
      } catch (error) {
        debugLog('page load failed', { tag: this.constructor.name, error });
        this.showError({ callback: retry });
        return;
      } finally {
        this._running = null;
      }
      this.showContent();
      this.notifyListeners();
    })();
    return this._running;
  }
}
