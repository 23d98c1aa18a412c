import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Net } from './net';

const server = setupServer();

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await Net.instance.init(location.origin);
});
afterAll(() => server.close());
afterEach(() => {
  server.resetHandlers();
  delete (window as { cookieStore?: unknown }).cookieStore;
});

describe('the HTTP wrapper', () => {
  it('sends a call to its own origin at once, without reading a cookie first', async () => {
    // A browser's cookie store answers a read later, on a busy page a whole task or more; one
    // that never answers shows whether the request waits for it.
    let cookieReads = 0;
    (window as { cookieStore?: unknown }).cookieStore = {
      get: () => {
        cookieReads++;
        return new Promise(() => {});
      },
    };
    server.use(http.get(`${location.origin}/api/probe`, () => HttpResponse.json({ ok: 1 })));
    await expect(Net.instance.get(`${location.origin}/api/probe`)).resolves.toEqual({ ok: 1 });
    expect(cookieReads).toBe(0);
  });
});
