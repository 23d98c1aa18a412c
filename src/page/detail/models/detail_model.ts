import { trackAnalyticsEvent } from '../../../channel/analytics_channel';
import { RoutePaths } from '../../../config/route_paths';
import type { GoodsPreview } from '../../../entity/goods_preview';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { JsonValue } from '../../../utils/json_text';
import { debugLog } from '../../../utils/log_util';
import { RetryInPlacePageModel } from '../../../widget/provider/retry_in_place_page_model';
import { requestCommodityDetail, takePrefetchedGoodsDetail } from '../goods_detail_prefetch';
import { DetailModelEntity, type DetailModelCommodity } from './detail_model_entity';

/** The text form of a reply value, as the entity readers take text fields; null stays absent. */
function textOf(value: JsonValue | undefined): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A whole number of a reply: a JSON number, its fraction cut; anything else is no number. */
function intOf(value: JsonValue | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/**
 * The detail of one of the platform's own goods: the goods record, loaded side by side with
 * its order channel (where it is bought and its product there), and the calls of the page's
 * buttons. The action calls let their failures through to the page, which shows them.
 */
export class DetailModel extends RetryInPlacePageModel {
  /** The goods id shown; -1 when the page had no usable id. */
  id = -1;
  /** The last goods-detail reply; absent until the first. */
  detailEntity: DetailModelEntity | null = null;
  /** A course the member holds in stock: it may be shipped to themself. */
  canSelfUse = false;
  /** The order-channel reply has not arrived. */
  channelLoading = true;
  /** The last order-channel request failed: a buy tap asks again. */
  channelFailed = false;
  channel: string | null = null;
  productId: number | null = null;
  /**
   * In the ship list (ship area) or the order cart (order area); flipped by the page's actions
   * and handed back to the page's opener when it closes.
   */
  inList: boolean;

  /**
   * What the card that opened the page showed of the goods; the page draws its header from it
   * until the detail is in.
   */
  readonly preview: GoodsPreview | null;

  private _channelRequest: Promise<boolean> | null = null;

  /**
   * `id` null: the page was opened without an id, so there is nothing to ask for; a negative
   * id (empty or not a number) shows the error view with a retry that keeps it. `openEvent`
   * is the analytics event the page's opening sends, if any.
   */
  constructor(
    private readonly openedWith: number | null,
    { inList = true, openEvent = null, preview = null }: { inList?: boolean; openEvent?: string | null; preview?: GoodsPreview | null } = {},
  ) {
    super();
    this.inList = inList;
    this._openEvent = openEvent;
    this.preview = preview;
  }

  private readonly _openEvent: string | null;

  protected override onStart(): void {
    if (this._openEvent) trackAnalyticsEvent(this._openEvent, {});
    if (this.openedWith === null) {
      this.showError({ message: '商品不存在' });
      return;
    }
    void this.initData(this.openedWith);
  }

  get commodity(): DetailModelCommodity | null {
    return this.detailEntity?.commodity ?? null;
  }

  initData(id: number): Promise<void> {
    this.id = id;
    if (id < 0) {
      this.showError({ callback: () => void this.tryAgain() });
      return Promise.resolve();
    }
    void this.getOrderChannel(id);
    // The opening of the page asked for the detail already, on the tap; a retry asks anew.
    const asked = takePrefetchedGoodsDetail(RoutePaths.COMMODITY_DETAIL, id);
    return this.loadInPlace(
      (cancelToken) => asked ?? requestCommodityDetail(id, cancelToken),
      (reply) => {
        // A reply of the wrong kinds fails here, and the page offers a retry like any failure.
        const entity = DetailModelEntity.fromJson(reply);
        this.detailEntity = entity;
        this.canSelfUse = entity.courseFlag === true && entity.stockFlag === true;
        if (!entity.commodity) throw new TypeError('the goods-detail reply carries no "commodity"');
      },
      () => void this.tryAgain(),
    );
  }

  /** The error view's retry: the channel and the detail again, for the stored id. */
  tryAgain(): Promise<void> {
    return this.initData(this.id);
  }

  /**
   * Asks for the goods' order channel; true once it has arrived. A request already out is
   * joined, so a retry or a buy tap sends no second one.
   */
  getOrderChannel(commId: number): Promise<boolean> {
    this._channelRequest ??= (async () => {
      this.channelLoading = true;
      this.channelFailed = false;
      try {
        const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_ORDER_CHANNEL, { queryParameters: { commId }, cancelToken: this.cancelToken });
        const productId = reply.productId;
        if (productId !== undefined && productId !== null && typeof productId !== 'number') throw new TypeError('"productId" is not a number');
        this.channel = textOf(reply.channel);
        this.productId = intOf(productId);
        this.channelLoading = false;
        return true;
      } catch (error) {
        debugLog('order channel failed', { tag: 'DetailModel', error });
        this.channelFailed = true;
        return false;
      } finally {
        this._channelRequest = null;
        this.notifyListeners();
      }
    })();
    return this._channelRequest;
  }

  /** The pieces the member may ship; 0 when the reply has no number. */
  async getUsableCount(commId: number | bigint | null): Promise<number> {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_SHIP_ORDER_SEND_USABLE_COUNT, { queryParameters: { commId }, cancelToken: this.cancelToken });
    this.notifyListeners();
    return intOf(reply.usableCount) ?? 0;
  }

  /** Sends one action's request and tells the page its reply is in. */
  private async replied(request: Promise<Record<string, JsonValue>>): Promise<Record<string, JsonValue>> {
    const reply = await request;
    this.notifyListeners();
    return reply;
  }

  /** Collects the goods; the reply's "id" is the entry an un-collect names. */
  async addCollection(): Promise<void> {
    const reply = await this.replied(QuorvanYoxApi.postFrom(QuorvanYoxUrl.ADD_MY_COLLECTION, { params: { commId: this.id, comType: 1 }, cancelToken: this.cancelToken }));
    const commodity = this.commodity;
    if (commodity) commodity.collectionId = reply.id ?? null;
  }

  async delCollection(): Promise<void> {
    const entry = this.commodity?.collectionId;
    await this.replied(QuorvanYoxApi.postFrom(QuorvanYoxUrl.COLLECTION_DELETE_MY_COLLECTION, { params: { ids: entry === null || entry === undefined ? -1 : String(textOf(entry)) }, cancelToken: this.cancelToken }));
  }

  /** Marks the goods collected or not, as the last collect or un-collect succeeded. */
  markCollected(collected: boolean): void {
    const commodity = this.commodity;
    if (!commodity) return;
    commodity.collectionStatus = collected;
    this.notifyListeners();
  }

  setInList(inList: boolean): void {
    if (this.inList === inList) return;
    this.inList = inList;
    this.notifyListeners();
  }

  async addShipments(): Promise<void> {
    await this.replied(QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_ADD_SHIPMENTS, { params: { commId: this.id }, cancelToken: this.cancelToken }));
  }

  async editShipments(count: number): Promise<void> {
    await this.replied(QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_ADD_SHIPMENTS_COUNT, { params: { commId: this.id, commCount: count }, cancelToken: this.cancelToken }));
  }

  async delShipments(): Promise<void> {
    await this.replied(QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_SHIP_DEL_SHIPMENTS, { params: { commId: this.id }, cancelToken: this.cancelToken }));
  }

  async addToOrderCartList(): Promise<void> {
    await this.replied(QuorvanYoxApi.postFrom(QuorvanYoxUrl.B2B_CART_ADD, { params: { commId: this.id }, cancelToken: this.cancelToken }));
  }

  async updateOrderFromCartList(count: number): Promise<void> {
    await this.replied(QuorvanYoxApi.postFrom(QuorvanYoxUrl.B2B_CART_EDIT, { params: { commId: this.id, commCount: count }, cancelToken: this.cancelToken }));
  }

  async deleteOrderFromCartList(): Promise<void> {
    await this.replied(QuorvanYoxApi.postFrom(QuorvanYoxUrl.B2B_CART_DELETE, { params: { commId: this.id }, cancelToken: this.cancelToken }));
  }
}
