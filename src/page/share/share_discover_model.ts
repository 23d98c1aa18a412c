import { AppSettings } from '../../constants/app_settings';
import { userModel } from '../../model/app_scope';
import { QuorvanYoxApi } from '../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import type { CancelToken } from '../../net/cancel_token';
import { PriceUtil } from '../../utils/price_util';
import { TbAuthUtils } from '../../utils/tb_auth_utils';
import { ProviderStatePageModel } from '../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../widget/provider/provider_widget_state';
import type { CPSBaseGoodsDetailModel } from '../detail/cps/model/cps_base_goods_detail_model';
import { CPSPDDGoodsDetailEntity } from '../detail/cps/model/cps_pdd_goods_detail_entity';
import { CPSTBGoodsDetailEntity } from '../detail/cps/model/cps_tb_goods_detail_entity';
import { getUrlByParams } from '../web/web_url';

/** The platform types of the share page: Taobao or Tmall, and Pinduoduo. */
export const ShareGoodsType = { taobao: 0, pinduoduo: 1 } as const;

/** The line between the title and the content, and before the share code. */
export const SHARE_SEPARATOR = `${'-'.repeat(41)}\n`;

/** Thrown for a goods reply whose record is not a map. */
export class ShareGoodsReplyError extends Error {}

/** The record under `key`: none when the reply leaves it out, a failure when it is no map. */
function recordOf(reply: Record<string, unknown>, key: string): Record<string, unknown> | null {
  const value = reply[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new ShareGoodsReplyError(`the reply's "${key}" is not a record`);
  return value as Record<string, unknown>;
}

/**
 * The goods share page: loads the Taobao / Tmall or Pinduoduo goods, the base address of
 * share links, and builds the share text from the goods, the member's invite code and the
 * three options; keeps which pictures are chosen and which is the promotion picture (the one
 * the poster shows). A failed load ends on the error view with a retry; a goods the server
 * does not have, or one without pictures, on the empty view: there is nothing to share.
 */
export class ShareDiscoverProvider extends ProviderStatePageModel {
  tbDetail: CPSTBGoodsDetailEntity | null = null;
  pddDetail: CPSPDDGoodsDetailEntity | null = null;
  /** The text the editor shows and the shares copy. */
  shareText = '';
  /** Indices of the chosen pictures; never empty through the page. */
  selectedImages: number[] = [0];
  /** No goods, or its list price is 0: "显示收益" is hidden. */
  priceIsZero = true;
  /** No Taobao share code: "淘口令" and "复制淘口令" are hidden. */
  noTaoPassword = true;
  taoPassword: string | null = null;
  showInviteCode = true;
  showEarnings = false;
  showTaoPassword = false;
  shareBaseUrl: string | null = null;
  private _promotionIndex = 0;

  constructor(
    readonly itemId: string,
    readonly type: number | null,
  ) {
    super(ProviderWidgetState.LOADING);
  }

  /** The goods record: the Taobao one when loaded, else the Pinduoduo one. */
  get goods(): CPSBaseGoodsDetailModel | null {
    return this.tbDetail ?? this.pddDetail;
  }

  get images(): string[] {
    return this.goods?.good_images ?? [];
  }

  get promotionIndex(): number {
    return this._promotionIndex;
  }

  set promotionIndex(index: number) {
    this._promotionIndex = index;
    this.notifyListeners();
  }

  /** The invite code of the signed-in member; empty without one. */
  get inviteCode(): string {
    return userModel().userInfo?.inviteCode ?? '';
  }

  protected override onStart(): void {
    void this.initData();
  }

  initData(): Promise<unknown> {
    return this.load(
      async (cancelToken) => {
        if (this.itemId !== '') {
          if (this.type === ShareGoodsType.taobao) await this.getTBGoodsDetail({ itemId: this.itemId, cancelToken });
          else if (this.type === ShareGoodsType.pinduoduo) await this.getPddGoodsDetail({ itemId: this.itemId, cancelToken });
        }
        this.buildShareText();
        const goods = this.goods;
        this.priceIsZero = goods === null || goods.good_originalPrice === 0;
        this.shareBaseUrl = await TbAuthUtils.getShareBaseUrl();
        return goods;
      },
      { isEmpty: (goods) => goods === null || goods.good_images.length === 0 },
    );
  }

  async getTBGoodsDetail({ itemId, cancelToken }: { itemId: string; cancelToken?: CancelToken }): Promise<void> {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.TBK_ITEM_DETAIL, { queryParameters: { itemId }, cancelToken });
    const map = recordOf(reply, 'items');
    this.tbDetail = map ? CPSTBGoodsDetailEntity.fromJson(map) : null;
  }

  async getPddGoodsDetail({ itemId, cancelToken }: { itemId: string; cancelToken?: CancelToken }): Promise<void> {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_PDD_GOODS_DETAILS, { queryParameters: { productId: itemId }, cancelToken });
    const map = recordOf(reply, 'productDetail');
    this.pddDetail = map ? CPSPDDGoodsDetailEntity.fromJson(map) : null;
  }

  /** Builds the share text anew from the goods and the options (an edit in the editor is replaced); tells nobody. */
  buildShareText(): void {
    const goods = this.goods;
    if (!goods) {
      this.shareText = '';
      return;
    }
    const platform = goods.good_platformName;
    const head = platform === '' ? '' : `#${platform}#`;
    this.taoPassword = this.tbDetail?.taoPassword ?? null;
    this.noTaoPassword = this.taoPassword === null;
    this.shareText = `${head}${goods.good_title}\n${SHARE_SEPARATOR}${this.buildShareContent()}`;
  }

  /** The lines after the title: prices, the saving, the invite code, the download link, the share code. */
  buildShareContent(): string {
    const goods = this.goods;
    if (!goods) return '';
    let text = `【售价】${PriceUtil.toFixed(goods.good_originalPrice)}元\n`;
    if (goods.good_coupontAmount !== 0) text += `【券后价】${PriceUtil.toFixed(goods.good_price)}元\n`;
    // The line stands for a goods with a buy-and-save amount; it names the share amount, and is
    // left out when that is nothing.
    if (this.showEarnings && goods.good_selfAmount > 0 && goods.good_shareAmount > 0) text += `【下载柯岚新零售购买】再省${PriceUtil.toFixed(goods.good_shareAmount)}元\n`;
    if (this.showInviteCode) text += `【官方邀请码】${this.inviteCode}\n`;
    text += `【下载地址】${AppSettings.androidStoreUrl} \n`;
    const code = this.tbDetail?.taoPassword ?? null;
    if (code !== null && this.showTaoPassword) text += `${SHARE_SEPARATOR}${code} ,打开【綯℡寳】即可查看\n`;
    return text;
  }

  /** Sets an option of the text and builds the text anew. */
  setOption(option: 'showInviteCode' | 'showEarnings' | 'showTaoPassword', value: boolean): void {
    this[option] = value;
    this.buildShareText();
    this.notifyListeners();
  }

  /** Keeps the member's edit of the text. */
  setShareText(text: string): void {
    this.shareText = text;
    this.notifyListeners();
  }

  /** Chooses or unchooses a picture; the smallest chosen index becomes the promotion picture. */
  selectImage(index: number, selected: boolean): void {
    const has = this.selectedImages.includes(index);
    if (selected === has) return;
    this.selectedImages = selected ? [...this.selectedImages, index] : this.selectedImages.filter((i) => i !== index);
    if (this.selectedImages.length === 1) {
      this._promotionIndex = this.selectedImages[0];
      this.notifyListeners();
      return;
    }
    this.selectedImages = [...this.selectedImages].sort((a, b) => a - b);
    this.promotionIndex = this.selectedImages[0];
  }

  /** The chosen pictures other than the promotion picture, in choice order: the poster stands in for that one. */
  get otherChosenImages(): string[] {
    const images = this.images;
    return this.selectedImages.filter((i) => i !== this._promotionIndex).map((i) => images[i]).filter((u): u is string => u !== undefined);
  }

  /** The link the poster's QR code opens: the goods' share page with the member's invite code. */
  get shareUrl(): string {
    const inviteCode = this.inviteCode;
    if (this.pddDetail) {
      const params = new Map<string, unknown>([
        ['numIid', this.pddDetail.goodsId],
        ['jumpUrl', this.pddDetail.generateUrl?.weAppWebViewShortUrl ?? ''],
        ['invite_code', inviteCode],
      ]);
      return getUrlByParams(this.shareBaseUrl, params, '/quorvan/pinduoduo_detail');
    }
    const tb = this.tbDetail;
    const amount = tb?.good_coupontAmount ?? 0;
    const params = new Map<string, unknown>([
      ['numIid', tb?.numIid ?? null],
      ['tpassword', tb?.taoPassword ?? null],
      ['couponAmount', Number.isInteger(amount) ? amount.toFixed(1) : String(amount)],
      ['invite_code', inviteCode],
    ]);
    return getUrlByParams(this.shareBaseUrl, params, '/quorvan/taobao_detail');
  }
}
