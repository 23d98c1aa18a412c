/*
 * Checks that two quick taps on a share button lead to a single WeChat share. Each test brings up
 * one screen, waits for its content and hands the button to sharesOnce with the kind of share
 * expected. That helper sets a busy watcher before tapping, then reads the calls noted on the
 * page's window. The watcher's flag lives on that window too, so both have to be used within one
 * page load.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { DEMO_SHARE_GOODS_ID } from '../demo/seed/coupon';
import { RoutePaths } from '../src/config/route_paths';
import { it } from './support/test';
import { doubleTap, expectQuiet, openScreen, poll, settled, topLayer } from './support/screen';

const INVITE = RoutePaths.FANS_INVITE_SHARE_PAGE;
const SHARE = RoutePaths.SHARE_DISCOVER_PAGE;

type WeChatCalls = { __demoNative: { weChat: { calls: { method: string; args: { kind?: string } }[] } } };
/**
 * Lists the kind of each share call in order; a share without a kind becomes null, so it still
 * counts.
 */
const weChatShares = (page: Page) =>
  page.evaluate(() => (window as unknown as WeChatCalls).__demoNative.weChat.calls.filter((c) => c.method === 'share').map((c) => c.args.kind ?? null));

/** Notes whether `target` ever says it is busy, however short the moment. */
async function watchBusy(target: Locator): Promise<() => Promise<boolean>> {
  await target.evaluate((el) => {
    const w = window as unknown as { __sawBusy: boolean };
    w.__sawBusy = false;
    // Busy means both the attribute and a spinner inside the element; either alone does not set
    // the flag.
    const seen = () => {
      if (el.getAttribute('aria-busy') === 'true' && el.querySelector('[role="status"], .adm-spin-loading')) w.__sawBusy = true;
    };
    // The attribute sits on the element and the spinner appears below it, hence the whole subtree.
    // An observer catches a change that polling from the test could miss.
    new MutationObserver(seen).observe(el, { attributes: true, childList: true, subtree: true });
  });
  return () => target.page().evaluate(() => (window as unknown as { __sawBusy: boolean }).__sawBusy);
}

/** Two taps 40 ms apart on `button`: one share reaches WeChat, and the button showed it was at work. */
async function sharesOnce(page: Page, button: Locator, kind: string): Promise<void> {
  const sawBusy = await watchBusy(button);
  await doubleTap(page, button, 40);
  await poll(() => weChatShares(page)).toEqual([kind]);
  // Null means the attribute is gone, not that it reads "false".
  await poll(() => button.getAttribute('aria-busy')).toBeNull();
  await expectQuiet(page, 300);
  // Looked at again after the quiet spell, since a second share might arrive later than the first.
  expect(await weChatShares(page)).toEqual([kind]);
  expect(await sawBusy()).toBe(true);
}

describe('a quick second tap on a share starts no second share', () => {
  // Vitest runs the test once per name, passing the name first and the fixtures second.
  it.for(['微信好友', '微信朋友圈'])('"%s" of the gift-package share dialog', async (name, { phone: { page } }) => {
    await openScreen(page, INVITE, {}, { signedInAs: 'level4' });
    await topLayer(page, INVITE).getByRole('tab', { name: '合伙人礼包' }).tap();
    await topLayer(page, INVITE).getByTestId('invite-package-list-5').getByRole('button', { name: '分享礼包', exact: true }).first().tap();
    const dialog = await settled(page, 'PackageShareDialog');
    // This share goes out as an image, so the poster's code has to be there before the taps.
    await page.getByTestId('coupon-qr').waitFor();
    await sharesOnce(page, dialog.getByRole('button', { name, exact: true }), 'image');
  });

  it('"分享小程序" of the 注册VIP pane', async ({ phone: { page } }) => {
    await openScreen(page, INVITE, {}, { signedInAs: 'level1' });
    await poll(() => topLayer(page, INVITE).getByTestId('invite-poster').count()).toBe(3);
    await sharesOnce(page, topLayer(page, INVITE).getByRole('button', { name: '分享小程序' }), 'miniProgram');
  });

  it('"朋友圈" of the goods share page with one picture', async ({ phone: { page } }) => {
    await openScreen(page, SHARE, { itemId: String(DEMO_SHARE_GOODS_ID), type: 0 }, { signedInAs: 'level5' });
    await topLayer(page, SHARE).getByLabel('分享文案').waitFor();
    await sharesOnce(page, topLayer(page, SHARE).getByRole('button', { name: '朋友圈' }), 'image');
  });
});
