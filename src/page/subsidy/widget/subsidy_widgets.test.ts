/*
 * Checks the date arithmetic behind the subsidy month picker.
 */
import { describe, expect, it } from 'vitest';
import { formatMonthLabel } from '../../../utils/date_util';
import { settleMonthStart, subsidyMonthRange } from './subsidy_widgets';

describe('the subsidy month picker', () => {
  // 31 March must give 1 April: moving the month while keeping day 31 would overflow into May.
  it.each([
    [new Date(2021, 11, 15), new Date(2022, 0, 1)],
    [new Date(2022, 2, 31), new Date(2022, 3, 1)],
  ])('on %s offers July 2020 up to %s', (now, max) => {
    expect(subsidyMonthRange(now)).toEqual({ min: new Date(2020, 6, 1), max });
  });
});

describe('the month the subsidy picker opens on', () => {
  // The 25th, even at 23:59, keeps its month and the 26th moves on; 27 December rolls into January
  // 2022.
  it.each([
    [new Date(2022, 2, 10), new Date(2022, 2, 1)],
    [new Date(2022, 2, 25, 23, 59), new Date(2022, 2, 1)],
    [new Date(2022, 2, 26), new Date(2022, 3, 1)],
    [new Date(2021, 11, 27), new Date(2022, 0, 1)],
  ])('for %s is %s, the month its label names', (shown, start) => {
    expect(settleMonthStart(shown)).toEqual(start);
    expect(formatMonthLabel(start)).toBe(formatMonthLabel(shown));
  });
});
