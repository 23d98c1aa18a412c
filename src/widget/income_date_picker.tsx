import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { useCurrentRoute } from '../config/app_navigator';
import { openDialog } from './show_dialog';
import './income_date_picker.css';

/** The earliest date the income reports go back to: 2020-01-01, local midnight. */
export const EARLIEST_REPORT_DATE = (): Date => new Date(2020, 0, 1);

/**
 * The next picked value: a change of month (or year) moves the day to the first of the month,
 * a change of the day alone keeps it.
 */
export function nextPickedDate(previous: Date, picked: Date): Date {
  const sameMonth = previous.getFullYear() === picked.getFullYear() && previous.getMonth() === picked.getMonth();
  if (sameMonth) return picked.getDate() === previous.getDate() ? previous : picked;
  return new Date(picked.getFullYear(), picked.getMonth(), 1);
}

function clamp(date: Date, min: Date, max: Date): Date {
  return date < min ? min : date > max ? max : date;
}

export interface DatePickerOptions {
  /** Earliest selectable date; the reports' first day when absent. */
  min?: Date;
  /** Latest selectable date; the moment the picker opens when absent. */
  max?: Date;
  /** Colour of "完成"; the theme's primary colour when absent. */
  confirmColor?: string;
}

interface IncomeDatePickerProps {
  showDay: boolean;
  initial: Date;
  min: Date;
  max: Date;
  confirmColor?: string;
}

function IncomeDatePicker({ showDay, initial, min, max, confirmColor }: IncomeDatePickerProps) {
  const route = useCurrentRoute();
  const [value, setValue] = useState(() => clamp(initial, min, max));
  return (
    <div className="income-date-picker" role="dialog" aria-label={showDay ? '选择日期' : '选择月份'}>
      <div className="income-date-picker-bar">
        <button type="button" className="income-date-picker-cancel" onClick={() => route?.close()}>
          取消
        </button>
        <button type="button" className="income-date-picker-done" style={confirmColor ? { color: confirmColor } : undefined} onClick={() => route?.close(value)}>
          完成
        </button>
      </div>
      <DatePickerView
        precision={showDay ? 'day' : 'month'}
        min={min}
        max={max}
        value={value}
        renderLabel={(type, data) => (type === 'year' ? `${data}年` : type === 'month' ? `${data}月` : type === 'day' ? `${data}日` : data)}
        onChange={(picked) => setValue((prev) => clamp(nextPickedDate(prev, picked), min, max))}
      />
    </div>
  );
}

/**
 * Opens the date picker from the bottom: days ("yyyy-MM-dd") or months ("yyyy-MM") between
 * `min` and `max`. A month picked without moving the wheels keeps the day of `initial`.
 * Resolves with the confirmed date, or nothing.
 */
export function showIncomeDatePicker(showDay: boolean, initial: Date, options: DatePickerOptions = {}): Promise<Date | undefined> {
  const min = options.min ?? EARLIEST_REPORT_DATE();
  const max = options.max ?? new Date();
  return openDialog<Date>({
    name: 'incomeDatePicker',
    position: 'bottom',
    transition: 'slideUp',
    builder: () => <IncomeDatePicker showDay={showDay} initial={initial} min={min} max={max} confirmColor={options.confirmColor} />,
  }).result;
}
