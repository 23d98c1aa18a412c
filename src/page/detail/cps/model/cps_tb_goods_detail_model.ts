import { RoutePaths } from '../../../../config/route_paths';
import { isTextKeyedMap } from '../../../../utils/json_entity';
import { QuorvanYoxApi, isSuccessCode } from '../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import type { JsonValue } from '../../../../utils/json_text';
import type { CancelToken } from '../../../../net/cancel_token';
import { NetException } from '../../../../net/net_exception';
import { showToast } from '../../../../utils/toast_util';
import { requestTaobaoGoodsDetail, takePrefetchedGoodsDetail } from '../../goods_detail_prefetch';
import { CPSGoodsDetailPageModel } from './cps_goods_detail_page_model';
import { CPSTBGoodsDetailEntity } from './cps_tb_goods_detail_entity';

/** Kind of a Taobao goods in the member's collection. */
const COLLECTION_KIND_TAOBAO = 2;

/** A Taobao goods, which the member may also collect. */
export class CPSTBGoodsDetailModel extends CPSGoodsDetailPageModel<CPSTBGoodsDetailEntity> {
  /**
   * A reply without "items" is a goods taken off Taobao, not a failure. The first load takes the
   * reply the page's opening asked for on the tap; a retry asks anew.
   */
  protected async fetchGoods(itemId: string | null, cancelToken: CancelToken): Promise<CPSTBGoodsDetailEntity | null> {
    const reply = await (takePrefetchedGoodsDetail(RoutePaths.CPS_TB_DETAILS_PAGE, itemId) ?? requestTaobaoGoodsDetail(itemId, cancelToken));
    if (reply.items === undefined || reply.items === null) return null;
    if (!isTextKeyedMap(reply.items)) throw new NetException('商品信息有误');
    return CPSTBGoodsDetailEntity.fromJson(reply.items);
  }

  /**
   * Adds the goods to the member's collection. The server's reply is read without the client's
   * check, so its "error_code" is judged here, by the same success test; a refusal throws with
   * the server's message.
   */
  async collectGood({ itemId }: { itemId: string | null }): Promise<void> {
    const reply = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.ADD_MY_COLLECTION, { params: { comType: COLLECTION_KIND_TAOBAO, commId: itemId }, checkResponse: false, cancelToken: this.cancelToken });
    if (!isSuccessCode(reply.error_code)) throw new NetException(typeof reply.message === 'string' && reply.message !== '' ? reply.message : '收藏失败');
    void showToast('收藏成功');
    this._setCollection(true, reply.id ?? null);
  }

  /** Removes the collection entry `itemId` (the record's "collectionId"). */
  async unCollectGood({ itemId }: { itemId: JsonValue | null }): Promise<void> {
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.COLLECTION_DELETE_MY_COLLECTION, { params: { ids: itemId === null ? null : String(itemId) }, cancelToken: this.cancelToken });
    void showToast('取消收藏');
    this._setCollection(false, null);
  }

  /** A new record in place of the held one, so every view of it redraws. */
  private _setCollection(collected: boolean, collectionId: JsonValue | null): void {
    const held = this.goodsDetail;
    if (held === null || this.disposed) return;
    this.goodsDetail = CPSTBGoodsDetailEntity.fromJson({ ...held.toJson(), collectionStatus: collected, collectionId });
    this.notifyListeners();
  }
}
