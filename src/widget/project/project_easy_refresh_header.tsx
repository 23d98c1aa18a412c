import type { ReactNode } from 'react';
import type { PullStatus, PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import { unitsToPx } from '../../utils/screen_util';
import { ProjectEasyRefreshIndicatorView } from './project_easy_refresh_indicator_view';
import { INDICATOR_EXTENT, TRIGGER_DISTANCE, isPastTrigger, type IndicatorSnapshot } from './refresh_indicator_state';

/** The pull-down text for a header state; a failed refresh ends like any other. */
export function refreshHeaderText(snapshot: IndicatorSnapshot): string {
  switch (snapshot.state) {
    case 'idle':
    case 'drag':
      return isPastTrigger(snapshot) ? '松开即可刷新' : '下拉刷新';
    case 'armed':
    case 'processing':
      return '刷新中';
    case 'processed':
    case 'done':
      return '刷新完成';
  }
}

/** The toolkit reports only whether the pull has reached its threshold, not the extent. */
export function headerSnapshotOfPullStatus(status: PullStatus): IndicatorSnapshot {
  switch (status) {
    case 'pulling':
      return { state: 'drag', pulledExtent: 0, triggerDistance: TRIGGER_DISTANCE };
    case 'canRelease':
      return { state: 'drag', pulledExtent: TRIGGER_DISTANCE, triggerDistance: TRIGGER_DISTANCE };
    case 'refreshing':
      return { state: 'processing', pulledExtent: INDICATOR_EXTENT, triggerDistance: TRIGGER_DISTANCE };
    case 'complete':
      return { state: 'processed', pulledExtent: INDICATOR_EXTENT, triggerDistance: TRIGGER_DISTANCE };
  }
}

type HeaderProps = Required<Pick<PullToRefreshProps, 'headHeight' | 'threshold' | 'completeDelay' | 'renderText'>>;

/**
 * The app's pull-down header of every refreshable list: an indicator 60 high that
 * triggers at 70, with no pause after a finished refresh.
 */
export class ProjectEasyRefreshHeader {
  readonly extent = INDICATOR_EXTENT;
  readonly triggerDistance = TRIGGER_DISTANCE;
  readonly floating = false;
  readonly infiniteRefresh = false;
  readonly hapticFeedback = false;
  readonly overScroll = true;

  text(snapshot: IndicatorSnapshot): string {
    return refreshHeaderText(snapshot);
  }

  /** The view drawn in the pulled area for a state. */
  build(snapshot: IndicatorSnapshot, axis: 'vertical' | 'horizontal' = 'vertical'): ReactNode {
    return <ProjectEasyRefreshIndicatorView text={this.text(snapshot)} axis={axis} />;
  }

  /** Settings for the toolkit's `PullToRefresh`; its sizes are CSS pixels. */
  pullToRefreshProps(): HeaderProps {
    return {
      headHeight: unitsToPx(this.extent),
      threshold: unitsToPx(this.triggerDistance),
      completeDelay: 0,
      renderText: (status: PullStatus) => this.build(headerSnapshotOfPullStatus(status)),
    };
  }
}
