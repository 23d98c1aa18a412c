import type { AppRoute } from '../../../../config/app_route';
import { AppNavigator, setParamsUrl, type QueryValue } from '../../../../config/app_navigator';
import { appModel } from '../../../../model/app_scope';
import { QuorvanYoxApi, UNKNOWN_ERROR } from '../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import { failureText } from '../../../../net/failure_text';
import { NetException } from '../../../../net/net_exception';
import { parseJsonText } from '../../../../utils/json_text';
import { debugLog } from '../../../../utils/log_util';
import { ProjectTool } from '../../../../utils/project_tool';
import { showToast } from '../../../../utils/toast_util';
import { WebPageModel } from '../../model/web_page_model';
import { PaymentCenterUtil } from '../payment_center_util';
import { isOrderPageType, payCenterPageUrl, PaymentCenterPageType, titleForPageType } from './payment_center_page_type';
import { RoutePaths } from '../../../../config/route_paths';

/** Caller parameters of a cashier page, in their order. */
export type PaymentParams = Map<string, QueryValue>;

const TAG = 'PAYMENT CENTER';

/** A failure the user reads as "Exception: " and the text. */
export class PaymentCenterException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}


function text(reply: Record<string, unknown>, key: string): string | null {
  const v = reply[key];
  return typeof v === 'string' ? v : null;
}

/**
 * The failure of a token reply that lacks its tokens: the reply's own reason, unless all it
 * says is the envelope's "success", which must not reach the user as the reason a payment
 * cannot start; then the app's own failure text.
 */
function missingTokens(reply: Record<string, unknown>): NetException {
  const message = text(reply, 'message')?.trim();
  return new NetException(message && message.toLowerCase() !== 'success' ? message : UNKNOWN_ERROR);
}

function putIfAbsent(params: PaymentParams, key: string, value: QueryValue): void {
  if (!params.has(key)) params.set(key, value);
}

/**
 * The model of both payment-centre pages, and the navigation into the cashier: a request of
 * the app becomes a cashier address carrying the cashier's tokens, opened in the
 * payment-centre page, whose result goes back to the caller.
 */
export class PaymentCenterWebPageModel extends WebPageModel {
  /** The order's access and cashier tokens, both required. */
  static async _getPaymentCenterEncryptText(orderNo: string): Promise<{ accessToken: string; cashierToken: string }> {
    const reply = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_PAY_APPLY, { params: { orderNum: orderNo } });
    const accessToken = text(reply, 'accessToken');
    const cashierToken = text(reply, 'cashierToken');
    if (accessToken === null || cashierToken === null) throw missingTokens(reply);
    return { accessToken, cashierToken };
  }

  static async getPaymentCenterAccessToken(): Promise<string> {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_PAY_GET_ACCESS_TOKEN);
    const accessToken = text(reply, 'accessToken');
    if (accessToken === null) throw missingTokens(reply);
    return accessToken;
  }

  static async _getPaymentCenterPageOrderUrl(type: PaymentCenterPageType, params: PaymentParams): Promise<string> {
    const url = payCenterPageUrl(type)!;
    const orderNo = params.get('orderNo');
    if (typeof orderNo !== 'string') throw new PaymentCenterException('orderNo 必须是文本');
    const tokens = await this._getPaymentCenterEncryptText(orderNo);
    putIfAbsent(params, 'accessToken', tokens.accessToken);
    putIfAbsent(params, 'cashierToken', tokens.cashierToken);
    putIfAbsent(params, 'token', appModel().token);
    putIfAbsent(params, 'platform', 'quorvan');
    return setParamsUrl(url, params);
  }

  static async _getPaymentCenterPageUrl(type: PaymentCenterPageType, params: PaymentParams): Promise<string> {
    const url = payCenterPageUrl(type);
    if (url === undefined) throw new PaymentCenterException(`unknown page type ${String(type)}`);
    const accessToken = await this.getPaymentCenterAccessToken();
    putIfAbsent(params, 'accessToken', accessToken);
    putIfAbsent(params, 'token', appModel().token);
    putIfAbsent(params, 'platform', 'veruvod');
    return setParamsUrl(url, params);
  }

  /** Opens the cashier page of `type`; resolves with that page's own result (nothing after a failure). */
  static async navigateToPaymentCenter(
    type: PaymentCenterPageType,
    params?: PaymentParams | null,
    replace = false,
    replaceRoute: AppRoute | null = null,
  ): Promise<unknown> {
    const map: PaymentParams = params ?? new Map();
    // Not caught: without the app's version no cashier page can be addressed.
    putIfAbsent(map, 'version', await ProjectTool.getVersion());
    let opened: Promise<unknown>;
    try {
      const url = isOrderPageType(type)
        ? await this._getPaymentCenterPageOrderUrl(type, map)
        : await this._getPaymentCenterPageUrl(type, map);
      opened = AppNavigator.navigateToWithoutContext(RoutePaths.PAYMENT_CENTER_WEB_PAGE, {
        arguments: { url, title: titleForPageType(type) },
        replace,
        replaceRoute,
      });
    } catch (e) {
      void showToast(failureText(e));
      debugLog('payment centre not opened', { tag: TAG, error: e, stackTrace: e instanceof Error ? e.stack : undefined });
      return undefined;
    }
    return opened;
  }

  /** Opens a cashier page; a payment result left over by payment pages above is passed down. */
  static async navigateIn(
    type: PaymentCenterPageType,
    {
      params,
      replace = false,
      replaceRoute = null,
    }: { params?: PaymentParams | null; replace?: boolean; replaceRoute?: AppRoute | null } = {},
  ): Promise<unknown> {
    const result = await this.navigateToPaymentCenter(type, params, replace, replaceRoute);
    return PaymentCenterUtil.dealResult(result);
  }

  /** Pays one order ({"amount", "orderNo"}) in the cashier. */
  static async navigateInPayOrder(
    type: PaymentCenterPageType,
    orderInfo: PaymentParams,
    { replace = false }: { replace?: boolean } = {},
  ): Promise<unknown> {
    if (!isOrderPageType(type)) throw new PaymentCenterException('非跳转到支付页面请使用 navigateIn 方法来跳转');
    return this.navigateIn(type, { params: orderInfo, replace });
  }

  /** The cashier address of an order of the second order platform. */
  static async _getVZPaymentCenterPageOrderUrl(number: string): Promise<string> {
    const reply = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.ORDER_WEB_ENCRYPT, { params: { number } });
    const json = reply.json;
    if (typeof json !== 'string') throw missingTokens(reply);
    const decoded = parseJsonText(json);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw missingTokens(reply);
    const tokens = decoded as Record<string, unknown>;
    const version = await ProjectTool.getVersion();
    const asQuery = (v: unknown): QueryValue => (v === undefined || v === null ? null : typeof v === 'object' ? JSON.stringify(v) : (v as QueryValue));
    const params: PaymentParams = new Map<string, QueryValue>([
      ['version', version],
      ['accessToken', asQuery(tokens.accessToken)],
      ['cashierToken', asQuery(tokens.cashierToken)],
      ['token', appModel().token],
      ['platform', 'quorvan'],
      ['orderNo', number],
    ]);
    return setParamsUrl(QuorvanYoxUrl.CASH_ORDER_URL, params);
  }

  /** Pays an order of the second order platform; resolves with the cashier page's own result. */
  static async navigationInVZPayOrder(number: string, { replace = false }: { replace?: boolean } = {}): Promise<unknown> {
    let opened: Promise<unknown>;
    try {
      const url = await this._getVZPaymentCenterPageOrderUrl(number);
      opened = AppNavigator.navigateToWithoutContext(RoutePaths.PAYMENT_CENTER_WEB_PAGE, {
        arguments: { url, title: titleForPageType(PaymentCenterPageType.PAY_ORDER) },
        replace,
      });
    } catch (e) {
      void showToast(failureText(e));
      debugLog('payment centre not opened', { tag: TAG, error: e });
      return undefined;
    }
    return opened;
  }
}
