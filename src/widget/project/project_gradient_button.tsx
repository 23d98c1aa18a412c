/*
 * Draws a button of a given size whose background is built from a list of colours. The list
 * becomes one CSS background value, and its last colour also goes to the stylesheet as a custom
 * property, so the order matters twice.
 */
import type { CSSProperties, ReactNode } from 'react';
import { du } from '../../utils/screen_util';
import './project_button.css';

export interface ProjectGradientButtonProps {
  colors: string[];
  /** Design units. */
  width: number;
  height: number;
  children?: ReactNode;
  borderRadius?: number;
  onTap?: () => void;
}

/** A left-to-right gradient of the colours; one colour fills plainly. */
export function horizontalGradient(colors: string[]): string {
  if (colors.length === 0) return 'transparent';
  if (colors.length === 1) return colors[0];
  return `linear-gradient(to right, ${colors.join(', ')})`;
}

/** A fixed-size button on a gradient; it has no disabled look. */
export function ProjectGradientButton({ colors, width, height, children, borderRadius = 0, onTap }: ProjectGradientButtonProps) {
  // The cast is needed because CSSProperties does not declare custom properties. With an empty
  // list, both the background and the splash colour fall back to transparent.
  const style = {
    width: du(width),
    height: du(height),
    background: horizontalGradient(colors),
    borderRadius: du(borderRadius),
    '--project-gradient-splash': colors[colors.length - 1] ?? 'transparent',
  } as CSSProperties;
  return (
    <button type="button" className="project-button project-gradient-button" style={style} onClick={() => onTap?.()}>
      <span className="project-gradient-button-content">{children}</span>
    </button>
  );
}
