import { AppSettings } from '../constants/app_settings';
import { toJsonText } from './json_text';

/** True in release builds; the developer log stays silent then. */
export const inProduction: boolean = AppSettings.isProduction;

export interface DebugLogOptions {
  tag?: string;
  error?: unknown;
  stackTrace?: unknown;
  /** Writes the message as JSON indented by one space. */
  jsonFormat?: boolean;
}

/**
 * Writes a developer log line under `tag`. Silent in production builds, whatever the
 * arguments, so nothing a request carries can reach the device log of a shipped app.
 */
export function debugLog(message: unknown, options: DebugLogOptions = {}): void {
  if (inProduction) return;
  const { tag = 'DEMO', error, stackTrace, jsonFormat = false } = options;
  let text: string;
  if (jsonFormat) {
    try {
      text = indentJsonText(toJsonText(message), ' ');
    } catch {
      text = String(message);
    }
  } else {
    text = message === null || message === undefined ? 'null' : String(message);
  }
  const extra: unknown[] = [];
  if (error !== undefined && error !== null) extra.push(error);
  if (stackTrace !== undefined && stackTrace !== null) extra.push(stackTrace);
  console.debug(`[${tag}] ${text}`, ...extra);
}

/** Lays compact JSON text out one member per line; empty objects and arrays stay "{}" / "[]". */
export function indentJsonText(compact: string, unit: string): string {
  let out = '';
  let depth = 0;
  let inString = false;
  for (let i = 0; i < compact.length; i++) {
    const c = compact[i];
    if (inString) {
      out += c;
      if (c === '\\') {
        out += compact[++i] ?? '';
      } else if (c === '"') {
        inString = false;
      }
      continue;
    }
    switch (c) {
      case '"':
        inString = true;
        out += c;
        break;
      case '{':
      case '[': {
        const close = c === '{' ? '}' : ']';
        if (compact[i + 1] === close) {
          out += c + close;
          i++;
        } else {
          depth++;
          out += c + '\n' + unit.repeat(depth);
        }
        break;
      }
      case '}':
      case ']':
        depth--;
        out += '\n' + unit.repeat(depth) + c;
        break;
      case ',':
        out += ',\n' + unit.repeat(depth);
        break;
      case ':':
        out += ': ';
        break;
      default:
        if (c.trim() !== '') out += c;
    }
  }
  return out;
}
