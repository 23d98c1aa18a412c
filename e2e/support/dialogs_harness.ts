import type { Page } from 'playwright-core';
import { openScreen } from './screen';

/** The stack under the demo's dialogs harness page. */
export const DIALOGS_BASE = ['/homePage', '/demoDialogsPage'];

/** Starts the app on the demo's dialogs harness page, settled, with the back end idle. */
export function openDialogsPage(page: Page): Promise<void> {
  return openScreen(page, '/demoDialogsPage');
}

/** The lines the harness logged, in order. */
export const dialogLog = (page: Page): Promise<string[]> => page.locator('[data-testid="dialog-log"] li').allTextContents();

/** A tap on a button of the page on top, by its exact name. */
export const tapButton = (page: Page, name: string): Promise<void> => page.getByRole('button', { name, exact: true }).tap();
