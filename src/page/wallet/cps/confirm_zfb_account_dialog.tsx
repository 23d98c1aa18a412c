import { useCurrentRoute } from '../../../config/app_navigator';
import { closeOwnRoute } from '../../../widget/common_alert_dialog';
import { openDialog } from '../../../widget/show_dialog';
import { useArmedAfter } from '../../../widget/use_armed_after';
import './cps_pages.css';

/** Asks to confirm the Alipay account before a withdrawal; closes with true on "确认". */
export function ConfirmZFBAccountDialog({ name, account }: { name: string | null; account: string | null }) {
  const route = useCurrentRoute();
  // "确认" lies under "申请提现": the second tap of a slow double tap must not send the money.
  const arm = useArmedAfter();
  return (
    <div className="zfb-dialog" role="alertdialog" aria-label="确认提现到以下支付宝账号？">
      <div className="zfb-dialog-title">提示</div>
      <div className="zfb-dialog-text">确认提现到以下支付宝账号？</div>
      <div className="zfb-dialog-line">真实姓名：{name ?? ''}</div>
      <div className="zfb-dialog-line">支付宝账号：{account ?? ''}</div>
      <div className="zfb-dialog-buttons">
        <button type="button" className="zfb-dialog-cancel" onClick={() => closeOwnRoute(route, false)}>
          取消
        </button>
        <button type="button" className="zfb-dialog-sure" data-armed={arm.shown} onClick={() => arm.armed() && closeOwnRoute(route, true)}>
          确认
        </button>
      </div>
    </div>
  );
}

ConfirmZFBAccountDialog.show = (name: string, account: string): Promise<boolean> =>
  openDialog<boolean>({ name: 'confirmZfbAccount', builder: () => <ConfirmZFBAccountDialog name={name} account={account} /> }).result.then((r) => r === true);
