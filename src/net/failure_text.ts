import { NotLoginError } from './not_login_error';
import { NetErrorText, NetException } from './net_exception';

/** Every text the app shows its users is Chinese; an error message without any is a developer's. */
const USER_TEXT = /[\u3400-\u9fff\uf900-\ufaff\u3000-\u303f\uff00-\uffef]/;

/**
 * The text a user reads for a failure. Server failures and login expiry carry theirs; a
 * model's own check fails with a Chinese message. Anything else (a reply that did not convert,
 * a programming error, a thrown value that is no error) reads as a network failure, so no
 * developer's English text ever reaches the screen.
 */
export function failureText(error: unknown): string {
  if (error instanceof NetException) return error.message || NetErrorText.other;
  if (error instanceof NotLoginError) return error.message || '登录过期';
  if (error instanceof Error && USER_TEXT.test(error.message)) return error.message;
  if (typeof error === 'string' && USER_TEXT.test(error)) return error;
  return NetErrorText.other;
}
