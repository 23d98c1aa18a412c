/*
 * Draws a filled circle in the theme's primary colour; the radius is half the size, so 8 gives 4.
 */
import { AppTheme } from '../../config/app_theme';
import { du } from '../../utils/screen_util';

/** The round mark of something new. */
export function ProjectDotWidget({ size = 8 }: { size?: number }) {
  return (
    <span
      className="project-dot"
      style={{ display: 'inline-block', width: du(size), height: du(size), borderRadius: du(size / 2), background: AppTheme.theme.primaryColor }}
    />
  );
}
