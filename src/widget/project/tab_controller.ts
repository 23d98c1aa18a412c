import { ChangeNotifier } from '../../utils/change_notifier';

/** The selected tab shared by a tab bar and the views it switches between. */
export class TabController extends ChangeNotifier {
  private _index: number;
  readonly length: number;

  constructor(length: number, initialIndex = 0) {
    super();
    this.length = length;
    this._index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
  }

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    this.animateTo(value);
  }

  animateTo(value: number): void {
    if (value < 0 || value >= this.length || value === this._index) return;
    this._index = value;
    this.notifyListeners();
  }
}
