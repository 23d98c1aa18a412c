/*
 * Checks that the limit counts digits after everything else is removed, and that full-width digits
 * are dropped because \D matches them.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly } from './digits_only';

describe('a digits-only field', () => {
  it.each([
    ['138abc0013 8000', 11, '13800138000'],
    ['6222 0210 0112 3456 789', 21, '6222021001123456789'],
    ['1-3-8-0-0-1-3-8-0-0-0-9-9', 11, '13800138000'],
    ['abc', 11, ''],
    ['０１２', undefined, ''],
  ])('keeps of %j the digits, at most %s', (text, max, kept) => {
    expect(digitsOnly(text, max)).toBe(kept);
  });
});
