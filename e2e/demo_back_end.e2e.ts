import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_MEMBERS, type DemoMemberName } from '../demo/seed/member';
import { closeBrowser, newPhone, openApp } from './support/browser';
import { faultsFromStart, recordServerCalls, waitForState } from './support/app_state';

afterAll(closeBrowser);

describe('seeded members in the browser demo', () => {
  it.each([
    ['level3', { walletOpened: true, weChat: true, inviter: '林晓雯' }],
    ['level2', { walletOpened: false, weChat: false, inviter: '赵雅琴' }],
    ['level5NoWallet', { walletOpened: false, weChat: true, inviter: null }],
  ] as [DemoMemberName, { walletOpened: boolean; weChat: boolean; inviter: string | null }][])(
    'the app started with the token of %s shows that member\'s own records',
    async (name, expected) => {
      const seed = DEMO_MEMBERS[name];
      const { context, page } = await newPhone({ preferences: { TOKEN: seed.token } });
      await openApp(page);
      const s = await waitForState(page, (s) => s.userInfo !== null && s.walletOpened !== null);
      expect(s.userInfo).toMatchObject({ nickName: seed.nickName, level: seed.level, inviteCode: seed.inviteCode });
      expect(s.userLevel).toBe(seed.level);
      expect(s.walletOpened).toBe(expected.walletOpened);
      // The binding and the inviter arrive after the record.
      await page.waitForTimeout(800);
      const later = await waitForState(page, (s) => s.userInfo !== null);
      expect(later.weChatUserInfo !== null).toBe(expected.weChat);
      expect((later.upUserInfo as { nickName?: string } | null)?.nickName ?? null).toBe(expected.inviter);
      await context.close();
    },
  );
});

describe('demo faults in the browser', () => {
  it('a "delay" rule holds the member record back, then the real record arrives', async () => {
    const { context, page } = await newPhone({ preferences: { TOKEN: DEMO_MEMBERS.level4.token } });
    await faultsFromStart(context, [{ url: '/api/user/information', fault: 'delay', delayMs: 1500, times: 1 }]);
    const calls = recordServerCalls(page);
    await openApp(page);
    await expect.poll(() => calls.paths.includes('/gateway/qkUser/api/user/information'), { timeout: 5000 }).toBe(true);
    const asked = Date.now();
    await page.waitForTimeout(1000);
    expect((await waitForState(page, () => true)).userInfo).toBeNull();
    const s = await waitForState(page, (s) => s.userInfo !== null);
    expect(Date.now() - asked).toBeGreaterThanOrEqual(1000);
    expect(s.userInfo).toMatchObject({ nickName: DEMO_MEMBERS.level4.nickName, level: 4 });
    await context.close();
  });
});
