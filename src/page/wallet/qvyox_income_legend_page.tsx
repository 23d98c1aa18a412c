/*
 * Shows a fixed explanation of income statuses and income kinds as two headed paragraphs on one
 * card, with no state and no requests.
 */
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import './legend.css';

/**
 * Each entry is one line of a single paragraph. The entries are joined with '\n', which a browser
 * shows as a break only where the styles preserve line breaks.
 */
const STATUSES = [
  '收款明细收入，根据订单不同的结算帐期，分为待收款、已收款、已失效。',
  '待收款，指的的是预计分得的帐，还未结算到账户的款项。',
  '已收款，指的是已经计算到账户的款项。',
  '已失效，指的是由于原始订单用户退款等各种原因造成最终失效的订单。',
];
const KINDS = [
  '佣金，指的是通过推荐他人购买商品/订货，最终获得的由供货人提供的佣金。一般佣金，在发货后7天内进行结算。',
  '零售，指的是通过销售商品给消费者，最终所赚取到的货款收入。',
  '分销，指的是通过批发商品给自己的经销商，最终所赚取到的货款收入。',
];

/** What pending, received and invalid own-goods income mean, and the kinds of income. */
export function QvYoxIncomeLegendPage() {
  return (
    <div className="legend-page" data-testid="qv-yox-income-legend-page">
      <ProjectAppBar title="说明" />
      <div className="legend-fixed">
        <div className="legend-card">
          <h3 className="legend-heading">1、关于待收款、已收款、已失效</h3>
          <p className="legend-body">{STATUSES.join('\n')}</p>
          <h3 className="legend-heading">2、收入类型</h3>
          <p className="legend-body">{KINDS.join('\n')}</p>
        </div>
      </div>
    </div>
  );
}
