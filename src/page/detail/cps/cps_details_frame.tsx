/*
 * Draws a commission goods page through loading, error, sold-out and loaded states, leaving
 * platform differences to an adapter. The page's model is provided by the state widget, which
 * picks the loading view, the error view or the goods content; the adapter hook then runs inside
 * the content, where it can read that model. Goods flow from the model through the adapter into
 * the header, price band, coupon and bottom bar. The coupon and the bar's buy button share one
 * flight, so a purchase started from either marks both busy.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { AppNavigator, useCurrentRoute } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import type { GoodsPreview } from '../../../entity/goods_preview';
import { appModel, isAppStoreReview } from '../../../model/app_scope';
import { PriceUtil } from '../../../utils/price_util';
import { closeOwnRoute } from '../../../widget/common_alert_dialog';
import { NO_DISPLAY_SCROLL_BEHAVIOR } from '../../../widget/no_display_scroll_behavior';
import { PageEmptyWidget } from '../../../widget/page_empty_widget';
import { PageErrorWidget } from '../../../widget/page_error_widget';
import { ActivityIndicator, PageLoadingWidget } from '../../../widget/page_loading_widget';
import { assetUrl } from '../../../widget/project/asset_image';
import { ProjectAppBar } from '../../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../../widget/provider/provider_state_widget';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';
import { useSingleFlight, type SingleFlight } from '../../../widget/use_single_flight';
import { GoodsDetailPageTitleWidget } from '../widgets/goods_detail_page_title_widget';
import { useAfterFirstPaint } from '../widgets/use_after_first_paint';
import type { CPSBaseGoodsDetailModel } from './model/cps_base_goods_detail_model';
import type { CPSGoodsDetailPageModel } from './model/cps_goods_detail_page_model';
import { CPSGoodsDetailCoupon } from './widget/cps_goods_detail_coupon';
import { CPSPriceAreaWidget } from './widget/cps_price_area_widget';
import { GoodsDetailDetailsWidget } from './widget/goods_detail_details_widget';
import './cps_details_frame.css';

/**
 * The id handed to the HTML detail page when the rebate rules row is tapped.
 */
export const REBATE_RULES_QUESTION_ID = 390;

/** Where the three commission goods pages differ; everything else is the one frame below. */
export interface CPSPlatformAdapter<G extends CPSBaseGoodsDetailModel> {
  /**
   * Used twice for loaded goods, in the page header and in the line under the price band.
   */
  title(goods: G): string;
  /**
   * Asked for only when the coupon section is drawn, so goods without a coupon never reach it.
   */
  couponLink(goods: G): string;
  /**
   * An asset path rather than a full URL, because the frame passes the result through assetUrl.
   */
  shopIcon(goods: G): string;
  shopName(goods: G): string;
  /** Taobao only: the goods' collected state and the header's collect button. */
  collect?: { collected(goods: G): boolean; toggle(): void; busy: boolean };
  /**
   * The frame calls this through a flight of its own, separate from the one for buying.
   */
  share(goods: G): void;
  /**
   * Return the promise when the purchase is asynchronous, so the flight has something to wait for;
   * a plain return gives it nothing to follow.
   */
  buy(goods: G): Promise<void> | void;
}

/** Pops every route above the first, then selects the home page's first tab. */
export function goHome(): void {
  // The predicate also carries the tab change. It answers false while there is still a route to go
  // back to, and the call that finds none selects tab 0 and ends the popping, so the tab changes
  // only once the first route is reached.
  AppNavigator.popUntil(() => {
    if (AppNavigator.canGoBack()) return false;
    appModel().changeMainTabIndex(0);
    return true;
  });
}

/**
 * The common root of the loading, error, empty and goods views, which keeps the same test id
 * findable in each state.
 */
function FramePage({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="cps-details-page" data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The picture has an empty alt text because the label beside it already names the button.
 */
function BarButton({ icon, label, onTap, className = '' }: { icon: string; label: string; onTap: () => void; className?: string }) {
  return (
    <button type="button" className={`cps-bar-icon-button ${className}`} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" />
      <span>{label}</span>
    </button>
  );
}

/**
 * In store-review mode the bar holds the home button and, where the adapter offers it, the collect
 * button, with no share or buy amounts. Otherwise it holds home, share and buy.
 */
function BottomBar<G extends CPSBaseGoodsDetailModel>({ goods, adapter, buy, share }: { goods: G; adapter: CPSPlatformAdapter<G>; buy: SingleFlight; share: () => void }) {
  const home = <BarButton icon="res/img/cps_goods_detail_home_icon.png" label="首页" onTap={goHome} className="cps-bar-home" />;
  if (isAppStoreReview()) {
    // Left undefined by an adapter without collecting, in which case the divider and the button
    // are both dropped and home stands alone.
    const collect = adapter.collect;
    return (
      <div className="cps-bottom-bar cps-bottom-bar-review" data-testid="cps-bottom-bar">
        {home}
        {collect ? (
          <>
            <span className="cps-bar-divider" />
            <BarButton
              icon={collect.collected(goods) ? 'res/img/cps_goods_detail_unCollection_icon_s.png' : 'res/img/cps_goods_detail_unCollection_icon.png'}
              label={collect.collected(goods) ? '已收藏' : '收藏'}
              onTap={collect.toggle}
            />
          </>
        ) : null}
      </div>
    );
  }
  // While a purchase runs, the buy button is marked with aria-disabled, which leaves it focusable
  // and still clickable. The attribute blocks nothing by itself, so the click has to keep going
  // through buy.run instead of calling the adapter directly.
  return (
    <div className="cps-bottom-bar" data-testid="cps-bottom-bar">
      {home}
      <div className="cps-bar-pill">
        <button type="button" className="cps-bar-share" onClick={share}>
          <span>分享赚</span>
          <span className="cps-bar-amount">￥{PriceUtil.currency(goods.good_shareAmount)}</span>
        </button>
        <button type="button" className="cps-bar-buy" aria-disabled={buy.busy} onClick={() => buy.run(() => adapter.buy(goods))}>
          <span>购买省</span>
          <span className="cps-bar-amount">￥{PriceUtil.currency(goods.good_selfAmount)}</span>
        </button>
      </div>
    </div>
  );
}

/** What the price band shows of a card's preview: in store-review mode the plain price alone, as the records report it then. */
function previewPrices(preview: GoodsPreview): { pricePrefix: string; price: number; originalPrice: number | null } {
  // With a price of 80 and an original price of 100, review mode shows a plain 100 with no prefix
  // and no second price, while normal mode shows 80 with its prefix and 100 as the original.
  // Without an original price, review mode falls back to 80, and with neither it shows 0.
  if (isAppStoreReview()) return { pricePrefix: '', price: preview.originalPrice ?? preview.price ?? 0, originalPrice: null };
  return { pricePrefix: preview.pricePrefix, price: preview.price ?? 0, originalPrice: preview.originalPrice };
}

/**
 * The goods. Until the goods is in, a page opened from a goods card draws the goods as the card
 * showed it (picture, title, price) in the same header, price band and title, with a spinner
 * below and no bar; the goods then fills the same views in place, so the picture and the title
 * stay where they first appeared.
 */
function GoodsContent<G extends CPSBaseGoodsDetailModel>({ useAdapter, testId }: { useAdapter: () => CPSPlatformAdapter<G>; testId: string }) {
  const model = useProvidedModel<CPSGoodsDetailPageModel<G>>();
  // A hook supplied by the page, so it must run on each render, ahead of the early return below.
  const adapter = useAdapter();
  const route = useCurrentRoute();
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  // Shared by the coupon and the bar's buy button. Giving each its own flight would let one start
  // a purchase while the other's was still running.
  const buy = useSingleFlight();
  const shareFlight = useSingleFlight();
  // The detail pictures come in just after the first frame, which shows the header, the price and the title.
  const painted = useAfterFirstPaint();
  // Stands in for the detail pictures in two cases: while only the preview is known, and for
  // loaded goods until the first paint is done.
  const detailsLoading = (
    <div className="cps-details-loading" data-testid="cps-details-loading">
      <ActivityIndicator radius={10} />
    </div>
  );
  const goods = model.goodsDetail;
  // The preview counts only while loading. Once loading has ended without goods it is ignored, so
  // the page falls to the sold-out view below instead of showing the card's goods forever.
  const preview = goods === null && model.widgetState === ProviderWidgetState.LOADING ? model.preview : null;
  const previewPicture = preview?.picture;
  // Memoised on the picture so the header gets the same array across renders; a fresh array each
  // time would look like new images. Without a picture the list is empty.
  const previewImages = useMemo(() => (previewPicture ? [previewPicture] : []), [previewPicture]);
  // All hooks stand above this return, since React needs the same hooks in the same order on every
  // render.
  if (goods === null && preview === null) {
    return (
      <FramePage testId={testId}>
        <ProjectAppBar title="商品详情" />
        <div className="cps-details-state">
          <PageEmptyWidget text="商品已下架" image="res/img/icon_empty_data_bg.png" />
        </div>
      </FramePage>
    );
  }
  const title = goods ? adapter.title(goods) : (preview?.title ?? '');
  // The assertion on the preview holds because the return above has already handled the case where
  // both goods and preview are null.
  const prices = goods
    ? { pricePrefix: goods.good_pricePrefix, price: goods.good_price, originalPrice: goods.good_originalPrice }
    : previewPrices(preview!);
  // Does nothing until the goods are loaded, as the adapter needs the full record.
  const share = () => {
    if (goods) shareFlight.run(() => adapter.share(goods));
  };
  // One tree serves preview and loaded goods, so header, price band and title keep their places
  // when the goods arrive. In preview the collect button, share amount, sold text and bottom bar
  // are withheld. The coupon needs both its flag and an amount above 0, so a flagged coupon of 0
  // is not drawn.
  return (
    <FramePage testId={testId}>
      <div className={`${NO_DISPLAY_SCROLL_BEHAVIOR} cps-details-scroll`} ref={scrollerRef} data-preview={goods ? undefined : 'true'}>
        <GoodsDetailPageTitleWidget
          images={goods ? goods.good_images : previewImages}
          pendingImages={goods === null}
          title={title}
          paginationAlignment="bottomCenter"
          showCollect={goods !== null && adapter.collect !== undefined}
          collected={goods ? (adapter.collect?.collected(goods) ?? false) : false}
          onCollect={adapter.collect?.toggle}
          onBack={() => closeOwnRoute(route)}
          scrollerRef={scrollerRef}
        />
        <CPSPriceAreaWidget {...prices} shareAmount={goods?.good_shareAmount} soldText={goods?.good_soldout} />
        <div className="cps-goods-title">{title}</div>
        <div className="cps-gap-10" />
        {goods ? (
          <>
            {goods.hasCoupon && goods.good_coupontAmount > 0 ? (
              <div className="cps-coupon-section">
                <CPSGoodsDetailCoupon
                  couponAmount={goods.good_coupontAmount}
                  couponStartTime={goods.good_couponStartTime}
                  couponEndTime={goods.good_couponEndTime}
                  couponLink={adapter.couponLink(goods)}
                  busy={buy.busy}
                  onTap={() => buy.run(() => adapter.buy(goods))}
                />
              </div>
            ) : null}
            <button
              type="button"
              className="cps-row cps-rules-row"
              onClick={() => void AppNavigator.navigateTo(RoutePaths.HTML_DETAIL_PAGE, { arguments: { id: REBATE_RULES_QUESTION_ID } })}
            >
              <span className="cps-rules-label">返佣</span>
              <span className="cps-rules-text">查看详细返佣规则</span>
              <span className="cps-row-chevron" aria-hidden="true" />
            </button>
            <div className="cps-row cps-shop-row">
              <img className="cps-shop-icon" src={assetUrl(adapter.shopIcon(goods))} alt="" data-testid="cps-shop-icon" />
              <span className="cps-shop-name">{adapter.shopName(goods)}</span>
            </div>
            <div className="cps-gap-10" />
            {painted ? <GoodsDetailDetailsWidget images={goods.good_images} /> : detailsLoading}
          </>
        ) : (
          detailsLoading
        )}
      </div>
      {goods ? <BottomBar goods={goods} adapter={adapter} buy={buy} share={share} /> : null}
    </FramePage>
  );
}

export interface CPSDetailsFrameProps<G extends CPSBaseGoodsDetailModel, M extends CPSGoodsDetailPageModel<G>> {
  /**
   * A factory rather than an instance; the state widget receives it and provides the model to the
   * content.
   */
  model: () => M;
  /** Builds the page's adapter; it runs inside the frame, with the page's model provided. */
  useAdapter: () => CPSPlatformAdapter<G>;
  testId: string;
}

/**
 * The frame of the commission goods pages: loading, error with retry, "商品已下架" when the reply
 * held no goods, and the goods. Each state keeps a bar with a way back.
 */
export function CPSDetailsFrame<G extends CPSBaseGoodsDetailModel, M extends CPSGoodsDetailPageModel<G>>({ model, useAdapter, testId }: CPSDetailsFrameProps<G, M>) {
  // Content appears on two paths: as the child, and from the loading builder when the model has a
  // preview. Without a preview, loading shows a titled bar and a spinner. On error, the retry tap
  // exists only if the model has an errorCallback, which is called with the model itself.
  return (
    <ProviderStatePageWidget<M>
      model={model}
      child={<GoodsContent<G> useAdapter={useAdapter} testId={testId} />}
      loadingBuilder={(m) =>
        // A page opened from a goods card draws the card's goods at once, in the content's own views.
        m.preview ? (
          <GoodsContent<G> useAdapter={useAdapter} testId={testId} />
        ) : (
          <FramePage testId={testId}>
            <ProjectAppBar title="商品详情" />
            <div className="cps-details-state">
              <PageLoadingWidget />
            </div>
          </FramePage>
        )
      }
      errorBuilder={(m) => (
        <FramePage testId={testId}>
          <ProjectAppBar title="商品详情" />
          <div className="cps-details-state">
            <PageErrorWidget text={m.errorMessage} onTap={m.errorCallback ? () => m.errorCallback?.(m) : undefined} />
          </div>
        </FramePage>
      )}
    />
  );
}
