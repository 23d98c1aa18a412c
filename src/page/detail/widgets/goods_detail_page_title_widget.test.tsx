/*
 * Tests the goods header in two ways: the collapse ratio and the icon choice as plain tables, and
 * the carousel by rendering it and watching when its slides appear. The first picture is there as
 * soon as render returns, while the slides need an animation frame and a timer, so the tests use
 * getBy or queryBy for the former and await findAllBy for the latter.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { collapseRatio, collectIcon, TbGoodDetailHeaderWidget } from './goods_detail_page_title_widget';

describe('the collapsing goods header', () => {
  // The header can travel 375 - 56 = 319, so 159.5 gives 0.5. Scrolling 900 is clamped to 1 and an
  // overscroll of -40 to 0.
  it.each([
    // scrolled, header height, pinned bar height, ratio
    [0, 375, 56, 0],
    [159.5, 375, 56, 0.5],
    [319, 375, 56, 1],
    [900, 375, 56, 1],
    [-40, 375, 56, 0],
    // A header no taller than its bar has nothing to collapse: collapsed once scrolled at all.
    [0, 56, 56, 0],
    [1, 56, 56, 1],
  ])('scrolled %d over a header of %d under a bar of %d: ratio %d', (scrollTop, header, bar, ratio) => {
    expect(collapseRatio(scrollTop, header, bar)).toBeCloseTo(ratio);
  });

  it.each([
    [true, true, 'res/img/icon_collection_s.png'],
    [true, false, 'res/img/icon_collection_brack_s.png'],
    [false, true, 'res/img/icon_collection_n.png'],
    [false, false, 'res/img/icon_collection_brack.png'],
  ])('collected %s, collapsed %s: %s', (collected, collapsed, icon) => {
    expect(collectIcon(collected, collapsed)).toBe(icon);
  });

  it('a single picture counts 1 of 1; no pictures yet shows a spinner and no count', () => {
    const { unmount } = render(<TbGoodDetailHeaderWidget images={['m.jpg']} />);
    expect(screen.getByTestId('goods-pagination').textContent).toBe('1/1');
    // Without this the first carousel would stay in the document, and its counter would be found
    // by the last check.
    unmount();
    render(<TbGoodDetailHeaderWidget images={null} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('goods-pagination')).toBeNull();
  });
});

describe('the carousel comes after the first picture', () => {
  // Puts the real navigateTo back, so a spy does not carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('draws the first picture in the first frame and builds its slides after it, under the same picture', async () => {
    render(<TbGoodDetailHeaderWidget images={['m.jpg', 'a.jpg', 'b.jpg']} />);
    const first = screen.getByTestId('goods-carousel-first');
    expect(first.getAttribute('src')).toBe('m.jpg');
    expect(screen.queryAllByTestId('goods-carousel-page')).toHaveLength(0);
    expect(await screen.findAllByTestId('goods-carousel-page')).toHaveLength(3);
    // Compares the DOM node itself: a picture removed and drawn again would fail here even with
    // the same src.
    expect(screen.getByTestId('goods-carousel-first')).toBe(first);
  });

  it("a card's picture waiting for the goods' own builds no slides; the goods' pictures then build them once", async () => {
    // The second carousel, not waiting, shows when the frame after the first has come.
    const card = (pending: boolean, images: string[]) => (
      <>
        <div data-testid="card">
          <TbGoodDetailHeaderWidget images={images} pending={pending} />
        </div>
        <div data-testid="other">
          <TbGoodDetailHeaderWidget images={['x.jpg']} />
        </div>
      </>
    );
    const { rerender } = render(card(true, ['card.jpg']));
    const first = within(screen.getByTestId('card')).getByTestId('goods-carousel-first');
    await within(screen.getByTestId('other')).findAllByTestId('goods-carousel-page');
    // Zero slides means something because the neighbour's already exist; checked earlier, it would
    // hold for a carousel that was not waiting too.
    expect(within(screen.getByTestId('card')).queryAllByTestId('goods-carousel-page')).toHaveLength(0);

    // The rerender keeps the mounted component, whose first paint is already over, so pending
    // turning false is enough to let the slides be built.
    rerender(card(false, ['m.jpg', 'a.jpg']));
    expect(await within(screen.getByTestId('card')).findAllByTestId('goods-carousel-page')).toHaveLength(2);
    expect(within(screen.getByTestId('card')).getByTestId('goods-carousel-first')).toBe(first);
    expect(first.getAttribute('src')).toBe('m.jpg');
  });

  it('a tap on the first picture before the slides are built opens the photo browser on it', () => {
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    // With pending set, the slides are never built, so the picture keeps its own click handler
    // however late the tap comes.
    render(<TbGoodDetailHeaderWidget images={['card.jpg']} pending />);
    fireEvent.click(screen.getByTestId('goods-carousel-first'));
    // The component passes a copy of the list; this matcher compares by content, so the copy still
    // matches.
    expect(open).toHaveBeenCalledWith(RoutePaths.PHOTO_BROWSER_PAGE, { arguments: { imageList: ['card.jpg'], currentIndex: 0 } });
  });
});
