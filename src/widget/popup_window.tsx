import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppNavigator, useCurrentRoute } from '../config/app_navigator';
import type { AppRoute } from '../config/app_route';
import './popup_window.css';

/** Where the content goes relative to its anchor. */
export const PopDirection = { left: 'left', top: 'top', right: 'right', bottom: 'bottom' } as const;
export type PopDirection = (typeof PopDirection)[keyof typeof PopDirection];

export interface PopRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The anchor: a ref to the anchor view on the page below, or the element itself. */
export type PopupAnchor = RefObject<Element | null> | Element;

/**
 * Places content of size `content` flush against `anchor`. Above and below it is centred
 * horizontally and kept inside the screen's width; beside it, centred vertically and left
 * as computed.
 */
export function placePopup(direction: PopDirection, anchor: PopRect, content: { width: number; height: number }, screenWidth: number): { left: number; top: number } {
  const { x: ax, y: ay, width: aw, height: ah } = anchor;
  const { width: cw, height: ch } = content;
  let left: number;
  let top: number;
  switch (direction) {
    case 'left':
      return { left: ax - cw, top: ay + ah / 2 - ch / 2 };
    case 'right':
      return { left: ax + aw, top: ay + ah / 2 - ch / 2 };
    case 'top':
      left = ax + aw / 2 - cw / 2;
      top = ay - ch;
      break;
    case 'bottom':
      left = ax + aw / 2 - cw / 2;
      top = ay + ah;
      break;
  }
  if (left < 0) left = 0;
  if (left + cw >= screenWidth) left = screenWidth - cw;
  return { left, top };
}

function anchorElement(anchor: PopupAnchor): Element | null {
  return anchor instanceof Element ? anchor : anchor.current;
}

/** Measured lengths are logical pixels; the app writes lengths in rem, so convert with the root size. */
function pxToCss(px: number): string {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return root > 0 ? `${px / root}rem` : `${px}px`;
}

export interface PopupWindowProps {
  anchor: PopupAnchor;
  direction?: PopDirection;
  children?: ReactNode;
}

/**
 * A view anchored to another view of the page below. It is laid out hidden first, placed
 * once from the measured sizes, and not moved afterwards. A tap that no control of the
 * content handles closes it.
 */
export function PopupWindow({ anchor, direction = 'bottom', children }: PopupWindowProps) {
  const route = useCurrentRoute();
  const surfaceRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number; hidden: boolean }>({ left: -100, top: -100, hidden: true });

  useLayoutEffect(() => {
    const surface = surfaceRef.current;
    const content = contentRef.current;
    const target = anchorElement(anchor);
    if (!surface || !content) return;
    const s = surface.getBoundingClientRect();
    const c = content.getBoundingClientRect();
    // An anchor that has left the page leaves the content where it was laid out.
    const a = target?.getBoundingClientRect() ?? { left: -100 + s.left, top: -100 + s.top, width: 0, height: 0 };
    const p = placePopup(direction, { x: a.left - s.left, y: a.top - s.top, width: a.width, height: a.height }, { width: c.width, height: c.height }, s.width);
    setPlace({ ...p, hidden: false });
    // Placed once: later scrolls or rotations of the page below do not move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    if (route) route.close();
    else AppNavigator.goBack();
  };

  return (
    <div ref={surfaceRef} className="popup-window-surface" data-testid="popup-window" onClick={close}>
      <div
        ref={contentRef}
        className="popup-window-content"
        style={{ left: pxToCss(place.left), top: pxToCss(place.top), visibility: place.hidden ? 'hidden' : 'visible' }}
      >
        {children}
      </div>
    </div>
  );
}

/** The route that shows a `PopupWindow`: no barrier of its own and no visible transition. */
export const PopRoute = {
  name: 'popRoute',
  open<T = unknown>(popup: ReactNode): AppRoute<T> {
    return AppNavigator.showPopup<T>({
      name: PopRoute.name,
      builder: () => popup,
      barrierDismissible: false,
      barrierColor: 'transparent',
      position: 'fill',
      transition: 'none',
    });
  },
  is(route: AppRoute | null | undefined): boolean {
    return route?.name === PopRoute.name;
  },
};

/**
 * Shows `content` below `anchor`. Completes with the value the content closes the route
 * with, or with none when a tap outside closed it.
 */
export function showPopupWindow<T = unknown>(anchor: PopupAnchor, content: ReactNode): Promise<T | undefined> {
  return PopRoute.open<T>(
    <PopupWindow anchor={anchor} direction="bottom">
      {content}
    </PopupWindow>,
  ).result;
}
