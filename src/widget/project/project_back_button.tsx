import { AppNavigator } from '../../config/app_navigator';
import { ChineseLocalizations } from '../../config/app_theme';
import { assetUrl } from './asset_image';
import './project_app_bar.css';

export const BACK_BUTTON_IMAGE = 'res/img/icon_reback_w_brack.png';

export interface ProjectBackButtonProps {
  /** An asset name or URL of the picture. */
  image?: string;
  onPressed?: () => void;
}

/** A back button with a picture of its own, for pages without an app bar. */
export function ProjectBackButton({ image = BACK_BUTTON_IMAGE, onPressed }: ProjectBackButtonProps) {
  const label = ChineseLocalizations.backButtonTooltip;
  return (
    <button
      type="button"
      className="project-icon-button project-back-button"
      title={label}
      aria-label={label}
      onClick={() => (onPressed ? onPressed() : AppNavigator.goBack())}
    >
      <img src={assetUrl(image)} alt="" />
    </button>
  );
}
