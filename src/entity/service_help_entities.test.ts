/*
 * Pins how help-centre problems, categories and the replies around them are read and written. The
 * problem classes share one field table and differ in the two feedback counts: the answer reply
 * demands integers, the other classes keep whatever came. The remaining cases fix what makes a
 * reading throw, which keys are left out on writing, and that lists keep their order.
 */
import { describe, expect, it } from 'vitest';
import { JsonConversionError } from '../utils/json_entity';
import { parseJsonText, toJsonText, type JsonObject } from '../utils/json_text';
import { ServiceHelpClassifyCategoriesCustomerService, ServiceHelpClassifyCategory, ServiceHelpClassifyEntity } from './service_help_classify_entity';
import { ServerHelpDetailCustomerService, ServiceHelpDetailEntity } from './service_help_detail_entity';
import { ServiceHelpHotEntity, ServiceHelpHotHotproblem } from './service_help_hot_entity';
import { ServiceHelpProblemListItem } from './service_help_problem_list_entity';

const PROBLEM_KEYS = ['gmtCreated', 'gmtModify', 'id', 'categoryId', 'title', 'sort', 'invisible', 'details', 'hotstatus', 'supportCount', 'unsupportCount'];
/**
 * "invisible" is sent as a number though its field is text, and 3.0 is a whole number written as a
 * real; both are there to exercise conversion.
 */
const problem = '{"id":5001,"title":"如何提现","invisible":0,"supportCount":3.0,"unsupportCount":2}';

describe('help-centre records', () => {
  it.each([
    ['a hot problem', (m: JsonObject) => ServiceHelpHotHotproblem.fromJson(m)],
    ['a problem of a category', (m: JsonObject) => ServiceHelpClassifyCategoriesCustomerService.fromJson(m)],
    ['a problem of the list', (m: JsonObject) => ServiceHelpProblemListItem.fromJson(m)],
  ])('%s reads its keys by kind and keeps the feedback counts as they came', (_, read) => {
    const p = read(parseJsonText(problem) as JsonObject);
    expect([p.id, p.title, p.invisible]).toEqual([5001, '如何提现', '0']);
    // The sample sets only five of the eleven keys, so this also shows that the missing ones are
    // written.
    expect(Object.keys(p.toJson())).toEqual(PROBLEM_KEYS);
    expect([p.supportCount, p.unsupportCount]).toEqual([3, 2]);
  });

  it('the answered problem reads the counts as integers, and refuses a count that is no number', () => {
    const p = ServerHelpDetailCustomerService.fromJson(parseJsonText(problem) as JsonObject);
    expect([p.supportCount, p.unsupportCount]).toEqual([3, 2]);
    // The comma is part of the check: the count must be written as 3, directly followed by the
    // next key, and not as 3.0.
    expect(toJsonText(p.toJson())).toContain('"supportCount":3,');
    expect(() => ServerHelpDetailCustomerService.fromJson({ supportCount: '3' })).toThrow(JsonConversionError);
    // The same input that throws in the answer reply passes here, because this class leaves the
    // counts untyped and '3' stays a text.
    expect(ServiceHelpHotHotproblem.fromJson({ supportCount: '3' }).supportCount).toBe('3');
  });

  it('a category written without its problems leaves the key out, an absent name is a null entry', () => {
    const written = ServiceHelpClassifyCategory.fromJson({ id: 501 }).toJson();
    // "customerService" is a list and null, so its key is missing, while the plain fields that
    // were not sent appear as null.
    expect(written).toEqual({ gmtCreated: null, gmtModify: null, id: 501, name: null, coverImage: null, sort: null });
  });

  it.each([
    ['a "hotstatus" that is not a boolean', () => ServiceHelpHotEntity.fromJson({ hotproblems: [{ hotstatus: 1 }] })],
    ['a category that is not a map', () => ServiceHelpClassifyEntity.fromJson({ categories: ['a'] })],
    ['an id given as text', () => ServiceHelpClassifyEntity.fromJson({ categories: [{ id: '501' }] })],
    ['an answer that is not a map', () => ServiceHelpDetailEntity.fromJson({ customerService: [] })],
  ])('%s fails the reading', (_, read) => {
    // The table's function is handed to expect uncalled, so the error is raised where expect can
    // catch it.
    expect(read).toThrow(JsonConversionError);
  });

  it('replies keep their lists in server order and write them only when set', () => {
    // The ids run downwards on purpose: sorting by id would give 1, 2 and fail the check.
    const hot = ServiceHelpHotEntity.fromJson({ hotproblems: [{ id: 2 }, { id: 1 }] });
    expect(hot.hotproblems?.map((p) => p.id)).toEqual([2, 1]);
    expect('hotproblems' in ServiceHelpHotEntity.fromJson({}).toJson()).toBe(false);
    const cls = ServiceHelpClassifyEntity.fromJson({ categories: [{ id: 501, customerService: [{ id: 1 }] }] });
    expect((cls.toJson().categories as JsonObject[])[0]!.customerService).toHaveLength(1);
  });
});
