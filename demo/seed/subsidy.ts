import type { JsonObject } from '../gateway';
import { formatMonthLabel } from '../../src/utils/date_util';

/**
 * The subsidy data of the demo's co-founders, read-only and relative to today: this settle
 * month is open (未结算), last month waits for settling (待结算) at the highest ratio step, the
 * months before are settled. Contributors are the demo member's fans (ids from 10091001).
 */

const FAN_NAMES = ['刘佳怡', '黄子轩', '吴梦琪', '郑宇航', '何静', '罗一鸣', '梁晓燕', '宋嘉豪', '唐诗雨', '韩磊', '冯雪', '邓凯文'];
const FIRST_FAN_ID = 10091001;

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

/** The month record of a settle month, or null for one before the member's first or in the future. */
export function demoSubsidyMonth(label: string, thisMonthActive: boolean, now = new Date()): DemoSubsidyMonth | null {
  const back = monthsBack(label, now);
  if (back === null || back < 0 || back > 14) return null;
  if (back === 0) {
    return {
      clearingStaus: '未结算', ifActive: thisMonthActive, leadScaling: 0.1, attachScaling: 0.05,
      nextAttachScaling: 0.08, nextOneScore: 2000, totalOneScore: 1200, totalClearingFee: 180,
    };
  }
  if (back === 1) {
    // The highest step: no further ratio.
    return {
      clearingStaus: '待结算', ifActive: true, leadScaling: 0.1, attachScaling: 0.12,
      nextAttachScaling: 0, nextOneScore: 0, totalOneScore: 5200, totalClearingFee: 1144,
    };
  }
  const score = 800 + ((back * 373) % 1900);
  return {
    clearingStaus: '已结算', ifActive: back % 3 !== 2, leadScaling: 0.1, attachScaling: 0.05,
    nextAttachScaling: 0.08, nextOneScore: 2000, totalOneScore: score, totalClearingFee: back % 3 === 2 ? 0 : Math.round(score * 15) / 100,
  };
}

/** Score repaid in a month and still to be repaid. */
export function demoRepay(label: string, now = new Date()): JsonObject {
  const back = monthsBack(label, now);
  if (back === null || back < 0) return { repayScore: 0, unRepayScore: 0 };
  return back === 0 ? { repayScore: 0, unRepayScore: 86.5 } : { repayScore: 40 + back * 5, unRepayScore: 0 };
}

/** The contributors of a month: all twelve fans this month, eight last month, five before. */
export function demoContributors(label: string, now = new Date()): JsonObject[] {
  const back = monthsBack(label, now);
  if (back === null || back < 0) return [];
  const count = back === 0 ? 12 : back === 1 ? 8 : 5;
  return FAN_NAMES.slice(0, count).map((nickName, i) => {
    const row: JsonObject = { firstLianUser: FIRST_FAN_ID + i, nickName, time: label, type: i === 2 ? '进阶' : '普通', bonusUser: 0 };
    // One contributor's score has not been reckoned yet: the server leaves the key out.
    if (!(back === 0 && i === 7)) row.score = Math.round((back === 0 ? 260 - i * 17.5 : 610 - i * 41.25) * 100) / 100;
    return row;
  });
}

/** The score entries behind one contributor's share of a month. */
export function demoContributorScores(label: string, firstLianUser: number | null): JsonObject[] {
  if (firstLianUser === null) return [];
  const i = firstLianUser - FIRST_FAN_ID;
  if (i < 0 || i >= FAN_NAMES.length) return [];
  const base = 120 + i * 10;
  return [
    { orderType: '订货订单', score: base + 0.125, orderNum: `OG${label.slice(0, 4)}${String(i).padStart(2, '0')}01`, createTime: '2024-03-02 10:12:33', description: '订货单入账' },
    { orderType: '零售订单', score: 36, orderNum: `RO${label.slice(0, 4)}${String(i).padStart(2, '0')}02`, createTime: '2024-03-06 18:40:05', description: '' },
    { orderType: '退款扣减', score: -12.5, orderNum: `RF${label.slice(0, 4)}${String(i).padStart(2, '0')}03`, createTime: '2024-03-09 09:01:47', description: '原始订单退款，扣减对应积分' },
    { orderType: '补货订单', score: 0 },
  ];
}

/** The market-score refunds of the member, newest first. */
export function demoMarketRefunds(): JsonObject[] {
  return Array.from({ length: 12 }, (_, i) => ({
    type: i % 4 === 3 ? '退款补回' : '订单退款',
    score: i % 4 === 3 ? 20 : -(15 + i * 3.5),
    createTime: `2024-0${1 + (i % 9)}-1${i % 10} 1${i % 10}:2${i % 6}:00`,
    orderNum: `RF2024${String(1001 + i)}`,
    description: i % 4 === 3 ? '已结算月补足积分' : '已结算的原始订单退款，需偿还对应积分',
  }));
}

/** The own-score entries of a month: this month 300 (a long list to scroll), others a few. */
export function demoOwnScores(label: string, now = new Date()): JsonObject[] {
  const back = monthsBack(label, now);
  if (back === null || back < 0) return [];
  const count = back === 0 ? 300 : back === 1 ? 14 : 0;
  const kinds = ['自购订单', '零售订单', '订货订单', '退款扣减'];
  return Array.from({ length: count }, (_, i) => {
    const kind = kinds[i % 4];
    const row: JsonObject = {
      orderType: kind,
      score: kind === '退款扣减' ? -(3 + (i % 7)) : Math.round((5 + ((i * 37) % 120) + 0.5) * 100) / 100,
      orderNum: `SC${label.slice(0, 4)}${label.slice(5, 7)}${String(i + 1).padStart(4, '0')}`,
      createTime: `${label.slice(0, 4)}-${label.slice(5, 7)}-${String(1 + (i % 25)).padStart(2, '0')} 1${i % 10}:0${i % 6}:30`,
      description: i % 5 === 0 ? '' : `${kind}积分`,
    };
    return row;
  });
}

/** The month's own score total and what is still to be repaid. */
export function demoOwnScoreSummary(label: string, now = new Date()): JsonObject {
  const rows = demoOwnScores(label, now);
  const back = monthsBack(label, now);
  const score = Math.round(rows.reduce((sum, r) => sum + (r.score as number), 0) * 100) / 100;
  const summary: JsonObject = { score: back !== null && back > 1 ? 560 + back * 10 : score };
  if (back !== null && back >= 0) summary.defaultScore = 42.5;
  return summary;
}

/** The estimated active-partner status of a month. */
export function demoActiveStatus(label: string, thisMonthActive: boolean, now = new Date()): JsonObject {
  const back = monthsBack(label, now);
  if (back === 0) {
    return thisMonthActive
      ? { status: '预估活跃联创', remark: '本月自有积分已达到1000积分' }
      : { status: '预估非活跃联创', remark: '' };
  }
  if (back === 1) return { status: '活跃联创', remark: '首次订货成为联创，奖励三个月活跃联创资格' };
  return { status: '', remark: '' };
}

/** The own-score refunds of a month. */
export function demoOwnRefunds(label: string): JsonObject[] {
  return Array.from({ length: 8 }, (_, i) => ({
    type: i === 5 ? '积分补回' : '自购订单退款',
    csScore: i === 5 ? 10 : -(8 + i * 2.5),
    defaultScore: 42.5,
    orderNum: i === 3 ? null : `MR${label.slice(0, 4)}${String(2001 + i)}`,
    reason: '订单退款',
    remark: i === 5 ? '补足活跃联创差值' : '已结算月的原始订单退款',
    settleMonth: label,
    surplusScore: 42.5,
    userId: 10086217,
  }));
}

/** The reward payments by settle month, newest first: fourteen months, three pages. */
export function demoRewardPayments(now = new Date()): JsonObject[] {
  return Array.from({ length: 14 }, (_, i) => {
    const back = i + 1;
    const status = back === 1 ? '未发放' : back === 2 ? '部分发放' : '已发放';
    return { time: demoSettleMonth(back, now), needSendFee: back === 2 ? 1234.56 : back % 3 === 0 ? 1500 : 980 + back * 20, status };
  });
}

/** The payments of one settle month. */
export function demoRewardDetail(label: string, now = new Date()): JsonObject {
  const row = demoRewardPayments(now).find((r) => r.time === label);
  if (!row) return { clearingFee: 0, taxFee: 0, deductionFee: 0, needSendFee: 0, items: [] };
  const due = row.needSendFee as number;
  const paidCount = row.status === '未发放' ? 0 : row.status === '部分发放' ? 12 : 3;
  const items = Array.from({ length: paidCount }, (_, i) => ({
    sendFee: Math.round((due / (row.status === '部分发放' ? 24 : paidCount)) * 100) / 100,
    sendTime: `${label.slice(0, 4)}-${label.slice(5, 7)}-${String(5 + i).padStart(2, '0')} 10:30:00`,
    bankCode: i === 1 ? null : `6222 **** **** ${String(1024 + i)}`,
    bankName: i === 1 ? null : '招商银行',
    receiver: '林晓雯',
  }));
  return { clearingFee: Math.round(due * 112) / 100, taxFee: Math.round(due * 8) / 100, deductionFee: Math.round(due * 4) / 100, needSendFee: due, items };
}

/** The page sizes of these calls are the servers' own: the app sends none. */
export const SUBSIDY_PAGE_SIZE = { contributors: 5, refunds: 5, payments: 5, ownScores: 20, ownRefunds: 5 } as const;
