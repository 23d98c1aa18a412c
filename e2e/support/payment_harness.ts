import type { Locator, Page } from 'playwright-core';
import { DEMO_MEMBER_PHONE } from './members';
import { openScreen, routePaths, untilIdle } from './screen';
import { DemoRoutePaths } from '../../demo/pages/demo_route_paths';

/** A button of the demo's payment harness page. */
export const harnessButton = (page: Page, label: string) =>
  page.getByTestId('demo-payment-page').getByRole('button', { name: label, exact: true });

/** The results the harness received from the pages it opened, in order. */
export const results = (page: Page) => page.getByTestId('payment-result').allTextContents();

/** Starts the app on the payment harness, signed in as the demo member, the start-up settled. */
export async function openHarness(page: Page): Promise<void> {
  await openScreen(page, DemoRoutePaths.PAYMENT, {}, { signedInAs: DEMO_MEMBER_PHONE });
  await harnessButton(page, '演示登录').click();
  await untilIdle(page);
}

/** The routes above the harness. */
export async function routesAbove(page: Page): Promise<string[]> {
  const all = await routePaths(page);
  return all.slice(all.lastIndexOf(DemoRoutePaths.PAYMENT) + 1);
}

/** The cashier page's frame (the topmost one, when a second cashier has opened). */
export const cashier = (page: Page) => page.frameLocator('[data-route="/paymentCenterWebPage"] iframe').last();

type CashierFrame = ReturnType<typeof cashier>;

/**
 * Waits until the cashier holds what it was opened with and has checked its tokens. What it
 * received sits in an element that draws nothing (it holds the tokens), so the wait is for the
 * element, not for something on screen.
 */
export async function cashierReady(frame: CashierFrame): Promise<void> {
  await frame.getByTestId('token-check').filter({ hasText: 'tokens ok' }).waitFor({ state: 'attached' });
}

/** Waits until the cashier's query holds `item` ("amount=12.5"). */
export async function cashierReceived(frame: CashierFrame, item: string): Promise<void> {
  await frame.getByTestId('query-item').filter({ hasText: item }).first().waitFor({ state: 'attached' });
}

/** Waits until the cashier (or its jump page) shows the page of `path` ("recharge"). */
export async function cashierAt(frame: CashierFrame, path: string | RegExp): Promise<void> {
  await frame.getByTestId('cashier-path').filter({ hasText: path }).waitFor({ state: 'attached' });
}

/** Pays the order the cashier shows with "确认支付", which records the payment. */
export async function confirmPayment(frame: CashierFrame): Promise<void> {
  await cashierReady(frame);
  await frame.getByRole('button', { name: '确认支付', exact: true }).click();
}

/**
 * Unfolds a stand-in page's test buttons and links (the cashier's "更多演示消息", the web page's
 * "更多演示操作"), which a member does not see unless asked for, and hands back their fold.
 */
export async function unfoldTests(frame: CashierFrame): Promise<Locator> {
  const more = frame.getByTestId('test-messages');
  if (!(await more.evaluate((d) => (d as HTMLDetailsElement).open))) await more.locator('summary').click();
  return more;
}

/** Sends one of the cashier's other messages, from the folded "更多演示消息". */
export async function cashierMessage(frame: CashierFrame, label: string): Promise<void> {
  await (await unfoldTests(frame)).getByRole('button', { name: label, exact: true }).click();
}

/** The query the cashier was opened with, as key and value pairs in order. */
export async function queryOf(frame: CashierFrame): Promise<[string, string][]> {
  const items = await frame.getByTestId('query-item').allTextContents();
  return items.map((t) => {
    const i = t.indexOf('=');
    return [t.slice(0, i), t.slice(i + 1)];
  });
}
