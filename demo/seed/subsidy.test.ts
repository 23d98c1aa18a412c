/*
 * Checks the demo back end's monthly co-founder figures against a second, independent calculation
 * and against themselves. The active-month tests read each month's score, derive the expected
 * activity and reason with a local rule function, then compare these with the subsidy and status
 * replies; two more load the page model and wait for its fields to fill. The refund tests add up
 * the paged rows and compare the sum with the month's score summary. Months are counted backwards
 * from the current one, so 0 is this month and -1 the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuorvanYoxApi } from '../../src/net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../src/net/quorvan_yox_url';
import { ActiveSubsidyDetailPageModel } from '../../src/page/subsidy/model/active_subsidy_detail_model';
import { withDemoBackEnd, type DemoMemberName } from '../../src/test/demo_back_end';
import type { JsonObject } from '../../src/utils/json_text';
import { demoSettleMonth } from './subsidy';

const backEnd = withDemoBackEnd();

/**
 * Rounds to two decimals, so that sums with floating-point residue can be compared exactly.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
const get = (name: 'USER_SCORESUMMARY_INFO' | 'USER_SUBSIDY_INFO' | 'USER_ACTIVE_STATUS_MARK', time: string) => QuorvanYoxApi.get(QuorvanYoxUrl[name], { queryParameters: { time } });

/** A day within a settle month, as the month picker leaves it. */
const dayIn = (label: string) => new Date(Number(label.slice(0, 4)), Number(label.slice(5, 7)) - 1, 10, 12);

type Reason = 'own 2000' | 'own 1000' | 'last month 2000' | 'last month 1000' | 'first stock order';

/**
 * Keyed by every Reason, so a new reason without a pattern fails type checking. The patterns are
 * anchored at the start because own and last-month remarks can name the same number of points.
 */
const REASON_TEXT: Record<Reason, RegExp> = {
  'own 2000': /^本月自有积分已达到2000积分/,
  'own 1000': /^本月自有积分已达到1000积分/,
  'last month 2000': /^上月.*2000积分/,
  'last month 1000': /^上月.*1000积分/,
  'first stock order': /^首次订货成为联创/,
};

/**
 * The active months the page's rules give for these own scores (months back, oldest first):
 * 2000 points make the month and the next active; 1000 points the month, or the next when the
 * month already is; a first stock order its month and the two after it.
 */
function byTheRules(scores: Map<number, number>, firstStockOrder: number | null): Map<number, Reason | null> {
  const granted = new Map<number, Reason>();
  // The first grant for a month wins; later ones leave its reason as it is.
  const grant = (back: number, r: Reason) => void (granted.has(back) || granted.set(back, r));
  if (firstStockOrder !== null) for (let k = 0; k < 3; k++) grant(firstStockOrder - k, 'first stock order');
  const out = new Map<number, Reason | null>();
  // Oldest month first, since a month's result depends on grants made by the month before it.
  for (const [back, score] of [...scores].sort((a, b) => b[0] - a[0])) {
    let reason: Reason | null = granted.get(back) ?? null;
    if (score >= 2000) {
      // Own 2000 points replace a reason granted earlier, while 1000 points below leave it
      // standing.
      reason = 'own 2000';
      grant(back - 1, 'last month 2000');
    } else if (score >= 1000) {
      // With scores 2000, 1500 and 0 in months 5, 4 and 3, month 4 is already active through month
      // 5, so its 1500 points carry over and month 3 becomes "last month 1000".
      if (reason === null) reason = 'own 1000';
      else grant(back - 1, 'last month 1000');
    }
    out.set(back, reason);
  }
  return out;
}

describe('active co-founder months', () => {
  // From 14 settle months back to the month after this one.
  const MONTHS = Array.from({ length: 16 }, (_, i) => 14 - i);

  // Each row holds the member, how many months back its first stock order lies (null for none),
  // and the reasons its history must contain.
  it.each<[DemoMemberName, number | null, Reason[]]>([
    ['level5', null, ['own 2000', 'own 1000', 'last month 2000', 'last month 1000']],
    ['level5NoWallet', 3, ['first stock order']],
  ])('%s: each month\'s activity, status and reason follow the rules from its own score', async (name, firstStockOrder, shown) => {
    await backEnd.signInAs(name);
    const scores = new Map<number, number>();
    for (const back of MONTHS) scores.set(back, Number((await get('USER_SCORESUMMARY_INFO', demoSettleMonth(back))).score));
    const expected = byTheRules(scores, firstStockOrder);
    for (const back of MONTHS) {
      const time = demoSettleMonth(back);
      const reason = expected.get(back) ?? null;
      const [month, status] = [await get('USER_SUBSIDY_INFO', time), await get('USER_ACTIVE_STATUS_MARK', time)];
      // This month and the next are not settled yet, so their status carries the estimate prefix.
      const estimate = back <= 0 ? '预估' : '';
      expect([month.ifActive, status.status], time).toEqual([reason !== null, `${estimate}${reason !== null ? '活跃联创' : '非活跃联创'}`]);
      if (reason === null) expect(status.remark, time).toBe('');
      else expect(status.remark, time).toMatch(REASON_TEXT[reason]);
      // Only an active month has a reward.
      if (reason === null) expect(Number(month.totalClearingFee ?? 0), time).toBe(0);
    }
    const reasons = new Set(expected.values());
    // Guards the coverage of the seed: a listed reason that no month produces shows up here by
    // name.
    expect(shown.filter((r) => !reasons.has(r))).toEqual([]);
  });

  it('the demo member\'s 13974.50 points make this month active by the 2000 rule, and the next month as well', async () => {
    const page = (date?: Date) => {
      const model = new ActiveSubsidyDetailPageModel(date);
      model.start();
      return model;
    };
    const now = page();
    await vi.waitFor(() => expect([now.curMonthScore, now.ifActive, now.status]).toEqual([13974.5, true, '预估活跃联创']));
    await vi.waitFor(() => expect(now.remark).toMatch(REASON_TEXT['own 2000']));
    const next = page(dayIn(demoSettleMonth(-1)));
    await vi.waitFor(() => expect([next.ifActive, next.status]).toEqual([true, '预估活跃联创']));
    await vi.waitFor(() => expect(next.remark).toMatch(REASON_TEXT['last month 2000']));
    now.dispose();
    next.dispose();
  });

  it('another co-founder reads its own score, below 1000, and this month inactive', async () => {
    await backEnd.signInAs('level5NoWallet');
    const model = new ActiveSubsidyDetailPageModel();
    model.start();
    await vi.waitFor(() => expect(model.status).toBe('预估非活跃联创'));
    // Status and score are awaited separately, as the score may still be null when the status is
    // there; the comparison below needs it loaded.
    await vi.waitFor(() => expect(model.curMonthScore).not.toBeNull());
    expect([model.ifActive, model.curMonthScore! < 1000, model.curMonthScore === 13974.5]).toEqual([false, true, false]);
    model.dispose();
  });
});

describe('own-score refunds', () => {
  /** Every own-score refund of a month, page after page; this call answers its rows under "page". */
  async function refunds(time: string): Promise<JsonObject[]> {
    const rows: JsonObject[] = [];
    // Stops at the reported last page, or after one page when no total is given; the bound of 49
    // pages keeps a wrong total from looping on.
    for (let pageNo = 1; pageNo < 50; pageNo++) {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_MINE_HISTORY_REFUND_DETAIL_LIST, { queryParameters: { time, pageNo } });
      rows.push(...((reply.page as JsonObject[] | undefined) ?? []));
      if (pageNo >= Number(reply.totalPage ?? 0)) break;
    }
    return rows;
  }

  it.each<[DemoMemberName, number, number]>([
    ['level5', 8, 42.5],
    ['level5NoWallet', 0, 0],
  ])('%s: a month\'s %i refunds add up to what is still to be repaid (%d)', async (name, count, owed) => {
    await backEnd.signInAs(name);
    for (const back of [0, 1, 3]) {
      const time = demoSettleMonth(back);
      const rows = await refunds(time);
      const summary = await get('USER_SCORESUMMARY_INFO', time);
      expect([rows.length, summary.defaultScore], time).toEqual([count, owed]);
      // The rows' scores are negative, hence the subtraction. Starting from 0 also yields plain 0
      // for an empty list, where negating the sum would give -0, which toBe tells apart from 0.
      expect(round2(0 - rows.reduce((sum, r) => sum + Number(r.csScore), 0)), time).toBe(summary.defaultScore);
    }
  });
});
