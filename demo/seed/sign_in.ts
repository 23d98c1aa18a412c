import { DEMO_MEMBERS, DEMO_MEMBER_ID, allMembers, findMember, updateMember, type DemoMember } from './member';

/**
 * Sign-in data of the demo back end: the SMS code it "sends", the store-review account, and the
 * numbers the sign-in journeys start from (all of them members of the one member store).
 *
 * - 13800005621: the demo member (inviter, own invite code, bound to the demo WeChat account).
 * - 13700001111: a registered member without WeChat (has an inviter).
 * - 13900000000: the store-review account, password "888888" typed into the code field.
 * - 13500007777: a member bound to another WeChat account.
 * - any other valid number: a fresh phone; registering it gives a member without inviter.
 * The demo WeChat account starts bound to the demo member; `releaseWeChat` frees it, so the
 * next WeChat sign-in makes a WeChat member without phone.
 */

/** Every SMS code the demo back end sends. */
export const DEMO_SMS_CODE = '246810';
export const DEMO_REVIEW_PASSWORD = '888888';
export const DEMO_REGISTERED_PHONE = DEMO_MEMBERS.level1.phone;
export const DEMO_REVIEW_PHONE = DEMO_MEMBERS.review.phone;
/** The demo member's record shows its phone masked; this is the number it signs in with. */
export const DEMO_MEMBER_PHONE = DEMO_MEMBERS.level5.phone;
/** A member bound to another WeChat account (a second demo WeChat identity). */
export const DEMO_OTHER_WE_CHAT_PHONE = DEMO_MEMBERS.otherWeChat.phone;

// Seeded records may show their number masked; these are the numbers they sign in with.
const SIGN_IN_PHONES = new Map(Object.values(DEMO_MEMBERS).map((m) => [m.phone, m.id]));

export function memberByPhone(phone: string | null): DemoMember | null {
  if (!phone) return null;
  const seeded = SIGN_IN_PHONES.get(phone);
  if (seeded !== undefined) return findMember(seeded);
  return allMembers().find((m) => m.userInfo.phone === phone) ?? null;
}

export function memberByWeChat(unionId: string | null): DemoMember | null {
  if (!unionId) return null;
  return allMembers().find((m) => m.weChat?.unionId === unionId) ?? null;
}

export function memberByInviteCode(code: string | null): DemoMember | null {
  if (!code) return null;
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
