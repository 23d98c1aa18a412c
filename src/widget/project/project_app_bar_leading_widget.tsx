import { useCurrentRoute } from '../../config/app_navigator';
import { ChineseLocalizations, AppTheme } from '../../config/app_theme';
import './project_app_bar.css';

export interface ProjectAppBarLeadingWidgetProps {
  onBack?: () => void;
  /** The app bar's icon colour when absent. */
  iconColor?: string;
}

/** The iOS-style back chevron. */
export function BackChevronIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The back arrow of the app bar. A root page has none; otherwise a tap runs the page's own
 * back action or asks its route to pop, which the route's back guards may refuse.
 */
export function ProjectAppBarLeadingWidget({ onBack, iconColor }: ProjectAppBarLeadingWidgetProps) {
  const route = useCurrentRoute();
  if (!route || route.isFirst) return null;
  const label = ChineseLocalizations.backButtonTooltip;
  return (
    <button
      type="button"
      className="project-icon-button project-app-bar-back"
      title={label}
      aria-label={label}
      onClick={() => {
        if (onBack) onBack();
        else void route.maybePop();
      }}
    >
      <BackChevronIcon color={iconColor ?? AppTheme.theme.appBar.iconColor} />
    </button>
  );
}
