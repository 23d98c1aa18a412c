import { ValueNotifier } from '../../../model/app_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { PRIMARY_COLOR, type ArgbColor } from '../util/dynamic_style_util';

/**
 * The page's word to its components: a notification after each pull-to-refresh makes every
 * component reload its own data. The page's endless list also reports through it whether a
 * further page exists, which switches the page's pull-up on or off.
 */
export class DynamicConfigPageRefreshController extends ChangeNotifier {
  private _enableLoadMoreListener: ((enable: boolean) => void) | null = null;

  /** Keeps `listener`, replacing any earlier one. */
  addEnableLoadMoreListener(listener: (enable: boolean) => void): void {
    this._enableLoadMoreListener = listener;
  }

  enableLoadMore(enable = true): void {
    this._enableLoadMoreListener?.(enable);
  }

  override dispose(): void {
    super.dispose();
    this._enableLoadMoreListener = null;
  }
}

/** The colour behind the top of a page with a ceiling banner; the banner writes it, the top background follows it. */
export class DynamicTopBackgroundWidgetController extends ValueNotifier<ArgbColor> {
  constructor(color: ArgbColor = PRIMARY_COLOR) {
    super(color);
  }
}
