/*
 * Shows the collected goods as a list that can be refreshed, and in manage mode lets the member
 * tick and delete them. CollectModel holds the rows, the ticks, the manage flag and the paging
 * state, while the page itself keeps only the short slide lock and its timer. Changes of the
 * collection elsewhere arrive through the app model's notifier and reload the list. Outside manage
 * mode a tapped card leads through openCollectedGoods to the page for its kind.
 */
import { useEffect, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { AppNavigator } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { idArgument } from '../../entity/product_base_item';
import { appModel } from '../../model/app_scope';
import { showToast } from '../../utils/toast_util';
import { ListFooter, pagedListFooter } from '../../widget/list_footer';
import { ListStateView, pagedListPhase } from '../../widget/list_state_view';
import { loadingStep } from '../../widget/loading_step';
import { ProductListItemWidget } from '../../widget/product_list_item_widget';
import { EasyRefreshDefaults } from '../../widget/project/easy_refresh_defaults';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectButton } from '../../widget/project/project_button';
import { QVYoxCheckBox } from '../../widget/qv_yox_check_box';
import { usePageModel } from '../../widget/provider/use_page_model';
import { useSingleFlight } from '../../widget/use_single_flight';
import type { CollectBean } from './model/collect_list_bean_entity';
import { CollectModel } from './model/collect_model';
import './collect_page.css';

/** The slide of the rows into and out of manage mode. */
const SLIDE_MS = 200;

/** Opens the goods page of a collected goods by its kind; another kind opens nothing. */
export function openCollectedGoods(item: CollectBean): void {
  // Without a goods id there is nothing to open, so this returns before the kind is looked at.
  if (item.commId === null) return;
  const itemId = idArgument(item.commId);
  // Nobody waits for the navigation, so a rejection is swallowed here instead of surfacing as an
  // unhandled one.
  const go = (p: Promise<unknown>) => void p.catch(() => undefined);
  // Kinds 3 and 2 pass the id as `itemId`, kind 1 as `id`. A kind such as 4 matches no case and
  // falls out without navigating.
  switch (item.comType) {
    case 3:
      go(AppNavigator.navigateTo(RoutePaths.CPS_PDD_DETAILS_PAGE, { arguments: { itemId } }));
      return;
    case 2:
      go(AppNavigator.navigateTo(RoutePaths.CPS_TB_DETAILS_PAGE, { arguments: { itemId } }));
      return;
    case 1:
      go(AppNavigator.navigateTo(RoutePaths.COMMODITY_DETAIL, { arguments: { id: itemId, type: 3 } }));
      return;
  }
}

/** "我的收藏": the collected goods, with a manage mode to tick and delete them. */
export function CollectPage() {
  const model = usePageModel(() => new CollectModel());
  // True while the rows slide; toggleManage ignores taps during that time.
  const [sliding, setSliding] = useState(false);
  const slideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const deleting = useSingleFlight();

  useEffect(() => {
    const notifier = appModel().collectChangeNotifier;
    // Kept in a constant because the cleanup must hand removeListener the same function that was
    // added.
    const collectListener = () => void model.getCollectData({ isRefresh: true });
    notifier.addListener(collectListener);
    return () => {
      notifier.removeListener(collectListener);
      // Leaving in the middle of a slide would otherwise let the timer set state on a page that is
      // gone.
      if (slideTimer.current) clearTimeout(slideTimer.current);
    };
  }, [model]);

  const list = model.collectList;
  const manage = model.isManage;

  const toggleManage = () => {
    // With a slide of 200 ms, a second tap after 150 ms does nothing, while one after 250 ms
    // switches back.
    if (sliding) return;
    model.toggleManage();
    setSliding(true);
    slideTimer.current = setTimeout(() => setSliding(false), SLIDE_MS);
  };

  // The single flight also feeds the delete button: while `deleting.busy` holds, the button gets
  // no handler.
  const remove = () =>
    deleting.run(async () => {
      const done = await loadingStep(() => model.deleteCollectData());
      // The success toast depends on the step's result, so a deletion that did not go through is
      // not announced as done.
      if (done.ok) void showToast('删除成功');
    });

  const phase = pagedListPhase(model.paging);
  let body;
  // Only these two phases replace the whole body. An empty list takes the other branch and stays
  // inside PullToRefresh, so it can still be pulled to reload.
  if (phase === 'loading' || phase === 'error') {
    body = <ListStateView phase={phase} error={model.loadError} onRetry={() => void model.getCollectData({ isRefresh: true })} />;
  } else {
    // Manage mode turns off pulling, makes the cards inert and hides the footer, which leaves the
    // check box as the part of a row that responds. The box is rendered outside manage mode too,
    // beside the card. A row without an id is keyed by its position, such as "i3".
    body = (
      <div className="collect-list">
        <PullToRefresh {...EasyRefreshDefaults.header.pullToRefreshProps()} disabled={manage} onRefresh={() => model.getCollectData({ isRefresh: true })}>
          {list.length === 0 ? (
            <ListStateView phase="empty" />
          ) : (
            <>
              {list.map((item, index) => (
                <div className={`collect-row${manage ? ' collect-row-managed' : ''}`} key={item.id ?? `i${index}`} data-testid="collect-row">
                  <div className="collect-row-check">
                    <QVYoxCheckBox value={item.selected} onChanged={(v) => model.setItemSelected(index, v)} />
                  </div>
                  <div className="collect-row-card" inert={manage || undefined}>
                    <ProductListItemWidget item={item} showDivider onTap={() => openCollectedGoods(item)} />
                  </div>
                </div>
              ))}
              {!manage && <ListFooter state={pagedListFooter(model.paging)} />}
            </>
          )}
        </PullToRefresh>
      </div>
    );
  }

  // The manage button needs at least one row, whereas the bottom bar follows the manage flag
  // alone. Box and label of select-all both call toggleSelectAll, so the value the box reports is
  // not used.
  return (
    <div className="collect-page" data-testid="collect-page">
      <ProjectAppBar
        title="我的收藏"
        actions={
          list.length > 0
            ? [
                <button key="manage" type="button" className="collect-manage-button" onClick={toggleManage}>
                  {manage ? '完成' : '管理'}
                </button>,
              ]
            : []
        }
      />
      <div className="collect-body">{body}</div>
      {manage && (
        <div className="collect-bottom-bar">
          <div className="collect-select-all">
            <QVYoxCheckBox value={model.isSelectAll} onChanged={() => model.toggleSelectAll()} />
            <span onClick={() => model.toggleSelectAll()}>全选</span>
          </div>
          <ProjectButton
            width={70}
            height={30}
            radius={15}
            color="#F40002"
            disabledColor="rgba(244, 0, 2, 0.5)"
            onPressed={model.hasSelected && !deleting.busy ? remove : undefined}
          >
            <span className="collect-delete-text">删除</span>
          </ProjectButton>
        </div>
      )}
    </div>
  );
}
