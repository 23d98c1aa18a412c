/*
 * Checks which rows a virtual list builds for a given scroll position, and how often it builds
 * them. The scroll area's size and the list's position are set by hand; a scroll event then makes
 * the list work out its range again from them. The rows found in the page are read back as
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { VirtualRows } from './virtual_rows';

/** A scroll area of the phone's height at the top of the page. */
function scrollArea(): { el: HTMLDivElement; scroll: () => void } {
  const el = document.createElement('div');
  document.body.appendChild(el);
  Object.defineProperty(el, 'clientHeight', { value: 667 });
  el.getBoundingClientRect = () => rect(0, 667);
  return { el, scroll: () => el.dispatchEvent(new Event('scroll')) };
}

function rect(top: number, height: number): DOMRect {
  return { top, bottom: top + height, left: 0, right: 375, width: 375, height, x: 0, y: top, toJSON: () => ({}) };
}

function renderRows(count: number, scroller: HTMLElement, onTotalHeight?: (h: number) => void) {
  const data = Array.from({ length: count }, (_, i) => i);
  // Rendering into the scroller itself makes the list's outer element its first child, which the
  // cases below move by replacing its rectangle.
  return render(<VirtualRows data={data} scroller={scroller} fixedItemHeight={100} onTotalHeight={onTotalHeight} itemContent={(i) => <p data-testid="row">{`行${i}`}</p>} />, {
    container: scroller,
  });
}

const built = (root: HTMLElement) => [...root.querySelectorAll('[data-testid="row"]')].map((r) => Number(r.textContent!.slice(1)));

describe('rows of a long list', () => {
  it('a list of a few hundred rows builds them all', () => {
    const { el } = scrollArea();
    renderRows(300, el);
    expect(built(el)).toHaveLength(300);
  });

  it('a list of a thousand builds the rows near the screen, stands in for the rest at their height, and builds more as it scrolls', () => {
    const area = scrollArea();
    let total = 0;
    const { container } = renderRows(1000, area.el, (h) => (total = h));
    expect(total).toBe(100_000);
    const first = built(container);
    expect(first[0]).toBe(0);
    // Blocks hold 600 / 100 = 6 rows. Those starting within 667 + 2400 = 3067 px are blocks 0 to
    // 5, so rows 0 to 35 are built.
    expect(first.length).toBeLessThan(100);
    // Scrolled 50,000 px down: the rows' top edge stands that far above the scroll area's.
    const list = container.firstElementChild as HTMLElement;
    list.getBoundingClientRect = () => rect(-50_000, 100_000);
    // Blocks 79 to 88 are now needed and those from 73 on may stay, so rows 438 to 533 are built
    // and row 0 is gone.
    act(() => area.scroll());
    const later = built(container);
    expect(later).toContain(500);
    expect(later).toContain(506);
    expect(later).not.toContain(0);
    expect(total).toBe(100_000);
  });

  it('rows entering as the list scrolls are the only ones built: rows already built are not built again', () => {
    const area = scrollArea();
    const builds = new Map<number, number>();
    const data = Array.from({ length: 1000 }, (_, i) => i);
    const { container } = render(
      <VirtualRows
        data={data}
        scroller={area.el}
        fixedItemHeight={100}
        itemContent={(i) => {
          builds.set(i, (builds.get(i) ?? 0) + 1);
          return <p data-testid="row">{`行${i}`}</p>;
        }}
      />,
      { container: area.el },
    );
    const list = container.firstElementChild as HTMLElement;
    // At 2400 px the range reaches block 9, row 59. Nothing is more than 6000 px behind, so no row
    // is dropped and later rebuilt. The single `itemContent` keeps its identity, which lets the
    // memoised rows skip drawing.
    for (const y of [600, 1200, 1800, 2400]) {
      list.getBoundingClientRect = () => rect(-y, 100_000);
      act(() => area.scroll());
    }
    expect(built(container)).toContain(50);
    expect([...builds.values()].every((n) => n === 1)).toBe(true);
  });
});
