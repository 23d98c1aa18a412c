import type { ReactNode } from 'react';
import { du } from '../../../utils/screen_util';

export interface DynamicWrapWidgetProps {
  /** Cells per line; a missing or 0 count is 1. */
  columnCount: number | null | undefined;
  children?: readonly ReactNode[] | null;
  /** Gap between the cells of a line and between lines, in design units. */
  spacing?: number;
}

/** The cells cut into lines of `columnCount`; each cell takes an equal share of its line, a shorter last line included. */
export function DynamicWrapWidget({ columnCount, children, spacing = 0 }: DynamicWrapWidgetProps) {
  if (!children || children.length === 0) return null;
  const columns = columnCount && columnCount > 0 ? columnCount : 1;
  const lines: ReactNode[][] = [];
  for (let i = 0; i < children.length; i += columns) lines.push(children.slice(i, i + columns));
  return (
    <div className="dynamic-wrap" style={{ gap: du(spacing) }}>
      {lines.map((line, i) => (
        <div className="dynamic-wrap-line" key={i} style={{ gap: du(spacing) }}>
          {line.map((cell, j) => (
            <div className="dynamic-wrap-cell" key={j}>
              {cell}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
