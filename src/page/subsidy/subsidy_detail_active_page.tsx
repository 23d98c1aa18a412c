/*
 * Shows whether a settle month counts as active, with the own scores of that month and the one
 * before, the amount still to be repaid and the fixed rules. The score and status cards read one
 * shared model, and picking another month calls changeMonth on it, so both follow. Scores and
 * activity are tracked apart: each has its own failure and retry, and one can be shown while the
 * other is missing.
 */
import { AppNavigator } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { fixedText } from '../../utils/figure_text';
import { FailedReadView } from '../../widget/failed_read_view';
import type { ReadFailure } from '../../widget/provider/read_failure';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { ActiveSubsidyDetailPageModel, ESTIMATED_ACTIVE, ESTIMATED_INACTIVE } from './model/active_subsidy_detail_model';
import { Chevron, MonthButton, pickSubsidyMonth, WarningIcon } from './widget/subsidy_widgets';
import './subsidy.css';

/**
 * Display text only: the thresholds named here are not evaluated on this page. Each sentence also
 * serves as its React key in RulesCard, so no two may be equal.
 */
const RULES = [
  '本月自有积分达到1000积分，则就近奖励一个月的活跃联创（即，本月未活跃，则奖励本月为活跃联创；若本月已活跃，则奖励下月为活跃联创）',
  '本月自有积分到2000积分，则奖励最近两个月的活跃联创资格（即本月和下月都活跃）。 ',
  '首次订货成为联创，则奖励最近三个月活跃联创资格（含订货月）。',
];

/**
 * A failure takes precedence over the score, so a half with a failure shows the retry even if a
 * score is held. A null score without a failure is left to fixedText to word.
 */
interface HalfProps {
  testId: string;
  label: string;
  score: number | null;
  failure: ReadFailure | null;
  onTap: () => void;
}

/** One month's own score; not a <button>, since a score whose read failed holds the retry button. */
function ScoreHalf({ testId, label, score, failure, onTap }: HalfProps) {
  return (
    <div role="button" tabIndex={0} className="active-half" data-testid={testId} onClick={onTap}>
      <span className="active-half-label">{label}</span>
      {failure ? <FailedReadView failure={failure} className="active-half-failure" /> : <span className="active-half-value">{fixedText(score)}</span>}
    </div>
  );
}

function ScoreHalves() {
  const model = useProvidedModel<ActiveSubsidyDetailPageModel>();
  // Each half passes the day text of its own month, so the score list opens on the month that was
  // tapped and not on the one picked at the top.
  const open = (dateStr: string) => void AppNavigator.navigateTo(RoutePaths.MINE_SCORE_LIST_PAGE, { arguments: { dateStr } });
  // This month's own score and the repayment share one failure, so when it is set both the right
  // half and the repayment row show a retry.
  const repayFailure = model.ownScoreFailure;
  // The repayment row is a button that opens the refund history, but a plain div while its read
  // has failed, because the failure view brings its own retry button and buttons may not be
  // nested. Both forms carry the same test id. The amount shown falls back to "0.0", whereas the
  // refund page gets the model's separate defaultScoreArgument.
  return (
    <section className="subsidy-card" data-testid="active-score-card">
      <h2 className="subsidy-card-title">最近两月的自有积分</h2>
      <div className="active-halves">
        <ScoreHalf
          testId="active-last-month"
          label={`上月（${model.prevSettleMonth}月）`}
          score={model.prevMonthScore}
          failure={model.prevOwnScoreFailure}
          onTap={() => open(model.prevMonthDayText)}
        />
        <span className="active-halves-rule" />
        <ScoreHalf
          testId="active-this-month"
          label={`本月（${model.settleMonth}月）`}
          score={model.curMonthScore}
          failure={model.ownScoreFailure}
          onTap={() => open(model.thisMonthDayText)}
        />
      </div>
      <p className="subsidy-market-label">历史退款（已结算的原始订单，退款后需偿还对应积分）</p>
      {repayFailure ? (
        <div className="subsidy-repay-row" data-testid="active-repay-row">
          <span>剩余待偿还</span>
          <FailedReadView failure={repayFailure} />
        </div>
      ) : (
        <button
          type="button"
          className="subsidy-repay-row"
          data-testid="active-repay-row"
          onClick={() => void AppNavigator.navigateTo(RoutePaths.MINE_HISTORY_REFUND_PAGE, { arguments: { dateStr: model.dateStr, score: model.defaultScoreArgument } })}
        >
          <span>剩余待偿还</span>
          <span className="subsidy-repay-value">
            {fixedText(model.defaultScore, 2, '0.0')}
            <Chevron />
          </span>
        </button>
      )}
    </section>
  );
}

function StatusCard() {
  const model = useProvidedModel<ActiveSubsidyDetailPageModel>();
  const active = model.ifActive;
  // "非活跃联创" is told only once the month's activity has been read.
  if (!model.activeRead) {
    // Two cases meet here: with a failure the card offers the retry, and without one the read is
    // still to come and the title stands alone.
    const failure = model.activeFailure;
    return (
      <section className="subsidy-card" data-testid="active-status-card">
        <h2 className="subsidy-card-title">活跃联创奖励状态</h2>
        {failure ? <FailedReadView failure={failure} className="active-status-failure" testId="active-status-failure" /> : null}
      </section>
    );
  }
  // The stamp marks an estimate, and the status must agree with the activity: an active month
  // needs ESTIMATED_ACTIVE, an inactive one ESTIMATED_INACTIVE. Any other pairing shows no stamp,
  // so the picture can't contradict the badge.
  const stamp = active ? model.status === ESTIMATED_ACTIVE : model.status === ESTIMATED_INACTIVE;
  // Activity picks the background, badge and stamp together, and the reason is given for an active
  // month alone. The note under the picture follows hasEstimate, a separate test from the stamp,
  // so a change to one does not carry over to the other.
  return (
    <section className="subsidy-card" data-testid="active-status-card">
      <h2 className="subsidy-card-title">活跃联创奖励状态</h2>
      <div
        className={`active-status ${active ? 'active-status-on' : 'active-status-off'}`}
        style={{ backgroundImage: `url(${assetUrl(active ? 'res/img/bg_active_subsidy.png' : 'res/img/bg_unactive_subsidy.png')})` }}
      >
        <span className="active-status-badge">{active ? '活跃联创' : '非活跃联创'}</span>
        <span className="active-status-month">（{model.settleMonth}月）</span>
        {stamp ? <img className="active-status-stamp" src={assetUrl(active ? 'res/img/icon_yg_active.png' : 'res/img/icon_yg_unactive.png')} alt="预估" /> : null}
        {active ? (
          <div className="active-status-reason">
            <span>奖励获得原因：</span>
            <span>{model.remark}</span>
          </div>
        ) : null}
      </div>
      {model.hasEstimate ? (
        <p className="active-estimate-note">
          <WarningIcon />
          当前仅为预估，实际以最终结算为准
        </p>
      ) : null}
    </section>
  );
}

function RulesCard() {
  // Takes nothing from the model, so it reads the same for each month and stays in place while the
  // other cards load or fail.
  return (
    <section className="subsidy-card">
      <h2 className="subsidy-card-title">活跃联创奖励条件</h2>
      <p className="subsidy-card-sub">符合以下任意条件，即可奖励活跃联创</p>
      <ul className="active-rules">
        {RULES.map((rule) => (
          <li key={rule}>{rule}</li>
        ))}
      </ul>
      <p className="active-rules-note">
        备注：退款单会导致原始加分月的自有积分减少，从而影响到已奖励的活跃联创。若加分月已结算，则需在新结算月里，补回奖励活跃联创条件的差值（即补足1000部分的积分）。
      </p>
    </section>
  );
}

function ActiveContent() {
  const model = useProvidedModel<ActiveSubsidyDetailPageModel>();
  // The picker opens on the model's current date. If it gives back nothing, the month stays as it
  // is and nothing is read again.
  const pick = async () => {
    const picked = await pickSubsidyMonth(model.date);
    if (picked) model.changeMonth(picked);
  };
  return (
    <div className="subsidy-page">
      {/* Until the month's activity is read the page goes by its plain name, which tells nothing. */}
      <ProjectAppBar title={model.ifActive || !model.activeRead ? '活跃联创奖励详情' : '非活跃联创奖励详情'} />
      <div className="subsidy-scroll">
        <div className="subsidy-column">
          <div className="subsidy-month-row">
            <MonthButton label={model.dateStr} onTap={() => void pick()} />
          </div>
          <ScoreHalves />
          <StatusCard />
          <RulesCard />
        </div>
      </div>
    </div>
  );
}

/** Whether a settle month counts as an active-partner month, with the own scores behind it and the rules. */
export function SubsidyDetailActivePage() {
  // The model is created without a month, so the starting month is its own choice; later months
  // come through the picker. The grey page frame is outside the provider and does not depend on
  // the model.
  return (
    <div className="subsidy-page subsidy-page-grey" data-testid="subsidy-active-page">
      <ProviderStatePageWidget<ActiveSubsidyDetailPageModel> model={() => new ActiveSubsidyDetailPageModel()} child={<ActiveContent />} />
    </div>
  );
}
