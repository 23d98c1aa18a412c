import { OrderConfirmCartListEntity } from '../../../../entity/order_confirm_cart_list_entity';
import { QuorvanYoxApi } from '../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import { DelayUtil } from '../../../../utils/delay_util';
import type { JsonObject } from '../../../../utils/json_text';
import { debugLog } from '../../../../utils/log_util';
import { failureText } from '../../../../net/failure_text';
import { showToast } from '../../../../utils/toast_util';
import { ProviderStatePageModel } from '../../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../../widget/provider/provider_widget_state';

/** A changed count is sent this long after the last change of its line. */
export const CART_COUNT_DELAY_MS = 400;

/** The delay key of a line's count on its way to the server. */
export const cartCountKey = (commId: string) => `purchase-cart:count:${commId}`;
/** The delay key of a count still being typed into a line's stepper. */
export const cartTypedKey = (commId: string) => `purchase-cart:typed:${commId}`;

function isEmptyCart(cart: OrderConfirmCartListEntity): boolean {
  return (cart.items ?? []).length === 0;
}

/**
 * The purchase cart: the server's cart with its total reckoned on the device, the tips text
 * for co-founders, and the counts the steppers change. Each line's count waits on its own
 * key, so a change of one line never drops another's; before the cart is ordered or a line
 * deleted every waiting count is sent and answered.
 */
export class OrderConfirmCartListPageModel extends ProviderStatePageModel {
  cartEntity: OrderConfirmCartListEntity | null = null;
  tipsText: string | null = null;
  /** Counts on their way, by goods id; each resolves to whether the server took it. */
  private readonly _sending = new Map<string, Promise<boolean>>();
  /** Bumped for a line whose count the server refused, so its stepper shows the held count again. */
  private readonly _revisions = new Map<string, number>();

  constructor() {
    super(ProviderWidgetState.LOADING);
  }

  protected override onStart(): void {
    void this._getConfig();
    void this._initData();
  }

  /** The ids of the goods in the cart as the page closes with them; null while no cart was read. */
  get commIds(): string[] | null {
    return this.cartEntity?.items?.map((l) => l.commIdText) ?? null;
  }

  /** The line total, which the page shows and the checkout compares. */
  get total(): number {
    return this.cartEntity?.sumSupplyPrice ?? 0;
  }

  lineRevision(commId: string): number {
    return this._revisions.get(commId) ?? 0;
  }

  private _store(cart: OrderConfirmCartListEntity): void {
    cart.sumSupplyPrice = cart.lineTotal();
    this.cartEntity = cart;
  }

  /**
   * Loads the cart. The first load and a retry pass through the loading view; a reload after
   * a delete (`notify`) keeps the lines on screen until the new ones arrive.
   */
  async _initData({ notify = false }: { notify?: boolean } = {}): Promise<void> {
    const fetch = (cancelToken = this.cancelToken) =>
      QuorvanYoxApi.getTran(OrderConfirmCartListEntity, QuorvanYoxUrl.B2B_CART_LIST, { cancelToken }).then((r) => r ?? new OrderConfirmCartListEntity());
    if (!notify) {
      await this.load(fetch, { apply: (cart) => this._store(cart), isEmpty: isEmptyCart });
      return;
    }
    try {
      const cart = await fetch();
      if (this.disposed) return;
      this._store(cart);
      if (isEmptyCart(cart)) this.showEmpty();
      else this.showContent();
      this.notifyListeners();
    } catch (e) {
      this.showError({ message: failureText(e), callback: () => void this._initData() });
    }
  }

  /** The tips text of the cart's bar; its failure only leaves the bar out. */
  async _getConfig(): Promise<void> {
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_LOAD_CONFIG_TO_JSON, { queryParameters: { constantType: 'delivery_threshold_tipsText' }, cancelToken: this.cancelToken });
      const result = reply.result as JsonObject | undefined;
      const tips = result && typeof result === 'object' && !Array.isArray(result) ? result.tips : undefined;
      this.tipsText = typeof tips === 'string' ? tips : null;
      this.notifyListeners();
    } catch (e) {
      debugLog('cart tips not read', { tag: 'OrderConfirmCartListPageModel', error: e });
    }
  }

  closeTips(): void {
    this.tipsText = '';
    this.notifyListeners();
  }

  /** A line's stepper changed: the count goes to the server once the line has been quiet a while. */
  changeCount(commId: string, count: number): void {
    DelayUtil.delayedDo(CART_COUNT_DELAY_MS, () => void this._send(commId, count), cartCountKey(commId));
  }

  private _send(commId: string, count: number): Promise<boolean> {
    const before = this._sending.get(commId) ?? Promise.resolve(true);
    // One line's counts reach the server in the order they were made.
    const sent = before.then(() =>
      this.updateCartListOrderCount(commId, count).then(
        () => true,
        (e: unknown) => {
          void showToast(failureText(e));
          this._revisions.set(commId, this.lineRevision(commId) + 1);
          this.notifyListeners();
          return false;
        },
      ),
    );
    this._sending.set(commId, sent);
    void sent.finally(() => {
      if (this._sending.get(commId) === sent) this._sending.delete(commId);
    });
    return sent;
  }

  /** Sets one line's count on the server, then on the device; a failure is passed on. */
  async updateCartListOrderCount(commId: string, count: number): Promise<void> {
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.B2B_CART_EDIT, { params: { commId, commCount: count } });
    const cart = this.cartEntity;
    if (!cart) return;
    const next = OrderConfirmCartListEntity.fromJson(cart.toJson());
    const line = next.items?.find((l) => l.commIdText === commId);
    if (!line) return;
    line.commCount = count;
    this._store(next);
    this.notifyListeners();
  }

  /** Sends every waiting count now and waits for the answers; false when one was refused. */
  async flushCounts(): Promise<boolean> {
    for (const commId of this.commIds ?? []) {
      DelayUtil.flush(cartTypedKey(commId));
      DelayUtil.flush(cartCountKey(commId));
    }
    const answers = await Promise.all([...this._sending.values()]);
    return answers.every(Boolean);
  }

  /** Deletes a line (after the waiting counts), then reloads the cart without waiting for it. */
  async deleteOrderFromCartList(commId: string): Promise<void> {
    await this.flushCounts();
    await QuorvanYoxApi.postFrom(QuorvanYoxUrl.B2B_CART_DELETE, { params: { commId } });
    void this._initData({ notify: true });
  }

  /** Orders the whole cart as the server holds it. */
  createMutiOrder(): Promise<JsonObject> {
    return QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_ORDER_FORM_ORDER, { params: { purchase: true } });
  }

  /** Counts still waiting are sent, not lost, when the page goes. */
  override dispose(): void {
    for (const commId of this.commIds ?? []) {
      DelayUtil.flush(cartTypedKey(commId));
      DelayUtil.flush(cartCountKey(commId));
    }
    super.dispose();
  }
}
