import { createContext, memo, useContext, useMemo } from 'react';
import { GoodsFavoriteItemEntity } from '../../../entity/goods_favorite_item_entity';
import { GoodsPoolItemEntity } from '../../../entity/goods_pool_item_entity';
import type { PageSkeletonItemEntity } from '../../../entity/page_skeleton_entity';
import type { ProductBaseItem } from '../../../entity/product_base_item';
import { du } from '../../../utils/screen_util';
import { VirtualRows } from '../../../widget/virtual_rows';
import type { DynamicConfigPageRefreshController } from '../model/dynamic_config_page_refresh_controller';
import type { DynamicGoodsPaging } from '../model/dynamic_goods_paging';
import { favoriteSource, poolSource } from '../model/dynamic_goods_sources';
import { DynamicGoodsItemGridWidget } from './dynamic_goods_items';
import { readGoods } from './dynamic_goods_component';
import { useGoodsPaging } from './use_goods_paging';

/** The page's scroll area, which long lists render in (only the rows near the screen are built). */
export const DynamicPageScrollerContext = createContext<HTMLElement | null>(null);

/** Spelt so: the page's handle on its endless list, which its pull-up calls. */
export class DynamicConfigLoadMoreControler {
  state: DynamicGoodsPaging | null = null;

  /** Loads the next page; a page that failed rejects, so the pull-up shows its failure and offers a retry. */
  async onLoadMore(): Promise<void> {
    const state = this.state;
    if (!state) return;
    await state.loadMore();
    if (state.loadMoreFailed) throw new Error('the next page failed');
  }
}

export interface DynamicConfigLoadMoreWidgetProps {
  item: PageSkeletonItemEntity;
  controler: DynamicConfigLoadMoreControler;
  refreshController: DynamicConfigPageRefreshController;
}

/**
 * One line of two cards. The virtual list asks for every line in view again each time the
 * visible range moves; a line whose goods are unchanged is not built again.
 */
const GoodsGridLine = memo(function GoodsGridLine({ pair, last }: { pair: ProductBaseItem[]; last: boolean }) {
  return (
    <div className="dynamic-wrap-line" style={{ gap: du(5), paddingBottom: last ? 0 : du(5) }} data-testid="load-more-line">
      {pair.map((r, j) => (
        <div className="dynamic-wrap-cell" key={j}>
          <DynamicGoodsItemGridWidget item={r} />
        </div>
      ))}
    </div>
  );
});

/**
 * The page's endless two-column goods grid of a pool or a store. Each page is reported to the
 * page, which switches its pull-up off after the last one; goods repeated on a later page are
 * shown once, in their first place.
 */
export function DynamicConfigLoadMoreWidget({ item, controler, refreshController }: DynamicConfigLoadMoreWidgetProps) {
  const scroller = useContext(DynamicPageScrollerContext);
  const isFavorite = item.type === 'FAVORITE';
  const isPool = item.type === 'POOL';
  const pageSize = item.rowCount ?? 10;
  const paging = useGoodsPaging(
    () =>
      isFavorite
        ? favoriteSource(item.param, pageSize, { distinct: true })
        : isPool
          ? poolSource(item.param, pageSize, { distinct: true })
          : { fetch: () => new Promise(() => undefined) },
    refreshController,
    (p) => {
      controler.state = p;
      if (!p.reloading && !p.loadingMore && p.goods !== null) refreshController.enableLoadMore(!p.noMore);
    },
  );
  if (paging) controler.state = paging;
  const goods = paging?.goods ?? null;
  const rows = useMemo(() => {
    const records: ProductBaseItem[] = (goods ?? []).flatMap((map) => {
      const r = readGoods((m) => (isFavorite ? GoodsFavoriteItemEntity.fromJson(m) : GoodsPoolItemEntity.fromJson(m)), map);
      return r ? [r] : [];
    });
    const pairs: ProductBaseItem[][] = [];
    for (let i = 0; i < records.length; i += 2) pairs.push(records.slice(i, i + 2));
    return pairs;
  }, [goods, isFavorite]);

  if (goods === null || !scroller) return <div className="dynamic-load-more-empty" />;
  return (
    <div data-testid="load-more-grid" data-count={goods.length}>
    <VirtualRows<ProductBaseItem[]>
      scroller={scroller}
      data={rows}
      // The first rows are laid out at once, so the pull-up below them does not start out in view.
      initialItemCount={Math.min(rows.length, 3)}
      itemContent={(i, pair) => <GoodsGridLine pair={pair} last={i >= rows.length - 1} />}
    />
    </div>
  );
}
