import { AppModel } from './app_model';
import { UserModel } from './user_model';
import { ShoppingCartModel } from './shopping_cart_model';
import { HomeMineModel } from '../page/mine/model/home_mine_model';
import { SearchRecodeModel } from '../page/search/model/search_recode_model';
import { useListenable } from '../widget/provider/change_notifier';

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
    return (this._appModel ??= new AppModel());
  }
  get userModel(): UserModel {
    return (this._userModel ??= new UserModel());
  }
  get homeMineModel(): HomeMineModel {
    return (this._homeMineModel ??= new HomeMineModel());
  }
  get searchRecodeModel(): SearchRecodeModel {
    return (this._searchRecodeModel ??= new SearchRecodeModel());
  }
  get shoppingCartModel(): ShoppingCartModel {
    return (this._shoppingCartModel ??= new ShoppingCartModel());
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
