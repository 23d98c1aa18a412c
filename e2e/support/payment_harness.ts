import type { Page } from 'playwright-core';
import { openApp } from './browser';
import { routePaths } from './app_state';

/** A button of the demo's payment harness page. */
export const harnessButton = (page: Page, label: string) =>
  page.getByTestId('demo-payment-page').getByRole('button', { name: label, exact: true });

/** The results the harness received from the pages it opened, in order. */
export const results = (page: Page) => page.getByTestId('payment-result').allTextContents();

/** Opens the payment harness once the start-up work has settled, signed in as the demo member. */
export async function openHarness(page: Page): Promise<void> {
  await openApp(page);
  await page.waitForSelector('[data-testid="home-page"]', { state: 'attached', timeout: 10_000 });
  await page.waitForTimeout(2500);
  await page.evaluate(() => void window.__demoApp!.navigate('/demoPaymentPage'));
  await page.getByTestId('demo-payment-page').waitFor();
  await harnessButton(page, '演示登录').click();
}

/** The routes above the harness. */
export async function routesAbove(page: Page): Promise<string[]> {
  const all = await routePaths(page);
  return all.slice(all.lastIndexOf('/demoPaymentPage') + 1);
}
