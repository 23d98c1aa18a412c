import type { Locator, Page } from 'playwright-core';
import { newPhone, type Phone } from './browser';
import { openScreen, poll, settled, untilSettled } from './screen';
import { RoutePaths } from '../../src/config/route_paths';
import { DemoRoutePaths } from '../../demo/pages/demo_route_paths';

/** The stack under the demo's dialogs harness page. */
export const DIALOGS_BASE = [RoutePaths.HOME_PAGE, DemoRoutePaths.DIALOGS];

/**
 * Starts the app on the demo's dialogs harness page, settled, with the back end idle. Without
 * a page it makes a phone of its own and resolves with it, for the caller to close (the old way).
 */
export function openDialogsPage(page: Page): Promise<void>;
export function openDialogsPage(): Promise<Phone>;
export async function openDialogsPage(page?: Page): Promise<Phone | void> {
  if (page) return openScreen(page, DemoRoutePaths.DIALOGS);
  const phone = await newPhone();
  await openScreen(phone.page, DemoRoutePaths.DIALOGS);
  return phone;
}

/** The lines the harness logged, in order. */
export const dialogLog = (page: Page): Promise<string[]> => page.locator('[data-testid="dialog-log"] li').allTextContents();

/** A tap on a button of the page on top, by its exact name. */
export const tapButton = (page: Page, name: string): Promise<void> => page.getByRole('button', { name, exact: true }).tap();

/** Waits until the harness has logged exactly `expected`. */
export const untilLog = (page: Page, expected: string[]): Promise<void> => poll(() => dialogLog(page)).toEqual(expected);

/**
 * A tap on the barrier, below every dialog's card and close picture, once every route has come
 * in: a raw tap waits for nothing, and the screen takes no taps while a route moves.
 */
export async function tapBeside(page: Page): Promise<void> {
  await untilSettled(page);
  await page.mouse.click(20, 650);
}

/** Opens a dialog from its harness button; resolves with its route once it has come in. */
export async function openDialog(page: Page, button: string, route: string): Promise<Locator> {
  await tapButton(page, button);
  return settled(page, route);
}
