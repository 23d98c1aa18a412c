/*
 * Connects two configurable pages to their paths. Each handler reads its values from the matched
 * route's parameters and passes them as props.
 */
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';

const DynamicConfigPage = lazyPage(() => import('../../page/dynamic_config_page/dynamic_config_page'), 'DynamicConfigPage');
const TbMaterielPage = lazyPage(() => import('../../page/dynamic_config_page/page/tb_materiel_page'), 'TbMaterielPage');

/**
 * Only "name" and "searchHeader" come from the route; the bottom inset is fixed at 0, so a caller
 * cannot set it through the query.
 */
export const dynamicConfigPageHandler: RouteHandlerOf<typeof RoutePaths.DYANMIC_CONFIG_PAGE> = (params) => (
  <DynamicConfigPage name={params.text('name')} searchHeader={params.flag('searchHeader', false)} bottomInset={0} />
);
/**
 * The id is passed on as read, with no fallback to null.
 */
export const tbMaterielPageHandler: RouteHandlerOf<typeof RoutePaths.TB_MATERIEL_PAGE> = (params) => <TbMaterielPage materialId={params.text('materialId')} />;

export const dynamicConfigRoutes: readonly RouteRow[] = [
  [RoutePaths.DYANMIC_CONFIG_PAGE, dynamicConfigPageHandler],
  [RoutePaths.TB_MATERIEL_PAGE, tbMaterielPageHandler],
];
