/*
 * Turns the parameters of a matched route into the props of its page. Apart from the splash and
 * not-found pages, which are imported directly, pages go through `lazyPage`, so their modules are
 * fetched when needed. Handlers do the text-to-value conversion here, so pages receive typed props
 * and never see the query itself.
 */
import type { RouteHandler } from './router';
import { lazyPage } from './lazy_page';
import { NotFoundPage } from './not_found_page';
import { SplashPage } from '../page/splash_page/splash_page';

/**
 * Counts up with each call of the handler, giving keys `not-found-1`, `not-found-2` and so on. A
 * new key makes React mount a fresh view instead of reusing the state of an earlier one.
 */
let notFoundKey = 0;

/** Every path that matches no route opens this page. */
export const notFoundHandler: RouteHandler = () => <NotFoundPage key={`not-found-${++notFoundKey}`} />;

/**
 * The second argument must be the name of an export of the imported module, since the component is
 * looked up by it after loading; the type parameter rejects a name the module lacks.
 */
const HomePage = lazyPage(() => import('../page/home/home_page'), 'HomePage');
const PhotoBrowserPage = lazyPage(() => import('../page/photo/photo_browser_page'), 'PhotoBrowserPage');
const PaySuccessFailPage = lazyPage(() => import('../page/common/pay_success_fail_page'), 'PaySuccessFailPage');
const CoursePaySuccessFailPage = lazyPage(() => import('../page/common/course_pay_success_fail_page'), 'CoursePaySuccessFailPage');

/**
 * Drawn without waiting for a chunk, because its module is part of this one's static imports.
 */
export const indexPageHandler: RouteHandler = () => <SplashPage />;
export const homePageHandler: RouteHandler = () => <HomePage />;
const LoginEntryPage = lazyPage(() => import('../page/login/login_entry_page'), 'LoginEntryPage');
const LoginPhoneNumLoginPage = lazyPage(() => import('../page/login/login_phone_num_login_page'), 'LoginPhoneNumLoginPage');
const LoginBindPhoneNumPage = lazyPage(() => import('../page/login/login_bind_phone_num_page'), 'LoginBindPhoneNumPage');
const InviteCodePage = lazyPage(() => import('../page/login/invite_code_page'), 'InviteCodePage');
export const loginEntryPageHandler: RouteHandler = () => <LoginEntryPage />;
// The page gets a map holding only "phone" when the route carries it, otherwise none.
export const loginPhoneNumLoginPageHandler: RouteHandler = (params) => (
  <LoginPhoneNumLoginPage arguments={params.has('phone') ? { phone: params.text('phone') ?? null } : null} />
);
export const loginBindPhoneNumPageHandler: RouteHandler = () => <LoginBindPhoneNumPage />;
export const inviteCodePageHandler: RouteHandler = () => <InviteCodePage />;
// Every "imageList[]" value, in order, as texts; no list when the parameter is absent.
export const photoBrowserPageHandler: RouteHandler = (params) => (
  <PhotoBrowserPage imageList={params.all('imageList[]') ?? null} currentIndex={params.int('currentIndex') ?? null} />
);
/**
 * An absent `isSend` stays undefined, so the page can tell it from `isSend=false`; the other
 * parameters are passed as texts, `orderListIndex` included.
 */
export const successFailPageHandler: RouteHandler = (params) => (
  <PaySuccessFailPage
    orderNum={params.text('orderNum')}
    type={params.text('type')}
    upLevel={params.text('upLevel')}
    orderListIndex={params.text('orderListIndex')}
    isSend={params.flag('isSend', undefined)}
  />
);
export const coursePaySuccessFailPageHandler: RouteHandler = (params) => (
  <CoursePaySuccessFailPage orderNum={params.text('orderNum')} thumbnail={params.text('thumbnail')} status={params.text('status')} />
);

const WebPage = lazyPage(() => import('../page/web/web_page'), 'WebPage');
const PaymentCenterWebPage = lazyPage(() => import('../page/web/payment/payment_center_web_page'), 'PaymentCenterWebPage');
const PaymentCenterJumpWebPage = lazyPage(() => import('../page/web/payment/jump/payment_center_jump_web_page'), 'PaymentCenterJumpWebPage');
/**
 * `isForceClose` is false both when absent and when it is anything but exactly "true", so
 * `isForceClose=1` does not turn it on.
 */
export const webPageHandler: RouteHandler = (params) => (
  <WebPage url={params.text('url')} title={params.text('title')} isForceClose={params.flag('isForceClose', false)} />
);
export const paymentCenterWebPageHandler: RouteHandler = (params) => (
  <PaymentCenterWebPage url={params.text('url')} title={params.text('title')} hasShare={params.flag('hasShare', false)} />
);
/**
 * Unlike the flags of the two handlers above, a missing `hideTitle` reaches the page as undefined
 * rather than false.
 */
export const paymentCenterJumpWebPageHandler: RouteHandler = (params) => (
  <PaymentCenterJumpWebPage url={params.text('url')} title={params.text('title')} hideTitle={params.flag('hideTitle', undefined)} />
);
