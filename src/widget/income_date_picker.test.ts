/*
 * Checks how a newly picked date follows from the previous one.
 */
import { describe, expect, it } from 'vitest';
import { nextPickedDate } from './income_date_picker';

describe('date picker', () => {
  // Months count from 0, so `new Date(2021, 2, 7)` is 7 March; picking 7 May from there must give
  // 1 May.
  it.each([
    ['a new day of the same month stays', new Date(2021, 2, 7), new Date(2021, 2, 19), new Date(2021, 2, 19)],
    ['a new month moves to its first day', new Date(2021, 2, 7), new Date(2021, 4, 7), new Date(2021, 4, 1)],
    ['a new year moves to the first of the month', new Date(2021, 2, 7), new Date(2020, 2, 7), new Date(2020, 2, 1)],
    ['the same day keeps the time it had', new Date(2021, 2, 28, 15, 30), new Date(2021, 2, 28), new Date(2021, 2, 28, 15, 30)],
  ])('%s', (_name, previous, picked, expected) => {
    expect(nextPickedDate(previous, picked)).toEqual(expected);
  });
});
