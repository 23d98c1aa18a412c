/*
 * Lets a partner withdraw commission to an Alipay account. The three fields live in component
 * state, while the model holds the balance, its failure and the canWithdraw flag, and sends the
 * request. A tap on submit runs through a single-flight guard, then the confirmation dialog, then
 * the transfer under a loading step, and ends with a balance reload.
 */
import { Input } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { PriceUtil } from '../../../utils/price_util';
import { showToast } from '../../../utils/toast_util';
import { FailedReadView } from '../../../widget/failed_read_view';
import { loadingStep } from '../../../widget/loading_step';
import { ProjectAppBar } from '../../../widget/project/project_app_bar';
import { usePageModel } from '../../../widget/provider/use_page_model';
import { useSingleFlight } from '../../../widget/use_single_flight';
import { CPSCommissionWithdrawModel } from '../model/cps_commission_withdraw_model';
import { walletFigure } from '../wallet_figures';
import { ConfirmZFBAccountDialog } from './confirm_zfb_account_dialog';
import '../wallet_page.css';
import './cps_pages.css';

/**
 * Drops the focus of the active field. The scroll area calls it only when the tap hits the area
 * itself, so tapping a field inside does not take away the focus it has just gained.
 */
function hideKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The withdrawal of settled e-commerce commission to an Alipay account. A success clears the
 * amount, so the same transfer is not sent again by a second tap; a refusal keeps every field
 * for a correction. The server's message is shown either way, and the balance reloads.
 */
export function CPSCommissionWithdrawPage() {
  const model = usePageModel(() => new CPSCommissionWithdrawModel());
  const send = useSingleFlight();
  const [name, setName] = useState('');
  const [account, setAccount] = useState('');
  const [amount, setAmount] = useState('');

  // Copies the state of the fields into the model: one empty field is enough to turn canWithdraw
  // off. Clearing the amount after a success therefore also blocks the next submit.
  useEffect(() => {
    model.canWithdraw = name !== '' && account !== '' && amount !== '';
  }, [model, name, account, amount]);

  const withdrawAll = () => {
    // Without a known balance the typed amount is left as it is. Otherwise the field gets the
    // formatted text, since amount is kept as a string.
    if (model.balance !== null) setAmount(PriceUtil.currency(model.balance));
  };

  // Name, account and amount are those of the render in which the tap happened, so the values
  // confirmed in the dialog are the ones sent.
  const withdraw = async () => {
    // The submit button is only marked aria-disabled, which does not stop clicks, so this check
    // does the blocking.
    if (!model.canWithdraw) return;
    const sure = await ConfirmZFBAccountDialog.show(name, account);
    if (!sure) return;
    // The model takes account before name, the dialog name before account. Both are strings, so
    // the type checker would not notice a swap.
    const sent = await loadingStep(() => model.withdraw(account, name, amount));
    // A step that failed ends here: the fields stay filled and the balance is not reloaded.
    if (!sent.ok) return;
    if (sent.value.message !== null) void showToast(sent.value.message);
    if (sent.value.accepted) setAmount('');
    // Runs after an accepted and a refused request alike. It is not awaited, so the guard is
    // released without waiting for the new balance.
    void model.getBalance();
  };

  // The balance failure with its retry shows only while no balance is known; once there is one,
  // the figure takes precedence.
  return (
    <div className="cps-page" data-testid="cps-commission-withdraw-page">
      <ProjectAppBar
        title="电商佣金提现"
        actions={[
          <button key="records" type="button" className="wallet-bar-action cps-records-action" onClick={() => void AppNavigator.navigateTo(RoutePaths.CPS_TRANSACTION_RECORD_PAGE)}>
            交易记录
          </button>,
        ]}
      />
      <div className="cps-page-scroll" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
        <div className="cps-card cps-balance-card">
          <span>可提现电商佣金(元)</span>
          {model.balance === null && model.balanceFailure !== null ? (
            <FailedReadView failure={{ text: model.balanceFailure, retry: () => void model.getBalance() }} testId="cps-balance-failure" />
          ) : (
            <span className="cps-balance" data-testid="cps-balance">
              {walletFigure(model.balance)}
            </span>
          )}
        </div>
        <div className="cps-card">
          <div className="cps-card-heading">提现到支付宝</div>
          <div className="cps-card-warning">请确认您账号输入正确，实时打入账号后无法退回</div>
          <div className="cps-field-row">
            <span>真实姓名</span>
            <Input className="cps-input" value={name} onChange={setName} placeholder="请输入真实姓名" maxLength={11} aria-label="真实姓名" />
          </div>
          <div className="cps-field-row">
            <span>支付宝账号</span>
            <Input className="cps-input" value={account} onChange={setAccount} placeholder="请输入支付宝账号" aria-label="支付宝账号" />
          </div>
        </div>
        <div className="cps-card">
          <div className="cps-card-heading">提现金额</div>
          <div className="cps-amount-row">
            <b>¥</b>
            <Input className="cps-input cps-amount-input" value={amount} onChange={setAmount} placeholder="请输入提现金额" inputMode="decimal" aria-label="提现金额" />
            <button type="button" className="cps-all" onClick={withdrawAll}>
              全部提现
            </button>
          </div>
        </div>
        <button
          type="button"
          className={`cps-submit${model.canWithdraw ? '' : ' cps-submit-off'}`}
          aria-disabled={!model.canWithdraw || send.busy}
          onClick={() => send.run(withdraw)}
        >
          申请提现
        </button>
      </div>
    </div>
  );
}
