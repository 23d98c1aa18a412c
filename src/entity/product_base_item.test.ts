/*
 * Checks how goods amounts turn into numbers and how sold counts are worded, with one table of
 * cases per function.
 */
import { doubleViaText, formatSoldCount, getDoubleByValueStr } from './product_base_item';

describe('number texts of goods', () => {
  // "1.2.3" gives 0 rather than 1.2 because the whole trimmed text has to match.
  it.each([
    ['39.9', 39.9],
    ['10', 10],
    [' 12.5 ', 12.5],
    ['abc', 0],
    ['', 0],
    ['1.2.3', 0],
    [null, 0],
    [undefined, 0],
  ])('getDoubleByValueStr(%j) is %d', (text, expected) => {
    expect(getDoubleByValueStr(text)).toBe(expected);
  });

  // Booleans have no branch of their own, so true gives 0, not 1.
  it.each([
    [1990, 1990],
    ['19.9', 19.9],
    ['x', 0],
    [null, 0],
    [true, 0],
  ])('an amount sent as a number or a text (%j) reads as %d', (value, expected) => {
    expect(doubleViaText(value)).toBe(expected);
  });

  it.each([
    [null, '已售0'],
    [8, '已售8'],
    [9999, '已售9999'],
    [10000, '已售1万'],
    [12345, '已售1.23万'],
    [20000, '已售2万'],
  ])('sold count %j reads %s', (count, expected) => {
    expect(formatSoldCount(count)).toBe(expected);
  });
});
