import { useEffect, useRef, useState } from 'react';
import { DESIGN_WIDTH, du } from '../../../utils/screen_util';
import type { DynamicTopBackgroundWidgetController } from '../model/dynamic_config_page_refresh_controller';
import type { DynamicScrollController } from '../model/dynamic_scroll_controller';
import { WHITE, colorToCss, lerpColor, type ArgbColor } from '../util/dynamic_style_util';

const HEIGHT = 396;
const FADE_MS = 300;

/** The painted shape at a scroll offset: a band of 10 at the top and a wide half-ellipse below it, both moving up with the page. */
export function backgroundShape(offset: number, w = DESIGN_WIDTH, h = HEIGHT): { band: number; path: string } {
  const band = Math.max(0, 10 - offset);
  const path = `M ${-w / 2} ${-offset} A ${w} ${h / 2} 0 0 0 ${(3 * w) / 2} ${-offset} Z`;
  return { band, path };
}

/**
 * The colour behind the top of a page with a ceiling banner. Each new colour fades in over
 * 300 ms from the last settled colour (a change during a fade starts again from there).
 */
export function DynamicTopBackgroundWidget({ controller, scrollController }: { controller: DynamicTopBackgroundWidgetController; scrollController: DynamicScrollController }) {
  const [drawn, setDrawn] = useState<ArgbColor>(() => controller.value ?? WHITE);
  const [offset, setOffset] = useState(0);
  const settled = useRef<ArgbColor>(controller.value ?? WHITE);

  useEffect(() => {
    let frame = 0;
    const onColor = () => {
      cancelAnimationFrame(frame);
      const from = settled.current;
      const to = controller.value;
      const start = performance.now();
      const tick = (now: number) => {
        const t = Math.min(1, (now - start) / FADE_MS);
        setDrawn(lerpColor(from, to, t));
        if (t < 1) frame = requestAnimationFrame(tick);
        else settled.current = to;
      };
      frame = requestAnimationFrame(tick);
    };
    controller.addListener(onColor);
    return () => {
      controller.removeListener(onColor);
      cancelAnimationFrame(frame);
    };
  }, [controller]);

  useEffect(() => {
    const onScroll = () => {
      const o = scrollController.offset;
      if (o <= HEIGHT) setOffset(o);
    };
    onScroll();
    scrollController.addListener(onScroll);
    return () => scrollController.removeListener(onScroll);
  }, [scrollController]);

  const { band, path } = backgroundShape(offset);
  const fill = colorToCss(drawn);
  return (
    <svg
      className="dynamic-top-background"
      data-testid="top-background"
      data-color={fill}
      viewBox={`0 0 ${DESIGN_WIDTH} ${HEIGHT}`}
      style={{ width: '100%', height: du(HEIGHT) }}
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      {band > 0 && <rect x="0" y="0" width={DESIGN_WIDTH} height={band} fill={fill} />}
      <path d={path} fill={fill} />
    </svg>
  );
}
