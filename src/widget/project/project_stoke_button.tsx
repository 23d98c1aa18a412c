/*
 * Draws an outline button from a required height and an optional colour, radius and width. The
 * look function decides the enabled state, border and radius, and the component applies them
 * together with a fixed side padding.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '../../config/app_theme';
import { du } from '../../utils/screen_util';
import './project_button.css';

/** The border of every disabled stroke button, whatever colour it was given. */
export const STOKE_BUTTON_DISABLED_BORDER = '#ABADAE';

export interface ProjectStokeButtonProps {
  children?: ReactNode;
  onPressed?: (() => void) | null;
  /** Design units. */
  height: number;
  width?: number;
  color?: string;
  radius?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A missing or null handler means disabled, and the given colour then no longer counts. An
 * explicit radius of 0 is kept because only an absent one falls back to half the height: 44 gives
 * 22.
 */
export function projectStokeButtonLook(p: Pick<ProjectStokeButtonProps, 'onPressed' | 'height' | 'color' | 'radius'>) {
  const enabled = !!p.onPressed;
  return {
    enabled,
    border: enabled ? (p.color ?? AppTheme.theme.primaryColor) : STOKE_BUTTON_DISABLED_BORDER,
    radius: p.radius ?? p.height / 2,
  };
}

/** A button drawn as an outline, without fill. */
export function ProjectStokeButton(props: ProjectStokeButtonProps) {
  const look = projectStokeButtonLook(props);
  // The caller's style comes last and wins over the computed border, size and padding.
  return (
    <button
      type="button"
      className={`project-button project-stoke-button ${props.className ?? ''}`}
      disabled={!look.enabled}
      onClick={() => props.onPressed?.()}
      style={{
        border: `${du(1)} solid ${look.border}`,
        height: du(props.height),
        width: props.width === undefined ? undefined : du(props.width),
        borderRadius: du(look.radius),
        padding: `0 ${du(10)}`,
        ...props.style,
      }}
    >
      {props.children}
    </button>
  );
}
