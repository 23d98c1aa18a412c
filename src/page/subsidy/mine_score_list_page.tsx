/*
 * Shows one month of own score entries with the month's total above them. The page creates a model
 * for the starting month and provides it to the content, which reads the month, total and total
 * failure from it. Picking another month changes the model, and the new month text then gives the
 * list a new key and new parameters. The total comes from the model, while the list fetches its
 * rows itself.
 */
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import { parseDayText } from '../../utils/date_util';
import { fixedText } from '../../utils/figure_text';
import { FailedReadView } from '../../widget/failed_read_view';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectListWidget } from '../../widget/project_list_widget';
import { ProviderStatePageWidget } from '../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { MineScoreDetailListPageModel } from './model/mine_score_detail_list_page_model';
import { ScoreDetailListItemEntity } from './model/score_detail_list_item_entity';
import { MonthButton, pickSubsidyMonth, ScoreCard } from './widget/subsidy_widgets';
import './subsidy.css';

/**
 * Has to be rendered beneath the provider, since it takes its model from there.
 */
function MineScoreListContent() {
  const model = useProvidedModel<MineScoreDetailListPageModel>();
  // This one text is the button's label, the list's key and its time parameter, so the three
  // cannot name different months.
  const month = model.dateStr;
  const pick = async () => {
    // The picker starts from the model's current date. If it yields nothing, the month stays as it
    // is.
    const picked = await pickSubsidyMonth(model.date);
    if (picked) model.changeMonth(picked);
  };
  // A failed total replaces only the figure in the header; the month button and the list remain
  // usable.
  return (
    <div className="subsidy-page-body">
      <div className="subsidy-list-header">
        <MonthButton label={month} onTap={() => void pick()} />
        {model.totalFailure ? (
          <FailedReadView failure={model.totalFailure} testId="mine-score-total-failure" />
        ) : (
          <span className="subsidy-list-header-total" data-testid="mine-score-total">
            合计: {fixedText(model.score)}
          </span>
        )}
      </div>
      <div className="subsidy-page-body" data-testid="mine-score-list">
        <ProjectListWidget<ScoreDetailListItemEntity>
          // Each month is its own list: an old month's reply never joins it, and its end starts unreached.
          key={month}
          url={QuorvanYoxUrl.USER_SCORESUMMARY_DEATIL_LIST}
          params={{ time: month, scoreType: '自有积分' }}
          rowKey={(map) => map.orderNum}
          fromJson={(map) => ScoreDetailListItemEntity.fromJson(map)}
          itemBuilder={(_, entry) => <ScoreCard title={entry.orderType} score={entry.score} time={entry.createTime} orderNum={entry.orderNum} description={entry.description} />}
        />
      </div>
    </div>
  );
}

/** The entries of a partner's own score in one settle month, with the month's total. */
export function MineScoreListPage({ dateStr }: { dateStr?: string }) {
  // A dateStr that yields no date falls back to today, so the page opens on the current month.
  return (
    <div className="subsidy-page subsidy-page-grey" data-testid="mine-score-list-page">
      <ProjectAppBar title="我的自有积分明细" />
      <ProviderStatePageWidget<MineScoreDetailListPageModel>
        model={() => new MineScoreDetailListPageModel(parseDayText(dateStr) ?? new Date())}
        child={<MineScoreListContent />}
      />
    </div>
  );
}
