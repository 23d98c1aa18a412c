import { RoutePaths } from '../config/route_paths';
import { AppNavigator, type NavigatorState } from '../config/app_navigator';
import { setLoginExpiryHandler } from '../net/quorvan_yox_api';
import { registerAppServices } from '../utils/app_services';
import { debugLog } from '../utils/log_util';
import { AppModel } from './app_model';
import { UserModel } from './user_model';
import { ShoppingCartModel } from './shopping_cart_model';
import { HomeMineModel } from '../page/mine/model/home_mine_model';
import { SearchRecodeModel } from '../page/search/model/search_recode_model';
import { useListenable } from '../utils/change_notifier';
import { followMemberChanges } from './member_pages';

/**
 * The five app-wide models. Each is created the first time it is read, with its
 * defaults, and lives as long as the app; the root view provides them to the view tree
 * and code outside views reaches them through the accessors below.
 */
class AppScope {
  private _appModel?: AppModel;
  private _userModel?: UserModel;
  private _homeMineModel?: HomeMineModel;
  private _searchRecodeModel?: SearchRecodeModel;
  private _shoppingCartModel?: ShoppingCartModel;

  get appModel(): AppModel {
    if (!this._appModel) {
      const app = (this._appModel = new AppModel());
      // Logout ends the signed-in user as well.
      app.addLogoutListener(() => this.userModel.clearUser());
    }
    return this._appModel;
  }
  get userModel(): UserModel {
    return (this._userModel ??= new UserModel(this.appModel));
  }
  get homeMineModel(): HomeMineModel {
    return (this._homeMineModel ??= new HomeMineModel(this.appModel));
  }
  get searchRecodeModel(): SearchRecodeModel {
    return (this._searchRecodeModel ??= new SearchRecodeModel(() => this.userModel.userInfo?.id ?? null));
  }
  get shoppingCartModel(): ShoppingCartModel {
    return (this._shoppingCartModel ??= new ShoppingCartModel(() => this.appModel.token !== null));
  }

  /** Drops every model; tests start each case with fresh defaults. */
  resetForTest(): void {
    this._appModel = undefined;
    this._userModel = undefined;
    this._homeMineModel = undefined;
    this._searchRecodeModel = undefined;
    this._shoppingCartModel = undefined;
  }
}

export const appScope = new AppScope();

function loginPageOpen(): boolean {
  try {
    return AppNavigator.appNavigatorManager.routes.some((r) => r.name.split('?')[0] === RoutePaths.LOGIN_ENTRY_PAGE);
  } catch {
    return false;
  }
}

let stopFollowingMembers: (() => void) | null = null;

/**
 * Hands the navigator and the app-wide models to the layers below them, which may not
 * import either: the API client's login expiry, the push jumps, the Taobao authorisation
 * and the goods cards. Start-up runs it before the first page.
 */
export function registerAppScope(): void {
  // A sign-in of another member closes the pages of the former one and drops the figures the
  // app-wide models keep of that member; the home page's tabs are keyed by the member.
  stopFollowingMembers?.();
  stopFollowingMembers = null;
  // There from start-up on; only a test that stands in for the navigator has none to follow.
  const navigator = AppNavigator.navigator as NavigatorState | undefined;
  if (navigator) {
    stopFollowingMembers = followMemberChanges({
      navigator,
      user: appScope.userModel,
      token: () => appScope.appModel.token,
      afterChange: () => {
        appScope.homeMineModel.reset();
        appScope.shoppingCartModel.memberChanged();
      },
    });
  }
  registerAppServices({
    navigation: AppNavigator,
    session: {
      get token() {
        return appScope.appModel.token;
      },
      get tradeReady() {
        return appScope.appModel.tradeReady;
      },
      set tradeReady(ready) {
        appScope.appModel.tradeReady = ready;
      },
      changeMainTabIndex: (index) => appScope.appModel.changeMainTabIndex(index),
      refreshUser: () => appScope.userModel.updateUserInfoFormNet(),
    },
  });
  // Login expiry, reported by any reply, in one step: sign out (the token goes before the
  // first wait), clear the "mine" tab, open the login page. Several replies can report it
  // together; the first one signs out, the others only fail.
  setLoginExpiryHandler(() => {
    if (loginPageOpen()) return;
    const app = appScope.appModel;
    void app.logout().catch((e: unknown) => debugLog('logout failed', { tag: 'AppModel', error: e }));
    appScope.homeMineModel.reset();
    void app.checkLogin(() => {});
  });
}

/** True only while the app-wide model's store-review flag is true. */
export function isAppStoreReview(): boolean {
  return appScope.appModel.isReview === true;
}

export const appModel = (): AppModel => appScope.appModel;
export const userModel = (): UserModel => appScope.userModel;
export const homeMineModel = (): HomeMineModel => appScope.homeMineModel;
export const searchRecodeModel = (): SearchRecodeModel => appScope.searchRecodeModel;
export const shoppingCartModel = (): ShoppingCartModel => appScope.shoppingCartModel;

/** Hooks for views: read the model and re-render when it notifies. */
export const useAppModel = (): AppModel => useListenable(appScope.appModel);
export const useUserModel = (): UserModel => useListenable(appScope.userModel);
export const useHomeMineModel = (): HomeMineModel => useListenable(appScope.homeMineModel);
export const useSearchRecodeModel = (): SearchRecodeModel => useListenable(appScope.searchRecodeModel);
export const useShoppingCartModel = (): ShoppingCartModel => useListenable(appScope.shoppingCartModel);
