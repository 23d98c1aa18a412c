import { ChangeNotifier } from '../../../utils/change_notifier';

/** The state of one web page: the bar's title, whether the bar and the loading cover show. */
export class WebPageModel extends ChangeNotifier {
  private _title = '';
  isForceClose = false;
  showTitle = true;
  showLoading = true;
  /** The main document failed to load: the page shows the error view with a retry. */
  loadFailed = false;
  private disposed = false;

  get title(): string {
    return this._title;
  }

  set title(value: string) {
    this._title = value;
    this.notifyListeners();
  }

  override notifyListeners(): void {
    if (!this.disposed) super.notifyListeners();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
