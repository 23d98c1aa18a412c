import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { EasyRefreshDefaults } from './project/easy_refresh_defaults';

export interface ProjectListRefreshProps {
  /** Receives the scroll area, which the rows and the footer watch. */
  scrollerRef: (el: HTMLDivElement | null) => void;
  enableRefresh: boolean;
  bottomBouncing: boolean;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/** The paged list's own scroll area with the app's pull-down header. */
export function ProjectListRefresh({ scrollerRef, enableRefresh, bottomBouncing, onRefresh, children }: ProjectListRefreshProps) {
  return (
    <div className={`project-list${bottomBouncing ? '' : ' project-list-no-bounce'}`} ref={scrollerRef}>
      <PullToRefresh {...EasyRefreshDefaults.header.pullToRefreshProps()} disabled={!enableRefresh} onRefresh={onRefresh}>
        {children}
      </PullToRefresh>
    </div>
  );
}
