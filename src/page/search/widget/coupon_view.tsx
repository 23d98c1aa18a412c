import { useState } from 'react';
import { SwitchButton } from '../../../widget/switch_button';
import './search_widgets.css';

export interface CouponViewProps {
  /** The starting position; later values do not move the toggle. */
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** The coupon toggle "只显示优惠券" at the head of the Taobao and Pinduoduo lists. */
export function CouponView({ value, onChanged }: CouponViewProps) {
  const [on, setOn] = useState(value);
  return (
    <div className="coupon-view" data-testid="coupon-view">
      <span>只显示优惠券</span>
      <SwitchButton
        value={on}
        aria-label="只显示优惠券"
        activeThumbImage="res/img/icon_switch_of_open.png"
        inactiveThumbImage="res/img/icon_switch_of_off.png"
        tapTargetSize="shrinkWrap"
        onChanged={(next) => {
          setOn(next);
          onChanged(next);
        }}
      />
    </div>
  );
}
