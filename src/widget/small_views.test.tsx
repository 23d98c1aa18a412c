/*
 * Renders small presentational widgets one at a time and checks the DOM they produce and the
 * callbacks they fire; the last test calls a plain sizing function instead. Most tests follow one
 * path: render with chosen props, fire a DOM event by hand, then look at attributes, classes or
 * element presence. The image tests fire load, error and transition events themselves, because the
 * test DOM fetches no pictures and runs no CSS transitions. They also use a different url per
 * test, since a picture shown once is remembered beyond its component.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CacheImage } from './cache_image';
import { CouponTicketIconWidget } from './coupon_ticket_icon_widget';
import { PrivateSettingItemWidget } from './project/private_setting_item_widget';
import { QuorvanCheckBox } from './quorvan_check_box';
import { QVYoxCheckBox } from './qv_yox_check_box';
import { sliverHeaderExtents } from './sliver_app_bar_delegate';

/**
 * Gives an empty string for a missing element or attribute, so a missing picture fails the match
 * on its file name instead of throwing.
 */
const src = (el: Element | null) => el?.getAttribute('src') ?? '';

describe('check boxes', () => {
  it('a tap on a checked box calls back with false and leaves it checked until the page redraws it', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<QVYoxCheckBox value onChanged={onChanged} />);
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(false);
    // The click only reports the wish; the value prop is still true here, so the box must not have
    // flipped by itself.
    expect(box).toHaveAttribute('aria-checked', 'true');
    expect(src(box.querySelector('img'))).toMatch(/icon_check_box_select\.png$/);
    // The new value prop is what changes the picture. The rerender updates the same element, so
    // box can still be queried.
    rerender(<QVYoxCheckBox value={false} onChanged={onChanged} />);
    expect(src(box.querySelector('img'))).toMatch(/icon_check_box_default\.png$/);
  });

  // Solid matters only for an unchecked box: both checked rows expect the same picture, the
  // unchecked rows differ.
  it.each([
    [true, false, 'icon_check_box_select.png'],
    [true, true, 'icon_check_box_select.png'],
    [false, false, 'icon_check_box_default.png'],
    [false, true, 'icon_check_box_solid_default.png'],
  ])('QuorvanCheckBox checked %s solid %s shows %s', (value, solid, picture) => {
    const onChanged = vi.fn();
    render(<QuorvanCheckBox value={value} solid={solid} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(!value);
    // Only the end of the address is compared, so the folder the assets are served from may change
    // freely.
    expect(src(screen.getByRole('checkbox').querySelector('img')).endsWith(picture)).toBe(true);
  });
});

describe('CacheImage', () => {
  // Null, undefined and the empty string all count as no url, and no img element may be made for
  // them.
  it.each([[null], [undefined], ['']])('with an absent url (%s) shows the error block', (url) => {
    render(<CacheImage url={url} width={100} height={100} />);
    expect(screen.getByTestId('image-error')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });

  it('loads lazily behind the shimmer and shows the picture once loaded', () => {
    const { container } = render(<CacheImage url="https://img.example/a.png" width={80} height={80} />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('decoding', 'async');
    expect(screen.getByTestId('image-loading')).toBeInTheDocument();
    // The img is in the page from the start, so that it can load; the class is what marks it as
    // shown, and it must wait for the load event.
    expect(img).not.toHaveClass('cache-image-shown');
    fireEvent.load(img);
    expect(img).toHaveClass('cache-image-shown');
    expect(container.querySelector('.cache-image-placeholder')).toHaveClass('cache-image-gone');
  });

  it('drops the shimmer once it has faded out over the shown picture, and not before', () => {
    const { container } = render(<CacheImage url="https://img.example/b.png" width={80} height={80} />);
    const img = container.querySelector('img')!;
    // A function rather than a stored element, because the test must ask again after each event
    // whether the placeholder is still there.
    const placeholder = () => container.querySelector('.cache-image-placeholder');
    // The shimmer's own sweep ending is not the placeholder's fade.
    fireEvent.load(img);
    fireEvent.transitionEnd(screen.getByTestId('image-loading'), { propertyName: 'opacity' });
    // The right element but the wrong property: only the end of the opacity transition may remove
    // the placeholder.
    fireEvent.transitionEnd(placeholder()!, { propertyName: 'transform' });
    expect(placeholder()).not.toBeNull();
    fireEvent.transitionEnd(placeholder()!, { propertyName: 'opacity' });
    expect(placeholder()).toBeNull();
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(img).toHaveClass('cache-image-shown');
  });

  it('a picture without a fade-out shows no placeholder once loaded', () => {
    // With a duration of 0 there is no fade whose end could be awaited, so the load event itself
    // has to remove the placeholder.
    const { container } = render(<CacheImage url="https://img.example/c.png" fadeOutDuration={0} />);
    fireEvent.load(container.querySelector('img')!);
    expect(container.querySelector('.cache-image-placeholder')).toBeNull();
  });

  it('a picture shown once appears at once when drawn again: no placeholder, no fade', () => {
    const first = render(<CacheImage url="https://img.example/d.png" width={80} height={80} />);
    fireEvent.load(first.container.querySelector('img')!);
    first.unmount();
    // This is a new component with fresh state, so the knowledge that the url was already shown
    // has to outlive the unmount above.
    const again = render(<CacheImage url="https://img.example/d.png" width={80} height={80} />);
    const img = again.container.querySelector('img')!;
    expect(img).toHaveClass('cache-image-shown');
    expect(img.style.transitionDuration).toBe('0ms');
    expect(again.container.querySelector('.cache-image-placeholder')).toBeNull();
    // A redrawn img still gets its own load event, and that must not bring the placeholder back.
    fireEvent.load(img);
    expect(again.container.querySelector('.cache-image-placeholder')).toBeNull();
  });

  it('a fade cut short still drops the shimmer', () => {
    const { container } = render(<CacheImage url="https://img.example/e.png" width={80} height={80} />);
    fireEvent.load(container.querySelector('img')!);
    const placeholder = container.querySelector('.cache-image-placeholder')!;
    // A transition that is broken off sends a cancel event and no end event, so waiting for the
    // end alone would leave the shimmer in place.
    fireEvent.transitionCancel(placeholder, { propertyName: 'opacity' });
    expect(container.querySelector('.cache-image-placeholder')).toBeNull();
  });

  it('a picture that fails shows the page\'s error builder with the url, and a new url tries again', () => {
    const errorBuilder = vi.fn((url: string) => <span>坏图 {url}</span>);
    const { container, rerender } = render(<CacheImage url="https://img.example/bad.png" errorWidgetBuilder={errorBuilder} />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('坏图 https://img.example/bad.png')).toBeInTheDocument();
    // The same component stays mounted, so the failure noted for the old url has to be dropped
    // before an img can appear again.
    rerender(<CacheImage url="https://img.example/good.png" errorWidgetBuilder={errorBuilder} />);
    expect(src(container.querySelector('img'))).toBe('https://img.example/good.png');
  });
});

describe('PrivateSettingItemWidget', () => {
  // The third row sets the two flags differently, which shows that the line and the arrow do not
  // depend on each other.
  it.each([
    [true, true],
    [false, false],
    [true, false],
  ])('line %s and arrow %s are drawn only when asked', (line, arrow) => {
    render(<PrivateSettingItemWidget line={line} arrow={arrow} height={50} leftText="昵称" />);
    expect(screen.queryByTestId('setting-line') !== null).toBe(line);
    expect(screen.queryByTestId('setting-arrow') !== null).toBe(arrow);
  });

  it('a tap on the row runs onPressed', () => {
    const onPressed = vi.fn();
    render(<PrivateSettingItemWidget line arrow height={50} leftText="关于我们" right={<span>v3.6.0</span>} onPressed={onPressed} />);
    // The click lands on the content at the right and reaches the row's handler by bubbling; one
    // call shows that it is not handled twice.
    fireEvent.click(screen.getByText('v3.6.0'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CouponTicketIconWidget', () => {
  // Whole amounts have no decimals, 12.5 keeps its single one, 3.456 is rounded to two, and a null
  // amount reads as 0.
  it.each([
    [5, '5元'],
    [12.5, '12.5元'],
    [3.456, '3.46元'],
    [null, '0元'],
  ])('amount %s reads %s', (amount, text) => {
    render(<CouponTicketIconWidget couponAmount={amount} label="券" />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('券')).toBeInTheDocument();
  });
});

// The first argument is the minimum. For 50 and 30 the maximum is raised to 50; for 40 and 90 both
// stay as given.
it('a pinned header\'s maximum extent never falls below its minimum', () => {
  expect(sliverHeaderExtents(50, 30)).toEqual({ minExtent: 50, maxExtent: 50 });
  expect(sliverHeaderExtents(40, 90)).toEqual({ minExtent: 40, maxExtent: 90 });
});
