/*
 * Draws one goods line of an order from its entity, passing the price through `PriceUtil` and the
 * counts through the shared text row. It holds no state and reports nothing back.
 */
import type { OrderConfirmOrderDetailItem } from '../../../../entity/order_confirm_order_detail_entity';
import { PriceUtil } from '../../../../utils/price_util';
import { CacheImage } from '../../../../widget/cache_image';
import { OrderConfirmTextItemWidget } from './order_confirm_text_item_widget';
import './order_confirm_widgets.css';

/** One goods line of the stock order confirmation: picture, name, price, pieces ordered and, when any, pieces sent. */
export function OrderConfirmProductItemWidget({ item }: { item: OrderConfirmOrderDetailItem }) {
  // Converted because a bigint `0n` is not strictly equal to `0` and would pass the check below.
  // Null also becomes 0, so 0 and null hide the sent row while 2 shows "x 2".
  const sendCount = item.sendCount === null ? 0 : Number(item.sendCount);
  // Both text rows turn their own line off, since the thin lines are drawn here.
  return (
    <div className="order-product" data-testid="order-product">
      <div className="order-product-top">
        <CacheImage url={item.image ?? ''} width={80} height={80} fit="cover" borderRadius={5} alt={item.name ?? ''} />
        <div className="order-product-info">
          <div className="order-product-name">{item.name ?? ''}</div>
          <div className="order-product-price">￥{PriceUtil.currency(item.price)}</div>
        </div>
      </div>
      <div className="order-thin-line" />
      <OrderConfirmTextItemWidget title="订货数量" content={`x ${item.buyCount === null ? '' : String(item.buyCount)}`} showLine={false} />
      <div className="order-thin-line" />
      {sendCount !== 0 && <OrderConfirmTextItemWidget title="发货数量" content={`x ${String(item.sendCount)}`} showLine={false} />}
      <div className="order-grey-band" />
    </div>
  );
}
