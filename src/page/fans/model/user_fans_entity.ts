/*
 * Turns the fans reply into typed records and back into JSON. Each class pairs a static table,
 * which says how each key is read, with properties that hold the values, so a new key needs an
 * entry in both. A fan and the inviter record start from one shared table, and the inviter record
 * then replaces some of its types. UserFansEntity ties them together as one page of the list, and
 * the registrations at the end run when the module loads.
 */
import { bool, entities, entity, fields, int, JsonEntity, PagedReplyEntity, pageFields, registerEntity, replyFields, text, untyped } from '../../../utils/json_entity';
import type { JsonValue } from '../../../utils/json_text';

/** A fan's own fans by level. */
export class UserFansItemsFans extends JsonEntity {
  /**
   * The keys are the server's own capitals, and the properties below must match them. int() cuts
   * off a fraction, so 2.9 is kept as 2.
   */
  static override fields = fields({ PARTNER: int(), DIAMOND: int(), CUSTOMER: int(), FOUNDER: int(), VIP: int() });
  PARTNER: number | null = null;
  DIAMOND: number | null = null;
  CUSTOMER: number | null = null;
  FOUNDER: number | null = null;
  VIP: number | null = null;
}

/**
 * Both values are kept as the server sent them, so code that calculates with them must first check
 * what they are.
 */
export class UserFansItemsPopularAmount extends JsonEntity {
  static override fields = fields({ popular: untyped(), shipmentAmount: untyped() });
  popular: JsonValue | null = null;
  shipmentAmount: JsonValue | null = null;
}

export class UserFansItemsMarketer extends JsonEntity {
  /**
   * The amount goes through int() like the count, so a fraction is lost: 12.9 becomes 12.
   */
  static override fields = fields({ marketCount: int(), marketAmount: int() });
  marketCount: number | null = null;
  marketAmount: number | null = null;
}

/** The keys a fan and the inviter record share, in the server's order, with the fan's types. */
const fanFields = () => ({
  gmtCreated: int(),
  gmtModify: int(),
  id: int(),
  headImage: text(),
  level: int(),
  diamondTime: untyped(),
  nickName: text(),
  upClassId: int(),
  topRankId: int(),
  inviteCode: text(),
  inviteTime: int(),
  downloadApp: bool(),
  lastTime: untyped(),
  vipExpire: untyped(),
  phone: text(),
  inviteName: untyped(),
  relationId: untyped(),
  downClassCount: int(),
  taoBaoOauthTime: untyped(),
  taoBaoUserId: untyped(),
  fans: entity(() => UserFansItemsFans),
  popularAmount: entity(() => UserFansItemsPopularAmount),
  marketer: entity(() => UserFansItemsMarketer),
  userMark: untyped(),
  wxNumber: untyped(),
});

/** One fan: a member the signed-in member invited. Times are epoch milliseconds. */
export class UserFansItem extends JsonEntity {
  /**
   * fanFields is a function, so this table is built apart from the inviter record's and shares no
   * object with it.
   */
  static override fields = fields(fanFields());
  gmtCreated: number | null = null;
  gmtModify: number | null = null;
  id: number | null = null;
  headImage: string | null = null;
  /** Member level, 1 to 5. */
  level: number | null = null;
  /**
   * JsonValue fields are not converted: the value may be a number, a text or a nested map, and the
   * reader has to check.
   */
  diamondTime: JsonValue | null = null;
  nickName: string | null = null;
  upClassId: number | null = null;
  topRankId: number | null = null;
  /** The fan's own invite code. */
  inviteCode: string | null = null;
  /** When the fan was invited. */
  inviteTime: number | null = null;
  /**
   * Null means no value was read, which is not the same as false.
   */
  downloadApp: boolean | null = null;
  lastTime: JsonValue | null = null;
  vipExpire: JsonValue | null = null;
  phone: string | null = null;
  inviteName: JsonValue | null = null;
  relationId: JsonValue | null = null;
  /** How many fans the fan has. */
  downClassCount: number | null = null;
  taoBaoOauthTime: JsonValue | null = null;
  taoBaoUserId: JsonValue | null = null;
  /**
   * Stays null when the reply has no such key, and toJson then leaves the key out, whereas an
   * empty plain field is written as null.
   */
  fans: UserFansItemsFans | null = null;
  popularAmount: UserFansItemsPopularAmount | null = null;
  marketer: UserFansItemsMarketer | null = null;
  userMark: JsonValue | null = null;
  /**
   * Untyped, unlike phone, so it is not certain to be a text.
   */
  wxNumber: JsonValue | null = null;
}

/**
 * The user record the fans reply carries beside the list (the app reads none of it). Its
 * times are numbers, and its nested values stay the maps the server sent.
 */
export class UserFansInviteUserInfo extends JsonEntity {
  /**
   * The entries after the spread replace the fan's types, so they must stay below it. A replaced
   * key keeps its first position, which leaves the server's order intact. For example,
   * downClassCount '3' stays the text '3' here, while a fan's goes through int().
   */
  static override fields = fields({
    ...fanFields(),
    lastTime: int(),
    vipExpire: int(),
    downClassCount: untyped(),
    fans: untyped(),
    popularAmount: untyped(),
    marketer: untyped(),
  });
  gmtCreated: number | null = null;
  gmtModify: number | null = null;
  id: number | null = null;
  headImage: string | null = null;
  level: number | null = null;
  diamondTime: JsonValue | null = null;
  nickName: string | null = null;
  upClassId: number | null = null;
  topRankId: number | null = null;
  inviteCode: string | null = null;
  inviteTime: number | null = null;
  downloadApp: boolean | null = null;
  /**
   * A number here and in vipExpire, while a fan keeps both untyped.
   */
  lastTime: number | null = null;
  vipExpire: number | null = null;
  phone: string | null = null;
  inviteName: JsonValue | null = null;
  relationId: JsonValue | null = null;
  downClassCount: JsonValue | null = null;
  taoBaoOauthTime: JsonValue | null = null;
  taoBaoUserId: JsonValue | null = null;
  /**
   * A plain map, not a UserFansItemsFans, so it has none of that class's methods.
   */
  fans: JsonValue | null = null;
  popularAmount: JsonValue | null = null;
  marketer: JsonValue | null = null;
  userMark: JsonValue | null = null;
  wxNumber: JsonValue | null = null;
}

/** One page of the member's fans, for all levels or one. */
export class UserFansEntity extends PagedReplyEntity {
  /**
   * The paging figures that FansManagerModel reads, such as pageNo and totalPage, are not declared
   * below; their properties come from the base class.
   */
  static override fields = fields({
    ...replyFields(),
    ...pageFields(),
    items: entities(() => UserFansItem),
    inviteUserInfo: entity(() => UserFansInviteUserInfo),
    directFansCount: int(),
    indirectFansCount: int(),
  });
  /**
   * Null when the reply has no "items"; FansManagerModel takes that as an empty page.
   */
  items: UserFansItem[] | null = null;
  inviteUserInfo: UserFansInviteUserInfo | null = null;
  directFansCount: number | null = null;
  indirectFansCount: number | null = null;
}

// The names are plain strings, so renaming a class does not change the name it is registered
// under.
registerEntity('UserFansEntity', UserFansEntity);
registerEntity('UserFansItem', UserFansItem);
registerEntity('UserFansInviteUserInfo', UserFansInviteUserInfo);
registerEntity('UserFansItemsFans', UserFansItemsFans);
registerEntity('UserFansItemsPopularAmount', UserFansItemsPopularAmount);
registerEntity('UserFansItemsMarketer', UserFansItemsMarketer);
