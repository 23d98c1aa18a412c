/*
 * Checks that chipText keeps a ten-character word whole and cuts a twelve-character one to ten
 * plus "...".
 */
import { describe, expect, it } from 'vitest';
import { chipText } from './search_record_page';

describe('a history or hot word chip', () => {
  it.each([
    ['大米', '大米'],
    ['有机五常大米新米礼盒', '有机五常大米新米礼盒'],
    ['有机五常大米新米礼盒装好', '有机五常大米新米礼盒...'],
    ['', ''],
  ])('%j shows %j', (word, shown) => {
    expect(chipText(word)).toBe(shown);
  });
});
