import type { GoodsPreview } from '../../../../entity/goods_preview';
import type { CancelToken } from '../../../../net/cancel_token';
import { ProviderWidgetState } from '../../../../widget/provider/provider_widget_state';
import { ProviderStatePageModel } from '../../../../widget/provider/provider_state_page_model';
import type { CPSBaseGoodsDetailModel } from './cps_base_goods_detail_model';

/**
 * The page model of one commission goods page: it loads the goods of `itemId` once the page is
 * on screen and holds it in `goodsDetail`. A failed or unreadable load shows the error view with
 * a retry; a reply that holds no goods leaves `goodsDetail` null, which the page shows as taken
 * off the shelf.
 */
export abstract class CPSGoodsDetailPageModel<T extends CPSBaseGoodsDetailModel> extends ProviderStatePageModel {
  goodsDetail: T | null = null;

  /**
   * `preview`: what the card that opened the page showed of the goods; the page draws its
   * header from it until the goods is in.
   */
  constructor(
    readonly itemId: string | null,
    readonly preview: GoodsPreview | null = null,
  ) {
    super(ProviderWidgetState.LOADING);
  }

  protected override onStart(): void {
    void this.getGoodsDetail({ itemId: this.itemId });
  }

  /** Fetches and reads the goods; null when the reply holds none. Throws on a failed or unreadable reply. */
  protected abstract fetchGoods(itemId: string | null, cancelToken: CancelToken): Promise<T | null>;

  async getGoodsDetail({ itemId }: { itemId: string | null }): Promise<void> {
    await this.load((cancelToken) => this.fetchGoods(itemId, cancelToken), {
      apply: (goods) => {
        if (goods !== null) this.goodsDetail = goods;
      },
    });
  }
}
