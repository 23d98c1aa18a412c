import type { Page } from 'playwright-core';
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

/** The query the cashier was opened with, as key and value pairs in order. */
export async function queryOf(frame: ReturnType<typeof cashier>): Promise<[string, string][]> {
  const items = await frame.getByTestId('query-item').allTextContents();
  return items.map((t) => {
    const i = t.indexOf('=');
    return [t.slice(0, i), t.slice(i + 1)];
  });
}
