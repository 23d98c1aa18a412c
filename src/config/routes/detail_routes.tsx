import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';
import { prefetchGoodsDetail } from '../../page/detail/goods_detail_prefetch';

const CommondityDetail = lazyPage(() => import('../../page/detail/commodity_detail'), 'CommondityDetail');
const GroupDetail = lazyPage(() => import('../../page/detail/group_detail'), 'GroupDetail');
const CPSTBDetailsPage = lazyPage(() => import('../../page/detail/cps/cps_tb_details_page'), 'CPSTBDetailsPage');
const CPSJDDetailsPage = lazyPage(() => import('../../page/detail/cps/cps_jd_details_page'), 'CPSJDDetailsPage');
const CPSPDDDetailsPage = lazyPage(() => import('../../page/detail/cps/cps_pdd_details_page'), 'CPSPDDDetailsPage');
const HtmlDetailPage = lazyPage(() => import('../../page/detail/cps/html_detail_page'), 'HtmlDetailPage');

// A goods page is built on the tap that opens it: its detail and its code are asked for then,
// side by side, so the detail need not wait for the code.
function openingGoods(page: { preload(): Promise<void> }, prefetch: (() => void) | null): void {
  prefetch?.();
  page.preload().catch(() => undefined);
}

// An absent "id" is a goods that does not exist; an empty or non-numeric one (-1) a failed
// load that is never sent. A "type" that is no number is the retail context.
export const commodityDetailHandler: RouteHandlerOf<typeof RoutePaths.COMMODITY_DETAIL> = (params) => {
  const id = params.has('id') ? (params.int('id') ?? -1) : null;
  openingGoods(CommondityDetail, id !== null && id >= 0 ? () => prefetchGoodsDetail(RoutePaths.COMMODITY_DETAIL, id) : null);
  return (
    <CommondityDetail
      id={id}
      type={params.int('type') ?? 3}
      state={params.flag('state', true)}
      shipFlag={params.flag('shipFlag', true)}
      onlyShareGroup={params.flag('onlyShareGroup', false)}
    />
  );
};

export const groupDetailHandler: RouteHandler = () => <GroupDetail />;
// The commission goods pages read only "itemId"; a caller's other parameters ("type") are ignored.
export const cpsTBDetailsPageHandler: RouteHandlerOf<typeof RoutePaths.CPS_TB_DETAILS_PAGE> = (params) => {
  const itemId = params.text('itemId') ?? null;
  openingGoods(CPSTBDetailsPage, itemId !== null ? () => prefetchGoodsDetail(RoutePaths.CPS_TB_DETAILS_PAGE, itemId) : null);
  return <CPSTBDetailsPage itemId={itemId} />;
};
export const cpsJDDetailsPageHandler: RouteHandlerOf<typeof RoutePaths.CPS_JD_DETAILS_PAGE> = (params) => <CPSJDDetailsPage itemId={params.text('itemId') ?? null} />;
export const cpsPDDDetailsPageHandler: RouteHandlerOf<typeof RoutePaths.CPS_PDD_DETAILS_PAGE> = (params) => <CPSPDDDetailsPage itemId={params.text('itemId') ?? null} />;
export const htmlDetailPageHandler: RouteHandlerOf<typeof RoutePaths.HTML_DETAIL_PAGE> = (params) => <HtmlDetailPage id={params.text('id') ?? null} name={params.text('name') ?? null} />;

export const detailRoutes: readonly RouteRow[] = [
  [RoutePaths.COMMODITY_DETAIL, commodityDetailHandler],
  [RoutePaths.GROUP_DETAIL, groupDetailHandler],
  [RoutePaths.CPS_TB_DETAILS_PAGE, cpsTBDetailsPageHandler],
  [RoutePaths.CPS_JD_DETAILS_PAGE, cpsJDDetailsPageHandler],
  [RoutePaths.CPS_PDD_DETAILS_PAGE, cpsPDDDetailsPageHandler],
  [RoutePaths.HTML_DETAIL_PAGE, htmlDetailPageHandler],
];
