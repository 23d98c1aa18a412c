/*
 * Checks the side and size arithmetic on its own, then renders the empty, error and loading views
 * to see that they fill in their defaults and react to taps. The arithmetic tests pass plain
 * numbers to pageStateSide and pageStateMetrics. One render test fakes the element's client size
 * and follows it through the hook to the CSS lengths. The remaining tests fake no size, so they
 * look at texts, pictures, taps and row counts rather than lengths.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageEmptyWidget } from './page_empty_widget';
import { PageErrorWidget } from './page_error_widget';
import { PageLoadingListWidget } from './page_loading_list_widget';
import { PageLoadingWidget } from './page_loading_widget';
import { pageStateMetrics, pageStateSide } from './page_state_layout';

describe('page state side', () => {
  // The smaller side wins in either orientation, and 300 is the floor: 200 × 150 gives 150, which
  // is lifted to 300. A NaN width counts as 0, so the valid height of 500 does not rescue it and
  // the result is again 300.
  it.each([
    [200, 150, 300],
    [414, 800, 414],
    [800, 414, 414],
    [375, 667, 375],
    [0, 0, 300],
    [Number.NaN, 500, 300],
  ])('a view given %s × %s lays out with side %s', (w, h, side) => {
    expect(pageStateSide(w, h)).toBe(side);
  });

  it('a small box still gets the sizes of side 300', () => {
    // Side 300 gives 300 / 5 = 60, 300 / 25 = 12 and 300 / 30 = 10. toMatchObject compares just
    // these three, so the spinner sizes may change without touching this test.
    expect(pageStateMetrics(pageStateSide(200, 150))).toMatchObject({ imageHeight: 60, fontSize: 12, gap: 10 });
  });
});

describe('page state views measure the space they are given', () => {
  let widthSpy: ReturnType<typeof vi.spyOn>;
  let heightSpy: ReturnType<typeof vi.spyOn>;
  // The size getters are replaced on the prototype because the view creates its own element during
  // render. They must be in place before render, since the hook takes its first measure in the
  // layout effect of the mount.
  beforeEach(() => {
    // A phone-wide column: one design unit per CSS pixel.
    vi.stubGlobal('innerWidth', 375);
    widthSpy = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(414);
    heightSpy = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  });
  // The spies sit on the prototype shared by all elements, so without this the tests below would
  // also measure 414 × 800.
  afterEach(() => {
    widthSpy.mockRestore();
    heightSpy.mockRestore();
    vi.unstubAllGlobals();
  });

  it('a 414 × 800 empty view sizes its picture and text from side 414', () => {
    const { container } = render(<PageEmptyWidget />);
    // data-side exposes the measured side before any rounding or unit conversion. The picture is
    // 414 / 5 = 82.8 units high, written as 0.828rem, and the text is 414 / 25 = 16.56 units,
    // written as 0.1656rem.
    expect(container.firstElementChild).toHaveAttribute('data-side', '414');
    expect(container.querySelector('img')).toHaveStyle({ height: '0.828rem' });
    expect(screen.getByText('暂无数据')).toHaveStyle({ fontSize: '0.1656rem' });
  });
});

describe('PageEmptyWidget', () => {
  it('shows the empty picture and "暂无数据" and ends with an empty box without an action', () => {
    const { container } = render(<PageEmptyWidget />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The pattern is tied to the end of the address only, so assetUrl may put any base in front of
    // the path.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/res\/img\/icon_empty_data_bg\.png$/);
    expect(container.querySelector('.page-empty-action-placeholder')).not.toBeNull();
  });

  it('shows the page\'s own text, picture and action', () => {
    const { container } = render(
      <PageEmptyWidget text="暂无宝贝加购哦" image="res/img/icon_error_data_bg.png" action={<button>去添加</button>} />,
    );
    expect(screen.getByText('暂无宝贝加购哦')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByRole('button', { name: '去添加' })).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/icon_error_data_bg\.png$/);
    // The placeholder and the action exclude each other: the widget falls back to the empty box
    // only when the action is null or undefined.
    expect(container.querySelector('.page-empty-action-placeholder')).toBeNull();
  });
});

describe('PageErrorWidget', () => {
  it('a tap anywhere on the view, not only on its text, runs the retry', () => {
    const retry = vi.fn();
    const { container } = render(<PageErrorWidget text="网络不给力" onTap={retry} />);
    // The picture has no handler of its own, so this click counts only because it bubbles to the
    // view. The second click lands on the view itself, which makes two retries.
    fireEvent.click(container.querySelector('img')!);
    fireEvent.click(container.firstElementChild!);
    expect(retry).toHaveBeenCalledTimes(2);
  });

  // A default parameter would cover undefined alone; null and the empty string need the explicit
  // check in the widget, so each of the three gets a case.
  it.each([[undefined], [null], ['']])('without a message (%s) it reads "加载失败"', (text) => {
    render(<PageErrorWidget text={text} />);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
  });

  it('with a retry it shows a "重新加载" button whose tap retries once; without one, no button', () => {
    const retry = vi.fn();
    const { rerender } = render(<PageErrorWidget onTap={retry} />);
    // The button carries no click handler and relies on bubbling. A count of exactly 1 guards
    // against adding onTap to the button as well, which would retry twice per tap.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
    rerender(<PageErrorWidget />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('always shows the error picture and a tap without a retry does nothing', () => {
    // The image prop is accepted but not read, so the picture stays the same whatever the caller
    // passes.
    const { container } = render(<PageErrorWidget image="res/img/other.png" />);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/icon_error_data_bg\.png$/);
    expect(() => fireEvent.click(container.firstElementChild!)).not.toThrow();
  });
});

describe('PageLoadingWidget and PageLoadingListWidget', () => {
  it('shows a spinner over "加载中" or the given text on the given background', () => {
    const { container, rerender } = render(<PageLoadingWidget />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('加载中')).toBeInTheDocument();
    rerender(<PageLoadingWidget text="请稍候" backgroundColor="#ffffff" />);
    expect(screen.getByText('请稍候')).toBeInTheDocument();
    expect(container.firstElementChild).toHaveStyle({ background: '#ffffff' });
  });

  it('always builds exactly seven rows and does not scroll', () => {
    // Each row prints its index, so the list of texts below proves the number of rows and their
    // order from 0 at once.
    const builder = vi.fn((i: number) => <div data-testid="row">{i}</div>);
    const { container } = render(<PageLoadingListWidget backgroundColor="#fff" itemBuilder={builder} padding={{ left: 15 }} />);
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    expect(container.firstElementChild).toHaveClass('page-loading-list');
  });
});
