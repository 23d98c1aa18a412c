/*
 * Checks the rule that days from the 26th on count towards the next month, for both the label and
 * the bare month number, and the day text that carries a month number from one function to
 * another. The cases sit on the 25th and 26th and on the turn of the year, where an error would
 * show first.
 */
import { describe, expect, it } from 'vitest';
import { dayTextWithMonth, formatMonthLabel, parseDayText, previousMonthNumber, settleMonthNumber } from './date_util';

/**
 * Takes the month as 1 to 12, unlike the Date constructor, which counts from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30);

describe('settle months', () => {
  it.each([
    [day(2021, 7, 25), undefined, '2021年07月'],
    [day(2021, 7, 26), undefined, '2021年08月'],
    [day(2021, 10, 5), undefined, '2021年10月'],
    [day(2021, 9, 26), undefined, '2021年10月'],
    [day(2021, 12, 26), undefined, '2022年01月'],
    [day(2022, 1, 10), 0, '2021年12月'],
    [day(2022, 1, 26), 0, '2022年01月'],
    [day(2022, 3, 10), 2, '2022年02月'],
  ])('the label of %s with preMonth %s is %s', (date, preMonth, label) => {
    // An undefined preMonth falls back to the date's own month, while 0 is kept as a number. On 10
    // January 2022, 0 rolls back to December 2021; on the 26th it first becomes 1, so the year
    // stays 2022.
    expect(formatMonthLabel(date, { preMonth })).toBe(label);
  });

  it.each([
    [day(2021, 12, 25), 12],
    [day(2021, 12, 26), 1],
    [day(2022, 3, 10), 3],
    [day(2022, 3, 28), 4],
  ])('the settle month number of %s is %i', (date, n) => {
    expect(settleMonthNumber(date)).toBe(n);
  });

  it.each([
    [1, 12],
    [3, 2],
  ])('the month before %i is %i', (n, before) => expect(previousMonthNumber(n)).toBe(before));

  it.each([
    ['2022-03-28', new Date(2022, 2, 28)],
    ['2022-00-10', new Date(2021, 11, 10)],
    ['2022-02-31', new Date(2022, 2, 3)],
    ['2022-13-01', new Date(2023, 0, 1)],
    ['2022-3-28', null],
    ['2022年03月', null],
    ['', null],
    [undefined, null],
  ])('the day text %j reads as %s, local midnight', (text, expected) => {
    expect(parseDayText(text)).toEqual(expected);
  });

  it('writes the month before January as month 00 of the same year, which reads back as December', () => {
    const jan = new Date(2022, 0, 10);
    // getMonth() counts from 0, so it already equals the number of the month before: 0 for
    // January.
    const text = dayTextWithMonth(jan, jan.getMonth());
    expect(text).toBe('2022-00-10');
    expect(formatMonthLabel(parseDayText(text)!)).toBe('2021年12月');
    expect(dayTextWithMonth(new Date(2022, 2, 28))).toBe('2022-03-28');
  });
});
