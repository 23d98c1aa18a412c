/*
 * Tests how cashier pages are opened and how their results are handed back, against the demo back
 * end. The opening tests spy on the navigator, read the address from its first call and compare
 * the query parameters, order included; the issued tokens are then put to the demo cashier's own
 * check. The failure cases expect a toast and an untouched route stack instead. The last group
 * pushes routes by hand and looks at what dealResult closes or passes on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../../config/app_navigator';
import { setDemoFaults } from '../../../../../demo/fault_switch';
import { gatewayPost } from '../../../../../demo/gateway';
import { checkCashierTokens } from '../../../../../demo/seed/payments';
import { DEMO_MEMBERS, demoServer, withDemoBackEnd } from '../../../../test/demo_back_end';
import * as toast from '../../../../utils/toast_util';
import { ProjectTool } from '../../../../utils/project_tool';
import { plainNavigator, pushRoute, routeNames } from '../../../../test/web_view_test_support';
import { PaymentCenterUtil } from '../payment_center_util';
import { PaymentCenterPageType } from './payment_center_page_type';
import { PaymentCenterWebPageModel } from './payment_center_web_page_model';
import { WebPageBackType } from './web_page_back_type';

const SUCCESS = WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS;

/** The address and title the payment-centre page was opened with. */
function openedPage(navigate: ReturnType<typeof vi.spyOn>): { url: URL; title: string } {
  // Reads the first navigation only, so the spy must be new in each test and already called.
  const args = (navigate.mock.calls[0][1] as { arguments: Record<string, string> }).arguments;
  return { url: new URL(args.url), title: args.title };
}

const TOKEN = DEMO_MEMBERS.level5.token;

const backEnd = withDemoBackEnd();
beforeEach(() => {
  // The home page is the bottom of the stack in each test, which is why the route lists below
  // start with it.
  plainNavigator(['/homePage', '/paymentCenterWebPage', '/paymentCenterJumpWebPage', '/orderPage']);
  pushRoute('/homePage');
  // A fixed version lets the expected query name "3.6.0" outright.
  vi.spyOn(ProjectTool, 'getVersion').mockResolvedValue('3.6.0');
});

describe('opening a cashier page', () => {
  it('recharge: the "recharge" page titled 充值 with version, accessToken, token and platform veruvod', async () => {
    const navigate = vi.spyOn(AppNavigator, 'navigateToWithoutContext');
    // The returned promise is not awaited; the test goes on as soon as the navigator has been
    // called.
    void PaymentCenterWebPageModel.navigateIn(PaymentCenterPageType.PAY_RECHARGE);
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    const { url, title } = openedPage(navigate);
    expect(title).toBe('充值');
    expect(url.pathname.endsWith('/recharge')).toBe(true);
    const accessToken = url.searchParams.get('accessToken');
    // Comparing the pairs as an array checks their order too. The access token is compared with
    // itself here, which fixes only its place; its value is checked by checkCashierTokens below.
    expect([...url.searchParams]).toEqual([
      ['version', '3.6.0'],
      ['accessToken', accessToken],
      ['token', TOKEN],
      ['platform', 'veruvod'],
    ]);
    // The cashier accepts the access token the server issued.
    expect(checkCashierTokens(accessToken, null, null)).toMatchObject({ ok: true, memberId: DEMO_MEMBERS.level5.id });
  });

  it('an order: amount and orderNo first, then version, both tokens, token and platform quorvan', async () => {
    const navigate = vi.spyOn(AppNavigator, 'navigateToWithoutContext');
    // A Map keeps insertion order, so amount stays ahead of orderNo in the address.
    void PaymentCenterWebPageModel.navigateInPayOrder(PaymentCenterPageType.PAY_ORDER, new Map<string, string | number>([['amount', 12.5], ['orderNo', 'DEMO-PAY-1']]));
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    // The caller's "orderNo" goes to the server as "orderNum", and exactly one request is made for
    // it.
    expect(backEnd.callsTo('QK_USER_PAY_APPLY').map((q) => q.get('orderNum'))).toEqual(['DEMO-PAY-1']);
    const { url, title } = openedPage(navigate);
    expect(title).toBe('收银台');
    // Only the keys are compared, since the two tokens are issued by the server; the check at the
    // end covers their values together with the order number.
    expect([...url.searchParams].map(([k]) => k)).toEqual(['amount', 'orderNo', 'version', 'accessToken', 'cashierToken', 'token', 'platform']);
    expect(url.searchParams.get('platform')).toBe('quorvan');
    const q = url.searchParams;
    expect(checkCashierTokens(q.get('accessToken'), q.get('cashierToken'), 'DEMO-PAY-1').ok).toBe(true);
  });

  it("keeps a caller's own version and token, and carries the logistics page's own keys", async () => {
    const navigate = vi.spyOn(AppNavigator, 'navigateToWithoutContext');
    // The caller's entries win and keep their places: version stays "9" instead of "3.6.0" and
    // token stays "mine" instead of the member's, so only accessToken and platform are added
    // behind them.
    const params = new Map([['orderNum', 'N7'], ['title', '物流信息'], ['version', '9'], ['token', 'mine']]);
    void PaymentCenterWebPageModel.navigateIn(PaymentCenterPageType.PAY_LOGISTICS, { params });
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    const { url, title } = openedPage(navigate);
    expect(title).toBe('物流信息');
    expect([...url.searchParams]).toEqual([
      ['orderNum', 'N7'],
      ['title', '物流信息'],
      ['version', '9'],
      ['token', 'mine'],
      ['accessToken', url.searchParams.get('accessToken')],
      ['platform', 'veruvod'],
    ]);
  });

  it('refuses a page that is not an order page for an order, opening nothing', async () => {
    const navigate = vi.spyOn(AppNavigator, 'navigateToWithoutContext');
    // Kept in a variable because the same rejection is examined twice: first its message, then its
    // text form, which carries the "Exception: " prefix.
    const pending = PaymentCenterWebPageModel.navigateInPayOrder(PaymentCenterPageType.PAY_RECHARGE, new Map());
    await expect(pending).rejects.toThrow('非跳转到支付页面请使用 navigateIn 方法来跳转');
    await pending.catch((e: unknown) => expect(String(e)).toBe('Exception: 非跳转到支付页面请使用 navigateIn 方法来跳转'));
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each row holds a label, the order number, a set-up step and the expected toast. The set-up is
  // a function so that the changed reply or fault is installed inside its own test, not while the
  // table is built. "N404" needs none, as the demo server has no such order.
  it.each([
    ['a reply without the cashier token', 'DEMO-PAY-1', () => demoServer.use(gatewayPost('QK_USER_PAY_APPLY', () => ({ accessToken: 'A1', message: '订单已关闭' }))), '订单已关闭'],
    ['an order the server does not know', 'N404', () => undefined, '订单不存在或已支付'],
    ['a broken connection', 'DEMO-PAY-1', () => setDemoFaults([{ url: '/api/pay/apply', fault: 'drop' }]), '未知网络错误'],
    // Its "success" is no reason to show for a payment that cannot start.
    ['a success reply without its tokens', 'DEMO-PAY-1', () => demoServer.use(gatewayPost('QK_USER_PAY_APPLY', () => ({ error_code: '1', message: 'success' }))), '未知错误'],
    ['a reply without tokens or message', 'DEMO-PAY-1', () => demoServer.use(gatewayPost('QK_USER_PAY_APPLY', () => ({}))), '未知错误'],
  ])('%s shows its message, opens nothing and gives an empty result', async (_, orderNo, arrange, message) => {
    arrange();
    const shown = vi.spyOn(toast, 'showToast').mockResolvedValue(true);
    // Awaited directly, unlike the successful openings: no page opens, so the promise settles by
    // itself once the message has been shown.
    const result = await PaymentCenterWebPageModel.navigateInPayOrder(PaymentCenterPageType.PAY_ORDER, new Map([['orderNo', orderNo]]));
    expect(result).toBeUndefined();
    expect(shown).toHaveBeenCalledWith(message);
    expect(routeNames()).toEqual(['/homePage']);
  });

  it('a second-platform order takes its tokens from the encrypted text', async () => {
    const navigate = vi.spyOn(AppNavigator, 'navigateToWithoutContext');
    void PaymentCenterWebPageModel.navigationInVZPayOrder('DEMO-PAY-9');
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    const { url } = openedPage(navigate);
    const q = url.searchParams;
    // Here orderNo comes last, after platform, whereas navigateInPayOrder puts the caller's
    // parameters first.
    expect([...q]).toEqual([
      ['version', '3.6.0'],
      ['accessToken', q.get('accessToken')],
      ['cashierToken', q.get('cashierToken')],
      ['token', TOKEN],
      ['platform', 'quorvan'],
      ['orderNo', 'DEMO-PAY-9'],
    ]);
    // Passing the order number makes the check cover the cashier token as well; the recharge test
    // passes null for both.
    expect(checkCashierTokens(q.get('accessToken'), q.get('cashierToken'), 'DEMO-PAY-9').ok).toBe(true);
  });
});

describe('PaymentCenterUtil.dealResult', () => {
  it('passes a payment result on when an ordinary page is on top, closing nothing', async () => {
    // The value is a payment result, but the route on top is no payment page, so it comes back to
    // the caller and both routes stay.
    pushRoute('/orderPage');
    await expect(PaymentCenterUtil.dealResult(SUCCESS)).resolves.toBe(SUCCESS);
    expect(routeNames()).toEqual(['/homePage', '/orderPage']);
  });

  it('closes a payment page on top with the result and gives nothing', async () => {
    // The promise of the pushed route settles with the value the route is closed with, which shows
    // where the result went while dealResult itself gives undefined.
    const { result } = pushRoute('/paymentCenterWebPage');
    await expect(PaymentCenterUtil.dealResult(SUCCESS)).resolves.toBeUndefined();
    await expect(result).resolves.toBe(SUCCESS);
  });

  // The counterpart of the case above: a payment page is on top, but these values are no payment
  // result, so nothing is closed. Closing takes both conditions.
  it.each([[true], [undefined], ['other']])('gives %s unchanged', async (value) => {
    pushRoute('/paymentCenterWebPage');
    await expect(PaymentCenterUtil.dealResult(value)).resolves.toBe(value);
    expect(routeNames()).toEqual(['/homePage', '/paymentCenterWebPage']);
  });
});
