import type { JsonObject } from '../../src/utils/json_text';
import { demoWeChatProfile } from './we_chat';
import { registerSeededToken } from '../gateway';
import { demoUnreadMessageCount, MESSAGE_BENCH_MEMBER } from './messages';
import { demoStore } from '../store';
import { DASHBOARD_MEMBERS } from './dashboard';
import { FANS_BENCH_COUNT, FANS_BENCH_MEMBER } from './fans';

/**
 * The members of the demo back end: one member of each level with a known token, so that a test
 * starts the app as the member it needs (`DEMO_MEMBERS.level5` …), their inviters and fans. The
 * changeable part of each member (unread messages, push registration, profile edits, wallet) is
 * kept across reloads like the gateway's tokens.
 */

/**
 * The balances a member keeps: the commission balance (a withdrawal lowers it) and the
 * bank-backed wallet's prepaid balance ("预付货款余额", which every payment in the cashier
 * lowers). The income figures beside them are sums of the member's rows (`earnedFigures` in
 * `earnings.ts`), not kept.
 */
export interface DemoWallet {
  tbkBalance: number;
  balance: number;
}

export interface DemoMember {
  id: string;
  /** The record of the user-information reply, under its server keys. */
  userInfo: JsonObject;
  inviterId: string | null;
  /** The bound WeChat account as the binding list reports it, or null. */
  weChat: { unionId: string; nickName: string; headUrl: string; bindTime: number } | null;
  walletOpened: boolean;
  /** The figures of the "mine" tab's wallet card. */
  wallet: DemoWallet;
  unreadMessages: number;
  /** The push registration id the app reported, or null after it was withdrawn. */
  registrationId: string | null;
  /** A level upgrade the member may confirm, or null. */
  pendingLevel: { level: number; notice: string } | null;
}

/** What a test needs to know of a seeded member to sign in as it and to read its screens. */
export interface SeededMember {
  id: string;
  /** The number it signs in with (its record may show it masked). */
  phone: string;
  /** A login token the demo back end accepts from the start. */
  token: string;
  level: number;
  nickName: string;
  inviteCode: string;
  walletOpened: boolean;
  inviter: DemoMemberName | null;
  /** The union id of its bound WeChat account, or null. */
  weChatUnionId: string | null;
}

export type DemoMemberName = 'level5' | 'level5NoWallet' | 'level4' | 'level3' | 'level2' | 'level1' | 'review' | 'otherWeChat';

/** The login token of the demo member, accepted by the demo back end for as long as it runs. */
export const DEMO_MEMBER_TOKEN = 'demo-member-7e3f1c9a5b2d4086af1e';

/**
 * The seeded members by name. `level5` is the demo member the README names (13800005621);
 * `level1` is the registered member without WeChat, `review` the store-review account and
 * `otherWeChat` the member bound to a second WeChat account.
 */
export const DEMO_MEMBERS: Readonly<Record<DemoMemberName, SeededMember>> = {
  level5: {
    id: '10086217', phone: '13800005621', token: DEMO_MEMBER_TOKEN, level: 5, nickName: '林晓雯', inviteCode: 'KL8621',
    walletOpened: true, inviter: 'level4', weChatUnionId: demoWeChatProfile.unionid,
  },
  level5NoWallet: {
    id: '10090025', phone: '18600005555', token: 'demo-member-10090025-c41e7b', level: 5, nickName: '钱文博', inviteCode: 'KL5555',
    walletOpened: false, inviter: null, weChatUnionId: 'oUnion_demo_qwb_55',
  },
  level4: {
    id: '10080032', phone: '13900000817', token: 'demo-member-10080032-9a0d3f', level: 4, nickName: '周建国', inviteCode: 'KL0817',
    walletOpened: false, inviter: null, weChatUnionId: null,
  },
  level3: {
    id: '10090021', phone: '18600003333', token: 'demo-member-10090021-5be2a8', level: 3, nickName: '赵雅琴', inviteCode: 'KL3333',
    walletOpened: true, inviter: 'level5', weChatUnionId: 'oUnion_demo_zyq_33',
  },
  level2: {
    id: '10090022', phone: '18600002222', token: 'demo-member-10090022-e07c19', level: 2, nickName: '孙浩然', inviteCode: 'KL2222',
    walletOpened: false, inviter: 'level3', weChatUnionId: null,
  },
  level1: {
    id: '10090011', phone: '13700001111', token: 'demo-member-10090011-3d6f42', level: 1, nickName: '王小蕾', inviteCode: 'KL1111',
    walletOpened: false, inviter: 'level4', weChatUnionId: null,
  },
  review: {
    id: '10090012', phone: '13900000000', token: 'demo-member-10090012-81a5cc', level: 1, nickName: '审核账号', inviteCode: 'KL0000',
    walletOpened: false, inviter: 'level4', weChatUnionId: null,
  },
  otherWeChat: {
    id: '10090013', phone: '13500007777', token: 'demo-member-10090013-f29b60', level: 1, nickName: '陈思远', inviteCode: 'KL7777',
    walletOpened: false, inviter: 'level4', weChatUnionId: 'oUnion_demo_other_77',
  },
};

export const DEMO_MEMBER_ID = DEMO_MEMBERS.level5.id;
export const DEMO_INVITER_ID = DEMO_MEMBERS.level4.id;

for (const m of Object.values(DEMO_MEMBERS)) registerSeededToken(m.token, m.id);

/** The version text the demo back end reports as under store review (the app is not). */
export const DEMO_REVIEW_VERSION = '2.2.0';

const DAY = 24 * 3600 * 1000;
const JOINED = Date.UTC(2021, 3, 18, 2, 30);

/** A user record with every key of the server's record, in its order; most are empty for a member. */
export function emptyUserRecord(fields: JsonObject): JsonObject {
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


const NO_WALLET: DemoWallet = { tbkBalance: 0, balance: 0 };

/** A member with nothing but its record (registration, a new WeChat account). */
export function newDemoMember(id: string, userInfo: JsonObject, inviterId: string | null = null): DemoMember {
  return {
    id,
    userInfo,
    inviterId,
    weChat: null,
    walletOpened: false,
    wallet: { ...NO_WALLET },
    unreadMessages: 0,
    registrationId: null,
    pendingLevel: null,
  };
}

// The demo member's prepaid balance pays its everyday orders but not the large set 6203
// (30000.01); `level3`'s pays that set as well.
const WALLETS: Record<DemoMemberName, DemoWallet> = {
  level5: { tbkBalance: 96.75, balance: 1234.5 },
  level5NoWallet: { tbkBalance: 35.2, balance: 0 },
  level4: { tbkBalance: 12.8, balance: 0 },
  level3: { tbkBalance: 8.5, balance: 35268.4 },
  level2: { tbkBalance: 3.2, balance: 0 },
  level1: { tbkBalance: 2.6, balance: 0 },
  review: { ...NO_WALLET },
  otherWeChat: { tbkBalance: 1.2, balance: 0 },
};

// The records' own fields beyond those the seed table gives. A member's own record carries the
// whole phone number (the sign-in and the WeChat binding send it back); only what a member
// sees of another member is masked, by the calls that answer it.
const RECORDS: Record<DemoMemberName, JsonObject> = {
  level5: {
    lastTime: JOINED + 900 * DAY, gmtCreated: JOINED, gmtModify: JOINED + 640 * DAY, bindTime: JOINED + 2 * DAY,
    headImage: 'https://img.demo.quorvan.example/avatar/10086217.jpg', userName: '林晓雯', realName: '林晓雯',
    selfId: 'KL10086217', wxNumber: 'linxw_hz', shopName: '晓雯的好物小店', shopType: 'personal',
    orderCount: 37, dealer: true,
  },
  level5NoWallet: {
    gmtCreated: JOINED + 120 * DAY, lastTime: JOINED + 880 * DAY, bindTime: JOINED + 121 * DAY,
    headImage: 'https://img.demo.quorvan.example/avatar/10090025.jpg', userName: '钱文博',
    wxNumber: 'qianwb_sh', shopName: '文博优选', shopType: 'personal', orderCount: 64, dealer: true,
  },
  level4: {
    gmtCreated: JOINED - 200 * DAY, headImage: 'https://img.demo.quorvan.example/avatar/10080032.jpg', userName: '周建国',
    wxNumber: 'zhoujg0817', orderCount: 112, dealer: true,
  },
  level3: {
    gmtCreated: JOINED + 300 * DAY, lastTime: JOINED + 870 * DAY, bindTime: JOINED + 301 * DAY,
    headImage: 'https://img.demo.quorvan.example/avatar/10090021.jpg', userName: '赵雅琴',
    wxNumber: 'zhaoyq33', orderCount: 15,
  },
  level2: { gmtCreated: JOINED + 420 * DAY, userName: '孙浩然', orderCount: 4 },
  level1: { gmtCreated: Date.UTC(2022, 7, 1, 1, 0), phone: '13700001111' },
  review: { gmtCreated: Date.UTC(2022, 6, 2, 1, 0), phone: '13900000000' },
  otherWeChat: { phone: '13500007777', relationId: 20117777 },
};

const WE_CHAT: Record<string, { nickName: string; headUrl: string }> = {
  [demoWeChatProfile.unionid]: { nickName: demoWeChatProfile.nickname, headUrl: demoWeChatProfile.headimgurl },
  oUnion_demo_qwb_55: { nickName: '文博', headUrl: 'https://thirdwx.qlogo.cn/mmopen/demo/55' },
  oUnion_demo_zyq_33: { nickName: '雅琴', headUrl: 'https://thirdwx.qlogo.cn/mmopen/demo/33' },
  oUnion_demo_other_77: { nickName: '陈思远', headUrl: 'https://thirdwx.qlogo.cn/mmopen/demo/77' },
};

// The demo member's own fans below it, besides the level-3 member: enough for two pages, of
// every level the fans page filters by (2 to 5).
const FAN_NAMES = ['刘佳怡', '黄子轩', '吴梦琪', '郑宇航', '何静', '罗一鸣', '梁晓燕', '宋嘉豪', '唐诗雨', '韩磊', '冯雪', '邓凯文'];

function fans(): DemoMember[] {
  return FAN_NAMES.map((name, i) => {
    const id = String(10091001 + i);
    const record = emptyUserRecord({
      id: Number(id), gmtCreated: JOINED + (500 + 23 * i) * DAY, nickName: name, userName: name,
      headImage: `https://img.demo.quorvan.example/avatar/${id}.jpg`, phone: `1860100${String(1001 + i).slice(-4)}`,
      inviteCode: `KL9${String(101 + i)}`, level: 2 + (i % 4), upClassId: Number(DEMO_MEMBER_ID),
    });
    return newDemoMember(id, record, DEMO_MEMBER_ID);
  });
}

function seedMembers(): Record<string, DemoMember> {
  const members: Record<string, DemoMember> = {};
  for (const [name, seed] of Object.entries(DEMO_MEMBERS) as [DemoMemberName, SeededMember][]) {
    const inviter = seed.inviter ? DEMO_MEMBERS[seed.inviter] : null;
    const weChat = seed.weChatUnionId ? WE_CHAT[seed.weChatUnionId] : null;
    const bindTime = (RECORDS[name].bindTime as number | undefined) ?? JOINED + 400 * DAY;
    const member = newDemoMember(
      seed.id,
      emptyUserRecord({
        id: Number(seed.id), nickName: seed.nickName, inviteCode: seed.inviteCode, level: seed.level,
        upClassId: inviter ? Number(inviter.id) : null, wxbind: weChat ? true : null,
        wxNick: weChat?.nickName ?? null, wxHead: weChat?.headUrl ?? null, phone: seed.phone, ...RECORDS[name],
      }),
      inviter?.id ?? null,
    );
    member.walletOpened = seed.walletOpened;
    member.wallet = { ...WALLETS[name] };
    if (weChat && seed.weChatUnionId) member.weChat = { unionId: seed.weChatUnionId, ...weChat, bindTime };
    members[seed.id] = member;
  }
  for (const fan of fans()) members[fan.id] = fan;
  for (const d of Object.values(DASHBOARD_MEMBERS)) {
    const member = newDemoMember(
      d.id,
      emptyUserRecord({
        id: Number(d.id), nickName: d.nickName, userName: d.nickName, inviteCode: d.inviteCode, level: d.level, phone: d.phone,
        upClassId: d.inviterId ? Number(d.inviterId) : null, gmtCreated: JOINED + 600 * DAY,
      }),
      d.inviterId,
    );
    member.wallet = { ...d.wallet };
    members[d.id] = member;
  }
  const bench = MESSAGE_BENCH_MEMBER;
  members[bench.id] = newDemoMember(
    bench.id,
    emptyUserRecord({ id: Number(bench.id), nickName: bench.nickName, userName: bench.nickName, inviteCode: bench.inviteCode, level: bench.level, phone: bench.phone, gmtCreated: JOINED + 610 * DAY }),
  );
  members[bench.id].unreadMessages = demoUnreadMessageCount(bench.id);
  const fansBench = FANS_BENCH_MEMBER;
  members[fansBench.id] = newDemoMember(
    fansBench.id,
    emptyUserRecord({ id: Number(fansBench.id), nickName: fansBench.nickName, userName: fansBench.nickName, inviteCode: fansBench.inviteCode, level: fansBench.level, phone: fansBench.phone, wxNumber: 'suyx_bench', gmtCreated: JOINED + 615 * DAY }),
  );
  members[DEMO_MEMBER_ID].unreadMessages = 3;
  for (const m of Object.values(members)) m.userInfo.downClassCount = Object.values(members).filter((f) => f.inviterId === m.id).length;
  // The bench member's fans are rows of the fans list only, not members of their own.
  members[fansBench.id].userInfo.downClassCount = FANS_BENCH_COUNT;
  return members;
}

/** The gift-bag tabs by level ("level_package"), as the configuration service returns them. */
export const demoGiftTabConfig: JsonObject = {
  vip_tab: [
    { id: 11, text: '会员礼包', button_title: '立即开通', type: 1 },
    { id: 12, text: '复购礼包', button_title: '立即购买', type: 2 },
    { id: 13, text: '钻石礼包', button_title: '分享礼包', type: 3 },
    { id: 14, text: '补货礼包', button_title: '分享礼包', type: 4 },
    // Without a button text the rows read "分享礼包".
    { id: 15, text: '合伙人礼包', type: 5 },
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

const members = demoStore<Record<string, DemoMember>>('__demoMembers', seedMembers);

/** A copy of a member, or null. */
export function findMember(id: string | null): DemoMember | null {
  if (id === null) return null;
  return members.read()[id] ?? null;
}

/** Changes one member and keeps the change; returns the changed member. */
export function updateMember(id: string, change: (m: DemoMember) => void): DemoMember {
  return members.update((all) => {
    const member = all[id];
    if (!member) throw new Error(`no demo member ${id}`);
    change(member);
    return member;
  });
}

/** Puts every member back to the seed (Node tests between cases). */
export function resetMembers(): void {
  members.reset();
}

/** Adds a member, or replaces one with the same id; returns it. */
export function addMember(member: DemoMember): DemoMember {
  members.update((all) => void (all[member.id] = member));
  return member;
}

/** Every member, for look-ups by phone number, WeChat identity or invite code. */
export function allMembers(): DemoMember[] {
  return Object.values(members.read());
}

/** The members a member invited, oldest first. */
export function fansOf(id: string): DemoMember[] {
  return allMembers()
    .filter((m) => m.inviterId === id)
    .sort((a, b) => Number(a.userInfo.gmtCreated ?? 0) - Number(b.userInfo.gmtCreated ?? 0));
}

/** Another member's phone number as the servers show it: the middle four digits hidden. */
export function maskedPhone(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}
