import { AppNavigator } from '../config/app_navigator';
import type { AppRoute } from '../config/app_route';
import { holdToasts } from '../utils/toast_gate';
import { ChangeNotifier, useListenable } from '../utils/change_notifier';
import './project_dialog.css';

/** The overlay's tip, kept apart so a second `showLoading` can change it in place. */
class LoadingTip extends ChangeNotifier {
  constructor(private _text: string) {
    super();
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }
}

/** The circular progress spinner: a turning arc of stroke 4 in a 38 × 38 box. */
export function CircularProgress({ strokeWidth = 4 }: { strokeWidth?: number }) {
  const r = 19 - strokeWidth / 2;
  return (
    <svg className="project-dialog-spinner" viewBox="0 0 38 38" role="progressbar" aria-label="loading">
      <circle cx="19" cy="19" r={r} fill="none" strokeWidth={strokeWidth} strokeLinecap="butt" strokeDasharray={`${Math.PI * r * 1.5} ${Math.PI * r * 2}`} />
    </svg>
  );
}

/** The overlay's card: a spinner over the tip, centred on the screen. */
export function ProjectDialogWidget({ tip }: { tip: LoadingTip | string }) {
  const source = typeof tip === 'string' ? null : tip;
  useListenable(source);
  const text = typeof tip === 'string' ? tip : tip.text;
  return (
    <div className="project-dialog-card" data-testid="project-dialog" aria-busy="true">
      <div className="project-dialog-spinner-box">
        <CircularProgress />
      </div>
      {text ? <div className="project-dialog-tip">{text}</div> : null}
    </div>
  );
}

/** The loading overlay shown while a server call that changes data runs. */
export class ProjectDialog {
  /** Whether a `dismiss` is still owed. One mark, not a count of overlays. */
  private static _isShowing = false;
  /** The overlay this class opened last; `dismiss` closes this route and no other. */
  private static _route: AppRoute | null = null;
  private static _tip: LoadingTip | null = null;

  static get isShowing(): boolean {
    return this._isShowing;
  }

  /**
   * Shows the blocking overlay and returns at once. A tap beside the card and the back
   * key leave it in place; only `dismiss` (or the page that pops it) removes it.
   */
  static showLoading(options: { tip?: string } = {}): void {
    const tip = options.tip ?? '数据加载中';
    this._isShowing = true;
    const current = this._route;
    if (current && current.isActive && AppNavigator.appNavigatorManager.topRoute === current && this._tip) {
      // Already on top: a second overlay would only stack another barrier, and the one
      // mark could never take both down again.
      this._tip.text = tip;
      return;
    }
    // An earlier overlay left covered below other routes would never be taken down by
    // the one mark; it goes before the new one opens.
    if (current?.isActive) current.close();
    const loadingTip = new LoadingTip(tip);
    const route = AppNavigator.showPopup({
      name: 'loading',
      builder: () => <ProjectDialogWidget tip={loadingTip} />,
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.2)',
      position: 'center',
      transition: 'fade',
    });
    route.addBackGuard(() => false);
    // A toast shown meanwhile would draw over the card; it waits until the overlay has
    // gone, whichever way it goes.
    void route.result.then(holdToasts());
    this._route = route;
    this._tip = loadingTip;
  }

  /**
   * Takes down the overlay that `showLoading` opened. Harmless when none is marked.
   * Only the overlay's own route is closed, wherever it stands: a dialog or page opened
   * above it stays open, and nothing else is ever popped in its place.
   */
  static async dismiss(): Promise<void> {
    if (!this._isShowing) return;
    this._isShowing = false;
    const route = this._route;
    this._route = null;
    this._tip = null;
    route?.close();
  }

  /**
   * Runs `actionDo` under the overlay with the default tip. The overlay is always taken
   * down, also when the action fails; its failure then reaches the caller unchanged.
   */
  static async showLoadingCatchDismiss(actionDo?: (() => unknown) | null): Promise<void> {
    try {
      this.showLoading();
      await actionDo?.();
    } catch (e) {
      await this.dismiss();
      throw e;
    }
    await this.dismiss();
  }

  /** Forgets the overlay state; tests start each case clean. */
  static resetForTest(): void {
    this._isShowing = false;
    this._route = null;
    this._tip = null;
  }
}
