import type { JsonObject } from '../../src/utils/json_text';
import { findMember, type DemoMember } from './member';
import { demoRewardPaidIn } from './subsidy';
import { accountRowsOf, settleRowsOf } from './wallet';

/**
 * A member's earnings as the servers sum them up: the income figures of the wallet card and
 * the business tab, and the estimated income reports. Each figure is the sum of the rows it
 * stands for, reckoned per member when it is asked for: the pending and received own-goods
 * income of its income rows, the pending and settled commission of its commission rows, a
 * day's report of its kinds of income, a month's report of its days up to today (and the
 * market subsidy paid out in it), the total of its months since the member joined.
 */

const DAY = 86_400_000;
const round2 = (n: number) => Math.round(n * 100) / 100;
const sum = (values: number[]) => round2(values.reduce((a, b) => a + b, 0));

export const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
export const MONTH_TEXT = /^\d{4}-\d{2}$/;

/** The day text of a moment in the servers' zone (UTC+8): "2026-03-20". */
function dayOf(t: number): string {
  return new Date(t + 8 * 3_600_000).toISOString().slice(0, 10);
}

/** How much a member earns grows with its level; a member without a level earns nothing. */
const LEVEL_SCALE: Readonly<Record<number, number>> = { 1: 0.02, 2: 0.08, 3: 0.25, 4: 0.6, 5: 1 };

function scaleOf(member: DemoMember | null): number {
  return member ? (LEVEL_SCALE[Number(member.userInfo.level ?? 0)] ?? 0) : 0;
}

/** A stable amount for a seed and an income kind: the same day of a member always reports the same. */
function amountOf(seed: string, kind: number, scale: number): number {
  let h = 2166136261;
  for (const ch of `${seed}#${kind}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return Math.round((h >>> 0) % Math.max(1, Math.round(scale * 100))) / 100;
}

/** The day report's keys with their income kind and their most in a day for a co-founder. */
const DAY_PARTS = [
  ['dayCommFee', 1, 12],
  ['daySellBenefits', 2, 24],
  ['dayRetailBenefits', 3, 18],
  ['dayTbkBenefits', 4, 6],
  ['ddkTbkBenefits', 5, 4],
  ['jdTbkBenefits', 6, 4],
] as const;

/** The month and total reports' key of each day key. */
const MONTH_KEYS = ['monthCommFee', 'monthSellBenefits', 'monthRetailBenefits', 'monthTbkBenefits', 'monthDdkBenefits', 'monthJdBenefits'] as const;
const TOTAL_KEYS = ['totalCommFee', 'totalSellBenefits', 'totalRetailBenefits', 'totalTbkBenefits', 'totalDdkBenefits', 'totalJdBenefits'] as const;

function joinedDay(member: DemoMember | null): string {
  const created = member?.userInfo.gmtCreated;
  return typeof created === 'number' ? dayOf(created) : '0000-00-00';
}

function dayAmounts(day: string, member: DemoMember | null, now: number): number[] {
  // Nothing is earned before the member joined or after today.
  if (member === null || day > dayOf(now) || day < joinedDay(member)) return DAY_PARTS.map(() => 0);
  const scale = scaleOf(member);
  return DAY_PARTS.map(([, kind, most]) => amountOf(`${member.id}:${day}`, kind, most * scale));
}

function daysOf(month: string): string[] {
  const [y, m] = month.split('-').map(Number);
  const count = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return Array.from({ length: count }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`);
}

/** A month's amounts of each kind (the sums of its days) and its market subsidy. */
function monthAmounts(month: string, member: DemoMember | null, now: number): { parts: number[]; subsidy: number } {
  const totals = DAY_PARTS.map(() => 0);
  for (const day of daysOf(month)) dayAmounts(day, member, now).forEach((a, i) => (totals[i] += a));
  const subsidy = member ? demoRewardPaidIn(member.id, month, new Date(now)) : 0;
  return { parts: totals.map(round2), subsidy };
}

/** The months from the member's joining to this one, at most three years. */
function monthsOf(member: DemoMember | null, now: number): string[] {
  const last = dayOf(now).slice(0, 7);
  const first = joinedDay(member).slice(0, 7);
  const out: string[] = [];
  let [y, m] = last.split('-').map(Number);
  for (let i = 0; i < 36; i++) {
    const month = `${y}-${String(m).padStart(2, '0')}`;
    if (month < first) break;
    out.push(month);
    m -= 1;
    if (m === 0) [y, m] = [y - 1, 12];
  }
  return out;
}

export function dayReport(day: string, memberId: string, now = Date.now()): JsonObject {
  const amounts = dayAmounts(day, findMember(memberId), now);
  return Object.fromEntries(DAY_PARTS.map(([key], i) => [key, amounts[i]]));
}

export function monthReport(month: string, memberId: string, now = Date.now()): JsonObject {
  const { parts, subsidy } = monthAmounts(month, findMember(memberId), now);
  return { ...Object.fromEntries(MONTH_KEYS.map((key, i) => [key, parts[i]])), marketSubsidy: subsidy };
}

export function totalReport(memberId: string, now = Date.now()): JsonObject {
  const member = findMember(memberId);
  const totals = TOTAL_KEYS.map(() => 0);
  let subsidy = 0;
  for (const month of monthsOf(member, now)) {
    const m = monthAmounts(month, member, now);
    m.parts.forEach((a, i) => (totals[i] += a));
    subsidy += m.subsidy;
  }
  return { ...Object.fromEntries(TOTAL_KEYS.map((key, i) => [key, round2(totals[i])])), marketSubsidy: round2(subsidy) };
}

/** The sum of a report's amounts, as the pages show its total. */
export function reportSum(report: JsonObject): number {
  return sum(Object.values(report).map(Number));
}

/** The income figures the wallet card and the business tab show, each the sum of its rows. */
export interface DemoEarnedFigures {
  qkReceivable: number;
  qkHasReceivable: number;
  tbkReceivable: number;
  tbkHasReceivable: number;
  dayBenefits: number;
  lastDayBenefits: number;
  monthBenefits: number;
  totalBenefits: number;
}

export function earnedFigures(memberId: string, now = Date.now()): DemoEarnedFigures {
  const fees = (status: string) => sum(accountRowsOf(memberId, status, now).map((r) => Number(r.clearingFee)));
  const commission = (type: string) => sum(settleRowsOf(memberId, type, now).map((r) => Number(r.commission)));
  return {
    qkReceivable: fees('待收款'),
    qkHasReceivable: fees('已收款'),
    tbkReceivable: commission('待结算'),
    tbkHasReceivable: commission('已结算'),
    dayBenefits: reportSum(dayReport(dayOf(now), memberId, now)),
    lastDayBenefits: reportSum(dayReport(dayOf(now - DAY), memberId, now)),
    monthBenefits: reportSum(monthReport(dayOf(now).slice(0, 7), memberId, now)),
    totalBenefits: reportSum(totalReport(memberId, now)),
  };
}
