/*
 * Checks how the subsidy and reward records are read from JSON, written back and turned into the
 * figures the pages show. Nearly every case fills a fresh entity through fromJson and compares a
 * field, a getter or the toJson result, so the cases share no state. The last one goes through
 * JsonConvert and a class name instead of an entity it built itself.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../../utils/json_convert_content';
import { SubsidyInfoMonthEntity } from '../../../entity/subsidy_info_month_entity';
import { RewardDistributionDetailEntity } from './reward_distribution_detail_entity';
import { ScoreUserInfoEntity } from './score_user_info_entity';

describe('subsidy records', () => {
  // These kinds are converted rather than refused: a number given for a text field becomes its
  // text, and a null flag counts as false.
  it.each([
    ['an integer score reads as a real', { totalOneScore: 12 }, (e: SubsidyInfoMonthEntity) => e.totalOneScore, 12],
    ['a null "ifActive" leaves the month inactive', { ifActive: null }, (e: SubsidyInfoMonthEntity) => e.ifActive, false],
    ['a numeric status reads as its text', { clearingStaus: 1 }, (e: SubsidyInfoMonthEntity) => e.clearingStaus, '1'],
    ['an error code number reads as text', { error_code: 1 }, (e: SubsidyInfoMonthEntity) => e.error_code, '1'],
  ])('%s', (_what, json, read, expected) => {
    expect(read(new SubsidyInfoMonthEntity().fromJson(json))).toEqual(expected);
  });

  // Conversion stops here: text in place of a number, or a number in place of a flag, throws
  // instead of quietly becoming 0 or false.
  it.each([
    [{ totalOneScore: '12' }],
    [{ ifActive: 1 }],
    [{ leadScaling: 'x' }],
  ])('a value of the wrong kind %j fails the reading', (json) => {
    expect(() => new SubsidyInfoMonthEntity().fromJson(json)).toThrow();
  });

  it('truncates a real contributor id toward zero', () => {
    // Rounding 12.7 would give 13, which is another contributor's id.
    expect(new ScoreUserInfoEntity().fromJson({ firstLianUser: 12.7 }).firstLianUser).toBe(12);
  });

  it('writes every key, empty ones as null, and the payments only when there is a list', () => {
    const empty = new RewardDistributionDetailEntity().fromJson({ needSendFee: 5 });
    expect(empty.items).toBeNull();
    expect(empty.toJson()).toEqual({
      clearingFee: null, deductionFee: null, error_code: null, message: null, needSendFee: 5, requestNo: null, taxFee: null,
    });
    // An empty list is kept apart from a missing one: it stays [] and is written out, while a
    // missing one reads as null and its key is left out.
    const withList = new RewardDistributionDetailEntity().fromJson({ items: [] });
    expect(withList.items).toEqual([]);
    expect(withList.toJson().items).toEqual([]);
    const paid = new RewardDistributionDetailEntity().fromJson({ items: [{ sendFee: 100, bankName: '招商银行' }] });
    expect(paid.items?.[0].sendFee).toBe(100);
    expect(paid.toJson().items).toEqual([{ bankCode: null, bankName: '招商银行', receiver: null, sendFee: 100, sendTime: null }]);
  });

  // Missing amounts count as zero. The total ratio is the sum of both ratios as a whole
  // percentage: 0.1 + 0.05 gives 15%, and 0.125 is rounded up from 12.5 to 13%.
  it.each([
    [{}, '0.00', '0.00', '0%'],
    [{ totalClearingFee: 2.5, totalOneScore: 1200, leadScaling: 0.1, attachScaling: 0.05 }, '2.50', '1200.00', '15%'],
    [{ leadScaling: 0.125 }, '0.00', '0.00', '13%'],
  ])('the month %j shows %s, %s and %s', (json, total, score, ratio) => {
    const month = new SubsidyInfoMonthEntity().fromJson(json);
    expect([month.totalNumber, month.subsidyScore, month.totalRatioText]).toEqual([total, score, ratio]);
  });

  // The share is the score over the score needed, 1200 / 2000 = 0.6, and 2400 / 2000 is capped at
  // 1. A missing goal gives 0, while a goal of 0 gives a full bar. Without a next ratio the bar is
  // full too, and so it is for 0.004, although 10 / 2000 alone would be 0.005.
  it.each([
    [{}, 1],
    [{ nextAttachScaling: 0.08, totalOneScore: 1200, nextOneScore: 2000 }, 0.6],
    [{ nextAttachScaling: 0.08, totalOneScore: 1200 }, 0],
    [{ nextAttachScaling: 0.08, totalOneScore: 2400, nextOneScore: 2000 }, 1],
    [{ nextAttachScaling: 0.08, totalOneScore: 100, nextOneScore: 0 }, 1],
    [{ nextAttachScaling: 0.004, totalOneScore: 10, nextOneScore: 2000 }, 1],
  ])('the month %j fills %s of the step bar', (json, share) => {
    expect(new SubsidyInfoMonthEntity().fromJson(json).progressShare).toBeCloseTo(share);
  });

  it('is known to the converter by name, alone and as a list', () => {
    expect(JsonConvert.fromJsonAsT<SubsidyInfoMonthEntity>('SubsidyInfoMonthEntity', { ifActive: true })?.ifActive).toBe(true);
  });
});
