/*
 * Connects the subsidy, invoice, score, reward and refund paths to their pages. Handlers are plain
 * functions from parsed parameters to an element, so they can be called without a router, and
 * subsidyRoutes pairs each with its path. Texts such as months, days and statuses go through
 * unchanged, while scores are parsed here. The pages therefore receive a number or undefined for a
 * score, but still have to interpret the texts themselves.
 */
import type { RouteHandler } from '../router';
import { lazyPage } from '../lazy_page';
import { RoutePaths, type RouteHandlerOf, type RouteRow } from '../route_paths';

const SubsidyPage = lazyPage(() => import('../../page/subsidy/subsidy_page'), 'SubsidyPage');
const InvoiceSubmitPage = lazyPage(() => import('../../page/subsidy/invoice_submit_page'), 'InvoiceSubmitPage');
const SubsidyDetailPage = lazyPage(() => import('../../page/subsidy/subsidy_detail_page'), 'SubsidyDetailPage');
const SubsidyScoreDetailListPage = lazyPage(() => import('../../page/subsidy/subsidy_score_detail_list_page'), 'SubsidyScoreDetailListPage');
const SubsidyDetailActivePage = lazyPage(() => import('../../page/subsidy/subsidy_detail_active_page'), 'SubsidyDetailActivePage');
const MineScoreListPage = lazyPage(() => import('../../page/subsidy/mine_score_list_page'), 'MineScoreListPage');
const RewardDistributionListPage = lazyPage(() => import('../../page/subsidy/reward_distribution_list_page'), 'RewardDistributionListPage');
const RewardDistributionDetailPage = lazyPage(() => import('../../page/subsidy/reward_distribution_detail_page'), 'RewardDistributionDetailPage');
/**
 * Both refund history pages come from the same module, so the second argument is what picks the
 * right export. Renaming a component there means changing its text here too.
 */
const MineHistoryRefundPage = lazyPage(() => import('../../page/subsidy/history_refund_pages'), 'MineHistoryRefundPage');
const SubsidyHistoryRefundPage = lazyPage(() => import('../../page/subsidy/history_refund_pages'), 'SubsidyHistoryRefundPage');

// Month and day texts are read by the pages, which take a text that is no date as today.
// A "score" missing or not a number is no score: the pages show 0.00 rather than failing.
export const subsidyPageHandler: RouteHandler = () => <SubsidyPage />;
export const invoiceSubmitPageHandler: RouteHandler = () => <InvoiceSubmitPage />;
/**
 * The month is not validated here: a text such as "not-a-date" reaches the page as it stands, and
 * an absent one arrives as undefined.
 */
export const subsidyDetailPageHandler: RouteHandlerOf<typeof RoutePaths.SUBSIDY_DETAIL_PAGE> = (params) => <SubsidyDetailPage month={params.text('month')} />;
/**
 * The score has no fallback, so the page can tell an unknown score from a real zero: "12.50" gives
 * 12.5, while "abc", an empty text or no parameter gives undefined.
 */
export const subsidyScoreDetailListPageHandler: RouteHandlerOf<typeof RoutePaths.SUBSIDY_SCORE_DETAIL_LIST_PAGE> = (params) => (
  <SubsidyScoreDetailListPage dateStr={params.text('dateStr')} firstLianUser={params.text('firstLianUser')} score={params.decimal('score')} />
);
export const subsidyDetailActivePageHandler: RouteHandler = () => <SubsidyDetailActivePage />;
export const mineScoreListPageHandler: RouteHandlerOf<typeof RoutePaths.MINE_SCORE_LIST_PAGE> = (params) => <MineScoreListPage dateStr={params.text('dateStr')} />;
export const rewardDistributionListPageHandler: RouteHandler = () => <RewardDistributionListPage />;
export const rewardDistributionDetailPageHandler: RouteHandlerOf<typeof RoutePaths.REWARD_DISTRIBUTION_DETAIL_PAGE> = (params) => (
  <RewardDistributionDetailPage dateStr={params.text('dateStr')} status={params.text('status')} />
);
/**
 * Here an unreadable score becomes 0, so the page gets a number in these cases: "42.50" gives
 * 42.5, "0.0" gives 0, and "x" or no parameter falls through ?? to 0.
 */
export const mineHistoryRefundPageHandler: RouteHandlerOf<typeof RoutePaths.MINE_HISTORY_REFUND_PAGE> = (params) => (
  <MineHistoryRefundPage dateStr={params.text('dateStr')} score={params.decimal('score') ?? 0} />
);
/**
 * Uses the same score rule as the handler above, but selects by a status text instead of a date.
 */
export const subsidyHistoryRefundPageHandler: RouteHandlerOf<typeof RoutePaths.SUBSIDY_HISTORY_REFUND_PAGE> = (params) => (
  <SubsidyHistoryRefundPage status={params.text('status')} score={params.decimal('score') ?? 0} />
);

export const subsidyRoutes: readonly RouteRow[] = [
  [RoutePaths.SUBSIDY_PAGE, subsidyPageHandler],
  [RoutePaths.INVOICE_SUBMIT_PAGE, invoiceSubmitPageHandler],
  [RoutePaths.SUBSIDY_DETAIL_PAGE, subsidyDetailPageHandler],
  [RoutePaths.SUBSIDY_SCORE_DETAIL_LIST_PAGE, subsidyScoreDetailListPageHandler],
  [RoutePaths.SUBSIDY_DETAIL_ACTIVE_PAGE, subsidyDetailActivePageHandler],
  [RoutePaths.MINE_SCORE_LIST_PAGE, mineScoreListPageHandler],
  [RoutePaths.REWARD_DISTRIBUTION_LIST_PAGE, rewardDistributionListPageHandler],
  [RoutePaths.REWARD_DISTRIBUTION_DETAIL_PAGE, rewardDistributionDetailPageHandler],
  [RoutePaths.MINE_HISTORY_REFUND_PAGE, mineHistoryRefundPageHandler],
  [RoutePaths.SUBSIDY_HISTORY_REFUND_PAGE, subsidyHistoryRefundPageHandler],
];
