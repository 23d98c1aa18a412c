import { AppTheme } from '../../config/app_theme';
import { du } from '../../utils/screen_util';

export interface ProjectPlaceHolderContainerProps {
  /** Design units; the parent's width when absent. */
  width?: number;
  height: number;
  radius?: number;
}

/** A rounded grey block, the piece skeleton rows are made of. */
export function ProjectPlaceHolderContainer({ width, height, radius = 0 }: ProjectPlaceHolderContainerProps) {
  return (
    <div
      className="project-place-holder"
      style={{
        width: width === undefined ? '100%' : du(width),
        height: du(height),
        borderRadius: du(radius),
        background: AppTheme.theme.hoverColor,
        flex: 'none',
      }}
    />
  );
}
