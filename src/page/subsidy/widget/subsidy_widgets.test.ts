import { describe, expect, it } from 'vitest';
import { subsidyMonthRange } from './subsidy_widgets';

describe('the subsidy month picker', () => {
  it.each([
    [new Date(2021, 11, 15), new Date(2022, 0, 1)],
    [new Date(2022, 2, 31), new Date(2022, 3, 1)],
  ])('on %s offers July 2020 up to %s', (now, max) => {
    expect(subsidyMonthRange(now)).toEqual({ min: new Date(2020, 6, 1), max });
  });
});
