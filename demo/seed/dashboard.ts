import type { JsonObject } from '../../src/utils/json_text';
import { registerSeededToken } from '../gateway';
import { demoImageUrl } from '../handlers/demo_images';

/**
 * The dashboards' figures: the members whose progress the business and diamond dashboards
 * show, the counts the server reports for them, the gift packages of each kind and the
 * estimated income reports. The seeded members of each level keep their own records; the
 * members here add the progress states a dashboard can be in.
 */

export type DashboardMemberName = 'level2NoInvite' | 'level3Ready' | 'level3Progress' | 'level4Ready' | 'level4Progress';

export interface DashboardMember {
  id: string;
  phone: string;
  /** A login token the demo back end accepts from the start. */
  token: string;
  level: number;
  nickName: string;
  /** Null: the member has no invite code yet (nor a "relationId"). */
  inviteCode: string | null;
  inviterId: string | null;
  /** The balances it keeps; its income figures are the sums of its rows. */
  wallet: { tbkBalance: number; balance: number };
}

const DEMO_MEMBER_ID = '10086217';
const PARTNER_ID = '10080032';

export const DASHBOARD_MEMBERS: Readonly<Record<DashboardMemberName, DashboardMember>> = {
  level2NoInvite: {
    id: '10095002', phone: '18600095002', token: 'demo-member-10095002-b7c3e1', level: 2, nickName: '许可欣', inviteCode: null, inviterId: null,
    wallet: { tbkBalance: 1.8, balance: 0 },
  },
  level3Ready: {
    id: '10095031', phone: '18600095031', token: 'demo-member-10095031-2d9a77', level: 3, nickName: '陆明轩', inviteCode: 'KL5031', inviterId: null,
    wallet: { tbkBalance: 10.2, balance: 120 },
  },
  level3Progress: {
    id: '10095032', phone: '18600095032', token: 'demo-member-10095032-61f0c4', level: 3, nickName: '沈若曦', inviteCode: 'KL5032', inviterId: null,
    wallet: { tbkBalance: 5.6, balance: 50 },
  },
  level4Ready: {
    id: '10095041', phone: '18600095041', token: 'demo-member-10095041-a4e8b2', level: 4, nickName: '顾承泽', inviteCode: 'KL5041', inviterId: null,
    wallet: { tbkBalance: 22.6, balance: 560 },
  },
  level4Progress: {
    id: '10095042', phone: '18600095042', token: 'demo-member-10095042-5c1d93', level: 4, nickName: '秦雨桐', inviteCode: 'KL5042', inviterId: null,
    wallet: { tbkBalance: 8.4, balance: 0 },
  },
};

for (const m of Object.values(DASHBOARD_MEMBERS)) registerSeededToken(m.token, m.id);

/** What the server counts for a member: partners below it, diamond fans, waiting replenishments. */
export interface DashboardCounts {
  /** Partners (or diamonds, by the level asked for) among the direct and the indirect fans. */
  fans?: { directFansCount: number; indirectFansCount: number };
  diamonds?: { standardCount: number; diamondCount: number };
  /** Replenishment orders in status "待补". */
  repairCount?: number;
}

/** Counts by member id; a member not listed here has its counts taken from its fans. */
export const DASHBOARD_COUNTS: Readonly<Record<string, DashboardCounts>> = {
  [DEMO_MEMBER_ID]: { repairCount: 120 },
  [PARTNER_ID]: { fans: { directFansCount: 2, indirectFansCount: 1 }, repairCount: 0 },
  '10090021': { diamonds: { standardCount: 20, diamondCount: 8 } },
  [DASHBOARD_MEMBERS.level3Ready.id]: { diamonds: { standardCount: 20, diamondCount: 20 } },
  [DASHBOARD_MEMBERS.level3Progress.id]: { diamonds: { standardCount: 20, diamondCount: 12 } },
  [DASHBOARD_MEMBERS.level4Ready.id]: { fans: { directFansCount: 5, indirectFansCount: 5 }, repairCount: 1 },
  [DASHBOARD_MEMBERS.level4Progress.id]: { fans: { directFansCount: 3, indirectFansCount: 4 }, repairCount: 0 },
};

// ---- gift packages ------------------------------------------------------------------------

const PICTURES = ['goods_1.png', 'goods_2.png', 'goods_3.png'];

interface GiftKind {
  name: string;
  count: number;
  basePrice: number;
}

/** The packages of each kind ("type" of a gift tab); kind 6 is long enough to scroll a while. */
export const GIFT_KINDS: Readonly<Record<number, GiftKind>> = {
  1: { name: '会员尊享礼包', count: 4, basePrice: 199 },
  2: { name: '复购好物礼包', count: 3, basePrice: 299 },
  3: { name: '钻石进阶礼包', count: 5, basePrice: 999 },
  4: { name: '钻石补货礼包', count: 3, basePrice: 1980 },
  5: { name: '合伙人进货礼包', count: 6, basePrice: 3980 },
  6: { name: '联创进货礼包', count: 40, basePrice: 9800 },
  7: { name: '联创补货礼包', count: 2, basePrice: 19800 },
};

const SUBTITLES = ['精选好物组合，分享即赚', '家庭日用套装，复购率高', '美妆个护组合，顾客最爱', '营养健康套装，送礼佳选'];

/** The goods id of package `i` (from 0) of a kind. */
export const giftBagId = (kind: number, i: number): number => 20000 + kind * 100 + i + 1;

/** The packages of one kind, in the order the server lists them; none for an unknown kind. */
export function giftBagsOfKind(kind: number): JsonObject[] {
  const spec = GIFT_KINDS[kind];
  if (!spec) return [];
  return Array.from({ length: spec.count }, (_, i) => ({
    descp: `${spec.name}第${i + 1}款`,
    // Clear of the own goods of search (3001-3030) and of the stock goods (6001-6200).
    id: giftBagId(kind, i),
    mainPic: demoImageUrl(PICTURES[(kind + i) % PICTURES.length]),
    name: `${spec.name} ${String.fromCharCode(65 + (i % 26))}${i >= 26 ? Math.floor(i / 26) + 1 : ''}款`,
    // Whole yuan: the home tabs read a package's price as an integer, the invitation page with
    // two decimals, and both show the one price.
    price: spec.basePrice + i * 100,
    subTitle: SUBTITLES[(kind + i) % SUBTITLES.length],
  }));
}
