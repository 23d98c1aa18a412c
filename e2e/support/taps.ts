import type { Locator, Page } from 'playwright-core';
import { untilStill } from './screen';

/**
 * Taps `opener`, then taps what `selector` finds the moment it is drawn: the second tap of a
 * double tap landing on whatever opened under the finger, before it could have been seen.
 */
export async function tapThenAtOnce(opener: Locator, selector: string): Promise<void> {
  await opener.evaluate(
    (el, sel) =>
      new Promise<void>((done) => {
        const observer = new MutationObserver(() => {
          const target = document.querySelector<HTMLElement>(sel);
          if (!target) return;
          observer.disconnect();
          target.click();
          done();
        });
        observer.observe(document.body, { childList: true, subtree: true });
        (el as HTMLElement).click();
      }),
    selector,
  );
}

/** The confirming button of a dialog or sheet once it takes taps. */
export const armed = (layer: Locator, name: string): Locator => layer.locator('[data-armed="true"]', { hasText: name });

/** Drags `row` left by `px` with a touch-like pointer, lets go, and waits until it is still. */
export async function dragRowLeft(page: Page, row: Locator, px: number): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x - (px * i) / 8, y);
  await page.mouse.up();
  await untilStill(row);
}
