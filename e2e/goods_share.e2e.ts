/*
 * These tests open the goods share page in the demo app and check the caption it builds, the
 * pictures it sends and what it does when a step is refused or fails. Most start from
 * openTaobaoShare, which returns once the caption field exists; the Pinduoduo and failed-load
 * tests open the page themselves because they need other goods or a fault set beforehand. What
 * would leave the app is observed in the page's __demoNative object, which records calls and has
 * switches for a refused permission and a missing WeChat. Those records and switches live in the
 * page, so they are reached through page.evaluate.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { DEMO_PDD_MINI_ID } from '../demo/seed/commission_goods';
import { DEMO_SHARE_CODE, DEMO_SHARE_GOODS_ID } from '../demo/seed/coupon';
import { RoutePaths } from '../src/config/route_paths';
import { setFaults } from './support/app_state';
import { baseUrl } from './support/browser';
import { it } from './support/test';
import { expectQuiet, navigate, openScreen, poll, settled, toast, topLayer } from './support/screen';

const SHARE = RoutePaths.SHARE_DISCOVER_PAGE;
/**
 * Lookups go through the share page's own layer, so that equal labels on pages or dialogs
 * elsewhere in the stack do not match.
 */
const share = (page: Page) => topLayer(page, SHARE);
/**
 * The caption sits in a form field, so its current text is the input value and not the element's
 * text content.
 */
const editorText = (page: Page) => share(page).getByLabel('分享文案').inputValue();
/**
 * The caption is compared as a whole string, so the rule's length of 41 counts.
 */
const DASHES = '-'.repeat(41);
const STORE_URL = 'https://app.market.demo.quorvan.example/details?id=com.quorvan.yox';

type Native = {
  projectPlugin: { calls: { method: string; args: { images?: string[]; imageData?: string } }[] };
  gallery: { refusePermission: boolean };
};
/**
 * The filter runs in the page, and just the plain arguments come back to the test as copies. A
 * result is therefore a snapshot, and a caller that waits for a share has to call this again, as
 * poll does.
 */
const multiImageShares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __demoNative: Native }).__demoNative.projectPlugin.calls.filter((c) => c.method === 'shareMultipleImage').map((c) => c.args));

/**
 * Waiting for the caption field matters: the page opens before its goods have loaded, and callers
 * read the text or tap buttons straight away.
 */
async function openTaobaoShare(page: Page): Promise<void> {
  await openScreen(page, SHARE, { itemId: String(DEMO_SHARE_GOODS_ID), type: 0 }, { signedInAs: 'level5' });
  await share(page).getByLabel('分享文案').waitFor();
}

describe('the goods share page', () => {
  it('shows the Tmall goods as its share text, and the options add and take out their lines', async ({ phone: { page, context } }) => {
    // The last step reads the clipboard from inside the page, which the browser refuses without
    // this grant for the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await openTaobaoShare(page);
    // The whole default caption is fixed here, down to the space before the last line break. The
    // invite code line is present from the start, so tapping that option later takes it out, while
    // the share code option adds its block at the end behind a second rule of dashes.
    const text = `#天猫#柯岚精选真空保温杯 500ml 316不锈钢\n${DASHES}\n【售价】89元\n【券后价】69元\n【官方邀请码】KL8621\n【下载地址】${STORE_URL} \n`;
    expect(await editorText(page)).toBe(text);
    await share(page).getByRole('button', { name: '淘口令', exact: true }).tap();
    await poll(() => editorText(page)).toBe(`${text}${DASHES}\n￥${DEMO_SHARE_CODE}￥ ,打开【綯℡寳】即可查看\n`);
    await share(page).getByRole('button', { name: '邀请码', exact: true }).tap();
    await poll(() => editorText(page)).not.toContain('【官方邀请码】');
    await share(page).getByRole('button', { name: '显示收益' }).tap();
    await poll(() => editorText(page)).toContain('【下载柯岚新零售购买】再省6.5元\n');
    await share(page).getByRole('button', { name: '复制文案' }).tap();
    await poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('再省6.5元');
  });

  it('keeps one picture chosen; with two, 微信好友 sends the other picture and the poster to the multi-picture share', async ({ phone: { page } }) => {
    await openTaobaoShare(page);
    // The first picture starts out chosen, so its button offers to drop it. The refusal must leave
    // it chosen: picking the third one then gives the count of two that is awaited below.
    await share(page).getByRole('button', { name: '不选第1张图' }).tap();
    await toast(page, '至少选择一张图');
    await share(page).getByRole('button', { name: '选择第3张图' }).tap();
    await share(page).getByText('分享图片（已选择2张图片）').waitFor();
    await share(page).getByRole('button', { name: '微信好友' }).tap();
    await poll(async () => (await multiImageShares(page)).length).toBe(1);
    const [call] = await multiImageShares(page);
    // The index counts from zero, so 2 is the third picture. It is the one entry in "images"; the
    // first picture is not listed there because the poster travels in its place as image data.
    const third = await share(page).getByTestId('share-image').nth(2).locator('img').first().getAttribute('src');
    expect(call.images).toEqual([third]);
    // The recorder notes the size instead of the bytes. The pattern wants a first digit from 1 to
    // 9, so an empty poster, "<0 bytes>", would fail.
    expect(call.imageData).toMatch(/^<[1-9]\d+ bytes>$/);
  });

  it('相册 with saving refused is toasted and shows no dialog', async ({ phone: { page } }) => {
    await openTaobaoShare(page);
    await page.evaluate(() => void ((window as unknown as { __demoNative: Native }).__demoNative.gallery.refusePermission = true));
    await share(page).getByRole('button', { name: '相册' }).tap();
    await toast(page, '授于存储权限，才能保存图片哦');
    // A count of zero taken right after the toast would also pass if the dialog opened a moment
    // later, so the page has to stay quiet first.
    await expectQuiet(page, 300);
    expect(await page.locator('[data-route="SaveSuccessDialog"]').count()).toBe(0);
  });

  it('相册 saved: the dialog says so', async ({ phone: { page } }) => {
    await openTaobaoShare(page);
    await share(page).getByRole('button', { name: '相册' }).tap();
    await settled(page, 'SaveSuccessDialog');
    await page.getByText('文案已复制，图片已保存至手机相册').waitFor();
  });

  it('a Pinduoduo goods has no share code and its link leads to the Pinduoduo page', async ({ phone: { page } }) => {
    await openScreen(page, SHARE, { itemId: String(DEMO_PDD_MINI_ID), type: 1 }, { signedInAs: 'level5' });
    await share(page).getByLabel('分享文案').waitFor();
    expect((await editorText(page)).startsWith('#拼多多#')).toBe(true);
    // Two controls must be missing: the option that adds the code to the caption and the button
    // that copies the code alone.
    expect(await share(page).getByRole('button', { name: '淘口令', exact: true }).count()).toBe(0);
    expect(await share(page).getByRole('button', { name: '复制淘口令' }).count()).toBe(0);
    // The link is parsed so that the path and the two parameters are compared on their own,
    // whatever the host or the parameter order. The invite code is the one the Taobao caption
    // shows for the same member.
    const link = new URL((await share(page).getByTestId('share-discover-poster').getAttribute('data-share-url'))!);
    expect([link.pathname, link.searchParams.get('numIid'), link.searchParams.get('invite_code')]).toEqual(['/quorvan/pinduoduo_detail', String(DEMO_PDD_MINI_ID), 'KL8621']);
  });

  it('a failed goods load shows the error view, and its retry shows the goods', async ({ phone: { page } }) => {
    // The home page comes first so that the app is running and the fault is in place before the
    // share page asks for its goods. The fault counts for one request, so the load started by
    // tapping the error text gets through.
    await openScreen(page, RoutePaths.HOME_PAGE, {}, { signedInAs: 'level5' });
    await setFaults(page, [{ url: '/api/tbk/item/detail', fault: 'error_code', message: '商品服务繁忙', times: 1 }]);
    await navigate(page, SHARE, { itemId: String(DEMO_SHARE_GOODS_ID), type: 0 });
    await settled(page, SHARE);
    await share(page).getByText('商品服务繁忙').tap();
    await share(page).getByLabel('分享文案').waitFor();
  });

  it('with one picture, 朋友圈 copies the text and sends the poster to the moments; without WeChat it says 分享失败', async ({ phone: { page } }) => {
    await openTaobaoShare(page);
    await share(page).getByRole('button', { name: '朋友圈' }).tap();
    await toast(page, '已复制分享文案');
    // Each recorded share is cut down to its kind, its scene and whether the image data starts as
    // expected, so that one short list can be compared. It is a function because poll has to read
    // the record again until the share arrives, which may be after the toast.
    const sent = () =>
      page.evaluate(() =>
        (window as unknown as { __demoNative: { weChat: { calls: { method: string; args: { kind: string; scene: string; imageData?: string } }[] } } }).__demoNative.weChat.calls
          .filter((c) => c.method === 'share')
          .map((c) => ({ kind: c.args.kind, scene: c.args.scene, png: c.args.imageData?.startsWith('iVBORw0KGgo') })),
      );
    await poll(sent).toEqual([{ kind: 'image', scene: 'timeline', png: true }]);
    // The switch is thrown after the successful share, so one opened page covers both outcomes.
    await page.evaluate(() => void ((window as unknown as { __demoNative: { weChat: { installed: boolean } } }).__demoNative.weChat.installed = false));
    await share(page).getByRole('button', { name: '微信好友' }).tap();
    await toast(page, '分享失败');
  });

  it('a tap on a picture previews the pictures with the poster in place of the promotion picture', async ({ phone: { page } }) => {
    await openTaobaoShare(page);
    await share(page).getByRole('button', { name: '预览第2张图' }).tap();
    const browser = await settled(page, 'PhotoBrowserPage');
    // The poster is drawn in the page, so its source is a blob or data address, unlike pictures
    // loaded from a server. The count is polled because the viewer can settle before that picture
    // is in it.
    await poll(() => browser.locator('img[src^="blob:"], img[src^="data:"]').count()).toBeGreaterThan(0);
  });
});
