/*
 * Runs InAppBrowserWebViewHost against a mocked plug-in that keeps each registered handler in a
 * shared map, so a test raises a plug-in event by calling the handlers stored under its name.
 * Messages take the path of the device: the channel script wraps the posted text, emitPosted
 * spreads it over an event, and the host filters it by instance id before its callbacks hear of
 * it. A host has to be opened first, since opening is what registers the handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewHostEvents } from './web_view_host';

type Listener = (event: Record<string, unknown>) => void;
const listeners = new Map<string, Listener[]>();
/**
 * Never reset between tests, so no two hosts in this file share an instance id.
 */
let nextId = 0;

vi.mock('@capgo/inappbrowser', () => ({
  ToolBarType: { BLANK: 'blank' },
  InAppBrowser: {
    addListener: vi.fn(async (name: string, fn: Listener) => {
      // Appends instead of replacing: with two hosts open, one event reaches the handlers of both,
      // as the id filter test needs.
      listeners.set(name, [...(listeners.get(name) ?? []), fn]);
      return { remove: vi.fn(async () => undefined) };
    }),
    openWebView: vi.fn(async () => ({ id: `wv-${++nextId}` })),
    executeScript: vi.fn(async () => undefined),
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    reload: vi.fn(async () => undefined),
    setUrl: vi.fn(async () => undefined),
    goBack: vi.fn(async () => undefined),
    updateDimensions: vi.fn(async () => undefined),
  },
}));

const { InAppBrowser } = await import('@capgo/inappbrowser');
const { CHANNEL_SCRIPT, InAppBrowserWebViewHost } = await import('./in_app_browser_web_view_host');

/** What the plug-in emits for an object a page posts: the object's keys spread over the event, with the instance id. */
function emitPosted(id: string, posted: unknown): void {
  // The JSON round trip drops whatever could not cross a bridge as text. The id is spread last, so
  // a page that posts its own "id" key cannot pass for another instance.
  const event = { ...(JSON.parse(JSON.stringify(posted)) as Record<string, unknown>), id };
  for (const fn of listeners.get('messageFromWebview') ?? []) fn(event);
}

function events() {
  return {
    onLoadStart: vi.fn<WebViewHostEvents['onLoadStart']>(),
    onLoadFinish: vi.fn<WebViewHostEvents['onLoadFinish']>(),
    onLoadError: vi.fn<WebViewHostEvents['onLoadError']>(),
    onMessage: vi.fn<WebViewHostEvents['onMessage']>(),
  };
}

async function openHost(url: string) {
  const host = new InAppBrowserWebViewHost();
  const ev = events();
  await host.open({ url, userAgent: 'UA', frame: document.createElement('div'), navigationDelegate: async () => 'navigate', events: ev });
  // Correct only while no other open has run in between, because the id is rebuilt from the shared
  // counter.
  return { host, ev, id: `wv-${nextId}` };
}

beforeEach(() => {
  listeners.clear();
});

afterEach(() => {
  delete (window as unknown as Record<string, unknown>).mobileApp;
  delete (window as unknown as Record<string, unknown>).ReactNativeWebView;
});

describe('the device web view', () => {
  it("delivers what a page posts on its channel objects, with the plug-in's last reported address", async () => {
    const { ev, id } = await openHost('https://c.example.com/order');
    // Must come before the post: the host stamps a message with the address it holds when the
    // message arrives.
    for (const fn of listeners.get('urlChangeEvent') ?? []) fn({ id, url: 'https://c.example.com/order?step=2' });
    // The page's realm: the plug-in's bridge, then our channel objects on top of it.
    (window as unknown as Record<string, unknown>).mobileApp = { postMessage: (obj: unknown) => emitPosted(id, obj) };
    // The script returns at once when window.mobileApp is missing, so the bridge above has to be
    // in place first.
    new Function(CHANNEL_SCRIPT)();
    (window as unknown as { ReactNativeWebView: { postMessage(t: string): void } }).ReactNativeWebView.postMessage('{"type":"closeView"}');
    expect(ev.onMessage).toHaveBeenCalledWith({
      channel: 'ReactNativeWebView',
      text: '{"type":"closeView"}',
      pageUrl: 'https://c.example.com/order?step=2',
    });
  });

  it("takes no message of another page's instance", async () => {
    const cashier = await openHost('https://c.example.com/order');
    const jump = await openHost('https://c.example.com/recharge');
    // Both hosts receive this event; only the id tells them apart.
    emitPosted(jump.id, { detail: { channel: 'ReactNativeWebView', data: '{"type":"closeView"}' } });
    expect(jump.ev.onMessage).toHaveBeenCalledTimes(1);
    expect(cashier.ev.onMessage).not.toHaveBeenCalled();
  });
});

describe('the device web view refuses what is no web address', () => {
  it.each([['javascript:alert(1)'], ['data:text/html,x']])('does not open %s', async (url) => {
    // Calls made by the tests above would otherwise count against the last expectation.
    vi.mocked(InAppBrowser.openWebView).mockClear();
    await expect(openHost(url)).rejects.toThrow('not a web address');
    expect(InAppBrowser.openWebView).not.toHaveBeenCalled();
  });

  it('a page that moves to such an address fails, hides, and its retry asks for the last web page again', async () => {
    const { host, ev, id } = await openHost('https://c.example.com/order');
    for (const fn of listeners.get('urlChangeEvent') ?? []) fn({ id, url: 'data:text/html,x' });
    expect(ev.onLoadError).toHaveBeenCalledWith(expect.objectContaining({ isForMainFrame: true, type: 'refused' }));
    // The refused address leaves the handler before it joins the back list, so the list still ends
    // with the order page, and that is what the reload below passes to setUrl.
    expect(ev.onLoadStart).not.toHaveBeenCalled();
    await host.reload();
    expect(InAppBrowser.setUrl).toHaveBeenCalledWith({ id, url: 'https://c.example.com/order' });
  });
});
