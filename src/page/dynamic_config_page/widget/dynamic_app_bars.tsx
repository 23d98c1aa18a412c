/*
 * Draws the two title bars of a configured page and fades their colours as the page scrolls. The
 * scroll controller's offset is turned into three ARGB colours, held in each bar's own state and
 * converted to CSS while rendering. The resulting foreground text is handed down to the icons, so
 * they change together with the bar. Badge counts and the member's level come from the app's
 * models, and taps lead to other pages through the navigator.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { trackAnalyticsEvent } from '../../../channel/analytics_channel';
import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { isAppStoreReview, useAppModel, useShoppingCartModel, useUserModel } from '../../../model/app_scope';
import { du } from '../../../utils/screen_util';
import { assetUrl } from '../../../widget/project/asset_image';
import { ProjectAppBarLeadingWidget } from '../../../widget/project/project_app_bar_leading_widget';
import { ProjectTipWidget } from '../../../widget/project/project_tip_widget';
import type { DynamicScrollController } from '../model/dynamic_scroll_controller';
import { BLACK, GREY_300, TRANSPARENT, WHITE, colorToCss, lerpColor, type ArgbColor } from '../util/dynamic_style_util';

/** The offset over which a bar fades from its start colours to its end colours. */
const FADE_DISTANCE = 90;
/** Beyond this offset the colours are left as they are. */
const FROZEN_ABOVE = 190;

/**
 * Kept as ARGB numbers because the blend works on channels; CSS text is made only when rendering.
 * The border is drawn by the search bar alone.
 */
export interface BarColors {
  background: ArgbColor;
  foreground: ArgbColor;
  border: ArgbColor;
}

/** The colours at an offset; a page with a ceiling banner starts transparent with white content. */
export function barColorsAt(offset: number, hasCeilingBanner: boolean): BarColors {
  // A negative offset counts as 0 and anything past 90 as 90, so `t` stays within 0 to 1. An
  // offset of 45 gives 0.5: under a ceiling banner the white foreground is then 0xff808080,
  // halfway to black.
  const t = Math.min(Math.max(offset, 0), FADE_DISTANCE) / FADE_DISTANCE;
  // Without a ceiling banner the start colours equal the end colours, so the blend returns the
  // same three values at every offset.
  const start = hasCeilingBanner ? { background: TRANSPARENT, foreground: WHITE, border: WHITE } : { background: WHITE, foreground: BLACK, border: GREY_300 };
  return {
    background: lerpColor(start.background, WHITE, t),
    foreground: lerpColor(start.foreground, BLACK, t),
    border: lerpColor(start.border, GREY_300, t),
  };
}

/** The bar's colours, following the page's scroll offset up to 190 and keeping them above it. */
function useBarColors(scrollController: DynamicScrollController, hasCeilingBanner: boolean): BarColors {
  // The initialiser runs on the first render only, so a bar mounted over an already scrolled page
  // begins with the colours for that offset.
  const [colors, setColors] = useState(() => barColorsAt(scrollController.offset, hasCeilingBanner));
  useEffect(() => {
    const update = () => {
      const offset = scrollController.offset;
      // `barColorsAt` builds a new object on each call, which React takes as a changed state;
      // leaving early spares a render per scroll event further down the page.
      if (offset > FROZEN_ABOVE) return;
      setColors(barColorsAt(offset, hasCeilingBanner));
    };
    // Listeners hear only later changes. This call picks up scrolling that happened between render
    // and effect, and a changed controller or banner flag, for which the state initialiser does
    // not run again.
    update();
    scrollController.addListener(update);
    // Removal needs the very function that was added, which is why `update` is a constant inside
    // the effect.
    return () => scrollController.removeListener(update);
  }, [scrollController, hasCeilingBanner]);
  return colors;
}

/** A bundled icon painted in `color`. */
function TintedIcon({ name, color, size = 22 }: { name: string; color: string; size?: number }) {
  const url = `url("${assetUrl(name)}")`;
  // The picture serves as a mask over a plain coloured box: its opaque parts let `color` through,
  // so the colours stored in the picture itself do not show. The mask properties are set with and
  // without the WebKit prefix for browsers that know only one form.
  const style: CSSProperties = {
    width: du(size),
    height: du(size),
    backgroundColor: color,
    WebkitMaskImage: url,
    maskImage: url,
    WebkitMaskSize: 'contain',
    maskSize: 'contain',
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
  };
  // Hidden from screen readers because the button around each icon carries the label.
  return <span className="dynamic-tinted-icon" style={style} aria-hidden="true" />;
}

/** The message entry with the unread count. */
export function DynamicMessageWidget({ color, pageName }: { color: string; pageName: string | null | undefined }) {
  const app = useAppModel();
  return (
    <button
      type="button"
      className="dynamic-bar-entry"
      aria-label="消息"
      onClick={() => {
        // The event name starts with the page's name, so without one nothing is tracked; the
        // message page opens either way.
        if (pageName) trackAnalyticsEvent(`${pageName}-消息`);
        void AppNavigator.navigateTo(RoutePaths.MESSAGE_CENTER_PAGE);
      }}
    >
      <TintedIcon name="res/img/icon_message_black.png" color={color} />
      <span className="dynamic-bar-badge">
        <ProjectTipWidget tip={app.unreadMessageCount} newForOne />
      </span>
    </button>
  );
}

/** The cart entry with the cart count. */
export function DynamicShoppingCartWidget({ color }: { color: string }) {
  const cart = useShoppingCartModel();
  return (
    <button type="button" className="dynamic-bar-entry" aria-label="购物车" onClick={() => void AppNavigator.navigateTo(RoutePaths.SHOPPING_CART_PAGE)}>
      <TintedIcon name="res/img/icon_shopping_cart.png" color={color} />
      <span className="dynamic-bar-badge">
        <ProjectTipWidget tip={cart.cartCount} />
      </span>
    </button>
  );
}

/** Agents of level 4 and 5 reach their messages here, everyone else the cart. */
function LevelEntry({ color, pageName }: { color: string; pageName: string | null | undefined }) {
  const user = useUserModel();
  const level = user.userLevel;
  // An unset level equals neither number and therefore gives the cart. Only the message entry
  // takes `pageName`, as the cart entry tracks nothing.
  return level === 4 || level === 5 ? <DynamicMessageWidget color={color} pageName={pageName} /> : <DynamicShoppingCartWidget color={color} />;
}

/**
 * Keyed by the configured search jump type. The values are functions, so navigation starts on the
 * tap and not when the table is built.
 */
const SEARCH_TARGETS: Record<string, () => void> = {
  TB: () => void AppNavigator.navigateTo(RoutePaths.SEARCH_RESULT_SINGLE_PAGE, { arguments: { specifiedIndex: 2 } }),
  JD: () => void AppNavigator.navigateTo(RoutePaths.SEARCH_RESULT_SINGLE_PAGE, { arguments: { specifiedIndex: 1 } }),
  PDD: () => void AppNavigator.navigateTo(RoutePaths.SEARCH_RESULT_SINGLE_PAGE, { arguments: { specifiedIndex: 3 } }),
  ALLSEARCH: () => void AppNavigator.navigateTo(RoutePaths.SEARCH_RECORD_PAGE),
};

export interface DynamicAppBarWidgetProps {
  scrollController: DynamicScrollController;
  showBtn: boolean;
  /**
   * Null or undefined shows the built-in title, while an empty text is kept and shows an empty
   * heading.
   */
  title: string | null | undefined;
  /**
   * Null puts the level's entry in place of the search icon. Any other text shows the icon, and
   * one that is not a key of `SEARCH_TARGETS` makes the tap do nothing.
   */
  searchJumpType: string | null;
  hasCeilingBanner: boolean;
  pageName: string | null | undefined;
}

/** The plain title bar: back arrow, centred title, and the search icon or the level's entry. */
export function DynamicAppBarWidget({ scrollController, showBtn, title, searchJumpType, hasCeilingBanner, pageName }: DynamicAppBarWidgetProps) {
  const colors = useBarColors(scrollController, hasCeilingBanner);
  // Converted once and shared by the back arrow, the title and the right-hand icon, so all three
  // fade in step.
  const fg = colorToCss(colors.foreground);
  return (
    <header className="dynamic-bar" style={{ background: colorToCss(colors.background) }} data-testid="dynamic-app-bar">
      <div className="dynamic-bar-row">
        {showBtn ? (
          <div className="dynamic-bar-leading">
            <ProjectAppBarLeadingWidget iconColor={fg} />
          </div>
        ) : (
          <div className="dynamic-bar-blank" />
        )}
        <div className="dynamic-bar-title" role="heading" aria-level={1} style={{ color: fg }}>
          {title ?? '柯岚新零售'}
        </div>
        {searchJumpType !== null ? (
          <button type="button" className="dynamic-bar-entry" aria-label="搜索" onClick={() => SEARCH_TARGETS[searchJumpType]?.()}>
            <TintedIcon name="res/img/search_mark_icon.png" color={fg} />
          </button>
        ) : (
          <LevelEntry color={fg} pageName={pageName} />
        )}
      </div>
    </header>
  );
}

export interface DynamicSearchAppBarWidgetProps {
  scrollController: DynamicScrollController;
  hasCeilingBanner: boolean;
  pageName: string | null | undefined;
}

/** The search title bar of the storefront tabs: the search box and the level's entry. */
export function DynamicSearchAppBarWidget({ scrollController, hasCeilingBanner, pageName }: DynamicSearchAppBarWidgetProps) {
  const colors = useBarColors(scrollController, hasCeilingBanner);
  // Reaches only the level's entry; the search box takes its outline from the border colour, and
  // its picture and hint get no scroll-dependent colour.
  const fg = colorToCss(colors.foreground);
  return (
    <header className="dynamic-bar" style={{ background: colorToCss(colors.background) }} data-testid="dynamic-search-bar">
      <div className="dynamic-bar-row">
        <div className="dynamic-bar-gap" />
        {/* The box is drawn 31 high; its tap target takes the bar's height. */}
        <button type="button" className="dynamic-search-tap" onClick={() => void AppNavigator.navigateTo(RoutePaths.SEARCH_RECORD_PAGE)}>
          <span className="dynamic-search-box" style={{ borderColor: colorToCss(colors.border) }}>
            <img className="dynamic-search-icon" src={assetUrl('res/img/icon_search.png')} alt="" />
            <span className="dynamic-search-hint">购柯岚精选健康好物</span>
          </span>
        </button>
        <div className="dynamic-bar-gap" />
        {isAppStoreReview() ? <div className="dynamic-bar-entry-empty" /> : <LevelEntry color={fg} pageName={pageName} />}
      </div>
    </header>
  );
}
