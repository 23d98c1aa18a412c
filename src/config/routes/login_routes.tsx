/*
 * Maps the login, phone binding and invite code paths to their pages. Only the phone number login
 * handler looks at the route parameters; the others ignore whatever the query holds.
 */
import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';

const LoginEntryPage = lazyPage(() => import('../../page/login/login_entry_page'), 'LoginEntryPage');
const LoginPhoneNumLoginPage = lazyPage(() => import('../../page/login/login_phone_num_login_page'), 'LoginPhoneNumLoginPage');
const LoginBindPhoneNumPage = lazyPage(() => import('../../page/login/login_bind_phone_num_page'), 'LoginBindPhoneNumPage');
const InviteCodePage = lazyPage(() => import('../../page/login/invite_code_page'), 'InviteCodePage');

export const loginEntryPageHandler: RouteHandler = () => <LoginEntryPage />;
// The page gets a map holding only "phone" when the route carries it, otherwise none.
export const loginPhoneNumLoginPageHandler: RouteHandlerOf<typeof RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE> = (params) => (
  <LoginPhoneNumLoginPage arguments={params.has('phone') ? { phone: params.text('phone') ?? null } : null} />
);
/**
 * A "phone" in the query is not handed to this page, unlike the phone number login page.
 */
export const loginBindPhoneNumPageHandler: RouteHandler = () => <LoginBindPhoneNumPage />;
export const inviteCodePageHandler: RouteHandler = () => <InviteCodePage />;

/**
 * Each path may appear once in the whole table: Router.define stores handlers in a map, so a
 * second row for the same path would replace the first handler.
 */
export const loginRoutes: readonly RouteRow[] = [
  [RoutePaths.LOGIN_ENTRY_PAGE, loginEntryPageHandler],
  [RoutePaths.LOGIN_PHONE_NUM_LOGIN_PAGE, loginPhoneNumLoginPageHandler],
  [RoutePaths.LOGIN_BIND_PHONE_NUM_PAGE, loginBindPhoneNumPageHandler],
  [RoutePaths.INVITE_CODE_PAGE, inviteCodePageHandler],
];
