import dayjs from 'dayjs';

/** The date and time fields a format list may hold; any other text in the list is copied as it is. */
export const DateToken = {
  /** Four-digit year. */
  year: 'YYYY',
  /** Two-digit month. */
  month: 'MM',
  /** Month without a leading zero. */
  monthShort: 'M',
  /** Two-digit day of the month. */
  day: 'DD',
  /** Two-digit hour of the 24-hour clock. */
  hour24: 'HH',
  /** Two-digit hour of the 12-hour clock. */
  hour12: 'hh',
  /** Two-digit minute. */
  minute: 'mm',
  /** Two-digit second. */
  second: 'ss',
} as const;

export type DateToken = (typeof DateToken)[keyof typeof DateToken];

const FIELDS: ReadonlySet<string> = new Set(Object.values(DateToken));

/**
 * The local date and time of `millis` (now when absent) written by `tokens`, a list of fields
 * and separators in order, e.g. [year, "-", month, "-", day, " ", hour24, ":", minute] gives
 * "2021-03-07 09:05".
 */
export function convertTimeStampToDateFormat(
  millis: number | null | undefined,
  tokens: readonly (DateToken | string)[],
): string {
  const time = dayjs(millis ?? Date.now());
  return tokens.map((t) => (FIELDS.has(t) ? time.format(t) : t)).join('');
}
