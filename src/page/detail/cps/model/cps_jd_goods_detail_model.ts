import { QuorvanYoxApi } from '../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import type { CancelToken } from '../../../../net/cancel_token';
import { NetException } from '../../../../net/net_exception';
import { CPSGoodsDetailPageModel } from './cps_goods_detail_page_model';
import { CPSJDGoodsDetailEntity } from './cps_jd_goods_detail_entity';

/** A JD goods is the first goods of the JD search by its sku id. */
export class CPSJDGoodsDetailModel extends CPSGoodsDetailPageModel<CPSJDGoodsDetailEntity> {
  protected async fetchGoods(itemId: string | null, cancelToken: CancelToken): Promise<CPSJDGoodsDetailEntity> {
    const reply = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.JD_SEARCH_LIST, { params: { skuId: itemId }, cancelToken });
    const items = reply.items;
    // JD answers a sku it no longer sells with no goods: the page cannot show anything.
    if (!Array.isArray(items) || items.length === 0) throw new NetException('商品不存在');
    return CPSJDGoodsDetailEntity.fromJson(items[0]);
  }
}
