/*
 * Pins where a released row comes to rest around the two limits: 31.25 still closes, 31.26 opens,
 * and 62.5 needs no slide.
 */
import { describe, expect, it } from 'vitest';
import { releasedAt } from './removable_item';

describe('a swiped row let go', () => {
  it.each([
    [0, { open: false, animate: true }],
    [31.25, { open: false, animate: true }],
    [31.26, { open: true, animate: true }],
    [62.4, { open: true, animate: true }],
    [62.5, { open: true, animate: false }],
  ])('at %s opens or closes', (offset, rest) => {
    expect(releasedAt(offset)).toEqual(rest);
  });
});
