import { horizontalGradient } from '../../../widget/project/project_gradient_button';

/** The main buttons of the sign-in pages run from this colour to the primary colour. */
export const LOGIN_GRADIENT = ['#FF8576', '#F85367'];
export const LOGIN_DISABLED_COLOR = '#CCCCCC';

/** The gradient "登录"/"确定" button; grey and inert while disabled. */
export function LoginMainButton({ text, enabled = true, onTap, className }: { text: string; enabled?: boolean; onTap(): void; className?: string }) {
  return (
    <button
      type="button"
      className={`project-button ${className ?? 'login-main-button'}`}
      disabled={!enabled}
      style={{ background: enabled ? horizontalGradient(LOGIN_GRADIENT) : LOGIN_DISABLED_COLOR }}
      onClick={() => enabled && onTap()}
    >
      {text}
    </button>
  );
}
