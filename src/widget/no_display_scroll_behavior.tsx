import type { CSSProperties, ReactNode } from 'react';
import './no_display_scroll_behavior.css';

/** The class that gives a scroll view no overscroll glow; pages add it to their scroller. */
export const NO_DISPLAY_SCROLL_BEHAVIOR = 'no-display-scroll-behavior';

/** A scroll view without overscroll glow. */
export function NoDisplayScrollBehavior({ children, className, style }: { children?: ReactNode; className?: string; style?: CSSProperties }) {
  return (
    <div className={`${NO_DISPLAY_SCROLL_BEHAVIOR} ${className ?? ''}`} style={{ overflow: 'auto', ...style }}>
      {children}
    </div>
  );
}
