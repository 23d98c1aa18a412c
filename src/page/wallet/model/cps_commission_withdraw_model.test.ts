/*
 * Runs the commission withdrawal model against the demo back end: reading the balance, sending a
 * transfer, and telling a refusal from a lost answer. The later cases cover what is hard to see in
 * use: a failed first read, replies that arrive out of order, and a change of member while the
 * page is open. Each case builds its own model.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import type { JsonObject } from '../../../utils/json_text';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { flowsOf } from '../../../../demo/seed/wallet';
import { withDemoBackEnd } from '../../../test/demo_back_end';
import { CPSCommissionWithdrawModel } from './cps_commission_withdraw_model';

describe('the commission withdrawal against the demo back end', () => {
  const backEnd = withDemoBackEnd();

  // Gives a model whose first balance has arrived, so a case starts from a known figure.
  async function started(): Promise<CPSCommissionWithdrawModel> {
    const model = new CPSCommissionWithdrawModel();
    model.start();
    await expect.poll(() => model.balance).not.toBeNull();
    return model;
  }

  it('an accepted transfer lowers the balance and lists a flow under review', async () => {
    const model = await started();
    expect(model.balance).toBe(96.75);
    const reply = await model.withdraw('linxw@example.com', '林晓雯', '96.75');
    expect(reply).toEqual({ accepted: true, message: '提现申请已提交，预计3个工作日到账' });
    // A withdrawal does not touch the model's balance; it has to be read again.
    await model.getBalance();
    expect(model.balance).toBe(0);
    expect(flowsOf(backEnd.member!.id)[0]).toMatchObject({ type: '提现中', flowAmount: 96.75, payAccount: 'linxw@example.com' });
    // The amount travels as the typed text, while the stored flow holds a number.
    expect(backEnd.callsTo('FINANCE_USER_APPLY_TRANSFER')[0].get('flowAmount')).toBe('96.75');
  });

  it('a transfer above the balance is a refusal with its reason, and nothing moves', async () => {
    const model = await started();
    // 500 is more than 96.75. The refusal is an ordinary reply, so the promise resolves with
    // accepted false.
    expect(await model.withdraw('linxw@example.com', '林晓雯', '500')).toEqual({ accepted: false, message: '提现金额超过可提现余额' });
    await model.getBalance();
    expect(model.balance).toBe(96.75);
  });

  it('a transfer without an answer rejects', async () => {
    const model = await started();
    setDemoFaults([{ url: '/api/finance/apply/transfer', fault: 'drop', times: 1 }]);
    await expect(model.withdraw('a', 'b', '1')).rejects.toThrow();
  });

  it.each(['status500', 'html', 'empty', 'drop', 'error_code'] as const)('a balance read that fails (%s) is no balance: the card is told why, and a retry reads it', async (fault) => {
    // The fault is used up by one request, so the second read below succeeds.
    setDemoFaults([{ url: '/api/finance/user/balance', fault, times: 1 }]);
    const model = new CPSCommissionWithdrawModel();
    await model.getBalance();
    expect(model.balance).toBeNull();
    expect(model.balanceFailure).toEqual(expect.any(String));
    expect(model.balanceFailure).not.toBe('');
    await model.getBalance();
    expect([model.balance, model.balanceFailure]).toEqual([96.75, null]);
  });

  it('the newest read wins: a late first reply does not put the balance from before a withdrawal back', async () => {
    // Kept before the spy replaces the method, and bound so that it still runs with its own
    // object.
    const real = QuorvanYoxApi.get.bind(QuorvanYoxApi);
    let answerFirst!: () => void;
    const held = new Promise<JsonObject>((resolve) => (answerFirst = () => resolve({ balance: { tbkBalance: 96.75 } })));
    vi.spyOn(QuorvanYoxApi, 'get').mockImplementationOnce(() => held);
    const model = new CPSCommissionWithdrawModel();
    const first = model.getBalance();
    // The held reply is already taken, because getBalance runs synchronously up to its request.
    // Reads from here on reach the demo back end.
    vi.mocked(QuorvanYoxApi.get).mockImplementation(real);
    await model.withdraw('linxw@example.com', '林晓雯', '10.50');
    await model.getBalance();
    // 96.75 less 10.50.
    expect(model.balance).toBe(86.25);
    // The first reply now brings 96.75, but a newer read has begun since, so the model drops it.
    answerFirst();
    await first;
    expect(model.balance).toBe(86.25);
    vi.restoreAllMocks();
  });

  it('a sign-in while the page is open reads the balance again, for the member now signed in', async () => {
    const model = await started();
    const reads = backEnd.callsTo('FINANCE_USER_BALANCE').length;
    await backEnd.signInAs('level3');
    // The sign-in changes the token, which differs from the one last read with, so exactly one
    // more read follows.
    await expect.poll(() => backEnd.callsTo('FINANCE_USER_BALANCE').length).toBe(reads + 1);
    // Disposing removes the app listener, so the second sign-in leaves the count alone.
    model.dispose();
    await backEnd.signInAs('level5');
    expect(backEnd.callsTo('FINANCE_USER_BALANCE').length).toBe(reads + 1);
  });
});
