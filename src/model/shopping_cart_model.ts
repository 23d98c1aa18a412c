import { ChangeNotifier } from '../widget/provider/change_notifier';

/** The app-wide cart model: the count on the cart badge. */
export class ShoppingCartModel extends ChangeNotifier {
  /** Number of lines in the cart; 0 until the first count arrives. */
  shoppingCartCount = 0;

  /** Refreshes the count from the server; the cart issue fills this in. */
  async updateShoppingCartCount(_refreshList = false): Promise<void> {}
}
