/*
 * Connects the three service help paths to their pages: the entry page takes nothing from the
 * link, the list takes an id, and the detail takes an id and a name. Handlers only copy texts into
 * props; they neither check an id nor request anything.
 */
import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';

const ServiceHelpPage = lazyPage(() => import('../../page/service_help/service_help_page'), 'ServiceHelpPage');
const ServiceHelpListPage = lazyPage(() => import('../../page/service_help/service_help_list_page'), 'ServiceHelpListPage');
const ServiceHelpDetailPage = lazyPage(() => import('../../page/service_help/service_help_detail_page'), 'ServiceHelpDetailPage');

export const serviceHelpPageHandler: RouteHandler = () => <ServiceHelpPage />;
export const serviceHelpListPageHandler: RouteHandlerOf<typeof RoutePaths.SERVICE_HELP_LIST_PAGE> = (params) => <ServiceHelpListPage id={params.text('id')} />;
/**
 * Both texts are passed without a fallback, so the page has to accept undefined for an id or name
 * the link leaves out.
 */
export const serviceHelpDetailPageHandler: RouteHandlerOf<typeof RoutePaths.SERVICE_HELP_DETAIL_PAGE> = (params) => <ServiceHelpDetailPage id={params.text('id')} name={params.text('name')} />;

export const serviceHelpRoutes: readonly RouteRow[] = [
  [RoutePaths.SERVICE_HELP_PAGE, serviceHelpPageHandler],
  [RoutePaths.SERVICE_HELP_LIST_PAGE, serviceHelpListPageHandler],
  [RoutePaths.SERVICE_HELP_DETAIL_PAGE, serviceHelpDetailPageHandler],
];
