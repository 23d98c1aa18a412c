/*
 * Draws the first-load view: a spinner above a line of text, both sized from the measured side of
 * the view's own box. usePageStateSide gives the ref and the side, pageStateMetrics turns the side
 * into lengths, and du writes them as CSS. The first render uses side 300, until the layout effect
 * has measured the box.
 */
import type { CSSProperties } from 'react';
import { du } from '../utils/screen_util';
import { pageStateMetrics, usePageStateSide } from './page_state_layout';
import './page_state.css';

export interface PageLoadingWidgetProps {
  text?: string;
  /** Transparent when none. */
  backgroundColor?: string;
}

const SPOKES = Array.from({ length: 12 }, (_, i) => i);

/** The twelve-spoke spinner of the iOS 14 style, `radius` design units across half. */
export function ActivityIndicator({ radius }: { radius: number }) {
  // Spoke i turns by i * 30 degrees, so the twelve fill the circle, and its opacity climbs evenly
  // from 0.25 at spoke 0 to 1 at spoke 11. Spoke 4, for instance, stands at 120 degrees with about
  // 0.52.
  return (
    <span
      className="page-loading-indicator"
      role="progressbar"
      aria-busy="true"
      style={{ width: du(radius * 2), height: du(radius * 2), display: 'inline-block' }}
    >
      {SPOKES.map((i) => (
        <i key={i} style={{ transform: `rotate(${i * 30}deg)`, opacity: 0.25 + (0.75 * i) / 11 }} />
      ))}
    </span>
  );
}

/** The first-load view of pages and lists. */
export function PageLoadingWidget({ text = '加载中', backgroundColor }: PageLoadingWidgetProps) {
  const [ref, side] = usePageStateSide<HTMLDivElement>();
  const m = pageStateMetrics(side);
  const style: CSSProperties = { background: backgroundColor ?? 'transparent' };
  return (
    <div ref={ref} className="page-state page-loading" style={style} data-side={side}>
      <div className="page-loading-indicator-box" style={{ height: du(m.indicatorBoxHeight) }}>
        <ActivityIndicator radius={m.indicatorRadius} />
      </div>
      <div style={{ height: du(m.gap) }} />
      <p className="page-state-text" style={{ fontSize: du(m.fontSize) }}>
        {text}
      </p>
    </div>
  );
}
