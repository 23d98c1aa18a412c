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

// ---- settle months ----------------------------------------------------------------------
// A partner's reward is reckoned by settle month: from the 26th on a day already belongs to
// the following month. The servers name a month by its label, "2022年04月".

/**
 * The settle-month label of `date`. `preMonth` replaces the date's calendar month number
 * (callers pass the current month minus 1 for the month before, 0 in January); the day test
 * still applies, and a number that leaves 1..12 rolls into the neighbouring year.
 */
export function formatMonthLabel(date: Date, { preMonth }: { preMonth?: number } = {}): string {
  let year = date.getFullYear();
  let month = preMonth ?? date.getMonth() + 1;
  if (date.getDate() > 25) month += 1;
  if (month > 12) {
    month -= 12;
    year += 1;
  } else if (month < 1) {
    month += 12;
    year -= 1;
  }
  return `${year}年${String(month).padStart(2, '0')}月`;
}

/** The month number, 1 to 12, of the settle month that holds `date`. */
export function settleMonthNumber(date: Date): number {
  const month = date.getMonth() + 1;
  return date.getDate() < 26 ? month : (month % 12) + 1;
}

/** The settle month number before `month` (12 before 1). */
export function previousMonthNumber(month: number): number {
  return month === 1 ? 12 : month - 1;
}

/**
 * A day written "yyyy-MM-dd" read by its numbers into a local date at midnight. Parts out of
 * range carry over as a calendar does: month 00 is December of the year before, 2022-02-31
 * is 3 March 2022. Anything else reads as no date.
 */
export function parseDayText(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text?.trim() ?? '');
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * `date` written "yyyy-MM-dd" with its month number replaced by `month` as given, without
 * carrying it into the year: month 0 is written "00" (the reader above takes it as December
 * of the year before).
 */
export function dayTextWithMonth(date: Date, month: number = date.getMonth() + 1): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(month)}-${pad(date.getDate())}`;
}
// ---- end of settle months ----
