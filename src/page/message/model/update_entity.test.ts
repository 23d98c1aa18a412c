/*
 * Checks how app notice replies are read into entities and written back to JSON. Each row of the
 * table brings one check for the entity and one for the map made from it, so a field has to
 * survive both directions.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../../utils/json_convert_content';
import { UpdateAppNoticeList, UpdateEntity } from './update_entity';

describe('app notice records', () => {
  it.each([
    ['a reply without "appNoticeList"', { currentTime: 5 }, (e: UpdateEntity) => expect(e.appNoticeList).toBeNull(), (m: Record<string, unknown>) => expect('appNoticeList' in m).toBe(false)],
    ['a fractional "currentTime"', { currentTime: 1766750000123.9 }, (e: UpdateEntity) => expect(e.currentTime).toBe(1766750000123), () => {}],
    [
      'kept kinds of "renew", "version", "stop"',
      { appNoticeList: [{ renew: 'true', version: 3.1, stop: 0, checkVersion: [1], status: { a: 1 } }] },
      (e: UpdateEntity) => {
        const n = e.appNoticeList![0]!;
        expect([n.renew, n.version, n.stop, n.checkVersion, n.status]).toEqual(['true', 3.1, 0, [1], { a: 1 }]);
      },
      (m: Record<string, unknown>) => {
        // The untyped fields come back out exactly as they went in: the text 'true' is not turned
        // into a boolean, nor the 0 into false.
        const n = (m.appNoticeList as Record<string, unknown>[])[0]!;
        expect([n.renew, n.version, n.stop, n.checkVersion, n.status]).toEqual(['true', 3.1, 0, [1], { a: 1 }]);
        // A text field missing from the notice is written as null, whereas a missing
        // "appNoticeList" is left out of the map altogether.
        expect(n.title).toBeNull();
      },
    ],
  ])('%s', (_name, json, read, written) => {
    const entity = UpdateEntity.fromJson(json);
    read(entity);
    written(entity.toJson() as Record<string, unknown>);
  });

  it('reads the notices in server order, each field by its kind', () => {
    const e = UpdateEntity.fromJson({ appNoticeList: [{ title: 't1', noticeType: 2, jumpType: 3, startTime: 7 }, { title: 't2', id: 9.7 }] });
    expect(e.appNoticeList!.map((n) => [n.title, n.noticeType, n.jumpType, n.startTime])).toEqual([
      ['t1', 2, 3, 7],
      ['t2', null, null, null],
    ]);
    // Whole-number fields drop the fraction instead of rounding: 9.7 gives 9, where rounding would
    // give 10.
    expect(e.appNoticeList![1]!.id).toBe(9);
  });

  it('is known to the converter by its class names', () => {
    // The names are registered when update_entity is loaded, and the lookup goes by these exact
    // strings.
    expect(JsonConvert.fromJsonAsT('UpdateEntity', { currentTime: 1 })).toBeInstanceOf(UpdateEntity);
    expect(JsonConvert.fromJsonAsT('UpdateAppNoticeList', { title: 'x' })).toBeInstanceOf(UpdateAppNoticeList);
  });
});
