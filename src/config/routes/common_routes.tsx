/*
 * Turns the query of the two payment result routes into component props. The router matches the
 * path, builds the route parameters and calls the handler, which reads them by name and returns
 * the page element.
 */
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';

const PaySuccessFailPage = lazyPage(() => import('../../page/common/pay_success_fail_page'), 'PaySuccessFailPage');
const CoursePaySuccessFailPage = lazyPage(() => import('../../page/common/course_pay_success_fail_page'), 'CoursePaySuccessFailPage');

/**
 * The fallback for "isSend" is undefined rather than false, so the page can tell a missing flag
 * from a false one.
 */
export const successFailPageHandler: RouteHandlerOf<typeof RoutePaths.SUCCESS_FAIL_PAGE> = (params) => (
  <PaySuccessFailPage
    orderNum={params.text('orderNum')}
    type={params.text('type')}
    upLevel={params.text('upLevel')}
    orderListIndex={params.text('orderListIndex')}
    isSend={params.flag('isSend', undefined)}
  />
);
/**
 * "status" is read as text: status=1 arrives as "1", not as a number.
 */
export const coursePaySuccessFailPageHandler: RouteHandlerOf<typeof RoutePaths.COURSE_PAY_SUCCESS_FAIL_PAGE> = (params) => (
  <CoursePaySuccessFailPage orderNum={params.text('orderNum')} thumbnail={params.text('thumbnail')} status={params.text('status')} />
);

export const commonRoutes: readonly RouteRow[] = [
  [RoutePaths.SUCCESS_FAIL_PAGE, successFailPageHandler],
  [RoutePaths.COURSE_PAY_SUCCESS_FAIL_PAGE, coursePaySuccessFailPageHandler],
];
