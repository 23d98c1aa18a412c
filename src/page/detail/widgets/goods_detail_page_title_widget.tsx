import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { AppNavigator } from '../../../config/app_navigator';
import { AppTheme, ChineseLocalizations } from '../../../config/app_theme';
import { RoutePaths } from '../../../config/route_paths';
import { CacheImage } from '../../../widget/cache_image';
import { ActivityIndicator } from '../../../widget/page_loading_widget';
import { assetUrl } from '../../../widget/project/asset_image';
import { BackChevronIcon } from '../../../widget/project/project_app_bar_leading_widget';
import { useAfterFirstPaint } from './use_after_first_paint';
import './goods_detail_page_title_widget.css';

export type PaginationAlignment = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

/** Past this collapse ratio the bar is white enough for the plain icons. */
export const COLLAPSED_ICON_RATIO = 0.9;

export const BACK_ICON_OVER_PICTURE = 'res/img/icon_reback_brack.png';

/** The collect icon by whether the goods is collected and whether the bar has collapsed. */
export function collectIcon(collected: boolean, collapsed: boolean): string {
  if (collected) return collapsed ? 'res/img/icon_collection_s.png' : 'res/img/icon_collection_brack_s.png';
  return collapsed ? 'res/img/icon_collection_n.png' : 'res/img/icon_collection_brack.png';
}

/**
 * How far the header has collapsed, 0 fully open to 1 pinned: the scrolled distance over the
 * part of the header that can scroll away (its height less the pinned bar's).
 */
export function collapseRatio(scrollTop: number, headerHeight: number, barHeight: number): number {
  const travel = headerHeight - barHeight;
  if (!(travel > 0)) return scrollTop > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, scrollTop / travel));
}

/** The page counter over the carousel: the current page from 1 and "/" with the count. */
export function GoodDetailPaginationBuilder({ index, count, alignment = 'bottomRight' }: { index: number; count: number; alignment?: PaginationAlignment }) {
  return (
    <div className={`goods-pagination goods-pagination-${alignment}`} data-testid="goods-pagination">
      <span className="goods-pagination-current">{index + 1}</span>
      <span className="goods-pagination-count">/{count}</span>
    </div>
  );
}

export interface TbGoodDetailHeaderWidgetProps {
  images: readonly string[] | null | undefined;
  alignment?: PaginationAlignment;
  /**
   * The pictures are what a goods card showed while the goods' own are on their way: the first
   * is drawn alone, and the carousel is built once, for the goods' own list.
   */
  pending?: boolean;
}

/** The slides draw no shimmer of their own: the first picture shows under them until theirs is in. */
const noPlaceholder = () => null;

/**
 * The square picture carousel of a goods header, looping when it has more than one picture.
 * A tap opens the photo browser on the tapped picture.
 *
 * The first picture is drawn on its own under the slides, decoded with the frame that first
 * shows it: it is on screen before the carousel is built (right after that frame, so building
 * it never holds the picture back), and it stays where it is while the carousel is built again
 * for a longer list, so the picture never blinks or moves.
 */
export function TbGoodDetailHeaderWidget({ images, alignment, pending = false }: TbGoodDetailHeaderWidgetProps) {
  const [index, setIndex] = useState(0);
  const painted = useAfterFirstPaint();
  if (!images) {
    return (
      <div className="goods-carousel goods-carousel-waiting" data-testid="goods-carousel">
        <ActivityIndicator radius={10} />
      </div>
    );
  }
  const open = (i: number) =>
    void AppNavigator.navigateTo(RoutePaths.PHOTO_BROWSER_PAGE, { arguments: { imageList: [...images], currentIndex: i } });
  const loop = images.length > 1;
  const built = painted && !pending;
  return (
    <div className="goods-carousel" data-testid="goods-carousel">
      {images.length > 0 && (
        <img
          className="goods-carousel-first"
          src={images[0]}
          alt=""
          decoding="sync"
          fetchPriority="high"
          data-testid="goods-carousel-first"
          // Until the slides are over it, the first picture takes the tap itself.
          onClick={built ? undefined : () => open(0)}
        />
      )}
      {built && (
        <Swiper
          // Looping is set up once, when the carousel is built: a list that starts or stops looping builds it anew.
          key={loop ? 'loop' : 'single'}
          className="goods-carousel-swiper"
          loop={loop}
          speed={300}
          onSlideChange={(s: SwiperInstance) => setIndex(s.realIndex)}
        >
          {images.map((url, i) => (
            <SwiperSlide key={`${i}:${url}`} className={`goods-carousel-page${i === 0 ? ' goods-carousel-page-first' : ''}`} data-testid="goods-carousel-page" onClick={() => open(i)}>
              <CacheImage url={url} fit="cover" borderRadius={0} alt="" placeholderWidgetBuilder={i === 0 ? noPlaceholder : undefined} />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      {images.length > 0 && <GoodDetailPaginationBuilder index={Math.min(index, images.length - 1)} count={images.length} alignment={alignment} />}
    </div>
  );
}

export interface GoodsDetailPageTitleWidgetProps {
  /** The pictures; absent shows a spinner where they will be. */
  images: readonly string[] | null | undefined;
  /** The pictures are a goods card's, shown until the goods' own are in. */
  pendingImages?: boolean;
  title?: string | null;
  paginationAlignment?: PaginationAlignment;
  showCollect?: boolean;
  collected?: boolean;
  onBack: () => void;
  onCollect?: () => void;
  /** The page's scroll view, which this header is the first part of. */
  scrollerRef: RefObject<HTMLElement | null>;
}

/**
 * The collapsing picture header of a goods page: the carousel scrolls away under a bar that
 * stays pinned at the top, whose white background and title fade in with the collapse and
 * whose icons turn from the pictures' dark discs to the plain ones once it is nearly white.
 *
 * The ratio is read once a frame from a passive scroll listener and written straight to the
 * bar's style: a scroll never re-renders the page, only the icons when they switch.
 */
export function GoodsDetailPageTitleWidget({
  images,
  pendingImages = false,
  title,
  paginationAlignment,
  showCollect = false,
  collected = false,
  onBack,
  onCollect,
  scrollerRef,
}: GoodsDetailPageTitleWidgetProps) {
  const barRef = useRef<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const [collapsed, setCollapsed] = useState(false);
  const collapsedRef = useRef(false);

  // A passive effect: the scroll view around this header has its ref only once the whole page is in.
  useEffect(() => {
    const scroller = scrollerRef.current;
    const bar = barRef.current;
    const header = headerRef.current;
    if (!scroller || !bar || !header) return;
    // The heights follow the screen's size; they are measured again only when it changes.
    let headerHeight = header.offsetHeight;
    let barHeight = bar.offsetHeight;
    let frame: number | null = null;
    const apply = () => {
      frame = null;
      const r = collapseRatio(scroller.scrollTop, headerHeight, barHeight);
      bar.style.setProperty('--goods-title-ratio', String(r));
      const isCollapsed = r > COLLAPSED_ICON_RATIO;
      if (isCollapsed !== collapsedRef.current) {
        collapsedRef.current = isCollapsed;
        setCollapsed(isCollapsed);
      }
    };
    const onScroll = () => {
      frame ??= requestAnimationFrame(apply);
    };
    const onResize = () => {
      headerHeight = header.offsetHeight;
      barHeight = bar.offsetHeight;
      onScroll();
    };
    apply();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
    };
  }, [scrollerRef]);

  const label = ChineseLocalizations.backButtonTooltip;
  return (
    <div className="goods-title-header" data-testid="goods-title-header" data-collapsed={collapsed ? 'true' : 'false'}>
      <div className="goods-title-bar" ref={barRef}>
        <div className="goods-title-bar-background" />
        <div className="goods-title-toolbar">
          <button type="button" className="goods-title-icon" title={label} aria-label={label} onClick={onBack}>
            {collapsed ? <BackChevronIcon color={AppTheme.theme.appBar.iconColor} /> : <img src={assetUrl(BACK_ICON_OVER_PICTURE)} alt="" />}
          </button>
          <div className="goods-title-text" role="heading" aria-level={1}>
            {title ?? '商品详情'}
          </div>
          {showCollect ? (
            <button type="button" className="goods-title-icon" aria-label={collected ? '取消收藏' : '收藏'} aria-pressed={collected} onClick={onCollect}>
              <img src={assetUrl(collectIcon(collected, collapsed))} alt="" />
            </button>
          ) : (
            <span className="goods-title-icon-space" />
          )}
        </div>
      </div>
      <div className="goods-title-pictures" ref={headerRef}>
        <TbGoodDetailHeaderWidget images={images} alignment={paginationAlignment} pending={pendingImages} />
      </div>
    </div>
  );
}

