/*
 * Sets the strict user record against the converting inviter record on the same input, then checks
 * the choice of the shown name and the handling of WeChat privileges.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText, toJsonText } from '../utils/json_text';
import { UpUserUserMap } from './up_user_entity';
import { UserInfo } from './user_info';
import { WeChatUserInfoEntity } from './we_chat_user_info_entity';

describe('user and WeChat records', () => {
  it('a record with only "level" writes all 39 keys and reads back equal', () => {
    const info = UserInfo.fromJson(parseJsonText('{"level":3}'));
    const json = info.toJson();
    expect(Object.keys(json)).toHaveLength(39);
    // 39 keys less the one that was sent leaves 38 nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(38);
    // The trip goes through text, so level must be written as 3 and not 3.0, which the strict
    // reading would refuse.
    expect(UserInfo.fromJson(parseJsonText(toJsonText(json)))).toEqual(info);
  });

  it.each([
    ['level 3.0', '{"level":3.0}', 3],
    ['level "3"', '{"level":"3"}', null],
    ['phone as a number', '{"phone":13800000000}', '13800000000'],
  ])('%s: the strict user record fails, the inviter converts', (_n, json, inviterValue) => {
    expect(() => UserInfo.fromJson(parseJsonText(json))).toThrow();
    // A null in the table marks input that the inviter record refuses too.
    if (inviterValue === null) expect(() => UpUserUserMap.fromJson(parseJsonText(json))).toThrow();
    else expect(Object.values(UpUserUserMap.fromJson(parseJsonText(json)).toJson())).toContain(inviterValue);
  });

  it.each([
    [{ nickName: null, wxNick: 'w', userName: 'u' }, 'w'],
    [{ nickName: null, wxNick: null, userName: 'u' }, 'u'],
    [{ nickName: '', wxNick: 'w' }, ''],
  ])('shown name of %j is %j', (map, name) => {
    // Only null passes the choice on, from nickName to wxNick to userName; an empty nickName is
    // kept and shown.
    expect(UserInfo.fromJson(map).shownName).toBe(name);
  });

  it('WeChat privilege entries are dropped but the key survives', () => {
    const e = WeChatUserInfoEntity.fromJson({ nickname: 'n', sex: 1, privilege: ['a'] });
    // The entry 'a' is lost, but the list stays present as [].
    expect(e.toJson()).toMatchObject({ nickname: 'n', sex: 1, bindTime: null, privilege: [] });
    expect(WeChatUserInfoEntity.fromJson({ nickname: 'n' }).toJson()).not.toHaveProperty('privilege');
    expect(() => WeChatUserInfoEntity.fromJson({ sex: '1' })).toThrow();
  });
});
