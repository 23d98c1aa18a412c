/*
 * Shows a partner how far the direct and total partner counts are from their targets, and offers
 * the free upgrade once both are met. The rules for percentages, capped texts and the opening of
 * the upgrade come from dashboard_rules; the components here only lay out the results. The dialog
 * performs no upgrade itself: it closes its route with an answer, which the promise of
 * showUpdateToLevel5Dialog hands to the caller.
 */
import { trackAnalyticsEvent } from '../../../../channel/analytics_channel';
import { useCurrentRoute } from '../../../../config/app_navigator';
import { du } from '../../../../utils/screen_util';
import { assetUrl } from '../../../../widget/project/asset_image';
import { ProjectGradientButton } from '../../../../widget/project/project_gradient_button';
import { openDialog } from '../../../../widget/show_dialog';
import { canUpgradeToLevel5, cappedProgressText, progressPercent, shownPercent, type Level5Progress } from './dashboard_rules';
import './update_level_dialogs.css';

/**
 * Also used by the success dialog, which imports it from here.
 */
export const CLOSE_DIALOG_WHITE_ICON = 'res/img/close_dialog_white_icon.png';

export type UpdateToLevel5DialogWidgetProps = Level5Progress;

/** A bar filled from the left by `percent` of its track. */
export function UpdateLevelProgressWidget({ percent }: { percent: number }) {
  // The announced value and the drawn width can differ: 1 of 25 is announced as 4 but drawn 10 %
  // wide, so that a small start remains visible.
  return (
    <div className="update-level-progress" role="progressbar" aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
      <div className="update-level-progress-fill" style={{ width: `${shownPercent(percent)}%` }} />
    </div>
  );
}

/**
 * Bar and text are worked out separately from the same pair: 3 of 40 gives 7.5, cut to 7 and drawn
 * as 10 %, next to the text "3/40".
 */
function ProgressRow({ label, count, sum }: { label: string; count: number; sum: number }) {
  return (
    <div className="update-level5-row">
      <span className="update-level5-row-label">{label}</span>
      <div className="update-level5-row-bar">
        <UpdateLevelProgressWidget percent={progressPercent(count, sum)} />
      </div>
      <span className="update-level5-row-value">{cappedProgressText(count, sum)}</span>
    </div>
  );
}

/**
 * The partner's way to co-founder: progress on two bars and, once both targets are met, the
 * free upgrade. Closes with true from "立即升级", false from its close icon.
 */
export function UpdateToLevel5DialogWidget({ totalSum, totalCount, directCount, directSum }: UpdateToLevel5DialogWidgetProps) {
  const route = useCurrentRoute();
  // Decided on the raw counts, not the capped ones, and both targets must be met: 7 of 5 direct
  // with 9 of 10 in all still shows the explanation.
  const open = canUpgradeToLevel5({ totalSum, totalCount, directCount, directSum });
  return (
    <div className="update-level5-dialog" data-testid="update-level5-dialog">
      <div className="update-level5-upper">
        <div className="update-level5-title">{`邀请${totalSum}个合伙人免费升级`}</div>
        <ProgressRow label="直推合伙人" count={directCount} sum={directSum} />
        <ProgressRow label="总合伙人数" count={totalCount} sum={totalSum} />
      </div>
      <div className="update-level5-lower">
        {open ? (
          <>
            <div className="update-level5-done">条件已达成，可免费升级啦！</div>
            <ProjectGradientButton
              colors={['#F9E3B8', '#E9C083']}
              width={200}
              height={44}
              borderRadius={22}
              onTap={() => {
                trackAnalyticsEvent('生意-免费升级', {});
                // The answer true is the caller's signal to start the upgrade. The close icon
                // passes false, so the two ways out stay distinct.
                route?.close(true);
              }}
            >
              <span style={{ color: '#5B3A1A', fontSize: du(16) }}>立即升级</span>
            </ProjectGradientButton>
          </>
        ) : (
          <div className="update-level5-explain">
            {`邀请的总合伙人及以上等级用户≥${totalSum}（直推合伙人加上间推合伙人≥${totalSum}，其中直推合伙人≥${directSum}）,即可升级为联合创始人。`}
          </div>
        )}
      </div>
      <button type="button" className="update-level-dialog-close" aria-label="关闭" onClick={() => route?.close(false)}>
        <img src={assetUrl(CLOSE_DIALOG_WHITE_ICON)} alt="" />
      </button>
    </div>
  );
}

/** Opens the dialog; resolves true (upgrade), false (closed) or nothing (a tap beside it). */
export function showUpdateToLevel5Dialog(props: UpdateToLevel5DialogWidgetProps): Promise<boolean | undefined> {
  // The counts are captured when the dialog opens, so later changes do not reach it. Only true
  // means upgrade; false and undefined both mean that the partner left without choosing it.
  return openDialog<boolean>({ name: 'updateToLevel5Dialog', builder: () => <UpdateToLevel5DialogWidget {...props} /> }).result;
}
