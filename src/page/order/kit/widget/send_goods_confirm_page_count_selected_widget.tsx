import { useEffect, useId, useRef, useState, type ChangeEvent } from 'react';
import { DelayUtil } from '../../../../utils/delay_util';
import { showToast } from '../../../../utils/toast_util';
import { assetUrl } from '../../../../widget/project/asset_image';
import './send_goods_count_widgets.css';

export interface SendGoodsConfirmPageCountSelectedWidgetProps {
  /** Told each new count: at once after a button, 800 ms after the last valid keystroke. */
  onCountChanged?: ((count: number) => void) | null;
  /** The count shown; a later different value is followed. */
  count: number;
  /** Inclusive upper limit. */
  maxCount: number;
  /** Every owner passes 1; the lower limit is always 1. */
  minCount?: number;
  /** False: only the buttons change the count. */
  enabled?: boolean | null;
  /** The key of the delayed report of a typed count, so its owner can send it at once. */
  delayKey?: string;
}

/** A typed count waits this long for the next keystroke before its owner hears it. */
export const TYPED_COUNT_DELAY_MS = 800;

const INT64_MAX = 9223372036854775807n;

/** The typed digits as an integer, or null when there are none or they exceed the 64-bit range. */
export function typedInteger(digits: string): number | null {
  if (!/^\d+$/.test(digits)) return null;
  // 64-bit integers have at most 19 digits; longer text is no integer without reading it.
  const significant = digits.replace(/^0+(?=\d)/, '');
  if (significant.length > 19 || BigInt(significant) > INT64_MAX) return null;
  return Number(significant);
}

/**
 * The count stepper: minus, the count as an editable number, plus, kept between 1 and
 * `maxCount`. A refused step or typed value leaves the count as it was with a toast.
 */
export function SendGoodsConfirmPageCountSelectedWidget({ onCountChanged, count, maxCount, enabled, delayKey }: SendGoodsConfirmPageCountSelectedWidgetProps) {
  const ownKey = useId();
  const key = delayKey ?? `stepper:${ownKey}`;
  const [current, setCurrent] = useState(count);
  const [text, setText] = useState(String(count));
  const input = useRef<HTMLInputElement>(null);
  const report = useRef(onCountChanged);
  report.current = onCountChanged;
  const shownProp = useRef(count);
  const typing = enabled !== false;

  // A new count from the owner (the line reloaded, another row in this place) is shown.
  useEffect(() => {
    if (count === shownProp.current) return;
    shownProp.current = count;
    DelayUtil.cancel(key);
    setCurrent(count);
    setText(String(count));
  }, [count, key]);

  // A typed count still waiting is told when the stepper goes, not lost.
  useEffect(() => () => void DelayUtil.flush(key), [key]);

  const show = (value: number) => {
    setCurrent(value);
    setText(String(value));
    requestAnimationFrame(() => {
      const el = input.current;
      if (el && document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
    });
  };

  const step = (next: number) => {
    // A button settles the count at once; a typed value still waiting would undo it.
    DelayUtil.cancel(key);
    show(next);
    report.current?.(next);
  };

  // An emptied field counts as 1 for the buttons, as it would once left.
  const shown = () => (text === '' ? 1 : current);

  const countDown = () => {
    if (1 >= shown()) {
      if (text === '') step(1);
      void showToast('不能再减了');
      return;
    }
    step(shown() - 1);
  };

  const countUp = () => {
    if (shown() >= maxCount) {
      void showToast('不能再加了');
      return;
    }
    step(shown() + 1);
  };

  const typed = (e: ChangeEvent<HTMLInputElement>) => {
    const digits = e.target.value.replace(/\D/g, '');
    if (digits === '') {
      // Emptied to type another number: the field stays empty while it has the focus, and
      // nothing is told until a number is typed or the field is left (which reads 1).
      DelayUtil.cancel(key);
      setText('');
      return;
    }
    const value = typedInteger(digits);
    if (value === null) {
      // Digits beyond any count read 1, and the owner hears 1 so that it does not keep the old count.
      show(1);
      DelayUtil.delayedDo(TYPED_COUNT_DELAY_MS, () => report.current?.(1), key);
      return;
    }
    if (value < 1 || value > maxCount) {
      void showToast('超出数量限制');
      show(current);
      return;
    }
    setCurrent(value);
    setText(digits);
    DelayUtil.delayedDo(TYPED_COUNT_DELAY_MS, () => report.current?.(value), key);
  };

  // Left empty, the field reads 1 and the owner hears it at once.
  const left = () => {
    if (text !== '') return;
    DelayUtil.cancel(key);
    show(1);
    report.current?.(1);
  };

  return (
    <div className="count-stepper" data-testid="count-stepper">
      <button type="button" className="count-stepper-button" aria-label="减少" onClick={countDown}>
        <img src={assetUrl('res/img/icon_count_down.png')} alt="" />
      </button>
      <input
        ref={input}
        className="count-stepper-input"
        aria-label="数量"
        value={text}
        inputMode="numeric"
        enterKeyHint="done"
        readOnly={!typing}
        size={Math.max(1, text.length)}
        style={{ width: `${Math.max(2, text.length + 1)}ch` }}
        onChange={typed}
        onBlur={left}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      <button type="button" className="count-stepper-button" aria-label="增加" onClick={countUp}>
        <img src={assetUrl('res/img/icon_count_up.png')} alt="" />
      </button>
    </div>
  );
}
