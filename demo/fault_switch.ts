/**
 * Makes the demo gateway fail on purpose. A rule names a URL part (or "*" for every call) and the
 * failure. Node tests call `setDemoFaults`; browser tests assign `window.__demoFaults` (through
 * Playwright's `page.evaluate`), which is kept in sessionStorage so it survives reloads.
 */
export type DemoFault =
  | 'error_code' // a failing "error_code" with a message
  | 'nologin' // "errors.nologin"
  | 'status500'
  | 'html' // status 200, an HTML page
  | 'empty' // status 200, an empty body
  | 'timeout' // no answer ever: the client's own time-out ends the call
  | 'drop' // the connection breaks
  | 'delay'; // the real answer, after `delayMs` (stale replies, double taps)

export interface DemoFaultRule {
  /** A part of the request URL ("/api/user/information"), or "*" for every request. */
  url: string;
  fault: DemoFault;
  /** Applies to this many matching requests, then lapses (every request when absent). */
  times?: number;
  /** For 'delay': how long the real answer is held back (default 1 s). */
  delayMs?: number;
  /** For 'error_code': the code and message to answer with. */
  code?: string;
  message?: string;
}

const STORAGE_KEY = '__demoFaults';
let nodeRules: DemoFaultRule[] = [];

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

function readRules(): DemoFaultRule[] {
  const store = storage();
  if (!store) return nodeRules;
  try {
    const text = store.getItem(STORAGE_KEY);
    const rules: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(rules) ? (rules as DemoFaultRule[]) : [];
  } catch {
    return [];
  }
}

function writeRules(rules: DemoFaultRule[]): void {
  nodeRules = rules;
  storage()?.setItem(STORAGE_KEY, JSON.stringify(rules));
}

export function setDemoFaults(rules: DemoFaultRule[]): void {
  writeRules(rules.map((r) => ({ ...r })));
}

export function clearDemoFaults(): void {
  writeRules([]);
}

/** The fault for a request URL, if a rule matches; a rule with `times` counts down. */
export function takeDemoFault(url: string): DemoFaultRule | null {
  const rules = readRules();
  const i = rules.findIndex((r) => r.url === '*' || url.includes(r.url));
  if (i < 0) return null;
  const rule = rules[i];
  if (rule.times !== undefined) {
    const left = rule.times - 1;
    const next = [...rules];
    if (left <= 0) next.splice(i, 1);
    else next[i] = { ...rule, times: left };
    writeRules(next);
  }
  return rule;
}

declare global {
  interface Window {
    __demoFaults?: DemoFaultRule[];
  }
}

if (typeof window !== 'undefined' && !Object.getOwnPropertyDescriptor(window, '__demoFaults')) {
  Object.defineProperty(window, '__demoFaults', {
    configurable: true,
    get: () => readRules(),
    set: (rules: DemoFaultRule[] | null | undefined) => setDemoFaults(rules ?? []),
  });
}
