/*
 * Exercises the estimated income model without any page, with the demo back end answering its day,
 * month and total requests. Most cases start a model on a fixed date, wait for it to leave the
 * loading state and then compare its items, totals and recorded requests. They pin down the first
 * load's order, the reply keys behind each amount, and the retry after an error. The last ones
 * cover single day or month changes, including failed, overtaken and late replies.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../../demo/fault_switch';
import { gatewayGet } from '../../../../../demo/gateway';
import type { JsonObject } from '../../../../utils/json_text';
import { demoServer, withDemoBackEnd } from '../../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../../widget/provider/provider_widget_state';
import { AdvanceIncomeModel, dayText, monthText, reportTotal } from './advance_income_model';

const backEnd = withDemoBackEnd();

/**
 * Date months count from zero, so 2 is March; the same holds for the dates passed to the model
 * below.
 */
const MARCH_7 = new Date(2021, 2, 7, 9, 30);

/**
 * Returns on content and on error alike, so a case has to check which of the two it got.
 */
async function loaded(model: AdvanceIncomeModel): Promise<void> {
  model.start();
  await vi.waitFor(() => expect(model.widgetState).not.toBe(ProviderWidgetState.LOADING));
}

const cells = (items: { lable: string; nums: string }[]) => items.map((i) => `${i.lable} ${i.nums}`);

describe('estimated income reports', () => {
  it('on 7 March 2021 the first load asks for that day and month, then the total, and shows the three sections', async () => {
    const model = new AdvanceIncomeModel(MARCH_7);
    await loaded(model);
    expect(model.widgetState).toBe(ProviderWidgetState.CONTENT);
    expect(backEnd.callsTo('EXTRA_DAY_REPORT').map((q) => q.get('day'))).toEqual(['2021-03-07']);
    expect(backEnd.callsTo('EXTRA_MONTH_REPORT').map((q) => q.get('month'))).toEqual(['2021-03']);
    expect(backEnd.callsTo('EXTRA_TOTAL_REPORT')).toHaveLength(1);
    expect(model.dayItems.map((i) => i.lable)).toEqual(['零售收益', '分销收益', '佣金收益', '淘宝佣金', '拼多多佣金', '京东佣金']);
    expect(model.monthItems.map((i) => i.lable).at(-1)).toBe('市场补贴');
    expect(model.totalItems).toHaveLength(7);
    // Adds up the amounts as displayed and compares them with the report's own total; toFixed(2)
    // removes floating-point residue from the sum.
    const sum = model.dayItems.reduce((acc, i) => acc + Number(i.nums), 0);
    expect(reportTotal(model.dayReport)).toBe(sum.toFixed(2));
  });

  // Keys absent from the reply count as 0.00. In the day of ones, `dayDdkBenefits: 50` is a decoy:
  // reading it for Pinduoduo would break both the six 1.00 cells and the 6.00 total. In the total
  // report the sell amount 12.50 stands under retail income, and a null subsidy adds nothing,
  // giving 12.50 + 3.00 = 15.50.
  it.each([
    [
      'a day with only the commission',
      'EXTRA_DAY_REPORT' as const,
      { dayCommFee: 8.5 },
      (m: AdvanceIncomeModel) => [cells(m.dayItems), reportTotal(m.dayReport)],
      [['零售收益 0.00', '分销收益 0.00', '佣金收益 8.50', '淘宝佣金 0.00', '拼多多佣金 0.00', '京东佣金 0.00'], '8.50'],
    ],
    [
      'a day of ones, read by its own Pinduoduo and JD keys',
      'EXTRA_DAY_REPORT' as const,
      { dayCommFee: 1, daySellBenefits: 1, dayRetailBenefits: 1, dayTbkBenefits: 1, ddkTbkBenefits: 1, jdTbkBenefits: 1, dayDdkBenefits: 50 },
      (m: AdvanceIncomeModel) => [m.dayItems.map((i) => i.nums), reportTotal(m.dayReport)],
      [Array(6).fill('1.00'), '6.00'],
    ],
    [
      'a month of ones',
      'EXTRA_MONTH_REPORT' as const,
      { monthCommFee: 1, monthSellBenefits: 1, monthRetailBenefits: 1, monthTbkBenefits: 1, monthDdkBenefits: 1, monthJdBenefits: 1, marketSubsidy: 1 },
      (m: AdvanceIncomeModel) => [m.monthItems.map((i) => i.nums), reportTotal(m.monthReport)],
      [Array(7).fill('1.00'), '7.00'],
    ],
    [
      'a total where retail income is the sell amount',
      'EXTRA_TOTAL_REPORT' as const,
      { totalSellBenefits: 12.5, totalRetailBenefits: 3, marketSubsidy: null },
      (m: AdvanceIncomeModel) => [cells(m.totalItems).slice(0, 2), reportTotal(m.totalReport)],
      [['零售收益 12.50', '分销收益 3.00'], '15.50'],
    ],
  ])('%s', async (_name, url, map, read, expected) => {
    // The override must be in place before the model starts, because the first load sends its
    // requests straight away.
    demoServer.use(gatewayGet(url, () => ({ map })));
    const model = new AdvanceIncomeModel(MARCH_7);
    await loaded(model);
    expect(read(model)).toEqual(expected);
  });

  it.each([
    ['a failed request', () => setDemoFaults([{ url: '/api/user/extra/month/report', fault: 'status500', times: 1 }])],
    [
      'a reply without a report',
      () => {
        let answered = false;
        // The first call sets the flag through the comma expression and answers an empty object;
        // later calls answer a real report, so the retry can succeed.
        demoServer.use(gatewayGet('EXTRA_MONTH_REPORT', (): JsonObject => (answered ? { map: { monthCommFee: 1 } } : ((answered = true), {}))));
      },
    ],
  ])('%s in the first load shows the error view; its retry loads all three reports', async (_name, fail) => {
    fail();
    const model = new AdvanceIncomeModel(MARCH_7);
    await loaded(model);
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    expect(model.errorMessage).toBeTruthy();
    // The total is requested after the day and month reports have succeeded, so a failed month
    // means it was never asked for.
    expect(backEnd.callsTo('EXTRA_TOTAL_REPORT')).toHaveLength(0);
    model.errorCallback?.(model);
    await vi.waitFor(() => expect(model.widgetState).toBe(ProviderWidgetState.CONTENT));
    // Day and month were each asked once in the failed load and once in the retry, while the total
    // was reached in the retry alone.
    expect(backEnd.callsTo('EXTRA_DAY_REPORT')).toHaveLength(2);
    expect(backEnd.callsTo('EXTRA_MONTH_REPORT')).toHaveLength(2);
    expect(backEnd.callsTo('EXTRA_TOTAL_REPORT')).toHaveLength(1);
    expect(model.monthItems).toHaveLength(7);
  });

  it('a month change asks for that month alone and shows the new month with its amounts', async () => {
    const model = new AdvanceIncomeModel(MARCH_7);
    await loaded(model);
    const before = cells(model.monthItems);
    // The demo member joined in April 2021: March is empty, November of the next year is not.
    await model.getMonthReport(new Date(2022, 10, 1));
    expect(monthText(model.selectedMonth)).toBe('2022-11');
    expect(cells(model.monthItems)).not.toEqual(before);
    // The first entry comes from the initial load, the second from the change; the day and total
    // counts stay at one.
    expect(backEnd.callsTo('EXTRA_MONTH_REPORT').map((q) => q.get('month'))).toEqual(['2021-03', '2022-11']);
    expect(backEnd.callsTo('EXTRA_DAY_REPORT')).toHaveLength(1);
    expect(backEnd.callsTo('EXTRA_TOTAL_REPORT')).toHaveLength(1);
  });

  // The selected day must not move ahead of its amounts: if it changed before the reply was
  // accepted, a failure would leave 2 February above the figures of 7 March. The error goes to the
  // caller, and the page stays on its content instead of switching to the error view.
  it('a failed day change keeps the day shown together with its amounts, and reports the failure', async () => {
    const model = new AdvanceIncomeModel(MARCH_7);
    await loaded(model);
    const before = cells(model.dayItems);
    setDemoFaults([{ url: '/api/user/extra/day/report', fault: 'error_code', message: '服务繁忙' }]);
    await expect(model.getDayReport(new Date(2021, 1, 2))).rejects.toThrow('服务繁忙');
    expect(dayText(model.selectedDay)).toBe('2021-03-07');
    expect(cells(model.dayItems)).toEqual(before);
    expect(model.widgetState).toBe(ProviderWidgetState.CONTENT);
  });

  it('after two quick day changes the later day keeps its amounts when the earlier reply comes last', async () => {
    const model = new AdvanceIncomeModel(MARCH_7);
    await loaded(model);
    setDemoFaults([{ url: 'day=2021-02-01', fault: 'delay', delayMs: 300 }]);
    // Deliberately not awaited, so that both requests are under way together and the delayed first
    // one is overtaken by the second.
    const earlier = model.getDayReport(new Date(2021, 1, 1));
    await model.getDayReport(new Date(2021, 1, 2));
    const later = cells(model.dayItems);
    // Waiting for the overtaken request ensures its late reply has been handled before the day and
    // amounts are compared. It has to resolve quietly, since a rejection here would fail the case.
    await earlier;
    expect(dayText(model.selectedDay)).toBe('2021-02-02');
    expect(cells(model.dayItems)).toEqual(later);
    expect(backEnd.callsTo('EXTRA_DAY_REPORT').map((q) => q.get('day'))).toEqual(['2021-03-07', '2021-02-01', '2021-02-02']);
  });

  it('a reply that arrives after the page left changes nothing on screen', async () => {
    const model = new AdvanceIncomeModel(MARCH_7);
    // The listener is attached before the start, so a notification at any point from then on would
    // be counted, not just one caused by the late reply.
    const listener = vi.fn();
    model.addListener(listener);
    model.start();
    model.dispose();
    await vi.waitFor(() => expect(backEnd.callsTo('EXTRA_DAY_REPORT').length).toBeLessThanOrEqual(1));
    // That nothing happens cannot be awaited, so a short pause gives a late reply time to arrive
    // before the listener is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(listener).not.toHaveBeenCalled();
  });
});
