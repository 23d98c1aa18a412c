import { realToText } from './json_text';

/**
 * How the reward pages write their figures. Amounts and scores carry two decimals and read
 * "0.00" while the server sent none; ratios are fractions shown as whole percentages, a half
 * rounded away from zero (0.125 shows as 13%).
 */

/** `value` with `decimals` fixed decimals; `empty` while there is no value. */
export function fixedText(value: number | null | undefined, decimals = 2, empty = '0.00'): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return empty;
  const text = value.toFixed(decimals);
  // A tiny negative rounds to "-0.00", which reads as a loss that is not there.
  return /^-0\.?0*$/.test(text) ? text.slice(1) : text;
}

/** A fraction as a whole percentage: 0.05 is "5%", none is "0%". */
export function percentText(ratio: number | null | undefined): string {
  if (ratio === null || ratio === undefined || !Number.isFinite(ratio)) return '0%';
  const scaled = ratio * 100;
  const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return `${rounded === 0 ? 0 : rounded}%`;
}

/** The sum of the ratios that are present as a percentage; "0%" when none is. */
export function ratioSumText(...ratios: (number | null | undefined)[]): string {
  const present = ratios.filter((r): r is number => r !== null && r !== undefined);
  return present.length === 0 ? '0%' : percentText(present.reduce((a, b) => a + b, 0));
}

/** A score change: a gain carries "+" and shows red, a loss or nothing shows plain. */
export interface SignedFigure {
  text: string;
  gain: boolean;
}

export function signedFigure(value: number | null | undefined, decimals = 2): SignedFigure {
  if (value === null || value === undefined || !Number.isFinite(value)) return { text: '0.00', gain: false };
  if (value > 0) return { text: `+${fixedText(value, decimals)}`, gain: true };
  return { text: fixedText(value, decimals), gain: false };
}

/** The shortest text that reads back as the same number, whole numbers with ".0"; none is "0.0". */
export function shortRealText(value: number | null | undefined): string {
  return realToText(value ?? 0);
}

/** Two decimals, or "0.0" while the server sent none (the payment pages write it so). */
export function amountOrZeroText(value: number | null | undefined): string {
  return fixedText(value, 2, '0.0');
}

/** The colour of a reward payment status: unpaid red, part paid dark, any other grey. */
export function paymentStatusColor(status: string | null | undefined): string {
  if (status === '未发放') return '#F85367';
  if (status === '部分发放') return '#333333';
  return '#999999';
}
