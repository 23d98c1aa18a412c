/*
 * Draws the cart's settle bar from its props alone; it keeps no state, so the tick and the total
 * change only when the parent passes new values.
 */
import { QVYoxCheckBox } from '../../../widget/qv_yox_check_box';

export interface ShoppingCartBottomWidgetProps {
  onSettle: () => void;
  /**
   * Already formatted, such as "0.00"; the bar only puts the ￥ in front.
   */
  total: string;
  isSelectAll: boolean;
  /**
   * Receives the wanted state, which is the opposite of the current isSelectAll.
   */
  onSelectAll: (value: boolean) => void;
}

/** The settle bar: select all, the total of the selected lines, "去结算". */
export function ShoppingCartBottomWidget({ onSettle, total, isSelectAll, onSelectAll }: ShoppingCartBottomWidgetProps) {
  return (
    <div className="cart-bottom" data-testid="cart-bottom">
      <div className="shop-cart-bottom-bar">
        <button type="button" className="shop-cart-bottom-all" onClick={() => onSelectAll(!isSelectAll)} aria-pressed={isSelectAll}>
          <QVYoxCheckBox value={isSelectAll} />
          <span>全选</span>
        </button>
        <span className="shop-cart-bottom-total">
          合计:<b data-testid="cart-total">￥{total}</b>
        </span>
        <button type="button" className="shop-cart-bottom-settle" onClick={onSettle}>
          去结算
        </button>
      </div>
    </div>
  );
}
