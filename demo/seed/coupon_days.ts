/**
 * When the commission goods' coupons can be used, relative to today as the shopping platforms
 * count days (China's time, UTC+8): each coupon was issued 15 days before today and runs 90 days
 * on, so a coupon a goods offers can be used now, on whatever day the demo runs.
 */

const DAY = 86_400_000;
const CHINA_OFFSET = 8 * 3_600_000;
const ISSUED_DAYS_AGO = 15;
const RUNS_DAYS_ON = 90;

export interface DemoCouponDays {
  /** China's midnight of the first day, in milliseconds. */
  start: number;
  /** The last second of the last day in China, in milliseconds. */
  end: number;
  /** The first and the last day as the platforms write them: "2026-03-05". */
  startDay: string;
  endDay: string;
}

/** China's midnight of the day `t` falls on. */
function chinaMidnight(t: number): number {
  return Math.floor((t + CHINA_OFFSET) / DAY) * DAY - CHINA_OFFSET;
}

/** The China day of `t`: "2026-03-05". */
export function chinaDay(t: number): string {
  return new Date(t + CHINA_OFFSET).toISOString().slice(0, 10);
}

export function demoCouponDays(now = Date.now()): DemoCouponDays {
  const start = chinaMidnight(now) - ISSUED_DAYS_AGO * DAY;
  const end = chinaMidnight(now) + (RUNS_DAYS_ON + 1) * DAY - 1000;
  return { start, end, startDay: chinaDay(start), endDay: chinaDay(end) };
}
