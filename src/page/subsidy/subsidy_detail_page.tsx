/*
 * Shows the reward of one settle month as a single scrolling list: month, figures, ratio make-up
 * and repayments are the headers, and the contributors are the rows. The headers read a shared
 * model, while the contributors are loaded by the list widget itself with the model's month as
 * parameter. Picking a month changes the model, which renews the headers and, through the list's
 * key, starts a new list. Two facts steer most of the display: whether the month's record has been
 * read, and whether the month is active or settled.
 */
import { useState } from 'react';
import { AppNavigator } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import { parseDayText } from '../../utils/date_util';
import { buildEmptyDataView } from '../../widget/empty_data_view';
import { fixedText } from '../../utils/figure_text';
import { FailedReadView } from '../../widget/failed_read_view';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectListWidget } from '../../widget/project_list_widget';
import { ProviderStatePageWidget } from '../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { ScoreUserInfoEntity } from './model/score_user_info_entity';
import { SubsidyDetailPageModel } from './model/subsidy_detail_page_model';
import { Chevron, headersWhileLoading, MonthFigures, MonthButton, pickSubsidyMonth, SettleStatusBadge, usePolicyOpener, WarningIcon } from './widget/subsidy_widgets';
import './subsidy.css';

/**
 * Pixels, used for both the track and the fill, so that a share of 1 covers the track exactly. A
 * width set in the stylesheet instead would let the two drift apart.
 */
const BAR_WIDTH = 295;

function MonthRow() {
  const model = useProvidedModel<SubsidyDetailPageModel>();
  // Leaving the picker without a choice gives no month, and the page then stays on the current
  // one.
  const pick = async () => {
    const picked = await pickSubsidyMonth(model.date);
    if (picked) model.changeMonth(picked);
  };
  return (
    <div className="subsidy-month-row">
      <MonthButton label={model.dateStr} onTap={() => void pick()} />
      {/* On this page only the open month is red. */}
      <SettleStatusBadge status={model.subsidyInfo.clearingStaus} red={model.subsidyInfo.clearingStaus === '未结算'} />
    </div>
  );
}

function ScoreSummary() {
  const model = useProvidedModel<SubsidyDetailPageModel>();
  // The record and its failure are both passed on, so the figures can show a retry in place of
  // amounts that were not read. The formula in the note is explanation, and nothing is multiplied
  // here: a score of 1200 at 15% would make 180.
  return (
    <div className="subsidy-month-card subsidy-detail-card" data-testid="subsidy-detail-figures">
      <MonthFigures info={model.subsidyInfo} failure={model.infoFailure} />
      <div className="subsidy-month-card-note">
        <WarningIcon />
        <span>收益金额 = 市场积分*奖励总比例</span>
      </div>
    </div>
  );
}

/** A ratio as it counts: struck through beside "0%" while the month is not active. */
function RatioValue({ text, active, boxed = true }: { text: string; active: boolean; boxed?: boolean }) {
  // For a text of "10%", an active month shows 10% alone and an inactive one shows 10% struck
  // through, followed by 0%. The boxed flag changes the style and not the value; the next ratio is
  // shown without the box.
  return (
    <span className="subsidy-ratio-value">
      {active ? null : <s className="subsidy-ratio-struck">{text}</s>}
      <span className={boxed ? 'subsidy-ratio-badge' : 'subsidy-ratio-next'}>{active ? text : '0%'}</span>
    </span>
  );
}

/** The dynamic ratio and the step to the next one (or the settled score) of a month read. */
function RatioMakeUp() {
  // Must be rendered only once the record has been read, as RatioCard does. Before that these
  // values would come from the empty record and pass for real ones.
  const { subsidyInfo: info } = useProvidedModel<SubsidyDetailPageModel>();
  const active = info.isActive;
  // At the highest step there is no next ratio and no score to reach, so this flag replaces both
  // texts below. They have to switch together.
  const top = info.atHighestStep;
  // A settled month can't climb any more, so its final score takes the place of the whole step
  // block; any other status, a missing one included, shows the step. With a progressShare of 0.6
  // the fill is 177 of 295 pixels wide and the progress bar reports 60.
  return (
    <>
      <div className="subsidy-ratio-row">
        <span>市场补贴比例(动态)</span>
        <span className="subsidy-ratio-value">
          <span className="subsidy-ratio-caption">当前比例</span>
          <RatioValue text={info.attachRatioText} active={active} />
        </span>
      </div>
      {info.clearingStaus === '已结算' ? (
        <p className="subsidy-settled-score">结算市场积分 {info.subsidyScore}</p>
      ) : (
        <div className="subsidy-step" data-testid="subsidy-step">
          <div className="subsidy-step-row">
            <span>比例升级条件</span>
            {top ? <span className="subsidy-step-top">已到最大</span> : (
              <span className="subsidy-ratio-value">
                <span className="subsidy-ratio-caption">下个比例</span>
                <RatioValue text={info.nextRatioText} active={active} boxed={false} />
              </span>
            )}
          </div>
          <div className="subsidy-bar" style={{ width: BAR_WIDTH }} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(info.progressShare * 100)}>
            <div className="subsidy-bar-fill" style={{ width: BAR_WIDTH * info.progressShare }} />
          </div>
          <div className="subsidy-step-row subsidy-step-scores">
            <span>当前市场积分 {info.subsidyScore}</span>
            <span className="subsidy-step-next">{top ? '已最高级了' : `升级积分 ${fixedText(info.nextOneScore)}`}</span>
          </div>
        </div>
      )}
    </>
  );
}

function RatioCard() {
  const model = useProvidedModel<SubsidyDetailPageModel>();
  const info = model.subsidyInfo;
  const active = info.isActive;
  // Whether the month is active, its ratios and its step are the month record's: until it has
  // come none of them is told ("非活跃联创" or "已最高级了" would be the empty record's), and a
  // failed read is told once, on the score card above.
  const read = model.infoRead;
  // Called on each render, ahead of the conditions below, as a hook must be. The agreement is
  // passed as a function, so rendering the card does not request it; busy then marks the link.
  const policy = usePolicyOpener(() => model.loadSubsidyAgreement());
  // The card itself, its formula and the policy link stand without a record. The inactive strip
  // needs both a record that was read and a month that is not active, so it can't flash up while
  // loading.
  return (
    <section className="subsidy-card" data-testid="subsidy-ratio-card">
      <h2 className="subsidy-card-title">奖励总比例构成</h2>
      <p className="subsidy-card-sub">总比例 = 教育奖金比例+市场补贴比例</p>
      {!read || active ? null : (
        <div className="subsidy-inactive-strip">
          <WarningIcon />
          <span>非活跃联创，所有奖励比例都为 0</span>
        </div>
      )}
      {read ? (
        <div className="subsidy-ratio-row">
          <span>教育奖金比例(固定)</span>
          <RatioValue text={info.leadRatioText} active={active} />
        </div>
      ) : null}
      <div className="subsidy-ratio-box">
        {read ? <RatioMakeUp /> : null}
        <p className="subsidy-policy-note">
          <WarningIcon />
          根据积分数值，给予奖励比例。积分越高，奖励比例越高，详情点击查看
          <button type="button" className="subsidy-policy-link" onClick={policy.open} aria-busy={policy.busy || undefined}>
            《2020年市场补贴活动政策》
          </button>
          。
        </p>
      </div>
    </section>
  );
}

function MarketScoreTop({ empty }: { empty: boolean }) {
  const model = useProvidedModel<SubsidyDetailPageModel>();
  // Decides the kind of repayment. When open, the row shows unRepayScore, what is still owed, and
  // leads to the refunds; otherwise it shows repayScore, what was repaid in the named month, as
  // plain text. The label and the explanation above it have to follow the same flag.
  const open = model.repaymentOpensRefunds;
  const failure = model.repayFailure;
  // Failure is tested first, since neither amount can be told then, but the label still fits the
  // kind of month. That row is a div because the failure view holds a retry button, which may not
  // sit inside another button.
  const repayment = failure ? (
    <div className="subsidy-repay-row" data-testid="subsidy-repay-row">
      <span>{open ? '剩余待偿还' : `${model.dateStr}偿还`}</span>
      <FailedReadView failure={failure} testId="subsidy-repay-failure" />
    </div>
  ) : open ? (
    <button
      type="button"
      className="subsidy-repay-row"
      data-testid="subsidy-repay-row"
      onClick={() => void AppNavigator.navigateTo(RoutePaths.SUBSIDY_HISTORY_REFUND_PAGE, { arguments: { status: '市场积分', score: fixedText(model.unRepayScore) } })}
    >
      <span>剩余待偿还</span>
      <span className="subsidy-repay-value">
        {fixedText(model.unRepayScore)}
        <Chevron />
      </span>
    </button>
  ) : (
    <div className="subsidy-repay-row" data-testid="subsidy-repay-row">
      <span>{model.dateStr}偿还</span>
      <span className="subsidy-repay-value">{fixedText(model.repayScore)}</span>
    </div>
  );
  // The empty view sits in this last header, right where the contributors would begin, so it looks
  // like the list's own.
  return (
    <section className="subsidy-card subsidy-market-top">
      <h2 className="subsidy-card-title subsidy-market-title">市场积分详情</h2>
      <div className="subsidy-rule" />
      <p className="subsidy-market-label">
        历史退款
        <span className="subsidy-market-note">{open ? '（已结算的原始订单，退款后需偿还对应积分）' : '（已结算后，原始订单退款需扣除对应积分）'}</span>
      </p>
      {repayment}
      <div className="subsidy-rule" />
      <p className="subsidy-market-label">当月市场</p>
      {empty ? <div className="subsidy-market-empty">{buildEmptyDataView()}</div> : null}
    </section>
  );
}

function ContributorRow({ row, dateStr }: { row: ScoreUserInfoEntity; dateStr: string }) {
  // A null score or id is passed as undefined, because String(null) would hand the next page the
  // text "null" as an id. The test is against null and not for falsiness, so an id of 0 still goes
  // through as "0". On screen a missing name becomes empty text.
  return (
    <button
      type="button"
      className="subsidy-contributor"
      data-testid="subsidy-contributor"
      onClick={() =>
        void AppNavigator.navigateTo(RoutePaths.SUBSIDY_SCORE_DETAIL_LIST_PAGE, {
          arguments: {
            status: '市场积分',
            score: row.score === null ? undefined : fixedText(row.score),
            dateStr,
            firstLianUser: row.firstLianUser === null ? undefined : String(row.firstLianUser),
          },
        })
      }
    >
      <span className="subsidy-contributor-name">
        {row.nickName ?? ''}
        {row.type === '进阶' ? <span className="subsidy-contributor-mark">*</span> : null}
      </span>
      <span className="subsidy-contributor-score">
        {fixedText(row.score)}
        <Chevron />
      </span>
    </button>
  );
}

function SubsidyDetailContent() {
  const model = useProvidedModel<SubsidyDetailPageModel>();
  // One value serves as the list's key, its request parameter, the contributors' argument and the
  // mark for an empty month. Using the same value keeps rows, request and headers on one month.
  const month = model.dateStr;
  // Whether page 1 of a month came back without contributors; the list's own empty view
  // does not show under headers.
  const [emptyMonth, setEmptyMonth] = useState<string | null>(null);
  // The state holds the month that was empty and not a plain flag, so it needs no reset: if March
  // was empty and April is picked, the two differ and the empty view goes away at once.
  const headers = [<MonthRow key="month" />, <ScoreSummary key="score" />, <RatioCard key="ratio" />, <MarketScoreTop key="market" empty={emptyMonth === month} />];
  // The same headers are given to the loading view, so the month and the cards stay on screen
  // while the first page of contributors is on its way. Otherwise each change of month would blank
  // the page.
  return (
    <div className="subsidy-detail-list" data-testid="subsidy-detail-content">
      <ProjectListWidget<ScoreUserInfoEntity>
        // Each month is its own list: a reply of the month before never lands in it, and its end starts unreached.
        key={month}
        url={QuorvanYoxUrl.USER_SCORE_INFO_LIST}
        params={{ time: month }}
        rowKey={(map) => map.firstLianUser}
        fromJson={(map) => ScoreUserInfoEntity.fromJson(map)}
        firstData={(reply) => {
          // A reply whose items are missing or no list counts as empty as well.
          const items = reply.items;
          // Setting null when there are rows matters on a reload of the same month: contributors
          // that have since appeared clear the earlier mark.
          setEmptyMonth(!Array.isArray(items) || items.length === 0 ? month : null);
        }}
        headers={headers}
        loadingBuilder={headersWhileLoading(headers)}
        itemBuilder={(_, row) => <ContributorRow row={row} dateStr={month} />}
        itemExtent={50}
      />
    </div>
  );
}

/** The reward of one settle month: figures, ratio make-up, repayments and contributors. */
export function SubsidyDetailPage({ month }: { month?: string }) {
  // A missing month, or a text that parseDayText can't read, falls back to today. The parameter
  // gives the model its starting date; from then on the picker changes the month through the
  // model.
  return (
    <div className="subsidy-page" data-testid="subsidy-detail-page">
      <ProjectAppBar title="奖励详情" />
      <div className="subsidy-page-body">
        <ProviderStatePageWidget<SubsidyDetailPageModel>
          model={() => new SubsidyDetailPageModel(parseDayText(month) ?? new Date())}
          child={<SubsidyDetailContent />}
        />
      </div>
    </div>
  );
}
