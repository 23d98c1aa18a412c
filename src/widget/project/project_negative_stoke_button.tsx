/*
 * Draws an outlined button whose look depends on whether it has a press handler. A plain function
 * works out the enabled state, height, radius and border colour from the props and the theme; the
 * component then turns these into CSS lengths and adds the padding.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, AppTheme } from '../../config/app_theme';
import { du } from '../../utils/screen_util';
import { EdgeInsets } from './edge_insets';
import './project_button.css';

export interface ProjectNegativeStokeButtonProps {
  children?: ReactNode;
  onPressed?: (() => void) | null;
  width?: number;
  height?: number;
  color?: string;
  padding?: EdgeInsets;
  className?: string;
  style?: CSSProperties;
}

/**
 * The radius is half the height, so a height of 40 gives 20 and fully round ends. Without a
 * handler, null or absent, the given colour is ignored and the border is grey300.
 */
export function projectNegativeStokeButtonLook(p: Pick<ProjectNegativeStokeButtonProps, 'onPressed' | 'height' | 'color'>) {
  const enabled = !!p.onPressed;
  const height = p.height ?? AppTheme.theme.button.height;
  return {
    enabled,
    height,
    radius: height / 2,
    border: enabled ? (p.color ?? AppColors.grey400) : AppColors.grey300,
  };
}

/** The outlined button of the less important choice (cancel, refuse), in grey by default. */
export function ProjectNegativeStokeButton(props: ProjectNegativeStokeButtonProps) {
  const t = AppTheme.theme;
  const look = projectNegativeStokeButtonLook(props);
  const padding = props.padding ?? EdgeInsets.symmetric(t.button.paddingHorizontal, t.button.paddingVertical);
  // The caller's style is spread last, so it can override the computed values.
  return (
    <button
      type="button"
      className={`project-button project-button-negative ${props.className ?? ''}`}
      disabled={!look.enabled}
      onClick={() => props.onPressed?.()}
      style={{
        border: `${du(1)} solid ${look.border}`,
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
