import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import { buildEmptyDataView } from '../../widget/empty_data_view';
import { fixedText } from '../../utils/figure_text';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectListWidget } from '../../widget/project_list_widget';
import { ScoreDetailListItemEntity } from './model/score_detail_list_item_entity';
import { ScoreCard } from './widget/subsidy_widgets';
import './subsidy.css';

export interface SubsidyScoreDetailListPageProps {
  dateStr?: string;
  firstLianUser?: string;
  score?: number;
}

/** The contributor id as the server takes it: a whole number, else sent empty. */
export function contributorParam(text: string): number | string {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : '';
}

/**
 * The score entries behind one contributor's market score of a settle month. The entries
 * come in one reply (no paging); a pull-down asks again.
 */
export function SubsidyScoreDetailListPage({ dateStr, firstLianUser, score }: SubsidyScoreDetailListPageProps) {
  return (
    <div className="subsidy-page subsidy-page-grey" data-testid="subsidy-score-detail-page">
      <ProjectAppBar title="积分明细" />
      <div className="subsidy-list-header">
        <span className="subsidy-list-header-month">{dateStr ?? ''}</span>
        <span className="subsidy-list-header-total">合计: {fixedText(score ?? 0)}</span>
      </div>
      <div className="subsidy-page-body">
        {firstLianUser === undefined ? (
          // Without a contributor there is nothing to ask for.
          buildEmptyDataView()
        ) : (
          <ProjectListWidget<ScoreDetailListItemEntity>
            url={QuorvanYoxUrl.USER_SCORE_DETAIL_LIST}
            enableLoadMore={false}
            params={{ time: dateStr ?? '', firstLianUser: contributorParam(firstLianUser) }}
            fromJson={(map) => ScoreDetailListItemEntity.fromJson(map)}
            itemBuilder={(_, entry) => (
              <ScoreCard title={entry.orderType} score={entry.score} decimals={4} time={entry.createTime} orderNum={entry.orderNum} description={entry.description} />
            )}
          />
        )}
      </div>
    </div>
  );
}
