import { trackAnalyticsEvent } from '../../channel/analytics_channel';
import { AppNavigator, type QueryMap } from '../../config/app_navigator';
import type { AppRoute } from '../../config/app_route';
import { RoutePaths, type RouteArgumentList, type RoutePath } from '../../config/route_paths';
import { UserStockItemEntity } from '../../entity/user_stock_item_entity';
import { shoppingCartModel, userModel } from '../../model/app_scope';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import { toJsonText } from '../../utils/json_text';
import { debugLog } from '../../utils/log_util';
import { showToast } from '../../utils/toast_util';
import { WeChatManager } from '../../utils/we_chat/we_chat_manager';
import { closeOwnRoute } from '../../widget/common_alert_dialog';
import { CustomAlertDialog } from '../../widget/custom_alert_dialog';
import { goodsDetailMiniPath, showDetailShareDialog } from '../../widget/detail_share_dialog';
import { loadingStep } from '../../widget/loading_step';
import { showPackageShareDialog } from '../../widget/package_share_dialog';
import { showProjectModalBottomSheet } from '../../widget/project_modal_bottom_sheet';
import { SheetDialog } from '../../widget/sheet_dialog';
import { goHomeFirstTab } from '../common/pay_result_actions';
import { SendAndOrderGoodsConfirmItemWidget } from '../order/kit/widget/send_and_order_goods_confirm_item_widget';
import type { DetailModel } from './models/detail_model';

export const SHIP_ADD_EVENT = '生意-发货区-发货商品详情-加入发货单';
export const SHIP_REMOVE_EVENT = '生意-发货区-发货商品详情-移出发货单';
export const ORDER_ADD_EVENT = '生意-订货区-产品详情-加入订货单';
export const ORDER_REMOVE_EVENT = '生意-订货区-产品详情-移出订货单';
export const ORDER_SET_EVENT = '套组详情-立即订货';
export const CHANNEL_WAIT_TOAST = '网络有点卡， 请稍后再试';

/** The context a detail page was opened in. */
export interface DetailContext {
  type: number;
  shipFlag: boolean;
  onlyShareGroup: boolean;
}

function open<P extends RoutePath>(path: P, ...args: RouteArgumentList<P>): Promise<unknown> {
  return AppNavigator.navigateTo(path as string, { arguments: args[0] as QueryMap | undefined }).catch((e: unknown) => {
    debugLog('cannot open the page', { tag: 'CommodityDetail', error: e });
    return undefined;
  });
}

/** Runs `action` once the member is signed in; signed out, the login page opens instead. */
function signedIn(action: () => Promise<void> | void): Promise<void> {
  return new Promise((resolve) => {
    let ran = false;
    userModel().checkLogin(async () => {
      ran = true;
      try {
        await action();
      } finally {
        resolve();
      }
    });
    if (!ran) resolve();
  });
}

/**
 * The count sheet of the ship list and the order cart: the goods row with its stepper from 1,
 * bounded by `maxCount` (1000 without one). The chosen count, or nothing when it was closed.
 */
export async function showSelectGoodsCountModalSheet(title: string, name: string, pic: string, { maxCount }: { maxCount?: number | null } = {}): Promise<number | undefined> {
  let count = 1;
  let sheet: AppRoute | null = null;
  const confirmed = await showProjectModalBottomSheet<boolean>({
    title,
    modalSheetHeight: 240,
    builder: (route) => {
      sheet = route;
      return <SendAndOrderGoodsConfirmItemWidget name={name} mainPic={pic} usableCount={maxCount ?? null} onCountChanged={(c) => (count = c)} />;
    },
    onConfirmTap: () => closeOwnRoute(sheet, true),
  });
  return confirmed === true ? count : undefined;
}

/** What the buttons of an own goods page do. Each resolves once its work is done. */
export class CommodityDetailActions {
  constructor(
    private readonly model: DetailModel,
    private readonly context: DetailContext,
  ) {}

  private get goods() {
    const c = this.model.commodity;
    return { id: c?.id ?? this.model.id, name: c?.name ?? '', pic: c?.mainPic ?? '', price: c?.price ?? 0 };
  }

  /** Into or out of the ship list (ship area) or the order cart (order area). */
  async go(): Promise<void> {
    const { type, shipFlag } = this.context;
    const model = this.model;
    const { id, name, pic } = this.goods;
    if (type === 0 && !shipFlag) {
      void showToast('您没有该产品的发货权');
      return;
    }
    if (type !== 0 && type !== 1) return;
    const ship = type === 0;
    if (model.inList) {
      trackAnalyticsEvent(ship ? SHIP_REMOVE_EVENT : ORDER_REMOVE_EVENT, {});
      // Out of the list only once the server agrees: the opener is told the goods left.
      const removed = await loadingStep(() => (ship ? model.delShipments() : model.deleteOrderFromCartList()));
      if (removed.ok) model.setInList(false);
      return;
    }
    trackAnalyticsEvent(ship ? SHIP_ADD_EVENT : ORDER_ADD_EVENT, {});
    let bound: number | null;
    if (ship) {
      const usable = await loadingStep(() => model.getUsableCount(id));
      bound = usable.ok ? usable.value : 0;
    } else {
      const stock = model.commodity?.usableCount;
      bound = stock === null || stock === undefined ? null : Number(stock);
    }
    const count = await showSelectGoodsCountModalSheet(ship ? '选择发货数量' : '选择订货数量', name, pic, { maxCount: bound });
    if (count === undefined) return;
    const added = await loadingStep(async () => {
      if (ship) {
        await model.addShipments();
        await model.editShipments(count);
      } else {
        await model.addToOrderCartList();
        await model.updateOrderFromCartList(count);
      }
    });
    if (added.ok) model.setInList(true);
  }

  /** The header's collect button. */
  collection(): Promise<void> {
    return signedIn(async () => {
      const model = this.model;
      const collected = model.commodity?.collectionStatus !== false;
      const step = await loadingStep(() => (collected ? model.delCollection() : model.addCollection()));
      if (!step.ok) return;
      model.markCollected(!collected);
      void showToast(collected ? '取消收藏' : '收藏成功');
    });
  }

  /**
   * The checkout of one goods, on its order channel. Until the channel has arrived a tap is
   * told to wait; after a failed channel request the tap asks again and goes on with its answer.
   */
  buy(): Promise<void> {
    return signedIn(async () => {
      const model = this.model;
      if (model.channelLoading) {
        void showToast(CHANNEL_WAIT_TOAST);
        if (!model.channelFailed || !(await model.getOrderChannel(model.id))) return;
      }
      await open(RoutePaths.RETAIL_CONFIRM_ORDER_PAGE, { id: this.goods.id as number, channel: model.channel, productId: model.productId });
    });
  }

  share(): Promise<void> {
    return signedIn(async () => {
      const { id, name, pic, price } = this.goods;
      const user = userModel().userInfo;
      const inviteCode = user?.inviteCode ?? '';
      if (this.context.type === 2) {
        const link = `${QuorvanYoxUrl.QK_B2B_BASE_URL}TzDetails?id=${encodeURIComponent(String(id))}&inviteCode=${encodeURIComponent(inviteCode)}`;
        showPackageShareDialog({ goodsName: name, price, goodsPic: pic, couponLink: link, shareType: 'not mini' });
        return;
      }
      await SheetDialog.show(['微信小程序', '邀请海报'], (index) => {
        if (index === 0) {
          void WeChatManager.instance
            .shareMiniProgramToWechat({
              path: goodsDetailMiniPath(String(id), inviteCode),
              thumbnail: pic,
              webPageUrl: `${QuorvanYoxUrl.QK_BASE_URL}register?type=1&inviteCode=${encodeURIComponent(inviteCode)}`,
              title: `我是${user?.nickName ?? ''}，强烈推荐给你“${name}”`,
              onError: () => void showToast('分享失败'),
            })
            .catch(() => void showToast('分享失败'));
        } else if (index === 1) {
          showDetailShareDialog({ goodsName: name, goodsPic: pic, goodsId: String(id), price, userHeadImage: user?.headImage, userNickName: user?.nickName });
        }
      });
    });
  }

  /** A set ordered at once. */
  orderSet(): Promise<unknown> {
    trackAnalyticsEvent(ORDER_SET_EVENT, {});
    return open(RoutePaths.ORDER_CONFIRM_PAGE, { id: String(this.goods.id) });
  }

  /** "课程自用" or "课程赠送": the course's ship confirmation with the goods as a stock item. */
  course(status: '课程自用' | '课程赠送'): Promise<unknown> {
    const commodity = this.model.commodity;
    const item = new UserStockItemEntity();
    item.id = commodity?.id ?? this.model.id;
    item.name = commodity?.name ?? null;
    item.mainPic = commodity?.mainPic ?? null;
    return open(RoutePaths.COURSE_SEND_GOODS_CONFIRM_PAGE, { status, model: toJsonText(item.toJson()) });
  }

  /** A course held in stock is shipped to oneself from the ship area. */
  selfUse(): Promise<void> {
    return CustomAlertDialog.show(
      (sure) => {
        if (sure) void open(RoutePaths.SEND_GOODS_PAGE);
      },
      '请在发货区选择课程礼包发货给自己',
      '去发货',
      { title: '提示', cancel: '取消' },
    );
  }

  home(): void {
    goHomeFirstTab();
  }

  openCart(): Promise<unknown> {
    return open(RoutePaths.SHOPPING_CART_PAGE);
  }

  addToCart(): Promise<void> {
    return shoppingCartModel().addToShoppingCart(this.goods.id as number);
  }
}
