/*
 * Shows one flow of the commission account in full. The page builds a model for the flow id and
 * hands it to the state widget; the content below reads that model from the provider and derives
 * its texts from the flow's type. The type decides the status, icon and sign, the line under the
 * amount, and whether the rows speak of a settlement or a withdrawal.
 */
import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { textOf } from '../../../utils/json_entity';
import { PriceUtil } from '../../../utils/price_util';
import { assetUrl } from '../../../widget/project/asset_image';
import { ProjectAppBar } from '../../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../../widget/provider/provider_state_widget';
import { CPSWithdrawOrderDetailsModel } from '../model/cps_withdraw_order_details_model';
import { flowTime } from './transaction_record_item';
import './cps_pages.css';

/**
 * The status a flow's type shows: under review, failed, paid out, or, for money that came in,
 * settled commission (with a plus: it is no withdrawal).
 */
export function withdrawStatus(type: string | null): { text: string; icon: string; note: string | null; sign: string } {
  // This is the only status with a note, since a review is still to come.
  if (type === '提现中') return { text: '审核中', icon: 'res/img/withdraw_waiting_icon.png', note: '提现审核预计3个工作日', sign: '- ' };
  if (type === '提现失败') return { text: '提现失败', icon: 'res/img/withdraw_failed_icon.png', note: null, sign: '- ' };
  if (type === '收入') return { text: '佣金结算', icon: 'res/img/withdraw_success_icon.png', note: null, sign: '+ ' };
  // "提现成功" has no test of its own and lands here, as do null and any type not matched above. A new
  // kind of flow that should read differently needs its line before this one.
  return { text: '提现成功', icon: 'res/img/withdraw_success_icon.png', note: null, sign: '- ' };
}

function DetailContent() {
  // The model comes from the provider, not from props, so this component has to be rendered below
  // the page's state widget.
  const model = useProvidedModel<CPSWithdrawOrderDetailsModel>();
  const flow = model.flow;
  // With no flow the optional chain gives undefined, which the parameter type does not accept; it
  // is turned into null.
  const status = withdrawStatus(flow?.type ?? null);
  // Undefined when there is no flow, null when the flow carries no trade id; the row below shows a
  // dash for both. The amount is likewise compared with null and undefined instead of tested for
  // truth, so an amount of 0 is still printed and not left blank.
  const tradeId = flow?.tradeId;
  // Money that came in is a settlement, not a withdrawal: its rows say so.
  const income = flow?.type === '收入';
  return (
    <div className="cps-detail" data-testid="cps-withdraw-detail">
      <img className="cps-detail-status-icon" src={assetUrl(status.icon)} alt="" />
      <div className="cps-detail-status">{status.text}</div>
      {status.note ? <div className="cps-detail-note">{status.note}</div> : null}
      <div className="cps-detail-amount">
        {status.sign}
        {flow?.flowAmount === null || flow?.flowAmount === undefined ? '' : PriceUtil.currency(flow.flowAmount)}
      </div>
      {flow?.type === '提现失败' ? (
        <div className="cps-detail-failed">支付宝账号不存在，提现金额已退回</div>
      ) : flow?.type === '收入' ? null : (
        <div className="cps-detail-account">
          <img src={assetUrl('res/img/alipay_icon.png')} alt="" />
          <span>{flow?.payAccount ?? ''}</span>
        </div>
      )}
      <div className="cps-detail-rows">
        <div className="cps-detail-row">
          <span>{income ? '结算时间' : '提现时间'}</span>
          <span data-testid="cps-detail-time">{flowTime(flow?.gmtCreated, false)}</span>
        </div>
        <div className="cps-detail-row">
          <span>{income ? '结算单号' : '提现订单号'}</span>
          <span>{tradeId === null || tradeId === undefined ? '—' : textOf(tradeId, false)}</span>
        </div>
      </div>
      <button type="button" className="cps-detail-service" onClick={() => void AppNavigator.navigateTo(RoutePaths.SERVICE_HELP_PAGE)}>
        联系客服 <i className="cps-detail-chevron" />
      </button>
    </div>
  );
}

/** One flow of the commission account: a withdrawal's state, amount, account, time and number. */
export function CPSWithdrawOrderDetailsPage({ flowId }: { flowId: string }) {
  // The id arrives as text, as the records list passes it, and goes to the model unchanged.
  return (
    <div className="cps-page" data-testid="cps-withdraw-order-details-page">
      <ProjectAppBar title="账单详情" />
      <div className="cps-records-body">
        <ProviderStatePageWidget<CPSWithdrawOrderDetailsModel> model={() => new CPSWithdrawOrderDetailsModel(flowId)} child={<DetailContent />} />
      </div>
    </div>
  );
}
