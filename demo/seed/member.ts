import type { JsonObject } from '../../src/utils/json_text';
import { demoWeChatProfile } from './we_chat';
import { registerSeededToken } from '../gateway';

/**
 * The members of the demo back end. The signed-in demo member holds a known token so that
 * browser tests can start the app as that member; its inviter is a second member. The
 * changeable part of each member (unread messages, push registration, profile edits) is
 * kept in localStorage in the browser, like the gateway's tokens, so it survives a reload.
 */

/** The login token of the demo member, accepted by the demo back end for as long as it runs. */
export const DEMO_MEMBER_TOKEN = 'demo-member-7e3f1c9a5b2d4086af1e';
export const DEMO_MEMBER_ID = '10086217';
export const DEMO_INVITER_ID = '10080032';

registerSeededToken(DEMO_MEMBER_TOKEN, DEMO_MEMBER_ID);

/** The version text the demo back end reports as under store review (the app is not). */
export const DEMO_REVIEW_VERSION = '2.2.0';

export interface DemoMember {
  id: string;
  /** The record of the user-information reply, under its server keys. */
  userInfo: JsonObject;
  inviterId: string | null;
  /** The bound WeChat account as the binding list reports it, or null. */
  weChat: { unionId: string; nickName: string; headUrl: string; bindTime: number } | null;
  walletOpened: boolean;
  unreadMessages: number;
  /** The push registration id the app reported, or null after it was withdrawn. */
  registrationId: string | null;
  /** A level upgrade the member may confirm, or null. */
  pendingLevel: { level: number; notice: string } | null;
  /** Whether this month's subsidy is active (co-founders only). */
  subsidyActive: boolean;
}

const DAY = 24 * 3600 * 1000;
const JOINED = Date.UTC(2021, 3, 18, 2, 30);

function userRecord(fields: JsonObject): JsonObject {
  // Every key of the server's record, in its order; most are empty for a member.
  return {
    lastTime: null,
    userStatus: 1,
    gmtModify: null,
    gmtCreated: null,
    wxbind: null,
    tempo: null,
    shopName: null,
    memberName: null,
    shopOpenTime: null,
    bindId: null,
    shopNick: null,
    qrCode: null,
    bindTime: null,
    sellerLevel: null,
    shopPhone: null,
    id: null,
    spellCardCount: 0,
    oauth: false,
    nickName: null,
    headImage: null,
    orderCount: 0,
    userName: null,
    wxHead: null,
    shipFlag: null,
    realName: null,
    vipExpire: null,
    taobaoUserId: null,
    wxNick: null,
    taobaoOauthTime: null,
    phone: null,
    inviteCode: null,
    selfId: null,
    dealer: false,
    shopType: null,
    upClassId: null,
    relationId: null,
    wxNumber: null,
    level: null,
    downClassCount: 0,
    ...fields,
  };
}

function seedMembers(): Record<string, DemoMember> {
  return {
    [DEMO_MEMBER_ID]: {
      id: DEMO_MEMBER_ID,
      userInfo: userRecord({
        id: Number(DEMO_MEMBER_ID),
        lastTime: JOINED + 900 * DAY,
        gmtCreated: JOINED,
        gmtModify: JOINED + 640 * DAY,
        wxbind: true,
        bindTime: JOINED + 2 * DAY,
        nickName: '林晓雯',
        headImage: 'https://img.demo.quorvan.example/avatar/10086217.jpg',
        wxHead: demoWeChatProfile.headimgurl,
        wxNick: demoWeChatProfile.nickname,
        userName: '林晓雯',
        realName: '林晓雯',
        phone: '138****5621',
        inviteCode: 'KL8621',
        selfId: 'KL10086217',
        wxNumber: 'linxw_hz',
        shopName: '晓雯的好物小店',
        shopType: 'personal',
        upClassId: Number(DEMO_INVITER_ID),
        level: 5,
        orderCount: 37,
        downClassCount: 128,
        dealer: true,
      }),
      inviterId: DEMO_INVITER_ID,
      weChat: {
        unionId: demoWeChatProfile.unionid,
        nickName: demoWeChatProfile.nickname,
        headUrl: demoWeChatProfile.headimgurl,
        bindTime: JOINED + 2 * DAY,
      },
      walletOpened: true,
      unreadMessages: 3,
      registrationId: null,
      pendingLevel: null,
      subsidyActive: true,
    },
    [DEMO_INVITER_ID]: {
      id: DEMO_INVITER_ID,
      userInfo: userRecord({
        id: Number(DEMO_INVITER_ID),
        gmtCreated: JOINED - 200 * DAY,
        nickName: '周建国',
        headImage: 'https://img.demo.quorvan.example/avatar/10080032.jpg',
        userName: '周建国',
        phone: '139****0817',
        inviteCode: 'KL0817',
        wxNumber: 'zhoujg0817',
        level: 4,
      }),
      inviterId: null,
      weChat: null,
      walletOpened: false,
      unreadMessages: 0,
      registrationId: null,
      pendingLevel: null,
      subsidyActive: false,
    },
  };
}

/** The gift-bag tabs by level ("level_package"), as the configuration service returns them. */
export const demoGiftTabConfig: JsonObject = {
  vip_tab: [
    { id: 11, text: '会员礼包', button_title: '立即开通', type: 1 },
    { id: 12, text: '复购礼包', button_title: '立即购买', type: 2 },
  ],
  diamond_tab: [
    { id: 21, text: '钻石礼包', button_title: '立即进货', type: 3 },
    { id: 22, text: '补货礼包', button_title: '立即补货', type: 4 },
  ],
  partner_tab: [{ id: 31, text: '合伙人礼包', button_title: '立即进货', type: 5 }],
  cofounder_tab: [
    { id: 41, text: '联创礼包', button_title: '立即进货', type: 6 },
    { id: 42, text: '联创补货', button_title: '立即补货', type: 7 },
  ],
};

// ---- the store ----------------------------------------------------------------------------

const STORE_KEY = '__demoMembers';
let memory: Record<string, DemoMember> | null = null;

function browserStore(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function load(): Record<string, DemoMember> {
  const store = browserStore();
  if (store) {
    const text = store.getItem(STORE_KEY);
    if (text) {
      try {
        return JSON.parse(text) as Record<string, DemoMember>;
      } catch {
        // A broken store starts again from the seed.
      }
    }
    return seedMembers();
  }
  return (memory ??= seedMembers());
}

function save(members: Record<string, DemoMember>): void {
  memory = members;
  browserStore()?.setItem(STORE_KEY, JSON.stringify(members));
}

/** A copy of a member, or null. */
export function findMember(id: string | null): DemoMember | null {
  if (id === null) return null;
  return load()[id] ?? null;
}

/** Changes one member and keeps the change; returns the changed member. */
export function updateMember(id: string, change: (m: DemoMember) => void): DemoMember {
  const members = load();
  const member = members[id];
  if (!member) throw new Error(`no demo member ${id}`);
  change(member);
  save(members);
  return member;
}

/** Puts every member back to the seed (Node tests between cases). */
export function resetMembers(): void {
  memory = null;
  browserStore()?.removeItem(STORE_KEY);
}

/** The member a known token names: a token the gateway issued, or the demo member's own. */
export function memberIdOf(issuedTo: string | null, token: string | null): string | null {
  if (issuedTo !== null) return issuedTo;
  return token === DEMO_MEMBER_TOKEN ? DEMO_MEMBER_ID : null;
}

// ---- members added at run time (registration, a new WeChat account) ----------------------

/** Adds a member, or replaces one with the same id; returns it. */
export function addMember(member: DemoMember): DemoMember {
  const members = load();
  members[member.id] = member;
  save(members);
  return member;
}

/** Every member, for look-ups by phone number, WeChat identity or invite code. */
export function allMembers(): DemoMember[] {
  return Object.values(load());
}
