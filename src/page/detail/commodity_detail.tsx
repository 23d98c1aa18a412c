import { useMemo, useRef } from 'react';
import { useBackGuard, useCurrentRoute } from '../../config/app_navigator';
import { useUserModel } from '../../model/app_scope';
import { realToText } from '../../utils/json_text';
import { showToast } from '../../utils/toast_util';
import { closeOwnRoute } from '../../widget/common_alert_dialog';
import { PageErrorWidget } from '../../widget/page_error_widget';
import { PageLoadingWidget } from '../../widget/page_loading_widget';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { QuorvanDivider } from '../../widget/quorvan_divider';
import { SafeHtml } from '../../widget/safe_html';
import { useSingleFlight } from '../../widget/use_single_flight';
import { CommodityDetailActions, type DetailContext } from './commodity_detail_actions';
import { DetailModel } from './models/detail_model';
import type { DetailModelCommodity } from './models/detail_model_entity';
import { DetailBottomBar } from './widgets/detail_bottom_bar';
import { detailBottomBar, type BarAction } from './widgets/detail_bottom_bar_rules';
import { GoodsDetailPageTitleWidget } from './widgets/goods_detail_page_title_widget';
import './commodity_detail.css';

export const SHIP_AREA_OPEN_EVENT = '生意-发货区-进入发货商品详情';

/** The carousel's pictures: the main picture, then the wheel pictures, without empty entries. */
export function _getBanners(mainPic: string | null | undefined, wheelPic: string | null | undefined): string[] {
  return [mainPic, ...(wheelPic ?? '').split(',')].filter((p): p is string => p !== null && p !== undefined && p !== '');
}

/** A price as the page writes it: "¥" and the number with at least one decimal. */
const priceText = (value: number | null | undefined) => `¥${realToText(value ?? 0)}`;

function PriceBlock({ commodity, isOrderArea }: { commodity: DetailModelCommodity; isOrderArea: boolean }) {
  return (
    <div className="detail-price-block" data-testid="detail-price-block">
      <div className="detail-price-left">
        <div className="detail-price">{priceText(commodity.price)}</div>
        <div className="detail-origin-price">{priceText(commodity.originPrice)}</div>
      </div>
      {!isOrderArea && <div className="detail-sold">已售{String(commodity.sellCount ?? 0)}件</div>}
    </div>
  );
}

function Description({ commodity }: { commodity: DetailModelCommodity }) {
  return <SafeHtml className="detail-description" html={commodity.content ?? ''} />;
}

interface ContentProps {
  context: DetailContext;
  close: () => void;
}

function DetailContent({ context, close }: ContentProps) {
  const model = useProvidedModel<DetailModel>();
  const level = useUserModel().userLevel;
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const flight = useSingleFlight();
  const actions = useMemo(() => new CommodityDetailActions(model, context), [model, context]);
  const commodity = model.commodity!;
  const entity = model.detailEntity!;
  const isOrderArea = context.type === 1 || context.type === 2;
  const images = useMemo(() => _getBanners(commodity.mainPic, commodity.wheelPic), [commodity.mainPic, commodity.wheelPic]);

  const bar = detailBottomBar({
    type: context.type,
    inList: model.inList,
    shipFlag: context.shipFlag,
    onlyShareGroup: context.onlyShareGroup,
    level,
    courseFlag: entity.courseFlag,
    ifCourse: entity.ifCourse,
    groupFlag: commodity.groupFlag,
    status: commodity.status,
    usableCount: commodity.usableCount,
    selfSupport: commodity.selfSupport,
    sellRebate: commodity.sellRebate,
    earnAmount: commodity.earnAmount,
    channel: model.channel,
    canSelfUse: model.canSelfUse,
  });

  const run = (action: BarAction) => {
    switch (action) {
      case 'soldOut':
        void showToast('已售罄');
        return;
      case 'offShelf':
        void showToast('已下架');
        return;
      case 'go':
        flight.run(() => actions.go());
        return;
      case 'share':
        flight.run(() => actions.share());
        return;
      case 'buy':
        flight.run(() => actions.buy());
        return;
      case 'orderSet':
        flight.run(() => actions.orderSet());
        return;
    }
  };

  const title = commodity.name ?? '';
  return (
    <div className="detail-column" data-testid="commodity-detail" data-goods-id={String(model.id)}>
      {commodity.showStyle !== true && <ProjectAppBar title={title} onBack={close} />}
      <div className="detail-scroll" ref={scrollerRef} data-testid="detail-scroll">
        {commodity.showStyle === true ? (
          <>
            <GoodsDetailPageTitleWidget
              images={images}
              title={title}
              showCollect={context.type === 3}
              collected={commodity.collectionStatus === true}
              onBack={close}
              onCollect={() => flight.run(() => actions.collection())}
              scrollerRef={scrollerRef}
            />
            <PriceBlock commodity={commodity} isOrderArea={isOrderArea} />
            <div className="detail-name-block">
              <div className="detail-name">{title}</div>
              <div className="detail-subtitle">{commodity.subTitle ?? ''}</div>
            </div>
            <QuorvanDivider height={10} thickness={10} />
            <Description commodity={commodity} />
          </>
        ) : (
          <Description commodity={commodity} />
        )}
      </div>
      <DetailBottomBar
        bar={bar}
        handlers={{
          onAction: run,
          busy: flight.busy,
          onCourse: (status) => flight.run(() => actions.course(status)),
          onHome: () => actions.home(),
          onCart: () => flight.run(() => actions.openCart()),
          onSelfUse: () => flight.run(() => actions.selfUse()),
          onAddToCart: () => flight.run(() => actions.addToCart()),
        }}
      />
    </div>
  );
}

export interface CommondityDetailProps {
  /** The goods id; null when the page was opened without one, -1 when it was empty or no number. */
  id: number | null;
  /** 0 ship area, 1 order area, 2 goods set, 3 retail. */
  type: number;
  /** Already in the ship list (ship area) or the order cart (order area). */
  state: boolean;
  shipFlag: boolean;
  onlyShareGroup: boolean;
}

/**
 * The detail page of the platform's own goods, in one of its four contexts. Every way back
 * (the header's and the bar's arrows, the system back) reaches the one guard, which closes
 * this page's own route with whether the goods is in the ship list or order cart, and refuses
 * the plain pop.
 */
export function CommondityDetail({ id, type, state, shipFlag, onlyShareGroup }: CommondityDetailProps) {
  const route = useCurrentRoute();
  const model = useRef<DetailModel | null>(null);
  const context = useMemo<DetailContext>(() => ({ type, shipFlag, onlyShareGroup }), [type, shipFlag, onlyShareGroup]);
  const close = () => closeOwnRoute(route, model.current?.inList ?? state);
  useBackGuard(() => {
    close();
    return false;
  });
  // Without content there is no bar of the goods: a plain one keeps a way back.
  const stateBar = <ProjectAppBar title="商品详情" onBack={close} />;
  return (
    <div className="detail-page" data-testid="commodity-detail-page">
      <ProviderStatePageWidget<DetailModel>
        model={() => (model.current = new DetailModel(id, { inList: state, openEvent: type === 0 ? SHIP_AREA_OPEN_EVENT : null }))}
        loadingBuilder={() => (
          <div className="detail-column">
            {stateBar}
            <PageLoadingWidget />
          </div>
        )}
        errorBuilder={(m) => (
          <div className="detail-column">
            {stateBar}
            <PageErrorWidget image="res/img/icon_error_data_bg.png" text={m.errorMessage} onTap={m.errorCallback ? () => m.errorCallback?.(m) : undefined} />
          </div>
        )}
        child={<DetailContent context={context} close={close} />}
      />
    </div>
  );
}
