import { userModel } from '../../../../model/app_scope';
import { loadingStep } from '../../../../widget/loading_step';
import { showUpdateLevelSuccessDialog } from './update_level_success_dialog_widget';

/**
 * Runs an upgrade under the loading overlay and congratulates on the level the refreshed
 * user record holds; a failure is toasted and leaves the level as it was.
 */
export async function runLevelUpgrade(updateUserLevel: () => Promise<void>): Promise<void> {
  const result = await loadingStep(updateUserLevel);
  if (result.ok) showUpdateLevelSuccessDialog(userModel().userLevel);
}
