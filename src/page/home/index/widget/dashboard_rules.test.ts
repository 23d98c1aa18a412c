/*
 * Checks the dashboard rules as plain functions, with tables of inputs and expected results and no
 * rendering or requests.
 */
import { describe, expect, it } from 'vitest';
import {
  canUpgradeToLevel5,
  cappedProgressText,
  giftDetailArguments,
  level5ProgressOf,
  levelName,
  progressPercent,
  shownPercent,
} from './dashboard_rules';

describe('the co-founder upgrade condition', () => {
  // The second target applies to both counts together: 7 and 3 make 10 and open the upgrade, while
  // 5 and 4 make only 9. A large total cannot replace direct partners, so 4 and 10 stay closed.
  it.each([
    // direct count, indirect count, open
    [5, 5, true],
    [3, 4, false],
    [7, 3, true],
    [4, 10, false],
    [5, 4, false],
  ])('a partner with %i direct and %i indirect partners (targets 5 and 10): %s', (direct, indirect, open) => {
    const progress = level5ProgressOf({ directFansSum: 5, directFansCount: direct, indirectFansSum: 10, indirectFansCount: indirect });
    expect(progress.totalCount).toBe(direct + indirect);
    expect(canUpgradeToLevel5(progress)).toBe(open);
  });
});

describe('the progress bars', () => {
  // The percentage itself is uncapped, but bar and text are limited: 7 of 5 is 140 %, drawn as 100
  // with "5/5". A small share is drawn wider, 5 % as 10, while 0 stays 0.
  it.each([
    // count, target, percent, drawn, text
    [2, 5, 40, 40, '2/5'],
    [3, 10, 30, 30, '3/10'],
    [7, 5, 140, 100, '5/5'],
    [12, 10, 120, 100, '10/10'],
    [0, 10, 0, 0, '0/10'],
    [1, 20, 5, 10, '1/20'],
    [1, 3, 33, 33, '1/3'],
  ])('%i of %i: %i %%, drawn as %i %%, value %s', (count, sum, percent, drawn, text) => {
    expect(progressPercent(count, sum)).toBe(percent);
    expect(shownPercent(progressPercent(count, sum))).toBe(drawn);
    expect(cappedProgressText(count, sum)).toBe(text);
  });

  // In JavaScript 3 / 0 is Infinity, which a cap alone would draw as a full bar.
  it('a target of 0 draws no fill', () => {
    expect(shownPercent(progressPercent(3, 0))).toBe(0);
  });
});

describe('the goods page a gift package opens', () => {
  // The type follows the level, 2 for levels 4 and 5 and 3 for the lower ones here. The sharing
  // flag also needs the kind: level 5 gives false for kind 6 but true for kind 4.
  it.each([
    // level, kind, type, onlyShareGroup
    [4, 4, 2, true],
    [3, 3, 3, false],
    [3, 2, 3, true],
    [2, 3, 3, false],
    [5, 6, 2, false],
    [5, 4, 2, true],
    [-1, 1, 3, false],
  ])('level %i, kind %i: type %i, only sharing %s', (level, kind, type, onlyShareGroup) => {
    expect(giftDetailArguments(level, kind, 88)).toEqual({ id: 88, type, onlyShareGroup });
  });
});

describe('level names', () => {
  // Levels outside 1 to 5, and null, give an empty string.
  it.each([
    [1, 'VIP'],
    [2, 'VIP'],
    [3, '钻石'],
    [4, '合伙人'],
    [5, '联合创始人'],
    [0, ''],
    [6, ''],
    [null, ''],
  ])('level %s reads %s', (level, name) => {
    expect(levelName(level)).toBe(name);
  });
});
