import type { ReactNode } from 'react';
import './common_button_build.css';

export const COMMON_BUTTON_COLOR = '#F85367';

/** The full-width bottom action bar of the goods and shipping pages: 50 high, white text. */
export function commonButtonBuild(onTap: (() => void) | null | undefined, text: ReactNode, { bgColor = COMMON_BUTTON_COLOR }: { bgColor?: string } = {}) {
  return (
    <button type="button" className="common-bottom-button" style={{ background: bgColor }} onClick={() => onTap?.()}>
      {text}
    </button>
  );
}
