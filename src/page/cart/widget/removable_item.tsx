import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDrag } from '@use-gesture/react';
import { unitsToPx } from '../../../utils/screen_util';

/** Width of the delete button, in design units; a row released past half of it opens. */
export const DELETE_BUTTON_WIDTH = 62.5;
/** The time the row takes to slide the whole button width. */
export const SLIDE_MS = 200;

/** Where a row released at `offset` (design units) comes to rest, and whether it slides there. */
export function releasedAt(offset: number): { open: boolean; animate: boolean } {
  if (offset >= DELETE_BUTTON_WIDTH) return { open: true, animate: false };
  if (offset > DELETE_BUTTON_WIDTH / 2) return { open: true, animate: true };
  return { open: false, animate: true };
}

const clamp = (v: number) => Math.min(DELETE_BUTTON_WIDTH, Math.max(0, v));

export interface RemovableItemProps {
  children: ReactNode;
  /** A finger went down on the row: the other rows close. */
  onSwipeStart: () => void;
  onDelete: () => void;
  /** Hands over how to close this row, so that another row's swipe can. */
  register: (close: () => void) => () => void;
}

/**
 * A row that slides left over its delete button. While dragged it follows the finger
 * (0 to the button's width); released, it opens past half the button and closes otherwise,
 * sliding at the pace of the whole width in `SLIDE_MS`. The button exists only while open.
 */
export function RemovableItem({ children, onSwipeStart, onDelete, register }: RemovableItemProps) {
  const row = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const base = useRef(0);
  const frame = useRef<number | null>(null);
  const [isOpen, setOpen] = useState(false);

  const paint = () => {
    if (row.current) row.current.style.transform = `translateX(${-unitsToPx(offset.current)}px)`;
  };
  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  const animateTo = (target: number) => {
    stop();
    const from = offset.current;
    const duration = (Math.abs(target - from) / DELETE_BUTTON_WIDTH) * SLIDE_MS;
    if (duration === 0) return;
    const start = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      offset.current = from + (target - from) * t;
      paint();
      frame.current = t < 1 ? requestAnimationFrame(tick) : null;
    };
    frame.current = requestAnimationFrame(tick);
  };
  const close = () => {
    setOpen(false);
    animateTo(0);
  };
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => register(() => closeRef.current()), [register]);
  useEffect(() => stop, []);

  const bind = useDrag(
    ({ first, last, movement: [mx], tap }) => {
      if (tap) return;
      if (first) {
        stop();
        setOpen(false);
        base.current = offset.current;
      }
      offset.current = clamp(base.current - mx / (unitsToPx(1) || 1));
      paint();
      if (last) {
        const rest = releasedAt(offset.current);
        setOpen(rest.open);
        if (rest.animate) animateTo(rest.open ? DELETE_BUTTON_WIDTH : 0);
      }
    },
    { axis: 'x', filterTaps: true },
  );

  const gesture = bind();
  return (
    <div className="removable-item">
      {isOpen ? (
        <button type="button" className="removable-item-delete" onClick={onDelete}>
          删除
        </button>
      ) : null}
      <div
        ref={row}
        className="removable-item-row"
        {...gesture}
        onPointerDown={(e) => {
          // A finger on any row closes the others, and this one too unless it drags on.
          onSwipeStart();
          if (offset.current > 0) close();
          gesture.onPointerDown?.(e);
        }}
      >
        {children}
      </div>
    </div>
  );
}
