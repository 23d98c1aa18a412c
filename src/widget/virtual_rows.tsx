import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';

export interface VirtualRowsProps<T> {
  data: readonly T[];
  /** The scroll area the rows sit in (with whatever stands above them). */
  scroller: HTMLElement;
  itemContent: (index: number, item: T) => ReactNode;
  /** Height in pixels of every row, for lists whose rows are all of one height: nothing is measured. */
  fixedItemHeight?: number;
  /** The height a row not yet laid out is taken to have (100). */
  estimatedItemHeight?: number;
  /** Told the laid-out height of all rows whenever it changes. */
  onTotalHeight?: (height: number) => void;
  /** Rows built at once, before the scroll area is measured. */
  initialItemCount?: number;
  computeItemKey?: (index: number, item: T) => Key;
}

/** The height of one block of rows, in pixels: rows enter and leave the page a block at a time. */
const BLOCK_PX = 600;
/**
 * How far beyond the screen blocks are built (ahead of the scroll) and kept (behind it). A
 * built block off the screen is skipped by layout and paint (`content-visibility`), so many
 * can stay built.
 */
const AHEAD_PX = 2400;
const KEEP_PX = 6000;
/**
 * A list of up to this many rows keeps every row built: it then builds nothing while it
 * scrolls, and its blocks off the screen cost nothing to lay out or paint.
 */
const ALL_BUILT_ROWS = 400;

interface Range {
  first: number;
  last: number;
}

/**
 * The rows of a long list inside its page's scroll area, in blocks of about `BLOCK_PX`. A list
 * of a few hundred rows keeps them all built; a longer one builds the blocks near the screen
 * and stands in for the others at their height. The built range moves by whole blocks, well
 * ahead of the screen, so most scrolled frames change nothing in the page, and a block off
 * the screen is skipped by layout and paint.
 */
export function VirtualRows<T>({ data, scroller, itemContent, fixedItemHeight, estimatedItemHeight, onTotalHeight, initialItemCount, computeItemKey }: VirtualRowsProps<T>) {
  const ref = useRef<HTMLDivElement | null>(null);
  const rowEstimate = useRef(fixedItemHeight ?? estimatedItemHeight ?? 100);
  const perBlock = Math.max(1, Math.round(BLOCK_PX / rowEstimate.current));
  const blocks = Math.ceil(data.length / perBlock);
  const measured = useRef(new Map<number, number>());
  const blockHeight = (b: number): number => {
    const rows = Math.min(perBlock, data.length - b * perBlock);
    if (fixedItemHeight !== undefined) return rows * fixedItemHeight;
    return measured.current.get(b) ?? rows * rowEstimate.current;
  };
  const initialBlocks = Math.max(1, Math.ceil((initialItemCount ?? perBlock) / perBlock));
  const allBuilt = data.length <= ALL_BUILT_ROWS;
  const [range, setRange] = useState<Range>({ first: 0, last: Math.min(blocks, initialBlocks + 1) - 1 });
  const [, setMeasures] = useState(0);
  const report = useRef(onTotalHeight);
  report.current = onTotalHeight;

  // Which blocks the screen needs, from where the rows stand in the scroll area.
  const update = useRef<() => void>(() => undefined);
  update.current = () => {
    const el = ref.current;
    if (!el || blocks === 0 || allBuilt) return;
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const viewTop = -top;
    const viewBottom = viewTop + scroller.clientHeight;
    setRange((r) => {
      let y = 0;
      let first = -1;
      let last = -1;
      let keepFirst = -1;
      let keepLast = -1;
      for (let b = 0; b < blocks; b++) {
        const h = blockHeight(b);
        if (y + h >= viewTop - AHEAD_PX && y <= viewBottom + AHEAD_PX) {
          if (first < 0) first = b;
          last = b;
        }
        if (y + h >= viewTop - KEEP_PX && y <= viewBottom + KEEP_PX) {
          if (keepFirst < 0) keepFirst = b;
          keepLast = b;
        }
        y += h;
      }
      if (first < 0) return r;
      // Built blocks stay while they are within `KEEP_PX`, so a small scroll back builds nothing.
      const nextFirst = r.first >= keepFirst && r.first <= first ? r.first : first;
      const nextLast = r.last <= keepLast && r.last >= last ? Math.min(r.last, blocks - 1) : last;
      return nextFirst === r.first && nextLast === r.last ? r : { first: nextFirst, last: nextLast };
    });
  };
  useLayoutEffect(() => {
    const onScroll = () => update.current();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    update.current();
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);
  useLayoutEffect(() => update.current(), [blocks]);

  // Built blocks are measured; a block's height is kept for when it stands in again. With
  // every row built nothing stands in, and only the whole is measured.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || allBuilt || fixedItemHeight !== undefined || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const b = Number((e.target as HTMLElement).dataset.block);
        const h = (e.target as HTMLElement).offsetHeight;
        if (h > 0 && measured.current.get(b) !== h) {
          measured.current.set(b, h);
          changed = true;
        }
      }
      if (changed) setMeasures((n) => n + 1);
    });
    for (const child of el.querySelectorAll<HTMLElement>(':scope > [data-block]')) observer.observe(child);
    return () => observer.disconnect();
  });

  const first = allBuilt ? 0 : Math.min(range.first, Math.max(0, blocks - 1));
  const last = allBuilt ? blocks - 1 : Math.min(range.last, blocks - 1);
  let before = 0;
  for (let b = 0; b < first; b++) before += blockHeight(b);
  let after = 0;
  for (let b = last + 1; b < blocks; b++) after += blockHeight(b);
  let total = before + after;
  for (let b = first; b <= last; b++) total += blockHeight(b);
  useLayoutEffect(() => {
    if (!allBuilt || fixedItemHeight !== undefined) {
      report.current?.(total);
      return;
    }
    const el = ref.current;
    if (!el) return;
    report.current?.(el.offsetHeight || total);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => report.current?.(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, [allBuilt, fixedItemHeight, total]);

  const shown: ReactNode[] = [];
  for (let b = first; b <= last; b++) {
    const rows: ReactNode[] = [];
    for (let i = b * perBlock; i < Math.min(data.length, (b + 1) * perBlock); i++) {
      rows.push(
        <div key={computeItemKey ? computeItemKey(i, data[i]) : i} data-index={i}>
          {itemContent(i, data[i])}
        </div>,
      );
    }
    shown.push(
      <div key={b} data-block={b} style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${blockHeight(b)}px` }}>
        {rows}
      </div>,
    );
  }
  return (
    <div ref={ref}>
      <div style={{ height: before }} />
      {shown}
      <div style={{ height: after }} />
    </div>
  );
}
