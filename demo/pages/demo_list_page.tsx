import type { CSSProperties } from 'react';
import type { RouteHandler } from '../../src/config/router';
import { AppNavigator } from '../../src/config/app_navigator';
import { QuorvanYoxUrl } from '../../src/net/quorvan_yox_url';
import { du } from '../../src/utils/screen_util';
import { ProjectAppBar } from '../../src/widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../src/widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../src/widget/provider/provider_state_widget';
import { QuorvanDivider } from '../../src/widget/quorvan_divider';
import { ProjectListWidget } from '../../src/widget/project_list_widget';
import { DemoGoodsEntity } from './model/demo_goods_entity';
import { DemoListPageModel, type DemoListArgs } from './model/demo_list_page_model';
import './demo_list_page.css';

const page: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' };
const body: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
const summary: CSSProperties = { padding: `${du(10)} ${du(15)}`, fontSize: du(13), color: '#9E9E9E', background: '#F7F7F7' };

function DemoGoodsRow({ goods }: { goods: DemoGoodsEntity }) {
  return (
    <div className="demo-goods-row" data-testid="demo-goods-row" data-id={String(goods.id)}>
      <div className="demo-goods-thumb" />
      <div className="demo-goods-info">
        <span className="demo-goods-title">{goods.goodsName ?? ''}</span>
        <span className="demo-goods-sub">
          {goods.spec ?? ''} · 已售 {String(goods.sales ?? 0)}
        </span>
        <span className="demo-goods-price">{goods.priceText}</span>
      </div>
    </div>
  );
}

/** The content, shown once the count has loaded; the list loads and pages its own rows. */
function DemoGoodsList({ pageSize }: { pageSize?: number }) {
  const model = useProvidedModel<DemoListPageModel>();
  return (
    <div style={body}>
      <div style={summary} data-testid="demo-list-summary">
        共 {model.totalCount} 件演示商品
      </div>
      <ProjectListWidget<DemoGoodsEntity>
        itemBuilder={(_, goods) => <DemoGoodsRow goods={goods} />}
        fromJson={(map) => DemoGoodsEntity.fromJson(map)}
        url={QuorvanYoxUrl.QK_USER_ORDER_GOODS_LIST}
        params={model.listParams}
        pageSize={pageSize}
        itemExtent={101}
        divider={<QuorvanDivider height={1} indent={15} />}
      />
    </div>
  );
}

export interface DemoListPageProps extends DemoListArgs {}

/**
 * A demo-only data screen for browser tests and benchmarks, and the reference for a new data
 * page: a page model on `ProviderStatePageWidget` with the app's loading, empty and error
 * views, and a paged list typed by its row entity.
 */
export function DemoListPage(props: DemoListPageProps) {
  return (
    <div style={page} data-testid="demo-list-page">
      <ProjectAppBar title="演示列表" onBack={() => AppNavigator.goBack()} />
      <div style={body}>
        <ProviderStatePageWidget<DemoListPageModel> model={() => new DemoListPageModel(props)} child={<DemoGoodsList pageSize={props.pageSize} />} />
      </div>
    </div>
  );
}

export const demoListPageHandler: RouteHandler = (params) => (
  <DemoListPage total={params.int('total')} failPage={params.int('failPage')} pageSize={params.int('pageSize')} delayMs={params.int('delayMs')} />
);
