/*
 * Pins the texts of the pull-to-refresh header and the load-more footer, and how both connect to
 * the toolkit's components. The tables feed plain snapshots to the text functions, covering each
 * indicator state and both sides of the trigger distance. The remaining tests render what the
 * header and footer classes hand to the toolkit, including the tap that retries a failed load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { headerSnapshotOfPullStatus, ProjectEasyRefreshHeader, refreshHeaderText } from './project_easy_refresh_header';
import { ProjectEasyRefreshFooter, refreshFooterText } from './project_easy_refresh_footer';
import type { IndicatorState } from './refresh_indicator_state';

describe('refresh header text', () => {
  // The trigger distance itself counts as reached: a drag to 69 still asks to pull, and 70 asks to
  // release.
  it.each<[IndicatorState, number, string]>([
    ['drag', 0, '下拉刷新'],
    ['drag', 69, '下拉刷新'],
    ['drag', 70, '松开即可刷新'],
    ['drag', 120, '松开即可刷新'],
    // Past the trigger counts only while the list is being pulled.
    ['idle', 70, '下拉刷新'],
    ['armed', 70, '刷新中'],
    ['processing', 60, '刷新中'],
    ['processed', 60, '刷新完成'],
    ['done', 0, '刷新完成'],
  ])('%s pulled to %s reads "%s"', (state, pulledExtent, text) => {
    expect(refreshHeaderText({ state, pulledExtent, triggerDistance: 70 })).toBe(text);
  });

  it.each([
    ['pulling', '下拉刷新'],
    ['canRelease', '松开即可刷新'],
    ['refreshing', '刷新中'],
    ['complete', '刷新完成'],
  ] as const)('the toolkit status %s reads "%s"', (status, text) => {
    // Goes through the snapshot conversion, so the toolkit's statuses must land on states that
    // give the same texts as above.
    expect(refreshHeaderText(headerSnapshotOfPullStatus(status))).toBe(text);
  });

  it('plugs into the toolkit with extent 60, trigger 70 and no pause after refreshing', () => {
    // Fixes the window width, so the expected sizes do not rest on the test environment's own.
    vi.stubGlobal('innerWidth', 375);
    const props = new ProjectEasyRefreshHeader().pullToRefreshProps();
    expect(props).toMatchObject({ headHeight: 60, threshold: 70, completeDelay: 0 });
    render(<>{props.renderText('canRelease')}</>);
    expect(screen.getByText('松开即可刷新')).toBeInTheDocument();
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/gif_easy_refresh_header\.gif$/);
    vi.unstubAllGlobals();
  });
});

describe('refresh footer text', () => {
  // The end of the data is tested before a failure, and a failure before the state, so a row with
  // both flags true reads as the end.
  it.each<[IndicatorState, number, boolean, boolean, string]>([
    ['drag', 80, true, false, '没有更多数据了'],
    ['processing', 60, true, true, '没有更多数据了'],
    ['drag', 80, false, true, '加载失败'],
    ['processing', 60, false, true, '加载失败'],
    ['armed', 70, false, false, '加载中'],
    ['processing', 60, false, false, '加载中'],
    ['processed', 60, false, false, '加载完成'],
    ['done', 0, false, false, '加载完成'],
    ['drag', 69, false, false, '上拉加载更多'],
    ['drag', 70, false, false, '松开加载更多'],
    ['idle', 70, false, false, '上拉加载更多'],
  ])('%s at %s, no more %s, failed %s reads "%s"', (state, pulledExtent, noMore, failed, text) => {
    expect(refreshFooterText({ state, pulledExtent, triggerDistance: 70, noMore, failed })).toBe(text);
  });

  it('under the toolkit\'s infinite scroll it shows loading, the end, or a failure that a tap retries', () => {
    const footer = new ProjectEasyRefreshFooter();
    const retry = vi.fn();
    // With loading left out it defaults to the opposite of failed, so this footer counts as
    // loading.
    const { rerender } = render(<>{footer.infiniteScrollChild(true, false, retry)}</>);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();

    // Only a failure with more data to come passes retry on as the tap handler, which is what
    // makes the footer a button.
    rerender(<>{footer.infiniteScrollChild(true, true, retry)}</>);
    fireEvent.click(screen.getByRole('button'));
    // The tap alone does not change the text, which follows the arguments of the last render.
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(retry).toHaveBeenCalledTimes(1);

    rerender(<>{footer.infiniteScrollChild(false, false, retry)}</>);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
