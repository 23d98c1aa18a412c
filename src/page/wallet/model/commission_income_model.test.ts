/*
 * Checks which list each income kind and tab asks for, and how the page header gets its totals.
 * The request cases call the builder alone; the others run the model against the demo back end and
 * compare with the seeded figures or an injected fault.
 */
import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { earnedFigures } from '../../../../demo/seed/earnings';
import { DEMO_MEMBER_ID } from '../../../../demo/seed/member';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { withDemoBackEnd } from '../../../test/demo_back_end';
import { CommissionIncomeModel, incomeListRequest } from './commission_income_model';

describe('the income details against the demo back end', () => {
  const backEnd = withDemoBackEnd();

  // URL constants are read inside the cases: their hosts are in place only once the client is.
  it.each([
    [1, '待收款', 'FINANCE_SETTLE_LIST', { channelType: '全部', type: '待结算' }],
    [1, '已收款', 'FINANCE_SETTLE_LIST', { channelType: '全部', type: '已结算' }],
    [1, '已失效', 'FINANCE_SETTLE_LIST', { channelType: '全部', type: '已失效' }],
    [0, '待收款', 'REPORT_ACCOUNT_LIST', { status: '待收款' }],
    [0, '已收款', 'REPORT_ACCOUNT_LIST', { status: '已收款' }],
    [2, '已失效', 'REPORT_ACCOUNT_LIST', { status: '已失效' }],
  ] as const)('kind %s, tab %s asks %s', (type, status, url, params) => {
    // Kind 1 has its tab text translated ("待收款" becomes "待结算"); other kinds send it as it is. The
    // kind 2 row shows that not only 0 takes the own goods' list.
    const request = incomeListRequest(type, status);
    expect([request.url, request.params]).toEqual([QuorvanYoxUrl[url], params]);
  });

  it.each([
    [1, 'FINANCE_SETTLE_LIST', 'type', 'tbkReceivable', 'tbkHasReceivable'],
    [0, 'REPORT_ACCOUNT_LIST', 'status', 'qkReceivable', 'qkHasReceivable'],
  ] as const)('kind %s reads its totals from the pending list', async (type, call, key, pendingFigure, receivedFigure) => {
    // The expected totals come from the seed, so the case holds when the seeded orders change.
    const figures = earnedFigures(DEMO_MEMBER_ID);
    const [pending, received] = [figures[pendingFigure], figures[receivedFigure]];
    const model = new CommissionIncomeModel(type);
    model.start();
    // Starting the model does not hand back the request's promise, so the case polls until the
    // entity is there.
    await expect.poll(() => model.current).not.toBeNull();
    expect([model.current?.pendingAmount, model.current?.receivedAmount]).toEqual([pending, received]);
    // Both kinds start with the same status text; only the parameter that carries it differs.
    expect(backEnd.callsTo(call)[0].get(key)).toBe('待结算');
  });

  it('a failed header request leaves the totals absent', async () => {
    setDemoFaults([{ url: '/api/finance/settle/list', fault: 'status500' }]);
    const model = new CommissionIncomeModel(1);
    // Called directly so that it can be awaited. The model catches the error itself, so this
    // resolves and the entity simply stays null.
    await model.getIncomeData('待结算');
    expect(model.current).toBeNull();
  });
});
