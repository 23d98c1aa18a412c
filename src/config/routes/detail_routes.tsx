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

// A goods page is built on the tap that opens it: its code and its detail are asked for then,
// side by side, so the detail need not wait for the code. The code goes first: it is the
// longer road (its files, then their styles, then the page's first frame).
function openingGoods(page: { preload(): Promise<void> }, prefetch: (() => void) | null): void {
  preloadCode(page);
  prefetch?.();
}

// A failed fetch is tried again by the opening itself, which shows what went wrong.
const preloadCode = (page: { preload(): Promise<void> }) => void page.preload().catch(() => undefined);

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

// A finger coming down on a goods card fetches the goods page's code already, well before the tap
// ends; its detail is asked for on the tap only (a touch that starts a scroll opens nothing).
commodityDetailHandler.preload = () => preloadCode(CommondityDetail);

export const groupDetailHandler: RouteHandler = () => <GroupDetail />;
// The commission goods pages read only "itemId"; a caller's other parameters ("type") are ignored.
export const cpsTBDetailsPageHandler: RouteHandlerOf<typeof RoutePaths.CPS_TB_DETAILS_PAGE> = (params) => {
  const itemId = params.text('itemId') ?? null;
  openingGoods(CPSTBDetailsPage, itemId !== null ? () => prefetchGoodsDetail(RoutePaths.CPS_TB_DETAILS_PAGE, itemId) : null);
  return <CPSTBDetailsPage itemId={itemId} />;
};
cpsTBDetailsPageHandler.preload = () => preloadCode(CPSTBDetailsPage);
export const cpsJDDetailsPageHandler: RouteHandlerOf<typeof RoutePaths.CPS_JD_DETAILS_PAGE> = (params) => <CPSJDDetailsPage itemId={params.text('itemId') ?? null} />;
cpsJDDetailsPageHandler.preload = () => preloadCode(CPSJDDetailsPage);
export const cpsPDDDetailsPageHandler: RouteHandlerOf<typeof RoutePaths.CPS_PDD_DETAILS_PAGE> = (params) => <CPSPDDDetailsPage itemId={params.text('itemId') ?? null} />;
cpsPDDDetailsPageHandler.preload = () => preloadCode(CPSPDDDetailsPage);
export const htmlDetailPageHandler: RouteHandlerOf<typeof RoutePaths.HTML_DETAIL_PAGE> = (params) => <HtmlDetailPage id={params.text('id') ?? null} name={params.text('name') ?? null} />;

export const detailRoutes: readonly RouteRow[] = [
  [RoutePaths.COMMODITY_DETAIL, commodityDetailHandler],
  [RoutePaths.GROUP_DETAIL, groupDetailHandler],
  [RoutePaths.CPS_TB_DETAILS_PAGE, cpsTBDetailsPageHandler],
  [RoutePaths.CPS_JD_DETAILS_PAGE, cpsJDDetailsPageHandler],
  [RoutePaths.CPS_PDD_DETAILS_PAGE, cpsPDDDetailsPageHandler],
  [RoutePaths.HTML_DETAIL_PAGE, htmlDetailPageHandler],
];
