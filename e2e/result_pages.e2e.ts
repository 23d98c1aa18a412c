/*
 * Opens the two payment result pages directly with route arguments and checks the texts, the
 * buttons and where those buttons lead. What would leave the app, analytics events and WeChat
 * calls, is read from a demo object on the window. The helper that opens a page also returns the
 * stack beneath it, so a test can tell a result page that was replaced from one that stayed.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { it } from './support/test';
import { DEMO_MEMBER_PHONE } from './support/members';
import { openScreen, routes, untilRoutes } from './support/screen';
import { RoutePaths } from '../src/config/route_paths';

/**
 * Describes just the parts of the window's demo object that are read here. The DOM's Window type
 * does not know the property, hence the casts through unknown.
 */
type DemoNative = {
  analytics: { events: { name: string }[] };
  weChat: { calls: { method: string; args: Record<string, unknown> }[] };
};

/**
 * Starts the app signed in as the demo member on the result page `path`; resolves with the
 * stack that lies below it.
 */
async function openResult(page: Page, path: string, args: Record<string, string>): Promise<string[]> {
  await openScreen(page, path, args, { signedInAs: DEMO_MEMBER_PHONE });
  // The last route is the result page itself; with home and the result page on the stack, home
  // alone is returned.
  return (await routes(page)).slice(0, -1);
}

const analytics = (page: Page) =>
  page.evaluate(() => (window as unknown as { __demoNative: DemoNative }).__demoNative.analytics.events.map((e) => e.name));
/**
 * The function runs in the browser and cannot see variables of the test, so the method name is
 * handed over as an argument.
 */
const weChatCalls = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as { __demoNative: DemoNative }).__demoNative.weChat.calls.filter((c) => c.method === m).map((c) => c.args), method);

describe('payment result page', () => {
  it('a paid stock order offers its order, the shipping orders and the shipping area; its main action closes the page first', async ({ phone: { page } }) => {
    const below = await openResult(page, RoutePaths.SUCCESS_FAIL_PAGE, { orderNum: 'PO20240315', type: '1', isSend: 'true' });
    await page.getByText('订单支付成功').waitFor();
    for (const text of ['查看订货单', '查看发货单', '去发货', '回到首页']) await page.getByRole('button', { name: text, exact: true }).waitFor();
    await expect(analytics(page)).resolves.toContain('生意-进入支付成功');

    await page.getByRole('button', { name: '查看订货单' }).tap();
    await page.getByTestId('order-goods-order-detail-page').waitFor();
    // The order detail lies directly on the former stack: the result page is gone, so going back
    // cannot return to it.
    await untilRoutes(page, [...below, RoutePaths.ORDER_GOODS_ORDER_DETAIL_PAGE]);
    await expect(analytics(page)).resolves.toContain('生意-订货区-支付成功-查看订货单');
  });

  it('a paid shipping order greets the user and leads back home on the first tab', async ({ phone: { page } }) => {
    await openResult(page, RoutePaths.SUCCESS_FAIL_PAGE, { orderNum: 'SO1', type: '2' });
    await page.getByText('恭喜您，已支付成功！').waitFor();
    await page.getByRole('button', { name: '回到首页' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
    await expect(analytics(page)).resolves.toContain('生意-订货区-支付成功-回到首页');
  });

  it('an order that added a course says so and offers the course list and the way home', async ({ phone: { page } }) => {
    await openResult(page, RoutePaths.SUCCESS_FAIL_PAGE, { orderNum: 'SO202403150001', type: '0' });
    await page.getByText('【社群团购实战课】已加入到您的课程列表，您可以直接前往学习课程啦～').waitFor();
    await page.getByRole('button', { name: '去学习课程' }).waitFor();
    // The course variant labels its way home 去首页, so the usual 回到首页 must be absent.
    await expect(page.getByRole('button', { name: '回到首页' }).count()).resolves.toBe(0);
    await page.getByRole('button', { name: '去首页' }).tap();
    await untilRoutes(page, [RoutePaths.HOME_PAGE]);
  });
});

describe('course payment result page', () => {
  it('a course kept for oneself opens the course list of the mini-program; 查看发货单 opens the shipping order', async ({ phone: { page } }) => {
    const below = await openResult(page, RoutePaths.COURSE_PAY_SUCCESS_FAIL_PAGE, { orderNum: 'SO202403150001', status: '课程自用', thumbnail: '' });
    await page.getByText('恭喜您，已支付成功！').waitFor();
    await page.getByRole('button', { name: '去学习课程' }).tap();
    // The launch may be recorded some time after the tap, so the test waits for it before reading
    // the arguments.
    await page.waitForFunction(() =>
      (window as unknown as { __demoNative: DemoNative }).__demoNative.weChat.calls.some((c) => c.method === 'launchMiniProgram'),
    );
    // A single array element means exactly one launch; objectContaining pins its path and leaves
    // other arguments open.
    await expect(weChatCalls(page, 'launchMiniProgram')).resolves.toEqual([expect.objectContaining({ path: '/pages/curriculum/list' })]);
    await page.getByRole('button', { name: '查看发货单' }).tap();
    // Here the result page stays beneath the shipping order, unlike the stock order's page above.
    await untilRoutes(page, [...below, RoutePaths.COURSE_PAY_SUCCESS_FAIL_PAGE, RoutePaths.SEND_GOODS_ORDERS_STATE_PAGE]);
    await expect(analytics(page)).resolves.toContain('生意-发货区-支付成功-查看发货单');
  });

  it('a course given away is shared as a mini-program card with the course title', async ({ phone: { page } }) => {
    await openResult(page, RoutePaths.COURSE_PAY_SUCCESS_FAIL_PAGE, { orderNum: 'SO202403150002', status: '课程赠送', thumbnail: 'https://img.example/c.jpg' });
    await page.getByRole('button', { name: '去赠送课程' }).tap();
    await page.waitForFunction(() =>
      (window as unknown as { __demoNative: DemoNative }).__demoNative.weChat.calls.some((c) => c.method === 'share'),
    );
    const [card] = await weChatCalls(page, 'share');
    // The title joins the member's name with the course title, and the path carries the order
    // number and an invite code; toMatchObject tolerates further fields.
    expect(card).toMatchObject({
      kind: 'miniProgram',
      scene: 'session',
      thumbnail: 'https://img.example/c.jpg',
      title: '我是林晓雯，赠送给你“短视频带货入门”，快去激活课程吧',
      path: '/pages/effect-lesson/effect-lesson?orderNum=SO202403150002&inviteCode=KL8621',
    });
  });

  it('any other status offers only the shipping order', async ({ phone: { page } }) => {
    await openResult(page, RoutePaths.COURSE_PAY_SUCCESS_FAIL_PAGE, { orderNum: 'SO9', status: '未知' });
    await page.getByRole('button', { name: '查看发货单' }).waitFor();
    // The pattern matches both 去学习课程 and 去赠送课程, so one count rules out both. The wait before it
    // makes sure the page is drawn.
    await expect(page.getByRole('button', { name: /课程/ }).count()).resolves.toBe(0);
  });
});
