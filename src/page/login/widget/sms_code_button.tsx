import { AppColors } from '../../../config/app_theme';
import { ProjectStokeButton } from '../../../widget/project/project_stoke_button';
import type { SmsCountdown } from '../../../widget/sms_countdown';

/**
 * "获取验证码" in the primary colour; grey and inert while the countdown runs, and while
 * the request for a code is still out (`busy`), so a second tap cannot send a second SMS.
 */
export function SmsCodeButton({ countdown, busy = false, onTap }: { countdown: SmsCountdown; busy?: boolean; onTap(): void }) {
  const inert = countdown.counting || busy;
  return (
    <ProjectStokeButton
      className="login-code-button"
      width={90}
      height={30}
      color={AppColors.primary}
      onPressed={inert ? null : onTap}
      style={{ color: inert ? '#ABADAE' : AppColors.primary }}
    >
      {countdown.label}
    </ProjectStokeButton>
  );
}
