/*
 * Renders a fixed help page on when commission is settled and what the income statuses mean. The
 * page holds no state and sends no request: its rules are literal text laid out in cards, so
 * editing them changes only what is read here. In the Taobao example the confirmation month
 * counts, not the purchase: bought on 25 September, confirmed on 5 October, settled on 25
 * November.
 */
import type { ReactNode } from 'react';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import './legend.css';

/**
 * Label and text share one paragraph, and the label has a class of its own so that it can be
 * styled apart from the rule.
 */
function Example({ label, children }: { label: string; children: ReactNode }) {
  return (
    <p className="legend-body">
      <span className="legend-example">{label}</span>
      {children}
    </p>
  );
}

/**
 * The heading is printed as given, with its number typed into the text ("1、", "2、"), so adding or
 * moving a card means renumbering the others by hand.
 */
function Card({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className="legend-card">
      <h3 className="legend-heading legend-cps-heading">{heading}</h3>
      {children}
    </div>
  );
}

/** When the three shopping platforms settle commission, and what the income statuses mean. */
export function CPSIncomeLegendPage() {
  // The Pinduoduo examples pay on the 20th under a rule of the 25th; they are shown as written.
  return (
    <div className="legend-page" data-testid="cps-income-legend-page">
      <ProjectAppBar title="说明" />
      <div className="legend-scroll">
        <Card heading="1、淘宝佣金结算规则：">
          <p className="legend-body">每个月25号结算上个月【确认收货】的订单。</p>
          <Example label="举例：">9月25号购买的订单，10月5号号确认收货的，佣金会在11月25号结算，可申请提现。</Example>
        </Card>
        <Card heading="2、拼多多佣金结算规则：">
          <p className="legend-body">每个月25号结算上个月16号-本月15号之间，确认收货并且过15天审核期的订单。</p>
          <Example label="举例1：">
            9月20号购买的订单，确认收货时间是9月28号，审核通过时间（审核时间会15天）为10月13号，由于审核通过时间在上个月16号至本月15号之间，所以本月20号打款。
          </Example>
          <Example label="举例2：">
            10月1号购买的订单，确认收货时间是10月10号，审核通过时间为10月25号，由于审核通过时间在本月15号之后，所以下月20号打款。
          </Example>
        </Card>
        <Card heading="3、京东佣金结算规则：">
          <p className="legend-body">每个月的20日（遇节假日，提前至当月20日之前最近的工作日）自动结算截止上一个自然月（含）之前产生的可结算佣金。</p>
        </Card>
        <Card heading="4、订单说明：">
          <p className="legend-body">
            柯岚新零售页面所有订单数据及订单状态均以各电商官网平台返回数据为准，具体状态说明如下：
            <span className="legend-status">
              <b>待收款：</b>订单还没有结算，具体结算时间可参考佣金结算规则
            </span>
            <span className="legend-status">
              <b>已收款：</b>已经结算过的订单，佣金已可提现
            </span>
            <span className="legend-status">
              <b>已失效：</b>订单有退款退货或者维权行为，失效订单不产生佣金
            </span>
          </p>
          <div className="legend-notice">{'注意：\n如果您发现今日预估收益或累计收益金额有所减少，都是因为您的的订单中出现了失效订单。'}</div>
        </Card>
      </div>
    </div>
  );
}
