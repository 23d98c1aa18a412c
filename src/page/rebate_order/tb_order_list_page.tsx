/*
 * Shows one platform's list in one of its states: loading, error, empty or rows with a footer. The
 * model comes from the provider above, and the pane looks up its paged list by platform, starting
 * the first load in an effect. Pull-to-refresh and the error view's retry both go through the
 * model's refresh, which keeps the current filter.
 */
import { useCallback, useEffect, useState } from 'react';
import { ListFooter, pagedListFooter, RowsHeight } from '../../widget/list_footer';
import { ListStateView, pagedListPhase } from '../../widget/list_state_view';
import { ProjectListRefresh } from '../../widget/project_list_refresh';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { unitsToPx } from '../../utils/screen_util';
import type { TbOrderModel } from './model/tb_order_mdel';
import { TbOrderListItemWidget } from './tb_order_list_item_widget';
import type { ThirdOrderListItemBase } from './third_order_list_item_base';
import { VirtualRows } from '../../widget/virtual_rows';

/** The height of a row with the band above it, design units. */
export const TB_ORDER_ROW_HEIGHT = 160;

/** One platform's rebate orders: loading, the error view with retry, the empty view or the rows. */
const orderKey = (_: number, item: ThirdOrderListItemBase) => (item.father_orderId === null ? '' : String(item.father_orderId));

export function TbOrderListPage({ type, status }: { type: string; status: number }) {
  const model = useProvidedModel<TbOrderModel>();
  // State, not a ref: the element exists only after the first render, and setting it triggers the
  // redraw that gives VirtualRows its scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // One instance per pane, shared by the rows, which write their total height into it, and the
  // footer, which receives it.
  const [rowsHeight] = useState(() => new RowsHeight());
  // Looked up at each render, because a new filter replaces the list object; a stored one would go
  // on showing the old filter's orders.
  const paging = model.pagingOf(type);

  // In an effect because initData notifies the model's listeners. Mounting again with the filter
  // already loaded sends no request.
  useEffect(() => {
    void model.initData(type, status);
    // The first load of the list; later filters come from the page's filter popup.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, type]);

  // The row is memoised on the item object, so a record changed in place would not be redrawn; a
  // key taken from its revision mounts the row anew.
  const row = useCallback(
    (_: number, item: ThirdOrderListItemBase) => <TbOrderListItemWidget key={paging?.revisionOf(item)} item={item} type={type} />,
    [type, paging],
  );

  // No list exists before the effect has run, which counts as loading and keeps pull-to-refresh
  // off.
  const phase = paging ? pagedListPhase(paging) : 'loading';
  return (
    <ProjectListRefresh scrollerRef={setScroller} enableRefresh={phase !== 'loading'} bottomBouncing onRefresh={() => model.refresh(type)}>
      {phase !== 'rows' || !paging ? (
        <ListStateView phase={phase === 'rows' ? 'loading' : phase} error={paging?.firstLoadError} onRetry={() => void model.refresh(type)} />
      ) : (
        <>
          {scroller ? (
            <VirtualRows<ThirdOrderListItemBase>
              scroller={scroller}
              data={paging.rows}
              itemContent={row}
              onTotalHeight={rowsHeight.set}
              fixedItemHeight={unitsToPx(TB_ORDER_ROW_HEIGHT)}
              computeItemKey={orderKey}
            />
          ) : null}
          <ListFooter state={pagedListFooter(paging)} scroller={scroller} rowsHeight={rowsHeight} hasRows />
        </>
      )}
    </ProjectListRefresh>
  );
}
