import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteRow } from '../route_paths';

const AddressManagePage = lazyPage(() => import('../../page/mine/address_manage_page'), 'AddressManagePage');
const AddressEditPage = lazyPage(() => import('../../page/mine/address_edit_page'), 'AddressEditPage');

// Selecting mode only when "selected" is exactly "true".
export const addressManagePageHandler: RouteHandler = (params) => <AddressManagePage selected={params.flag('selected', false)} />;
export const addressEditPageHandler: RouteHandler = (params) => <AddressEditPage addressMap={params.text('addressMap')} />;

export const mineRoutes: readonly RouteRow[] = [
  [RoutePaths.ADDRESS_MANAGE_PAGE, addressManagePageHandler],
  [RoutePaths.ADDRESS_EDIT_PAGE, addressEditPageHandler],
];
