import type { Router, RouteHandler } from './router';
import * as h from './route_handlers';

/**
 * The route table, in the order of definition. Paths whose pages are not built yet
 * are absent and open the not-found page.
 */
export const routeTable: ReadonlyArray<readonly [string, RouteHandler]> = [
  ['/', h.indexPageHandler],
  ['/homePage', h.homePageHandler],
  ['/loginEntryPage', h.loginEntryPageHandler],
  ['/loginPhoneNumLoginPage', h.loginPhoneNumLoginPageHandler],
  ['/loginBindPhoneNumPage', h.loginBindPhoneNumPageHandler],
  ['/inviteCodePage', h.inviteCodePageHandler],
  ['/webPage', h.webPageHandler],
  ['/paymentCenterWebPage', h.paymentCenterWebPageHandler],
  ['/paymentCenterJumpWebPage', h.paymentCenterJumpWebPageHandler],
  ['/page/common/successFailPage', h.successFailPageHandler],
  ['/photoBrowserPage', h.photoBrowserPageHandler],
  ['/coursePaySuccessFailPage', h.coursePaySuccessFailPageHandler],
];

export class Routes {
  /** Defines the whole table on `router`, the not-found handler first. */
  static configureRoutes(router: Router): void {
    router.notFoundHandler = h.notFoundHandler;
    for (const [path, handler] of routeTable) router.define(path, handler);
  }
}
