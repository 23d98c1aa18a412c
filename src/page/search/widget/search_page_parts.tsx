import type { PointerEvent, ReactNode } from 'react';
import { searchRecodeModel } from '../../../model/app_scope';
import { showToast } from '../../../utils/toast_util';
import { ProjectAppBarLeadingWidget } from '../../../widget/project/project_app_bar_leading_widget';
import type { SearchPageStateBase } from '../search_result_page_state';
import { CouponFilterView } from './coupon_filter_view';
import { SearchInputField } from './search_input_field';
import './search_page_parts.css';

/** A tap outside a text field takes the keyboard away. */
export function dropFocusOutsideField(e: PointerEvent<HTMLElement>): void {
  const target = e.target as HTMLElement | null;
  if (target?.closest('input, textarea')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}

export interface SearchResultBarProps {
  text: string;
  onText: (text: string) => void;
  /** Runs a new search with the text as typed. */
  onSearch: (text: string) => void;
}

/**
 * The bar of both result pages: the back arrow and the search box. A search keeps the text as
 * typed, in the history too; only text that is white space alone is refused.
 */
export function SearchResultBar({ text, onText, onSearch }: SearchResultBarProps) {
  return (
    <header className="search-result-bar">
      <div className="search-result-bar-row">
        <ProjectAppBarLeadingWidget />
        <SearchInputField
          value={text}
          onChange={onText}
          placeholder="请输入搜索内容"
          onSubmit={(value) => {
            if (value.trim() === '') {
              void showToast('搜索内容不能为空');
              return;
            }
            void searchRecodeModel().saveHistoryData(value);
            onSearch(value);
          }}
        />
      </div>
    </header>
  );
}

export function SearchPageFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className="search-page" data-testid={testId} onPointerDown={dropFocusOutsideField}>
      {children}
    </div>
  );
}

/** The sort bar of a result page, wired to the page's sort actions and reset by its controller. */
export function SearchSortBar({ state }: { state: SearchPageStateBase }) {
  return (
    <CouponFilterView
      controller={state.couponController}
      onComprehensiveTap={state.onComprehensiveTap}
      onSalesTap={state.onSalesTap}
      onPriceTap={state.onPriceTap}
      onSwitchTap={state.onSwitchTap}
    />
  );
}
