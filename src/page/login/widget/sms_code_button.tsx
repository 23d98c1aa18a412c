import { AppColors } from '../../../config/app_theme';
import { ProjectStokeButton } from '../../../widget/project/project_stoke_button';
import type { SmsCountdown } from '../../../widget/sms_countdown';

/** "获取验证码" in the primary colour; grey and inert while the countdown runs. */
export function SmsCodeButton({ countdown, onTap }: { countdown: SmsCountdown; onTap(): void }) {
  return (
    <ProjectStokeButton
      className="login-code-button"
      width={90}
      height={30}
      color={AppColors.primary}
      onPressed={countdown.counting ? null : onTap}
      style={{ color: countdown.counting ? '#ABADAE' : AppColors.primary }}
    >
      {countdown.label}
    </ProjectStokeButton>
  );
}
