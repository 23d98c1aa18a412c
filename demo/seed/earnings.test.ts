/*
 * Recomputes the demo members' income and subsidy figures from the rows behind them and compares
 * them with the totals the back end reports. Rows are gathered page by page, summed, rounded to
 * cents and set against the wallet, the list headers, the reports and the monthly subsidy replies.
 * Everything goes through the API of the signed-in member, so a test that signs in does so before
 * its first request.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuorvanYoxApi } from '../../src/net/quorvan_yox_api';
import { QuorvanYoxUrl, type UrlConstant } from '../../src/net/quorvan_yox_url';
import { withDemoBackEnd, type DemoMemberName } from '../../src/test/demo_back_end';
import type { JsonObject } from '../../src/utils/json_text';
import { demoSettleMonth } from './subsidy';

const demo = withDemoBackEnd();

/**
 * The sums are compared with toBe, so float drift has to go: 0.1 + 0.2 becomes 0.3 again.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * A row without the key counts as 0 and an empty list sums to 0. The cast converts nothing, so the
 * key must hold numbers, and rounding happens once, after the last addition.
 */
const sumOf = (rows: JsonObject[], key: string) => round2(rows.reduce((s, r) => s + ((r[key] as number | undefined) ?? 0), 0));
const pad = (n: number) => String(n).padStart(2, '0');
/** Today as the servers write it (UTC+8), and its month. */
const today = () => new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);

/** Every row of a paged call, page after page (some servers keep their own page size). */
async function allRows(name: UrlConstant, params: Record<string, string | number>): Promise<JsonObject[]> {
  const rows: JsonObject[] = [];
  // The cap of 99 pages ends the loop even if the reported page count never stops it.
  for (let pageNo = 1; pageNo < 100; pageNo++) {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl[name], { queryParameters: { ...params, pageNo, pageSize: 50 } });
    rows.push(...((reply.items as JsonObject[] | undefined) ?? []));
    // The reply's own page count decides, because a server that ignores pageSize 50 may send short
    // pages before the last one. Without a totalPage the first page is the only one read.
    if (pageNo >= Number(reply.totalPage ?? 0)) break;
  }
  return rows;
}

const wallet = async () => (await QuorvanYoxApi.get(QuorvanYoxUrl.USER_WALLET)).map as Record<string, number>;
/**
 * Adds every value in the map, so a report map may hold nothing but amounts; a text that is no
 * number would turn the sum into NaN.
 */
const reportSum = (map: JsonObject) => round2(Object.values(map).reduce<number>((s, v) => s + Number(v), 0));

const MEMBERS: DemoMemberName[] = ['level5', 'level5NoWallet', 'level4', 'level3', 'level1'];

describe('income figures are the sums of their rows, per member', () => {
  it.each(MEMBERS)('%s: the own-goods and commission figures of the wallet and of the income headers', async (name) => {
    await demo.signInAs(name);
    const figures = await wallet();
    const own = async (status: string) => allRows('REPORT_ACCOUNT_LIST', { status });
    const [pending, received, lost] = [await own('待收款'), await own('已收款'), await own('已失效')];
    expect([figures.qkReceivable, figures.qkHasReceivable]).toEqual([sumOf(pending, 'clearingFee'), sumOf(received, 'clearingFee')]);
    // Both header sums come with this one request, whose status differs from the three used for
    // the rows.
    const header = await QuorvanYoxApi.get(QuorvanYoxUrl.REPORT_ACCOUNT_LIST, { queryParameters: { status: '待结算', pageNo: 1 } });
    expect([header.relRevenueFee, header.proRevenueFee]).toEqual([figures.qkReceivable, figures.qkHasReceivable]);
    // An order is in one tab only.
    const numbers = [...pending, ...received, ...lost].map((r) => r.orderNum);
    // The set drops repeated order numbers, so a smaller size means that some order was listed
    // twice.
    expect(new Set(numbers).size).toBe(numbers.length);

    const cps = async (type: string) => allRows('FINANCE_SETTLE_LIST', { type, channelType: '全部' });
    const [waiting, settled] = [await cps('待结算'), await cps('已结算')];
    expect([figures.tbkReceivable, figures.tbkHasReceivable]).toEqual([sumOf(waiting, 'commission'), sumOf(settled, 'commission')]);
    const cpsHeader = await QuorvanYoxApi.get(QuorvanYoxUrl.FINANCE_SETTLE_LIST, { queryParameters: { type: '待结算', channelType: '全部', pageNo: 1 } });
    expect([cpsHeader.waitCommission, cpsHeader.haveCommission]).toEqual([figures.tbkReceivable, figures.tbkHasReceivable]);
  });

  it.each(MEMBERS)('%s: today, this month and the total are the reports\' sums; a month is the sum of its days', async (name) => {
    await demo.signInAs(name);
    const figures = await wallet();
    const day = async (d: string) => (await QuorvanYoxApi.get(QuorvanYoxUrl.EXTRA_DAY_REPORT, { queryParameters: { day: d } })).map as JsonObject;
    const month = today().slice(0, 7);
    const monthMap = (await QuorvanYoxApi.get(QuorvanYoxUrl.EXTRA_MONTH_REPORT, { queryParameters: { month } })).map as JsonObject;
    const totalMap = (await QuorvanYoxApi.get(QuorvanYoxUrl.EXTRA_TOTAL_REPORT)).map as JsonObject;
    expect(figures.dayBenefits).toBe(reportSum(await day(today())));
    expect(figures.monthBenefits).toBe(reportSum(monthMap));
    expect(figures.totalBenefits).toBe(reportSum(totalMap));

    // The day of the month is also the index of tomorrow in sells: on the 5th, sells[5] belongs to
    // the 6th, and the slice below starts there.
    const days = Number(today().slice(8, 10));
    const sells: number[] = [];
    // Asks for 31 days whatever the month's length, so a date such as February 30 must add nothing
    // to the sum.
    for (let d = 1; d <= 31; d++) sells.push(Number((await day(`${month}-${pad(d)}`)).daySellBenefits));
    expect(round2(sells.reduce((a, b) => a + b, 0))).toBe(monthMap.monthSellBenefits);
    // Nothing is earned after today.
    expect(sells.slice(days)).toEqual(sells.slice(days).map(() => 0));
    expect(figures.totalBenefits).toBeGreaterThanOrEqual(figures.monthBenefits);
    expect(figures.monthBenefits).toBeGreaterThanOrEqual(figures.dayBenefits);
  });

  it.each(MEMBERS)('%s: a received or settled row settled on or before today, and a row came in before it settled', async (name) => {
    // A fixed day of its own: whatever day the demo runs on, its rows keep to it.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 14 July 2028, 03:20 UTC. Only Date is faked; real timers
    // keep running, so awaited requests can still finish. The clock is set before the sign-in and
    // the requests.
    vi.setSystemTime(Date.UTC(2028, 6, 14, 3, 20));
    try {
      await demo.signInAs(name);
      const now = Date.now();
      const received = await allRows('REPORT_ACCOUNT_LIST', { status: '已收款' });
      const settled = await allRows('FINANCE_SETTLE_LIST', { type: '已结算', channelType: '全部' });
      // Without any rows, both loops below would pass without checking anything.
      expect(received.length + settled.length).toBeGreaterThan(0);
      for (const r of received) {
        // A missing time becomes NaN, every comparison with it is false, and the row fails under
        // its order number.
        expect([Number(r.clearingTime) <= now, Number(r.advanceClearingTime) <= now, Number(r.createTime) <= Number(r.advanceClearingTime)], String(r.orderNum)).toEqual([true, true, true]);
      }
      for (const r of settled) expect([Number(r.earningTime) <= now, Number(r.buyTime) <= Number(r.earningTime)], String(r.tradeId)).toEqual([true, true]);
    } finally {
      // Runs after a failed assertion too, so later tests don't inherit the fixed date.
      vi.useRealTimers();
    }
  });

  it('members of one level see figures of their own', async () => {
    // The comma expression signs in first and then reads the wallet. The two calls below are
    // awaited one after the other, since the second sign-in would otherwise change the member
    // under the first read.
    const of = async (name: DemoMemberName) => (await demo.signInAs(name), await wallet());
    const [a, b] = [await of('level5'), await of('level5NoWallet')];
    expect(a.totalBenefits).not.toBe(b.totalBenefits);
    expect(a.qkHasReceivable).not.toBe(b.qkHasReceivable);
  });
});

describe('subsidy figures are the sums of their rows', () => {
  /** A month's figures, its contributors and each one's entries, as the pages ask for them. */
  async function monthOf(time: string) {
    const info = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_SUBSIDY_INFO, { queryParameters: { time } });
    const contributors = await allRows('USER_SCORE_INFO_LIST', { time });
    return { info, contributors };
  }

  /** The first and last moment of a settle month, the first the 26th of the month before. */
  function spanOf(label: string): [number, number] {
    const y = Number(label.slice(0, 4));
    const m = Number(label.slice(5, 7));
    // For "2026-03" the span runs from 26 February 00:00 to the last millisecond of 25 March,
    // local time. January works as well: month index -1 rolls back to December of the year before.
    return [new Date(y, m - 2, 26).getTime(), new Date(y, m - 1, 26).getTime() - 1];
  }
  // With the "T" in place of the space, a date and time without a zone is parsed as local time,
  // the same clock spanOf uses.
  const timeOf = (text: unknown) => new Date(String(text).replace(' ', 'T')).getTime();

  it('each month: market score, contributors, their entries dated in the month, the reward and its ratio', async () => {
    const now = Date.now();
    for (let back = 0; back <= 14; back++) {
      const time = demoSettleMonth(back);
      const { info, contributors } = await monthOf(time);
      expect(info.totalOneScore).toBe(sumOf(contributors, 'score'));
      const ratio = Number(info.leadScaling) + Number(info.attachScaling);
      // An active month pays score times both ratios together: 1000 points at 0.05 and 0.02 give
      // 70. An inactive month pays 0 even when it has a score.
      expect(info.totalClearingFee).toBe(info.ifActive ? round2(Number(info.totalOneScore) * ratio) : 0);
      if (!info.ifActive) expect(ratio).toBe(0);
      const [start, end] = spanOf(time);
      for (const c of contributors) {
        const { items } = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_SCORE_DETAIL_LIST, { queryParameters: { time, firstLianUser: Number(c.firstLianUser) } });
        const entries = items as JsonObject[];
        // A contributor without a score counts as 0, matching what sumOf gives for missing scores.
        expect(sumOf(entries, 'score')).toBe((c.score as number | undefined) ?? 0);
        // Entries without a createTime still count in the sum above but have no date to check.
        for (const e of entries.filter((x) => x.createTime !== undefined)) {
          expect(timeOf(e.createTime)).toBeGreaterThanOrEqual(start);
          // While a settle month is still running its end lies ahead, so the present moment is the
          // tighter limit.
          expect(timeOf(e.createTime)).toBeLessThanOrEqual(Math.min(end, now));
        }
      }
    }
  });

  it('a month\'s payment list, its detail and the month\'s reward agree', async () => {
    const list = await allRows('USER_REWARD_DISTRIBUTION_LIST', {});
    expect(list.length).toBeGreaterThan(5);
    for (const row of list) {
      const time = String(row.time);
      const detail = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_REWARD_DISTRIBUTION_DETAIL, { queryParameters: { time } });
      const { info } = await monthOf(time);
      expect(detail.clearingFee).toBe(info.totalClearingFee);
      expect(detail.needSendFee).toBe(row.needSendFee);
      // The amount to send is the reward less tax and deduction: 100 - 8 - 2 = 90.
      expect(row.needSendFee).toBe(round2(Number(detail.clearingFee) - Number(detail.taxFee) - Number(detail.deductionFee)));
      const paid = sumOf(detail.items as JsonObject[], 'sendFee');
      // Of those 90, a month marked 已发放 has paid 90, one marked 未发放 0, and one with another status
      // half, 45.
      expect(paid).toBe(row.status === '已发放' ? row.needSendFee : row.status === '未发放' ? 0 : round2(Number(row.needSendFee) / 2));
    }
  });

  it('the own score of a month is the sum of its entries, none dated after now', async () => {
    const now = Date.now();
    for (const back of [0, 1, 2]) {
      const time = demoSettleMonth(back);
      const summary = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_SCORESUMMARY_INFO, { queryParameters: { time } });
      const entries = await allRows('USER_SCORESUMMARY_DEATIL_LIST', { time, scoreType: '自有积分' });
      expect(summary.score).toBe(sumOf(entries, 'score'));
      const [start, end] = spanOf(time);
      // Comparing the filtered entries with an empty list makes a failure print the ones outside
      // the span.
      expect(entries.filter((e) => timeOf(e.createTime) < start || timeOf(e.createTime) > Math.min(end, now))).toEqual([]);
    }
  });

  it('a co-founder without fans has no market score and no reward of the demo member\'s', async () => {
    await demo.signInAs('level5NoWallet');
    const { info, contributors } = await monthOf(demoSettleMonth(1));
    expect([info.totalOneScore, info.totalClearingFee, contributors.length]).toEqual([0, 0, 0]);
    expect(await allRows('USER_REWARD_DISTRIBUTION_LIST', {})).toEqual([]);
  });
});
