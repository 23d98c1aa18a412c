/*
 * Drives the page models against the demo back end and checks what they hold once replies,
 * failures and month changes have played out. `start()` sets off reads whose promises the models
 * drop, so those tests poll with `vi.waitFor`; tests that need an exact order call a load method
 * themselves and await it. Overlaps are forced by holding one month's reply, failures by demo
 * faults that run out after a set number of uses. Settle-month labels tie it together: they are
 * the `time` the requests carry and the key by which replies are held.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { gatewayGet } from '../../../../demo/gateway';
import { demoSettleMonth } from '../../../../demo/seed/subsidy';
import { demoServer, withDemoBackEnd } from '../../../test/demo_back_end';
import { ActiveSubsidyDetailPageModel } from './active_subsidy_detail_model';
import { MineScoreDetailListPageModel } from './mine_score_detail_list_page_model';
import { RewardDistributionDetailPageModel } from './reward_distribution_detail_page_model';
import { SubsidyDetailPageModel } from './subsidy_detail_page_model';
import { SubsidyMonthModel } from './subsidy_month_model';
import { SubsidyPageModel } from './subsidy_page_model';

const thisMonth = demoSettleMonth(0);
const lastMonth = demoSettleMonth(1);
/** A day that names last settle month. */
const dayOfLastMonth = () => {
  // Cuts the numbers out of a label: "2022年03月" gives 2022 and 3, and the month index is then 2.
  // Day 10 matters, because a day after the 25th would already name the following settle month.
  const [y, m] = [Number(lastMonth.slice(0, 4)), Number(lastMonth.slice(5, 7))];
  return new Date(y, m - 1, 10);
};

/** Holds the replies of `name` for `month` until released; other months answer at once. */
function holdMonth(name: Parameters<typeof gatewayGet>[0], month: string, reply: (time: string) => Record<string, unknown>) {
  // A Promise runs its executor at once, so `release` is assigned before the function returns; the
  // `!` only tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  demoServer.use(
    gatewayGet(name, async (ctx) => {
      const time = ctx.text('time')!;
      // The wait comes before the reply is built and only for the held month, which lets a later
      // request for another month overtake it.
      if (time === month) await held;
      return reply(time) as never;
    }),
  );
  return release;
}

describe('the month of a month page', () => {
  it('notifies only when the date moves to another moment', () => {
    const model = new SubsidyMonthModel(new Date(2022, 2, 28, 10));
    const heard = vi.fn();
    model.addListener(heard);
    // A different Date object with the same time: the setter compares `getTime()`, not identity,
    // so no listener runs.
    model.date = new Date(2022, 2, 28, 10);
    expect(heard).not.toHaveBeenCalled();
    model.date = new Date(2022, 2, 10);
    expect(heard).toHaveBeenCalledTimes(1);
    // The 10th keeps March as the settle month; the 28th held before it would have read
    // "2022年04月".
    expect(model.dateStr).toBe('2022年03月');
  });
});

describe('subsidy models against the demo back end', () => {
  const backEnd = withDemoBackEnd();

  it('the overview asks for this and last settle month by label and fills both cards and the payments', async () => {
    const model = new SubsidyPageModel();
    model.start();
    await vi.waitFor(() => expect(model.distributionList.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(model.prevMonthInfo.clearingStaus).toBe('待结算'));
    await vi.waitFor(() => expect(model.curMonthInfo.clearingStaus).toBe('未结算'));
    // The two month reads may arrive in either order, so both sides are sorted; the comparison
    // also fails if a month is asked for twice.
    expect(backEnd.callsTo('USER_SUBSIDY_INFO').map((q) => q.get('time')).sort()).toEqual([lastMonth, thisMonth].sort());
    expect([model.curMonthInfo.isActive, model.curMonthInfo.totalRatioText, model.prevMonthInfo.atHighestStep]).toEqual([true, '15%', true]);
    expect(backEnd.callsTo('USER_REWARD_DISTRIBUTION_LIST')[0].get('pageNo')).toBe('1');
  });

  it('a failed month is told on its card, never as "not active"; its retry reads it', async () => {
    // Two uses cover one failed read for each card, so the retry further down meets a working
    // server.
    setDemoFaults([{ url: '/api/clearing/get', fault: 'status500', times: 2 }]);
    const model = new SubsidyPageModel();
    model.start();
    await vi.waitFor(() => expect(model.distributionList.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect([model.monthFailure.cur?.text, model.monthFailure.prev?.text]).toEqual([expect.any(String), expect.any(String)]));
    expect([model.curMonthInfo.totalOneScore, model.showsActiveTip]).toEqual([null, false]);
    model.monthFailure.cur!.retry();
    await vi.waitFor(() => expect(model.monthRead.cur).toBe(true));
    // Each card has its own retry: reading the current month again leaves the previous month's
    // failure standing.
    expect([model.monthFailure.cur, model.curMonthInfo.clearingStaus, model.monthFailure.prev?.text]).toEqual([null, '未结算', expect.any(String)]);
  });

  // The last-month text keeps year and day and lowers only the month number, so 15 January 2022
  // gives "2022-00-15", not a December date.
  it.each([
    [new Date(2022, 0, 15), '2022-01-15', '2022-00-15'],
    [new Date(2021, 9, 5), '2021-10-05', '2021-09-05'],
    [new Date(2021, 10, 15), '2021-11-15', '2021-10-15'],
  ])('on %s the cards open the detail with %s and %s', (today, thisText, lastText) => {
    const model = new SubsidyPageModel(() => today);
    expect([model.thisMonthArgument(), model.lastMonthArgument()]).toEqual([thisText, lastText]);
  });

  it("a month picked while the old month's figures are on their way shows only the new month's", async () => {
    const release = holdMonth('USER_SUBSIDY_INFO', thisMonth, (time) => ({ time, ifActive: true, clearingStaus: time === thisMonth ? '未结算' : '待结算', totalOneScore: time === thisMonth ? 1 : 2 }));
    const model = new SubsidyDetailPageModel();
    // The load takes its month label when called, so it has to start before the date changes. The
    // second load then supersedes it in the same section.
    const old = model.getSubsidyInfoByMonth();
    model.date = dayOfLastMonth();
    await model.getSubsidyInfoByMonth();
    expect(model.subsidyInfo.totalOneScore).toBe(2);
    release();
    // A dropped load resolves quietly instead of rejecting. Awaiting it before `release()` would
    // never finish, and without the wait the last check could run before the late reply was
    // handled.
    await old;
    expect([model.dateStr, model.subsidyInfo.totalOneScore, model.subsidyInfo.clearingStaus]).toEqual([lastMonth, 2, '待结算']);
  });

  it('a superseded reload of the same month is dropped, and a reply that does not read changes nothing', async () => {
    const model = new SubsidyDetailPageModel();
    model.start();
    await vi.waitFor(() => expect(model.unRepayScore).toBe(86.5));
    // The text "x" makes `replyReal` throw while the reply is still being read, before anything is
    // stored. The valid 3 beside it is therefore not applied either, and 86.5 stays.
    demoServer.use(gatewayGet('USER_REPAY_SUBSIDY', () => ({ repayScore: 'x', unRepayScore: 3 })));
    await model.getRepayScoreByMonth();
    expect([model.repayScore, model.unRepayScore]).toEqual([0, 86.5]);
  });

  // The month before is found by lowering the month number of the same day: 28 March 2022 belongs
  // to April, and 28 February to March. For 10 January the "00" month reads as 10 December 2021,
  // hence "2021年12月".
  it.each([
    [new Date(2022, 2, 10), '2022年03月', 3, 2, '2022年02月', '2022-02-10', '2022-03-10'],
    [new Date(2022, 2, 28), '2022年04月', 4, 3, '2022年03月', '2022-02-28', '2022-03-28'],
    [new Date(2022, 0, 10), '2022年01月', 1, 12, '2021年12月', '2022-00-10', '2022-01-10'],
    [new Date(2021, 11, 27), '2022年01月', 1, 12, '2022年01月', '2021-11-27', '2021-12-27'],
  ])('the active page of %s shows %s, 本月 %i and 上月 %i, asks last month as %s and links %s / %s', async (date, label, cur, prev, prevLabel, prevDay, curDay) => {
    const model = new ActiveSubsidyDetailPageModel(date);
    model.start();
    // Two calls are expected because the chosen month's score and the previous month's come from
    // the same endpoint, as separate sections.
    await vi.waitFor(() => expect(backEnd.callsTo('USER_SCORESUMMARY_INFO')).toHaveLength(2));
    expect([model.dateStr, model.settleMonth, model.prevSettleMonth, model.prevMonthDayText, model.thisMonthDayText]).toEqual([label, cur, prev, prevDay, curDay]);
    expect(backEnd.callsTo('USER_SCORESUMMARY_INFO').map((q) => q.get('time'))).toContain(prevLabel);
  });

  it('the active page reads the estimate, and a score reply without "defaultScore" passes 0.0 on', async () => {
    const model = new ActiveSubsidyDetailPageModel();
    model.start();
    await vi.waitFor(() => expect(model.status).toBe('预估活跃联创'));
    await vi.waitFor(() => expect(model.ifActive).toBe(true));
    // Waits for the first reply's figure, so that the next read has a real value to replace.
    await vi.waitFor(() => expect(model.defaultScoreArgument).toBe('42.50'));
    demoServer.use(gatewayGet('USER_SCORESUMMARY_INFO', () => ({ score: 12 })));
    await model.getCurMonthSubsidyInfo();
    // A missing `defaultScore` is stored as null and overwrites the 42.5 read before; the getter
    // turns that null into "0.0".
    expect([model.curMonthScore, model.defaultScore, model.defaultScoreArgument]).toEqual([12, null, '0.0']);
  });

  it('an inactive co-founder reads this month as an estimated inactive one', async () => {
    // The sign-in has to come before `start()`, which sends the requests straight away.
    await backEnd.signInAs('level5NoWallet');
    const model = new ActiveSubsidyDetailPageModel();
    model.start();
    await vi.waitFor(() => expect(model.status).toBe('预估非活跃联创'));
    expect(model.ifActive).toBe(false);
  });

  it("the own score total of a month replaced while the old one's reply is on its way is the new month's", async () => {
    // 111 marks the held month and 222 the newly chosen one, so a late reply that got through
    // would show in the score.
    const release = holdMonth('USER_SCORESUMMARY_INFO', thisMonth, (time) => ({ score: time === thisMonth ? 111 : 222 }));
    const model = new MineScoreDetailListPageModel();
    const old = model.getScoreDetailInfo();
    model.date = dayOfLastMonth();
    await model.getScoreDetailInfo();
    expect(model.score).toBe(222);
    release();
    await old;
    expect(model.score).toBe(222);
  });

  it("a month's failed read is told under that month alone, and a failed reload of a month read keeps its figures untold", async () => {
    // The fault matches on the encoded month label in the query, so it hits this month's read and
    // leaves last month's alone.
    setDemoFaults([{ url: `time=${encodeURIComponent(thisMonth)}`, fault: 'empty', times: 1 }]);
    const model = new SubsidyDetailPageModel();
    await model.getSubsidyInfoByMonth();
    expect([model.infoRead, model.infoFailure?.text]).toEqual([false, expect.any(String)]);
    model.date = dayOfLastMonth();
    // Moving the date is enough to hide the failure, with no load in between: it is stored with
    // its month and told only while that month is chosen.
    expect(model.infoFailure).toBeNull();
    await model.getSubsidyInfoByMonth();
    const read = model.subsidyInfo;
    expect([model.infoRead, read.clearingStaus]).toEqual([true, '待结算']);
    setDemoFaults([{ url: '/api/clearing/get', fault: 'status500', times: 1 }]);
    await model.getSubsidyInfoByMonth();
    // Once a month has been read, a failing reload returns before it records a failure, so the
    // page keeps its record and offers no retry.
    expect([model.infoRead, model.infoFailure, model.subsidyInfo]).toEqual([true, null, read]);
  });

  it("the active page's own score of a month replaced while the old one's reply is on its way is the new month's", async () => {
    const release = holdMonth('USER_SCORESUMMARY_INFO', thisMonth, (time) => ({ score: time === thisMonth ? 111 : 222, defaultScore: 1 }));
    const model = new ActiveSubsidyDetailPageModel();
    // Calls the one load instead of `start()`, which would also send the previous month's score
    // request to this same endpoint.
    const old = model.getCurMonthSubsidyInfo();
    model.date = dayOfLastMonth();
    await model.getCurMonthSubsidyInfo();
    release();
    await old;
    expect(model.curMonthScore).toBe(222);
  });

  it('the payment details without a month ask for the settle month and show that label', async () => {
    // Month index 4 is May, and the 28th lies past the 25th, so the label is June's. The injected
    // clock keeps this independent of the day the test runs.
    const model = new RewardDistributionDetailPageModel(undefined, () => new Date(2022, 4, 28));
    expect(model.month).toBe('2022年06月');
    model.start();
    await vi.waitFor(() => expect(model.loaded).toBe(true));
    expect(backEnd.callsTo('USER_REWARD_DISTRIBUTION_DETAIL')[0].get('time')).toBe('2022年06月');
  });

  it('a failed first load of the payments shows its failure until the retry loads them; a failed refresh keeps them', async () => {
    setDemoFaults([{ url: '/api/clearing_final_send/get', fault: 'error_code', message: '发放服务繁忙', times: 1 }]);
    const model = new RewardDistributionDetailPageModel(demoSettleMonth(2));
    model.start();
    await vi.waitFor(() => expect(model.failure).toBe('发放服务繁忙'));
    // Before any load has succeeded, a new attempt first clears the old failure text; the fault is
    // used up by now, so this one fills the record.
    await model.getDetailRecordInfo();
    expect([model.loaded, model.failure, model.record.items?.length]).toEqual([true, null, 12]);
    setDemoFaults([{ url: '/api/clearing_final_send/get', fault: 'status500', times: 1 }]);
    await model.getDetailRecordInfo();
    // After a successful load, a failure is only logged: `failure` stays null and the twelve
    // payments remain.
    expect([model.failure, model.record.items?.length]).toEqual([null, 12]);
  });
});
