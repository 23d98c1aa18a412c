import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { EasyRefreshDefaults } from '../../../../widget/project/easy_refresh_defaults';
import { BusinessGiftTabView } from './business_gift_tab_view';
import './dashboard_scroll_view.css';

export interface DashboardScrollViewProps {
  /** Scrolls away above the gift-bag tabs. */
  header: ReactNode;
  onRefresh: () => Promise<void>;
  testId: string;
}

/**
 * One scroll of a dashboard: the header scrolls away, the gift-bag tab strip stays pinned
 * under the status bar, and pulling down refreshes.
 */
export function DashboardScrollView({ header, onRefresh, testId }: DashboardScrollViewProps) {
  return (
    <div className="dashboard-scroll" data-testid={testId}>
      <div className="dashboard-status-bar" />
      <PullToRefresh {...EasyRefreshDefaults.header.pullToRefreshProps()} onRefresh={onRefresh}>
        <div className="dashboard-header">{header}</div>
        <BusinessGiftTabView />
      </PullToRefresh>
    </div>
  );
}
