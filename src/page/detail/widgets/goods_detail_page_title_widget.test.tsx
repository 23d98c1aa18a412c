import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { collapseRatio, collectIcon, TbGoodDetailHeaderWidget } from './goods_detail_page_title_widget';

describe('the collapsing goods header', () => {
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
    unmount();
    render(<TbGoodDetailHeaderWidget images={null} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('goods-pagination')).toBeNull();
  });
});
