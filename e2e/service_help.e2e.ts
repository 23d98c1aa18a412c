/*
 * Drives the customer-service help screens through the phone fixture: the hot-problem page, the
 * tabbed problem list, the answer page with its two vote buttons, and the chat. The locator
 * helpers look inside the top layer of one route, so a test has to reach that screen before using
 * them. Checks pair what the page shows with the requests the server was sent. Request recording
 * starts just before the step under test, which keeps earlier traffic out of the counts. Injected
 * faults fire once, so the second attempt in the same test goes through.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { RoutePaths } from '../src/config/route_paths';
import { faultsFromStart, recordServerCalls, setFaults } from './support/app_state';
import { it } from './support/test';
import { expectQuiet, nextFrame, openScreen, poll, routePaths, settled, toast, topLayer, untilIdle, untilStill } from './support/screen';

const HELP = RoutePaths.SERVICE_HELP_PAGE;
const LIST = RoutePaths.SERVICE_HELP_LIST_PAGE;
const ANSWER = RoutePaths.SERVICE_HELP_DETAIL_PAGE;

const help = (page: Page) => topLayer(page, HELP);
const list = (page: Page) => topLayer(page, LIST);
const answer = (page: Page) => topLayer(page, ANSWER);
const feedback = (page: Page, name: string) => answer(page).getByRole('button', { name });
/**
 * The attribute comes back as text, so callers compare with 'true' and 'false', not booleans.
 */
const pressed = (page: Page, name: string) => feedback(page, name).getAttribute('aria-pressed');
const selectedTab = (page: Page) => list(page).locator('[role="tab"][aria-selected="true"]').textContent();
/**
 * Several panes can be in the document at once, so a row is looked for inside the pane of its
 * category id, such as 501 for 订单问题.
 */
const pane = (page: Page, categoryId: number) => list(page).locator(`[data-testid="service-help-pane"][data-id="${categoryId}"]`);

/** The (category, page) pairs of the problem-list requests, in order. */
function problemPages(page: Page): () => string[] {
  // Recording begins with this call. The returned function filters the list anew each time, so a
  // later call also sees requests made since; page 2 of category 501 reads "501:2".
  const calls = recordServerCalls(page);
  return () =>
    calls.urls.filter((u) => u.pathname.endsWith('/customerservice/getProblemList')).map((u) => `${u.searchParams.get('categoryId')}:${u.searchParams.get('pageNo')}`);
}

/** A sideways finger swipe across the tab panes, through the browser's own touch input. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  // The DevTools protocol session gives raw touch input, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  // Ten even moves: from 300 to 60 each one shifts the finger by 24, giving 276, 252 and so on
  // down to 60. The height stays at 400, so the gesture is purely sideways.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / 10, y }] });
    // Letting a frame pass between moves makes the page see a drag and not one jump.
    await nextFrame(page);
  }
  // A touch end carries no points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The panes go on sliding after the finger lifts; a step taken before they rest could meet a
  // moving target.
  await untilStill(list(page).locator('.swiper-wrapper'));
}

describe('the help centre', () => {
  it('from the mine tab: a hot problem\'s answer takes one vote; "已解决" turns red and both buttons go inert', async ({ phone: { page } }) => {
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: 'level5' });
    const home = page.getByTestId('home-page');
    // The child selector picks the home page's own tab bar and passes over tab lists nested deeper
    // in the page.
    await home.locator(':scope > nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
    await home.getByText('客服帮助').tap();
    await settled(page, HELP);
    const rows = help(page).getByTestId('service-help-row');
    await poll(() => rows.allTextContents()).toEqual(['1.如何提现？', '2.如何查看订单物流？', '3.如何邀请好友？', '4.怎样申请退款？', '5.提现多久到账？']);
    // Recording starts once the rows are in, so it covers the answer page and the votes.
    const votes = recordServerCalls(page);
    await rows.first().tap();
    await settled(page, ANSWER);
    await answer(page).getByRole('heading', { name: '如何提现' }).waitFor();
    await answer(page).getByText('以上方案是否解决了您的问题？').waitFor();
    await feedback(page, '已解决').tap();
    await poll(() => pressed(page, '已解决')).toBe('true');
    // The first vote's request has to be finished before the next taps, so that they test the
    // voted state and not a vote still under way.
    await untilIdle(page);
    // Inert buttons take taps without acting on them.
    await feedback(page, '未解决').tap({ force: true });
    // Forcing the tap skips Playwright's wait for an enabled button, which would otherwise time
    // out on an inert one.
    await feedback(page, '已解决').tap({ force: true });
    // A stray second vote would need a moment to go out, so the count is taken after a quiet
    // spell.
    await expectQuiet(page, 300);
    expect(votes.paths.filter((p) => p.endsWith('/setProblemType'))).toHaveLength(1);
    expect([await pressed(page, '已解决'), await pressed(page, '未解决')]).toEqual(['true', 'false']);
    // The colour is read from the button's first child, and computed styles report it in rgb form.
    expect(await feedback(page, '已解决').evaluate((b) => getComputedStyle(b.firstElementChild!).color)).toBe('rgb(248, 83, 103)');
  });

  it('a failed vote is toasted and both buttons stay open to try again', async ({ phone: { page } }) => {
    await openScreen(page, ANSWER, { id: '5002', name: '提现多久到账' }, { signedInAs: 'level5' });
    // The fault is good for one request: the first tap fails, and the same tap repeated below
    // succeeds.
    await setFaults(page, [{ url: '/customerservice/setProblemType', fault: 'error_code', message: '演示故障：提交失败', times: 1 }]);
    await feedback(page, '未解决').tap();
    await toast(page, '演示故障：提交失败');
    expect([await pressed(page, '已解决'), await pressed(page, '未解决')]).toEqual(['false', 'false']);
    await feedback(page, '未解决').tap();
    await poll(() => pressed(page, '未解决')).toBe('true');
  });

  it('a category opens the problem list on its tab; page 2 starts at 11; each tab keeps its rows across swipes', async ({ phone: { page } }) => {
    await openScreen(page, HELP, {}, { signedInAs: 'level5' });
    const asked = problemPages(page);
    await help(page).getByRole('button', { name: '会员邀请' }).tap();
    await settled(page, LIST);
    await poll(() => selectedTab(page)).toBe('会员邀请');
    await pane(page, 504).getByText('6.如何修改微信号？').waitFor();

    await list(page).getByRole('tab', { name: '订单问题' }).tap();
    await poll(() => selectedTab(page)).toBe('订单问题');
    await pane(page, 501).getByText('10.订单支付失败怎么办？').waitFor();
    // Scrolling the pane's inner list to its end brings on page 2. With ten rows to a page, its
    // first row is number 11.
    await pane(page, 501).locator('.project-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await pane(page, 501).getByText('11.如何查看订单物流（2）？').waitFor();
    await untilIdle(page);

    // A finger moving left brings in the next tab, here from 订单问题 to 钱包提现; the reverse swipe below
    // returns.
    await swipe(page, 300, 60);
    await poll(() => selectedTab(page)).toBe('钱包提现');
    await pane(page, 502).getByText('1.如何提现？').waitFor();
    await untilIdle(page);
    await swipe(page, 60, 300);
    await poll(() => selectedTab(page)).toBe('订单问题');
    await expectQuiet(page, 300);
    // Exactly one match shows both that the rows of page 2 survived the swipes and that they were
    // not added twice.
    expect(await pane(page, 501).getByText('11.如何查看订单物流（2）？').count()).toBe(1);
    // Coming back asked for nothing again: each category's first page was asked for once.
    expect(asked().filter((p) => p.endsWith(':1'))).toEqual(['504:1', '501:1', '502:1']);
    expect(asked()).toContain('501:2');
  });

  it('a failed first load shows the error view, whose retry loads both lists; 在线客服 opens the chat', async ({ phone: { context, page } }) => {
    // The fault is set on the context before the screen opens, so that the very first request
    // meets it. Only the hot problems fail, yet the whole view gives way to the error.
    await faultsFromStart(context, [{ url: '/customerservice/getHotProblemList', fault: 'status500', times: 1 }]);
    await openScreen(page, HELP, {}, { signedInAs: 'level5' });
    // The error text itself is the retry target.
    await help(page).getByText('加载失败').tap();
    await poll(() => help(page).getByTestId('service-help-row').count()).toBe(5);
    expect(await help(page).getByTestId('service-help-category').count()).toBe(4);
    await help(page).getByRole('button', { name: '在线客服' }).tap();
    await settled(page, RoutePaths.WEB_PAGE);
    // The chat lies on top of the help page, which stays open beneath it.
    expect(await routePaths(page)).toEqual([RoutePaths.HOME_PAGE, HELP, RoutePaths.WEB_PAGE]);
    await topLayer(page, RoutePaths.WEB_PAGE).getByRole('heading', { name: '在线客服' }).waitFor();
    // The conversation runs in an iframe, so its elements are reached through the frame of the
    // chat's route and not from the page.
    const chat = page.frameLocator(`[data-route="${RoutePaths.WEB_PAGE}"] iframe`).last();
    await chat.getByText('您好，柯岚新零售在线客服为您服务，请问有什么可以帮您？').waitFor();
    await chat.getByTestId('chat-signed-in').getByText('已识别会员身份（邀请码 KL8621）').waitFor();
    // What is typed is echoed in the conversation.
    await chat.getByTestId('chat-input').fill('怎么查看物流？');
    await chat.getByRole('button', { name: '发送' }).click();
    await chat.getByTestId('chat-mine').getByText('怎么查看物流？').waitFor();
    // Sending also empties the input.
    await expect(chat.getByTestId('chat-input').inputValue()).resolves.toBe('');
  });
});
