/*
 * Holds the reply of the inviter lookup: the usual envelope plus one nested record for the
 * inviter. Both records are registered by name when the module loads.
 */
import { JsonEntity, entity, fields, int, registerEntity, text, untyped } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';

/** The member's inviter. */
export class UpUserUserMap extends JsonEntity {
  /**
   * These conversions are lenient: a phone sent as the number 13800000000 reads as its text and a
   * level of 3.0 as 3, but a level of "3" throws.
   */
  static override fields = fields({ phone: text(), level: int(), nickName: text(), headImage: text(), wxNumber: untyped() });
  phone: string | null = null;
  level: number | null = null;
  nickName: string | null = null;
  headImage: string | null = null;
  wxNumber: JsonValue | null = null;
}

/** The reply of the inviter lookup; `userMap` is absent when the member has no inviter. */
export class UpUserEntity extends JsonEntity {
  static override fields = fields({
    viewName: untyped(),
    requestNo: text(),
    error_code: text(),
    message: text(),
    userMap: entity(() => UpUserUserMap),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  /**
   * Stays null without an inviter, so check it before reading the inviter's fields.
   */
  userMap: UpUserUserMap | null = null;
}

registerEntity('UpUserEntity', UpUserEntity);
registerEntity('UpUserUserMap', UpUserUserMap);
