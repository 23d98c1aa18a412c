import { ProjectAppBar } from '../../widget/project/project_app_bar';
import './legend.css';

const PREPAID = ['在银行系统实名开户后，可进行货款充值、提现操作，便于收款结算、订单大额支付等场景。', '充值，或结算到账上后，未进行支付、提现的金额，即为预付货款余额。'];
const PREPAID_NOTE = ['注：关于自营商品部分的结算时间说明', '① 零售类型和分销类型：一般为供货完成（即，补单完成）后的2个工作日内结算；', '②佣金类型：一般为发货后的7个工作日内结算。'];
const COMMISSION = [
  '注册柯岚新零售后，平台自动创建的虚拟账户，用于第三方电商平台（如淘宝、拼多多、京东等）的佣金结算。',
  '第三方佣金结算到账户后，未进行体现的金额，即为电商佣金余额。',
  '此余额，只支持提现，不可用于平台订单支付。',
];
// The texts name JD twice, on the 25th and on the 20th; they are shown as written.
const COMMISSION_NOTE = [
  '注：关于电商佣金部分的结算时间说明',
  '① 淘宝佣金和京东佣金：每个月25号结算上个月【确认收货】的订单；',
  '②拼多多佣金：每个月25号结算上个月16号～本月15号之间确认收货，并且通过15天审核期的订单',
  '③京东佣金：每个月的20日（遇节假日，提前至当月20日之前最近的工作日）自动结算截止上一个自然月（含）之前产生的可结算佣金。',
];

/** What the wallet's two balances are and when income is settled. */
export function WalletLegendPage() {
  return (
    <div className="legend-page" data-testid="wallet-legend-page">
      <ProjectAppBar title="说明" />
      <div className="legend-scroll">
        <div className="legend-card">
          <h3 className="legend-heading">1、预付货款余额</h3>
          <p className="legend-body">{PREPAID.join('\n')}</p>
          <div className="legend-note">{PREPAID_NOTE.join('\n')}</div>
          <h3 className="legend-heading">2、电商佣金余额</h3>
          <p className="legend-body">{COMMISSION.join('\n')}</p>
          <div className="legend-note legend-note-wide">{COMMISSION_NOTE.join('\n')}</div>
        </div>
      </div>
    </div>
  );
}
