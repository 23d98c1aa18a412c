/*
 * Checks the geometry of the tab indicator and the behaviour of the tab bar that draws it. The
 * first group calls the line functions directly with plain rectangles. The second renders the bar
 * with a real controller, and moves the tab once by a click and once through the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProjectTabBar } from './project_tab_bar';
import { indicatorPaintedSpan, lerpRoundTabIndicator, roundTabIndicatorLine } from './round_tab_indicator';
import { TabController } from './tab_controller';

const THEME = { color: '#F85366', width: 3, insetLeft: 5, insetRight: 5 };

describe('RoundTabIndicator', () => {
  it.each([
    [{ left: 0, top: 0, width: 60, height: 48 }, { left: 5, width: 50 }],
    [{ left: 100, top: 0, width: 28, height: 48 }, { left: 105, width: 18 }],
  ])('under a label %j the line covers %j', (rect, span) => {
    // The painted span is the label less both insets: a label at 100 and 28 wide gives a left of
    // 105 and a width of 28 - 5 - 5 = 18. The y of 48 is the lower edge of the rectangle.
    const line = roundTabIndicatorLine(THEME, rect);
    expect(line).toMatchObject({ strokeWidth: 3, color: '#F85366', y: 48 });
    expect(indicatorPaintedSpan(line)).toEqual(span);
  });

  it('a label narrower than the insets still draws only a dot, never a negative line', () => {
    // The insets add up to 10, so a width of 8 would leave -2 without a lower limit.
    const line = roundTabIndicatorLine(THEME, { left: 0, top: 0, width: 8, height: 48 });
    expect(line.x2).toBeGreaterThanOrEqual(line.x1);
  });

  it('interpolates width and insets between two indicators', () => {
    // Halfway, the width is (3 + 5) / 2 = 4 and the left inset (5 + 15) / 2 = 10; the equal right
    // insets stay at 5.
    expect(lerpRoundTabIndicator(THEME, { ...THEME, width: 5, insetLeft: 15 }, 0.5)).toMatchObject({ width: 4, insetLeft: 10, insetRight: 5 });
  });
});

describe('ProjectTabBar', () => {
  it('selects a tapped tab, reports it, and colours the labels by selection', () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    render(<ProjectTabBar tabs={['全部', '待发货', '已完成']} controller={controller} onTap={onTap} />);
    fireEvent.click(screen.getByRole('tab', { name: '待发货' }));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(controller.index).toBe(1);
    expect(screen.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('待发货')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('全部')).toHaveStyle({ color: '#9E9E9E' });
    expect(screen.getAllByTestId('tab-indicator')).toHaveLength(1);
  });

  it('follows a controller changed by the page', () => {
    const controller = new TabController(2);
    render(<ProjectTabBar tabs={['淘宝', '京东']} controller={controller} />);
    // The change comes from outside React's events, so act lets the bar render again before the
    // check.
    act(() => controller.animateTo(1));
    expect(screen.getByRole('tab', { name: '京东' })).toHaveAttribute('aria-selected', 'true');
  });

  it('draws the top line unless hidden', () => {
    const { rerender } = render(<ProjectTabBar tabs={['a']} controller={new TabController(1)} />);
    expect(screen.queryByTestId('tab-bar-separate')).not.toBeNull();
    rerender(<ProjectTabBar tabs={['a']} controller={new TabController(1)} hiddenTopSeparate />);
    expect(screen.queryByTestId('tab-bar-separate')).toBeNull();
  });
});
