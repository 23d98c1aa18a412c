import { Application } from '../../../application';
import { AppNavigator, type QueryValue } from '../../../config/app_navigator';
import { appModel, homeMineModel, userModel } from '../../../model/app_scope';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { debugLog } from '../../../utils/log_util';
import { ProjectTool } from '../../../utils/project_tool';
import { WeChatManager } from '../../../utils/we_chat/we_chat_manager';
import { PaymentCenterPageType } from '../payment/model/payment_center_page_type';
import { PaymentCenterWebPageModel } from '../payment/model/payment_center_web_page_model';
import { WebPageBackType } from '../payment/model/web_page_back_type';
import { PaymentCenterUtil } from '../payment/payment_center_util';
import { setParamsUrl } from '../web_url';
import { LifecycleJavaScriptChannel, type JavaScriptMessage } from './lifecycle_java_script_channel';
import { RoutePaths } from '../../../config/route_paths';

const TAG = 'WEB VIEW';
const DEFAULT_TITLE = '柯岚新零售';

type Json = Record<string, unknown>;

/** A nested record the message must hold; reading from an absent one ends the handling. */
class MissingField extends Error {}

function record(value: unknown, name: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new MissingField(name);
  return value as Json;
}

const present = (v: unknown): boolean => v !== undefined && v !== null;
const asText = (v: unknown): string | null => (present(v) ? (typeof v === 'string' ? v : String(v)) : null);

/** Types a page may send that the app reads and leaves alone. */
const IGNORED = new Set([
  'showHome',
  'shareToWechat',
  'cshareToWechat',
  'cshareToWechatPyq',
  'shareInfo',
  'toTabMy',
  'closeWindow',
  'pickFile',
  'couponUserAuth',
  'updatePageTitle',
  'latestLeavePage',
  'triggerIosSpaJump',
  'shareBase64Image',
  'saveBase64Image',
  'goToCash',
  'refreshCollect',
  'shareToSession',
  'shareToTimeLine',
]);

/**
 * The cashier has paid an order or finished a recharge or a withdrawal: the member's balance
 * has moved. The mine tab lives as long as the home page and reads its figures only when it
 * starts and on a pull, so it is told here, where every cashier page's report arrives, be it
 * the cashier itself or a jump page above it (whose payment then closes the cashier, and
 * which may have replaced the cashier, so that its result reaches no caller). A read that
 * fails keeps the figures shown.
 */
function balanceMoved(): void {
  void homeMineModel().refreshData();
}

/** The channel "ReactNativeWebView": every message a page sends to drive the app. */
export class ReactNativeJavaScriptChannel extends LifecycleJavaScriptChannel {
  readonly name = 'ReactNativeWebView' as const;

  /**
   * Closes the page that sent the message, wherever it stands: a page covered by the login or
   * a jump page closes itself and leaves the routes above it alone.
   */
  protected closeOwnPage(result?: unknown): void {
    if (this.route) this.route.close(result);
    else AppNavigator.goBack(result);
  }

  onJsMessageReceived({ message }: JavaScriptMessage): void {
    let decoded: unknown;
    try {
      decoded = JSON.parse(message);
    } catch (e) {
      debugLog('onJsMessageReceived: not JSON', { tag: TAG, error: e });
      return;
    }
    debugLog(`onJsMessageReceived: ${message}`, { tag: TAG });
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return;
    const msg = decoded as Json;
    if (typeof msg.type !== 'string') return;
    try {
      this.handle(msg.type, msg);
    } catch (e) {
      if (!(e instanceof MissingField)) throw e;
      debugLog(`message ${msg.type} without ${e.message}`, { tag: TAG });
    }
  }

  private handle(type: string, msg: Json): void {
    if (IGNORED.has(type)) return;
    switch (type) {
      case 'link': {
        const url = asText(msg.url);
        const value = asText(msg.value);
        if (url !== null) this.open(RoutePaths.WEB_PAGE, new Map([['url', url]]));
        else if (value !== null) ProjectTool.launchURL(value).catch((e: unknown) => debugLog(`link not opened: ${String(e)}`, { tag: TAG }));
        return;
      }
      case 'goods':
        if (present(msg.pId)) this._openGoodsDetail(msg);
        return;
      case 'daPei':
        if (present(msg.id)) this._openDaPeiDetail(msg);
        return;
      case 'wechatPay': {
        if (typeof msg.payJsonText !== 'string') return;
        let pay: unknown;
        try {
          pay = JSON.parse(msg.payJsonText);
        } catch {
          return;
        }
        const map = record(pay, 'payJsonText');
        void WeChatManager.instance.weChatPay(map).catch((e: unknown) => debugLog('wechatPay failed', { tag: TAG, error: e }));
        return;
      }
      case 'openView':
        void this._dealOpenView(msg).catch((e: unknown) => debugLog('openView failed', { tag: TAG, error: e }));
        return;
      case 'goBackToOrder': {
        const result = record(msg.extraParam, 'extraParam').cash_result;
        if (result === 'success') {
          balanceMoved();
          this.closeOwnPage(WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS);
        } else if (result === 'timeOut') this.closeOwnPage(WebPageBackType.TYPE_PAYMENT_CENTER_PAY_TIME_OUT);
        return;
      }
      case 'goBackToWallet':
        void userModel().updateOpenPaymentCenterWallet();
        // How the cashier's recharge and withdrawal pages end.
        balanceMoved();
        this.closeOwnPage(true);
        return;
      case 'goBackToCash':
        // Nothing to go back to without a cashier below: closing every route is no answer.
        if (AppNavigator.appNavigatorManager.routes.some((r) => r.name === RoutePaths.PAYMENT_CENTER_WEB_PAGE)) {
          AppNavigator.popUntil((r) => r.name === RoutePaths.PAYMENT_CENTER_WEB_PAGE);
        }
        return;
      case 'goBackToCashRecharge':
      case 'closeView':
        this.closeOwnPage(undefined);
        return;
      case 'goBackAfterOpenWallet':
        void Application.synchronizationInformation().catch((e: unknown) => debugLog('sync failed', { tag: TAG, error: e }));
        this.closeOwnPage(true);
        return;
      case 'setTitle':
        if (this.model) this.model.title = asText(msg.title) ?? DEFAULT_TITLE;
        return;
      case 'updateRightItem':
        this.model?.notifyListeners();
        return;
      case 'resetView':
        void this.controller?.reload();
        return;
      case 'getReturnPageInfo':
        this.postMessageEventToWeb({});
        return;
      case 'launchMini': {
        const data = record(msg.data, 'data');
        const userName = asText(data.userName);
        if (userName === null) return;
        void WeChatManager.instance
          .launchMiniProgram({ path: asText(data.path) ?? '', userName })
          .catch((e: unknown) => debugLog('launchMini failed', { tag: TAG, error: e }));
        return;
      }
      default:
        return;
    }
  }

  private open(path: string, args: Map<string, QueryValue>): Promise<unknown> {
    return AppNavigator.navigateToWithoutContext(path, { arguments: args }).catch((e: unknown) => {
      debugLog(`cannot open ${path}`, { tag: TAG, error: e });
      return undefined;
    });
  }

  /** A goods page of the trade site, behind the login gate. */
  private openTradePage(path: string, params: Map<string, unknown>, title: string | null): void {
    void setParamsUrl(QuorvanYoxUrl.TRADE_BASE_URL, params, path)
      .then((url) =>
        appModel().checkLogin(() => {
          const args = new Map<string, QueryValue>([['url', url]]);
          if (title !== null) args.set('title', title);
          void this.open(RoutePaths.WEB_PAGE, args);
        }),
      )
      .catch((e: unknown) => debugLog('goods page not opened', { tag: TAG, error: e }));
  }

  _openGoodsDetail(msg: Json): void {
    const title = asText(msg.title);
    this.openTradePage('b2cGoodsDetail', new Map<string, unknown>([['pId', msg.pId], ['title', msg.title]]), title);
  }

  _openDaPeiDetail(msg: Json): void {
    this.openTradePage('daPeiGoodsDetail', new Map<string, unknown>([['id', msg.id]]), null);
  }

  async _dealOpenView(msg: Json): Promise<void> {
    const routeName = msg.routeName;
    const replace = msg.method === 'replace';
    // A replacing page takes the place of the page that asked for it, even while that page
    // is covered, never of whatever route is on top.
    const replaceRoute = replace ? this.route : null;
    const params = record(msg.params, 'params');
    const title = asText(params.title);
    const url = present(params.uri) ? asText(params.uri) : asText(params.url);
    let opened: Promise<unknown> | null = null;
    switch (routeName) {
      case 'cash':
      case 'cashJump': {
        const version = await ProjectTool.getVersion();
        opened = AppNavigator.navigateToWithoutContext(RoutePaths.PAYMENT_CENTER_JUMP_WEB_PAGE, {
          arguments: { url, title, version, hideTitle: title === 'hide' },
          replace,
          replaceRoute,
        });
        break;
      }
      case 'newWalletConfirm':
        opened = PaymentCenterWebPageModel.navigateIn(PaymentCenterPageType.PAY_OPENWALLET, { replace, replaceRoute });
        break;
      case 'login':
        if (appModel().token === null) opened = AppNavigator.navigateToWithoutContext(RoutePaths.LOGIN_ENTRY_PAGE);
        break;
      default:
        break;
    }
    if (opened === null) return;
    const result = await opened;
    await PaymentCenterUtil.dealResult(result);
    // A page closed meanwhile has a closed web view, which ignores the reload.
    void this.controller?.reload();
  }
}
