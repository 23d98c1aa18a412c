import type { Locator } from 'playwright-core';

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
