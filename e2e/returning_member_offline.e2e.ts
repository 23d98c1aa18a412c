import { describe, expect } from 'vitest';
import { openApp } from './support/browser';
import { demoState, recordServerCalls, setFaults, waitForState } from './support/app_state';
import { DEMO_MEMBER_PHONE } from './support/members';
import { it } from './support/test';

// Timed on the real clock: the tests here run one after another, never beside each other.
describe.sequential('a returning member whose server does not answer', () => {
  it('reaches the home page within the splash countdown; the wallet status is not waited for', async ({ phone: { page } }) => {
    // A start-up test: through the splash page, as the member comes back to the app.
    await openApp(page, { signedInAs: DEMO_MEMBER_PHONE });
    // A first run leaves the member's record in the cache.
    await waitForState(page, (s) => s.userInfo !== null && s.walletOpened === true);
    await page.waitForSelector('[data-testid="home-page"]', { timeout: 10_000 });

    // Every server call now stays unanswered past the app's 15 s time-out.
    await setFaults(page, [{ url: '*', fault: 'timeout', delayMs: 30_000 }]);
    const calls = recordServerCalls(page);
    const started = Date.now();
    await page.reload();
    await page.waitForSelector('[data-testid="home-page"]', { timeout: 6_000 });
    // One second of countdown after the local start-up work, far from the time-out.
    expect(Date.now() - started).toBeLessThan(6_000);
    expect(calls.paths).toContain('/pay/wallet_cert/query');
    const s = await demoState(page);
    expect(s.isUserLogin).toBe(true);
    expect(s.userInfo).toMatchObject({ nickName: '林晓雯' });
  });
});
