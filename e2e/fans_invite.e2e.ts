import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { RoutePaths } from '../src/config/route_paths';
import { recordServerCalls, setFaults } from './support/app_state';
import { it } from './support/test';
import { navigate, openScreen, poll, settled, toast, topLayer, untilIdle, untilSettled } from './support/screen';

const FANS = RoutePaths.FANS_INVITE_MANAGER_PAGE;
const fans = (page: Page) => topLayer(page, FANS);
const fanCards = (page: Page) => fans(page).getByTestId('fans-item');

describe('my fans', () => {
  it('from the mine tab: 合伙人 asks for level 4 and shows its count in the card and the title row', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: 'level5' });
    const home = page.getByTestId('home-page');
    await home.locator(':scope > nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
    await poll(() => home.getByTestId('mine-fans-count').textContent()).toBe('13人');
    await home.getByText('我的粉丝').tap();
    await settled(page, FANS);
    await poll(() => fans(page).getByTestId('fans-total').textContent()).toBe('13');
    expect(await fans(page).getByTestId('fans-level-total').textContent()).toBe('共计13人');
    expect(await fans(page).getByText('全部粉丝').count()).toBe(1);

    const calls = recordServerCalls(page);
    await fans(page).getByRole('button', { name: /全部粉丝/ }).tap();
    await fans(page).getByRole('option', { name: '合伙人' }).tap();
    await poll(() => fans(page).getByTestId('fans-total').textContent()).toBe('3');
    expect(await fans(page).getByTestId('fans-level-total').textContent()).toBe('共计3人');
    expect(await fanCards(page).count()).toBe(3);
    expect(await fans(page).getByRole('listbox').count()).toBe(0);
    expect(calls.urls.filter((u) => u.pathname.endsWith('/api/user/getDownClass')).map((u) => u.searchParams.get('level'))).toEqual(['4']);
  });

  it('without a WeChat number: the tip opens the dialog and a number the server took hides it', async ({ phone: { page } }) => {
    await openScreen(page, FANS, {}, { signedInAs: 'level1' });
    const tip = fans(page).getByTestId('fans-wechat-tip');
    await tip.tap();
    const dialog = page.locator('[data-route="setUserNickDialog"]');
    await settled(page, 'setUserNickDialog');
    await dialog.getByPlaceholder('输入微信账号').fill('wang_xl11');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await poll(() => tip.count()).toBe(0);
  });

  it('a refused WeChat number is toasted and the tip stays', async ({ phone: { page } }) => {
    await openScreen(page, FANS, {}, { signedInAs: 'level1' });
    await setFaults(page, [{ url: '/api/user/updateInfo', fault: 'error_code', message: '微信号格式不正确' }]);
    await fans(page).getByTestId('fans-wechat-tip').tap();
    await settled(page, 'setUserNickDialog');
    const dialog = page.locator('[data-route="setUserNickDialog"]');
    await dialog.getByPlaceholder('输入微信账号').fill('wang_xl11');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toast(page, '微信号格式不正确');
    await untilSettled(page);
    expect(await fans(page).getByTestId('fans-wechat-tip').count()).toBe(1);
  });

  it('a failed first load shows the retry under the header, and the retry loads the fans', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: 'level5' });
    await setFaults(page, [{ url: '/api/user/getDownClass', fault: 'error_code', message: '粉丝服务繁忙', times: 1 }]);
    await navigate(page, FANS);
    await settled(page, FANS);
    await fans(page).getByText('粉丝服务繁忙').waitFor();
    expect(await fans(page).getByRole('button', { name: '返回' }).isVisible()).toBe(true);
    await fans(page).getByText('粉丝服务繁忙').tap();
    await poll(() => fanCards(page).count()).toBe(10);
  });

  it('a failed load-more keeps the fans, and its retry asks for that page', async ({ phone: { page } }) => {
    await openScreen(page, FANS, {}, { signedInAs: 'level5' });
    await poll(() => fanCards(page).count()).toBe(10);
    await setFaults(page, [{ url: '/api/user/getDownClass', fault: 'error_code', message: '粉丝服务繁忙', times: 1 }]);
    const calls = recordServerCalls(page);
    await fanCards(page).last().scrollIntoViewIfNeeded();
    await fans(page).getByText('加载失败').waitFor();
    expect(await fanCards(page).count()).toBe(10);
    await fans(page).getByText('加载失败').tap();
    await poll(() => fanCards(page).count()).toBe(13);
    await untilIdle(page);
    expect(calls.urls.filter((u) => u.pathname.endsWith('/api/user/getDownClass')).map((u) => u.searchParams.get('pageNo'))).toEqual(['2', '2']);
  });
});
