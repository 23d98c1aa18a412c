/*
 * Maps a push jump to a navigation in the app. `enterDetail` first checks the kinds of the
 * parameters, then either looks the jump type up in `JUMP_TABLE` or, when a forward type is
 * present, ignores the table and follows only a LOCAL address. Navigation is started and not
 * awaited, so its rejections are logged where it starts, while errors thrown before that end in
 * the catch of `enterDetail`.
 */
import { AppNavigator } from '../../config/app_navigator';
import type { QueryMap, QueryValue } from '../../config/query_encoding';
import { appModel } from '../../model/app_scope';
import { parseJsonText, toJsonText } from '../json_text';
import { debugLog } from '../log_util';
import { showToast } from '../toast_util';
import { RoutePaths } from '../../config/route_paths';

type Params = Record<string, unknown>;

/** A parameter of the wrong kind ends the jump. */
class JumpParamError extends Error {}

/**
 * Missing and null parameters both give null and let the jump go on; only a present value of
 * another kind throws. An `id` of 88 passes, while `'88'` throws "id is not a number".
 */
function read(params: Params, key: string, kind: 'number' | 'string'): unknown {
  const v = params[key];
  if (v === undefined || v === null) return null;
  const ok = kind === 'number' ? typeof v === 'number' || typeof v === 'bigint' : typeof v === 'string';
  if (!ok) throw new JumpParamError(`${key} is not a ${kind}`);
  return v;
}

/** Jump types of notifications and messages, and the page each one opens. */
const JUMP_TABLE: Record<string, (p: { id: unknown; orderNum: unknown }) => void> = {
  我的粉丝: () => open(RoutePaths.FANS_INVITE_MANAGER_PAGE),
  电商订单详情页: () => open(RoutePaths.REBATE_ORDER_PAGE, { showType: 'TAOBAO' }),
  京东订单详情页: () => open(RoutePaths.REBATE_ORDER_PAGE, { showType: 'JINGDONG' }),
  拼多多订单详情页: () => open(RoutePaths.REBATE_ORDER_PAGE, { showType: 'PINDUODUO' }),
  自营商品收益页面: () => open(RoutePaths.COMMISSION_INCOME_DETAILS_PAGE, { type: 0, index: 0 }),
  电商商品收益页面: () => open(RoutePaths.COMMISSION_INCOME_DETAILS_PAGE, { type: 1, index: 0 }),
  我的钱包: () => open(RoutePaths.WALLET_PAGE),
  账单详情: ({ id }) => open(RoutePaths.CPS_WITHDRAW_ORDER_DETAILS_PAGE, { flowId: id as QueryValue }),
  分销订单详情: ({ orderNum }) => open(RoutePaths.REPLENISHMENT_DETAIL_PAGE, { orderNum: orderNum as QueryValue }),
  // This page takes the order number under the key `num`, unlike the order pages beside it, so the
  // key can't be unified here alone.
  发货订单详情: ({ orderNum }) => open(RoutePaths.SEND_GOODS_ORDERS_STATE_PAGE, { num: orderNum as QueryValue }),
  零售订单详情: ({ orderNum }) => open(RoutePaths.RETAIL_ORDER_DETAIL_PAGE, { orderNum: orderNum as QueryValue }),
  // The one row that opens no route: it pops the top page, then selects main tab 2.
  赚钱页: () => {
    AppNavigator.goBack(true);
    appModel().changeMainTabIndex(2);
  },
};

function open(path: string, args?: { [key: string]: QueryValue }): void {
  AppNavigator.navigateToWithoutContext(path, { arguments: args }).catch((e: unknown) =>
    debugLog(`push jump to ${path} failed`, { tag: '消息', error: e }),
  );
}

function openLocal(forwardUrl: string): void {
  // `/retailOrderDetailPage?{"orderNum":"B2"}` splits into the path and the JSON text; an address
  // without a question mark opens with no arguments.
  const parts = forwardUrl.split('?');
  if (parts.length === 1) {
    open(parts[0]);
    return;
  }
  // The last part is the route's arguments as JSON; a text that is not JSON fails here.
  const decoded = parseJsonText(parts[parts.length - 1]);
  // Only a JSON object can serve as route arguments. A list, a number or null still opens the
  // page, but without arguments.
  const args = decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded) ? (decoded as QueryMap) : undefined;
  AppNavigator.navigateTo(parts[0], { arguments: args }).catch((e: unknown) =>
    debugLog(`push jump to ${parts[0]} failed`, { tag: '消息', error: e }),
  );
}

/** Turns the jump of a notification or message into navigation. */
export class JPushEnterDetail {
  /**
   * `context` is accepted for callers that pass their view; navigation goes through the
   * app's navigator either way. Pages are opened, not awaited.
   */
  static async enterDetail(_context: unknown, jumpType: string | null | undefined, params: Params): Promise<void> {
    let paramsText: string;
    try {
      // The text is needed for the log line alone, so a failure to encode it falls back to
      // `String` and doesn't stop the jump.
      paramsText = toJsonText(params);
    } catch {
      paramsText = String(params);
    }
    debugLog(`jumpType : ${jumpType}   params : ${paramsText}`, { tag: '消息' });
    try {
      // Reads whose result is dropped are there for the kind check: `commodityType: '1'` throws
      // here, before any page is opened.
      read(params, 'commodityType', 'number');
      read(params, 'commodityAction', 'string');
      read(params, 'commodityId', 'number');
      read(params, 'title', 'string');
      const id = read(params, 'id', 'number');
      read(params, 'moduleType', 'string');
      read(params, 'couponActivityId', 'number');
      const forwardType = read(params, 'forwardType', 'string') as string | null;
      const forwardUrl = read(params, 'forwardUrl', 'string') as string | null;
      // Taken without a kind check, so a number and a text are both passed on to the page.
      const orderNum = params.orderNum ?? null;

      if (forwardType === null) {
        // The own-property check keeps inherited names out: a jump type of `toString` would
        // otherwise find a function of `Object.prototype` and call it.
        const row = jumpType == null ? undefined : Object.prototype.hasOwnProperty.call(JUMP_TABLE, jumpType) ? JUMP_TABLE[jumpType] : undefined;
        row?.({ id, orderNum });
        return;
      }
      // "H5", "EXTLINKS", "TB_GOODS_WITH_MATERIALID" and unknown forward types open nothing.
      if (forwardType === 'LOCAL' && forwardUrl) openLocal(forwardUrl);
    } catch (e) {
      debugLog('push jump failed', { tag: '消息', error: e });
      // A parameter of the wrong kind is only logged, while other errors with a message are also
      // shown to the user. Either way the returned promise resolves.
      if (!(e instanceof JumpParamError) && e instanceof Error && e.message) void showToast(e.message);
    }
  }
}
