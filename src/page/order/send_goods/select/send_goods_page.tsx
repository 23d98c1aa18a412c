/*
 * Shows the stock as a paged list and lets each row be opened, put into the ship list or taken out
 * of it. The list and the bar below it share one `SendGoodsPageModel`: server calls go through it,
 * and their outcome is written back to the row with `patchRow`, so a row changes without reading
 * the list again. Pages opened from here answer through the navigation result, which is checked
 * for its type before the model takes it. Courses skip the ship list and go straight to their own
 * confirmation. An order made elsewhere is announced through `shipOrderMade`, which refreshes the
 * list.
 */
import { AppNavigator } from '../../../../config/app_navigator';
import type { AppRoute } from '../../../../config/app_route';
import { AppColors } from '../../../../config/app_theme';
import { RoutePaths } from '../../../../config/route_paths';
import { trackAnalyticsEvent } from '../../../../channel/analytics_channel';
import { UserStockItemEntity } from '../../../../entity/user_stock_item_entity';
import { toJsonText } from '../../../../utils/json_text';
import { failureText } from '../../../../net/failure_text';
import { PriceUtil } from '../../../../utils/price_util';
import { showToast } from '../../../../utils/toast_util';
import { closeOwnRoute } from '../../../../widget/common_alert_dialog';
import { PageEmptyWidget } from '../../../../widget/page_empty_widget';
import { ProjectAppBar } from '../../../../widget/project/project_app_bar';
import { ProjectStokeButton } from '../../../../widget/project/project_stoke_button';
import { ProjectDialog } from '../../../../widget/project_dialog';
import { ProjectListWidget } from '../../../../widget/project_list_widget';
import { showProjectModalBottomSheet } from '../../../../widget/project_modal_bottom_sheet';
import { ProviderStatePageWidget } from '../../../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../../../widget/provider/provider_state_widget';
import { GoodsItemListPageLoadingWidget, GoodsItemWidget } from '../../../home/index/goods_item_widget';
import { SendAndOrderGoodsConfirmItemWidget } from '../../kit/widget/send_and_order_goods_confirm_item_widget';
import { useEffect } from 'react';
import { shipOrderMade } from '../confirm/model/send_goods_confirm_model';
import { SendGoodsPageModel } from './model/send_goods_page_model';
import { SendGoodsCourseItemWidget } from './widget/send_goods_course_item_widget';
import './send_goods_pages.css';

const IN_LIST_COLOUR = '#9AB8E8';
/**
 * Takes precedence over the in-list colour: a row without the right has this one whichever text
 * its button shows.
 */
const NO_RIGHT_COLOUR = 'rgba(153, 153, 153, 0.6)';

/** Asks how many pieces to ship, up to the usable stock; nothing when the sheet is closed without confirming. */
async function chooseCount(item: UserStockItemEntity): Promise<number | undefined> {
  // Starts at one piece, so confirming without touching the counter ships 1. A plain variable is
  // enough, since nothing here is drawn from it.
  let kept = 1;
  // Filled when the builder runs, so that the confirm tap closes this very sheet and not whatever
  // route is on top.
  let sheet: AppRoute | null = null;
  const confirmed = await showProjectModalBottomSheet<boolean>({
    title: '选择发货数量',
    modalSheetHeight: 240,
    builder: (route) => {
      sheet = route;
      return (
        <SendAndOrderGoodsConfirmItemWidget
          name={item.name}
          mainPic={item.mainPic}
          usableCount={item.usableCount === null ? null : Number(item.usableCount)}
          onCountChanged={(c) => (kept = c)}
        />
      );
    },
    // The `true` passed here becomes the result awaited above and marks the sheet as confirmed.
    onConfirmTap: () => closeOwnRoute(sheet, true),
  });
  // `kept` holds a number even after a dismissal, so the count alone can't tell the two apart; the
  // strict check does.
  return confirmed === true ? kept : undefined;
}

/** Opens the goods detail of a stock goods; it answers whether the goods is in the ship list. */
export function openStockGoodsDetail(item: UserStockItemEntity): Promise<unknown> {
  // A failed navigation resolves to undefined instead of rejecting, which callers read as "no
  // answer". Absent flags are sent as false.
  return AppNavigator.navigateTo(RoutePaths.COMMODITY_DETAIL, {
    arguments: { id: String(item.id ?? ''), type: 0, state: item.shipExists ?? false, shipFlag: item.shipFlag ?? false },
  }).catch(() => undefined);
}

/** Sends one piece of a course on to its confirmation, with the whole stock record as compact JSON. */
export function openCourseConfirm(item: UserStockItemEntity, status: '课程自用' | '课程赠送'): void {
  // The record travels as text, so the confirmation page gets a copy of its values and not this
  // `item` object.
  void AppNavigator.navigateTo(RoutePaths.COURSE_SEND_GOODS_CONFIRM_PAGE, { arguments: { status, model: toJsonText(item.toJson()) } }).catch(() => undefined);
}

function StockList() {
  const model = useProvidedModel<SendGoodsPageModel>();

  const openDetail = async (item: UserStockItemEntity) => {
    const result = await openStockGoodsDetail(item);
    // Without a boolean answer, for example after a failed navigation, the row keeps the state it
    // had.
    if (typeof result === 'boolean') model.applyDetailResult(item, result);
  };

  const takeOut = async (item: UserStockItemEntity) => {
    trackAnalyticsEvent('生意-发货区-移出发货单');
    // Presumes the goods is still in the list until the server has confirmed the removal; a failed
    // call leaves this true, and the row goes on offering to take it out.
    let inList = true;
    ProjectDialog.showLoading();
    try {
      await model.deleteOrderFromCartList(String(item.id ?? ''));
      inList = false;
    } catch (e) {
      void showToast(failureText(e));
    }
    // Reached after success and failure alike, because the catch swallows the error; otherwise the
    // loading dialog would stay over the page.
    await ProjectDialog.dismiss();
    model.patchRow(item, inList);
  };

  const putIn = async (item: UserStockItemEntity) => {
    trackAnalyticsEvent('生意-发货区-加入发货单');
    // The count is asked before any server call, so closing the sheet leaves the ship list
    // untouched.
    const count = await chooseCount(item);
    if (count === undefined) {
      // Hands back the flag the row already has: a cancelled choice changes no membership.
      model.patchRow(item, item.shipExists);
      return;
    }
    const commId = String(item.id ?? '');
    // The value to fall back on when the adding itself fails. With `shipExists` false, a refused
    // add patches the row with false, while an accepted add followed by a refused count patches it
    // with true.
    let inList = item.shipExists;
    ProjectDialog.showLoading();
    try {
      await model.addToSendCartList(commId);
      // Once added the line stays in the list, also when its count is refused.
      inList = true;
      // The add call carries no count, so the chosen number needs this second call, and it must
      // come after the line exists.
      await model.updateOrderConut(commId, count);
    } catch (e) {
      void showToast(failureText(e));
    }
    await ProjectDialog.dismiss();
    model.patchRow(item, inList);
  };

  const act = (item: UserStockItemEntity) => {
    // Anything but true counts as no right, null included. This check comes first, so a goods
    // already in the list can't be taken out from here without the right either.
    if (item.shipFlag !== true) {
      void showToast('您没有该产品的发货权');
      model.patchRow(item, item.shipExists);
    } else if (item.shipExists === true) void takeOut(item);
    else void putIn(item);
  };

  // The text depends on list membership alone, the colour on the right first and on membership
  // second. A goods in the list without the right therefore reads 移出发货单 in the faded grey.
  const buttonOf = (item: UserStockItemEntity) => {
    const inList = item.shipExists === true;
    if (item.shipFlag !== true) return { text: inList ? '移出发货单' : '加入发货单', color: NO_RIGHT_COLOUR, textColor: '#FFFFFF' };
    if (inList) return { text: '移出发货单', color: IN_LIST_COLOUR, textColor: '#FFFFFF' };
    // Null colours state no choice of this page and leave the look to `GoodsItemWidget`.
    return { text: '加入发货单', color: null, textColor: null };
  };

  return (
    <div className="send-goods-list">
      <ProjectListWidget<UserStockItemEntity>
        url={model.list.url}
        pageSize={model.list.pageSize}
        enableLoadMore
        controler={model.controller}
        fromJson={model.list.fromJson}
        firstData={model.list.firstData}
        loadingBuilder={() => <GoodsItemListPageLoadingWidget />}
        emptyBuilder={() => (
          <PageEmptyWidget
            text="当前无可用库存，请先去订货"
            image="res/img/icon_empty_data_bg.png"
            action={
              <ProjectStokeButton width={100} height={30} onPressed={() => void AppNavigator.navigateTo(RoutePaths.ORDER_GOODS_PAGE).catch(() => undefined)}>
                立即订货
              </ProjectStokeButton>
            }
          />
        )}
        itemBuilder={(_, item) => {
          // The item stays in the list's data and merely draws no row.
          if (!item.shown) return null;
          const id = String(item.id ?? '');
          // Tested before the ship button is worked out, since a course has none: its two actions
          // differ just in the status they pass to `openCourseConfirm`.
          if (item.existsCourse === true) {
            return (
              <div className="send-goods-row" data-testid="send-goods-course" data-id={id}>
                <SendGoodsCourseItemWidget item={item} onTap={() => void openDetail(item)} onSelfUse={() => openCourseConfirm(item, '课程自用')} onGive={() => openCourseConfirm(item, '课程赠送')} />
              </div>
            );
          }
          const button = buttonOf(item);
          return (
            <div className="send-goods-row" data-testid="send-goods-row" data-id={id}>
              <GoodsItemWidget
                isActivityPrice={false}
                extraPrice="零售价"
                extraStyle={{ color: AppColors.grey500 }}
                stockText={`可用库存 ${String(item.usableCount ?? 0)}`}
                buttonText={button.text}
                buttonColor={button.color}
                buttonTextColor={button.textColor}
                name={item.name}
                subTitle={item.subTitle ?? ''}
                imageUrl={item.mainPic}
                price={PriceUtil.currency(item.price)}
                onTap={() => void openDetail(item)}
                onButtonPressed={() => act(item)}
              />
            </div>
          );
        }}
      />
    </div>
  );
}

function ShipListBar() {
  const model = useProvidedModel<SendGoodsPageModel>();
  // A ship order made took the lines and their stock: the rows and the count are read again.
  useEffect(() => {
    // Kept in a constant because the same function must be given to `removeListener`; a fresh
    // arrow there would leave the old listener registered.
    const reload = () => void model.controller.refresh();
    shipOrderMade.addListener(reload);
    return () => shipOrderMade.removeListener(reload);
  }, [model]);
  // Must stay below the effect: React needs the same hooks in each render, and the listener has to
  // work while the bar is hidden too.
  if (model.shipCount === 0) return null;
  const open = async () => {
    trackAnalyticsEvent('生意-发货区-点击发货单');
    const result = await AppNavigator.navigateTo(RoutePaths.SEND_GOODS_LIST_PAGE).catch(() => undefined);
    // The ship list page answers with an array when it has something to report. Its elements are
    // turned into strings, and any other result, such as undefined after a failed navigation, is
    // ignored.
    if (Array.isArray(result)) model.applyShipListResult(result.map(String));
  };
  return (
    <button type="button" className="send-goods-list-bar" data-testid="ship-list-bar" onClick={() => void open()}>
      发货单（{model.shipCount}）
    </button>
  );
}

/** The ship area: the member's stock, goods put into or taken out of the ship list, courses sent on. */
export function SendGoodsPage() {
  // `StockList` and `ShipListBar` look the model up with `useProvidedModel`, so both have to be
  // rendered inside the provider.
  return (
    <div className="send-goods-page" data-testid="send-goods-page">
      <ProjectAppBar title="发货" />
      <ProviderStatePageWidget<SendGoodsPageModel>
        model={() => new SendGoodsPageModel()}
        child={
          <>
            <StockList />
            <ShipListBar />
          </>
        }
      />
    </div>
  );
}
