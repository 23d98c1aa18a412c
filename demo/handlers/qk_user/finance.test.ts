/*
 * Sends commission withdrawals through the app's own API client to the demo back end, then checks
 * the reply against the seeded wallet. Each case reads the balance before and after the transfer:
 * a refusal must leave it and the flows as they were, while a payment must put a matching flow
 * first and lower the balance.
 */
import { describe, expect, it } from 'vitest';
import { isSuccessCode, QuorvanYoxApi } from '../../../src/net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../src/net/quorvan_yox_url';
import { withDemoBackEnd } from '../../../src/test/demo_back_end';
import type { JsonObject } from '../../../src/utils/json_text';
import { flowsOf } from '../../seed/wallet';

const backEnd = withDemoBackEnd();

/**
 * Both texts are compared exactly, so they must change together with the messages thrown by the
 * transfer handler.
 */
const NAME_REFUSED = '请输入正确的真实姓名';
const ACCOUNT_REFUSED = '请输入正确的支付宝账号（手机号或邮箱）';

/** A transfer as the withdrawal page sends it: the texts as typed, the reply whatever its code. */
const transfer = (realName: string, payAccount: string, flowAmount = '10.50') =>
  QuorvanYoxApi.postFrom(QuorvanYoxUrl.FINANCE_USER_APPLY_TRANSFER, { params: { flowAmount, payAccount, realName }, checkResponse: false });

/**
 * The balance is read over the API, as the app would see it, whereas the flows are taken straight
 * from the seed.
 */
async function balance(): Promise<number> {
  const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.FINANCE_USER_BALANCE);
  return Number((reply.balance as JsonObject).tbkBalance);
}

describe('the payee of a commission transfer', () => {
  // Each row spoils one field only. The handler checks the name before the account, so a row with
  // both wrong would never reach the account rule.
  it.each([
    ['a name of emoji', '😀😀😀', 'linxw@example.com', NAME_REFUSED],
    ['a name with digits', '林晓雯2', 'linxw@example.com', NAME_REFUSED],
    ['a name of one character', '林', 'linxw@example.com', NAME_REFUSED],
    ['a name of symbols', '林*晓&雯', '13800005621', NAME_REFUSED],
    ['an account of 500 letters', '林晓雯', 'a'.repeat(500), ACCOUNT_REFUSED],
    ['an account that is neither a phone number nor an e-mail address', '林晓雯', 'linxw', ACCOUNT_REFUSED],
    ['a mobile number one digit short', '林晓雯', '1380000562', ACCOUNT_REFUSED],
    ['a number that is no mainland mobile', '林晓雯', '23800005621', ACCOUNT_REFUSED],
    ['an e-mail address no mailbox has, of 500 letters', '林晓雯', `${'a'.repeat(488)}@example.com`, ACCOUNT_REFUSED],
    ['an e-mail address without a domain', '林晓雯', 'linxw@example', ACCOUNT_REFUSED],
  ])('%s is refused with its reason, and no flow and no balance change is made', async (_case, realName, payAccount, message) => {
    const memberId = backEnd.member!.id;
    const flowsBefore = flowsOf(memberId);
    const balanceBefore = await balance();
    const reply = await transfer(realName, payAccount);
    expect(reply.message).toBe(message);
    expect(isSuccessCode(reply.error_code)).toBe(false);
    expect(flowsOf(memberId)).toEqual(flowsBefore);
    expect(await balance()).toBe(balanceBefore);
  });

  it.each([
    ['a Chinese name with a mobile number', '林晓雯', '13800005621'],
    ['a name in letters with an e-mail address', 'Anna Li', 'anna.li@example.com'],
    ['a transcribed name with its middle dot', '阿卜杜·热合曼', 'abdu.rehman@example.com.cn'],
  ])('%s is paid: a flow under review to that payee and a balance lowered by the amount', async (_case, realName, payAccount) => {
    const memberId = backEnd.member!.id;
    const balanceBefore = await balance();
    const reply = await transfer(realName, payAccount, '10.50');
    expect(isSuccessCode(reply.error_code)).toBe(true);
    expect(reply.message).toBe('提现申请已提交，预计3个工作日到账');
    expect(flowsOf(memberId)[0]).toMatchObject({ type: '提现中', flowAmount: 10.5, realName, payAccount });
    // The handler subtracts in whole cents, so the expected value is rounded to cents too. With a
    // balance of 20.1, plain subtraction gives 9.600000000000001, which toBe would not accept as
    // 9.6.
    expect(await balance()).toBe(Math.round((balanceBefore - 10.5) * 100) / 100);
  });
});
