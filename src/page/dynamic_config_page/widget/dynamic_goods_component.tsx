/*
 * Turns a paged list of raw goods maps into cards and lays them out by the component's `showType`.
 * The paging hook supplies the maps, they are read into records on each render, and the records
 * become row, column or grid cards inside a frame that carries the header picture. Within this
 * component only the row asks for further pages: an element at its end watches the row's own
 * scroll box and calls `loadMore`, and the new goods come back through the hook.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PageSkeletonItemEntity } from '../../../entity/page_skeleton_entity';
import type { ProductBaseItem } from '../../../entity/product_base_item';
import type { JsonObject } from '../../../utils/json_text';
import { unitsToPx } from '../../../utils/screen_util';
import { ProductListItemWidget } from '../../../widget/product_list_item_widget';
import { EasyRefreshDefaults } from '../../../widget/project/easy_refresh_defaults';
import type { DynamicConfigPageRefreshController } from '../model/dynamic_config_page_refresh_controller';
import type { DynamicGoodsPaging, GoodsPagingSource } from '../model/dynamic_goods_paging';
import { DynamicGoodsItemGridWidget, DynamicGoodsItemRowWidget } from './dynamic_goods_items';
import { DynamicGoodsColumnListWidget, DynamicGoodsRowListWidget } from './dynamic_goods_list_frames';
import { DynamicWrapWidget } from './dynamic_wrap_widget';
import { useGoodsPaging } from './use_goods_paging';

/** Reads one goods map into its record, or null for a map that does not read. */
export function readGoods<T extends ProductBaseItem>(read: (map: JsonObject) => T, map: JsonObject): T | null {
  // One malformed map must not break the render of the whole list, so the error ends here and the
  // caller drops the null.
  try {
    return read(map);
  } catch {
    return null;
  }
}

/**
 * The end of a horizontal goods row: it loads the next page when it scrolls into view; after
 * a failure it waits until it comes back into view, or a tap.
 */
function RowLoadMore({ paging, scroller }: { paging: DynamicGoodsPaging; scroller: HTMLElement | null }) {
  const ref = useRef<HTMLDivElement | null>(null);
  // The goods count is a dependency because a fresh observer reports the current state at once: if
  // a new page is too short to push this element out of view, the next page is still asked for. A
  // failed load leaves the count as it was, so it does not start a loop of retries.
  useEffect(() => {
    const el = ref.current;
    // `scroller` is null on the first render and the effect runs again once the row has stored its
    // element. Without IntersectionObserver the tap is the only way to load.
    if (!el || !scroller || typeof IntersectionObserver === 'undefined') return;
    // The right edge of the scroll box is moved out by 40 design units, so loading begins shortly
    // before the element is visible. `rootMargin` accepts pixels or percentages, hence the
    // conversion.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) void paging.loadMore();
      },
      { root: scroller, rootMargin: `0px ${Math.round(unitsToPx(40))}px 0px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [paging, scroller, paging.goods?.length]);
  return (
    <div ref={ref} className="dynamic-row-load-more" data-testid="row-load-more" onClick={() => void paging.loadMore()}>
      {EasyRefreshDefaults.footer.build(
        { state: 'processing', pulledExtent: 0, triggerDistance: 0, noMore: false, failed: paging.loadMoreFailed, loading: paging.loadingMore },
        'horizontal',
      )}
    </div>
  );
}

function GoodsRow({ paging, cards, offerMore }: { paging: DynamicGoodsPaging; cards: ReactNode[]; offerMore: boolean }) {
  // State rather than a ref, because storing the element has to cause the render that passes it to
  // `RowLoadMore`.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className="dynamic-goods-row" ref={setScroller} data-testid="goods-row">
      {cards}
      {offerMore && <RowLoadMore paging={paging} scroller={scroller} />}
    </div>
  );
}

export interface DynamicGoodsComponentProps<T extends ProductBaseItem> {
  item: PageSkeletonItemEntity;
  refreshController: DynamicConfigPageRefreshController;
  /**
   * When null or empty, a tap on the row's header picture still jumps but sends no analytics
   * event.
   */
  pageName: string | null | undefined;
  /**
   * Read when the paging effect starts; passing another function on a later render does not
   * restart the paging.
   */
  source: () => GoodsPagingSource;
  read: (map: JsonObject) => T;
}

/**
 * The goods of a pool or a store in the component's layout: a horizontal row ("ROW", paging on
 * while the component drops down), one card a line ("COL") or two ("GRID"). Failed loads show
 * nothing new: what was shown stays.
 */
export function DynamicGoodsComponent<T extends ProductBaseItem>({ item, refreshController, pageName, source, read }: DynamicGoodsComponentProps<T>) {
  const paging = useGoodsPaging(source, refreshController);
  // Null means that no list has arrived yet, which the layouts below treat differently from an
  // empty list.
  const goods = paging?.goods ?? null;
  // Unreadable maps leave no gap: three maps with a bad second one give two records.
  const records = (goods ?? []).flatMap((map) => {
    const r = readGoods(read, map);
    return r ? [r] : [];
  });
  switch (item.showType) {
    case 'ROW': {
      const cards = records.map((r, i) => <DynamicGoodsItemRowWidget key={i} item={r} />);
      return (
        <DynamicGoodsRowListWidget item={item} pageName={pageName}>
          {paging && <GoodsRow paging={paging} cards={cards} offerMore={item.dropDown === true && goods !== null && !paging.noMore} />}
        </DynamicGoodsRowListWidget>
      );
    }
    // The lone empty div keeps one line in the wrap while nothing is loaded, since the wrap
    // renders nothing for an empty array.
    case 'COL':
      return (
        <DynamicGoodsColumnListWidget item={item}>
          <DynamicWrapWidget columnCount={1}>
            {goods === null
              ? [<div key="empty" />]
              : records.map((r, i) => (
                  <div key={i} className="dynamic-col-box">
                    <ProductListItemWidget item={r} />
                  </div>
                ))}
          </DynamicWrapWidget>
        </DynamicGoodsColumnListWidget>
      );
    // Five records give lines of 2, 2 and 1.
    case 'GRID':
      return (
        <DynamicGoodsColumnListWidget item={item}>
          <DynamicWrapWidget columnCount={2} spacing={5}>
            {goods === null ? [<div key="empty" />] : records.map((r, i) => <DynamicGoodsItemGridWidget key={i} item={r} />)}
          </DynamicWrapWidget>
        </DynamicGoodsColumnListWidget>
      );
    // An unknown layout draws nothing, though the paging hook above has already started loading.
    default:
      return null;
  }
}
