import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../../config/app_navigator';
import { appScope } from '../../../../model/app_scope';
import { QuorvanYoxApi } from '../../../../net/quorvan_yox_api';
import { NetException } from '../../../../utils/net/net_exception';
import * as toast from '../../../../utils/toast_util';
import { ProjectTool } from '../../../../utils/project_tool';
import { plainNavigator, pushRoute, routeNames } from '../../channel/test_support';
import { PaymentCenterUtil } from '../payment_center_util';
import { PaymentCenterPageType } from './payment_center_page_type';
import { PaymentCenterWebPageModel } from './payment_center_web_page_model';
import { WebPageBackType } from './web_page_back_type';

const SUCCESS = WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS;

/** The address and title the payment-centre page was opened with. */
function openedPage(navigate: ReturnType<typeof vi.spyOn>): { url: URL; title: string } {
  const args = (navigate.mock.calls[0][1] as { arguments: Map<string, string> }).arguments;
  return { url: new URL(args.get('url')!), title: args.get('title')! };
}

beforeEach(() => {
  appScope.resetForTest();
  appScope.appModel.token = 'tk';
  plainNavigator(['/homePage', '/paymentCenterWebPage', '/paymentCenterJumpWebPage', '/orderPage']);
  pushRoute('/homePage');
  vi.spyOn(ProjectTool, 'getVersion').mockResolvedValue('3.6.0');
});

describe('opening a cashier page', () => {
  it('recharge: the "recharge" page titled 充值 with version, accessToken, token and platform veruvod', async () => {
    vi.spyOn(QuorvanYoxApi, 'get').mockResolvedValue({ accessToken: 'A1' });
    const navigate = vi.spyOn(AppNavigator, 'navigateToWithoutContext');
    void PaymentCenterWebPageModel.navigateIn(PaymentCenterPageType.PAY_RECHARGE);
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    const { url, title } = openedPage(navigate);
    expect(title).toBe('充值');
    expect(url.pathname.endsWith('/recharge')).toBe(true);
    expect([...url.searchParams]).toEqual([
      ['version', '3.6.0'],
      ['accessToken', 'A1'],
      ['token', 'tk'],
      ['platform', 'veruvod'],
    ]);
  });

  it('an order: amount and orderNo first, then version, both tokens, token and platform quorvan', async () => {
    const apply = vi.spyOn(QuorvanYoxApi, 'postFrom').mockResolvedValue({ accessToken: 'A1', cashierToken: 'C1' });
    const navigate = vi.spyOn(AppNavigator, 'navigateToWithoutContext');
    void PaymentCenterWebPageModel.navigateInPayOrder(PaymentCenterPageType.PAY_ORDER, new Map<string, string | number>([['amount', 12.5], ['orderNo', 'N1']]));
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(apply.mock.calls[0][1]).toEqual({ params: { orderNum: 'N1' } });
    const { url, title } = openedPage(navigate);
    expect(title).toBe('收银台');
    expect([...url.searchParams].map(([k]) => k)).toEqual(['amount', 'orderNo', 'version', 'accessToken', 'cashierToken', 'token', 'platform']);
    expect(url.searchParams.get('platform')).toBe('quorvan');
  });

  it("keeps a caller's own version and token, and carries the logistics page's own keys", async () => {
    vi.spyOn(QuorvanYoxApi, 'get').mockResolvedValue({ accessToken: 'A1' });
    const navigate = vi.spyOn(AppNavigator, 'navigateToWithoutContext');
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
      ['accessToken', 'A1'],
      ['platform', 'veruvod'],
    ]);
  });

  it('refuses a page that is not an order page for an order, opening nothing', async () => {
    const navigate = vi.spyOn(AppNavigator, 'navigateToWithoutContext');
    const pending = PaymentCenterWebPageModel.navigateInPayOrder(PaymentCenterPageType.PAY_RECHARGE, new Map());
    await expect(pending).rejects.toThrow('非跳转到支付页面请使用 navigateIn 方法来跳转');
    await pending.catch((e: unknown) => expect(String(e)).toBe('Exception: 非跳转到支付页面请使用 navigateIn 方法来跳转'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a reply without the cashier token', () => vi.spyOn(QuorvanYoxApi, 'postFrom').mockResolvedValue({ accessToken: 'A1', message: '订单已关闭' }), '订单已关闭'],
    ['a server failure', () => vi.spyOn(QuorvanYoxApi, 'postFrom').mockRejectedValue(new NetException('网络连接超时')), '网络连接超时'],
    // Its "success" is no reason to show for a payment that cannot start.
    ['a success reply without its tokens', () => vi.spyOn(QuorvanYoxApi, 'postFrom').mockResolvedValue({ error_code: '1', message: 'success' }), '未知错误'],
    ['a reply without tokens or message', () => vi.spyOn(QuorvanYoxApi, 'postFrom').mockResolvedValue({}), '未知错误'],
  ])('%s shows its message, opens nothing and gives an empty result', async (_, arrange, message) => {
    arrange();
    const shown = vi.spyOn(toast, 'showToast').mockResolvedValue(true);
    const result = await PaymentCenterWebPageModel.navigateInPayOrder(PaymentCenterPageType.PAY_ORDER, new Map([['orderNo', 'N1']]));
    expect(result).toBeUndefined();
    expect(shown).toHaveBeenCalledWith(message);
    expect(routeNames()).toEqual(['/homePage']);
  });

  it('a second-platform order takes its tokens from the encrypted text', async () => {
    vi.spyOn(QuorvanYoxApi, 'postFrom').mockResolvedValue({ json: '{"accessToken":"A2","cashierToken":"C2"}' });
    const navigate = vi.spyOn(AppNavigator, 'navigateToWithoutContext');
    void PaymentCenterWebPageModel.navigationInVZPayOrder('VZ9');
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    const { url } = openedPage(navigate);
    expect([...url.searchParams]).toEqual([
      ['version', '3.6.0'],
      ['accessToken', 'A2'],
      ['cashierToken', 'C2'],
      ['token', 'tk'],
      ['platform', 'quorvan'],
      ['orderNo', 'VZ9'],
    ]);
  });
});

describe('PaymentCenterUtil.dealResult', () => {
  it('passes a payment result on when an ordinary page is on top, closing nothing', async () => {
    pushRoute('/orderPage');
    await expect(PaymentCenterUtil.dealResult(SUCCESS)).resolves.toBe(SUCCESS);
    expect(routeNames()).toEqual(['/homePage', '/orderPage']);
  });

  it('closes a payment page on top with the result and gives nothing', async () => {
    const { result } = pushRoute('/paymentCenterWebPage');
    await expect(PaymentCenterUtil.dealResult(SUCCESS)).resolves.toBeUndefined();
    await expect(result).resolves.toBe(SUCCESS);
  });

  it.each([[true], [undefined], ['other']])('gives %s unchanged', async (value) => {
    pushRoute('/paymentCenterWebPage');
    await expect(PaymentCenterUtil.dealResult(value)).resolves.toBe(value);
    expect(routeNames()).toEqual(['/homePage', '/paymentCenterWebPage']);
  });
});
