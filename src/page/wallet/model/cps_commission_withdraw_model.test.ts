import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { flowsOf } from '../../../../demo/seed/wallet';
import { withDemoBackEnd } from '../../../test/demo_back_end';
import { CPSCommissionWithdrawModel } from './cps_commission_withdraw_model';

describe('the commission withdrawal against the demo back end', () => {
  const backEnd = withDemoBackEnd();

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
    await model.getBalance();
    expect(model.balance).toBe(0);
    expect(flowsOf(backEnd.member!.id)[0]).toMatchObject({ type: '提现中', flowAmount: 96.75, payAccount: 'linxw@example.com' });
    expect(backEnd.callsTo('FINANCE_USER_APPLY_TRANSFER')[0].get('flowAmount')).toBe('96.75');
  });

  it('a transfer above the balance is a refusal with its reason, and nothing moves', async () => {
    const model = await started();
    expect(await model.withdraw('linxw@example.com', '林晓雯', '500')).toEqual({ accepted: false, message: '提现金额超过可提现余额' });
    await model.getBalance();
    expect(model.balance).toBe(96.75);
  });

  it('a transfer without an answer rejects', async () => {
    const model = await started();
    setDemoFaults([{ url: '/api/finance/apply/transfer', fault: 'drop', times: 1 }]);
    await expect(model.withdraw('a', 'b', '1')).rejects.toThrow();
  });

  it('a failed balance leaves it absent', async () => {
    setDemoFaults([{ url: '/api/finance/user/balance', fault: 'status500' }]);
    const model = new CPSCommissionWithdrawModel();
    await model.getBalance();
    expect(model.balance).toBeNull();
  });
});
