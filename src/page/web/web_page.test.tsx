/*
 * Drives the web pages through a fake web view host: opening, loading, failing, time-out, going
 * back, messages and closing. Each test starts with a home route below the page's route, and reads
 * the outcome from the screen, the host's recorded calls, the route names and the route's result.
 * The fake host loads nothing by itself; it keeps the options it was opened with, and the tests
 * call the event callbacks in them to play the web view's part. A test therefore waits until those
 * options are there before it raises an event.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, RouteScope } from '../../config/app_navigator';
import { appScope } from '../../model/app_scope';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import { fakeHost, plainNavigator, pushRoute, routeNames } from '../../test/web_view_test_support';
import { setWebViewHostFactory } from './host/create_web_view_host';
import type { WebViewHost, WebViewOpenOptions } from './host/web_view_host';
import { PaymentCenterJumpWebPage } from './payment/jump/payment_center_jump_web_page';
import { PaymentCenterWebPage } from './payment/payment_center_web_page';
import { WebPage } from './web_page';

let host: ReturnType<typeof fakeHost>;
/**
 * Stays null until the page asks the host to open, so it doubles as the sign that opening has
 * happened.
 */
let opened: WebViewOpenOptions | null;
let restore: () => WebViewHost;

/**
 * The element is rendered directly, inside the scope of a route pushed for it, and not by the
 * navigator. Closing the route therefore settles `result` and changes the route names, but does
 * not unmount the element; a test that needs that calls view.unmount().
 */
function showPage(element: React.ReactElement) {
  const { route, result } = pushRoute('/webPage');
  const view = render(<RouteScope route={route}>{element}</RouteScope>);
  return { route, result, view };
}

beforeEach(() => {
  appScope.resetForTest();
  plainNavigator(['/homePage', '/webPage']);
  // A route below the page gives closing somewhere to return to, so a closed page leaves exactly
  // this name.
  pushRoute('/homePage');
  opened = null;
  // Records the options and resolves at once with nothing. No load event follows, so the page
  // stays in its loading state until a test raises one.
  host = fakeHost({ open: vi.fn(async (o: WebViewOpenOptions) => void (opened = o)) });
  restore = setWebViewHostFactory(() => host) as unknown as () => WebViewHost;
});

afterEach(() => {
  setWebViewHostFactory(restore);
});

describe('the web page', () => {
  // A missing and an empty address must end the same way: an error text, no call to the host, and
  // a back button that still closes the route with no result.
  it.each([[undefined], ['']])('without an address (%o) shows the bar, a way back and the error text', async (url) => {
    const { result } = showPage(<WebPage url={url} />);
    expect(screen.getByText('Exception: Web链接是一定要传的,请检查链接')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '柯岚新零售' })).toBeInTheDocument();
    expect(host.open).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: /返回|back/i }));
    await expect(result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/homePage']);
  });

  // The rows cover a scheme in capitals and an address with a host but no scheme, besides the
  // plain non-web schemes.
  it.each([
    ['javascript:parent.document.title=localStorage.getItem("CapacitorStorage.TOKEN")'],
    ['JAVASCRIPT:alert(1)'],
    ['data:text/html,<script>parent.alert(1)</script>'],
    ['blob:http://localhost:3000/3f1c'],
    ['about:blank'],
    ['//x.example.com/no-scheme'],
  ])('never loads %s: the error view shows and no web view opens', (url) => {
    showPage(<WebPage url={url} />);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(host.open).not.toHaveBeenCalled();
  });

  // Uses the jump page component with its bar hidden, to show that the address check does not
  // depend on which page component is used.
  it('the cashier jump page an "openView" message opens refuses a script address the same way', () => {
    showPage(<PaymentCenterJumpWebPage url="javascript:parent.alert(1)" title="hide" hideTitle />);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(host.open).not.toHaveBeenCalled();
  });

  it('loads the address encoded as a whole, under the cover until the first load finishes', async () => {
    showPage(<WebPage url="https://x.example.com/a b?q=%20" title="标题" />);
    await vi.waitFor(() => expect(opened).not.toBeNull());
    // The raw space becomes %20, while the %20 already in the query stays as it is and does not
    // turn into %2520.
    expect(opened!.url).toBe('https://x.example.com/a%20b?q=%20');
    expect(screen.getByTestId('web-page-cover')).toHaveTextContent('加载中');
    // The cover goes only on this event; a successful open alone leaves it up.
    act(() => opened!.events.onLoadFinish('https://x.example.com/a%20b'));
    expect(screen.queryByTestId('web-page-cover')).toBeNull();
    expect(screen.getByRole('heading', { name: '标题' })).toBeInTheDocument();
    // The postMessage bridge is planted once per channel; no cookie on a foreign host.
    expect(host.scripts).toHaveLength(2);
    expect(host.scripts.join('')).not.toContain('cookie');
  });

  it('a failed main document shows the error view whose visible retry reloads; a failed picture changes nothing', async () => {
    showPage(<WebPage url="https://x.example.com/" />);
    await vi.waitFor(() => expect(opened).not.toBeNull());
    const error = { url: 'https://x.example.com/', domain: 'net', type: 't', code: -2, description: 'd' };
    // A failed part of the page, such as a picture, must neither raise the error view nor lift the
    // cover, as the main document is still loading.
    act(() => opened!.events.onLoadError({ ...error, isForMainFrame: false }));
    expect(screen.queryByTestId('web-page-error')).toBeNull();
    expect(screen.getByTestId('web-page-cover')).toBeInTheDocument();
    act(() => opened!.events.onLoadError({ ...error, isForMainFrame: true }));
    expect(screen.queryByTestId('web-page-cover')).toBeNull();
    // The host's view is hidden so that the retry button, which the app draws itself, can be seen.
    expect(host.hide).toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(host.reload).toHaveBeenCalledTimes(1);
    // The error view goes as soon as the retry is pressed, before any load event arrives.
    expect(screen.queryByTestId('web-page-error')).toBeNull();
  });

  it('a page that has not loaded within the request time-out is stopped and shows the error view; a load in time is not', async () => {
    // Only these two functions are faked, so promises still settle by themselves. userEvent waits
    // on setTimeout between its steps by default and would hang here, which is why the retry below
    // is clicked directly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      showPage(<WebPage url="https://x.example.com/" />);
      // An empty async act lets the pending effects and promises finish, so that the host has been
      // opened before the clock is moved.
      await act(async () => undefined);
      expect(opened).not.toBeNull();
      // One millisecond short of the limit: 14,999 changes nothing, and the one more below makes
      // 15,000 and ends the load.
      act(() => vi.advanceTimersByTime(14_999));
      expect(screen.getByTestId('web-page-cover')).toBeInTheDocument();
      expect(host.stopLoading).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByTestId('web-page-error')).toBeInTheDocument();
      expect(screen.queryByTestId('web-page-cover')).toBeNull();
      // The load given up on is stopped before the retry can ask for the page again.
      expect(host.stopLoading).toHaveBeenCalledTimes(1);
      // The retry starts the clock again; a load that finishes stops it for good.
      act(() => screen.getByRole('button', { name: '重新加载' }).click());
      expect(host.reload).toHaveBeenCalledTimes(1);
      act(() => opened!.events.onLoadFinish('https://x.example.com/'));
      // Four times the limit passes after the finished load. A timer left running would bring back
      // the error view and raise the stopLoading count to 2.
      act(() => vi.advanceTimersByTime(60_000));
      expect(screen.queryByTestId('web-page-error')).toBeNull();
      expect(host.stopLoading).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so that a failed check does not leave the faked timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it.each([
    [false, 'goes back in the web history first'],
    [true, 'closes at once'],
  ])('with isForceClose %s the bar back button %s; the system back always goes back first', async (isForceClose) => {
    // The history never runs out here, so a back step that looks at it first goes back in the web
    // view and does not close the page.
    host.canGoBack = vi.fn(async () => true);
    const { result } = showPage(<WebPage url="https://x.example.com/" isForceClose={isForceClose} />);
    await vi.waitFor(() => expect(opened).not.toBeNull());
    act(() => opened!.events.onLoadFinish('https://x.example.com/'));
    // In both rows the system back uses up one step of web history and keeps the route, so the
    // count is 1 before the bar button is pressed.
    await act(() => AppNavigator.handleSystemBack());
    expect(host.goBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/homePage', '/webPage']);
    await userEvent.click(screen.getByRole('button', { name: /返回|back/i }));
    if (isForceClose) {
      await expect(result).resolves.toBeUndefined();
      expect(routeNames()).toEqual(['/homePage']);
    } else {
      // The second step is the bar button's own; the route is still there because the web history
      // could go back.
      expect(host.goBack).toHaveBeenCalledTimes(2);
      expect(routeNames()).toEqual(['/homePage', '/webPage']);
    }
  });

  // The counts rest on there being two message channels, so one return to the page gives two
  // lifecycle scripts.
  it('raises "shown again" once per channel when a full page above closes, not for a closing dialog', async () => {
    showPage(<WebPage url="https://x.example.com/" />);
    await vi.waitFor(() => expect(opened).not.toBeNull());
    act(() => opened!.events.onLoadFinish('https://x.example.com/'));
    // Drops the scripts planted by the load. Setting the length empties the same array the host
    // goes on filling, where a new array could lose touch with it.
    host.scripts.length = 0;
    // A popup opens and closes over the page without covering it as a full page would, so no
    // script may follow.
    AppNavigator.showPopup({ builder: () => null });
    AppNavigator.goBack();
    expect(host.scripts).toEqual([]);
    // The name has to be known to the router before the route can be pushed.
    AppNavigator.router.define('/other', () => null);
    pushRoute('/other');
    expect(host.hide).toHaveBeenCalled();
    AppNavigator.goBack();
    expect(host.scripts.filter((s) => s.includes("'lifecycle'"))).toHaveLength(2);
  });

  // The message asks for a close, which the next test shows to work for a cashier page, so the
  // route still being there means it was ignored because of the page's address.
  it('ignores messages from a page below no base address', async () => {
    showPage(<WebPage url="https://x.example.com/" />);
    await vi.waitFor(() => expect(opened).not.toBeNull());
    act(() => opened!.events.onMessage({ channel: 'ReactNativeWebView', text: '{"type":"closeView"}', pageUrl: 'https://x.example.com/' }));
    // Messages are handled asynchronously; without this turn of the event loop the check would run
    // before the message could have had an effect.
    await new Promise((r) => setTimeout(r, 0));
    expect(routeNames()).toEqual(['/homePage', '/webPage']);
  });

  it('obeys a trusted page on "ReactNativeWebView" only, one message after another', async () => {
    // An address built on the cashier base, which is what makes the page's messages count.
    const cashier = `${QuorvanYoxUrl.CASH_BASE_URL}order`;
    const { result } = showPage(<WebPage url={cashier} />);
    await vi.waitFor(() => expect(opened).not.toBeNull());
    const post = (channel: 'ReactNativeWebView' | 'WebjsPerformMethod', text: string) =>
      act(() => opened!.events.onMessage({ channel, text, pageUrl: cashier }));
    // Sent first on purpose: had this channel been obeyed, the route would be gone by the check
    // below.
    post('WebjsPerformMethod', '{"type":"closeView"}');
    post('ReactNativeWebView', '{"type":"setTitle","title":"一"}');
    // The second title must win. If the messages were handled out of order, the heading could end
    // up as the first one.
    post('ReactNativeWebView', '{"type":"setTitle","title":"二"}');
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(routeNames()).toEqual(['/homePage', '/webPage']);
    expect(screen.getByRole('heading', { name: '二' })).toBeInTheDocument();
    // The same text as the ignored message, now on the other channel, closes the page; the route's
    // result is still undefined.
    post('ReactNativeWebView', '{"type":"closeView"}');
    await expect(result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/homePage']);
  });

  it('closes the web view when the page goes', async () => {
    const { view } = showPage(<WebPage url="https://x.example.com/" />);
    await vi.waitFor(() => expect(opened).not.toBeNull());
    view.unmount();
    // Unmounting has to close the host as well, since the web view is opened through the host and
    // not drawn by React.
    expect(host.close).toHaveBeenCalled();
  });
});

describe('the payment-centre page', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with hasShare %s shows %i share buttons', (hasShare, count) => {
    showPage(<PaymentCenterWebPage url="https://c.example.com/order" hasShare={hasShare} />);
    // The list query accepts zero matches, so one check serves both rows, and the exact count
    // would also catch a button shown twice.
    expect(screen.queryAllByRole('button', { name: '分享' })).toHaveLength(count);
  });
});
