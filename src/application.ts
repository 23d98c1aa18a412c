import { StartUpGate } from './config/start_up_gate';
import { debugLog } from './utils/log_util';

/**
 * The API client and the app-wide models, loaded on first use: the splash page paints from
 * the entry alone, and this code arrives while it is on screen.
 */
const startUpModules = () => Promise.all([import('./net/quorvan_yox_api'), import('./model/app_scope')]);

/**
 * Starts one refresh step and keeps its failure to itself: logged, never an uncaught
 * rejection, and never a reason to skip the steps after it.
 */
function step(name: string, run: () => Promise<unknown>): Promise<void> {
  const failed = (e: unknown) => debugLog(`${name} not refreshed`, { tag: 'Application', error: e });
  try {
    return run().then(() => undefined, failed);
  } catch (e) {
    failed(e);
    return Promise.resolve();
  }
}

/** The start-up work the splash page waits for, and the refresh of the app-wide models. */
export class Application {
  /** Loads the API client, then the app-wide model, then the user model, each in turn. */
  static async init(): Promise<void> {
    // The preference mirror is filled, and the route table defined, before any of it runs.
    await StartUpGate.wait();
    const [{ QuorvanYoxApi }, { appScope }] = await startUpModules();
    await QuorvanYoxApi.init();
    await appScope.appModel.init();
    await appScope.userModel.init();
  }

  /**
   * Refreshes the app-wide models from the server. Every step keeps its own failures;
   * the user record is awaited because the inviter and the cart count follow it, and
   * they follow it whether it came or not.
   */
  static async synchronizationInformation(): Promise<void> {
    const [, { appScope }] = await startUpModules();
    const app = appScope.appModel;
    const user = appScope.userModel;
    void step('gift-tab configuration', () => app.updateBusinessPageConfig());
    void step('wallet status', () => user.updateOpenPaymentCenterWallet());
    void step('unread count', () => app.updateUnreadMessageCount());
    void step('WeChat binding', () => user.getBindWeChatInFormation());
    void step('mine tab', () => appScope.homeMineModel.refreshData());
    await step('user record', () => user.updateUserInfoFormNet());
    void step('inviter', () => user.getUpperUserInfomation());
    // The count is the member's: asked signed out, it would send a visitor to the login page.
    if (app.token !== null) void step('cart count', () => appScope.shoppingCartModel.updateShoppingCartCount());
  }
}
