/*
 * Shows a paged list of demo goods whose rows can be restocked or deleted in place. The page hands
 * a model factory to the provider widget, and both the list and its rows take the shared model
 * from there. Paging settings and the controller come from the model, while a row only starts a
 * request, shows a loading step and reports success.
 */
import { AppNavigator } from '../../src/config/app_navigator';
import type { RouteHandler } from '../../src/config/router';
import { showToast } from '../../src/utils/toast_util';
import { loadingStep } from '../../src/widget/loading_step';
import { ProjectAppBar } from '../../src/widget/project/project_app_bar';
import { ProjectListWidget } from '../../src/widget/project_list_widget';
import { ProviderStatePageWidget } from '../../src/widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../src/widget/provider/provider_state_widget';
import { QuorvanDivider } from '../../src/widget/quorvan_divider';
import { useSingleFlight } from '../../src/widget/use_single_flight';
import type { DemoGoodsEntity } from './model/demo_goods_entity';
import { DemoListPageModel } from './model/demo_list_page_model';
import './demo_list_page.css';

/** One goods: its picture, name, stock and price, and its two actions. */
function DemoGoodsRow({ goods }: { goods: DemoGoodsEntity }) {
  // Works only below the provider that DemoListPage sets up, since the row gets no model through
  // its props.
  const model = useProvidedModel<DemoListPageModel>();
  // One guard per action and per row: while a restock is running, its own button is disabled, but
  // the delete button and the other rows stay usable.
  const restocking = useSingleFlight();
  const deleting = useSingleFlight();
  const restock = () =>
    restocking.run(async () => {
      // The toast depends on the ok flag of the step's result, so a restock that did not go
      // through shows no success message from here.
      const done = await loadingStep(() => model.restock(goods));
      if (done.ok) void showToast('补货成功');
    });
  // Follows the same path as restock under its own guard. The row does not remove itself; that is
  // left to the model's deleteGoods.
  const remove = () =>
    deleting.run(async () => {
      const done = await loadingStep(() => model.deleteGoods(goods));
      if (done.ok) void showToast('删除成功');
    });
  // Missing values have their own fallbacks: a null name or spec leaves its place blank, and a
  // null stock reads as 0.
  return (
    <div className="demo-goods-row" data-testid="demo-goods-row" data-id={String(goods.id)}>
      <div className="demo-goods-thumb" />
      <div className="demo-goods-info">
        <span className="demo-goods-title">{goods.goodsName ?? ''}</span>
        <span className="demo-goods-sub">
          {goods.spec ?? ''} · 库存 {String(goods.stock ?? 0)}
        </span>
        <span className="demo-goods-price">{goods.priceText}</span>
      </div>
      <div className="demo-goods-actions">
        <button type="button" className="demo-goods-action" disabled={restocking.busy} onClick={restock}>
          补货
        </button>
        <button type="button" className="demo-goods-action demo-goods-action-delete" disabled={deleting.busy} onClick={remove}>
          删除
        </button>
      </div>
    </div>
  );
}

function DemoGoodsList() {
  const model = useProvidedModel<DemoListPageModel>();
  const { list } = model;
  // A null total means the count is not known yet, and a non-breaking space then keeps the summary
  // line from collapsing. A total of 0 is a real count and is shown as such. The controller given
  // to the list is the model's own, which is how edits made by the model reach the rows on screen.
  return (
    <div className="demo-list-body">
      <div className="demo-list-summary" data-testid="demo-list-summary">
        {model.totalCount === null ? '\u00a0' : `共 ${model.totalCount} 件演示商品`}
      </div>
      <ProjectListWidget<DemoGoodsEntity>
        controler={model.controller}
        itemBuilder={(_, goods) => <DemoGoodsRow goods={goods} />}
        fromJson={list.fromJson}
        url={list.url}
        pageSize={list.pageSize}
        firstData={list.firstData}
        itemExtent={101}
        divider={<QuorvanDivider height={1} indent={15} />}
      />
    </div>
  );
}

/**
 * The demo goods list: the reference screen of a paged list whose rows change after an action
 * of the user. The page creates its model; the list shows its own loading, empty and error
 * views and its footer; the model's requests edit rows through the list's controller.
 */
export function DemoListPage() {
  // The model is passed as a function, so a render of this page does not itself construct one; the
  // provider widget calls it when it needs the model.
  return (
    <div className="demo-list-page" data-testid="demo-list-page">
      <ProjectAppBar title="演示列表" onBack={() => AppNavigator.goBack()} />
      <div className="demo-list-body">
        <ProviderStatePageWidget<DemoListPageModel> model={() => new DemoListPageModel()} child={<DemoGoodsList />} />
      </div>
    </div>
  );
}

export const demoListPageHandler: RouteHandler = () => <DemoListPage />;
