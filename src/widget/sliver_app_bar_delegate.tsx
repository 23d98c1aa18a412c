import type { ReactNode } from 'react';
import { du } from '../utils/screen_util';

/** The extents of a pinned header: the maximum never falls below the minimum. */
export function sliverHeaderExtents(minHeight: number, maxHeight: number) {
  return { minExtent: minHeight, maxExtent: Math.max(minHeight, maxHeight) };
}

export interface SliverAppBarDelegateProps {
  minHeight: number;
  maxHeight: number;
  children?: ReactNode;
  /** Background while pinned; the content shows through when absent. */
  backgroundColor?: string;
}

/**
 * A header that stays pinned at the top of its scroll view. It scrolls away until only its
 * minimum height is left and stays there; the child is the same at every offset.
 */
export function SliverAppBarDelegate({ minHeight, maxHeight, children, backgroundColor }: SliverAppBarDelegateProps) {
  const { minExtent, maxExtent } = sliverHeaderExtents(minHeight, maxHeight);
  return (
    <div
      className="sliver-app-bar-delegate"
      style={{
        position: 'sticky',
        top: du(minExtent - maxExtent),
        height: du(maxExtent),
        zIndex: 1,
        background: backgroundColor,
      }}
    >
      {children}
    </div>
  );
}
