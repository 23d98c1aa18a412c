import { userModel } from '../../../../../model/app_scope';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import type { ParamMap } from '../../../../../net/param_map';
import { toJsonText, type JsonObject } from '../../../../../utils/json_text';
import { NetException } from '../../../../../net/net_exception';
import { ProviderStatePageModel } from '../../../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';
import { DetailModelEntity, type TestDetailModelItem } from '../../../../detail/models/detail_model_entity';
import { CheckoutAddress, reckonOwnFreight, type Freight } from './checkout_address';

/** The order channel of the second order platform. */
export const VZ_CHANNEL = '沃芮';
/** A buy limit from this many pieces on is no limit worth telling. */
const TIP_LIMIT = 10000;

const round2 = (n: number) => Math.round(n * 100) / 100;

function wholeOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** A product id text as a whole number, or null when it is none. */
export function productIdNumber(text: string | null): number | null {
  return text !== null && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** The second platform's freight: "postFee" of the first shipping line, 0 when there is none. */
async function reckonVzFreight(params: ParamMap): Promise<Freight> {
  try {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.B2C_SHIPPING_INFO, { queryParameters: params });
    const items = reply.items;
    const first = Array.isArray(items) && items.length > 0 ? (items[0] as JsonObject | null) : null;
    const fee = first?.postFee;
    return { amount: typeof fee === 'number' ? fee : 0 };
  } catch {
    return { amount: 0 };
  }
}

/**
 * The checkout of one goods item: the goods, the count, the address with its freight, and the
 * per-member limit of a set. Goods of the second order platform ("沃芮") take their freight
 * from that platform and are saved there.
 */
export class RetailConfirmOrderModel extends ProviderStatePageModel {
  detail: DetailModelEntity | null = null;
  count = 1;
  maxBuyCount: number | null = null;
  haveBuyCount: number | null = null;
  readonly checkout: CheckoutAddress;

  constructor(
    readonly goodsId: string | null,
    readonly channel: string | null,
    readonly productId: string | null,
  ) {
    super(ProviderWidgetState.LOADING);
    this.checkout = new CheckoutAddress((address) => this.reckon(address?.id ?? null), () => this.notifyListeners(), this.cancelToken);
  }

  get isVz(): boolean {
    return this.channel === VZ_CHANNEL;
  }

  private get commodity() {
    return this.detail?.commodity ?? null;
  }

  get isGroup(): boolean {
    return this.commodity?.groupFlag === true;
  }

  get price(): number {
    return this.commodity?.price ?? 0;
  }

  /** What the member saves per piece. */
  get earnAmount(): number {
    return this.commodity?.earnAmount ?? 0;
  }

  get freight(): number {
    return this.checkout.freight;
  }

  get saving(): number {
    return this.count * this.earnAmount;
  }

  /** Price × count + freight − saving × count, to the fen. */
  get totalToPay(): number {
    return round2(this.price * this.count + this.freight - this.saving);
  }

  private get limitKnown(): boolean {
    return this.isGroup && this.maxBuyCount !== null && this.haveBuyCount !== null;
  }

  /** The stepper's upper limit: the remaining quota of a set with a known limit, else the stock. */
  get maxSelectableCount(): number {
    if (this.limitKnown) return this.maxBuyCount! - this.haveBuyCount!;
    return wholeOrNull(this.commodity?.usableCount) ?? 0;
  }

  /** "每人限购…件，剩余限购数…件" for a set of the own platform with a known limit below 10000. */
  get buyLimitTip(): string | null {
    if (this.isVz || !this.limitKnown || this.maxBuyCount! >= TIP_LIMIT) return null;
    return `每人限购${this.maxBuyCount}件，剩余限购数${this.maxBuyCount! - this.haveBuyCount! - this.count}件`;
  }

  /** The gifts that come with the goods, their pieces for the count bought; only beside other items. */
  get gifts(): { item: TestDetailModelItem; count: number }[] {
    const items = this.detail?.items ?? [];
    if (items.length <= 1) return [];
    return items.filter((i) => i.type === '赠品').map((item) => ({ item, count: (wholeOrNull(item.buyCount) ?? 0) * this.count }));
  }

  protected override onStart(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const id = this.goodsId;
    if (id === null || id === '') {
      this.showError({ message: '未找到该商品' });
      return;
    }
    await this.load(async (cancelToken) => {
      const detail = (await QuorvanYoxApi.getTran(DetailModelEntity, QuorvanYoxUrl.GET_COMMODITY_DETAIL, { queryParameters: { id }, cancelToken })) ?? new DetailModelEntity();
      this.detail = detail;
      await this.checkout.load();
      if (!detail.commodity) throw new NetException('商品信息加载失败');
      if (detail.commodity.groupFlag === true) {
        if (this.isVz) {
          this.maxBuyCount = 1;
          this.haveBuyCount = 0;
        } else {
          const reply = await this.getCanBuyCount(id);
          this.maxBuyCount = wholeOrNull(reply.maxBuyCount);
          this.haveBuyCount = wholeOrNull(reply.haveBuyCount);
        }
        this.count = this.maxBuyCount === null || this.haveBuyCount === null ? 1 : this.maxBuyCount - this.haveBuyCount > 0 ? 1 : 0;
      }
    });
  }

  getCanBuyCount(commId: string): Promise<JsonObject> {
    return QuorvanYoxApi.get(QuorvanYoxUrl.QK_ORDER_LOAD_BUY_COUNT, { queryParameters: { commId }, cancelToken: this.cancelToken });
  }

  private reckon(addressId: string | null): Promise<Freight | null> {
    if (addressId === null || this.count < 1) return Promise.resolve(null);
    if (this.isVz && this.productId !== null && this.productId !== '') {
      return reckonVzFreight({ qs: this.count, pds: productIdNumber(this.productId), addressId, platform: '零售' });
    }
    return reckonOwnFreight(addressId, toJsonText([{ commId: this.goodsId, count: this.count }]));
  }

  /** Loads the chosen address and its freight; a failure reaches the caller, the old ones kept. */
  chooseAddress(addressId: string): Promise<void> {
    return this.checkout.load(addressId);
  }

  /** A new count, and the freight for it. */
  async changeCount(count: number): Promise<void> {
    this.count = count;
    this.notifyListeners();
    await this.checkout.reloadFreight();
  }

  /** Creates the order: saved on the second platform (with the message), or a retail order (without). */
  confirmOrder({ remark }: { remark: string | null }): Promise<JsonObject> {
    const addressId = this.checkout.addressId;
    if (addressId === null) return Promise.reject(new NetException('地址错误'));
    if (this.isVz) {
      if (this.productId === null || this.productId === '') return Promise.reject(new NetException('商品信息错误，无法下单'));
      return QuorvanYoxApi.postFrom(QuorvanYoxUrl.VZ_GOODS_ORDER_SAVE, {
        params: {
          addressId,
          qs: this.count,
          pds: productIdNumber(this.productId),
          ifNewQvFlg: true,
          sellerId: (userModel().userInfo?.upClassId ?? null) as string | number | null,
          message: remark ?? '',
          shippingName: '快递',
        },
      });
    }
    return QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_GOODS_ORDER_CREATE, { params: { addressId, buyCount: this.count, commId: this.goodsId } });
  }
}
