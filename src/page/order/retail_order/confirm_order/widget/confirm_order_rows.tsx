/*
 * Draws the address row, the message row and the goods card of a checkout, and drops focus on an
 * outside tap. The components hold no state: values arrive as props and edits leave through
 * callbacks, so the caller must keep the address, message and count and pass them back.
 */
import { CacheImage } from '../../../../../widget/cache_image';
import { PrivateSettingItemWidget } from '../../../../../widget/project/private_setting_item_widget';
import { SendGoodsConfirmPageCountSelectedWidget } from '../../../kit/widget/send_goods_confirm_page_count_selected_widget';
import { OrderAddAddressWidget, OrderConfirmAddressWidget } from '../../../kit/widget/order_confirm_address_widget';
import type { AddressDetailEntity } from '../../../../../entity/address_detail_entity';

/** The address row: the chosen address, or "添加收货地址"; both open the address list. */
export function ConfirmAddressRow({ address, onTap }: { address: AddressDetailEntity | null; onTap: () => void }) {
  // An address object without an id counts as no address, so the row offers adding one instead of
  // showing an empty address.
  return address?.id ? <OrderConfirmAddressWidget address={address} onTap={onTap} /> : <OrderAddAddressWidget onTap={onTap} />;
}

/** "购买留言": the buyer's message, one line, optional. */
export function LeftWordsBarItem({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The input is controlled: unless the caller stores the text from onChange and passes it back as
  // value, typing has no visible effect.
  return (
    <PrivateSettingItemWidget
      line={false}
      arrow={false}
      height={50}
      leftText="购买留言"
      leftTextFontSize={14}
      right={<input className="confirm-remark-input" value={value} onChange={(e) => onChange(e.target.value)} placeholder="选填，本次交易的特别说明" aria-label="购买留言" />}
    />
  );
}

export interface OrderConfirmItemProps {
  name: string;
  image: string;
  /**
   * Printed after "￥" exactly as given, so the caller does the formatting.
   */
  price: string;
  count: number;
  maxCount: number;
  onCountChanged: (count: number) => void;
}

/** The goods of a single-goods checkout: picture, name, price and the count stepper. */
export function OrderConfirmItem({ name, image, price, count, maxCount, onCountChanged }: OrderConfirmItemProps) {
  return (
    <div className="confirm-goods" data-testid="confirm-goods">
      <CacheImage url={image} width={100} height={100} fit="cover" borderRadius={5} />
      <div className="confirm-goods-column">
        <span className="confirm-goods-name">{name}</span>
        <div className="confirm-goods-line">
          <span className="confirm-goods-price">￥{price}</span>
          <SendGoodsConfirmPageCountSelectedWidget count={count} maxCount={maxCount} minCount={1} onCountChanged={onCountChanged} />
        </div>
      </div>
    </div>
  );
}

/** Takes the keyboard away on a tap outside a field. */
export function blurOnTapOutside(e: React.MouseEvent): void {
  // closest also matches the field itself, so tapping into a field keeps the focus it has just
  // received.
  if ((e.target as HTMLElement).closest('input, textarea')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}
