import { useEffect, useState } from 'react';
import { AppTheme } from '../../../../config/app_theme';
import { assetUrl } from '../../../../widget/project/asset_image';
import { isWaitingState, orderStateLook, type OrderStates, type WaitingHeadState } from '../order_state';
import './order_state_widgets.css';

export interface OrderConfirmStateWaitingWidgetProps extends OrderStates {
  kind: WaitingHeadState;
  productDes?: string | null;
  /** Milliseconds left until the order closes by itself. */
  invalidTimePass?: number | null;
  /** In place of the state's own title: a status the header has no look of its own for. */
  title?: string | null;
}

/** The coloured header of an order page: the state's title and picture, a summary and, while waiting, the countdown. */
export function OrderConfirmStateWaitingWidget({ kind, productDes, invalidTimePass, title, ...states }: OrderConfirmStateWaitingWidgetProps) {
  const look = orderStateLook(kind, states);
  const counting = isWaitingState(kind, states) && invalidTimePass !== null && invalidTimePass !== undefined && invalidTimePass > 0;
  return (
    <div
      className="order-state-header"
      data-testid="order-state-header"
      style={{ background: `linear-gradient(to right, #FF8576, ${AppTheme.theme.primaryColor})` }}
    >
      <div className="order-state-column">
        <span className="order-state-title">{title ?? look.title}</span>
        {productDes ? <span className="order-state-des">{productDes}</span> : null}
        {counting ? <OrderCloseTimeWidget invalidTimePass={invalidTimePass} /> : null}
      </div>
      <img className="order-state-picture" src={assetUrl(look.picture)} alt="" />
    </div>
  );
}

/** Hours, minutes and seconds of `seconds`; hours are not capped at 24. */
export function clockParts(seconds: number): [number, number, number] {
  const h = Math.trunc(seconds / 3600);
  const m = Math.trunc((seconds - 3600 * h) / 60);
  return [h, m, seconds - 3600 * h - 60 * m];
}

/** Two digits below 10, the plain number otherwise (100 hours read "100"). */
export function twoDigits(n: number): string {
  return n >= 0 && n <= 9 ? `0${n}` : String(n);
}

/**
 * The countdown to the automatic closing. It takes its time once, when first shown, and ticks
 * every second; the parts read zero until the first tick. At zero it stops and stays there.
 */
export function OrderCloseTimeWidget({ invalidTimePass }: { invalidTimePass: number }) {
  const [parts, setParts] = useState<[number, number, number]>([0, 0, 0]);
  // The seconds left are taken once; a later input does not restart or correct the countdown.
  const [startSeconds] = useState(() => Math.trunc(invalidTimePass / 1000));
  useEffect(() => {
    let left = startSeconds;
    const timer = setInterval(() => {
      if (left > 0) left--;
      setParts(clockParts(left));
      if (left === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [startSeconds]);
  return (
    <div className="order-close-time" data-testid="order-close-time">
      <span className="order-close-time-label">自动关闭时间</span>
      <span className="order-close-time-box" data-testid="close-hours">{twoDigits(parts[0])}</span>
      <span className="order-close-time-colon">:</span>
      <span className="order-close-time-box" data-testid="close-minutes">{twoDigits(parts[1])}</span>
      <span className="order-close-time-colon">:</span>
      <span className="order-close-time-box order-close-time-seconds" data-testid="close-seconds">{twoDigits(parts[2])}</span>
    </div>
  );
}
