import { memo, useLayoutEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import './virtual_rows.css';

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
  /**
   * The row's identity (its id). A row's own state (an open swipe, a focused field, a request
   * in flight) stays with the row it belongs to when rows above it are removed or added; rows
   * without one are told apart by their place.
   */
  computeItemKey?: (index: number, item: T) => Key;
}

/** The height of one block of rows, in pixels: the built range moves a block at a time. */
const BLOCK_PX = 600;
/** How far beyond the screen blocks are built (ahead of the scroll) and kept (behind it). */
const AHEAD_PX = 2400;
const KEEP_PX = 6000;
/**
 * A list of up to this many rows keeps every row built: it then builds nothing while it
 * scrolls, and once laid out and painted a row off the screen costs nothing more.
 */
const ALL_BUILT_ROWS = 400;

interface Range {
  first: number;
  last: number;
}

interface RowProps<T> {
  index: number;
  item: T;
  itemContent: (index: number, item: T) => ReactNode;
}

/** One row: drawn again only when its item, its place or the builder changed, not when the built range moves. */
const Row = memo(function Row<T>({ index, item, itemContent }: RowProps<T>) {
  return (
    <div className="virtual-row" data-index={index}>
      {itemContent(index, item)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * Keys that stay with their rows: the row's identity, a repeated identity with its place (two
 * rows can never share a key), a row without one by its place.
 */
function rowKeys<T>(data: readonly T[], computeItemKey: VirtualRowsProps<T>['computeItemKey']): string[] {
  const seen = new Set<string>();
  return data.map((item, i) => {
    const id = computeItemKey?.(i, item);
    if (id === undefined || id === null || id === '') return `@${i}`;
    const key = `#${String(id)}`;
    if (seen.has(key)) return `${key}@${i}`;
    seen.add(key);
    return key;
  });
}

/**
 * The rows of a long list inside its page's scroll area. A list of a few hundred rows keeps
 * them all built; a longer one builds the blocks (of about `BLOCK_PX`) near the screen and
 * stands in for the others at their height. The built range moves by whole blocks, well ahead
 * of the screen, so most scrolled frames change nothing in the page. The rows are siblings
 * keyed by their identity, so a row keeps its own state wherever edits move it.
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
  // The range last asked for, so a scrolled frame that needs no other range costs no render.
  const wanted = useRef(range);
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
    {
      const r = wanted.current;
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
      if (first < 0) return;
      // Built blocks stay while they are within `KEEP_PX`, so a small scroll back builds
      // nothing; those beyond it go as the scroll passes them, a block at a time, never many
      // at once in one frame.
      const nextFirst = r.first > first ? first : Math.max(r.first, keepFirst);
      const nextLast = r.last < last ? last : Math.min(r.last, keepLast, blocks - 1);
      if (nextFirst === r.first && nextLast === r.last) return;
      const next = { first: nextFirst, last: nextLast };
      wanted.current = next;
      setRange(next);
    }
  };
  // With every row built the range never moves: nothing listens to the scroll.
  useLayoutEffect(() => {
    if (allBuilt) return;
    const onScroll = () => update.current();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    update.current();
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, allBuilt]);
  useLayoutEffect(() => update.current(), [blocks]);

  const first = allBuilt ? 0 : Math.min(range.first, Math.max(0, blocks - 1));
  const last = allBuilt ? blocks - 1 : Math.min(range.last, blocks - 1);

  // The built blocks of a partly built list are measured (from where their rows stand), and a
  // block's height is kept for when it stands in again. With every row built nothing stands
  // in, and only the whole is measured.
  const measureBlocks = useRef<() => void>(() => undefined);
  measureBlocks.current = () => {
    const el = ref.current;
    if (!el) return;
    const rows = el.querySelectorAll<HTMLElement>(':scope > [data-index]');
    if (rows.length === 0) return;
    let changed = false;
    for (let b = first; b <= last; b++) {
      const start = rows[(b - first) * perBlock];
      const endRow = rows[Math.min(rows.length, (b + 1 - first) * perBlock) - 1];
      if (!start || !endRow) continue;
      const h = endRow.offsetTop + endRow.offsetHeight - start.offsetTop;
      if (h > 0 && measured.current.get(b) !== h) {
        measured.current.set(b, h);
        changed = true;
      }
    }
    if (changed) setMeasures((n) => n + 1);
  };
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || allBuilt || fixedItemHeight !== undefined) return;
    measureBlocks.current();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measureBlocks.current());
    observer.observe(el);
    return () => observer.disconnect();
  }, [allBuilt, fixedItemHeight, first, last, data]);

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

  // Read again only when the rows change: a moved range keeps every key.
  const keys = useMemo(() => rowKeys(data, computeItemKey), [data, computeItemKey]);
  const shown: ReactNode[] = [];
  const end = blocks === 0 ? 0 : Math.min(data.length, (last + 1) * perBlock);
  for (let i = first * perBlock; i < end; i++) {
    shown.push(<Row<T> key={keys[i]} index={i} item={data[i]} itemContent={itemContent} />);
  }
  return (
    <div ref={ref}>
      <div style={{ height: before }} />
      {shown}
      <div style={{ height: after }} />
    </div>
  );
}
