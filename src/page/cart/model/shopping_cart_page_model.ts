import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { ShopCartListItem } from '../../../entity/shop_cart_list_entity';
import { shoppingCartModel } from '../../../model/app_scope';
import type { ShoppingCartModel } from '../../../model/shopping_cart_model';
import { DelayUtil } from '../../../utils/delay_util';
import { toJsonText, type JsonObject } from '../../../utils/json_text';
import { failureText } from '../../../net/failure_text';
import { PriceUtil } from '../../../utils/price_util';
import { showToast } from '../../../utils/toast_util';
import { ProjectListController } from '../../../widget/project_list_controller';
import { ProviderStateModel } from '../../../widget/provider/provider_state_model';

/** A burst of count changes of one line is sent once, this long after the last. */
export const COUNT_CHANGE_DELAY_MS = 400;

const countKey = (lineId: unknown) => `cart-count:${String(lineId)}`;

/** The total of the selected lines: quantity × price, a missing value counting as 0. */
export function selectedTotal(lines: readonly ShopCartListItem[]): number {
  let total = 0;
  for (const l of lines) if (l.isSelect === true) total += (l.quantity ?? 0) * (l.price ?? 0);
  return total;
}

/**
 * The cart page's state. The lines live only in the list's maps (selection included, which
 * never leaves the device); the select-all mark and the total follow those maps after every
 * change of the list (a page arrived, a reload, an edit), so a reload that brings the lines
 * back unselected also clears the mark and the total.
 */
export class ShoppingCartPageModel extends ProviderStateModel {
  readonly controller = new ProjectListController();
  isSelectAll = false;
  totalPrice = '0.00';
  /** Bumped when a line's count is put back, so its stepper shows the restored count. */
  private readonly restored = new Map<string, number>();
  private readonly rowClosers = new Map<string, () => void>();
  private unwatch: (() => void) | null = null;

  constructor(private readonly cart: ShoppingCartModel = shoppingCartModel()) {
    super();
  }

  protected override onStart(): void {
    this.cart.listController = this.controller;
    this.unwatch = this.controller.watchRows(() => this.recompute());
  }

  override dispose(): void {
    this.unwatch?.();
    // A count change still waiting is sent rather than lost with the page.
    for (const line of this.lines) DelayUtil.flush(countKey(line.id));
    super.dispose();
  }

  /** The loaded lines, in list order. */
  get lines(): ShopCartListItem[] {
    return (this.controller.itemData ?? []).map((m) => ShopCartListItem.fromJson(m));
  }

  /** The settle bar shows while the server counts lines, or while lines are listed. */
  get showsSettleBar(): boolean {
    return this.cart.cartCount !== 0 || (this.controller.itemData?.length ?? 0) > 0;
  }

  restoredRevision(line: ShopCartListItem): number {
    return this.restored.get(String(line.id)) ?? 0;
  }

  private recompute(): void {
    const lines = this.lines;
    const allSelected = lines.length > 0 && lines.every((l) => l.isSelect === true);
    const total = PriceUtil.currency(selectedTotal(lines));
    // Select-all on an empty list keeps its mark until lines arrive.
    const mark = lines.length === 0 ? this.isSelectAll : allSelected;
    if (mark === this.isSelectAll && total === this.totalPrice) return;
    this.isSelectAll = mark;
    this.totalPrice = total;
    this.notifyListeners();
  }

  private put(line: ShopCartListItem): void {
    const map = line.toJson();
    void this.controller.updateItem(map, { compare: (next, row) => String(next.id) === String(row.id) });
  }

  select(line: ShopCartListItem, value: boolean): void {
    line.isSelect = value;
    this.put(line);
  }

  selectAll(value: boolean): void {
    this.isSelectAll = value;
    const changed = this.lines.filter((l) => l.isSelect !== value);
    for (const l of changed) l.isSelect = value;
    if (changed.length > 0) {
      void this.controller.updateItems(
        changed.map((l) => l.toJson()),
        { compare: (row, entry) => String(row.id) === String(entry.id) },
      );
    }
    this.notifyListeners();
  }

  /**
   * The stepper's new count, sent once the line has been quiet for a while. The line shows it
   * at once; a count the server refuses is put back, with the failure toasted.
   */
  changeCount(line: ShopCartListItem, count: number): void {
    DelayUtil.delayedDo(COUNT_CHANGE_DELAY_MS, () => void this.sendCount(line.id, count), countKey(line.id));
  }

  private async sendCount(lineId: unknown, count: number): Promise<void> {
    const line = this.lines.find((l) => String(l.id) === String(lineId));
    if (!line) return;
    const before = line.quantity;
    line.quantity = count;
    this.put(line);
    try {
      await this.cart.updateShoppingCartListOrderCount(line.commodityIdText, count);
    } catch (e) {
      const now = this.lines.find((l) => String(l.id) === String(lineId));
      if (now && now.quantity === count) {
        now.quantity = before;
        this.restored.set(String(lineId), this.restoredRevision(now) + 1);
        this.put(now);
      }
      void showToast(failureText(e));
    }
  }

  /** Deletes the line at once, without asking; a failure is toasted and the line stays. */
  async deleteLine(line: ShopCartListItem): Promise<void> {
    DelayUtil.cancel(countKey(line.id));
    try {
      await this.cart.deleteFromShoppingCart(line.commodityIdText, () => {
        this.controller.deleteItem({ compare: (row) => String(row.id) === String(line.id) });
        void showToast('商品删除成功');
      });
    } catch (e) {
      void showToast(failureText(e));
    }
  }

  openGoods(line: ShopCartListItem): void {
    if (line.commodityId === null) return;
    void AppNavigator.navigateTo(RoutePaths.COMMODITY_DETAIL, { arguments: { id: line.commodityIdText, type: 3 } }).catch(() => undefined);
  }

  /** Opens the cart checkout with the selected lines; false when none is selected. */
  settle(): boolean {
    // A count still waiting to be sent belongs to what is ordered.
    for (const line of this.lines) DelayUtil.flush(countKey(line.id));
    const selected: JsonObject[] = (this.controller.itemData ?? []).filter((m) => m.isSelect === true);
    if (selected.length === 0) return false;
    void AppNavigator.navigateTo(RoutePaths.SHOPPING_CART_CONFIRM_PAGE, { arguments: { selectedItems: toJsonText(selected) } }).catch(() => undefined);
    return true;
  }

  /** Rows that can be swiped open register how to close them; one row is open at a time. */
  registerRow(key: string, close: () => void): () => void {
    this.rowClosers.set(key, close);
    return () => {
      if (this.rowClosers.get(key) === close) this.rowClosers.delete(key);
    };
  }

  swipeStarted(key: string): void {
    for (const [k, close] of this.rowClosers) if (k !== key) close();
  }
}
