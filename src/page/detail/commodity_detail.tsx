import { useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { AppNavigator, useBackGuard, useCurrentRoute } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { takeGoodsPreview, type GoodsPreview } from '../../entity/goods_preview';
import { useUserModel } from '../../model/app_scope';
import { failureText } from '../../net/failure_text';
import { realToText } from '../../utils/json_text';
import { showToast } from '../../utils/toast_util';
import { closeOwnRoute } from '../../widget/common_alert_dialog';
import { PageErrorWidget } from '../../widget/page_error_widget';
import { ActivityIndicator, PageLoadingWidget } from '../../widget/page_loading_widget';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { QuorvanDivider } from '../../widget/quorvan_divider';
import { SafeHtml } from '../../widget/safe_html';
import { useSingleFlight } from '../../widget/use_single_flight';
import type { CommodityDetailActions, DetailContext } from './commodity_detail_actions';
import { DetailModel } from './models/detail_model';
import type { DetailModelCommodity } from './models/detail_model_entity';
import { DetailBottomBar } from './widgets/detail_bottom_bar';
import { detailBottomBar, type BarAction } from './widgets/detail_bottom_bar_rules';
import { GoodsDetailPageTitleWidget } from './widgets/goods_detail_page_title_widget';
import { useAfterFirstPaint } from './widgets/use_after_first_paint';
import './commodity_detail.css';

export const SHIP_AREA_OPEN_EVENT = '生意-发货区-进入发货商品详情';

/** The carousel's pictures: the main picture, then the wheel pictures, without empty entries. */
export function _getBanners(mainPic: string | null | undefined, wheelPic: string | null | undefined): string[] {
  return [mainPic, ...(wheelPic ?? '').split(',')].filter((p): p is string => p !== null && p !== undefined && p !== '');
}

/** A price as the page writes it: "¥" and the number with at least one decimal. */
const priceText = (value: number | null | undefined) => `¥${realToText(value ?? 0)}`;

/** The price block; `sold` null leaves the sold count out (not known yet, or the order area). */
function PriceBlock({ price, originPrice, sold }: { price: number | null | undefined; originPrice: number | null | undefined; sold: number | bigint | null }) {
  return (
    <div className="detail-price-block" data-testid="detail-price-block">
      <div className="detail-price-left">
        <div className="detail-price">{priceText(price)}</div>
        <div className="detail-origin-price">{priceText(originPrice)}</div>
      </div>
      {sold !== null && <div className="detail-sold">已售{String(sold)}件</div>}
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

/**
 * The bar's actions (the ship, order, buy and share flows) are code of their own, fetched
 * right after the page's first frame rather than before it, so the header does not wait for
 * them. A tap that comes before they are in waits for them; one whose code cannot be fetched
 * says so, as a failed request does.
 */
const loadActions = () => import('./commodity_detail_actions');

type RunAction = (act: (actions: CommodityDetailActions) => unknown) => Promise<unknown>;

function useDetailActions(model: DetailModel, context: DetailContext, painted: boolean): RunAction {
  useEffect(() => {
    if (painted) loadActions().catch(() => undefined);
  }, [painted]);
  return useMemo(() => {
    let made: Promise<CommodityDetailActions> | null = null;
    return (act) => {
      made ??= loadActions().then((m) => new m.CommodityDetailActions(model, context));
      return made.then(act, (e: unknown) => {
        made = null;
        void showToast(failureText(e));
      });
    };
  }, [model, context]);
}

/**
 * The goods page's content. Until the detail is in, a page opened from a goods card draws the
 * goods as the card showed it (picture, title, price) in the same header, price and name
 * blocks, with a spinner where the description goes and no bar; the detail then fills the same
 * views in place, so the picture and the title stay where they first appeared.
 */
function DetailContent({ context, close }: ContentProps) {
  const model = useProvidedModel<DetailModel>();
  const level = useUserModel().userLevel;
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const flight = useSingleFlight();
  const actions = useDetailActions(model, context, useAfterFirstPaint());
  const commodity = model.commodity;
  const preview = commodity === null ? model.preview : null;
  const mainPic = commodity ? commodity.mainPic : preview?.picture;
  const wheelPic = commodity?.wheelPic;
  const images = useMemo(() => _getBanners(mainPic, wheelPic), [mainPic, wheelPic]);
  if (commodity === null) return preview ? <GoodsLayout model={model} preview={preview} images={images} scrollerRef={scrollerRef} close={close} /> : null;
  const entity = model.detailEntity!;
  const isOrderArea = context.type === 1 || context.type === 2;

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
        flight.run(() => actions((a) => a.go()));
        return;
      case 'share':
        flight.run(() => actions((a) => a.share()));
        return;
      case 'buy':
        flight.run(() => actions((a) => a.buy()));
        return;
      case 'orderSet':
        flight.run(() => actions((a) => a.orderSet()));
        return;
    }
  };

  const bottomBar = (
    <DetailBottomBar
      bar={bar}
      handlers={{
        onAction: run,
        busy: flight.busy,
        onCourse: (status) => flight.run(() => actions((a) => a.course(status))),
        onHome: () => void actions((a) => a.home()),
        onCart: () => flight.run(() => actions((a) => a.openCart())),
        onSelfUse: () => flight.run(() => actions((a) => a.selfUse())),
        onAddToCart: () => flight.run(() => actions((a) => a.addToCart())),
      }}
    />
  );
  if (commodity.showStyle !== true) {
    return (
      <div className="detail-column" data-testid="commodity-detail" data-goods-id={String(model.id)}>
        <ProjectAppBar title={commodity.name ?? ''} onBack={close} />
        <div className="detail-scroll" ref={scrollerRef} data-testid="detail-scroll">
          <Description commodity={commodity} />
        </div>
        {bottomBar}
      </div>
    );
  }
  return (
    <GoodsLayout
      model={model}
      commodity={commodity}
      images={images}
      scrollerRef={scrollerRef}
      close={close}
      header={{ showCollect: context.type === 3, collected: commodity.collectionStatus === true, onCollect: () => flight.run(() => actions((a) => a.collection())) }}
      sold={isOrderArea ? null : (commodity.sellCount ?? 0)}
      bottomBar={bottomBar}
    />
  );
}

interface GoodsLayoutProps {
  model: DetailModel;
  images: string[];
  scrollerRef: RefObject<HTMLDivElement | null>;
  close: () => void;
  /** The goods' own record; absent while the page draws the card's `preview`. */
  commodity?: DetailModelCommodity;
  preview?: GoodsPreview;
  header?: { showCollect: boolean; collected: boolean; onCollect: () => void };
  sold?: number | bigint | null;
  bottomBar?: ReactNode;
}

/**
 * The picture layout: the collapsing header, the price and name blocks and the description.
 * The description (long markup to clean and lay out) comes in just after the first frame, so
 * that frame shows the header, the price and the name without waiting for it.
 */
function GoodsLayout({ model, images, scrollerRef, close, commodity, preview, header, sold = null, bottomBar }: GoodsLayoutProps) {
  const painted = useAfterFirstPaint();
  const title = (commodity ? commodity.name : preview?.title) ?? '';
  return (
    <div className="detail-column" data-testid={commodity ? 'commodity-detail' : 'commodity-detail-preview'} data-goods-id={String(model.id)}>
      <div className="detail-scroll" ref={scrollerRef} data-testid="detail-scroll">
        <GoodsDetailPageTitleWidget
          images={images}
          pendingImages={!commodity}
          title={title}
          showCollect={header?.showCollect}
          collected={header?.collected}
          onBack={close}
          onCollect={header?.onCollect}
          scrollerRef={scrollerRef}
        />
        <PriceBlock price={commodity ? commodity.price : preview?.price} originPrice={commodity ? commodity.originPrice : preview?.originalPrice} sold={sold} />
        <div className="detail-name-block">
          <div className="detail-name">{title}</div>
          <div className="detail-subtitle">{(commodity ? commodity.subTitle : preview?.subTitle) ?? ''}</div>
        </div>
        <QuorvanDivider height={10} thickness={10} />
        {commodity && painted ? (
          <Description commodity={commodity} />
        ) : (
          <div className="detail-description-loading" data-testid="detail-description-loading">
            <ActivityIndicator radius={10} />
          </div>
        )}
      </div>
      {bottomBar}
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
  useBackGuard(() => {
    closeOwnRoute(route, model.current?.inList ?? state);
    return false;
  });
  // The arrows ask to leave like the system back, so the guard above closes the page.
  const close = () => {
    if (route) void route.maybePop();
    else AppNavigator.goBack(model.current?.inList ?? state);
  };
  // Without content there is no bar of the goods: a plain one keeps a way back.
  const stateBar = <ProjectAppBar title="商品详情" onBack={close} />;
  return (
    <div className="detail-page" data-testid="commodity-detail-page">
      <ProviderStatePageWidget<DetailModel>
        model={() =>
          (model.current = new DetailModel(id, {
            inList: state,
            openEvent: type === 0 ? SHIP_AREA_OPEN_EVENT : null,
            preview: takeGoodsPreview(RoutePaths.COMMODITY_DETAIL, id),
          }))
        }
        loadingBuilder={(m) =>
          // A page opened from a goods card draws the card's goods at once, in the content's own views.
          m.preview ? (
            <DetailContent context={context} close={close} />
          ) : (
            <div className="detail-column">
              {stateBar}
              <PageLoadingWidget />
            </div>
          )
        }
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
