/*
 * Checks how a time in milliseconds is written from a list of date fields and separators, and what
 * is written when no time is given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { convertTimeStampToDateFormat, DateToken as T } from './date_util';

// Local time, so the expectations hold in any time zone.
const morning = new Date(2021, 2, 7, 9, 5, 3).getTime();
/**
 * An hour past noon tells the two clocks apart: 21 is written "21" by hour24 and "09" by hour12.
 */
const evening = new Date(2021, 10, 17, 21, 40, 59).getTime();

describe('convertTimeStampToDateFormat', () => {
  it.each([
    [morning, [T.year, '-', T.month, '-', T.day, ' ', T.hour24, ':', T.minute], '2021-03-07 09:05'],
    [morning, [T.year, '/', T.monthShort, '/', T.day], '2021/3/07'],
    [morning, [T.year, '.', T.month, '.', T.day, ' ', T.hour24, ':', T.minute, ':', T.second], '2021.03.07 09:05:03'],
    [evening, [T.hour12, ':', T.minute], '09:40'],
    [evening, [T.hour24, ':', T.minute, ':', T.second], '21:40:59'],
    [evening, [T.monthShort, '月', T.day, '日'], '11月17日'],
  ])('writes %s with %j as %s', (millis, tokens, expected) => {
    expect(convertTimeStampToDateFormat(millis, tokens)).toBe(expected);
  });

  // A list entry counts as a field only when the whole string matches one, so "Y" is not taken for
  // "YYYY" and "A" never reaches dayjs, which would write AM or PM for it.
  it('copies separators that look like format letters unchanged', () => {
    expect(convertTimeStampToDateFormat(morning, [T.year, 'Y', 'A', T.month])).toBe('2021YA03');
  });

  // Runs after every case in this block, so the frozen clock is undone even when an expectation
  // fails.
  afterEach(() => vi.useRealTimers());

  it('uses the current time when the time is absent', () => {
    vi.useFakeTimers();
    vi.setSystemTime(evening);
    expect(convertTimeStampToDateFormat(null, [T.year, '-', T.month, '-', T.day])).toBe('2021-11-17');
  });
});
