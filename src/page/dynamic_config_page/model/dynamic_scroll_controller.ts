import { ChangeNotifier } from '../../../utils/change_notifier';

/**
 * Pixels of the root font size, 100 design units. The design scale writes it on the root
 * element itself, where it reads without a style recalculation: the offset is read on every
 * scrolled frame, after the virtual lists have changed the page.
 */
function rootPx(): number {
  const root = document.documentElement;
  return parseFloat(root.style.fontSize) || parseFloat(getComputedStyle(root).fontSize) || 100;
}

/**
 * The page's main scroll position: the scroller element attaches itself, and the title bars
 * and the top background listen for its offset.
 */
export class DynamicScrollController extends ChangeNotifier {
  private _element: HTMLElement | null = null;
  private _frame: number | null = null;
  /**
   * The listeners hear of a scroll once a frame, in the frame's animation callbacks: read in
   * the scroll event itself, the offset would lay the page out before the virtual lists have
   * placed their rows for the new position, and once more after.
   */
  private readonly _onScroll = () => {
    if (typeof requestAnimationFrame === 'undefined') {
      this.notifyListeners();
      return;
    }
    this._frame ??= requestAnimationFrame(() => {
      this._frame = null;
      this.notifyListeners();
    });
  };

  get element(): HTMLElement | null {
    return this._element;
  }

  /** The scroll offset in design units; 0 before a scroller is attached. */
  get offset(): number {
    const el = this._element;
    if (!el) return 0;
    return (el.scrollTop / rootPx()) * 100;
  }

  /** Attaches the scroller (null detaches it). */
  attach(element: HTMLElement | null): void {
    if (element === this._element) return;
    this._element?.removeEventListener('scroll', this._onScroll);
    this._element = element;
    element?.addEventListener('scroll', this._onScroll, { passive: true });
    this.notifyListeners();
  }

  override dispose(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
    this._element?.removeEventListener('scroll', this._onScroll);
    this._element = null;
    super.dispose();
  }
}
