import { failureText } from '../net/failure_text';
import { showToast } from '../utils/toast_util';
import { ProjectDialog } from './project_dialog';

export type StepResult<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Runs a step that the user started under the loading overlay. The overlay is down before
 * the caller goes on, in both outcomes; a failure is shown as a toast with its user text, so
 * the caller only handles success.
 */
export async function loadingStep<T>(step: () => Promise<T> | T, options: { tip?: string } = {}): Promise<StepResult<T>> {
  ProjectDialog.showLoading(options);
  let value: T;
  try {
    value = await step();
  } catch (error) {
    await ProjectDialog.dismiss();
    void showToast(failureText(error));
    return { ok: false, error };
  }
  await ProjectDialog.dismiss();
  return { ok: true, value };
}
