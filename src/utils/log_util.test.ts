/*
 * Runs debugLog in both build modes by loading a fresh module copy for each test with a mocked
 * setting, then checks what reaches a spied console. The console spies have empty bodies, so the
 * checked lines are not printed during the run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DebugLogOptions } from './log_util';

async function loadLog(production: boolean) {
  // log_util copies isProduction into a constant while loading. The module cache must therefore be
  // cleared and the mock set before the import, or a later test would get the earlier flag.
  vi.resetModules();
  vi.doMock('../constants/app_settings', () => ({ AppSettings: { isProduction: production } }));
  return import('./log_util');
}

afterEach(() => {
  vi.doUnmock('../constants/app_settings');
});

describe('debugLog', () => {
  it('writes nothing in a production build, whatever its arguments', async () => {
    const out = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { debugLog, inProduction } = await loadLog(true);
    expect(inProduction).toBe(true);
    debugLog({ token: 't' }, { tag: 'NET', error: new Error('x'), stackTrace: 's', jsonFormat: true });
    debugLog(null);
    expect(out).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  // In the JSON row the message is a text that is parsed first. The comma inside "x,y" must not
  // break the line, and the empty object must stay closed up.
  it.each<[string, unknown, DebugLogOptions, string]>([
    ['a text', 'hello', {}, '[DEMO] hello'],
    ['an absent message', null, {}, '[DEMO] null'],
    ['a tag', 42, { tag: 'NET' }, '[NET] 42'],
    ['JSON with one-space indent', '{"a":1,"b":[2.0,"x,y"],"c":{}}', { jsonFormat: true },
      '[DEMO] {\n "a": 1,\n "b": [\n  2.0,\n  "x,y"\n ],\n "c": {}\n}'],
  ])('writes %s', async (_name, message, options, expected) => {
    const out = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { debugLog } = await loadLog(false);
    // Parsed by the same module copy the log writes with, so the real 2.0 is remembered.
    const { parseJsonText } = await import('./json_text');
    debugLog(options.jsonFormat ? parseJsonText(message as string) : message, options);
    expect(out).toHaveBeenCalledWith(expected);
  });

  it('passes the error and stack trace along', async () => {
    const out = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { debugLog } = await loadLog(false);
    const error = new Error('boom');
    debugLog('failed', { tag: 'NET', error, stackTrace: 'at x' });
    // The error and stack trace follow the text as separate arguments, in that order.
    expect(out).toHaveBeenCalledWith('[NET] failed', error, 'at x');
  });
});
