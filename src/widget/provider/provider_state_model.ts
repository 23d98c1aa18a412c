import { CancelToken } from '../../net/cancel_token';
import { ChangeNotifier } from '../../utils/change_notifier';
import { ProviderWidgetState } from './provider_widget_state';

/**
 * The change-notifier base of page models. Once disposed it never notifies again, so a
 * request that completes after its page has gone may set states without effect.
 */
export class ProviderStateModel extends ChangeNotifier {
  private _disposed = false;
  private _started = false;
  private _widgetState: ProviderWidgetState;
  /** Every request of the page is started with this token; disposal cancels it. */
  readonly cancelToken = new CancelToken();

  constructor(initialState: ProviderWidgetState = ProviderWidgetState.CONTENT) {
    super();
    this._widgetState = initialState;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get widgetState(): ProviderWidgetState {
    return this._widgetState;
  }

  set widgetState(state: ProviderWidgetState) {
    if (state === this._widgetState) return;
    this._widgetState = state;
    this.notifyListeners();
  }

  override notifyListeners(): void {
    if (this._disposed) return;
    super.notifyListeners();
  }

  /**
   * Runs `onStart` once, when the page that owns the model is first on screen. A view may
   * be rendered, and its model created, more than once before that, so a model starts its
   * requests here and never in its constructor.
   */
  start(): void {
    if (this._started || this._disposed) return;
    this._started = true;
    this.onStart();
  }

  /** The model's first work: its first load, its analytics event. */
  protected onStart(): void {}

  /** Sets the disposed flag first, then cancels the page's requests. */
  override dispose(): void {
    this._disposed = true;
    super.dispose();
    this.cancelToken.cancel();
  }
}
