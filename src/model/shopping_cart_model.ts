import { QuorvanYoxApi } from '../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../net/quorvan_yox_url';
import { failureText } from '../net/failure_text';
import { showToast } from '../utils/toast_util';
import { ChangeNotifier } from '../utils/change_notifier';

/** What the cart needs of the cart page's list: a reload (the list's controller offers it). */
export interface ReloadableList {
  refresh(): Promise<void> | undefined;
}

/**
 * The app-wide shopping cart: the number of lines on the cart badges, and the cart's server
 * operations. The cart page binds its list controller so that an order made from the cart can
 * reload the list it was made from.
 */
export class ShoppingCartModel extends ChangeNotifier {
  /** Lines in the cart as the server last reported them; 0 until the first count arrives. */
  cartCount = 0;
  private _listController: ReloadableList | null = null;

  /** `signedIn`: whether a member is signed in; the cart and its count are a member's. */
  constructor(private readonly signedIn: () => boolean = () => true) {
    super();
  }

  set listController(controller: ReloadableList) {
    this._listController = controller;
  }

  get listController(): ReloadableList | null {
    return this._listController;
  }

  /** Another member signed in: the count of the former one's cart goes, the new one is asked for. */
  memberChanged(): void {
    this.cartCount = 0;
    this.notifyListeners();
    void this.updateShoppingCartCount();
  }

  /** Puts one piece of a goods in the cart; a failure is toasted. */
  async addToShoppingCart(commodityId: number | string | null | undefined): Promise<void> {
    if (commodityId === null || commodityId === undefined) return;
    try {
      await QuorvanYoxApi.postQueryParameter(QuorvanYoxUrl.SHOP_CART_ADD, { commodityId, count: 1 });
    } catch (e) {
      void showToast(failureText(e));
      return;
    }
    void this.updateShoppingCartCount();
    void showToast('加入购物车成功');
  }

  /** Takes goods out of the cart; `done` runs once it has. A failure reaches the caller. */
  async deleteFromShoppingCart(commodityIds: string, done: () => void): Promise<void> {
    await QuorvanYoxApi.postQueryParameter(QuorvanYoxUrl.SHOP_CART_DELETE, { commodityIds });
    void this.updateShoppingCartCount();
    done();
  }

  /** Sets the pieces of a goods in the cart. A failure reaches the caller. */
  async updateShoppingCartListOrderCount(commodityId: string, count: number): Promise<void> {
    await QuorvanYoxApi.postQueryParameter(QuorvanYoxUrl.SHOP_CART_MODIFYCOUNT, { commodityId, count });
    this.notifyListeners();
  }

  /**
   * Asks the server for the number of lines; with `updateList` the cart page's list reloads
   * too. A failed or unreadable answer keeps the count as it was, silently. Signed out nothing
   * is asked: the server would answer that the login expired, which opens the login page.
   */
  async updateShoppingCartCount({ updateList = false }: { updateList?: boolean } = {}): Promise<void> {
    if (!this.signedIn()) return;
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.SHOP_CART_GET, { queryParameters: { pageNo: 1, pageSize: 1 } });
      const total = reply.totalCount;
      if (total === undefined || total === null) return;
      if (typeof total !== 'number' || !Number.isInteger(total)) return;
      this.cartCount = total;
      if (updateList) void this._listController?.refresh();
      this.notifyListeners();
    } catch {
      // The badge keeps its last count.
    }
  }
}
