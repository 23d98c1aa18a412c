import { useCurrentRoute } from '../../../../config/app_navigator';
import { assetUrl } from '../../../../widget/project/asset_image';
import { openDialog } from '../../../../widget/show_dialog';
import { levelName } from './dashboard_rules';
import { CLOSE_DIALOG_WHITE_ICON } from './update_to_level5_dialog_widget';
import './update_level_dialogs.css';

/** The congratulation on the level now reached. */
export function UpdateLevelSuccessDialogWidget({ level }: { level: number }) {
  const route = useCurrentRoute();
  return (
    <div className="update-level-success-dialog" data-testid="update-level-success-dialog">
      <div className="update-level-success-picture">
        <img src={assetUrl('res/img/icon_update_level_bg.png')} alt="" />
        <span className="update-level-success-name">{levelName(level)}</span>
      </div>
      <button type="button" className="update-level-dialog-close" aria-label="关闭" onClick={() => route?.close()}>
        <img src={assetUrl(CLOSE_DIALOG_WHITE_ICON)} alt="" />
      </button>
    </div>
  );
}

/**
 * Shows the congratulation as a route of its own, so it stays up while the raised level
 * swaps the dashboard under it. Not awaited by the upgrade flows.
 */
export function showUpdateLevelSuccessDialog(level: number): void {
  openDialog({ name: 'updateLevelSuccessDialog', builder: () => <UpdateLevelSuccessDialogWidget level={level} /> });
}
