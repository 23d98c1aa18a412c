/*
 * Draws an on/off switch and turns taps, drags and keys into onChanged calls. Pure functions
 * compute colours, radius and thumb place from a visual position between 0 (off) and 1 (on), and
 * the component feeds them that position. The position has two writers that must not overlap: the
 * pointer during a drag, and an animation that otherwise moves the thumb to the value prop. The
 * switch never changes its own value, so a report the page ignores ends with the thumb sliding
 * back. On iOS the adaptive type hands over to the antd-mobile switch.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { Capacitor } from '@capacitor/core';
import { Switch } from 'antd-mobile';
import { AppTheme } from '../config/app_theme';
import { du, unitScale } from '../utils/screen_util';
import { assetUrl } from './project/asset_image';
import './switch_button.css';

/** Width of the switch in design units; the two heights are the padded and the tight tap target. */
export const SWITCH_WIDTH = 59;
export const SWITCH_HEIGHT_PADDED = 48;
export const SWITCH_HEIGHT_SHRINK_WRAP = 40;
/** The thumb centre sits 20 in from each end, so it travels the width less 40. */
export const SWITCH_THUMB_INSET = 20;
export const SWITCH_TRACK_HEIGHT = 21;
/**
 * Makes the track 59 - 19 = 40 wide. A resting thumb of radius 10 centred at 20 starts at 10, half
 * a unit inside the track's end at 9.5.
 */
export const SWITCH_TRACK_INSET = 9.5;
export const SWITCH_REACTION_RADIUS = 20;
/** Travel in CSS pixels before a press becomes a drag. */
export const SWITCH_DRAG_SLOP = 8;
/**
 * Time for the full travel; a shorter way takes a proportional part of it.
 */
const TOGGLE_MS = 200;

const INACTIVE_THUMB = '#FAFAFA';
const DISABLED_THUMB = '#BDBDBD';
const DEFAULT_INACTIVE_TRACK = 'rgba(0, 0, 0, 0.32)';

export type SwitchType = 'material' | 'adaptive';
export type TapTargetSize = 'padded' | 'shrinkWrap';

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb(…)" and "rgba(…)". */
export function parseColor(text: string): Rgba {
  const t = text.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(t);
  if (hex) {
    let h = hex[1];
    // Each digit of the short form is doubled, so "0af" becomes "00aaff" and the slices below work
    // for all three lengths.
    if (h.length === 3) h = h.replace(/./g, (c) => c + c);
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) / 255 : 1 };
  }
  const fn = /^rgba?\(([^)]+)\)$/i.exec(t);
  if (fn) {
    // Splits at commas, blanks and slashes, so both "rgb(1, 2, 3)" and "rgb(1 2 3 / 0.5)" give
    // separate numbers.
    const [r, g, b, a] = fn[1].split(/[\s,/]+/).filter(Boolean).map(Number);
    // An alpha that is absent or not a plain number counts as opaque.
    return { r, g, b, a: a === undefined || Number.isNaN(a) ? 1 : a };
  }
  // Other text, a colour name such as "red" included, gives fully transparent black instead of an
  // error.
  return { r: 0, g: 0, b: 0, a: 0 };
}

export function formatColor({ r, g, b, a }: Rgba): string {
  // Channels are rounded and held within 0 to 255, so a blend can never write a value outside the
  // range.
  const c = (v: number) => Math.round(Math.min(255, Math.max(0, v)));
  // Alpha is held within 0 to 1 and cut to three decimals: 128/255 is written as 0.502.
  return `rgba(${c(r)}, ${c(g)}, ${c(b)}, ${Math.round(Math.min(1, Math.max(0, a)) * 1000) / 1000})`;
}

/** Blends two colours channel by channel, t from 0 (a) to 1 (b). */
export function lerpColor(a: string, b: string, t: number): string {
  const x = parseColor(a);
  const y = parseColor(b);
  const l = (p: number, q: number) => p + (q - p) * t;
  return formatColor({ r: l(x.r, y.r), g: l(x.g, y.g), b: l(x.b, y.b), a: l(x.a, y.a) });
}

export function withAlpha(color: string, alpha: number): string {
  return formatColor({ ...parseColor(color), a: alpha });
}

/** The thumb is 10 at either end and shrinks to 9 half-way. */
export function switchThumbRadius(v: number): number {
  // The bracket is 0 at both ends and 1 in the middle. At 0.75 it is 1 - 0.5 = 0.5, which gives a
  // radius of 9.5.
  return 10 - (1 - Math.abs(v - 0.5) * 2);
}

/** A released drag settles on when the thumb is at least half-way. */
export function switchSettlesOn(v: number): boolean {
  // Uses the same threshold as the thumb picture in switchPaint, so the picture seen at release
  // agrees with the side the drag settles on. Change the two together.
  return v >= 0.5;
}

export interface SwitchLook {
  enabled: boolean;
  activeColor: string;
  inactiveTrackColor: string;
  activeThumbImage?: string;
  inactiveThumbImage?: string;
  width: number;
}

/** Everything drawn at visual position v (0 off, 1 on). */
export function switchPaint(v: number, look: SwitchLook) {
  const activeTrack = withAlpha(look.activeColor, 0x80 / 255);
  // A disabled switch ignores the position and keeps the off track; formatColor still brings the
  // colour into the same rgba form.
  const trackColor = look.enabled ? lerpColor(look.inactiveTrackColor, activeTrack, v) : formatColor(parseColor(look.inactiveTrackColor));
  const thumbColor = look.enabled ? lerpColor(INACTIVE_THUMB, look.activeColor, v) : formatColor(parseColor(DISABLED_THUMB));
  // The picture cannot be blended like the colours, so it changes at once at half-way.
  const thumbImage = look.enabled && v >= 0.5 ? look.activeThumbImage : look.inactiveThumbImage;
  // For a width of 59 the thumb centre runs from 20 to 39, with 29.5 at the half-way position.
  return {
    trackColor,
    thumbColor,
    thumbImage,
    thumbRadius: switchThumbRadius(v),
    thumbX: SWITCH_THUMB_INSET + v * (look.width - 2 * SWITCH_THUMB_INSET),
  };
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

function applePlatform(): boolean {
  try {
    return Capacitor.getPlatform() === 'ios';
  } catch {
    // If the platform cannot be determined, the switch is drawn as the pill.
    return false;
  }
}

export interface SwitchButtonProps {
  value: boolean;
  /** None makes the switch disabled. */
  onChanged?: ((value: boolean) => void) | null;
  /** Thumb colour when on; the theme's secondary colour when absent. */
  activeColor?: string;
  inactiveTrackColor?: string;
  /** Asset names or URLs drawn inside the thumb. */
  activeThumbImage?: string;
  inactiveThumbImage?: string;
  tapTargetSize?: TapTargetSize;
  switchType?: SwitchType;
  /** 'start' counts a drag from where it is recognised, 'down' from the first touch. */
  dragStartBehavior?: 'start' | 'down';
  'aria-label'?: string;
}

/**
 * One press, from pointer down to up or cancel. The origin and start position are set again when
 * the press is recognised as a drag; the scale is measured once at the press, so it stays the same
 * for the whole gesture.
 */
interface DragState {
  pointerId: number;
  downX: number;
  recognized: boolean;
  originX: number;
  startV: number;
  pxPerUnit: number;
}

/**
 * The app's on/off switch: a pill track that encloses a round thumb. Taps and drags only
 * report the new value; the page owns the value and draws the switch again with it.
 */
export function SwitchButton(props: SwitchButtonProps) {
  const { switchType = 'material' } = props;
  // The choice is made in a component without hooks, so the form can change between renders
  // without disturbing the hook order of either one.
  if (switchType === 'adaptive' && applePlatform()) return <AdaptiveSwitch {...props} />;
  return <MaterialSwitch {...props} />;
}

/**
 * Uses only the value, the callback, the active colour and the tap target size; thumb pictures,
 * the inactive track colour and the drag start have no effect in this form.
 */
function AdaptiveSwitch({ value, onChanged, activeColor, tapTargetSize = 'padded' }: SwitchButtonProps) {
  const height = tapTargetSize === 'padded' ? SWITCH_HEIGHT_PADDED : SWITCH_HEIGHT_SHRINK_WRAP;
  return (
    <span className="switch-button-adaptive" style={{ width: du(SWITCH_WIDTH), height: du(height) }}>
      <Switch
        checked={value}
        disabled={!onChanged}
        onChange={(v) => onChanged?.(v)}
        style={{ '--checked-color': activeColor ?? AppTheme.theme.secondaryColor } as CSSProperties}
      />
    </span>
  );
}

function MaterialSwitch({
  value,
  onChanged,
  activeColor = AppTheme.theme.secondaryColor,
  inactiveTrackColor = DEFAULT_INACTIVE_TRACK,
  activeThumbImage,
  inactiveThumbImage,
  tapTargetSize = 'padded',
  dragStartBehavior = 'start',
  'aria-label': ariaLabel,
}: SwitchButtonProps) {
  const enabled = !!onChanged;
  const width = SWITCH_WIDTH;
  const height = tapTargetSize === 'padded' ? SWITCH_HEIGHT_PADDED : SWITCH_HEIGHT_SHRINK_WRAP;
  // The distance of the thumb centre in design units, 19 for the width of 59; it turns pointer
  // movement into a position.
  const travel = width - 2 * SWITCH_THUMB_INSET;
  const target = value ? 1 : 0;

  const [pos, setPos] = useState<number>(target);
  const posRef = useRef(pos);
  // Mirrors the state so that pointer handlers and the animation can read the latest position
  // without the effect having to depend on it and restart at each frame.
  posRef.current = pos;
  const [pressed, setPressed] = useState(false);
  const [dragging, setDragging] = useState(false);
  // Kept in a ref because its changes need no redraw. The dragging flag is state, since the effect
  // below has to run again when a drag begins or ends.
  const drag = useRef<DragState | null>(null);
  const frame = useRef<number | null>(null);
  const rootRef = useRef<HTMLSpanElement | null>(null);

  const stopAnimation = useCallback(() => {
    if (frame.current !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  // Outside a drag the thumb always heads for the value the page gave.
  useEffect(() => {
    // During a drag the pointer owns the position. When dragging turns false the effect runs again
    // and takes the thumb to the value, whether or not the page accepted the change.
    if (dragging) return;
    // Starting from where the thumb is now lets an interrupted slide turn round without a jump.
    const from = posRef.current;
    if (from === target) return;
    // Without animation frames the thumb goes straight to its end.
    if (typeof requestAnimationFrame !== 'function') {
      setPos(target);
      return;
    }
    // From 0.6 to 1 the slide takes 200 * 0.4 = 80 ms.
    const duration = TOGGLE_MS * Math.abs(target - from);
    let start: number | null = null;
    const step = (now: number) => {
      // Time counts from the first frame's own timestamp, so a late first frame does not skip part
      // of the slide.
      start ??= now;
      const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
      // Fast at first and slower towards the end: at half the time the thumb has covered 0.75 of
      // its way.
      const eased = 1 - (1 - t) * (1 - t);
      setPos(from + (target - from) * eased);
      frame.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
    // Cancels the pending frame before the next run, so two slides never write the position in
    // turn.
    return stopAnimation;
  }, [target, dragging, stopAnimation]);

  useEffect(() => stopAnimation, [stopAnimation]);

  const pxPerUnit = () => {
    const w = rootRef.current?.getBoundingClientRect().width ?? 0;
    // Uses the width really drawn. An element without a measured width falls back to the screen's
    // unit scale, and to 1 if that is 0, so the later division never meets 0.
    return w > 0 ? w / width : unitScale() || 1;
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLSpanElement>) => {
    // For a mouse only the main button counts; touch and pen are not tested for a button.
    if (!enabled || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // Capture keeps move and up events coming when the pointer leaves the switch. The optional
    // call covers environments that lack it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { pointerId: e.pointerId, downX: e.clientX, recognized: false, originX: e.clientX, startV: posRef.current, pxPerUnit: pxPerUnit() };
    setPressed(true);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLSpanElement>) => {
    const d = drag.current;
    if (!enabled || !d || d.pointerId !== e.pointerId) return;
    if (!d.recognized) {
      // Up to and including the slop the press remains a possible tap and the thumb does not move.
      if (Math.abs(e.clientX - d.downX) <= SWITCH_DRAG_SLOP) return;
      // A slide may still be running from an earlier change, and its next frame would overwrite
      // the dragged position.
      stopAnimation();
      d.recognized = true;
      d.originX = dragStartBehavior === 'start' ? e.clientX : d.downX;
      // Read again, because a slide may have moved the thumb between the press and this moment.
      d.startV = posRef.current;
      setDragging(true);
    }
    // Pixels become design units here. At one pixel per unit 9.5 px is 9.5 / 19 = 0.5 of the
    // travel, so a thumb that started at 0 stands half-way.
    const moved = (e.clientX - d.originX) / d.pxPerUnit;
    const v = clamp01(d.startV + moved / travel);
    // Written at once and not left to the next render, because finish reads it and the release may
    // come first.
    posRef.current = v;
    setPos(v);
  };

  const finish = (e: ReactPointerEvent<HTMLSpanElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    // Cleared before anything is reported, so later events of the same pointer find no press and
    // are ignored.
    drag.current = null;
    setPressed(false);
    if (!enabled || cancelled) {
      // A cancelled gesture reports nothing; ending the drag lets the effect slide the thumb back
      // to the value.
      setDragging(false);
      return;
    }
    if (d.recognized) {
      const on = switchSettlesOn(posRef.current);
      // Ended in the same handler as the report, so React can apply the page's new value in the
      // same render and the thumb goes straight to its new side.
      setDragging(false);
      // A drag that settles on the side it came from is no change and stays silent.
      if (on !== value) onChanged?.(on);
    } else {
      // The press never passed the slop, so it is a tap and asks for the opposite value.
      onChanged?.(!value);
    }
  };

  const look: SwitchLook = {
    enabled,
    activeColor,
    inactiveTrackColor,
    activeThumbImage: activeThumbImage ? assetUrl(activeThumbImage) : undefined,
    inactiveThumbImage: inactiveThumbImage ? assetUrl(inactiveThumbImage) : undefined,
    width,
  };
  const paint = switchPaint(pos, look);
  const r = paint.thumbRadius;

  return (
    <span
      ref={rootRef}
      role="switch"
      aria-checked={value}
      aria-disabled={!enabled}
      aria-label={ariaLabel}
      tabIndex={enabled ? 0 : -1}
      className={`switch-button${enabled ? '' : ' switch-button-disabled'}${pressed ? ' switch-button-pressed' : ''}`}
      style={{ width: du(width), height: du(height) }}
      data-position={pos}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
      onKeyDown={(e) => {
        if (enabled && (e.key === ' ' || e.key === 'Enter')) {
          // Stops the browser's own response to the key, such as the space bar scrolling the page.
          e.preventDefault();
          onChanged?.(!value);
        }
      }}
    >
      <span
        className="switch-button-track"
        data-testid="switch-track"
        style={{
          left: du(SWITCH_TRACK_INSET),
          width: du(width - 2 * SWITCH_TRACK_INSET),
          top: du((height - SWITCH_TRACK_HEIGHT) / 2),
          height: du(SWITCH_TRACK_HEIGHT),
          borderRadius: du(SWITCH_TRACK_HEIGHT / 2),
          background: paint.trackColor,
        }}
      />
      {enabled && (
        <span
          className="switch-button-reaction"
          style={{
            left: du(paint.thumbX - SWITCH_REACTION_RADIUS),
            top: du(height / 2 - SWITCH_REACTION_RADIUS),
            width: du(SWITCH_REACTION_RADIUS * 2),
            height: du(SWITCH_REACTION_RADIUS * 2),
            background: withAlpha(activeColor, 31 / 255),
          }}
        />
      )}
      <span
        className="switch-button-thumb"
        data-testid="switch-thumb"
        data-radius={r}
        style={{
          left: du(paint.thumbX - r),
          top: du(height / 2 - r),
          width: du(r * 2),
          height: du(r * 2),
          background: paint.thumbColor,
          boxShadow: `0 ${du(1)} ${du(1)} rgba(0, 0, 0, 0.14), 0 ${du(2)} ${du(1)} ${du(-1)} rgba(0, 0, 0, 0.12), 0 ${du(1)} ${du(3)} rgba(0, 0, 0, 0.2)`,
        }}
      >
        {paint.thumbImage && <img src={paint.thumbImage} alt="" draggable={false} />}
      </span>
    </span>
  );
}
