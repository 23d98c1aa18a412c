/*
 * Draws the rows of the fans list and the card of one fan. The list takes its model from the page
 * around it and keeps no fans of its own: a refresh goes through loadFansList, further rows
 * through loadMore. The rows are virtual and need the scrolling element, so they appear only once
 * the refresh wrapper has handed that over; their total height passes to the footer through a
 * shared RowsHeight.
 */
import { memo, useCallback, useState } from 'react';
import { convertTimeStampToDateFormat, DateToken } from '../../utils/date_util';
import { CacheImage } from '../../widget/cache_image';
import { ListFooter, pagedListFooter, RowsHeight } from '../../widget/list_footer';
import { ListStateView } from '../../widget/list_state_view';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectListRefresh } from '../../widget/project_list_refresh';
import { VirtualRows } from '../../widget/virtual_rows';
import { levelBadgeImage } from '../mine/widget/user_level_badge';
import type { FansManagerModel } from './model/fans_model';
import type { UserFansItem } from './model/user_fans_entity';

/** The level icon of a fan: the member's level badge; none for a level the app does not name. */
export function fansLevelIcon(level: number | null): string | null {
  return level === null ? null : levelBadgeImage(level);
}

/** When a fan was invited, in local time ("2024/03/01 09:00"); empty when the server did not say. */
export function inviteTimeText(inviteTime: number | null): string {
  // Tests for null, not for a falsy value, so that 0 is still formatted.
  if (inviteTime === null) return '';
  return convertTimeStampToDateFormat(inviteTime, [DateToken.year, '/', DateToken.month, '/', DateToken.day, ' ', DateToken.hour24, ':', DateToken.minute]);
}

/** One fan's card: avatar, name and level, phone and own fans, invite time. Taps do nothing. */
export const FansItemWidget = memo(function FansItemWidget({ item }: { item: UserFansItem }) {
  const icon = fansLevelIcon(item.level);
  return (
    <div className="fans-item" data-testid="fans-item">
      <div className="fans-item-avatar">
        <CacheImage url={item.headImage ?? ''} width={50} height={50} fit="cover" borderRadius={25} />
      </div>
      <div className="fans-item-text">
        <div className="fans-item-name-row">
          <span className="fans-item-name">{item.nickName ?? ''}</span>
          {icon && <img className="fans-item-level" src={assetUrl(icon)} alt="" data-testid="fans-level-icon" data-icon={icon} />}
        </div>
        <div className="fans-item-line">
          <span>{item.phone ?? ''}</span>
          <span>粉丝数：{item.downClassCount ?? 0}人</span>
        </div>
        <div className="fans-item-time">{inviteTimeText(item.inviteTime)}</div>
      </div>
    </div>
  );
});

/** The fans of the chosen level, with pull-to-refresh and load-more. */
export function FansListPage({ model }: { model: FansManagerModel }) {
  const paging = model.paging;
  // State rather than a ref: the element is null on the first render, and setting it triggers the
  // render that mounts VirtualRows.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [rowsHeight] = useState(() => new RowsHeight());
  // The card is memoised by item identity, so an item changed in place would not redraw; a new
  // revision gives a new key and thus a new card.
  const row = useCallback((_: number, item: UserFansItem) => <FansItemWidget key={paging.revisionOf(item)} item={item} />, [paging]);
  // loadMore comes after the spread, so it replaces one that pagedListFooter may return.
  const footer = { ...pagedListFooter(paging), loadMore: () => void model.loadMore() };
  // The empty view sits inside the refresh wrapper, so an empty list can still be pulled. An item
  // without an id is keyed by its position, such as i4 for the fifth.
  return (
    <ProjectListRefresh scrollerRef={setScroller} enableRefresh bottomBouncing onRefresh={() => model.loadFansList()}>
      {model.data.length === 0 ? (
        <ListStateView phase="empty" backgroundColor="transparent" />
      ) : (
        <div className="fans-list-rows" data-testid="fans-list">
          {scroller ? (
            <VirtualRows<UserFansItem>
              scroller={scroller}
              data={model.data}
              itemContent={row}
              onTotalHeight={rowsHeight.set}
              estimatedItemHeight={100}
              computeItemKey={(i, item) => item.id ?? `i${i}`}
            />
          ) : null}
          <ListFooter state={footer} scroller={scroller} rowsHeight={rowsHeight} hasRows />
        </div>
      )}
    </ProjectListRefresh>
  );
}
