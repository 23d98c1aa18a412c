import { ProjectAppBar } from '../../../../widget/project/project_app_bar';
import './advance_income_page.css';

const LEGEND_PIECES = [
  '一、零售收入',
  '零售收入：指的是通过销售商品给消费者，最终所获得货款。',
  '二、分销收入',
  '分销收入：指的是通过批发商品给自己的分销商，最终所获得货款。',
  '三、佣金收入',
  '佣金收入：指的是通过推荐他人购买商品，最终获得的由供货人提供的佣金。',
  '四、淘宝佣金',
  '淘宝佣金：指的是通过推荐淘宝商品给其他消费者购买后，淘宝平台分配给我的佣金。',
  '五、拼多多佣金',
  '拼多多佣金：指的是通过推荐拼多多商品给其他消费者购买后，拼多多平台分配给我的佣金。',
  '六、京东佣金',
  '京东佣金：指的是通过推荐京东商品给其他消费者购买后，京东平台分配给我的佣金。',
] as const;

/** The legend text: each piece on its own line, the second beginning with a space. */
export const AD_INCOME_LEGEND_TEXT = LEGEND_PIECES.map((piece, i) => (i === 1 ? ` ${piece}` : piece)).join('\n') + '\n';

/** What each kind of estimated income means. */
export function AdIncomeLegendPage() {
  return (
    <div className="advance-income-page" data-testid="ad-income-legend-page">
      <ProjectAppBar title="说明" />
      <div className="advance-income-legend">{AD_INCOME_LEGEND_TEXT}</div>
    </div>
  );
}
