/*
 * Pins down how server texts become colours, insets and widths, and how a colour is written as CSS
 * or blended. The tables pair each input with its result, so a new edge case is one more row. No
 * mocks or shared state are involved.
 */
import { describe, expect, it } from 'vitest';
import { PRIMARY_COLOR, TRANSPARENT, colorToCss, lerpColor, parseDynamicColor, parseDynamicPadding, parseDynamicWidth } from './dynamic_style_util';

describe('colour texts of configured components', () => {
  it.each([
    ['#FF5A5F', undefined, 0xffff5a5f],
    ['ff8800', undefined, 0xffff8800],
    ['#ff8800', undefined, 0xffff8800],
    ['＃FF8800', undefined, 0xffff8800],
    ['80000000', undefined, 0x80000000],
    // Three digits are read as they are: a mostly transparent colour.
    ['abc', undefined, 0x00000abc],
    // Only the low 32 bits count.
    ['1FF000000', undefined, 0xff000000],
    ['blue', PRIMARY_COLOR, PRIMARY_COLOR],
    ['', PRIMARY_COLOR, PRIMARY_COLOR],
    [null, PRIMARY_COLOR, PRIMARY_COLOR],
    [null, undefined, TRANSPARENT],
    ['blue', undefined, TRANSPARENT],
  ])('%j with default %s reads as %s', (text, fallback, expected) => {
    expect(parseDynamicColor(text, fallback)).toBe(expected);
  });

  it('turns into CSS and blends channel by channel', () => {
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.5020; turning that back into a number drops the
    // trailing zero.
    expect(colorToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
    // Every channel lands on 127.5 here and rounds up to 128, which is 0x80.
    expect(lerpColor(0x00ffffff, 0xff000000, 0.5)).toBe(0x80808080);
    // A `t` above 1 is held at 1, giving exactly the end colour.
    expect(lerpColor(0x00ffffff, 0xff000000, 2)).toBe(0xff000000);
  });
});

describe('padding and width texts', () => {
  it.each([
    ['10,20', 10, 20],
    ['5,10', 5, 10],
    ['8,0', 8, 0],
    // A third part is ignored; a missing or unreadable part is 0.
    ['1,2,3', 1, 2],
    ['6', 6, 0],
    ['x,4', 0, 4],
    ['  ', 0, 0],
    [null, 0, 0],
  ])('%j is top %s and bottom %s, no sides', (text, top, bottom) => {
    expect(parseDynamicPadding(text)).toEqual({ top, bottom, left: 0, right: 0 });
  });

  it.each([
    [200, 200],
    [null, 375],
    [undefined, 375],
  ])('width %s is %s', (w, expected) => {
    expect(parseDynamicWidth(w)).toBe(expected);
  });
});
