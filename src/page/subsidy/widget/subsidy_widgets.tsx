import type { ReactNode } from 'react';
import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { signedFigure } from '../../../utils/figure_text';
import type { JsonObject } from '../../../utils/json_text';
import type { SubsidyInfoMonthEntity } from '../../../entity/subsidy_info_month_entity';
import { FailedReadView } from '../../../widget/failed_read_view';
import type { ReadFailure } from '../../../widget/provider/read_failure';
import { assetUrl } from '../../../widget/project/asset_image';
import { showIncomeDatePicker } from '../../../widget/income_date_picker';
import { loadingStep } from '../../../widget/loading_step';
import { PageLoadingWidget } from '../../../widget/page_loading_widget';
import { useSingleFlight } from '../../../widget/use_single_flight';
import { policyPageOf } from '../model/subsidy_agreement';

/** The earliest settle month a partner can look at. */
export const FIRST_SUBSIDY_MONTH = (): Date => new Date(2020, 6, 1);

/** The months a partner can pick: July 2020 up to the first day of the calendar month after `now`. */
export function subsidyMonthRange(now: Date = new Date()): { min: Date; max: Date } {
  return { min: FIRST_SUBSIDY_MONTH(), max: new Date(now.getFullYear(), now.getMonth() + 1, 1) };
}

/** The first day of the settle month that `date` names (after the 25th, the month after). */
export function settleMonthStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + (date.getDate() > 25 ? 1 : 0), 1);
}

/**
 * The month picker of the subsidy pages. The wheels stand on the settle month the page shows
 * (its label), and the month they stand on is the month picked, as its first day: a day kept
 * from the page's date would name the month after once past the 25th.
 */
export async function pickSubsidyMonth(shown: Date, now: Date = new Date()): Promise<Date | undefined> {
  const picked = await showIncomeDatePicker(false, settleMonthStart(shown), { ...subsidyMonthRange(now), confirmColor: '#CF8127' });
  return picked === undefined ? undefined : new Date(picked.getFullYear(), picked.getMonth(), 1);
}

export function WarningIcon({ size = 12 }: { size?: number }) {
  return <img className="subsidy-warning-icon" src={assetUrl('res/img/icon_yellow_warning.png')} alt="" style={{ width: size, height: size }} />;
}

/** One figure of a month card: a small label above a large value. */
export function Figure({ label, value }: { label: string; value: string }) {
  return (
    <span className="subsidy-figure">
      <span className="subsidy-figure-label">{label}</span>
      <span className="subsidy-figure-value">{value}</span>
    </span>
  );
}

/** The three figures of a month, or, when its record could not be read, why, with a retry. */
export function MonthFigures({ info, failure }: { info: SubsidyInfoMonthEntity; failure: ReadFailure | null }) {
  if (failure) {
    return (
      <div className="subsidy-figures">
        <FailedReadView failure={failure} tone="dark" className="subsidy-figures-failure" testId="subsidy-figures-failure" />
      </div>
    );
  }
  return (
    <div className="subsidy-figures">
      <Figure label="市场积分" value={info.subsidyScore} />
      <Figure label="奖励总比例" value={info.totalRatioText} />
      <Figure label="奖励总金额" value={info.totalNumber} />
    </div>
  );
}

/** A small right-pointing chevron drawn by its borders. */
export function Chevron({ color = '#CCCCCC' }: { color?: string }) {
  return <span className="subsidy-chevron" style={{ borderColor: color }} aria-hidden="true" />;
}

/** The chosen month with its arrow; a tap opens the month picker. */
export function MonthButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="subsidy-month-button" aria-label={`${label}，选择月份`} onClick={onTap} data-testid="subsidy-month">
      <span>{label}</span>
      <img src={assetUrl('res/img/icon_down_arrow.png')} alt="" />
    </button>
  );
}

/** The settle status badge: grey once settled (or, on the detail page, unless still open). */
export function SettleStatusBadge({ status, red }: { status: string | null; red: boolean }) {
  if (!status) return null;
  return (
    <span className="subsidy-status-badge" style={{ background: red ? '#F85367' : '#CCCCCC' }} data-testid="settle-status">
      {status}
    </span>
  );
}

/** A white rounded row with a title, an optional note and an arrow. */
export function LinkRow({ title, note, onTap, busy }: { title: string; note?: string; onTap: () => void; busy?: boolean }) {
  return (
    <button type="button" className="subsidy-link-row" onClick={onTap} aria-busy={busy || undefined}>
      <span className="subsidy-link-row-text">
        <span className="subsidy-link-row-title">{title}</span>
        {note ? <span className="subsidy-link-row-note">{note}</span> : null}
      </span>
      <Chevron color="#999999" />
    </button>
  );
}

/**
 * Opens the subsidy policy: the configuration is asked for anew under the loading overlay
 * and its page opens in the web page; a failure is toasted. One request per tap.
 */
export function usePolicyOpener(load: () => Promise<JsonObject>): { open: () => void; busy: boolean } {
  const flight = useSingleFlight();
  const open = () =>
    flight.run(async () => {
      const step = await loadingStep(async () => policyPageOf(await load()));
      if (step.ok) void AppNavigator.navigateTo(RoutePaths.WEB_PAGE, { arguments: { url: step.value.url, title: step.value.title } });
    });
  return { open, busy: flight.busy };
}

/** One labelled grey line of a score card: "时间：…". */
function CardLine({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="score-card-line">
      {label}
      {value}
    </div>
  );
}

export interface ScoreCardProps {
  title: string | null;
  score: number | null;
  decimals?: number;
  time: string | null;
  /** Absent leaves the order line out. */
  orderNum?: string | null;
  showOrder?: boolean;
  description: string | null;
  /** The line "说明：" only when there is an explanation. */
  descriptionOnlyWhenPresent?: boolean;
  /** What a missing time shows. */
  emptyTime?: string;
}

/** One score entry: title and change, then time, order number and explanation. */
export function ScoreCard({ title, score, decimals = 2, time, orderNum, showOrder = true, description, descriptionOnlyWhenPresent = true, emptyTime = '-' }: ScoreCardProps) {
  const figure = signedFigure(score, decimals);
  const hasDescription = description !== null && description !== '';
  return (
    <div className="score-card" data-testid="score-card">
      <div className="score-card-head">
        <span className="score-card-title">{title ?? ''}</span>
        <span className="score-card-score" style={{ color: figure.gain ? '#FF4D60' : '#333333' }}>
          {figure.text}
        </span>
      </div>
      <div className="score-card-rule" />
      <CardLine label="时间：" value={time === null || time === '' ? emptyTime : time} />
      {showOrder ? <CardLine label="订单号：" value={orderNum === null || orderNum === undefined || orderNum === '' ? '-' : orderNum} /> : null}
      {hasDescription || !descriptionOnlyWhenPresent ? <CardLine label="说明：" value={description ?? ''} /> : null}
    </div>
  );
}

/**
 * Whether page 1 of a list came back without rows. A list with headers above its rows shows
 * no empty view of its own, so the page draws one under its headers.
 */
export function isEmptyFirstPage(reply: JsonObject, itemsName = 'items'): boolean {
  const items = reply[itemsName];
  return !Array.isArray(items) || items.length === 0;
}

/**
 * What a list with headers shows while its first page loads: the headers themselves (the
 * figures above the rows come from calls of their own) and the loading view under them.
 */
export function headersWhileLoading(headers: ReactNode[]): () => ReactNode {
  return () => (
    <div className="subsidy-list-loading">
      {headers.map((header, i) => (
        <div className="project-list-header" key={i}>
          {header}
        </div>
      ))}
      <div className="subsidy-list-spinner">
        <PageLoadingWidget text="加载中" />
      </div>
    </div>
  );
}
