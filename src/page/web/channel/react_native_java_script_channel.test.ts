/*
 * Checks the React Native message channel by sending it messages the way a web page would and
 * watching the route stack, the result of the sender's route, the page model, a fake host and
 * spied app services. A helper sets up each sender on a freshly pushed route, and the stack starts
 * from the home page before each test. The first groups look at single behaviours in depth, while
 * the closing table compares the full set of effects for one message at a time. The generated
 * event and cookie scripts are executed in the test document itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../application';
import { AppNavigator } from '../../../config/app_navigator';
import { appScope } from '../../../model/app_scope';
import { ProjectTool } from '../../../utils/project_tool';
import { WeChatManager } from '../../../utils/we_chat/we_chat_manager';
import { WebPageModel } from '../model/web_page_model';
import { WebPageBackType } from '../payment/model/web_page_back_type';
import { postWebEventJs, tokenScript } from './lifecycle_java_script_channel';
import { ReactNativeJavaScriptChannel } from './react_native_java_script_channel';
import { fakeHost, flush, plainNavigator, pushRoute, routeNames } from '../../../test/web_view_test_support';

/**
 * Handed to plainNavigator before each test; the route assertions below use no other page names.
 */
const PATHS = ['/homePage', '/webPage', '/paymentCenterWebPage', '/paymentCenterJumpWebPage', '/loginEntryPage'];

/**
 * Pushes a page and wires a channel to it by hand with host, model and route. `send` turns objects
 * into JSON but passes a string on untouched, which lets a test post text that does not parse.
 * `result` settles with the value the pushed route is closed with.
 */
function channelOn(path: string, args?: Record<string, string>) {
  const { route, result } = pushRoute(path, args);
  const channel = new ReactNativeJavaScriptChannel();
  const host = fakeHost();
  const model = new WebPageModel();
  channel.injectControler(host);
  channel.bindModel(model);
  channel.route = route;
  const send = (message: unknown) => channel.onJsMessageReceived({ message: typeof message === 'string' ? message : JSON.stringify(message), pageUrl: null });
  return { route, result, channel, host, model, send };
}

// The reset comes first so that the token set after it stays in place. Home lies at the bottom of
// the stack, which leaves one known page once a sender has closed, and the fixed version lets the
// tests compare addresses and arguments literally.
beforeEach(() => {
  appScope.resetForTest();
  appScope.appModel.token = 'tk';
  plainNavigator(PATHS);
  pushRoute('/homePage');
  vi.spyOn(ProjectTool, 'getVersion').mockResolvedValue('3.6.0');
});

// Each row pairs a message with the value the sender's route must complete with. An expected
// undefined still demands that the page closes, because the promise of an open page would stay
// pending and the test would time out.
describe('messages that close the sending page', () => {
  it.each([
    [{ type: 'closeView' }, undefined],
    [{ type: 'goBackToCashRecharge' }, undefined],
    [{ type: 'goBackToOrder', extraParam: { cash_result: 'success' } }, WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS],
    [{ type: 'goBackToOrder', extraParam: { cash_result: 'timeOut' } }, WebPageBackType.TYPE_PAYMENT_CENTER_PAY_TIME_OUT],
    [{ type: 'goBackToWallet' }, true],
    [{ type: 'goBackAfterOpenWallet' }, true],
  ])('%o closes it with %s', async (message, expected) => {
    // Replaced before the message goes out, so that neither call does real work and both can be
    // counted.
    const wallet = vi.spyOn(appScope.userModel, 'updateOpenPaymentCenterWallet').mockResolvedValue(true);
    const sync = vi.spyOn(Application, 'synchronizationInformation').mockResolvedValue();
    const { send, result } = channelOn('/paymentCenterWebPage');
    send(message);
    await expect(result).resolves.toBe(expected);
    expect(routeNames()).toEqual(['/homePage']);
    // goBackToWallet and goBackAfterOpenWallet both close with true, so these counts are what
    // tells them apart: the first updates the wallet status, the second synchronises the app's
    // information, and the other rows do neither.
    expect(wallet).toHaveBeenCalledTimes(message.type === 'goBackToWallet' ? 1 : 0);
    expect(sync).toHaveBeenCalledTimes(message.type === 'goBackAfterOpenWallet' ? 1 : 0);
  });

  it('a page covered by another closes itself and leaves the page above in place', async () => {
    const covered = channelOn('/webPage');
    // The login page now covers the sender. Popping whatever is on top would remove the wrong
    // page, so the channel has to close its own route.
    pushRoute('/loginEntryPage');
    covered.send({ type: 'closeView' });
    await expect(covered.result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/homePage', '/loginEntryPage']);
  });
});

// Input that must be ignored without harm: text that does not parse, JSON of the wrong shape,
// types that are unknown or deliberately ignored, and known types that lack something they need.
describe('messages that change nothing', () => {
  it.each([
    ['an ignored type', { type: 'shareToWechat' }],
    ['an unknown type', { type: 'noSuchType' }],
    ['no type', { url: 'https://x.example.com' }],
    ['a type that is no text', { type: 7 }],
    ['text that is no JSON', '{closeView'],
    ['a JSON array', '[1]'],
    ['goBackToOrder with another result', { type: 'goBackToOrder', extraParam: { cash_result: 'fail' } }],
    ['goBackToOrder without extraParam', { type: 'goBackToOrder' }],
    ['openView without params', { type: 'openView', routeName: 'cash' }],
    ['launchMini without a user name', { type: 'launchMini', data: { path: '/p' } }],
    ['wechatPay with text that is no JSON object', { type: 'wechatPay', payJsonText: '[1,2]' }],
    ['goBackToCash without a cashier below', { type: 'goBackToCash' }],
  ])('%s', async (_, message) => {
    const pay = vi.spyOn(WeChatManager.instance, 'weChatPay');
    const mini = vi.spyOn(WeChatManager.instance, 'launchMiniProgram');
    const { send, host, model } = channelOn('/webPage');
    // Messages come from page script, so bad input must not throw: '{closeView' fails in parsing,
    // while '[1]' parses but carries no type.
    expect(() => send(message)).not.toThrow();
    // Lets asynchronous handling run first. Without this wait the checks below could pass before a
    // late navigation or script had a chance to show.
    await flush();
    expect(routeNames()).toEqual(['/homePage', '/webPage']);
    expect(host.evaluate).not.toHaveBeenCalled();
    expect(host.reload).not.toHaveBeenCalled();
    expect(model.title).toBe('');
    expect(pay).not.toHaveBeenCalled();
    expect(mini).not.toHaveBeenCalled();
  });
});

describe('messages that act on the page', () => {
  it.each([
    [{ type: 'setTitle', title: '标题' }, '标题'],
    [{ type: 'setTitle' }, '柯岚新零售'],
  ])('%o sets the title %s', (message, title) => {
    const { send, model } = channelOn('/webPage');
    const listener = vi.fn();
    model.addListener(listener);
    send(message);
    expect(model.title).toBe(title);
    // One message means one notification. The second row also shows that a missing title falls
    // back to a default text and does not leave the title empty.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('resetView reloads and getReturnPageInfo raises one "message" event with {}', () => {
    const { send, host } = channelOn('/webPage');
    send({ type: 'resetView' });
    expect(host.reload).toHaveBeenCalledTimes(1);
    send({ type: 'getReturnPageInfo' });
    // The list must equal this single entry, so resetView may not evaluate any script of its own.
    // The expected text is the android form, the platform the fake host has to report for this to
    // match.
    expect(host.scripts).toEqual([postWebEventJs('android', 'message', {})]);
  });

  it('goBackToCash pops back to the cashier below', () => {
    // From the bottom up the stack becomes home, cashier, sender and one more web page.
    // goBackToCash has to remove both pages above the cashier and not just the sender.
    pushRoute('/paymentCenterWebPage');
    const { send } = channelOn('/paymentCenterJumpWebPage');
    pushRoute('/webPage');
    send({ type: 'goBackToCash' });
    expect(routeNames()).toEqual(['/homePage', '/paymentCenterWebPage']);
  });

  // The first row carries both a url and a value, and the url wins: a page opens and nothing is
  // launched. With a value alone, the text goes to launchURL and no page opens.
  it.each([
    [{ type: 'link', url: 'https://a.example.com/x', value: 'tel:1' }, '/webPage?url=https%3A%2F%2Fa.example.com%2Fx', null],
    [{ type: 'link', value: 'tel:10086' }, null, 'tel:10086'],
  ])('%o opens %s or launches %s', async (message, page, launched) => {
    const launch = vi.spyOn(ProjectTool, 'launchURL').mockResolvedValue(true);
    const { send } = channelOn('/webPage');
    send(message);
    await flush();
    const top = AppNavigator.appNavigatorManager.routes;
    // Home and the sender make two routes; an opened page is the third.
    expect(top.length).toBe(page ? 3 : 2);
    if (page) expect(AppNavigator.navigator.top!.name).toBe('/webPage');
    expect(launch.mock.calls.map((c) => c[0])).toEqual(launched ? [launched] : []);
  });

  it('goods opens the trade page signed in, and the login page signed out', async () => {
    const { send } = channelOn('/webPage');
    // Spied on without a replacement, so the calls are recorded and the navigation still takes
    // place.
    const navigate = vi.spyOn(AppNavigator, 'navigateToWithoutContext');
    send({ type: 'goods', pId: 1001, title: '茶' });
    // The address contains the version, which arrives through a promise, so the navigation cannot
    // be expected right after the message.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    const [path, options] = navigate.mock.calls[0];
    const args = options!.arguments as Map<string, string>;
    expect(path).toBe('/webPage');
    expect(args.get('title')).toBe('茶');
    // %E8%8C%B6 is 茶 percent-encoded as UTF-8. The version and the token come from beforeEach, and
    // the closing $ means nothing may follow the platform.
    expect(args.get('url')).toMatch(/\/demo-web\/trade\/b2cGoodsDetail\?pId=1001&title=%E8%8C%B6&version=3\.6\.0&token=tk&platform=quorvan$/);

    // Signing out between two messages on one channel shows that the token is read for each
    // message and not remembered from the first.
    appScope.appModel.token = null;
    send({ type: 'daPei', id: 5 });
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    expect(navigate.mock.calls[1][0]).toBe('/loginEntryPage');
  });

  it('wechatPay and launchMini reach the WeChat layer with the decoded data', async () => {
    const pay = vi.spyOn(WeChatManager.instance, 'weChatPay').mockResolvedValue();
    const mini = vi.spyOn(WeChatManager.instance, 'launchMiniProgram').mockResolvedValue();
    const { send } = channelOn('/webPage');
    send({ type: 'wechatPay', payJsonText: JSON.stringify({ appid: 'wx1', timestamp: '17' }) });
    send({ type: 'launchMini', data: { path: '/pages/a', userName: 'gh_1' } });
    // payJsonText is JSON held inside the JSON message, so it needs a second parse, and the
    // timestamp must stay the text '17'. Nothing is awaited before these checks, so both handlers
    // have to reach the WeChat layer while the message is being received.
    expect(pay).toHaveBeenCalledWith({ appid: 'wx1', timestamp: '17' });
    expect(mini).toHaveBeenCalledWith({ path: '/pages/a', userName: 'gh_1' });
  });
});

describe('openView', () => {
  it('"cash" with replace and the title "hide" puts a bar-less jump page in place of the sender, then reloads', async () => {
    const cashier = channelOn('/paymentCenterWebPage');
    const navigate = vi.spyOn(AppNavigator, 'navigateToWithoutContext');
    cashier.send({ type: 'openView', routeName: 'cash', method: 'replace', params: { title: 'hide', uri: 'https://c.example.com/u' } });
    await vi.waitFor(() => expect(routeNames()).toEqual(['/homePage', '/paymentCenterJumpWebPage']));
    // Being replaced settles the cashier's result as well: its opener gets undefined and is not
    // kept waiting for the jump page.
    await expect(cashier.result).resolves.toBeUndefined();
    const args = navigate.mock.calls[0][1]!.arguments as Record<string, unknown>;
    // Comparing entries checks their order along with their content. The message's `uri` comes out
    // as `url`, and the title 'hide' is passed on and also adds hideTitle.
    expect(Object.entries(args)).toEqual([
      ['url', 'https://c.example.com/u'],
      ['title', 'hide'],
      ['version', '3.6.0'],
      ['hideTitle', true],
    ]);
    // The cashier's route is already gone, yet its channel still waits for the jump page to close
    // and then reloads the host it was given.
    AppNavigator.goBack();
    await vi.waitFor(() => expect(cashier.host.reload).toHaveBeenCalledTimes(1));
  });

  it('"cash" with replace from a covered sender replaces the sender, and the page above stays on top', async () => {
    const cashier = channelOn('/paymentCenterWebPage');
    // Puts a page above the sender, so that replacing the top route and replacing the sender's
    // route give different stacks.
    pushRoute('/webPage');
    cashier.send({ type: 'openView', routeName: 'cash', method: 'replace', params: { title: 't', uri: 'https://c.example.com/u' } });
    await vi.waitFor(() => expect(routeNames()).toEqual(['/homePage', '/paymentCenterJumpWebPage', '/webPage']));
    await expect(cashier.result).resolves.toBeUndefined();
  });

  it('a payment result of the jump page closes the cashier below with it', async () => {
    const cashier = channelOn('/paymentCenterWebPage');
    // Without the replace method the jump page is pushed above the cashier, which stays open
    // beneath it.
    cashier.send({ type: 'openView', routeName: 'cashJump', params: { title: 't', url: 'https://c.example.com/u' } });
    await vi.waitFor(() => expect(routeNames()).toEqual(['/homePage', '/paymentCenterWebPage', '/paymentCenterJumpWebPage']));
    // One step back closes two pages: the jump page returns the payment result, and the cashier's
    // channel closes its own page with that same value.
    AppNavigator.goBack(WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS);
    await expect(cashier.result).resolves.toBe(WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS);
    expect(routeNames()).toEqual(['/homePage']);
  });

  it('a payment in a jump page that took the cashier\'s place reaches no caller, yet the mine tab reads its figures again', async () => {
    const mine = vi.spyOn(appScope.homeMineModel, 'refreshData').mockResolvedValue();
    const cashier = channelOn('/paymentCenterWebPage');
    cashier.send({ type: 'openView', routeName: 'cash', method: 'replace', params: { title: 'hide', uri: 'https://c.example.com/u' } });
    await vi.waitFor(() => expect(routeNames()).toEqual(['/homePage', '/paymentCenterJumpWebPage']));
    // The opener of the cashier has received its undefined by now, before any payment was made. A
    // later success cannot reach it, which is why the refresh of the mine tab is checked
    // separately.
    await expect(cashier.result).resolves.toBeUndefined();
    // Built by hand because channelOn would push yet another page. It is given a route only, so
    // goBackToOrder has to work with no host injected and no model bound.
    const jump = new ReactNativeJavaScriptChannel();
    jump.route = AppNavigator.appNavigatorManager.topRoute!;
    jump.onJsMessageReceived({ message: JSON.stringify({ type: 'goBackToOrder', extraParam: { cash_result: 'success' } }), pageUrl: null });
    await vi.waitFor(() => expect(routeNames()).toEqual(['/homePage']));
    expect(mine).toHaveBeenCalledTimes(1);
  });

  it('"login" opens the login page only when signed out, and reloads after it', async () => {
    const page = channelOn('/webPage');
    page.send({ type: 'openView', routeName: 'login', params: {} });
    // Signed in with 'tk', the message must have no effect, and the wait gives an unwanted
    // navigation time to appear.
    await flush();
    expect(routeNames()).toEqual(['/homePage', '/webPage']);
    appScope.appModel.token = null;
    page.send({ type: 'openView', routeName: 'login', params: {} });
    await vi.waitFor(() => expect(routeNames()).toEqual(['/homePage', '/webPage', '/loginEntryPage']));
    AppNavigator.goBack();
    // The reload depends on the login page closing and not on a successful login: goBack passes no
    // result here, and the token is still null.
    await vi.waitFor(() => expect(page.host.reload).toHaveBeenCalledTimes(1));
  });
});

describe('scripts planted in the page', () => {
  it.each([
    ['android', document as EventTarget],
    ['ios', window as EventTarget],
  ] as const)('on %s the lifecycle event reaches its target with the map as JSON text', (platform, target) => {
    const seen: string[] = [];
    const listener = (e: Event) => seen.push((e as MessageEvent).data as string);
    target.addEventListener('lifecycle', listener);
    // Running the script proves that it parses and fires. The android form dispatches on document
    // and the ios form on window, and since a MessageEvent does not bubble by default, a listener
    // on the wrong target would hear nothing.
    new Function(postWebEventJs(platform, 'lifecycle', { pageState: 'pageResume' })!)();
    target.removeEventListener('lifecycle', listener);
    // The data is a string and not an object, because postWebEventJs serialises the map first and
    // the event options around it afterwards.
    expect(seen).toEqual(['{"pageState":"pageResume"}']);
  });

  it('raises nothing on other platforms', () => {
    // Null, and not an empty script, is what postEvent checks for before it evaluates anything.
    expect(postWebEventJs(null, 'message', {})).toBeNull();
  });

  it('plants the token cookie on own pages only, as a literal no token text can break', () => {
    // Takes the test window's own origin, so that the address counts as one of the platform's own
    // pages.
    const own = `${location.origin}/demo-web/site/general`;
    expect(tokenScript('https://elsewhere.example.com/', 'tk')).not.toContain('cookie');
    expect(tokenScript(own, null)).toContain(`'TokenSign=' + "null"`);
    const w = window as unknown as { __pwned?: number };
    // Only the first line is run, the cookie statement; the second would replace postMessage on
    // the test window. Were the token pasted in without escaping, its quote would end the string
    // early and the assignment would set __pwned to 1.
    new Function(tokenScript(own, `x' + (window.__pwned = 1) + '`).split('\n')[0])();
    expect(w.__pwned).toBeUndefined();
    // The token has to come back from the cookie character for character, so escaping may not
    // alter it.
    expect(document.cookie).toContain(`TokenSign=x' + (window.__pwned = 1) + '`);
  });
});

describe('every message type of the channel', () => {
  // Stands for a route that is still open. Undefined could not serve, because several messages
  // close the page with exactly that value.
  const NOT_CLOSED = 'not closed';
  // The outcome of a message that does nothing. A row lists only what it changes, and the rest
  // must match this baseline, so an unexpected side effect fails the row as well. `above` holds
  // the routes on top of the cashier.
  const nothing = { above: ['/paymentCenterJumpWebPage'], result: NOT_CLOSED as unknown, title: '', notified: 0, reloads: 0, events: [] as string[], pay: 0, mini: 0, launched: 0, wallet: 0, sync: 0, mine: 0 };
  // The cashier stays open even for a payment result. It is pushed here without a channel of its
  // own, so nothing passes the result further down as in the openView tests.
  const closedWith = (result: unknown) => ({ above: [], result });
  const SUCCESS = WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS;
  const TIME_OUT = WebPageBackType.TYPE_PAYMENT_CENTER_PAY_TIME_OUT;

  // The sender is a jump page above a cashier, so both the closing and the cashier messages show.
  it.each([
    ['link with url', { type: 'link', url: 'https://a.example.com/' }, { above: ['/paymentCenterJumpWebPage', '/webPage'] }],
    ['link with value', { type: 'link', value: 'tel:10086' }, { launched: 1 }],
    ['goods', { type: 'goods', pId: 1, title: 't' }, { above: ['/paymentCenterJumpWebPage', '/webPage'] }],
    ['daPei', { type: 'daPei', id: 1 }, { above: ['/paymentCenterJumpWebPage', '/webPage'] }],
    ...[
      'showHome', 'shareToWechat', 'cshareToWechat', 'cshareToWechatPyq', 'shareInfo', 'toTabMy', 'closeWindow',
      'pickFile', 'couponUserAuth', 'updatePageTitle', 'latestLeavePage', 'triggerIosSpaJump', 'shareBase64Image',
      'saveBase64Image', 'goToCash', 'refreshCollect',
    ].map((type): [string, Record<string, unknown>, Record<string, unknown>] => [type, { type }, {}]),
    ['shareToSession', { type: 'shareToSession', data: { a: 1 } }, {}],
    ['shareToTimeLine', { type: 'shareToTimeLine', data: { a: 1 } }, {}],
    ['wechatPay', { type: 'wechatPay', payJsonText: '{"appid":"wx1"}' }, { pay: 1 }],
    ['openView cash', { type: 'openView', routeName: 'cash', params: { title: 't', uri: 'https://c.example.com/u' } }, { above: ['/paymentCenterJumpWebPage', '/paymentCenterJumpWebPage'] }],
    ['openView billDetail', { type: 'openView', routeName: 'billDetail', params: {} }, {}],
    // A payment made and a recharge or withdrawal ended move the balance: the mine tab reads its figures again.
    ['goBackToOrder success', { type: 'goBackToOrder', extraParam: { cash_result: 'success' } }, { ...closedWith(SUCCESS), mine: 1 }],
    ['goBackToOrder timeOut', { type: 'goBackToOrder', extraParam: { cash_result: 'timeOut' } }, closedWith(TIME_OUT)],
    ['goBackToOrder with another result', { type: 'goBackToOrder', extraParam: { cash_result: 'fail' } }, {}],
    ['goBackToWallet', { type: 'goBackToWallet' }, { ...closedWith(true), wallet: 1, mine: 1 }],
    ['goBackToCash', { type: 'goBackToCash' }, closedWith(undefined)],
    ['goBackToCashRecharge', { type: 'goBackToCashRecharge' }, closedWith(undefined)],
    ['goBackAfterOpenWallet', { type: 'goBackAfterOpenWallet' }, { ...closedWith(true), sync: 1 }],
    ['closeView', { type: 'closeView' }, closedWith(undefined)],
    ['setTitle', { type: 'setTitle', title: '新标题' }, { title: '新标题', notified: 1 }],
    ['updateRightItem', { type: 'updateRightItem' }, { notified: 1 }],
    ['resetView', { type: 'resetView' }, { reloads: 1 }],
    ['getReturnPageInfo', { type: 'getReturnPageInfo' }, { events: [postWebEventJs('android', 'message', {})!] }],
    ['launchMini', { type: 'launchMini', data: { path: '/p', userName: 'gh_1' } }, { mini: 1 }],
  ])('%s', async (_, message, effect) => {
    const pay = vi.spyOn(WeChatManager.instance, 'weChatPay').mockResolvedValue();
    const mini = vi.spyOn(WeChatManager.instance, 'launchMiniProgram').mockResolvedValue();
    const launch = vi.spyOn(ProjectTool, 'launchURL').mockResolvedValue(true);
    const wallet = vi.spyOn(appScope.userModel, 'updateOpenPaymentCenterWallet').mockResolvedValue(true);
    const sync = vi.spyOn(Application, 'synchronizationInformation').mockResolvedValue();
    const mine = vi.spyOn(appScope.homeMineModel, 'refreshData').mockResolvedValue();
    // Must be pushed before the sender, so that goBackToCash finds a cashier below it and the
    // slice further down has its anchor.
    pushRoute('/paymentCenterWebPage');
    const { send, result, host, model } = channelOn('/paymentCenterJumpWebPage');
    let settled: unknown = NOT_CLOSED;
    // Records the result when it comes and does not await it, since waiting on a page that rightly
    // stays open would never end.
    void result.then((v) => (settled = v));
    let notified = 0;
    model.addListener(() => notified++);
    send(message);
    await flush();
    // The second round is for work that was itself only started during the first.
    await flush();
    const names = routeNames();
    // All effects go into one comparison, so a failure shows them side by side. For a link the
    // names are home, cashier, jump page and web page; the cashier sits at index 1, and slicing
    // from 2 leaves the last two as `above`.
    expect({
      above: names.slice(names.indexOf('/paymentCenterWebPage') + 1),
      result: settled,
      title: model.title,
      notified,
      reloads: vi.mocked(host.reload).mock.calls.length,
      events: host.scripts,
      pay: pay.mock.calls.length,
      mini: mini.mock.calls.length,
      launched: launch.mock.calls.length,
      wallet: wallet.mock.calls.length,
      sync: sync.mock.calls.length,
      mine: mine.mock.calls.length,
    }).toEqual({ ...nothing, ...effect });
  });
});
