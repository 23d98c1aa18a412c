/*
 * Shows the results of one source around a single SearchResultSinglePageState. The search bar
 * starts its searches, the sort bar reloads its list, and the list reads the search and status
 * models it owns. With one source there is no tab to choose, so the list stays on the source fixed
 * when the state was built.
 */
import { useState } from 'react';
import { QuorvanDivider } from '../../widget/quorvan_divider';
import { useListenable } from '../../utils/change_notifier';
import { usePageModel } from '../../widget/provider/use_page_model';
import { SearchResultSinglePageState, type SearchResultPageProps } from './search_result_page_state';
import { SearchPageFrame, SearchResultBar, SearchSortBar } from './widget/search_page_parts';
import { SearchResultListWidget } from './widget/search_result_list_widget';

/** The goods found in one source, chosen by "specifiedIndex" (the own goods without one). */
export function SearchResultSinglePage(props: SearchResultPageProps) {
  const state = usePageModel(() => new SearchResultSinglePageState(props));
  useListenable(state.statusModel);
  // Follows the typing, while the state's searchName stays the keyword the page was opened with.
  const [text, setText] = useState(props.searchName ?? '');
  return (
    <SearchPageFrame testId="search-result-single-page">
      <SearchResultBar text={text} onText={setText} onSearch={(value) => state.search(value)} />
      <SearchSortBar state={state} />
      <QuorvanDivider height={0.5} thickness={0.5} />
      <div className="search-result-body">
        <SearchResultListWidget classifyIndex={state.source} isOff={state.isOff} model={state.searchModel} statusModel={state.statusModel} />
      </div>
    </SearchPageFrame>
  );
}
