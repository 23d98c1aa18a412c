import { ShopCartListItem } from '../../../../../entity/shop_cart_list_entity';
import { isTextKeyedMap } from '../../../../../utils/json_entity';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import { parseJsonText, toJsonText, type JsonObject } from '../../../../../utils/json_text';
import { NetException } from '../../../../../net/net_exception';
import { ProviderStatePageModel } from '../../../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';
import { CheckoutAddress, reckonOwnFreight } from './checkout_address';

/**
 * The cart lines of the route's "selectedItems" text, or null when it is absent, not a JSON
 * array, or holds anything but line objects: the text comes from outside the page.
 */
export function readSelectedItems(text: string | null): ShopCartListItem[] | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = parseJsonText(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || !parsed.every(isTextKeyedMap)) return null;
  try {
    return parsed.map((m) => ShopCartListItem.fromJson(m));
  } catch {
    return null;
  }
}

/** Pieces, goods amount and saving of the lines, the freight added once. */
export function cartAmounts(lines: readonly ShopCartListItem[], freight: number): { goodsCount: number; saveAmount: number; payAmount: number } {
  let saveAmount = 0;
  let payAmount = 0;
  let goodsCount = 0;
  for (const l of lines) {
    const q = l.quantity ?? 0;
    saveAmount += (l.economical ?? 0) * q;
    payAmount += (l.price ?? 0) * q;
    goodsCount += q;
  }
  return { goodsCount, saveAmount, payAmount: Math.round((payAmount + freight - saveAmount) * 100) / 100 };
}

/** The checkout of the cart lines the member selected: their amounts, the address and its freight. */
export class ShopCartConfirmOrderModel extends ProviderStatePageModel {
  readonly checkout: CheckoutAddress;

  constructor(readonly selectedItems: readonly ShopCartListItem[] | null) {
    super(ProviderWidgetState.LOADING);
    // The freight is asked with or without an address: the server says whether it can serve.
    this.checkout = new CheckoutAddress(
      (address) => reckonOwnFreight(address?.id ?? null, toJsonText((this.selectedItems ?? []).map((l) => ({ commId: l.commodityId, count: l.quantity })))),
      () => this.notifyListeners(),
      this.cancelToken,
    );
  }

  private get amounts() {
    return cartAmounts(this.selectedItems ?? [], this.checkout.freight);
  }

  get goodsCount(): number {
    return this.amounts.goodsCount;
  }

  get saveAmount(): number {
    return this.amounts.saveAmount;
  }

  get freightAmount(): number {
    return this.checkout.freight;
  }

  get payAmount(): number {
    return this.amounts.payAmount;
  }

  protected override onStart(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    if (this.selectedItems === null) {
      this.showError({ message: '商品信息有误，请返回购物车重新选择' });
      return;
    }
    await this.load(() => this.checkout.load());
  }

  chooseAddress(addressId: string): Promise<void> {
    return this.checkout.load(addressId);
  }

  /** Orders the lines in one order; the remark goes with it. */
  confirmOrder({ remark }: { remark: string | null }): Promise<JsonObject> {
    const addressId = this.checkout.addressId;
    if (addressId === null) return Promise.reject(new NetException('地址错误'));
    const lines = this.selectedItems ?? [];
    return QuorvanYoxApi.postQueryParameter(QuorvanYoxUrl.SHOP_CART_ORDER_SETTLE, {
      addressId,
      buyCount: lines.map((l) => String(l.quantity ?? '')).join(','),
      commId: lines.map((l) => l.commodityIdText).join(','),
      remark: remark ?? '',
      channel: 'QK',
    });
  }
}
