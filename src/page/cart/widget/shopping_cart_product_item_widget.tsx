/*
 * Lays out one cart line inside a RemovableItem, which adds the swipe and the delete button. The
 * row keeps no state of its own: ticks, counts, taps and swipes all leave through callbacks, and
 * the new values return as props. The exception is the count stepper, which is remounted through
 * its key when the shown count has to start over.
 */
import { CacheImage } from '../../../widget/cache_image';
import { QVYoxCheckBox } from '../../../widget/qv_yox_check_box';
import { SendGoodsConfirmPageCountSelectedWidget } from '../../order/kit/widget/send_goods_confirm_page_count_selected_widget';
import { RemovableItem } from './removable_item';

export interface ShoppingCartProductItemWidgetProps {
  name: string;
  image: string;
  price: string;
  /** "0.00" hides the saving. */
  saving: string;
  /**
   * Passed to the stepper together with its limits, 1 to 99.
   */
  quantity: number;
  isFirst: boolean;
  isLast: boolean;
  isSelect: boolean;
  /** Changes when the shown count must start afresh (a refused count put back). */
  countKey: string;
  onOpenGoods: () => void;
  /**
   * Runs on the stepper's changes; the cart page answers with changeCount, which waits for a pause
   * before sending.
   */
  onCountChanged: (count: number) => void;
  onSelectChanged: (value: boolean) => void;
  onDelete: () => void;
  onSwipeStart: () => void;
  /**
   * Takes the function that closes this row and returns the one that unregisters it, which
   * RemovableItem uses as its effect cleanup.
   */
  registerClose: (close: () => void) => () => void;
}

/** One cart line: its tick, picture, name, saving, price and count stepper, swiped to delete. */
export function ShoppingCartProductItemWidget(p: ShoppingCartProductItemWidgetProps) {
  // The two classes are independent, so the only line of a cart gets both and is capped above and
  // below.
  const corners = `${p.isFirst ? ' shop-cart-row-first' : ''}${p.isLast ? ' shop-cart-row-last' : ''}`;
  return (
    <div className={`shop-cart-row-wrap${corners}`} data-testid="cart-line">
      {p.isFirst ? <div className="shop-cart-row-cap shop-cart-row-cap-top" /> : null}
      <RemovableItem onSwipeStart={p.onSwipeStart} onDelete={p.onDelete} register={p.registerClose}>
        <div className={`shop-cart-row${corners}`}>
          <span className="shop-cart-row-check">
            <QVYoxCheckBox value={p.isSelect} size={22} onChanged={p.onSelectChanged} />
          </span>
          <button type="button" className="shop-cart-row-picture" onClick={p.onOpenGoods} aria-label={p.name}>
            <CacheImage url={p.image} width={100} height={100} fit="cover" borderRadius={8} />
          </button>
          <div className="shop-cart-row-info">
            <button type="button" className="shop-cart-row-text" onClick={p.onOpenGoods}>
              <span className="shop-cart-row-name">{p.name}</span>
              {p.saving !== '0.00' ? <span className="shop-cart-row-saving">自购省￥{p.saving}</span> : null}
            </button>
            <div className="shop-cart-row-foot">
              <span className="shop-cart-row-price">{p.price}</span>
              <SendGoodsConfirmPageCountSelectedWidget key={p.countKey} count={p.quantity} maxCount={99} minCount={1} onCountChanged={p.onCountChanged} />
            </div>
          </div>
        </div>
      </RemovableItem>
      {p.isLast ? <div className="shop-cart-row-cap shop-cart-row-cap-bottom" /> : null}
    </div>
  );
}
