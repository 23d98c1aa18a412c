/*
 * Draws a row of tabs with a line under the selected label, driven by a shared controller. The
 * controller holds the selected index; a tap only moves the controller, and its notification
 * renders the bar again. After a render that changes the index, the label is measured, and the
 * stored measurement triggers a second render that places the line. Measurements are kept in
 * design units, so they can go through the same conversion as other sizes.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppTheme } from '../../config/app_theme';
import { useListenable } from '../../utils/change_notifier';
import { du } from '../../utils/screen_util';
import { indicatorPaintedSpan, roundTabIndicatorLine, type RoundTabIndicator } from './round_tab_indicator';
import type { TabController } from './tab_controller';
import './project_tab_bar.css';

export interface ProjectTabBarProps {
  tabs: ReactNode[];
  controller: TabController;
  hiddenTopSeparate?: boolean;
  isScrollable?: boolean;
  labelStyle?: CSSProperties;
  unselectedLabelStyle?: CSSProperties;
  onTap?: (index: number) => void;
}

/** The theme's indicator: a 3-wide round-ended line, 5 in from each side of the label. */
export function themeTabIndicator(): RoundTabIndicator {
  const t = AppTheme.theme.tabBar;
  return { color: t.indicatorColor, width: t.indicatorWidth, insetLeft: t.indicatorInsetLeft, insetRight: t.indicatorInsetRight };
}

/**
 * The label's place along the row, in design units.
 */
interface Measured {
  left: number;
  width: number;
}

/** The app's tab bar; 48 high, with a faint line across its top unless hidden. */
export function ProjectTabBar({
  tabs,
  controller,
  hiddenTopSeparate = false,
  isScrollable = false,
  labelStyle,
  unselectedLabelStyle,
  onTap,
}: ProjectTabBarProps) {
  // Subscribes to the controller, so a change made by the page or a swipe also redraws the bar.
  useListenable(controller);
  const t = AppTheme.theme.tabBar;
  const index = controller.index;
  const rowRef = useRef<HTMLDivElement | null>(null);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const [measured, setMeasured] = useState<Measured | null>(null);

  // A layout effect runs before the browser paints, so the line does not show at its old place
  // first. The label offsets must count from the box the line is placed in, so the row has to be
  // the labels' nearest positioned ancestor.
  useLayoutEffect(() => {
    const row = rowRef.current;
    const label = labelRefs.current[index];
    if (!row || !label) return;
    // Offsets ignore the transforms of page transitions; the root size turns them into units.
    const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize) || 100;
    // With a root size of 50 px, a label at 30 px has a left of 30 / 50 * 100 = 60 units.
    setMeasured({ left: (label.offsetLeft / rootPx) * 100, width: (label.offsetWidth / rootPx) * 100 });
    if (isScrollable) label.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [index, tabs.length, isScrollable]);

  const indicator = themeTabIndicator();
  // Top and height are 0 because just the horizontal span, thickness and colour of the line are
  // used below; the vertical place comes from the styles.
  const line = measured ? roundTabIndicatorLine(indicator, { left: measured.left, top: 0, width: measured.width, height: 0 }) : null;
  const span = line ? indicatorPaintedSpan(line) : null;

  return (
    <div className="project-tab-bar" role="tablist">
      {!hiddenTopSeparate && <div className="project-tab-bar-separate" data-testid="tab-bar-separate" />}
      <div
        ref={rowRef}
        className={`project-tab-bar-row ${isScrollable ? 'project-tab-bar-scrollable' : 'project-tab-bar-fixed'}`}
      >
        {tabs.map((tab, i) => {
          const selected = i === index;
          // Given styles follow the theme colour and can replace it. Without an unselected style,
          // labelStyle applies to unselected labels too, including any colour in it.
          const style: CSSProperties = selected
            ? { color: t.selectedLabelColor, ...labelStyle }
            : { color: t.unselectedLabelColor, ...(unselectedLabelStyle ?? labelStyle) };
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              className="project-tab-bar-tab"
              onClick={() => {
                // The controller moves first, so onTap already sees the new index. It is also
                // called for a tap on the tab that is already selected.
                controller.animateTo(i);
                onTap?.(i);
              }}
            >
              <span ref={(el) => void (labelRefs.current[i] = el)} className="project-tab-bar-label" style={style}>
                {tab}
              </span>
            </button>
          );
        })}
        {span && line && (
          <span
            className="project-tab-bar-indicator"
            data-testid="tab-indicator"
            style={{
              left: du(span.left),
              width: du(span.width),
              height: du(line.strokeWidth),
              borderRadius: du(line.strokeWidth / 2),
              background: line.color,
              transform: 'translateY(50%)',
            }}
          />
        )}
      </div>
    </div>
  );
}

// The component does not read this number, so changing it alone does not resize the bar.
ProjectTabBar.preferredHeight = 48;
