/*
 * Shows the ship list and leads on to the confirmation, with the model holding the counts and this
 * page handling routes, dialogs and drawing. A stepper's change goes to the model, which sends it
 * after a delay, so "下一步" first flushes what is waiting and moves on only if the server took it
 * all. Leaving hands the remaining goods ids to the page that opened this one, and the list is
 * refreshed when a ship order is made.
 */
import { AppNavigator, useBackGuard, useCurrentRoute } from '../../../../config/app_navigator';
import { RoutePaths } from '../../../../config/route_paths';
import { trackAnalyticsEvent } from '../../../../channel/analytics_channel';
import type { SendGoodsConfirmItemEntity } from '../../../../entity/send_goods_confirm_item_entity';
import { closeOwnRoute } from '../../../../widget/common_alert_dialog';
import { loadingStep } from '../../../../widget/loading_step';
import { PageEmptyWidget } from '../../../../widget/page_empty_widget';
import { ProjectAppBar } from '../../../../widget/project/project_app_bar';
import { ProjectStokeButton } from '../../../../widget/project/project_stoke_button';
import { ProjectDialog } from '../../../../widget/project_dialog';
import { ProjectListWidget } from '../../../../widget/project_list_widget';
import { ModelProvider } from '../../../../widget/provider/provider_state_widget';
import { usePageModel } from '../../../../widget/provider/use_page_model';
import { QuorvanDivider } from '../../../../widget/quorvan_divider';
import { useSingleFlight } from '../../../../widget/use_single_flight';
import { SendGoodsConfirmItemWidget } from '../../kit/widget/send_and_order_goods_confirm_item_widget';
import { SendGoodsConfirmPageLoadingWidget } from '../../kit/widget/send_goods_confirm_page_loading_widget';
import { useEffect } from 'react';
import { shipOrderMade } from '../confirm/model/send_goods_confirm_model';
import { SendGoodsListPageModel, shipTypedKey } from './model/send_goods_list_page_model';
import './send_goods_pages.css';

/** The ship list: its lines with steppers and delete marks, and "下一步" to the confirmation. */
export function SendGoodsListPage() {
  const route = useCurrentRoute();
  const model = usePageModel(() => new SendGoodsListPageModel());
  const next = useSingleFlight();
  // Every way back closes the page with the goods still in the list.
  useBackGuard(() => {
    // The ids are read when the guard runs, not when the page is drawn, so lines deleted meanwhile
    // are left out.
    closeOwnRoute(route, model.commIds);
    return false;
  });
  // A ship order made from the confirmation took every line: the list shows what the server holds now.
  useEffect(() => {
    // Kept in a constant because the cleanup has to remove the very function that was added; a
    // listener left behind would go on refreshing the controller of a closed page.
    const reload = () => void model.controller.refresh();
    shipOrderMade.addListener(reload);
    return () => shipOrderMade.removeListener(reload);
  }, [model]);

  const goNext = () =>
    next.run(async () => {
      // A list without lines has nothing to confirm.
      if (model.commIds.length === 0) return;
      // Placed after the empty check, so a tap on an empty list isn't tracked, while one whose
      // counts are then refused is.
      trackAnalyticsEvent('生意-发货区-发货单-下一步');
      // The confirmation reads the list from the server: counts still waiting go first.
      ProjectDialog.showLoading();
      // A refused count comes back as false and not as an exception, so the dismissal below is
      // still reached.
      const sent = await model.flushCounts();
      await ProjectDialog.dismiss();
      // The model has already toasted the refusal and put the line back to its held count, so the
      // page just stays where it is.
      if (!sent) return;
      // Not awaited, so the single-flight run ends without waiting for the navigation's promise;
      // the catch keeps a rejection from going unhandled.
      void AppNavigator.navigateTo(RoutePaths.SEND_GOODS_CONFIRM_PAGE).catch(() => undefined);
    });

  return (
    <ModelProvider model={model}>
      <div className="send-goods-list-page" data-testid="send-goods-list-page">
        <ProjectAppBar title="发货单" onBack={() => void route?.maybePop()} />
        <div className="send-goods-list">
          <ProjectListWidget<SendGoodsConfirmItemEntity>
            url={model.list.url}
            enableLoadMore={false}
            rowKey={(map) => map.commId}
            controler={model.controller}
            fromJson={model.list.fromJson}
            divider={<QuorvanDivider height={1} />}
            loadingBuilder={() => <SendGoodsConfirmPageLoadingWidget />}
            emptyBuilder={() => (
              <PageEmptyWidget
                text="发货单为空，请先去添加商品"
                image="res/img/icon_empty_data_bg.png"
                action={
                  <ProjectStokeButton width={100} height={30} onPressed={() => closeOwnRoute(route, [])}>
                    去添加
                  </ProjectStokeButton>
                }
              />
            )}
            itemBuilder={(_, line) => {
              // Built the same way as the model's own row ids, so the lookups for revision, count
              // and delay keys match: a numeric 7004 becomes '7004'.
              const commId = String(line.commId ?? '');
              // After a refusal the revision in the key goes up, say from 0 to 1, and React mounts
              // a new stepper that starts from the held count. A null `usableCount` is passed on
              // as null because `Number(null)` would turn it into 0.
              return (
                <div className="send-goods-list-line" data-testid="ship-line" data-id={commId}>
                  <SendGoodsConfirmItemWidget
                    key={model.lineRevision(commId)}
                    count={model.shownCount(commId)}
                    usableCount={line.usableCount === null ? null : Number(line.usableCount)}
                    name={line.name}
                    mainPic={line.mainPic}
                    countDelayKey={shipTypedKey(commId)}
                    onCountChanged={(c) => model.changeCount(commId, c)}
                    onDelete={() => void loadingStep(() => model.deleteLine(commId))}
                  />
                </div>
              );
            }}
          />
        </div>
        <button type="button" className="send-goods-next" data-testid="ship-list-next" disabled={next.busy} onClick={goNext}>
          下一步
        </button>
      </div>
    </ModelProvider>
  );
}
