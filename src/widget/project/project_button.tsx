import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '../../config/app_theme';
import { du } from '../../utils/screen_util';
import { EdgeInsets } from './edge_insets';
import './project_button.css';

export interface ProjectButtonProps {
  children?: ReactNode;
  /** None makes the button disabled. */
  onPressed?: (() => void) | null;
  /** Design units; as wide as the content when absent. */
  width?: number;
  height?: number;
  color?: string;
  disabledColor?: string;
  /** Half the height (a pill) when absent. */
  radius?: number;
  padding?: EdgeInsets;
  className?: string;
  style?: CSSProperties;
}

/** The look of a filled button, worked out from its settings and the theme. */
export function projectButtonLook(p: Pick<ProjectButtonProps, 'onPressed' | 'height' | 'color' | 'disabledColor' | 'radius'>) {
  const t = AppTheme.theme;
  const enabled = !!p.onPressed;
  const height = p.height ?? t.button.height;
  return {
    enabled,
    height,
    radius: p.radius ?? height / 2,
    fill: enabled ? (p.color ?? t.primaryColor) : (p.disabledColor ?? t.disabledColor),
  };
}

/** The app's filled button. */
export function ProjectButton(props: ProjectButtonProps) {
  const t = AppTheme.theme;
  const look = projectButtonLook(props);
  const padding = props.padding ?? EdgeInsets.symmetric(t.button.paddingHorizontal, t.button.paddingVertical);
  return (
    <button
      type="button"
      className={`project-button project-button-filled ${props.className ?? ''}`}
      disabled={!look.enabled}
      onClick={() => props.onPressed?.()}
      style={{
        background: look.fill,
        height: du(look.height),
        width: props.width === undefined ? undefined : du(props.width),
        borderRadius: du(look.radius),
        padding: EdgeInsets.toCss(padding),
        ...props.style,
      }}
    >
      {props.children}
    </button>
  );
}
