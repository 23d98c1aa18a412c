import { Fragment, type ReactNode } from 'react';
import { EdgeInsets } from './project/edge_insets';
import './page_state.css';

/** The skeleton shows a fixed number of rows whatever the height of the page. */
export const PAGE_LOADING_LIST_COUNT = 7;

export interface PageLoadingListWidgetProps {
  backgroundColor: string;
  itemBuilder: (index: number) => ReactNode;
  padding: EdgeInsets;
}

/** A non-scrolling skeleton list shown while a list page loads. */
export function PageLoadingListWidget({ backgroundColor, itemBuilder, padding }: PageLoadingListWidgetProps) {
  const rows = Array.from({ length: PAGE_LOADING_LIST_COUNT }, (_, i) => <Fragment key={i}>{itemBuilder(i)}</Fragment>);
  return (
    <div className="page-loading-list" style={{ background: backgroundColor }} aria-busy="true">
      <div style={{ padding: EdgeInsets.toCss(padding), display: 'flex', flexDirection: 'column' }}>{rows}</div>
    </div>
  );
}
