/*
 * Drives the fan and invitation screens in a browser page and saves pictures under /tmp/shots for
 * someone to look at. Each test gets its page from the phone fixture, opens a route as a signed-in
 * test user, waits for the screen to come to rest and takes one or two screenshots. Only the row
 * count in fans5 is asserted; otherwise a test fails when a step throws. File names are fixed, so
 * a new run overwrites the old pictures.
 */
import { describe } from 'vitest';
import { RoutePaths } from '../src/config/route_paths';
import { it } from './support/test';
import { setFaults } from './support/app_state';
import { navigate, openScreen, poll, settled, topLayer, untilIdle } from './support/screen';

describe('shots', () => {
  it('fans1', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.FANS_INVITE_MANAGER_PAGE, {}, { signedInAs: 'level1' });
    await untilIdle(page);
    await page.screenshot({ path: '/tmp/shots/fans_level1.png' });
  });
  it('fans5', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.FANS_INVITE_MANAGER_PAGE, {}, { signedInAs: 'level5' });
    // Ten rows must be present before the picture; the poll retries the count, so a list that
    // fills late still passes.
    await poll(() => page.getByTestId('fans-item').count()).toBe(10);
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/shots/fans_level5.png' });
    await topLayer(page, RoutePaths.FANS_INVITE_MANAGER_PAGE).getByRole('button', { name: /全部粉丝/ }).tap();
    await page.screenshot({ path: '/tmp/shots/fans_levels.png' });
  });
  it('fanserr', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: 'level5' });
    // The fault is set after the home screen has opened and before the navigation, so it is in
    // place when the fans page opens.
    await setFaults(page, [{ url: '/api/user/getDownClass', fault: 'error_code', message: '粉丝服务繁忙' }]);
    await navigate(page, RoutePaths.FANS_INVITE_MANAGER_PAGE);
    await settled(page, RoutePaths.FANS_INVITE_MANAGER_PAGE);
    await untilIdle(page);
    await page.screenshot({ path: '/tmp/shots/fans_error.png' });
  });
  it('invite4', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.FANS_INVITE_SHARE_PAGE, {}, { signedInAs: 'level4' });
    await untilIdle(page);
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/shots/invite_tabs.png' });
  });
  it('invite1', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.FANS_INVITE_SHARE_PAGE, {}, { signedInAs: 'level1' });
    await untilIdle(page);
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/shots/invite_vip.png' });
    await page.getByRole('button', { name: '分享海报' }).tap();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: '/tmp/shots/invite_poster.png' });
  });
});
