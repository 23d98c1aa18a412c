import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { useListenable } from '../../utils/change_notifier';
import { KeepAliveContext, type KeepAliveRequest } from './keep_alive';
import type { TabController } from './tab_controller';
import './project_tab_view.css';

export interface ProjectTabViewProps {
  controller: TabController;
  /** One pane per tab, in tab order. */
  panes: readonly ReactNode[];
  /** Stable keys of the panes (a pane keyed anew starts afresh); the tab index by default. */
  paneKeys?: readonly (string | number)[];
  /** Whether a sideways swipe changes the tab (taps on the tab bar always do). */
  swipeable?: boolean;
  /**
   * The view takes the height of the shown pane, for a tab view inside an outer scroller.
   * Otherwise it fills its parent and each pane scrolls on its own.
   */
  autoHeight?: boolean;
  /** Milliseconds of the move when the controller changes the tab. */
  duration?: number;
  /**
   * Whether a pane that was shown is kept while other tabs are shown (the default). Without
   * it only the shown pane is built, and those whose content asked to be kept alive (a list
   * with `keepAlive`): any other tab that comes back starts afresh and loads again.
   */
  keepPanes?: boolean;
  className?: string;
}

/**
 * The panes under a tab bar, sharing its controller. A pane is built the first time its tab is
 * shown and then kept, with its state, scroll position and data, while other tabs are shown,
 * unless `keepPanes` is false and its content did not ask to be kept alive.
 */
export function ProjectTabView({
  controller,
  panes,
  paneKeys,
  swipeable = true,
  autoHeight = false,
  duration = 300,
  keepPanes = true,
  className,
}: ProjectTabViewProps) {
  useListenable(controller);
  const index = controller.index;
  const swiperRef = useRef<SwiperInstance | null>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));

  if (!built.has(index)) setBuilt(new Set(built).add(index));
  // How many views inside each pane ask for it to be kept alive (asked only where panes are dropped).
  const [kept, setKept] = useState<ReadonlyMap<number, number>>(() => new Map());
  const requests = useMemo(
    () =>
      Array.from({ length: panes.length }, (_, i): KeepAliveRequest => () => {
        const change = (by: number) =>
          setKept((k) => {
            const next = new Map(k);
            const n = (next.get(i) ?? 0) + by;
            if (n > 0) next.set(i, n);
            else next.delete(i);
            return next;
          });
        change(1);
        return () => change(-1);
      }),
    [panes.length],
  );

  useEffect(() => {
    const swiper = swiperRef.current;
    if (swiper && !swiper.destroyed && swiper.activeIndex !== index) swiper.slideTo(index, duration);
  }, [index, duration]);

  useEffect(() => {
    // A pane that grows after it was built changes the height the view should take.
    if (autoHeight) swiperRef.current?.updateAutoHeight(0);
  });

  // The view follows the shown pane's height when the pane's size really changes (pictures
  // without a fixed box, late content), not on every picture that loads inside it: the
  // swiper's own handler lays every slide out again on each load, which during a fling
  // through a goods list is a full update on most frames.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useEffect(() => {
    if (!autoHeight || !swiper || typeof ResizeObserver === 'undefined') return;
    const onLoad = (swiper as unknown as { onLoad?: EventListener }).onLoad;
    if (onLoad) swiper.el.removeEventListener('load', onLoad, { capture: true });
    const observer = new ResizeObserver(() => {
      if (!swiper.destroyed) swiper.updateAutoHeight(0);
    });
    for (const slide of swiper.slides) observer.observe(slide);
    return () => {
      observer.disconnect();
      if (onLoad && !swiper.destroyed) swiper.el.addEventListener('load', onLoad, { capture: true });
    };
  }, [autoHeight, swiper, panes.length]);

  return (
    <Swiper
      className={`project-tab-view${autoHeight ? ' project-tab-view-auto' : ''}${className ? ` ${className}` : ''}`}
      initialSlide={index}
      allowTouchMove={swipeable}
      autoHeight={autoHeight}
      resistanceRatio={0}
      speed={duration}
      touchStartPreventDefault={false}
      onSwiper={(s) => {
        swiperRef.current = s;
        setSwiper(s);
      }}
      onSlideChange={(s) => controller.animateTo(s.activeIndex)}
    >
      {panes.map((pane, i) => (
        <SwiperSlide
          key={paneKeys?.[i] ?? i}
          className="project-tab-view-pane"
          aria-hidden={i !== index}
          data-testid="tab-pane"
        >
          <KeepAliveContext.Provider value={keepPanes ? null : requests[i]}>{(keepPanes ? built.has(i) : i === index || (built.has(i) && kept.has(i))) ? pane : null}</KeepAliveContext.Provider>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
