/*
 * Renders a FAVORITE component by giving the goods component a source for item.param and a reader
 * that turns a raw map into a goods entity.
 */
import { GoodsFavoriteItemEntity } from '../../../entity/goods_favorite_item_entity';
import { favoriteSource } from '../model/dynamic_goods_sources';
import { DynamicGoodsComponent } from '../widget/dynamic_goods_component';
import { SkeletonParser, componentKey, type SkeletonParseArgs } from './skeleton_parser';

/** The Taobao goods of a local favourites store (the component's "param"), `rowCount` a page (10 when unset). */
export class FavoriteSkeletonParser extends SkeletonParser {
  readonly type = 'FAVORITE';

  /**
   * The source is passed as a function, so parsing the page does not create one yet.
   */
  parse({ item, refreshController, pageName }: SkeletonParseArgs) {
    return (
      <DynamicGoodsComponent
        key={componentKey(item)}
        item={item}
        refreshController={refreshController}
        pageName={pageName}
        source={() => favoriteSource(item.param, item.rowCount ?? 10)}
        read={(map) => GoodsFavoriteItemEntity.fromJson(map)}
      />
    );
  }
}
