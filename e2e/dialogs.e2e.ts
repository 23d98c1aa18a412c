/*
 * Opens each kind of dialog from a harness page and closes it by button, by a tap beside it or by
 * its own page. Results are read in three places: the route stack, the boxes on screen, and the
 * harness log, which lists what the dialogs reported in order. A test waits for the stack to
 * return to `BASE` before it goes on, and for the log to fill where an entry can come after the
 * closing.
 */
import { describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { it } from './support/test';
import { DIALOGS_BASE as BASE, dialogLog as log, openDialogsPage, tapButton } from './support/dialogs_harness';
import { expectQuiet, routes, topLayer, untilRoutes, untilSettled } from './support/screen';

/** The cards on screen now, closing ones excluded. */
const openAlerts = (page: Page) => topLayer(page, 'alert').locator('[role="alertdialog"]');

describe('dialog queue', () => {
  it('shows queued dialogs one at a time, the urgent one right after the first', async ({ phone: { page } }) => {
    await openDialogsPage(page);
    await tapButton(page, '排队弹窗');
    const seen: string[] = [];
    // Four dialogs are queued, so each round reads one title and closes that dialog to let the
    // next one in.
    for (let i = 0; i < 4; i++) {
      await openAlerts(page).first().waitFor();
      await expect(openAlerts(page).count()).resolves.toBe(1);
      const title = (await openAlerts(page).getAttribute('aria-label'))!;
      seen.push(title);
      // The waiting dialogs are not on the route stack: it holds one alert at a time.
      expect((await routes(page)).filter((r) => r === 'alert')).toHaveLength(1);
      // The barrier does not close a queued dialog; only its button does.
      await openAlerts(page).getByRole('button', { name: '确定' }).tap();
      // Waits for this title to leave the live layers. The next card matches the same alert
      // selector, so without the title a round could read the closing card again.
      await page.waitForFunction((t) => !document.querySelector(`[data-route="alert"]:not([inert]) [aria-label="${t}"]`), title);
    }
    // U goes ahead of B and C, but does not displace A, which is already showing.
    expect(seen).toEqual(['弹窗A', '弹窗U', '弹窗B', '弹窗C']);
    await untilRoutes(page, BASE);
    expect(await log(page)).toEqual(['queue:A', 'queue:U', 'queue:B', 'queue:C']);
  });
});

describe('loading overlay', () => {
  it('stays up under the back key and a tap beside it, then its page takes it down', async ({ phone: { page } }) => {
    await openDialogsPage(page);
    await tapButton(page, '加载两秒');
    await page.getByText('加载中', { exact: true }).waitFor();
    // Going back may reject when the overlay keeps the route and no page load follows. The outcome
    // is judged by the route stack below, so the rejection is dropped.
    await page.goBack().catch(() => null);
    await page.mouse.click(20, 600);
    await expectQuiet(page, 300);
    expect(await routes(page)).toEqual([...BASE, 'loading']);
    await expect(page.getByText('加载中', { exact: true }).isVisible()).resolves.toBe(true);
    await untilRoutes(page, BASE);
    // The route leaves the stack before its element leaves the document, so the two are waited for
    // separately.
    await page.waitForSelector('[data-route="loading"]', { state: 'detached' });
    expect(await log(page)).toEqual(['loading:done']);
  });

  it('taken down under a dialog that opened above it, leaving the dialog open and working', async ({ phone: { page } }) => {
    await openDialogsPage(page);
    await tapButton(page, '加载后弹窗');
    await page.getByText('提交失败，请重试').waitFor();
    // The log entry marks the end of the loading; before it the overlay could still be on the
    // stack.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="dialog-log"] li').length > 0);
    expect(await log(page)).toEqual(['loading:done']);
    // The overlay was taken out from below the alert. Had the top route been removed instead,
    // `loading` would remain here and the alert would be gone.
    expect(await routes(page)).toEqual([...BASE, 'alert']);
    await page.waitForSelector('[data-route="loading"]', { state: 'detached' });
    await openAlerts(page).getByRole('button', { name: '确定' }).tap();
    await untilRoutes(page, BASE);
    // Nothing is left blocking the page: its buttons answer again.
    await untilSettled(page);
    await tapButton(page, '单键弹窗');
    await openAlerts(page).first().waitFor();
  });
});

describe('alerts and sheets', () => {
  it('alert buttons give true or false, a tap beside the card gives no value', async ({ phone: { page } }) => {
    await openDialogsPage(page);
    // Each pair names the button that opens the alert and the one that closes it; null stands for
    // a tap beside the card.
    for (const [button, close] of [
      ['确认弹窗', '确定'],
      ['确认弹窗', '取消'],
      ['确认弹窗', null],
      ['单键弹窗', '确定'],
    ] as const) {
      await tapButton(page, button);
      const card = openAlerts(page).first();
      await card.waitFor();
      if (close) await card.getByRole('button', { name: close }).tap();
      else {
        // A raw tap waits for nothing: the barrier takes taps once the card has come in.
        await untilSettled(page);
        await page.mouse.click(20, 600);
      }
      await untilRoutes(page, BASE);
      // The next round taps the page again, so the closing card must have finished moving first.
      await untilSettled(page);
    }
    // One entry for each round: the sure button gives true, the cancel button false, the tap
    // beside the card undefined, and the single button true.
    expect(await log(page)).toEqual(['alert:true', 'alert:false', 'alert:undefined', 'alert:true']);
    // Without a cancel text the sure button spans the whole card.
    await tapButton(page, '单键弹窗');
    const buttons = openAlerts(page).first().getByRole('button');
    await expect(buttons.count()).resolves.toBe(1);
    const [card, button] = await Promise.all([openAlerts(page).first().boundingBox(), buttons.first().boundingBox()]);
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which allows for
    // fractional layout.
    expect(button!.width).toBeCloseTo(card!.width, 0);
    expect(card!.width).toBeCloseTo(270, 0);
  });

  it('the custom alert without a title starts its text 20 below the top, closes, then calls back', async ({ phone: { page } }) => {
    await openDialogsPage(page);
    await tapButton(page, '自定义弹窗');
    const card = openAlerts(page).first();
    await card.waitFor();
    const [box, text] = await Promise.all([card.boundingBox(), card.locator('.alert-dialog-content-text').boundingBox()]);
    // The distance is taken between the two tops, so it holds wherever the card stands on the
    // screen.
    expect(text!.y - box!.y).toBeCloseTo(20, 0);
    await card.getByRole('button', { name: '知道了' }).tap();
    await untilRoutes(page, BASE);
    // The second entry comes from the callback after the closing, so the route stack alone does
    // not show that it has been written.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="dialog-log"] li').length === 2);
    expect(await log(page)).toEqual(['custom:true', 'custom:closed']);
  });

  it('the share sheet reports the chosen row; the bottom sheet closes on its confirm bar', async ({ phone: { page } }) => {
    await openDialogsPage(page);
    await tapButton(page, '分享选择');
    await tapButton(page, '邀请海报');
    await untilRoutes(page, BASE);
    await untilSettled(page);
    await tapButton(page, '选择数量');
    const sheet = page.getByRole('dialog', { name: '选择发货数量' });
    await sheet.getByText('数量 1').waitFor();
    // A sheet still sliding in would give a box from the middle of its way.
    await untilSettled(page);
    const box = (await sheet.boundingBox())!;
    expect(box.height).toBeCloseTo(240, 0);
    // Top and height together must reach 667: a sheet 240 high starts at y 427 and stands on the
    // bottom edge.
    expect(box.y + box.height).toBeCloseTo(667, 0);
    await sheet.getByRole('button', { name: '确定' }).tap();
    await untilRoutes(page, BASE);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="dialog-log"] li').length === 2);
    expect(await log(page)).toEqual(['sheet:1', 'sheet:closed']);
  });
});

describe('rebate-order status pop-up', () => {
  it('opens under its button, returns the tapped status, and closes empty on a tap outside', async ({ phone: { page } }) => {
    await openDialogsPage(page);
    const filter = page.getByTestId('status-filter');
    await filter.tap();
    const rows = page.locator('.tb-order-pop');
    await page.getByRole('button', { name: '已结算' }).waitFor();
    const [anchor, list] = await Promise.all([filter.boundingBox(), rows.boundingBox()]);
    // The list starts where the button ends, at the button's top plus its height, and at the left
    // edge of the screen.
    expect(list!.y).toBeCloseTo(anchor!.y + anchor!.height, 0);
    expect(list!.x).toBeCloseTo(0, 0);
    await page.getByRole('button', { name: '已结算' }).tap();
    await untilRoutes(page, BASE);
    await expect(filter.textContent()).resolves.toBe('已结算');
    await filter.tap();
    // Opening the pop-up again marks the status chosen before. `:not([inert])` leaves out the
    // first pop-up, which may still be closing.
    await expect(page.locator('[data-route="popRoute"]:not([inert]) .tb-order-pop-row-on').textContent()).resolves.toBe('已结算');
    await untilSettled(page);
    // A raw click does not wait for anything, so the pop-up has to be settled before this tap
    // outside it.
    await page.mouse.click(200, 600);
    await untilRoutes(page, BASE);
    // The tap outside reports undefined, which keeps it apart from a chosen status such as 2.
    expect(await log(page)).toEqual(['status:2', 'status:undefined']);
  });
});
