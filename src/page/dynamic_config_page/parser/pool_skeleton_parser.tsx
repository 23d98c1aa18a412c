/*
 * Renders a POOL component as a goods list whose pages come from poolSource and whose raw maps are
 * read as pool goods.
 */
import { GoodsPoolItemEntity } from '../../../entity/goods_pool_item_entity';
import { poolSource } from '../model/dynamic_goods_sources';
import { DynamicGoodsComponent } from '../widget/dynamic_goods_component';
import { SkeletonParser, componentKey, type SkeletonParseArgs } from './skeleton_parser';

/** The goods of a commodity pool (the component's "param"), `rowCount` a page (10 when unset). */
export class PoolSkeletonParser extends SkeletonParser {
  readonly type = 'POOL';

  /**
   * The ?? keeps a rowCount of 0 as it is; null or undefined gives 10.
   */
  parse({ item, refreshController, pageName }: SkeletonParseArgs) {
    return (
      <DynamicGoodsComponent
        key={componentKey(item)}
        item={item}
        refreshController={refreshController}
        pageName={pageName}
        source={() => poolSource(item.param, item.rowCount ?? 10)}
        read={(map) => GoodsPoolItemEntity.fromJson(map)}
      />
    );
  }
}
