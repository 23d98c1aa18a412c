import type { JsonObject } from '../gateway';
import { formatMonthLabel } from '../../src/utils/date_util';
import { DEMO_MEMBERS } from './member';

/**
 * The subsidy data of the demo's co-founders, read-only and relative to today: this settle
 * month is open (未结算), last month waits for settling (待结算), the months before are settled.
 * A settle month runs from the 26th of the month before to the 25th of its own month.
 *
 * Every figure is reckoned from the rows it sums up, per member: a contributor's market score is
 * the sum of its score entries (dated within the month and not after now), a month's market score
 * the sum of its contributors' scores, its reward that score times the month's ratio (none in a
 * month the member was not active), and a month's payments are that reward less tax and other
 * deductions. Contributors are the member's own fans (the demo member's, ids from 10091001); a
 * co-founder without fans has no market score.
 *
 * Whether a month is active follows the active-partner rules from the member's own score of each
 * month (the sum of its own-score entries), oldest month first: 2000 points make this month and
 * the next active; 1000 points make this month active, or the next one when this one already
 * is; the first stock order makes its month and the two after it active. Only an active month
 * has a reward. The own-score refunds of a month add up to what is still to be repaid.
 */

const FAN_NAMES = ['刘佳怡', '黄子轩', '吴梦琪', '郑宇航', '何静', '罗一鸣', '梁晓燕', '宋嘉豪', '唐诗雨', '韩磊', '冯雪', '邓凯文'];
const FIRST_FAN_ID = 10091001;
/** The member whose fans the contributors are. */
const FANS_OF = '10086217';

const round2 = (n: number) => Math.round(n * 100) / 100;
const pad = (n: number) => String(n).padStart(2, '0');

/** The label of the settle month `back` months before today's (0 is today's). */
export function demoSettleMonth(back: number, now = new Date()): string {
  // The 15th of a calendar month always names that month itself.
  const settle = formatMonthLabel(now);
  const year = Number(settle.slice(0, 4));
  const month = Number(settle.slice(5, 7));
  return formatMonthLabel(new Date(year, month - 1 - back, 15));
}

/** How many settle months back `label` lies, or null for a label not of that form. */
function monthsBack(label: string, now = new Date()): number | null {
  const m = /^(\d{4})年(\d{2})月$/.exec(label);
  if (!m) return null;
  const settle = demoSettleMonth(0, now);
  const thisIndex = Number(settle.slice(0, 4)) * 12 + Number(settle.slice(5, 7));
  return thisIndex - (Number(m[1]) * 12 + Number(m[2]));
}

/** The first and the last moment of a settle month, the last no later than now. */
function spanOf(label: string, now: Date): { start: number; end: number } {
  const year = Number(label.slice(0, 4));
  const month = Number(label.slice(5, 7));
  const start = new Date(year, month - 2, 26).getTime();
  const end = Math.min(new Date(year, month - 1, 26).getTime() - 1000, now.getTime());
  return { start, end: Math.max(start, end) };
}

/** A local time as the subsidy calls write it: "2026-03-02 10:12:33". */
function timeText(t: number): string {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** `count` times spread over the month up to now, newest first. */
function timesIn(label: string, count: number, now: Date): number[] {
  const { start, end } = spanOf(label, now);
  return Array.from({ length: count }, (_, i) => Math.round(end - ((end - start) * (i + 1)) / (count + 1)));
}

const inRange = (back: number | null): back is number => back !== null && back >= 0 && back <= 14;

// ---- contributors and their entries ------------------------------------------------------------

/** Fans contributing in a month: all twelve this month, eight last month, five before. */
function contributorCount(back: number): number {
  return back === 0 ? 12 : back === 1 ? 8 : 5;
}

/** One contributor's score in a month, or null while it is not reckoned yet (this month's eighth). */
function contributorScore(back: number, i: number): number | null {
  if (back === 0 && i === 7) return null;
  if (back === 0) return round2(260 - i * 17.5);
  if (back === 1) return round2(610 - i * 41.25);
  return round2((610 - i * 41.25) * (1 - (back % 4) * 0.1));
}

function hasContributors(memberId: string): boolean {
  return memberId === FANS_OF;
}

/** The contributors of a month. */
export function demoContributors(memberId: string, label: string, now = new Date()): JsonObject[] {
  const back = monthsBack(label, now);
  if (!inRange(back) || !hasContributors(memberId)) return [];
  return FAN_NAMES.slice(0, contributorCount(back)).map((nickName, i) => {
    const row: JsonObject = { firstLianUser: FIRST_FAN_ID + i, nickName, time: label, type: i === 2 ? '进阶' : '普通', bonusUser: 0 };
    // A score not reckoned yet: the server leaves the key out.
    const score = contributorScore(back, i);
    if (score !== null) row.score = score;
    return row;
  });
}

/** The score entries behind one contributor's share of a month: they add up to its score. */
export function demoContributorScores(memberId: string, label: string, firstLianUser: number | null, now = new Date()): JsonObject[] {
  const back = monthsBack(label, now);
  if (firstLianUser === null || !inRange(back) || !hasContributors(memberId)) return [];
  const i = firstLianUser - FIRST_FAN_ID;
  if (i < 0 || i >= contributorCount(back)) return [];
  const score = contributorScore(back, i);
  // Nothing is reckoned for it yet.
  if (score === null) return [];
  const [t1, t2, t3] = timesIn(label, 3, now);
  const no = (kind: string, n: number) => `${kind}${label.slice(0, 4)}${label.slice(5, 7)}${pad(i)}${pad(n)}`;
  return [
    { orderType: '订货订单', score: round2(score - 23.5), orderNum: no('OG', 1), createTime: timeText(t3), description: '订货单入账' },
    { orderType: '零售订单', score: 36, orderNum: no('RO', 2), createTime: timeText(t2), description: '' },
    { orderType: '退款扣减', score: -12.5, orderNum: no('RF', 3), createTime: timeText(t1), description: '原始订单退款，扣减对应积分' },
    // An entry the server sends with nothing but its kind and score.
    { orderType: '补货订单', score: 0 },
  ];
}

// ---- months --------------------------------------------------------------------------------

export interface DemoSubsidyMonth extends JsonObject {
  clearingStaus: string;
  ifActive: boolean;
  leadScaling: number;
  attachScaling: number;
  nextAttachScaling: number;
  nextOneScore: number;
  totalOneScore: number;
  totalClearingFee: number;
}

/** The market-subsidy steps: the ratio from a market score on, and where the next one begins. */
const STEPS = [
  { from: 0, ratio: 0.05 },
  { from: 2000, ratio: 0.08 },
  { from: 3500, ratio: 0.12 },
] as const;
const LEAD_SCALING = 0.1;

/** The month record of a settle month, or null for one before the member's first or in the future. */
export function demoSubsidyMonth(memberId: string, label: string, now = new Date()): DemoSubsidyMonth | null {
  const back = monthsBack(label, now);
  if (!inRange(back)) return null;
  const score = round2(demoContributors(memberId, label, now).reduce((sum, c) => sum + ((c.score as number | undefined) ?? 0), 0));
  const status = back === 0 ? '未结算' : back === 1 ? '待结算' : '已结算';
  if (!activeMonthOf(memberId, back).active) {
    // Not active: no reward and no ratio.
    return { clearingStaus: status, ifActive: false, leadScaling: 0, attachScaling: 0, nextAttachScaling: 0, nextOneScore: 0, totalOneScore: score, totalClearingFee: 0 };
  }
  const step = STEPS.reduce<number>((at, s, i) => (score >= s.from ? i : at), 0);
  const next = STEPS[step + 1];
  return {
    clearingStaus: status,
    ifActive: true,
    leadScaling: LEAD_SCALING,
    attachScaling: STEPS[step].ratio,
    nextAttachScaling: next?.ratio ?? 0,
    nextOneScore: next?.from ?? 0,
    totalOneScore: score,
    totalClearingFee: round2(score * (LEAD_SCALING + STEPS[step].ratio)),
  };
}

/** Score repaid in a month and still to be repaid. */
export function demoRepay(label: string, now = new Date()): JsonObject {
  const back = monthsBack(label, now);
  if (back === null || back < 0) return { repayScore: 0, unRepayScore: 0 };
  return back === 0 ? { repayScore: 0, unRepayScore: 86.5 } : { repayScore: 40 + back * 5, unRepayScore: 0 };
}

/** The market-score refunds of the member, newest first, in the settled months. */
export function demoMarketRefunds(now = new Date()): JsonObject[] {
  return Array.from({ length: 12 }, (_, i) => ({
    type: i % 4 === 3 ? '退款补回' : '订单退款',
    score: i % 4 === 3 ? 20 : -(15 + i * 3.5),
    createTime: timeText(spanOf(demoSettleMonth(2 + Math.floor(i / 3), now), now).start + (3 + (i % 3) * 6) * 86_400_000 + 11 * 3_600_000),
    orderNum: `RF${demoSettleMonth(2 + Math.floor(i / 3), now).replace(/\D/g, '')}${String(1001 + i)}`,
    description: i % 4 === 3 ? '已结算月补足积分' : '已结算的原始订单退款，需偿还对应积分',
  }));
}

// ---- own score and active months ---------------------------------------------------------

/**
 * How many own-score entries a member has in each settle month, this month first. The demo
 * member's months make every rule show: 13974.50 this month (2000 points: this month and the
 * next), months active by their own 1000 or 2000 points or by the month before, and inactive
 * ones (4, 9 and 14 months back). `level5NoWallet` became a co-founder by its first stock order
 * three months back and stays below 1000 points, so this month is not active.
 */
const OWN_ENTRY_COUNTS: Readonly<Record<string, readonly number[]>> = {
  [DEMO_MEMBERS.level5.id]: [300, 14, 30, 48, 12, 26, 16, 50, 24, 10, 18, 30, 60, 24, 14],
  [DEMO_MEMBERS.level5NoWallet.id]: [10, 12, 20, 16],
};

/** The settle month (months back) of a member's first stock order, when it lies in the months shown. */
const FIRST_STOCK_ORDER_BACK: Readonly<Record<string, number>> = { [DEMO_MEMBERS.level5NoWallet.id]: 3 };

/** Members whose settled orders were refunded, so that own score is still to be repaid. */
const WITH_OWN_REFUNDS = new Set([DEMO_MEMBERS.level5.id]);

const OWN_KINDS = ['自购订单', '零售订单', '订货订单', '退款扣减'];

function ownEntryScore(i: number): number {
  return OWN_KINDS[i % 4] === '退款扣减' ? -(3 + (i % 7)) : round2(5 + ((i * 37) % 120) + 0.5);
}

function ownEntryCount(memberId: string, back: number): number {
  return back < 0 ? 0 : (OWN_ENTRY_COUNTS[memberId]?.[back] ?? 0);
}

/** A member's own score of a settle month: the sum of its entries. */
function ownScoreOf(memberId: string, back: number): number {
  let sum = 0;
  for (let i = 0; i < ownEntryCount(memberId, back); i++) sum += ownEntryScore(i);
  return round2(sum);
}

/** The own-score entries of a month, spread over the month up to now. */
export function demoOwnScores(memberId: string, label: string, now = new Date()): JsonObject[] {
  const back = monthsBack(label, now);
  if (back === null || back < 0) return [];
  const times = timesIn(label, ownEntryCount(memberId, back), now);
  return times.map((t, i) => {
    const kind = OWN_KINDS[i % 4];
    return {
      orderType: kind,
      score: ownEntryScore(i),
      orderNum: `SC${label.slice(0, 4)}${label.slice(5, 7)}${String(i + 1).padStart(4, '0')}`,
      createTime: timeText(t),
      description: i % 5 === 0 ? '' : `${kind}积分`,
    };
  });
}

const REASON = {
  own2000: '本月自有积分已达到2000积分，奖励本月和下月活跃联创',
  own1000: '本月自有积分已达到1000积分',
  last2000: '上月自有积分已达到2000积分，奖励本月活跃联创',
  last1000: '上月已活跃且自有积分已达到1000积分，就近奖励本月活跃联创',
  firstOrder: '首次订货成为联创，奖励三个月活跃联创资格',
} as const;

interface ActiveMonth {
  active: boolean;
  /** Why it is active; "" when it is not. */
  reason: string;
}

/**
 * A member's active months from 14 months back to the month after this one, by the rules,
 * oldest first: what a month grants the months after it is decided before those are.
 */
function activeMonthsOf(memberId: string): Map<number, ActiveMonth> {
  const granted = new Map<number, string>();
  const grant = (back: number, reason: string) => void (granted.has(back) || granted.set(back, reason));
  const first = FIRST_STOCK_ORDER_BACK[memberId];
  if (first !== undefined) for (const back of [first, first - 1, first - 2]) grant(back, REASON.firstOrder);
  const months = new Map<number, ActiveMonth>();
  for (let back = 14; back >= -1; back--) {
    const score = ownScoreOf(memberId, back);
    let reason = granted.get(back) ?? null;
    if (score >= 2000) {
      reason = REASON.own2000;
      grant(back - 1, REASON.last2000);
    } else if (score >= 1000) {
      if (reason === null) reason = REASON.own1000;
      else grant(back - 1, REASON.last1000);
    }
    months.set(back, { active: reason !== null, reason: reason ?? '' });
  }
  return months;
}

function activeMonthOf(memberId: string, back: number): ActiveMonth {
  return activeMonthsOf(memberId).get(back) ?? { active: false, reason: '' };
}

/** Whether the settle month of this label counts as active for the member. */
export function demoMonthActive(memberId: string, label: string, now = new Date()): boolean {
  const back = monthsBack(label, now);
  return back !== null && activeMonthOf(memberId, back).active;
}

/** The own-score refunds of a month: settled orders refunded, and a score made up for. */
export function demoOwnRefunds(memberId: string, label: string, now = new Date()): JsonObject[] {
  const back = monthsBack(label, now);
  if (!inRange(back) || !WITH_OWN_REFUNDS.has(memberId)) return [];
  // Seven refunds of 4.50 to 10.50 and one score of 10 made up: 42.50 still to be repaid.
  const rows = Array.from({ length: 8 }, (_, i) => ({
    type: i === 5 ? '积分补回' : '自购订单退款',
    csScore: i === 5 ? 10 : -(4.5 + (i < 5 ? i : i - 1)),
    orderNum: i === 3 ? null : `MR${label.slice(0, 4)}${String(2001 + i)}`,
    reason: '订单退款',
    remark: i === 5 ? '补足活跃联创差值' : '已结算月的原始订单退款',
    settleMonth: label,
    userId: Number(memberId),
  }));
  const remaining = owedAfter(rows);
  return rows.map((r) => ({ ...r, defaultScore: remaining, surplusScore: remaining }));
}

/** What is still to be repaid after these refunds: their changes taken back. */
function owedAfter(rows: readonly { csScore: number }[]): number {
  return round2(0 - rows.reduce((sum, r) => sum + r.csScore, 0));
}

/** The month's own score total (the sum of its entries) and what its refunds leave to be repaid. */
export function demoOwnScoreSummary(memberId: string, label: string, now = new Date()): JsonObject {
  const back = monthsBack(label, now);
  const summary: JsonObject = { score: ownScoreOf(memberId, back ?? -1) };
  if (back !== null && back >= 0) summary.defaultScore = owedAfter(demoOwnRefunds(memberId, label, now) as { csScore: number }[]);
  return summary;
}

/**
 * The active-partner status of a month: an estimate ("预估…") while the month is open or to
 * come, the status itself once it is settling or settled, with the reason of an active month.
 */
export function demoActiveStatus(memberId: string, label: string, now = new Date()): JsonObject {
  const back = monthsBack(label, now);
  if (back === null || back > 14) return { status: '', remark: '' };
  const month = activeMonthOf(memberId, back);
  const status = month.active ? '活跃联创' : '非活跃联创';
  return { status: back <= 0 ? `预估${status}` : status, remark: month.reason };
}

// ---- reward payments -----------------------------------------------------------------------

const TAX_RATE = 0.08;
const DEDUCTION_RATE = 0.04;

interface RewardMonth {
  time: string;
  back: number;
  clearingFee: number;
  taxFee: number;
  deductionFee: number;
  needSendFee: number;
  status: string;
}

/** The months with a reward (active, with a market score), newest first, from last month on. */
function rewardMonths(memberId: string, now: Date): RewardMonth[] {
  const out: RewardMonth[] = [];
  for (let back = 1; back <= 14; back++) {
    const time = demoSettleMonth(back, now);
    const month = demoSubsidyMonth(memberId, time, now);
    if (!month || month.totalClearingFee <= 0) continue;
    const clearingFee = month.totalClearingFee;
    const taxFee = round2(clearingFee * TAX_RATE);
    const deductionFee = round2(clearingFee * DEDUCTION_RATE);
    const status = back === 1 ? '未发放' : back === 2 ? '部分发放' : '已发放';
    out.push({ time, back, clearingFee, taxFee, deductionFee, needSendFee: round2(clearingFee - taxFee - deductionFee), status });
  }
  return out;
}

/** The reward payments by settle month, newest first. */
export function demoRewardPayments(memberId: string, now = new Date()): JsonObject[] {
  return rewardMonths(memberId, now).map((m) => ({ time: m.time, needSendFee: m.needSendFee, status: m.status }));
}

/** `total` split into `parts` payments of whole fen, the last one taking the remainder. */
function split(total: number, parts: number): number[] {
  const fen = Math.round(total * 100);
  const each = Math.floor(fen / parts);
  return Array.from({ length: parts }, (_, i) => (i === parts - 1 ? fen - each * (parts - 1) : each) / 100);
}

/** The payments of a reward month: paid out in the following calendar month, half of it while partly paid. */
function paymentsOf(m: RewardMonth): JsonObject[] {
  if (m.status === '未发放') return [];
  const partial = m.status === '部分发放';
  const fees = split(partial ? round2(m.needSendFee / 2) : m.needSendFee, partial ? 12 : 3);
  const year = Number(m.time.slice(0, 4));
  const month = Number(m.time.slice(5, 7));
  return fees.map((sendFee, i) => ({
    sendFee,
    sendTime: timeText(new Date(year, month, 2 + i, 10, 30).getTime()),
    bankCode: i === 1 ? null : `6222 **** **** ${String(1024 + i)}`,
    bankName: i === 1 ? null : '招商银行',
    receiver: '林晓雯',
  }));
}

/** The payments of one settle month. */
export function demoRewardDetail(memberId: string, label: string, now = new Date()): JsonObject {
  const m = rewardMonths(memberId, now).find((r) => r.time === label);
  if (!m) return { clearingFee: 0, taxFee: 0, deductionFee: 0, needSendFee: 0, items: [] };
  return { clearingFee: m.clearingFee, taxFee: m.taxFee, deductionFee: m.deductionFee, needSendFee: m.needSendFee, items: paymentsOf(m) };
}

/** What the member was paid of its rewards within one calendar month ("yyyy-MM"). */
export function demoRewardPaidIn(memberId: string, month: string, now = new Date()): number {
  let sum = 0;
  for (const m of rewardMonths(memberId, now)) {
    for (const p of paymentsOf(m)) if (String(p.sendTime).startsWith(month) && new Date(String(p.sendTime).replace(' ', 'T')).getTime() <= now.getTime()) sum += p.sendFee as number;
  }
  return round2(sum);
}

/** The page sizes of these calls are the servers' own: the app sends none. */
export const SUBSIDY_PAGE_SIZE = { contributors: 5, refunds: 5, payments: 5, ownScores: 20, ownRefunds: 5 } as const;
