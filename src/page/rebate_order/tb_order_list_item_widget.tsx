/*
 * Draws one order as a card and handles its two gestures: a tap opens the goods page of the
 * order's platform, and a press held on the order number copies it. The row reads the order
 * through the shared base accessors, and the platform matters only for the route. The number sits
 * inside the clickable card, so the long-press handlers have to stop the click that follows a copy
 * from reaching it.
 */
import { memo, useRef } from 'react';
import { AppNavigator } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { convertTimeStampToDateFormat, DateToken } from '../../utils/date_util';
import { realToText } from '../../utils/json_text';
import { debugLog } from '../../utils/log_util';
import { ProjectTool } from '../../utils/project_tool';
import { CacheImage } from '../../widget/cache_image';
import { QuorvanDivider } from '../../widget/quorvan_divider';
import type { ThirdOrderListItemBase } from './third_order_list_item_base';

const { year, month, day, hour24, minute } = DateToken;
const ORDER_TIME = [year, '-', month, '-', day, ' ', hour24, ':', minute];
const LONG_PRESS_MS = 500;

const DETAIL_ROUTES = {
  TAOBAO: RoutePaths.CPS_TB_DETAILS_PAGE,
  PINDUODUO: RoutePaths.CPS_PDD_DETAILS_PAGE,
  JINGDONG: RoutePaths.CPS_JD_DETAILS_PAGE,
} as const;

/** An amount as the shortest decimal with a point (3 as "3.0"); a missing one as "0.0". */
export function orderAmount(value: number | null): string {
  return realToText(value ?? 0);
}

/** The goods page of an order's platform; nothing without a goods id or for another platform. */
export function openOrderGoods(type: string, goodsId: ThirdOrderListItemBase['father_goodsId']): void {
  // JsonInt may be a number or a bigint and 0 === 0n is false, so both zeros are tested.
  // Object.hasOwn ignores inherited names such as "toString", which makes the cast on the next
  // line hold.
  if (goodsId === null || goodsId === 0 || goodsId === 0n || !Object.hasOwn(DETAIL_ROUTES, type)) return;
  const route = DETAIL_ROUTES[type as keyof typeof DETAIL_ROUTES];
  // String turns 3300001n into '3300001', without the suffix. A failed navigation is logged and
  // does not become an unhandled rejection.
  AppNavigator.navigateTo(route, { arguments: { itemId: String(goodsId) } }).catch((e: unknown) => debugLog('goods page not opened', { tag: 'TbOrderListItemWidget', error: e }));
}

/** A press held on the order number copies it; a tap goes through to the card. */
function useLongPress(onLongPress: () => void) {
  // Refs, not state: both values must outlast a redraw in the middle of a press, and changing them
  // needs no redraw.
  const timer = useRef<number | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      // Cleared at the start of each press; left true after a copy, it would swallow the next
      // ordinary tap.
      fired.current = false;
      // A second pointer going down would overwrite the timer id and leave the first timer running
      // with no way to stop it.
      cancel();
      // Released after 300 ms, the timer is cleared and the click reaches the card. Released after
      // 700 ms, the copy has run at 500 ms and fired is still true when the click arrives, so the
      // click is stopped.
      timer.current = window.setTimeout(() => {
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Keeps the browser's own menu, which a long touch can open, from covering the copy.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    // The tap that ends a long press does not open the goods as well.
    onClickCapture: (e: { stopPropagation(): void }) => fired.current && e.stopPropagation(),
  };
}

/** One rebate order: number and time, goods picture and title, estimated income, amount paid and status. */
export const TbOrderListItemWidget = memo(function TbOrderListItemWidget({ item, type }: { item: ThirdOrderListItemBase; type: string }) {
  const orderNo = item.father_orderNo ?? '';
  const press = useLongPress(() => void ProjectTool.copyToClipboard(orderNo));
  const settle = item.father_settleType ?? '';
  // Null shows a blank, while 0 is still formatted as a time. Epoch milliseconds lie far below
  // 2^53, so turning a bigint into a number loses nothing.
  const time = item.father_orderTime;
  return (
    <div className="tb-order-item" data-testid="tb-order-item" data-order-no={orderNo}>
      <QuorvanDivider height={10} thickness={10} color="#F5F5F5" />
      <div className="tb-order-card" role="button" onClick={() => openOrderGoods(type, item.father_goodsId)}>
        <div className="tb-order-head">
          <span className="tb-order-no">
            订单号：
            <span {...press} className="tb-order-no-text" data-testid="tb-order-no">
              {orderNo}
            </span>
          </span>
          <span>{time === null ? '' : convertTimeStampToDateFormat(Number(time), ORDER_TIME)}</span>
        </div>
        <div className="tb-order-line" />
        <div className="tb-order-goods">
          <CacheImage url={item.father_goodsPic ?? ''} width={85} height={85} />
          <div className="tb-order-info">
            <div className="tb-order-title">{item.father_goodsName ?? ''}</div>
            <span className="tb-order-income">预估收益 ¥{orderAmount(item.father_commission)}</span>
            <div className="tb-order-pay">
              <span>实付：¥ {orderAmount(item.father_payAmount)}</span>
              <span className={settle === '待结算' ? 'tb-order-settle-pending' : 'tb-order-settle'}>{settle}</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});
