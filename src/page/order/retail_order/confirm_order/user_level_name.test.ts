/*
 * Checks the title of each known level, 1 to 5, and the empty text for 0, 6 and -1.
 */
import { describe, expect, it } from 'vitest';
import { userLevelName } from './user_level_name';

describe('the level title of the saving rows', () => {
  it.each([
    [1, '普通用户'],
    [2, 'VIP'],
    [3, '钻石'],
    [4, '合伙人'],
    [5, '联创'],
    [0, ''],
    [6, ''],
    [-1, ''],
  ])('level %i reads "%s"', (level, name) => {
    expect(userLevelName({ userLevel: level })).toBe(name);
  });
});
