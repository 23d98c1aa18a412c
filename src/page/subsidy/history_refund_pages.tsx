/*
 * Shows two refund histories, one for own score and one for market score, each as a paged list
 * under a header with the score still to be repaid. That score comes in as a prop and is not
 * computed from the rows. The list passes its first reply to a callback, which decides whether the
 * header also shows the empty view. Both pages share this header and hook and differ in address,
 * parameters, row entity and the order number setting.
 */
import { useState } from 'react';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import { formatMonthLabel } from '../../utils/date_util';
import { buildEmptyDataView } from '../../widget/empty_data_view';
import { fixedText } from '../../utils/figure_text';
import type { JsonObject } from '../../utils/json_text';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectListWidget } from '../../widget/project_list_widget';
import { HistoryRefundItemEntity } from './model/history_refund_item_entity';
import { MineHistoryRefundItemEntity } from './model/mine_score_list_item_entity';
import { headersWhileLoading, isEmptyFirstPage, ScoreCard } from './widget/subsidy_widgets';
import './subsidy.css';

/**
 * The empty view is part of the header, so the outstanding score and the heading stay visible when
 * there are no rows.
 */
function RefundHeader({ label, score, empty }: { label: string; score: number; empty: boolean }) {
  return (
    <div className="refund-header">
      <div className="refund-block">
        <span className="refund-block-label">{label}</span>
        <span className="refund-block-score" data-testid="refund-remaining">
          {fixedText(score)}
        </span>
      </div>
      <h2 className="refund-heading">明细</h2>
      {empty ? buildEmptyDataView() : null}
    </div>
  );
}

/** Tracks whether page 1 of the list came back empty. */
function useFirstPageEmpty(itemsName?: string): [boolean, (reply: JsonObject) => void] {
  // Starts as false, so the empty view does not show before a reply has been examined.
  const [empty, setEmpty] = useState(false);
  // The name has to match the itemsName given to the list, or emptiness would be judged on a
  // different field from the one the rows come from.
  return [empty, (reply) => setEmpty(isEmptyFirstPage(reply, itemsName))];
}

/** The refunds that took own score back in a settle month, with the score still to be repaid. */
export function MineHistoryRefundPage({ score, dateStr }: { score: number; dateStr?: string }) {
  // Asked once for the page's life: the month label of the moment it opened.
  const [time] = useState(() => (dateStr ? dateStr : formatMonthLabel(new Date())));
  // The same 'page' is passed to the list below. An empty dateStr counts as absent above, so the
  // current month is used for it too.
  const [empty, onFirstPage] = useFirstPageEmpty('page');
  // One element serves both the loaded list and its loading view, so the score is there from the
  // start. It needs a key because it is placed in arrays.
  const header = <RefundHeader key="head" label={'剩余待偿还\t(自有积分)'} score={score} empty={empty} />;
  return (
    <div className="subsidy-page subsidy-page-grey" data-testid="mine-refund-page">
      <ProjectAppBar title="历史退款" />
      <div className="subsidy-page-body">
        <ProjectListWidget<MineHistoryRefundItemEntity>
          url={QuorvanYoxUrl.USER_MINE_HISTORY_REFUND_DETAIL_LIST}
          params={{ time }}
          itemsName="page"
          fromJson={(map) => MineHistoryRefundItemEntity.fromJson(map)}
          firstData={onFirstPage}
          headers={[header]}
          loadingBuilder={headersWhileLoading([header])}
          itemBuilder={(_, row) => (
            <ScoreCard title={row.type} score={row.csScore} time={row.settleMonth} emptyTime="" orderNum={row.orderNum} description={row.remark} descriptionOnlyWhenPresent={false} />
          )}
        />
      </div>
    </div>
  );
}

/** The refunds that took market score back, with the score still to be repaid. */
export function SubsidyHistoryRefundPage({ status, score }: { status?: string; score: number }) {
  // No name here, just as the list below is given no itemsName; change the two together.
  const [empty, onFirstPage] = useFirstPageEmpty();
  // The comparison is with the exact text. Any other status, or none, turns showOrder off for
  // every row.
  const showOrder = status === '市场积分';
  // A missing status leaves the brackets empty instead of printing "undefined".
  const header = <RefundHeader key="head" label={`剩余待偿还\t(${status ?? ''})`} score={score} empty={empty} />;
  return (
    <div className="subsidy-page subsidy-page-grey" data-testid="subsidy-refund-page">
      <ProjectAppBar title="历史退款" />
      <div className="subsidy-page-body">
        <ProjectListWidget<HistoryRefundItemEntity>
          url={QuorvanYoxUrl.USER_HISTORY_REFUND_DETAIL_LIST}
          fromJson={(map) => HistoryRefundItemEntity.fromJson(map)}
          firstData={onFirstPage}
          headers={[header]}
          loadingBuilder={headersWhileLoading([header])}
          itemBuilder={(_, row) => (
            <ScoreCard title={row.type} score={row.score} time={row.createTime} emptyTime="" orderNum={row.orderNum} showOrder={showOrder} description={row.description} descriptionOnlyWhenPresent={false} />
          )}
        />
      </div>
    </div>
  );
}
