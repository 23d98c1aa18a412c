import type { JsonInt } from '../utils/json_entity';
import type { JsonObject, JsonValue } from '../utils/json_text';
import { readStrict, writeStrict, type StrictKind } from './strict_record';

const USER_INFO_KEYS: Readonly<Record<string, StrictKind>> = {
  lastTime: 'int',
  userStatus: 'int',
  gmtModify: 'int',
  gmtCreated: 'int',
  wxbind: 'bool',
  tempo: 'text',
  shopName: 'text',
  memberName: 'text',
  shopOpenTime: 'int',
  bindId: 'text',
  shopNick: 'text',
  qrCode: 'text',
  bindTime: 'any',
  sellerLevel: 'int',
  shopPhone: 'text',
  id: 'int',
  spellCardCount: 'int',
  oauth: 'bool',
  nickName: 'text',
  headImage: 'text',
  orderCount: 'any',
  userName: 'any',
  wxHead: 'any',
  shipFlag: 'any',
  realName: 'any',
  vipExpire: 'int',
  taobaoUserId: 'int',
  wxNick: 'text',
  taobaoOauthTime: 'int',
  phone: 'text',
  inviteCode: 'text',
  selfId: 'text',
  dealer: 'bool',
  shopType: 'text',
  upClassId: 'any',
  relationId: 'int',
  wxNumber: 'text',
  level: 'int',
  downClassCount: 'any',
};

/**
 * The signed-in member's record. It keeps every key of the server's record, also those no page
 * reads, so that it comes back from the cache unchanged.
 */
export class UserInfo {
  lastTime: number | null = null;
  userStatus: number | null = null;
  gmtModify: number | null = null;
  gmtCreated: number | null = null;
  wxbind: boolean | null = null;
  tempo: string | null = null;
  shopName: string | null = null;
  memberName: string | null = null;
  shopOpenTime: number | null = null;
  bindId: string | null = null;
  shopNick: string | null = null;
  qrCode: string | null = null;
  bindTime: JsonValue | null = null;
  sellerLevel: number | null = null;
  shopPhone: string | null = null;
  id: JsonInt | null = null;
  spellCardCount: number | null = null;
  oauth: boolean | null = null;
  nickName: string | null = null;
  headImage: string | null = null;
  orderCount: JsonValue | null = null;
  userName: JsonValue | null = null;
  wxHead: JsonValue | null = null;
  shipFlag: JsonValue | null = null;
  realName: JsonValue | null = null;
  vipExpire: number | null = null;
  taobaoUserId: JsonInt | null = null;
  wxNick: string | null = null;
  taobaoOauthTime: number | null = null;
  phone: string | null = null;
  inviteCode: string | null = null;
  selfId: string | null = null;
  dealer: boolean | null = null;
  shopType: string | null = null;
  upClassId: JsonValue | null = null;
  relationId: JsonInt | null = null;
  wxNumber: string | null = null;
  level: number | null = null;
  downClassCount: JsonValue | null = null;
  /** Not a key of the record: the user model sets it from this month's subsidy information. */
  subsidyActive: boolean | null = null;

  /** Reads the record's keys; a value of another type than its field's fails the reading. */
  constructor(map: unknown = {}) {
    readStrict(this, USER_INFO_KEYS, map);
  }

  static fromJson(map: unknown): UserInfo {
    return new UserInfo(map);
  }

  /** All 39 keys in order, empty fields as null. */
  toJson(): JsonObject {
    return writeStrict(this, USER_INFO_KEYS);
  }

  /** The first of nickName, wxNick, userName that is set (an empty text counts as set). */
  get shownName(): string | null {
    const name = this.nickName ?? this.wxNick ?? this.userName;
    return name === null ? null : String(name);
  }

  /** headImage, or wxHead without one; null or empty means the default picture. */
  get shownAvatar(): string | null {
    const avatar = this.headImage ?? this.wxHead;
    return avatar === null || avatar === '' ? null : String(avatar);
  }
}
