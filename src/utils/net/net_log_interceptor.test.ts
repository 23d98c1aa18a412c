/*
 * Sends one request through an axios client whose adapter answers locally, then searches the text
 * the interceptor passed to the mocked debugLog. Secret values must be absent, while their names
 * and the harmless fields remain.
 */
import { describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { NetLogInterceptor } from './net_log_interceptor';

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to come from vi.hoisted
 * to exist in time.
 */
const lines = vi.hoisted(() => [] as string[]);
vi.mock('../log_util', () => ({ debugLog: (m: unknown) => lines.push(String(m)) }));

describe('network log', () => {
  it('never writes the token, the API key, passwords or codes, only their names', async () => {
    const client = axios.create({
      adapter: async (config) => ({ data: '{"token":"NEWTOKEN","ok":1}', status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config }),
    });
    new NetLogInterceptor(true).attach(client);
    await client.post('https://h/p/login?token=SECRET1&page=1', '{"password":"PW","verifyCode":"1234","authCode":"AC","name":"n"}', {
      headers: { 'X-Lumo-Proxy-Api-Key': 'APIKEY', Version: '1' },
    });
    const log = lines.join('\n');
    for (const secret of ['SECRET1', 'PW', '1234', 'AC', 'APIKEY', 'NEWTOKEN']) expect(log).not.toContain(secret);
    expect(log).toContain('uri: https://h/p/login?token&page=1');
    expect(log).toContain(' X-Lumo-Proxy-Api-Key');
    expect(log).toContain('"name":"n"');
    expect(log).toContain('*** Response ***');
  });
});
