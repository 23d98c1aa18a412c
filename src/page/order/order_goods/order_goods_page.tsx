/*
 * Draws the ordering area, choosing between the ordering agreement and the goods from what the
 * model has loaded. The model reads the agreement status and the tabs together, and its state
 * picks the loading, error or content view. Accepting the agreement changes the model, which then
 * notifies, and the content renders again with the goods. The app bar belongs to each view and not
 * to the page, since with several tabs it also carries the tab bar.
 */
import { useMemo } from 'react';
import { trackAnalyticsEvent } from '../../../channel/analytics_channel';
import { du } from '../../../utils/screen_util';
import { loadingStep } from '../../../widget/loading_step';
import { PageErrorWidget } from '../../../widget/page_error_widget';
import { PageLoadingWidget } from '../../../widget/page_loading_widget';
import { ProjectAppBar } from '../../../widget/project/project_app_bar';
import { ProjectTabBar } from '../../../widget/project/project_tab_bar';
import { ProjectTabView } from '../../../widget/project/project_tab_view';
import { TabController } from '../../../widget/project/tab_controller';
import { ProviderStatePageWidget } from '../../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../../widget/provider/provider_state_widget';
import { OrderAgreement } from '../../detail/order_agreement/order_agreement';
import { OrderGoodsPageModel, type OrderGoodsTab } from './model/order_goods_page_model';
import { OrderGoodsListWidget } from './widget/order_goods_list_widget';
import './order_goods_page.css';

function GoodsTabs({ tabs }: { tabs: readonly OrderGoodsTab[] }) {
  // Runs before the early return below because hooks must be called in the same order on every
  // render. A changed number of tabs gets a new controller.
  const controller = useMemo(() => new TabController(tabs.length), [tabs.length]);
  // The model gives a single tab unless the server says that sets exist; that list needs no tab
  // bar.
  if (tabs.length === 1) {
    return (
      <>
        <ProjectAppBar title="订货" />
        <OrderGoodsListWidget tab={tabs[0]} />
      </>
    );
  }
  return (
    <>
      <ProjectAppBar
        title="订货"
        bottom={
          <ProjectTabBar
            controller={controller}
            tabs={tabs.map((t) => t.title)}
            labelStyle={{ fontSize: du(15) }}
            onTap={(i) => trackAnalyticsEvent('生意-订货区-顶部切换', { 标签名称: tabs[i].title })}
          />
        }
      />
      <ProjectTabView className="order-goods-tab-view" controller={controller} paneKeys={tabs.map((t) => t.title)} panes={tabs.map((t) => <OrderGoodsListWidget key={t.title} tab={t} />)} />
    </>
  );
}

/** The agreement until it is accepted (only an explicit "not accepted" shows it), then the goods. */
function OrderGoodsContent() {
  const model = useProvidedModel<OrderGoodsPageModel>();
  if (model.agreeStatus === false) {
    // The model sets agreeStatus to true only after the request succeeds, so a failed one leaves
    // the agreement on screen.
    return <OrderAgreement onAgreed={() => loadingStep(() => model.agreedUserOrderGoodsClause())} />;
  }
  // An unknown status (null) also ends up here. The tabs are null until the first load has been
  // applied.
  return <GoodsTabs tabs={model.tabs ?? []} />;
}

/** The ordering area: goods to order into the agent's stock, sets on their own tab. */
export function OrderGoodsPage() {
  return (
    <div className="order-goods-page" data-testid="order-goods-page">
      <ProviderStatePageWidget<OrderGoodsPageModel>
        model={() => new OrderGoodsPageModel()}
        child={<OrderGoodsContent />}
        loadingBuilder={() => (
          <>
            <ProjectAppBar title="订货" />
            <PageLoadingWidget text="加载中" />
          </>
        )}
        errorBuilder={(model) => (
          <>
            <ProjectAppBar title="订货" />
            <PageErrorWidget image="res/img/icon_error_data_bg.png" text={model.errorMessage} onTap={model.errorCallback ? () => model.errorCallback?.(model) : undefined} />
          </>
        )}
      />
    </div>
  );
}
