import { ChangeNotifier } from './change_notifier';
import { ProviderWidgetState } from './provider_widget_state';

/**
 * The change-notifier base of page models. Once disposed it never notifies again, so a
 * request that completes after its page has gone may set states without effect.
 */
export class ProviderStateModel extends ChangeNotifier {
  private _disposed = false;
  private _widgetState: ProviderWidgetState;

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

  /** Sets the disposed flag first; subclasses cancel their requests after calling this. */
  override dispose(): void {
    this._disposed = true;
    super.dispose();
  }
}
