import { assetUrl } from './asset_image';
import { REFRESH_GIF } from './refresh_indicator_state';
import './project_easy_refresh_indicator.css';

export interface RefreshIndicatorViewProps {
  text: string;
  axis?: 'vertical' | 'horizontal';
  onTap?: () => void;
  /** The animated picture; a footer hides it once it has stopped loading. */
  animating?: boolean;
}

/** The animated picture over the state text; a horizontal list shows the picture only. */
export function ProjectEasyRefreshIndicatorView({ text, axis = 'vertical', onTap, animating = true }: RefreshIndicatorViewProps) {
  if (axis === 'horizontal') {
    return (
      <div className="project-refresh-indicator-horizontal" aria-label={text}>
        <img className="project-refresh-indicator-gif" src={assetUrl(REFRESH_GIF)} alt="" />
      </div>
    );
  }
  return (
    <div
      className={`project-refresh-indicator${onTap ? ' project-refresh-indicator-tap' : ''}`}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
    >
      {animating ? <img className="project-refresh-indicator-gif" src={assetUrl(REFRESH_GIF)} alt="" /> : null}
      <span className="project-refresh-indicator-text">{text}</span>
    </div>
  );
}
