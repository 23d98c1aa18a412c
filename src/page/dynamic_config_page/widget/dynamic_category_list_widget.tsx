import { GoodsFavoriteItemEntity } from '../../../entity/goods_favorite_item_entity';
import { GoodsPoolItemEntity } from '../../../entity/goods_pool_item_entity';
import type { ProductBaseItem } from '../../../entity/product_base_item';
import type { JsonObject } from '../../../utils/json_text';
import { ListStateView, pagedListPhase } from '../../../widget/list_state_view';
import { ProductListItemWidget } from '../../../widget/product_list_item_widget';
import { SearchResultJDBeanItem } from '../../search/model/search_result_jd_bean_entity';
import { SearchResultPddBeanGoodsList } from '../../search/model/search_result_pdd_bean_entity';
import type { DynamicConfigPageRefreshController } from '../model/dynamic_config_page_refresh_controller';
import type { DynamicGoodsPaging } from '../model/dynamic_goods_paging';
import { categorySource, isCategorySource, type CategorySource } from '../model/dynamic_goods_sources';
import { readGoods } from './dynamic_goods_component';
import { DynamicPullUpFooter } from './dynamic_pull_up_footer';
import { useGoodsPaging } from './use_goods_paging';

const READERS: Record<CategorySource, (map: JsonObject) => ProductBaseItem> = {
  PDD: (m) => SearchResultPddBeanGoodsList.fromJson(m) as unknown as ProductBaseItem,
  TB: (m) => GoodsFavoriteItemEntity.fromJson(m),
  JD: (m) => SearchResultJDBeanItem.fromJson(m),
  COMMODITYPOOL: (m) => GoodsPoolItemEntity.fromJson(m),
};

const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);

/** The pull-up of a list: loads the next page; a failed page rejects, so the footer offers a retry. */
export async function loadMoreOrFail(paging: DynamicGoodsPaging): Promise<void> {
  await paging.loadMore();
  if (paging.loadMoreFailed) throw new Error('the next page failed');
}

/** The goods rows of a list, each in its white box. */
export function GoodsRows({ goods, read }: { goods: JsonObject[]; read: (map: JsonObject) => ProductBaseItem }) {
  return (
    <>
      {goods.map((map, i) => {
        const r = readGoods(read, map);
        return r ? (
          <div key={i} className="dynamic-list-box">
            <ProductListItemWidget item={r} />
          </div>
        ) : null;
      })}
    </>
  );
}

function SourceList({ jumpType, jumpParam, refreshController, active }: { jumpType: CategorySource; jumpParam: string | null; refreshController: DynamicConfigPageRefreshController; active: boolean }) {
  const paging = useGoodsPaging(() => categorySource(jumpType, jumpParam), refreshController);
  if (!paging) return <ListStateView phase="loading" />;
  const phase = pagedListPhase(paging);
  if (phase !== 'rows') return <ListStateView phase={phase} errorText="加载失败" error={paging.reloadError} onRetry={() => void paging.reload()} />;
  const goods = paging.rows;
  return (
    <div className="dynamic-category-list" data-testid="category-list">
      <GoodsRows goods={goods} read={READERS[jumpType]} />
      {active && (
        <DynamicPullUpFooter loadMore={() => loadMoreOrFail(paging)} hasMore={!paging.noMore} />
      )}
    </div>
  );
}

export interface DynamicCategoryListWidgetProps {
  category: JsonObject;
  refreshController: DynamicConfigPageRefreshController;
  /** The tab is the one shown: only its list pages on when scrolled to its end. */
  active: boolean;
}

/** The goods of one category tab: a Pinduoduo or JD category, a Taobao store or a goods pool. */
export function DynamicCategoryListWidget({ category, refreshController, active }: DynamicCategoryListWidgetProps) {
  const jumpType = category.jumpType;
  // A source outside the four has no call to make: the tab says it cannot load.
  if (!isCategorySource(jumpType)) return <ListStateView phase="error" errorText="加载失败" />;
  return <SourceList jumpType={jumpType} jumpParam={textOf(category.jumpParam)} refreshController={refreshController} active={active} />;
}
