import { useCallback, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { failureText } from '../../utils/net/failure_text';
import { EasyRefreshDefaults } from '../../widget/project/easy_refresh_defaults';
import { PageEmptyWidget } from '../../widget/page_empty_widget';
import { PageErrorWidget } from '../../widget/page_error_widget';
import { PageLoadingWidget } from '../../widget/page_loading_widget';
import { ProjectListRefresh } from '../../widget/project_list_refresh';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import type { TbOrderModel } from './model/tb_order_mdel';
import { TbOrderListItemWidget } from './tb_order_list_item_widget';
import type { ThirdOrderListItemBase } from './third_order_list_item_base';

/**
 * Asks for the next page when the end of the rows comes into the scroll area. After a failed
 * page it waits for a tap on the footer, which asks for the same page again.
 */
function LoadMoreFooter({ model, type, scroller, rowsHeight }: { model: TbOrderModel; type: string; scroller: HTMLDivElement | null; rowsHeight: number }) {
  const list = model.listOf(type);
  const ref = useRef<HTMLDivElement | null>(null);
  const failed = list?.loadFailed ?? false;
  const count = list?.items?.length ?? 0;
  useEffect(() => {
    const el = ref.current;
    // Until the rows have their height the footer sits right under the first of them.
    if (!el || !scroller || failed || rowsHeight <= 0 || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && void model.loadMore(type), { root: scroller, rootMargin: '0px 0px 200px 0px' });
    observer.observe(el);
    return () => observer.disconnect();
  }, [model, type, scroller, failed, count, rowsHeight]);
  const retry = useCallback(() => void model.loadMore(type), [model, type]);
  return (
    <div className="tb-order-footer" ref={ref} data-testid="tb-order-footer">
      {EasyRefreshDefaults.footer.infiniteScrollChild(!(list?.noMore ?? false), failed, retry, (list?.loadingMore ?? false) || !failed)}
    </div>
  );
}

/** One platform's rebate orders: loading, the error view with retry, the empty view or the rows. */
export function TbOrderListPage({ type, status }: { type: string; status: number }) {
  const model = useProvidedModel<TbOrderModel>();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [rowsHeight, setRowsHeight] = useState(0);
  const list = model.listOf(type);

  useEffect(() => {
    void model.initData(type, status);
    // The first load of the list; later filters come from the page's filter popup.
  }, [model, type]);

  const row = useCallback((_: number, item: ThirdOrderListItemBase) => <TbOrderListItemWidget item={item} type={type} />, [type]);

  if (list === null || (list.items === null && list.firstError === null)) {
    return <PageLoadingWidget text="加载中" />;
  }
  if (list.items === null) {
    return <PageErrorWidget image="res/img/icon_error_data_bg.png" text={failureText(list.firstError)} onTap={() => void model.refresh(type)} />;
  }
  return (
    <ProjectListRefresh scrollerRef={setScroller} enableRefresh bottomBouncing keepAlive onRefresh={() => model.refresh(type)}>
      {list.items.length === 0 ? (
        <div className="tb-order-fill">
          <PageEmptyWidget text="暂无数据" image="res/img/icon_empty_data_bg.png" />
        </div>
      ) : (
        <>
          {scroller ? (
            <Virtuoso<ThirdOrderListItemBase>
              customScrollParent={scroller}
              data={list.items}
              itemContent={row}
              totalListHeightChanged={setRowsHeight}
              increaseViewportBy={{ top: 200, bottom: 400 }}
            />
          ) : null}
          <LoadMoreFooter model={model} type={type} scroller={scroller} rowsHeight={rowsHeight} />
        </>
      )}
    </ProjectListRefresh>
  );
}
