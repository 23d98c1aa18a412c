import { ProjectButton } from '../../../../widget/project/project_button';
import { ProjectNegativeStokeButton } from '../../../../widget/project/project_negative_stoke_button';
import { ProjectStokeButton } from '../../../../widget/project/project_stoke_button';
import { du } from '../../../../utils/screen_util';
import './order_confirm_widgets.css';

export const ACCENT_RED = '#F85367';

/** A bar's whole height: its own design height plus the screen's bottom safe-area inset. Pages reserve it below their content. */
export function bottomBarHeight(height = 50): string {
  return `calc(${du(height)} + env(safe-area-inset-bottom, 0px))`;
}

function Bar({ height = 50, children, testId }: { height?: number; children: React.ReactNode; testId: string }) {
  return (
    <div className="order-bottom-bar" data-testid={testId} style={{ height: bottomBarHeight(height) }}>
      <div className="order-bottom-bar-content" style={{ height: du(height) }}>
        {children}
      </div>
    </div>
  );
}

export interface OrderConfirmBottomBarWidgetProps {
  onConfirm?: (() => void) | null;
  /** Already formatted. */
  amount: string;
  label?: string;
  buttonText?: string;
}

/** The total on the left and the red confirm button on the right; without `onConfirm` the button is disabled. */
export function OrderConfirmBottomBarWidget({ onConfirm, amount, label = '合计', buttonText = '确认订货' }: OrderConfirmBottomBarWidgetProps) {
  return (
    <Bar testId="order-bottom-bar">
      <span className="order-bottom-total">
        {label}
        <b>￥{amount}</b>
      </span>
      <ProjectButton className="order-bottom-confirm" width={120} height={50} radius={0} color={ACCENT_RED} onPressed={onConfirm ?? null}>
        <span className="order-bottom-confirm-text">{buttonText}</span>
      </ProjectButton>
    </Bar>
  );
}

/** The unpaid order's bar: "取消订单" outlined and "去付款" red, both always shown. */
export function OrderConfirmBottomWaitingPayBar({ onCancel, onPay }: { onCancel: () => void; onPay: () => void; showCancel?: boolean; showPay?: boolean }) {
  return (
    <Bar testId="waiting-pay-bar">
      <span className="order-row-fill" />
      <ProjectNegativeStokeButton width={90} height={32} onPressed={onCancel}>
        取消订单
      </ProjectNegativeStokeButton>
      <span style={{ width: du(10) }} />
      <ProjectButton width={90} height={32} color={ACCENT_RED} onPressed={onPay}>
        <span className="order-bar-button-text">去付款</span>
      </ProjectButton>
      <span style={{ width: du(15) }} />
    </Bar>
  );
}

/** One button at the right: red with white text, or outlined when `isPrimary` is false. */
export function OrderConfirmBottomOneButtonBar({ onTap, text, isPrimary }: { onTap: () => void; text: string; isPrimary?: boolean | null }) {
  return (
    <Bar testId="one-button-bar">
      <span className="order-row-fill" />
      {isPrimary === false ? (
        <ProjectNegativeStokeButton width={90} height={32} onPressed={onTap}>
          {text}
        </ProjectNegativeStokeButton>
      ) : (
        <ProjectButton width={90} height={32} color={ACCENT_RED} onPressed={onTap}>
          <span className="order-bar-button-text">{text}</span>
        </ProjectButton>
      )}
      <span style={{ width: du(15) }} />
    </Bar>
  );
}

/** The replenishment bar: "拒绝补货" outlined in red and "一键补货" filled, of equal width. */
export function OrderConfirmReplenishmentBottomBar({ onRefuse, onSupply }: { onRefuse: () => void; onSupply: () => void }) {
  return (
    <Bar height={63} testId="replenishment-bar">
      <span className="order-bar-half">
        <ProjectStokeButton height={40} radius={20} color={ACCENT_RED} onPressed={onRefuse} style={{ color: ACCENT_RED }}>
          拒绝补货
        </ProjectStokeButton>
      </span>
      <span className="order-bar-half">
        <ProjectButton height={40} radius={20} color={ACCENT_RED} onPressed={onSupply}>
          <span className="order-bar-button-text">一键补货</span>
        </ProjectButton>
      </span>
    </Bar>
  );
}
