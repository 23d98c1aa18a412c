/*
 * Shows a banner component as a carousel and keeps the colour behind the page's top in step with
 * the picture in view. The parser wraps the carousel in a placeholder container, and the carousel
 * loads its entries through useComponentLoad, whose callback sets the list and the first colour.
 * From then on slide changes write to the shared top background controller, and a tap reports an
 * analytics event and hands the entry to the jump helper.
 */
import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { trackAnalyticsEvent } from '../../../channel/analytics_channel';
import { useCoveredByPage } from '../../../config/app_navigator';
import type { PageSkeletonItemEntity } from '../../../entity/page_skeleton_entity';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { JsonObject } from '../../../utils/json_text';
import { du } from '../../../utils/screen_util';
import { CacheImage } from '../../../widget/cache_image';
import type { DynamicConfigPageRefreshController, DynamicTopBackgroundWidgetController } from '../model/dynamic_config_page_refresh_controller';
import { DynamicJumpUtil } from '../util/dynamic_jump_util';
import { PRIMARY_COLOR, parseDynamicColor, parseDynamicPadding } from '../util/dynamic_style_util';
import { useComponentLoad } from '../widget/dynamic_component_load';
import { DynamicSkeletonPlaceholderContainer } from '../widget/dynamic_skeleton_containers';
import { SkeletonParser, componentKey, type SkeletonParseArgs } from './skeleton_parser';

/**
 * Reply fields come unchecked, so a number, an object or a missing value becomes null here instead
 * of passing as text.
 */
const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A list of maps from a reply value; anything else is no list. */
export function mapsOf(value: unknown): JsonObject[] | null {
  if (!Array.isArray(value)) return null;
  // Entries that are no maps are dropped one by one: [{a: 1}, null, 3] gives [{a: 1}]. A list with
  // nothing usable gives [], not null.
  return value.filter((e): e is JsonObject => e !== null && typeof e === 'object' && !Array.isArray(e));
}

interface DynamicBannerWidgetProps {
  item: PageSkeletonItemEntity;
  topBackgroundController: DynamicTopBackgroundWidgetController;
  refreshController: DynamicConfigPageRefreshController;
  pageName: string | null | undefined;
}

/** The carousel of a banner component; each picture shown sets the colour behind the page's top. */
function DynamicBannerWidget({ item, topBackgroundController, refreshController, pageName }: DynamicBannerWidgetProps) {
  const [banners, setBanners] = useState<JsonObject[]>([]);

  useComponentLoad(refreshController, async (cancelToken) => {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.GET_CONFIG_COMPONENT_BANNER, { queryParameters: { compId: item.id }, cancelToken });
    const items = mapsOf(reply.items);
    // Returning null in place of a callback means that this load changes neither the banners nor
    // the colour here.
    if (!items || items.length === 0) return null;
    return () => {
      // Set together with the list, so the page's top does not have to wait for a slide change to
      // get the first picture's colour.
      topBackgroundController.value = parseDynamicColor(textOf(items[0].color), PRIMARY_COLOR);
      setBanners(items);
    };
  });

  // Under another page the carousel stands still: each move would re-colour and lay out a page
  // no one sees, at the cost of the page on top.
  const covered = useCoveredByPage();
  const swiperRef = useRef<SwiperInstance | null>(null);
  // A single picture neither loops nor plays by itself; two or more do both.
  const loop = banners.length > 1;
  useEffect(() => {
    // The ref is empty until the carousel mounts. With loop among the dependencies the effect runs
    // again when the list grows past one entry, so a carousel that loads while covered is stopped
    // too.
    const autoplay = swiperRef.current?.autoplay;
    if (!autoplay || !loop) return;
    if (covered) autoplay.stop();
    else autoplay.start();
  }, [covered, loop]);

  // Stands below the hooks, because React needs them to run in the same order on every render.
  if (banners.length === 0) return null;

  const tap = (entry: JsonObject) => {
    // Without a page name the event is left out, but the jump below still runs.
    if (pageName) {
      trackAnalyticsEvent(`${pageName}-Banner组件`, {
        组件ID: entry.id ?? null,
        组件名称: `${pageName}-轮播`,
        所属页面: pageName,
        图片名称: entry.name ?? null,
      });
    }
    void DynamicJumpUtil.jump({ jumpType: textOf(entry.jumpType), jumpUrl: textOf(entry.jumpUrl), jumpParam: textOf(entry.jumpParam) });
  };

  return (
    <Swiper
      className="dynamic-banner"
      onSwiper={(sw) => void (swiperRef.current = sw)}
      modules={[Autoplay, Pagination]}
      autoplay={loop ? { delay: 3000, disableOnInteraction: false, pauseOnMouseEnter: true } : false}
      speed={300}
      loop={loop}
      pagination={{ clickable: false }}
      onSlideChange={(s) => {
        // In loop mode Swiper rearranges its slides, so realIndex, not activeIndex, is the one
        // that matches the banners array.
        const entry = banners[s.realIndex];
        if (entry) topBackgroundController.value = parseDynamicColor(textOf(entry.color), PRIMARY_COLOR);
      }}
    >
      {banners.map((entry, i) => {
        const pad = parseDynamicPadding(textOf(entry.padding));
        return (
          <SwiperSlide key={i} className="dynamic-banner-page" data-testid="banner-page" onClick={() => tap(entry)}>
            <div className="dynamic-banner-picture" style={{ paddingTop: du(pad.top), paddingBottom: du(pad.bottom) }}>
              <CacheImage url={textOf(entry.picUrl)} fit="cover" borderRadius={8} alt={typeof entry.name === 'string' ? entry.name : ''} />
            </div>
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
}

export class BannerSkeletonParser extends SkeletonParser {
  readonly type = 'BANNER';

  /**
   * The key sits on the outer container, the element that the page lists. A changed component id
   * therefore remounts the container and the carousel's state together.
   */
  parse({ item, topBackgroundController, refreshController, pageName }: SkeletonParseArgs) {
    return (
      <DynamicSkeletonPlaceholderContainer key={componentKey(item)} item={item} radius={8} height={150} margin={{ left: 10, right: 10 }}>
        <DynamicBannerWidget item={item} topBackgroundController={topBackgroundController} refreshController={refreshController} pageName={pageName} />
      </DynamicSkeletonPlaceholderContainer>
    );
  }
}
