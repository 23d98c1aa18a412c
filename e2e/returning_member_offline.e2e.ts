import { describe, expect } from 'vitest';
import { openApp } from './support/browser';
import { demoState, recordServerCalls, setFaults, waitForState } from './support/app_state';
import { DEMO_MEMBER_PHONE } from './support/members';
import { poll } from './support/screen';
import { it } from './support/test';

describe('a returning member whose server does not answer', () => {
  it('reaches the home page when the splash countdown ends; the wallet status is not waited for', async ({ phone: { page } }) => {
    // A start-up test: through the splash page, as the member comes back to the app.
    await openApp(page, { signedInAs: DEMO_MEMBER_PHONE });
    // A first run leaves the member's record in the cache.
    await waitForState(page, (s) => s.userInfo !== null && s.walletOpened === true);
    await page.waitForSelector('[data-testid="home-page"]', { timeout: 10_000 });

    // Every server call now stays unanswered. The page's timers run on a fake clock, so the
    // requests' 15 s time-out can only pass if the test moves the clock that far.
    await setFaults(page, [{ url: '*', fault: 'timeout' }]);
    const calls = recordServerCalls(page);
    await page.clock.install();
    await page.reload();
    await page.getByTestId('splash-page').waitFor();
    await poll(() => calls.paths).toContain('/pay/wallet_cert/query');
    // The one-second countdown, far short of the time-out of the wallet query still out.
    await page.clock.runFor(1_100);
    await page.waitForSelector('[data-testid="home-page"]', { timeout: 10_000 });
    const s = await demoState(page);
    expect(s.isUserLogin).toBe(true);
    expect(s.userInfo).toMatchObject({ nickName: '林晓雯' });
  });
});
