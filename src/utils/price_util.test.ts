/*
 * Pins the texts PriceUtil gives for absent, fractional and negative amounts.
 */
import { describe, expect, it } from 'vitest';
import { PriceUtil } from './price_util';

describe('PriceUtil', () => {
  // For -2.125 the sign is taken off before rounding: 212.5 becomes 213, whereas
  // Math.round(-212.5) would give -212.
  it.each([
    [null, '0.00'],
    [undefined, '0.00'],
    [2.125, '2.13'],
    [2.0, '2.00'],
    [1.005, '1.00'], // 1.005 * 100 is just below 100.5
    [0.1 + 0.2, '0.30'],
    [-2.125, '-2.13'], // halves go away from zero on both sides
    [1234567.891, '1234567.89'],
  ])('currency(%s) is %s', (value, expected) => {
    expect(PriceUtil.currency(value)).toBe(expected);
  });

  // -0.001 passes through '-0.00' and '-0' before it becomes '0'.
  it.each([
    [null, '0'],
    [10.0, '10'],
    [1.996, '2'],
    [12.5, '12.5'],
    [3.0, '3'],
    [0.07, '0.07'],
    [100.1, '100.1'],
    [-0.001, '0'],
  ])('toFixed(%s) is %s', (value, expected) => {
    expect(PriceUtil.toFixed(value)).toBe(expected);
  });

  it('ignores the length and fix arguments', () => {
    expect(PriceUtil.currency(1.23456, 4)).toBe('1.23');
    expect(PriceUtil.toFixed(1.23456, 4)).toBe('1.23');
  });
});
