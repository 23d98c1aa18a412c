import type { CSSProperties } from 'react';
import { du } from '../../utils/screen_util';

/** Padding or margin in design units; missing sides are 0. */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export const EdgeInsets = {
  all(v: number): EdgeInsets {
    return { left: v, top: v, right: v, bottom: v };
  },
  symmetric(horizontal = 0, vertical = 0): EdgeInsets {
    return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
  },
  /** The insets as a CSS `padding` value. */
  toCss(insets: EdgeInsets | undefined): CSSProperties['padding'] {
    const i = insets ?? {};
    return `${du(i.top ?? 0)} ${du(i.right ?? 0)} ${du(i.bottom ?? 0)} ${du(i.left ?? 0)}`;
  },
};
