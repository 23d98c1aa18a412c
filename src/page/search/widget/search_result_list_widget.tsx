import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { failureText } from '../../../net/failure_text';
import { showToast } from '../../../utils/toast_util';
import { ListFooter, pagedListFooter, type ListFooterState } from '../../../widget/list_footer';
import { ListStateView } from '../../../widget/list_state_view';
import { VirtualRows } from '../../../widget/virtual_rows';
import { ProductGridItemWidget } from '../../../widget/product_grid_item_widget';
import { ProductListItemWidget } from '../../../widget/product_list_item_widget';
import { useListenable } from '../../../utils/change_notifier';
import { ClassifyIndex, type ProductStatusModel, type SearchGoods, type SearchResultModel } from '../model/search_result_model';
import { openSearchGoods } from './open_search_goods';
import { CouponView } from './coupon_view';
import './search_result_list_widget.css';

export interface SearchResultListWidgetProps {
  classifyIndex: ClassifyIndex;
  isOff: boolean;
  model: SearchResultModel;
  statusModel: ProductStatusModel;
}

/** Pairs of goods, one grid line each. */
function pairs(list: readonly SearchGoods[]): SearchGoods[][] {
  const out: SearchGoods[][] = [];
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2));
  return out;
}

/**
 * One goods row, and one line of two grid cards. The virtual list asks for every row in view
 * again each time the visible range moves; a row whose goods are unchanged is not built again.
 */
const SearchGoodsRow = memo(function SearchGoodsRow({ classifyIndex, item }: { classifyIndex: ClassifyIndex; item: SearchGoods }) {
  return <ProductListItemWidget item={item} showDivider onTap={() => openSearchGoods(classifyIndex, item)} />;
});

const SearchGoodsGridLine = memo(function SearchGoodsGridLine({ classifyIndex, cells }: { classifyIndex: ClassifyIndex; cells: SearchGoods[] }) {
  return (
    <div className="search-result-grid-line">
      {cells.map((item, i) => (
        <div className="search-result-grid-cell" key={i}>
          <ProductGridItemWidget item={item} onTap={() => openSearchGoods(classifyIndex, item)} />
        </div>
      ))}
    </div>
  );
});

/**
 * The goods of one source as rows or a two-column grid, virtualised in the list's own scroll
 * area. Taobao and Pinduoduo keep their coupon toggle pinned at the head, also over an empty
 * result, so a filter that finds nothing can be switched off again. A first load that failed
 * shows the error view with retry; a failed next page offers its retry in the footer.
 */
export function SearchResultListWidget({ classifyIndex, isOff, model, statusModel }: SearchResultListWidgetProps) {
  useListenable(model);
  useListenable(statusModel);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const s = model.source(classifyIndex);
  const list = s.list;
  const grid = useMemo(() => pairs(list), [list]);
  const withCoupon = classifyIndex === ClassifyIndex.tb || classifyIndex === ClassifyIndex.pdd;

  // The list of a new keyword, sort or coupon filter starts at its top, in the tabs not shown too.
  const shownQuery = useRef(s.listQuery);
  useLayoutEffect(() => {
    if (shownQuery.current === s.listQuery) return;
    shownQuery.current = s.listQuery;
    if (scroller) scroller.scrollTop = 0;
  }, [s.listQuery, scroller]);

  // A fresh load that failed over a shown list keeps the list; the failure is still said.
  const error = s.loadError;
  useEffect(() => {
    if (error !== null && list.length > 0) void showToast(failureText(error));
    // Only a new failure is said, not every redraw over the kept list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  if (model.isLoading) {
    return (
      <div className="search-result-list">
        <ListStateView phase="loading" />
      </div>
    );
  }

  const reload = () => void model.getListData(classifyIndex, { isClear: true });
  // A load-more asked for after a fresh load for another keyword failed loads that one afresh.
  const footer: ListFooterState = { ...pagedListFooter(s.paging), loadMore: () => void model.getListData(classifyIndex, { isClear: false }) };

  let body;
  if (list.length === 0) {
    body = error !== null ? <ListStateView phase="error" error={error} onRetry={reload} /> : <ListStateView phase="empty" />;
  } else if (scroller) {
    body = (
      <>
        {statusModel.isList ? (
          <VirtualRows
            scroller={scroller}
            data={list}
            itemContent={(_, item) => <SearchGoodsRow classifyIndex={classifyIndex} item={item} />}
          />
        ) : (
          <div className="search-result-grid">
            <VirtualRows
              scroller={scroller}
              data={grid}
              itemContent={(_, cells) => <SearchGoodsGridLine classifyIndex={classifyIndex} cells={cells} />}
            />
          </div>
        )}
        <div className="search-result-footer">
          <ListFooter state={footer} scroller={scroller} />
        </div>
      </>
    );
  }

  return (
    <div className="search-result-list" ref={setScroller} data-testid={`search-result-list-${classifyIndex}`}>
      {withCoupon && (
        <div className="search-result-coupon-bar">
          <CouponView
            value={!isOff}
            onChanged={(value) => {
              model.hasCoupon = value;
              void model.getListData(classifyIndex, { isClear: true });
            }}
          />
        </div>
      )}
      {body}
    </div>
  );
}
