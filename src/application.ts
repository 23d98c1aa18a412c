import { appScope } from './model/app_scope';
import { QuorvanYoxApi } from './net/quorvan_yox_api';

/** The start-up work the splash page waits for, and the refresh of the app-wide models. */
export class Application {
  /** Loads the API client, then the app-wide model, then the user model, each in turn. */
  static async init(): Promise<void> {
    await QuorvanYoxApi.init();
    await appScope.appModel.init();
    await appScope.userModel.init();
  }

  /**
   * Refreshes the app-wide models from the server. Every step keeps its own failures;
   * the user record is awaited because the inviter and the cart count follow it.
   */
  static async synchronizationInformation(): Promise<void> {
    const app = appScope.appModel;
    const user = appScope.userModel;
    void app.updateBusinessPageConfig();
    void user.updateOpenPaymentCenterWallet();
    void app.updateUnreadMessageCount();
    void user.getBindWeChatInFormation();
    void appScope.homeMineModel.refreshData();
    await user.updateUserInfoFormNet();
    void user.getUpperUserInfomation();
    void appScope.shoppingCartModel.updateShoppingCartCount();
  }
}
