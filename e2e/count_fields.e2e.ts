/*
 * Checks typing into the count fields of three lists, running each case once for every entry of
 * `LISTS`. A test erases the count of the last line, commits with Enter, waits for the request
 * that carries the number, and opens the screen again. The second opening shows that the count was
 * kept and not merely drawn.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { RoutePaths } from '../src/config/route_paths';
import { recordServerCalls } from './support/app_state';
import { it } from './support/test';
import { openScreen, poll, topLayer, untilIdle } from './support/screen';

/** The three lists whose counts can be typed, with the test id of their lines. */
const LISTS = [
  ['the purchase cart', RoutePaths.ORDER_CONFIRM_RESERVE_LIST_PAGE, 'cart-line'],
  ['the ship list', RoutePaths.SEND_GOODS_LIST_PAGE, 'ship-line'],
  ['the cart', RoutePaths.SHOPPING_CART_PAGE, 'cart-line'],
] as const;

const countField = (page: Page, path: string, line: string): Locator => topLayer(page, path).getByTestId(line).last().getByLabel('数量');

async function opened(page: Page, path: string, line: string): Promise<Locator> {
  await openScreen(page, path, {}, { signedInAs: 'level5' });
  const field = countField(page, path, line);
  // The lines appear after the screen does, so callers get the field only once it is there.
  await field.waitFor();
  return field;
}

/** Waits until the count `n` has been sent to the server (the cart's "count", the other lists' "commCount"). */
async function untilCountSent(calls: { urls: URL[] }, n: string): Promise<void> {
  // Query values are strings, so `n` is one too: '3', not 3.
  await poll(() => calls.urls.some((u) => u.searchParams.get('commCount') === n || u.searchParams.get('count') === n)).toBe(true);
}

/** Backspace over every digit of the focused field, as a finger would. */
async function eraseAll(field: Locator): Promise<void> {
  await field.tap();
  // The tap may put the caret between digits, and Backspace erases only to its left.
  await field.press('End');
  // The value is read once, before the first key press: '12' gives two presses, an empty field
  // none.
  for (const _ of await field.inputValue()) await field.press('Backspace');
}

describe('a typed count', () => {
  it.for(LISTS)('in %s: erased, the field stays empty while focused, and the number typed then is the count', async ([, path, line], { phone: { page } }) => {
    const field = await opened(page, path, line);
    // Recording has to start before the typing, or the request could be missed.
    const calls = recordServerCalls(page);
    await eraseAll(field);
    // The empty field must not jump back to 1 here, or typing 3 would give 13 or 31.
    expect(await field.inputValue()).toBe('');
    await field.press('3');
    expect(await field.inputValue()).toBe('3');
    await field.press('Enter');
    await untilCountSent(calls, '3');
    // Lets the update finish before the list is loaded again.
    await untilIdle(page);
    await openScreen(page, path, {}, { signedInAs: 'level5' });
    await poll(() => countField(page, path, line).inputValue()).toBe('3');
  });

  it.for(LISTS)('in %s: left empty, the field reads 1 and the count is 1', async ([, path, line], { phone: { page } }) => {
    const field = await opened(page, path, line);
    const calls = recordServerCalls(page);
    await eraseAll(field);
    await field.press('Enter');
    // Read without polling: the 1 has to be in the field as soon as Enter is handled.
    expect(await field.inputValue()).toBe('1');
    await untilCountSent(calls, '1');
    await untilIdle(page);
    await openScreen(page, path, {}, { signedInAs: 'level5' });
    await poll(() => countField(page, path, line).inputValue()).toBe('1');
  });
});
