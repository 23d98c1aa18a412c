/*
 * Lays out the tabbed result page around one SearchResultPageState. The search bar starts searches
 * on it, and the tab bar and the tab view share its tab controller, so a move made by either side
 * or by the state shows in both. The panes read one search model, each for its own source, which
 * is why a single sort bar serves all four lists.
 */
import { useState } from 'react';
import { ProjectTabBar } from '../../widget/project/project_tab_bar';
import { ProjectTabView } from '../../widget/project/project_tab_view';
import { QuorvanDivider } from '../../widget/quorvan_divider';
import { useListenable } from '../../utils/change_notifier';
import { usePageModel } from '../../widget/provider/use_page_model';
import { CLASSIFY_INDEXES } from './model/search_result_model';
import { SearchResultPageState, type SearchResultPageProps } from './search_result_page_state';
import { SearchPageFrame, SearchResultBar, SearchSortBar } from './widget/search_page_parts';
import { SearchResultListWidget } from './widget/search_result_list_widget';

/**
 * Labels and panes are paired by position alone, so this order must match CLASSIFY_INDEXES: label
 * 2, 淘宝, heads the pane of source 2.
 */
const TABS = ['自营', '京东', '淘宝', '拼多多'];

/** The goods found for a keyword in the four sources, one tab each. */
export function SearchResultPage(props: SearchResultPageProps) {
  const state = usePageModel(() => new SearchResultPageState(props));
  useListenable(state.statusModel);
  // Typing changes only this local text; the state learns of it when the search key is pressed.
  const [text, setText] = useState(props.searchName ?? '');
  return (
    <SearchPageFrame testId="search-result-page">
      <SearchResultBar text={text} onText={setText} onSearch={(value) => state.search(value)} />
      <ProjectTabBar
        tabs={TABS.map((t) => (
          <span key={t} className="search-result-tabs-label">
            {t}
          </span>
        ))}
        controller={state.tabController}
        labelStyle={{ fontWeight: 'bold' }}
        unselectedLabelStyle={{ fontWeight: 'normal' }}
      />
      <QuorvanDivider height={0.5} thickness={0.5} />
      <SearchSortBar state={state} />
      <div className="search-result-body">
        <ProjectTabView
          controller={state.tabController}
          panes={CLASSIFY_INDEXES.map((i) => (
            <SearchResultListWidget key={i} classifyIndex={i} isOff={state.isOff} model={state.searchModel} statusModel={state.statusModel} />
          ))}
        />
      </div>
    </SearchPageFrame>
  );
}
