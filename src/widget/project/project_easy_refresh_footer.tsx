import type { ReactNode } from 'react';
import { ProjectEasyRefreshIndicatorView } from './project_easy_refresh_indicator_view';
import { INDICATOR_EXTENT, TRIGGER_DISTANCE, isPastTrigger, type IndicatorSnapshot } from './refresh_indicator_state';

export interface FooterSnapshot extends IndicatorSnapshot {
  noMore: boolean;
  /** The last load ended in failure. */
  failed: boolean;
  /** A page is on its way (also the retry of a failed one, whose text stays until it arrives). */
  loading?: boolean;
}

/** The load-more text; the end of the data and a failure outrank the pull state. */
export function refreshFooterText(s: FooterSnapshot): string {
  if (s.noMore) return '没有更多数据了';
  if (s.failed) return '加载失败';
  switch (s.state) {
    case 'armed':
    case 'processing':
      return '加载中';
    case 'processed':
    case 'done':
      return '加载完成';
    case 'idle':
    case 'drag':
      return isPastTrigger(s) ? '松开加载更多' : '上拉加载更多';
  }
}

/**
 * The app's load-more footer of every list. Loading starts by itself when the end of the
 * list comes into view, so under the toolkit's `InfiniteScroll` the footer is either
 * loading, failed or at the end.
 */
export class ProjectEasyRefreshFooter {
  readonly extent = INDICATOR_EXTENT;
  readonly triggerDistance = TRIGGER_DISTANCE;
  readonly infiniteLoad = true;
  readonly hapticFeedback = false;
  readonly overScroll = false;
  readonly safeArea = false;

  text(snapshot: FooterSnapshot): string {
    return refreshFooterText(snapshot);
  }

  /** The dots bounce only while a page is on its way: not beside the end text, not beside a failure. */
  isLoading(snapshot: FooterSnapshot): boolean {
    if (snapshot.noMore) return false;
    return snapshot.loading ?? (!snapshot.failed && (snapshot.state === 'armed' || snapshot.state === 'processing'));
  }

  build(snapshot: FooterSnapshot, axis: 'vertical' | 'horizontal' = 'vertical', onTap?: () => void): ReactNode {
    return <ProjectEasyRefreshIndicatorView text={this.text(snapshot)} axis={axis} onTap={onTap} animating={this.isLoading(snapshot)} />;
  }

  /**
   * The child of `InfiniteScroll`. After a failure the toolkit does not try again by
   * itself, so the failed footer takes a tap to load the same page once more.
   */
  infiniteScrollChild = (hasMore: boolean, failed: boolean, retry: () => void, loading = !failed): ReactNode =>
    this.build(
      { state: 'processing', pulledExtent: INDICATOR_EXTENT, triggerDistance: TRIGGER_DISTANCE, noMore: !hasMore, failed, loading },
      'vertical',
      failed && hasMore ? retry : undefined,
    );
}
