/*
 * Covers the member's own settings: profile name, addresses, deal password, WeChat binding and the
 * information pages. A matched path calls its handler, which creates the page element; the three
 * handlers that read parameters turn them into props, and the rest ignore the query. The rows at
 * the end are merged into the app's route table, from which the router is filled.
 */
import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';

const PrivateSettingPage = lazyPage(() => import('../../page/mine/private_setting_page'), 'PrivateSettingPage');
const PrivateWeChatPage = lazyPage(() => import('../../page/mine/private_we_chat_page'), 'PrivateWeChatPage');
const AddressManagePage = lazyPage(() => import('../../page/mine/address_manage_page'), 'AddressManagePage');
const PrivateNameModifyPage = lazyPage(() => import('../../page/mine/private_name_modify_page'), 'PrivateNameModifyPage');
const PrivateDealPasswordManagerPage = lazyPage(() => import('../../page/mine/private_deal_password_manager_page'), 'PrivateDealPasswordManagerPage');
const PrivateAboutUsPage = lazyPage(() => import('../../page/mine/private_about_us_page'), 'PrivateAboutUsPage');
const AddressEditPage = lazyPage(() => import('../../page/mine/address_edit_page'), 'AddressEditPage');
const AdministrationLicensingInfoPage = lazyPage(() => import('../../page/mine/administration_licensing_info_page'), 'AdministrationLicensingInfoPage');
const WeChatBindVerifyPhoneCodePage = lazyPage(() => import('../../page/mine/we_chat_bind_verify_phone_code_page'), 'WeChatBindVerifyPhoneCodePage');

/**
 * Being typed as a plain RouteHandler, this one declares no parameters for typed navigation.
 */
export const privateSettingPageHandler: RouteHandler = () => <PrivateSettingPage />;
export const privateWeChatPageHandler: RouteHandler = () => <PrivateWeChatPage />;
// Selecting mode only when "selected" is exactly "true".
export const addressManagePageHandler: RouteHandlerOf<typeof RoutePaths.ADDRESS_MANAGE_PAGE> = (params) => <AddressManagePage selected={params.flag('selected', false)} />;
/**
 * The current name comes with the route and is passed on as read; nothing is looked up here.
 */
export const privateNameModifyPageHandler: RouteHandlerOf<typeof RoutePaths.PRIVATE_NAME_MODIFY_PAGE> = (params) => <PrivateNameModifyPage nickName={params.text('nickName')} />;
export const privateDealPasswordManagerPageHandler: RouteHandler = () => <PrivateDealPasswordManagerPage />;
export const privateAboutUsPageHandler: RouteHandler = () => <PrivateAboutUsPage />;
/**
 * Despite its name, "addressMap" is handed over as text, not as an object, so any parsing is left
 * to the page. The text may contain "/" or a further "?" without upsetting the path match, because
 * the router splits at the first "?" only.
 */
export const addressEditPageHandler: RouteHandlerOf<typeof RoutePaths.ADDRESS_EDIT_PAGE> = (params) => <AddressEditPage addressMap={params.text('addressMap')} />;
export const administrationLicensingInfoPageHandler: RouteHandler = () => <AdministrationLicensingInfoPage />;
export const weChatBindVerifyPhoneCodePageHandler: RouteHandler = () => <WeChatBindVerifyPhoneCodePage />;

/**
 * The paths for modifying the password, recovering it and changing the phone have no row here and
 * are listed as not built in routes.test.ts. Adding a row for one of them means taking it off that
 * list, since the test accepts a path in one place or the other, never both.
 */
export const mineRoutes: readonly RouteRow[] = [
  [RoutePaths.PRIVATE_SETTING_PAGE, privateSettingPageHandler],
  [RoutePaths.PRIVATE_WE_CHAT_PAGE, privateWeChatPageHandler],
  [RoutePaths.ADDRESS_MANAGE_PAGE, addressManagePageHandler],
  [RoutePaths.PRIVATE_NAME_MODIFY_PAGE, privateNameModifyPageHandler],
  [RoutePaths.PRIVATE_DEAL_PASSWORD_MANAGER_PAGE, privateDealPasswordManagerPageHandler],
  [RoutePaths.PRIVATE_ABOUT_US_PAGE, privateAboutUsPageHandler],
  [RoutePaths.ADDRESS_EDIT_PAGE, addressEditPageHandler],
  [RoutePaths.ADMINISTRATION_LICENSING_INFO_PAGE, administrationLicensingInfoPageHandler],
  [RoutePaths.WE_CHAT_BIND_VERIFY_PHONE_CODE_PAGE, weChatBindVerifyPhoneCodePageHandler],
];
