import type { JsonObject } from '../../src/utils/json_text';
import { DEMO_INVITER_ID, DEMO_MEMBER_ID, addMember, allMembers, findMember, updateMember, type DemoMember } from './member';

/**
 * Sign-in data of the demo back end: the SMS code it "sends", the store-review account,
 * and the members the sign-in journeys start from. They live in the one member store.
 *
 * - 13800005621: the demo member (inviter, own invite code, bound to the demo WeChat account).
 * - 13700001111: a registered member without WeChat (has an inviter).
 * - 13900000000: the store-review account, password "888888" typed into the code field.
 * - any other valid number: a fresh phone; registering it gives a member without inviter.
 * The demo WeChat account starts bound to the demo member; `releaseWeChat` frees it, so the
 * next WeChat sign-in makes a WeChat member without phone.
 */

/** Every SMS code the demo back end sends. */
export const DEMO_SMS_CODE = '246810';
export const DEMO_REVIEW_PASSWORD = '888888';
export const DEMO_REGISTERED_PHONE = '13700001111';
export const DEMO_REVIEW_PHONE = '13900000000';
/** The demo member's record shows its phone masked; this is the number it signs in with. */
export const DEMO_MEMBER_PHONE = '13800005621';
/** A member bound to another WeChat account (a second demo WeChat identity). */
export const DEMO_OTHER_WE_CHAT_PHONE = '13500007777';

const REGISTERED_ID = '10090011';
const REVIEW_ID = '10090012';
const OTHER_WE_CHAT_ID = '10090013';
const DAY = 24 * 3600 * 1000;
const SEEDED = Date.UTC(2022, 7, 1, 1, 0);

/** A user record with every key of the server's record, empty unless given. */
export function emptyUserRecord(fields: JsonObject): JsonObject {
  const keys = [
    'lastTime', 'userStatus', 'gmtModify', 'gmtCreated', 'wxbind', 'tempo', 'shopName', 'memberName', 'shopOpenTime',
    'bindId', 'shopNick', 'qrCode', 'bindTime', 'sellerLevel', 'shopPhone', 'id', 'spellCardCount', 'oauth', 'nickName',
    'headImage', 'orderCount', 'userName', 'wxHead', 'shipFlag', 'realName', 'vipExpire', 'taobaoUserId', 'wxNick',
    'taobaoOauthTime', 'phone', 'inviteCode', 'selfId', 'dealer', 'shopType', 'upClassId', 'relationId', 'wxNumber',
    'level', 'downClassCount',
  ];
  const record: JsonObject = {};
  for (const k of keys) record[k] = null;
  return { ...record, userStatus: 1, ...fields };
}

export function newDemoMember(id: string, userInfo: JsonObject, inviterId: string | null = null): DemoMember {
  return {
    id,
    userInfo,
    inviterId,
    weChat: null,
    walletOpened: false,
    unreadMessages: 0,
    registrationId: null,
    pendingLevel: null,
    subsidyActive: false,
  };
}

function seeds(): DemoMember[] {
  const other = newDemoMember(
    OTHER_WE_CHAT_ID,
    emptyUserRecord({ id: Number(OTHER_WE_CHAT_ID), nickName: '陈思远', phone: DEMO_OTHER_WE_CHAT_PHONE, inviteCode: 'KL7777', level: 1, relationId: 20117777 }),
    DEMO_INVITER_ID,
  );
  other.weChat = { unionId: 'oUnion_demo_other_77', nickName: '陈思远', headUrl: 'https://thirdwx.qlogo.cn/mmopen/demo/77', bindTime: SEEDED };
  return [
    newDemoMember(
      REGISTERED_ID,
      emptyUserRecord({ id: Number(REGISTERED_ID), gmtCreated: SEEDED, nickName: '王小蕾', phone: DEMO_REGISTERED_PHONE, inviteCode: 'KL1111', level: 1, upClassId: Number(DEMO_INVITER_ID) }),
      DEMO_INVITER_ID,
    ),
    newDemoMember(
      REVIEW_ID,
      emptyUserRecord({ id: Number(REVIEW_ID), gmtCreated: SEEDED - 30 * DAY, nickName: '审核账号', phone: DEMO_REVIEW_PHONE, inviteCode: 'KL0000', level: 1 }),
      DEMO_INVITER_ID,
    ),
    other,
  ];
}

/** Puts the sign-in members into the member store the first time any sign-in call needs them. */
export function ensureSignInMembers(): void {
  for (const seed of seeds()) if (!findMember(seed.id)) addMember(seed);
}

export function memberByPhone(phone: string | null): DemoMember | null {
  if (!phone) return null;
  ensureSignInMembers();
  if (phone === DEMO_MEMBER_PHONE) return findMember(DEMO_MEMBER_ID);
  return allMembers().find((m) => m.userInfo.phone === phone) ?? null;
}

export function memberByWeChat(unionId: string | null): DemoMember | null {
  if (!unionId) return null;
  ensureSignInMembers();
  return allMembers().find((m) => m.weChat?.unionId === unionId) ?? null;
}

export function memberByInviteCode(code: string | null): DemoMember | null {
  if (!code) return null;
  ensureSignInMembers();
  return allMembers().find((m) => m.userInfo.inviteCode === code) ?? null;
}

/** A new member id, above every id in the store. */
export function nextMemberId(): string {
  const ids = allMembers().map((m) => Number(m.id)).filter(Number.isFinite);
  return String(Math.max(10100000, ...ids) + 1);
}

/** A new own invite code: "KL" and four digits no member has yet. */
export function newInviteCode(): string {
  for (;;) {
    const code = `KL${String(Math.floor(1000 + Math.random() * 9000))}`;
    if (!memberByInviteCode(code)) return code;
  }
}

// ---- SMS codes --------------------------------------------------------------------------

// Phones a code was sent to in this run; a code is good only for such a phone.
const sentTo = new Set<string>();

export function recordSmsSent(phone: string): void {
  sentTo.add(phone);
}

export function smsCodeIsValid(phone: string | null, code: string | null): boolean {
  return phone !== null && sentTo.has(phone) && code === DEMO_SMS_CODE;
}

export function resetSignIn(): void {
  sentTo.clear();
}

/** Frees the demo WeChat account from the demo member: the next WeChat sign-in finds no account. */
export function releaseWeChat(): void {
  updateMember(DEMO_MEMBER_ID, (m) => (m.weChat = null));
}

declare global {
  interface Window {
    __demoSignIn?: { releaseWeChat(): void; smsCode: string };
  }
}

if (typeof window !== 'undefined') window.__demoSignIn = { releaseWeChat, smsCode: DEMO_SMS_CODE };
