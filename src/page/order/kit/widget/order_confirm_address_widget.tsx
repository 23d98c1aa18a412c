import type { AddressDetailEntity } from '../../../../entity/address_detail_entity';
import { assetUrl } from '../../../../widget/project/asset_image';
import './order_confirm_widgets.css';

function Arrow() {
  return <img className="order-row-arrow" src={assetUrl('res/img/arrow_forward_ios.png')} alt="" />;
}

/** The row a confirmation shows while no address is chosen. */
export function OrderAddAddressWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="order-address-row" data-testid="add-address-row" onClick={onTap}>
      <img className="order-address-icon" src={assetUrl('res/img/icon_location.png')} alt="" />
      <span className="order-address-add">添加收货地址</span>
      <span className="order-row-fill" />
      <Arrow />
    </button>
  );
}

export interface OrderConfirmAddressWidgetProps {
  address?: AddressDetailEntity | null;
  onTap?: (() => void) | null;
  hideArrow?: boolean;
  /** Replaces the address line built from `address`. */
  addressText?: string | null;
  phone?: string | null;
  name?: string | null;
}

/** The four parts joined by single blanks; an absent part stays an empty text between them. */
export function addressLine(address: AddressDetailEntity | null | undefined): string {
  return [address?.province, address?.city, address?.area, address?.detailaddress].map((p) => p ?? '').join(' ');
}

/** The chosen receiving address: receiver and phone, the address line and, unless hidden, an arrow. */
export function OrderConfirmAddressWidget({ address, onTap, hideArrow = false, addressText, phone, name }: OrderConfirmAddressWidgetProps) {
  const body = (
    <>
      <img className="order-address-icon" src={assetUrl('res/img/icon_location.png')} alt="" />
      <span className="order-address-column">
        <span className="order-address-top">
          <span className="order-address-name">{name ?? address?.username ?? ''}</span>
          <span className="order-address-phone">{phone ?? address?.tel ?? ''}</span>
        </span>
        <span className="order-address-line">{addressText ?? addressLine(address)}</span>
      </span>
      {!hideArrow && <Arrow />}
    </>
  );
  if (!onTap) {
    return (
      <div className="order-address-row" data-testid="address-row">
        {body}
      </div>
    );
  }
  return (
    <button type="button" className="order-address-row" data-testid="address-row" onClick={onTap}>
      {body}
    </button>
  );
}
