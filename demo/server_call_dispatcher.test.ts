/*
 * Runs ServerCallDispatcher over small hand-made lists of MSW handlers and checks which of them
 * answers a request. Each handler replies with its own name, so the text that comes back says who
 * won. Requests go straight into the dispatcher's `run`, with no worker or server started. The
 * last cases call `plainPathKey` directly, since the key it returns decides whether a handler is
 * found by map lookup or tried for every request.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { ServerCallDispatcher, plainPathKey } from './server_call_dispatcher';

/** The address MSW resolves a handler's relative path against: the page's. */
const BASE = location.href;

/** A handler that answers with its own name (or, with `answer` false, matches and passes on). */
const named = (name: string, path: string, { method = 'get', answer = true, once = false } = {}) =>
  (method === 'get' ? http.get : http.post)(path, () => (answer ? HttpResponse.text(name) : undefined), { once });

/**
 * Gives null both when no handler matched and when one matched without a response, so a test that
 * expects null can't tell the two apart.
 */
async function answerOf(dispatcher: RequestHandler, url: string, method = 'GET'): Promise<string | null> {
  const result = await dispatcher.run({ request: new Request(url, { method }), requestId: crypto.randomUUID() });
  return result?.response ? await result.response.text() : null;
}

describe('the handlers behind one lookup by path', () => {
  // "info" and "save" share one key, as the method is no part of it; each handler's own `run` then
  // turns down the wrong method. "picture" and "storage" hold ":" or "*" in their path, so they
  // are tried for every request.
  const dispatcher = new ServerCallDispatcher(
    [
      named('info', 'http://app.test/demo-api/gateway/api/user/information'),
      named('save', 'http://app.test/demo-api/gateway/api/user/information', { method: 'post' }),
      named('relative', '/demo-api/node/api/express'),
      named('picture', '*/demo-images/:name'),
      named('anyOrigin', '*/demo-static/static/url.json'),
      named('storage', 'https://oss.test/res/*'),
    ],
    BASE,
  );

  it.each([
    ['its exact path', 'http://app.test/demo-api/gateway/api/user/information?token=t', 'GET', 'info'],
    ['its path with another method', 'http://app.test/demo-api/gateway/api/user/information', 'POST', 'save'],
    ['its path in other case and with a trailing "/"', 'http://APP.test/Demo-Api/gateway/api/user/information/', 'GET', 'info'],
    ['a path of the page, resolved against its address', `${location.origin}/demo-api/node/api/express`, 'GET', 'relative'],
    ['a path with a parameter', 'http://app.test/demo-images/goods_1.png', 'GET', 'picture'],
    ['a plain path on any origin', 'https://cdn.test/demo-static/static/url.json', 'GET', 'anyOrigin'],
    ['a wildcard on another host', 'https://oss.test/res/a/b.png', 'GET', 'storage'],
  ])('a request for %s reaches its handler', async (_, url, method, name) => {
    expect(await answerOf(dispatcher, url, method)).toBe(name);
  });

  it.each([
    ['a path no handler has', 'http://app.test/demo-api/gateway/api/user/other'],
    ['a handler path on another origin', 'http://other.test/demo-api/gateway/api/user/information'],
    ['a route chunk', 'http://app.test/assets/index-abc.js'],
  ])('%s is left unanswered', async (_, url) => {
    // No key matches here, yet the two pattern handlers are still offered the request and must
    // both refuse it.
    expect(await answerOf(dispatcher, url)).toBeNull();
  });

  it('keeps the order of the list between a pattern and a plain path of the same request', async () => {
    // The dispatcher collects plain matches before patterns, so only its sort by list index puts
    // "pattern" (0) ahead of "plain" (1) here.
    const patternFirst = new ServerCallDispatcher([named('pattern', '*/demo-images/:name'), named('plain', 'http://app.test/demo-images/a.png')], BASE);
    const plainFirst = new ServerCallDispatcher([named('plain', 'http://app.test/demo-images/a.png'), named('pattern', '*/demo-images/:name')], BASE);
    expect(await answerOf(patternFirst, 'http://app.test/demo-images/a.png')).toBe('pattern');
    expect(await answerOf(plainFirst, 'http://app.test/demo-images/a.png')).toBe('plain');
  });

  it('a handler that matches without answering passes the request on to the next', async () => {
    // Both handlers share one key. The first returns a result without a response, which must not
    // end the loop.
    const d = new ServerCallDispatcher([named('silent', 'http://app.test/a/b', { answer: false }), named('next', 'http://app.test/a/b')], BASE);
    expect(await answerOf(d, 'http://app.test/a/b')).toBe('next');
  });

  it('a handler used once answers once, and again after the list is restored', async () => {
    const d = new ServerCallDispatcher([named('once', 'http://app.test/a/b', { once: true }), named('always', 'http://app.test/a/b')], BASE);
    expect(await answerOf(d, 'http://app.test/a/b')).toBe('once');
    expect(await answerOf(d, 'http://app.test/a/b')).toBe('always');
    // `restore` is protected in the type, hence the cast; it passes the call on to the handlers,
    // which hold the `once` state themselves.
    (d as unknown as { restore(): void }).restore();
    expect(await answerOf(d, 'http://app.test/a/b')).toBe('once');
  });

  // A null key means a pattern: ":", a "*" after the start and "%" all fall outside the plain
  // characters, so even a fixed but percent-encoded path is tried for every request.
  it.each([
    ['/demo-api/gateway/x', `${location.origin}/demo-api/gateway/x`],
    ['*/demo-static/url.json', '*/demo-static/url.json'],
    ['*/demo-images/:name', null],
    ['https://oss.test/res/*', null],
    ['http://app.test/a/%E4%B8%AD', null],
  ])('the path %s is looked up by %s', (path, key) => {
    expect(plainPathKey(path, BASE)).toBe(key);
  });
});
