/*
 * Opens the cashier page types and some web pages from buttons, and lists what each opened page
 * handed back. Most buttons pass their navigation promise to record, which adds a line to the
 * results whether it resolves or rejects. The sign-in and wallet buttons act on the shared app and
 * user models instead; their effect shows in the wallet line, not in the results.
 */
import { useState, type CSSProperties } from 'react';
import { AppNavigator } from '../../src/config/app_navigator';
import type { RouteHandler } from '../../src/config/router';
import { appModel, userModel, useUserModel } from '../../src/model/app_scope';
import { DEMO_MEMBER_TOKEN } from '../seed/member';
import { QuorvanYoxUrl } from '../../src/net/quorvan_yox_url';
import { PaymentCenterPageType, titleForPageType } from '../../src/page/web/payment/model/payment_center_page_type';
import { PaymentCenterWebPageModel } from '../../src/page/web/payment/model/payment_center_web_page_model';
import { addParams } from '../../src/page/web/web_url';
import { du } from '../../src/utils/screen_util';
import { ProjectAppBar } from '../../src/widget/project/project_app_bar';
import { DEMO_HARNESS_ORDER_PREFIX } from '../seed/payments';
import { RoutePaths } from '../../src/config/route_paths';

const page: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F7F7' };
const body: CSSProperties = { flex: 1, overflowY: 'auto', padding: du(12), display: 'flex', flexWrap: 'wrap', gap: du(8), alignContent: 'flex-start' };
const button: CSSProperties = { height: du(32), padding: `0 ${du(10)}`, border: 0, borderRadius: du(16), background: 'var(--qv-primary)', color: '#fff', fontSize: du(13) };
/**
 * Shared by the address field, the wallet line and the results; the full width gives each a row of
 * its own among the wrapping buttons.
 */
const panel: CSSProperties = { width: '100%', padding: du(8), background: '#fff', fontSize: du(13), color: '#333' };

/**
 * Only null and undefined become "(empty)"; values such as false or 0 are printed as they are.
 */
const describe = (result: unknown): string => (result === undefined || result === null ? '(empty)' : String(result));
/**
 * Kept outside the component so that the count goes on when the page is closed and opened again.
 */
let orderSeq = 0;

/** Demo harness: opens each cashier page type and the demo web pages, and shows what came back. */
function DemoPaymentPage() {
  const user = useUserModel();
  const [results, setResults] = useState<string[]>([]);
  const [address, setAddress] = useState('');
  // Handles both outcomes, so a failed navigation ends as a "failed:" line and not as an unhandled
  // rejection. The updater form keeps results that arrive close together or after later renders.
  const record = (p: Promise<unknown>) =>
    void p.then(
      (r) => setResults((list) => [...list, describe(r)]),
      (e: unknown) => setResults((list) => [...list, `failed: ${String(e)}`]),
    );
  // The time alone could repeat within one millisecond; the counter keeps numbers apart, as in a
  // time followed by -1 and then -2. The prefix comes from the payment seed data, so both sides
  // share one constant.
  const orderNo = () => `${DEMO_HARNESS_ORDER_PREFIX}${Date.now()}-${++orderSeq}`;

  // Page types are read from the enum object, so a new type gets its button without a change here.
  // The two order types need an amount and an order number, and orderNo is called inside the click
  // function, so a second press pays for a new order. The unknown-order button sends a fixed
  // number without the harness prefix. The last button uses the address as typed at the latest
  // render, and addParams has to resolve before the page can open with the finished URL.
  const actions: [string, () => void][] = [
    ...Object.values(PaymentCenterPageType).map(
      (type): [string, () => void] => [
        `${type} ${titleForPageType(type)}`,
        () =>
          record(
            type === PaymentCenterPageType.PAY_ORDER || type === PaymentCenterPageType.PAY_MULTI_ORDER
              ? PaymentCenterWebPageModel.navigateInPayOrder(type, new Map<string, string | number>([['amount', 12.5], ['orderNo', orderNo()]]))
              : PaymentCenterWebPageModel.navigateIn(type),
          ),
      ],
    ),
    ['未知订单', () => record(PaymentCenterWebPageModel.navigateInPayOrder(PaymentCenterPageType.PAY_ORDER, new Map<string, string | number>([['amount', 1], ['orderNo', 'NO-SUCH-ORDER']])))],
    ['二号平台订单', () => record(PaymentCenterWebPageModel.navigationInVZPayOrder(orderNo()))],
    ['通用网页', () => record(addParams(`${QuorvanYoxUrl.WEB_BASE_URL}general`).then((url) => AppNavigator.navigateTo(RoutePaths.WEB_PAGE, { arguments: { url } })))],
    [
      '通用网页 强制关闭',
      () =>
        record(
          addParams(`${QuorvanYoxUrl.WEB_BASE_URL}general`).then((url) =>
            AppNavigator.navigateTo(RoutePaths.WEB_PAGE, { arguments: { url, title: '强制关闭', isForceClose: true } }),
          ),
        ),
    ],
    // Signs the demo member in again, whatever the start-up did with the stored token.
    ['演示登录', () => void appModel().refreshToken({ token: DEMO_MEMBER_TOKEN })],
    ['刷新钱包', () => void userModel().updateOpenPaymentCenterWallet()],
    ['带参数打开', () => record(addParams(address).then((url) => AppNavigator.navigateTo(RoutePaths.WEB_PAGE, { arguments: { url } })))],
  ];

  // The input is controlled, so typing redraws the page and renews the click functions with the
  // current address. Results are keyed by index, which holds because the list only grows.
  return (
    <div style={page} data-testid="demo-payment-page">
      <ProjectAppBar title="收银台演示" />
      <div style={body}>
        {actions.map(([label, run]) => (
          <button key={label} type="button" style={button} onClick={run}>
            {label}
          </button>
        ))}
        <input style={panel} aria-label="网页地址" value={address} onChange={(e) => setAddress(e.target.value)} />
        <div style={panel}>
          钱包: <span data-testid="wallet-status">{String(user.walletOpened)}</span>
        </div>
        <ol style={panel} data-testid="payment-results">
          {results.map((r, i) => (
            <li key={i} data-testid="payment-result">
              {r}
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
}

export const demoPaymentPageHandler: RouteHandler = () => <DemoPaymentPage />;
