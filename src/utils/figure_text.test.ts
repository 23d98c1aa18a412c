/*
 * Checks the texts and colours that reward figures are shown with, above all how absent values,
 * signs and rounding come out. Most tables pair a plain value with null, since the text for no
 * value differs between functions: "0.00", "0.0" or "0%".
 */
import { describe, expect, it } from 'vitest';
import { amountOrZeroText, fixedText, paymentStatusColor, percentText, ratioSumText, shortRealText, signedFigure } from './figure_text';

describe('figure texts', () => {
  it.each([
    [null, 2, '0.00'],
    [2.5, 2, '2.50'],
    [1200, 2, '1200.00'],
    [-3, 2, '-3.00'],
    [-0.001, 2, '0.00'],
    [3, 4, '3.0000'],
    [NaN, 2, '0.00'],
  ])('%s with %i decimals is %s', (value, decimals, text) => {
    // -0.001 is first rounded to "-0.00" and then loses its sign; NaN is treated like a missing
    // value.
    expect(fixedText(value, decimals)).toBe(text);
  });

  // Halves round away from zero on both sides: -0.125 gives -13%, where Math.round(-12.5) alone
  // would give -12.
  it.each([
    [null, '0%'],
    [0.05, '5%'],
    [0.125, '13%'],
    [0.004, '0%'],
    [0.005, '1%'],
    [-0.125, '-13%'],
    [0.15, '15%'],
  ])('the ratio %s is %s', (ratio, text) => expect(percentText(ratio)).toBe(text));

  it.each([
    [[null, null], '0%'],
    [[0.1, 0.05], '15%'],
    [[0.1, null], '10%'],
    [[null, 0.08], '8%'],
  ] as const)('the ratios %j add up to %s', (ratios, text) => expect(ratioSumText(...ratios)).toBe(text));

  // Zero counts as no gain and carries no sign. The text for null is fixed, so it stays "0.00"
  // even when four decimals are asked for.
  it.each([
    [12.5, 2, { text: '+12.50', gain: true }],
    [-3, 2, { text: '-3.00', gain: false }],
    [0, 2, { text: '0.00', gain: false }],
    [null, 2, { text: '0.00', gain: false }],
    [3, 4, { text: '+3.0000', gain: true }],
    [-2, 4, { text: '-2.0000', gain: false }],
    [0, 4, { text: '0.0000', gain: false }],
    [null, 4, { text: '0.00', gain: false }],
  ])('a score change of %s with %i decimals reads %j', (value, decimals, figure) => {
    expect(signedFigure(value, decimals)).toEqual(figure);
  });

  it.each([
    [1500, '1500.0'],
    [1234.56, '1234.56'],
    [null, '0.0'],
  ])('the shortest text of %s is %s', (value, text) => expect(shortRealText(value)).toBe(text));

  it.each([
    [1234.5, '1234.50'],
    [null, '0.0'],
  ])('a payment amount of %s is %s', (value, text) => expect(amountOrZeroText(value)).toBe(text));

  // Null takes the same grey as a paid status, because only the unpaid and part-paid texts are
  // matched.
  it.each([
    ['未发放', '#F85367'],
    ['部分发放', '#333333'],
    ['已发放', '#999999'],
    [null, '#999999'],
  ])('the status %s is coloured %s', (status, colour) => expect(paymentStatusColor(status)).toBe(colour));
});
