/*
 * Sends calls through axios clients whose adapter answers in memory and checks the lines
 * NetLogInterceptor hands to debugLog. The mocked debugLog collects them in one array shared by
 * the tests, so the later tests empty it first. Entries are queued as calls pass, so each test
 * runs flushNetLog before it reads the text.
 */
import { describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { flushNetLog, NetLogInterceptor } from './net_log_interceptor';

/**
 * vi.mock is moved above the imports; vi.hoisted creates the array up there too, so it exists
 * before the mock can be called.
 */
const lines = vi.hoisted(() => [] as string[]);
vi.mock('../utils/log_util', () => ({ debugLog: (m: unknown) => lines.push(String(m)) }));

describe('network log', () => {
  it('never writes the token, the API key, passwords or codes, only their names', async () => {
    const client = axios.create({
      // Returning `config` matters: the reply's entry takes its URI from it.
      adapter: async (config) => ({ data: '{"token":"NEWTOKEN","ok":1}', status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config }),
    });
    new NetLogInterceptor(true).attach(client);
    await client.post('https://h/p/login?token=SECRET1&page=1', '{"password":"PW","verifyCode":"1234","authCode":"AC","name":"n"}', {
      headers: { 'X-Lumo-Proxy-Api-Key': 'APIKEY', Version: '1' },
    });
    flushNetLog();
    const log = lines.join('\n');
    // A plain substring search over the whole log, so a value leaking through the URI, headers,
    // request body or reply fails alike.
    for (const secret of ['SECRET1', 'PW', '1234', 'AC', 'APIKEY', 'NEWTOKEN']) expect(log).not.toContain(secret);
    // redactUri cuts `token=SECRET1` down to `token` and keeps `page=1`, whose key is not secret.
    expect(log).toContain('uri: https://h/p/login?token&page=1');
    expect(log).toContain(' X-Lumo-Proxy-Api-Key');
    expect(log).toContain('"name":"n"');
    expect(log).toContain('*** Response ***');
  });

  it('never writes the cashier tokens of a reply nor the personal data of a query, only their names', async () => {
    // Emptied in place, because the mock keeps pushing to this same array.
    lines.length = 0;
    const reply = '{"accessToken":"AT9","cashierToken":"CT9","orderNum":"N1"}';
    const client = axios.create({
      adapter: async (config) => ({ data: reply, status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config }),
    });
    new NetLogInterceptor().attach(client);
    await client.post('https://h/wallet_cert/open?realName=%E5%BC%A0%E4%B8%89&idCardNo=IDC9&bankCardNo=BCN9&mobile=13800005621&payAccount=ALI9&bankIndex=2');
    flushNetLog();
    const log = lines.join('\n');
    // The name is looked for in its percent-encoded form, since redactUri decodes keys only and
    // would write a value as it was sent.
    for (const secret of ['AT9', 'CT9', '%E5%BC%A0', 'IDC9', 'BCN9', '13800005621', 'ALI9']) expect(log).not.toContain(secret);
    expect(log).toContain('uri: https://h/wallet_cert/open?realName&idCardNo&bankCardNo&mobile&payAccount&bankIndex=2');
    expect(log).toContain('"orderNum":"N1"');
  });

  it('writes nothing while the call is under way, then each entry in the order the calls passed', async () => {
    lines.length = 0;
    const client = axios.create({ adapter: async (config) => ({ data: '{"n":1}', status: 200, statusText: 'OK', headers: {}, config }) });
    new NetLogInterceptor().attach(client);
    await client.get('https://h/a');
    await client.get('https://h/b');
    // Both calls have finished, yet their four entries are still unwritten functions in the queue.
    expect(lines).toEqual([]);
    flushNetLog();
    const order = lines.filter((l) => l.startsWith('***') || l.startsWith('uri:'));
    expect(order).toEqual(['*** Request ***', 'uri: https://h/a', '*** Response ***', 'uri: https://h/a', '*** Request ***', 'uri: https://h/b', '*** Response ***', 'uri: https://h/b']);
  });
});
