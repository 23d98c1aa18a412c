/*
 * Carries the server's reply with an expired-login failure and prints it on one line, passing each
 * field through `text` so that nulls and nested objects can be read.
 */
import { toJsonText } from '../utils/json_text';

function text(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    try {
      return toJsonText(value);
    } catch {
      // When `toJsonText` throws, the plain string form stands in; for an ordinary object that is
      // "[object Object]".
      return String(value);
    }
  }
  return String(value);
}

/** The login has expired: the server answered "errors.nologin". */
export class NotLoginError extends Error {
  response: unknown;
  code: number | null;
  stackTrace: string | null;

  constructor({ response = null, message = '', code = null, stackTrace = null }: {
    response?: unknown;
    message?: string;
    code?: number | null;
    stackTrace?: string | null;
  } = {}) {
    super(message);
    this.name = 'NotLoginError';
    this.response = response;
    this.code = code;
    this.stackTrace = stackTrace;
  }

  override toString(): string {
    return `NotLoginError {response: ${text(this.response)}, message: ${text(this.message)}, code: ${text(this.code)}, stackTrace: ${text(this.stackTrace)}}`;
  }
}
