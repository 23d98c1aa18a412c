import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { AppTheme } from '../../config/app_theme';
import { du } from '../../utils/screen_util';
import { ProjectAppBarLeadingWidget } from './project_app_bar_leading_widget';
import './project_app_bar.css';

export const TOOLBAR_HEIGHT = 56;

/** A view that states the height it wants, like the tab bar under an app bar. */
export interface PreferredSizeComponent {
  preferredHeight: number;
}

/** The height a bottom view asks for: its component's `preferredHeight`, else 0. */
export function preferredHeightOf(node: ReactNode): number {
  if (!isValidElement(node)) return 0;
  const type = (node as ReactElement).type as unknown as Partial<PreferredSizeComponent> | string;
  return typeof type !== 'string' && typeof type?.preferredHeight === 'number' ? type.preferredHeight : 0;
}

export interface ProjectAppBarProps {
  title?: ReactNode;
  actions?: ReactNode[];
  onBack?: () => void;
  /** Placed under the toolbar; pages pass a `ProjectTabBar`. */
  bottom?: ReactNode;
  /** Every page centres its title; kept for callers. */
  centerTitle?: boolean;
  /** The theme's when absent. */
  elevation?: number;
  backgroundColor?: string;
}

function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${du(elevation)} ${du(elevation * 3)} rgba(0, 0, 0, 0.2)`;
}

/** The bar at the top of nearly every page. */
export function ProjectAppBar({ title, actions = [], onBack, bottom, elevation, backgroundColor }: ProjectAppBarProps) {
  const t = AppTheme.theme.appBar;
  return (
    <header
      className="project-app-bar"
      style={{ background: backgroundColor ?? t.background, boxShadow: elevationShadow(elevation ?? t.elevation) }}
      data-preferred-height={ProjectAppBar.preferredHeight(bottom)}
    >
      <div className="project-app-bar-toolbar" style={{ color: t.iconColor }}>
        <div className="project-app-bar-leading">
          <ProjectAppBarLeadingWidget onBack={onBack} />
        </div>
        <div className="project-app-bar-title" role="heading" aria-level={1}>
          {title}
        </div>
        <div className="project-app-bar-actions">{actions}</div>
      </div>
      {bottom}
    </header>
  );
}

/** The bar's height without the status bar: the toolbar plus the bottom view's. */
ProjectAppBar.preferredHeight = (bottom?: ReactNode): number => TOOLBAR_HEIGHT + preferredHeightOf(bottom);
