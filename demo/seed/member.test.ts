/*
 * Checks the seeded demo members through the app's own API client, so that the seed table, the
 * back end's replies and the stored records have to agree. Most cases sign in through the shared
 * `backEnd` and compare replies with `DEMO_MEMBERS` or with figures reckoned from the seed. The
 * token case calls the gateway directly instead.
 */
import { describe, expect, it } from 'vitest';
import { QuorvanYoxApi } from '../../src/net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../src/net/quorvan_yox_url';
import { DEMO_MEMBERS, withDemoBackEnd, type DemoMemberName } from '../../src/test/demo_back_end';
import { clearTokens, expireToken, memberOfToken } from '../gateway';
import { memberByPhone } from './sign_in';
import { earnedFigures } from './earnings';

const backEnd = withDemoBackEnd();
/**
 * Taken from the table itself, so a member added there also runs through the per-member case
 * below.
 */
const names = Object.keys(DEMO_MEMBERS) as DemoMemberName[];

describe('seeded members', () => {
  it('there is a member of every level from 1 to 5, and one of level 5 with and one without wallet', () => {
    const levels = new Set(names.map((n) => DEMO_MEMBERS[n].level));
    expect([1, 2, 3, 4, 5].filter((l) => !levels.has(l))).toEqual([]);
    // Exactly two level-5 members may exist: a third would lengthen the list and fail. The default
    // sort compares as text, which puts false before true.
    expect(names.filter((n) => DEMO_MEMBERS[n].level === 5).map((n) => DEMO_MEMBERS[n].walletOpened).sort()).toEqual([false, true]);
  });

  it.each(names)('%s signs in with its token and the server answers its own record, fans, wallet, inviter and WeChat', async (name) => {
    const seed = await backEnd.signInAs(name);
    const user = (await QuorvanYoxApi.get(QuorvanYoxUrl.USER_INFO)).userInfo as Record<string, unknown>;
    const fans = await QuorvanYoxApi.get(QuorvanYoxUrl.GET_DOWN_CLASS, { queryParameters: { pageNo: 1 } });
    const wallet = await QuorvanYoxApi.get(QuorvanYoxUrl.NEW_WALLET_INFO_QUERY);
    const upUser = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_INVITECODE_UPUSER);
    const weChat = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_WX);
    expect(user).toMatchObject({ id: Number(seed.id), level: seed.level, nickName: seed.nickName, inviteCode: seed.inviteCode });
    expect(user.downClassCount).toBe(fans.totalCount);
    expect(wallet.status).toBe(seed.walletOpened);
    // Both sides fall back to null, so a member without an inviter passes only if the reply names
    // none.
    expect((upUser.userMap as Record<string, unknown> | undefined)?.nickName ?? null).toBe(seed.inviter ? DEMO_MEMBERS[seed.inviter].nickName : null);
    expect((weChat.items as { unionId: string }[]).map((w) => w.unionId)).toEqual(seed.weChatUnionId ? [seed.weChatUnionId] : []);
    expect(memberByPhone(seed.phone)?.id).toBe(seed.id);
  });

  it('a seeded token ended by the test stays ended until the tokens are cleared, then works again', () => {
    const { token, id } = DEMO_MEMBERS.level3;
    expireToken(token);
    expect(memberOfToken(token)).toBeNull();
    clearTokens();
    expect(memberOfToken(token)).toBe(id);
  });

  it('the wallet figures are each member\'s own', async () => {
    const balances: number[][] = [];
    for (const name of ['level5', 'level3', 'level1'] as const) {
      await backEnd.signInAs(name);
      const map = (await QuorvanYoxApi.get(QuorvanYoxUrl.USER_WALLET)).map as { totalBenefits: number; tbkBalance: number };
      balances.push([map.tbkBalance, map.totalBenefits]);
    }
    // Reckoned at run time because the total covers months up to today; a fixed number would go
    // stale.
    const own = (name: 'level5' | 'level3' | 'level1') => earnedFigures(DEMO_MEMBERS[name].id).totalBenefits;
    expect(balances).toEqual([[96.75, own('level5')], [8.5, own('level3')], [2.6, own('level1')]]);
    // The comparison above would also hold if `earnedFigures` gave every member the same total;
    // three distinct totals rule that out.
    expect(new Set(balances.map(([, total]) => total)).size).toBe(3);
  });

  it('the demo member\'s fans come in pages of ten, oldest first', async () => {
    const first = await QuorvanYoxApi.get(QuorvanYoxUrl.GET_DOWN_CLASS, { queryParameters: { pageNo: 1 } });
    const second = await QuorvanYoxApi.get(QuorvanYoxUrl.GET_DOWN_CLASS, { queryParameters: { pageNo: 2 } });
    // Twelve generated fans plus `level3` make 13: a full page of ten, then three.
    expect([first.totalCount, first.totalPage, (first.items as unknown[]).length, (second.items as unknown[]).length]).toEqual([13, 2, 10, 3]);
    const times = [...(first.items as { gmtCreated: number }[]), ...(second.items as { gmtCreated: number }[])].map((f) => f.gmtCreated);
    // Sorts a copy, since sorting in place would compare the array with itself and always pass.
    // Joining both pages also checks the order across the page break.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });
});
