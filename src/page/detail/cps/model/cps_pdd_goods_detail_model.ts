/*
 * Loads one Pinduoduo goods by its product id and turns the reply's productDetail into the record
 * the page shows.
 */
import { QuorvanYoxApi } from '../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import type { CancelToken } from '../../../../net/cancel_token';
import { NetException } from '../../../../net/net_exception';
import { isTextKeyedMap } from '../../../../utils/json_entity';
import { CPSGoodsDetailPageModel } from './cps_goods_detail_page_model';
import { CPSPDDGoodsDetailEntity } from './cps_pdd_goods_detail_entity';

export class CPSPDDGoodsDetailModel extends CPSGoodsDetailPageModel<CPSPDDGoodsDetailEntity> {
  protected async fetchGoods(itemId: string | null, cancelToken: CancelToken): Promise<CPSPDDGoodsDetailEntity> {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_PDD_GOODS_DETAILS, { queryParameters: { productId: itemId }, cancelToken });
    // Anything but a keyed object, a missing productDetail included, ends the load with an error,
    // so fromJson gets an object and the caller never receives null.
    if (!isTextKeyedMap(reply.productDetail)) throw new NetException('商品不存在');
    return CPSPDDGoodsDetailEntity.fromJson(reply.productDetail);
  }
}
