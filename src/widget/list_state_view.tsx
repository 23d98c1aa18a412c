import type { ReactNode } from 'react';
import { AppColors } from '../config/app_theme';
import { failureText } from '../net/failure_text';
import { EMPTY_DATA_IMAGE, PageEmptyWidget } from './page_empty_widget';
import { PageErrorWidget } from './page_error_widget';
import { PageLoadingWidget } from './page_loading_widget';
import type { PagedList } from './provider/paged_list';
import './list_state_view.css';

/** What a list shows in place of its rows. */
export type ListPhase = 'loading' | 'error' | 'empty' | 'rows';

/**
 * The phase of a paged list: loading until a first page or failure, the error view while
 * nothing has loaded and the last try failed (a reload of it shows loading again), empty for
 * a first page without rows, the rows otherwise. A reload over shown rows keeps them.
 */
export function pagedListPhase<T extends object>(paging: PagedList<T>): ListPhase {
  if (!paging.loadedOnce) return paging.reloadError !== null && !paging.reloading ? 'error' : 'loading';
  return paging.rows.length === 0 ? 'empty' : 'rows';
}

export interface ListStateViewProps {
  phase: Exclude<ListPhase, 'rows'>;
  /** The failure the error view names (its message, or the app's text for it). */
  error?: unknown;
  /** A fixed text of the error view in place of the failure's. */
  errorText?: string;
  /** The retry of the error view. */
  onRetry?: () => void;
  /** The page's own first-load view. */
  loadingBuilder?: () => ReactNode;
  /** The page's own empty view. */
  emptyBuilder?: () => ReactNode;
  backgroundColor?: string;
}

/**
 * The first-load, empty and error views of every list, filling the list's visible area: "加载中",
 * "暂无数据" with the empty-data picture (or the page's own views), the failure's text with
 * "重新加载".
 */
export function ListStateView({ phase, error, errorText, onRetry, loadingBuilder, emptyBuilder, backgroundColor = AppColors.scaffoldBackground }: ListStateViewProps) {
  let view: ReactNode;
  switch (phase) {
    case 'loading':
      view = loadingBuilder ? loadingBuilder() : <PageLoadingWidget text="加载中" backgroundColor={backgroundColor} />;
      break;
    case 'empty':
      view = emptyBuilder ? emptyBuilder() : <PageEmptyWidget text="暂无数据" image={EMPTY_DATA_IMAGE} backgroundColor={backgroundColor} />;
      break;
    case 'error':
      view = <PageErrorWidget text={errorText ?? failureText(error)} backgroundColor={backgroundColor} onTap={onRetry} />;
      break;
  }
  return (
    <div className="list-state-view project-list-fill" data-testid="list-state-view" data-phase={phase}>
      {view}
    </div>
  );
}
