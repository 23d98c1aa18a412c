/*
 * Draws the page where a search is entered and hands the chosen word to the result page. A typed
 * word is trimmed and checked by submit, while a tapped chip goes straight on; both end in
 * searchFor, which starts the save, drops the focus and navigates. The hot words and the history
 * come from the shared search record model, which is told to load once when the page mounts.
 * Cancelling closes the page through a timer that the unmount clean-up clears.
 */
import { useEffect, useRef, useState } from 'react';
import type { SearchBarRef } from 'antd-mobile';
import { AppNavigator, useCurrentRoute } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { searchRecodeModel, useSearchRecodeModel } from '../../model/app_scope';
import { showToast } from '../../utils/toast_util';
import { CustomAlertDialog } from '../../widget/custom_alert_dialog';
import { SearchInputField } from './widget/search_input_field';
import { dropFocusOutsideField } from './widget/search_page_parts';
import './search_record_page.css';

/** How long "取消" waits, after the keyboard has gone, before the page closes. */
const CANCEL_CLOSE_MS = 500;
const CHIP_CHARS = 10;

/** A chip shows at most 10 characters; the search takes the whole word. */
export function chipText(word: string): string {
  // Spreading splits by code point, so an emoji made of one surrogate pair counts as one character
  // and is not cut in half. A word of 10 characters is shown whole; one of 11 gives its first 10
  // and "...".
  const chars = [...word];
  return chars.length > CHIP_CHARS ? `${chars.slice(0, CHIP_CHARS).join('')}...` : word;
}

/**
 * Blurs a focused input only; a focused button keeps its focus.
 */
function blurField(): void {
  const active = document.activeElement as HTMLElement | null;
  if (active && active.tagName === 'INPUT') active.blur();
}

/** Saves the word to the history and opens the tabbed result page for it. */
function searchFor(word: string): void {
  // The save is not awaited, so a slow write does not hold up the result page.
  void searchRecodeModel().saveHistoryData(word);
  blurField();
  // The empty catch keeps a rejected navigation from becoming an unhandled rejection.
  void AppNavigator.navigateTo(RoutePaths.SEARCH_RESULT_PAGE, { arguments: { searchName: word } }).catch(() => undefined);
}

/**
 * "rightText" and "onRightTap" take effect only with "showRightBtn" true, as the button is not
 * drawn otherwise.
 */
interface SearchItemProps {
  title: string;
  showRightBtn: boolean;
  rightText?: string;
  items: readonly string[];
  onRightTap?: () => void;
}

/** One titled block of word chips. */
function SearchItem({ title, showRightBtn, rightText, items, onRightTap }: SearchItemProps) {
  // The chip key joins the position to the word, so a word that occurs twice in the list still
  // gets two distinct keys.
  return (
    <section className="search-item" aria-label={title}>
      <div className="search-item-head">
        <h2 className="search-item-title">{title}</h2>
        {showRightBtn && (
          <button type="button" className="search-item-right" onClick={onRightTap}>
            {rightText}
          </button>
        )}
      </div>
      <div className="search-item-chips">
        {items.map((word, i) => (
          <button type="button" key={`${i}:${word}`} className="search-chip" onClick={() => searchFor(word)}>
            {chipText(word)}
          </button>
        ))}
      </div>
    </section>
  );
}

/** Where a goods search begins: the search box, the hot words and the user's history. */
export function SearchRecordPage() {
  const model = useSearchRecodeModel();
  const route = useCurrentRoute();
  const [text, setText] = useState('');
  const fieldRef = useRef<SearchBarRef | null>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    searchRecodeModel().initData();
    return () => {
      // If the page goes away within the 500 ms, the timer must not fire afterwards and close a
      // route that has been left already.
      if (closing.current) clearTimeout(closing.current);
    };
  }, []);

  const submit = (value: string) => {
    const word = value.trim();
    if (word === '') {
      void showToast('搜索内容不能为空');
      return;
    }
    // The history and the result page get the trimmed word, so " 大米 " is saved and searched as
    // "大米".
    searchFor(word);
  };

  const clearAll = () =>
    void CustomAlertDialog.show(
      (sure) => {
        // Without a confirmation the history and the focus stay as they are.
        if (!sure) return;
        void searchRecodeModel().clearHistoryData();
        blurField();
      },
      '确定删除所有搜索历史？',
      '确定',
      { cancel: '取消' },
    );

  const hot = model.hotList;
  const history = model.historyList;
  return (
    <div className="search-record-page" data-testid="search-record-page" onPointerDown={dropFocusOutsideField}>
      <header className="search-head-view">
        <div className="search-head-row">
          <SearchInputField
            inputRef={fieldRef}
            value={text}
            onChange={setText}
            onSubmit={submit}
            placeholder="请输入商品名称"
            autoFocus
            onCancel={() => {
              blurField();
              closing.current = setTimeout(() => route?.close(), CANCEL_CLOSE_MS);
            }}
          />
        </div>
      </header>
      <div className="search-record-body">
        {hot.length === 0 && history.length === 0 ? (
          <p className="search-record-empty">暂无数据</p>
        ) : (
          <>
            {hot.length > 0 && <SearchItem title="热门搜索" showRightBtn={false} items={hot} />}
            {history.length > 0 && <SearchItem title="历史搜索" showRightBtn rightText="清除全部记录" items={history} onRightTap={clearAll} />}
          </>
        )}
      </div>
    </div>
  );
}
