/*
 * Builds the business dashboard around one HomeBusinessModel, which the provider widget holds for
 * the components below it. Each component follows just the part it draws: the level row takes the
 * level from the user model and the fans info from the dashboard model, the income card takes the
 * wallet and its failure. The count of waiting replenishments lives outside the model, since the
 * entry grid requests it itself on mount. Pulling to refresh goes through the model and does not
 * itself ask for that count.
 */
import { useEffect, useState } from 'react';
import { trackAnalyticsEvent } from '../../../../channel/analytics_channel';
import { AppNavigator } from '../../../../config/app_navigator';
import { RoutePaths, type RoutePath } from '../../../../config/route_paths';
import type { UserWalletMap } from '../../../../entity/user_wallet_entity';
import { userModel } from '../../../../model/app_scope';
import { QuorvanYoxApi } from '../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import { debugLog } from '../../../../utils/log_util';
import { CancelToken } from '../../../../net/cancel_token';
import { PriceUtil } from '../../../../utils/price_util';
import { useSelector } from '../../../../utils/change_notifier';
import { FailedReadView } from '../../../../widget/failed_read_view';
import { ProviderStatePageWidget } from '../../../../widget/provider/provider_state_page_widget';
import { useProvidedModelOnce } from '../../../../widget/provider/provider_state_widget';
import { assetUrl } from '../../../../widget/project/asset_image';
import { ProjectDotWidget } from '../../../../widget/project/project_dot_widget';
import { ProjectTipWidget } from '../../../../widget/project/project_tip_widget';
import { useSingleFlight } from '../../../../widget/use_single_flight';
import { canUpgradeToLevel5, level5ProgressOf } from '../widget/dashboard_rules';
import { DashboardScrollView } from '../widget/dashboard_scroll_view';
import { IndexPageUserInfoWidget } from '../widget/index_page_user_info_widget';
import { runLevelUpgrade } from '../widget/level_upgrade';
import { showUpdateToLevel5Dialog } from '../widget/update_to_level5_dialog_widget';
import { HomeBusinessModel, type FansInfo } from './model/home_business_model';
import './home_business_page.css';

/**
 * The agent's desk for partners and co-founders: user header, the level row, the income card,
 * the work entries and the gift-bag tabs. It always shows its content; figures arrive as the
 * requests answer.
 */
export function HomeBusinessPage() {
  // The model is handed over as a function, so rendering this component does not build one by
  // itself.
  return <ProviderStatePageWidget<HomeBusinessModel> model={() => new HomeBusinessModel()} child={<HomeBusinessContent />} />;
}

function HomeBusinessContent() {
  const model = useProvidedModelOnce<HomeBusinessModel>();
  // The arrow returns the promise of the refresh, which lets the scroll view know when it has
  // ended.
  return <DashboardScrollView testId="home-business-page" header={<HomeBusinessPageHeaderWidget />} onRefresh={() => model.refresh()} />;
}

function HomeBusinessPageHeaderWidget() {
  return (
    <div className="home-business-header">
      <IndexPageUserInfoWidget />
      <LevelRow />
      <HomeBusinessPageIncomeWidget />
      <HomeBusinessPageFunctionWidget />
    </div>
  );
}

/**
 * Fills the space between the user header and the income card by level alone: 4 gets the upgrade
 * notice, 5 the subsidy entry. Other levels, and null while no user record is loaded, get an empty
 * element with the same row class.
 */
function LevelRow() {
  const level = useSelector(userModel(), (u) => u.userInfo?.level ?? null);
  if (level === 4) return <UpdateNotice />;
  if (level === 5) return <SubsidyEntry />;
  return <div className="home-business-level-row" />;
}

/** Which fans info is shown: the notice follows only this value of the model. */
function useFansInfo(): FansInfo | null {
  return useSelector(useProvidedModelOnce<HomeBusinessModel>(), (m) => m.fansInfo);
}

/**
 * Draws an empty row until the fans info has arrived, because the progress is worked out from it.
 * The notice can be tapped whether or not the targets are met: the dot alone tells that the
 * upgrade is possible, and the dialog receives the progress in both cases.
 */
function UpdateNotice() {
  const model = useProvidedModelOnce<HomeBusinessModel>();
  const fansInfo = useFansInfo();
  const { run } = useSingleFlight();
  if (!fansInfo) return <div className="home-business-level-row" />;
  const progress = level5ProgressOf({ ...fansInfo });
  return (
    <div className="home-business-level-row">
      <button
        type="button"
        className="home-business-notice"
        onClick={() =>
          run(async () => {
            trackAnalyticsEvent('生意-免费升级', {});
            const upgrade = await showUpdateToLevel5Dialog(progress);
            // Only an explicit true goes on; a dialog closed with another result, or with none,
            // ends here without a request.
            if (upgrade !== true) return;
            // A successful upgrade leaves the user record at level 5, and the level row then
            // replaces this notice with the subsidy entry.
            await runLevelUpgrade(() => model.updateUserLevel());
          })
        }
      >
        {canUpgradeToLevel5(progress) && (
          <span className="home-business-notice-dot" data-testid="upgrade-dot">
            <ProjectDotWidget />
          </span>
        )}
        <span>免费升级联合创始人</span>
        <img className="home-business-notice-arrow" src={assetUrl('res/img/arrow_forward_ios.png')} alt="" />
      </button>
    </div>
  );
}

function SubsidyEntry() {
  return (
    <div className="home-business-level-row">
      <button type="button" className="home-business-subsidy" aria-label="补贴" onClick={() => open(RoutePaths.SUBSIDY_PAGE)}>
        <img src={assetUrl('res/img/icon_subsidy_logo.png')} alt="" />
      </button>
    </div>
  );
}

/**
 * Hides the browser's global open within this module. The click handlers do not wait for the
 * navigation, so a rejection is caught and logged here instead of going unhandled.
 */
function open(path: RoutePath): void {
  AppNavigator.navigateTo(path).catch((e: unknown) => debugLog(`cannot open ${path}`, { tag: 'HomeBusinessPage', error: e }));
}

/** Redraws only when a figure of the wallet changes. */
function useWalletMap(): UserWalletMap | null {
  const model = useProvidedModelOnce<HomeBusinessModel>();
  // Starts with what the model already holds, so a wallet loaded earlier shows on the first draw.
  const [shown, setShown] = useState(model.walletMap);
  useEffect(() => {
    // Returning the previous object makes React skip the redraw, so a refresh that brings a new
    // map with equal figures changes nothing on screen. While prev is null the optional call gives
    // undefined, and the first map that arrives is taken.
    const follow = () => setShown((prev) => (prev === model.walletMap || prev?.equals(model.walletMap) ? prev : model.walletMap));
    // Catches a wallet that arrived between the render and this effect, when no listener was
    // attached yet.
    follow();
    model.addListener(follow);
    return () => model.removeListener(follow);
  }, [model]);
  return shown;
}

/**
 * Shows four income figures, or the failure of the wallet request in place of all of them. With a
 * failure set the buttons are gone as well, so the reports cannot be opened from the card.
 */
function HomeBusinessPageIncomeWidget() {
  const wallet = useWalletMap();
  const failure = useSelector(useProvidedModelOnce<HomeBusinessModel>(), (m) => m.walletFailure);
  // While the wallet is null each figure comes in as undefined, and the card shows 0.00.
  const figure = (value: number | null | undefined) => PriceUtil.currency(value);
  const openIncome = () => open(RoutePaths.ADVANCE_INCOME_PAGE);
  if (failure) {
    return (
      <div className="home-business-income home-business-income-failed" data-testid="income-card">
        <span className="home-business-income-label">累计预估收益</span>
        <FailedReadView failure={failure} tone="dark" testId="income-card-failure" />
      </div>
    );
  }
  return (
    <div className="home-business-income" data-testid="income-card">
      <button type="button" className="home-business-income-total" onClick={openIncome}>
        <span className="home-business-income-label">累计预估收益</span>
        <span className="home-business-income-total-value" data-testid="total-benefits">
          {figure(wallet?.totalBenefits)}
        </span>
      </button>
      <div className="home-business-income-band" />
      <button type="button" className="home-business-income-days" onClick={openIncome}>
        {(
          [
            ['今日预估收益', wallet?.dayBenefits, 'day-benefits'],
            ['昨日收益', wallet?.lastDayBenefits, 'last-day-benefits'],
            ['本月预估收益', wallet?.monthBenefits, 'month-benefits'],
          ] as const
        ).map(([label, value, id]) => (
          <span key={label} className="home-business-income-column">
            <span className="home-business-income-label">{label}</span>
            <span className="home-business-income-value" data-testid={id}>
              {figure(value)}
            </span>
          </span>
        ))}
      </button>
    </div>
  );
}

/**
 * One button of the entry grid. The label is also the React key, so it must be unique within its
 * list; in the small row it forms the badge's test id too.
 */
interface Entry {
  label: string;
  image: string;
  path: RoutePath;
  /** Opened through the navigator key, without the page's context. */
  withoutContext?: boolean;
}

/**
 * The upper row, drawn without badges. "粉丝" is the one entry opened through
 * navigateToWithoutContext.
 */
const LARGE_ENTRIES: readonly Entry[] = [
  { label: '订货', image: 'res/img/icon_order_goods.png', path: RoutePaths.ORDER_GOODS_PAGE },
  { label: '发货', image: 'res/img/icon_send_goods.png', path: RoutePaths.SEND_GOODS_PAGE },
  { label: '粉丝', image: 'res/img/icon_my_fans.png', path: RoutePaths.FANS_INVITE_MANAGER_PAGE, withoutContext: true },
];

/**
 * The lower row, drawn with a badge on each icon. The replenishment count is matched to its entry
 * by path, not by position, so reordering the list does not move the number to another entry.
 */
const SMALL_ENTRIES: readonly Entry[] = [
  { label: '订货订单', image: 'res/img/icon_order_goods_order.png', path: RoutePaths.ORDER_GOODS_ORDER_LIST_PAGE },
  { label: '发货订单', image: 'res/img/icon_send_goods_order.png', path: RoutePaths.SEND_GOODS_ORDER_LIST_PAGE },
  { label: '分销订单', image: 'res/img/icon_retail_goods_order.png', path: RoutePaths.PARTNER_GOODS_ORDER_LIST_PAGE },
  { label: '库存管理', image: 'res/img/icon_stock.png', path: RoutePaths.INVENTORY_MANAGE_PAGE },
];

/**
 * Both ways of opening return a promise, so one catch serves them; a failed navigation is logged
 * and the dashboard stays as it is.
 */
function openEntry(entry: Entry): void {
  const opening = entry.withoutContext ? AppNavigator.navigateToWithoutContext(entry.path) : AppNavigator.navigateTo(entry.path);
  opening.catch((e: unknown) => debugLog(`cannot open ${entry.path}`, { tag: 'HomeBusinessPage', error: e }));
}

/** The number of replenishment orders waiting for supply, read once when the grid is first built. */
function useRepairCount(): number {
  const [repairCount, setRepairCount] = useState(0);
  useEffect(() => {
    // Made inside the effect so that each mount has a token of its own; one cancelled by an
    // earlier unmount would block the new count.
    const cancelToken = new CancelToken();
    QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_REPAIR_LIST, { queryParameters: { status: '待补' }, cancelToken })
      .then((reply) => {
        const count = reply.totalCount;
        // A reply that comes after the unmount is dropped. Anything but an integer counts as 0: a
        // missing total, the string "120" or 1.5 all leave the badge empty, while the number 120
        // is kept.
        if (!cancelToken.isCancelled) setRepairCount(typeof count === 'number' && Number.isInteger(count) ? count : 0);
      })
      .catch((e: unknown) => debugLog('waiting replenishments not counted', { tag: 'HomeBusinessPage', error: e }));
    return () => cancelToken.cancel();
  }, []);
  return repairCount;
}

/**
 * The count starts at 0 and the grid is drawn at once, so the entries work before the request
 * answers or when it fails. The badge takes its number as text: "120" appears as the 99+ picture
 * and "0" as nothing.
 */
function HomeBusinessPageFunctionWidget() {
  const repairCount = useRepairCount();
  return (
    <div className="home-business-functions">
      <div className="home-business-functions-large">
        {LARGE_ENTRIES.map((entry) => (
          <button key={entry.label} type="button" className="home-business-entry-large" onClick={() => openEntry(entry)}>
            <img src={assetUrl(entry.image)} alt="" />
            <span>{entry.label}</span>
          </button>
        ))}
      </div>
      <div className="home-business-functions-small">
        {SMALL_ENTRIES.map((entry) => (
          <button key={entry.label} type="button" className="home-business-entry-small" onClick={() => openEntry(entry)}>
            <span className="home-business-entry-icon">
              <img src={assetUrl(entry.image)} alt="" />
              <span className="home-business-entry-badge" data-testid={`badge-${entry.label}`}>
                <ProjectTipWidget tip={String(entry.path === RoutePaths.PARTNER_GOODS_ORDER_LIST_PAGE ? repairCount : 0)} />
              </span>
            </span>
            <span>{entry.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
