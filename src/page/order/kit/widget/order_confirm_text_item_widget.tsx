/*
 * Draws one label and value row, used for display only: it keeps no state and reports no events.
 */
import { AppTheme } from '../../../../config/app_theme';
import './order_confirm_widgets.css';

export interface OrderConfirmTextItemWidgetProps {
  title: string;
  /**
   * Null or missing leaves the value empty, but the row stays.
   */
  content?: string | null;
  /**
   * A CSS colour; null, missing or empty leaves the colour to the stylesheet.
   */
  contentColor?: string | null;
  /** A thin line below, unless false. */
  showLine?: boolean | null;
}

/** A label on the left and its value on the right. */
export function OrderConfirmTextItemWidget({ title, content, contentColor, showLine }: OrderConfirmTextItemWidgetProps) {
  // Only an explicit false removes the line; null and undefined keep it.
  return (
    <div className="order-text-item" style={{ background: AppTheme.theme.scaffoldBackgroundColor }}>
      <div className="order-text-item-row">
        <span className="order-text-item-title">{title}</span>
        <span className="order-text-item-content" style={contentColor ? { color: contentColor } : undefined}>
          {content ?? ''}
        </span>
      </div>
      {showLine !== false && <div className="order-text-item-line" data-testid="text-item-line" />}
    </div>
  );
}
