/*
 * Draws the bar that the rules module chose and reports its taps to the page. The switch on the
 * bar's kind picks one layout: nothing, one wide button, two course halves, or a retail row of
 * icons and pills. The wide button and the pills hand back the action stored in their own button
 * data, while the icons, the course halves and the add-to-cart button call a handler of their own.
 * Levels, stock and shelf state are not looked at here; the one piece of shared state read is the
 * cart count for the badge.
 */
import { useShoppingCartModel } from '../../../model/app_scope';
import { PriceUtil } from '../../../utils/price_util';
import { commonButtonBuild } from '../../../widget/common_button_build';
import { assetUrl } from '../../../widget/project/asset_image';
import { ProjectTipWidget } from '../../../widget/project/project_tip_widget';
import { BarColours, type BarAction, type BarButton, type DetailBar } from './detail_bottom_bar_rules';
import './detail_bottom_bar.css';

export interface DetailBarHandlers {
  /**
   * Gets the action carried by the tapped button, so a new action needs no new handler here.
   * 'soldOut' and 'offShelf' arrive this way too, since those pills are not disabled.
   */
  onAction: (action: BarAction) => void;
  /**
   * The argument is the same text as the tapped half's caption; code that compares it depends on
   * that exact wording.
   */
  onCourse: (status: '课程自用' | '课程赠送') => void;
  onHome: () => void;
  onCart: () => void;
  onSelfUse: () => void;
  /**
   * Apart from onAction because BarAction has no value for adding to the cart.
   */
  onAddToCart: () => void;
  /** An action is out: the buttons that send take no taps. */
  busy: boolean;
}

/**
 * The badge is tested against undefined, not for truthiness, so a count of 0 is still handed to
 * the tip widget. Icons that pass no badge get no badge element at all.
 */
function IconItem({ title, img, onTap, badge }: { title: string; img: string; onTap: () => void; badge?: number }) {
  return (
    <button type="button" className="detail-bar-icon" onClick={onTap}>
      <img src={assetUrl(img)} alt="" />
      <span className="detail-bar-icon-title">{title}</span>
      {badge !== undefined && (
        <span className="detail-bar-icon-badge">
          <ProjectTipWidget tip={badge} />
        </span>
      )}
    </button>
  );
}

/**
 * The cart hook lives in this component because the icon is conditional and the bar returns early
 * for some kinds; a hook called directly under such a condition would break React's fixed hook
 * order. It also limits re-rendering on a cart change to the icon.
 */
function CartIcon({ onTap }: { onTap: () => void }) {
  const count = useShoppingCartModel().cartCount;
  return <IconItem title="购物车" img="res/img/icon_shopping_cart_g.png" onTap={onTap} badge={count} />;
}

/**
 * An amount of 0 still draws its line, as just undefined leaves it out. The shape changes nothing
 * but the CSS class, and a busy value of false becomes undefined so that the attribute is dropped.
 */
function Pill({ button, shape, onAction, busy }: { button: BarButton; shape: 'single' | 'left' | 'right'; onAction: (a: BarAction) => void; busy: boolean }) {
  return (
    <button
      type="button"
      className={`detail-bar-pill detail-bar-pill-${shape}`}
      style={{ background: BarColours[button.colour] }}
      aria-busy={busy || undefined}
      onClick={() => onAction(button.action)}
    >
      <span className="detail-bar-pill-title">{button.title}</span>
      {button.amount !== undefined && <span className="detail-bar-pill-amount">¥{PriceUtil.currency(button.amount)}</span>}
    </button>
  );
}

/** The bottom bar of an own goods page, as the rules chose it. */
export function DetailBottomBar({ bar, handlers }: { bar: DetailBar; handlers: DetailBarHandlers }) {
  const { onAction, busy } = handlers;
  // There is no default branch: a kind added to DetailBar needs its own case, or the function ends
  // without a result.
  switch (bar.kind) {
    case 'none':
      return null;
    // Just the title and colour are passed on, so an amount set on a full bar's button would not
    // show.
    case 'full':
      return (
        <div className="detail-bar detail-bar-full" data-testid="detail-bottom-bar">
          {commonButtonBuild(() => onAction(bar.button.action), bar.button.title, { bgColor: BarColours[bar.button.colour] })}
        </div>
      );
    case 'course':
      return (
        <div className="detail-bar detail-bar-course" data-testid="detail-bottom-bar">
          <button type="button" className="detail-bar-course-half" style={{ background: BarColours.share }} onClick={() => handlers.onCourse('课程自用')}>
            课程自用
          </button>
          <button type="button" className="detail-bar-course-half" style={{ background: BarColours.buy }} onClick={() => handlers.onCourse('课程赠送')}>
            课程赠送
          </button>
        </div>
      );
    // The flags act independently around the main buttons. Level 3 goods in stock, on the shelf
    // and allowed in the cart give home, cart, the share and buy pair, then add to cart; sold out,
    // the same goods keep home and cart beside a single grey pill.
    case 'retail':
      return (
        <div className="detail-bar detail-bar-retail" data-testid="detail-bottom-bar">
          <div className="detail-bar-row">
            <IconItem title="首页" img="res/img/cps_goods_detail_home_icon.png" onTap={handlers.onHome} />
            {bar.cartIcon && <CartIcon onTap={handlers.onCart} />}
            {bar.selfUse && <IconItem title="自用" img="res/img/icon_course_zy.png" onTap={handlers.onSelfUse} />}
            <span className="detail-bar-gap" />
            {bar.main.kind === 'single' ? (
              <Pill button={bar.main.button} shape="single" onAction={onAction} busy={busy} />
            ) : (
              <span className="detail-bar-pair">
                <Pill button={bar.main.left} shape="left" onAction={onAction} busy={busy} />
                <Pill button={bar.main.right} shape="right" onAction={onAction} busy={busy} />
              </span>
            )}
            {bar.addToCart && (
              <>
                <span className="detail-bar-gap-small" />
                <button type="button" className="detail-bar-pill detail-bar-pill-single detail-bar-add-cart" style={{ background: BarColours.addToCart }} onClick={handlers.onAddToCart}>
                  加入购物车
                </button>
              </>
            )}
          </div>
        </div>
      );
  }
}
