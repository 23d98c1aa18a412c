// From a tap on the address form's "收货地址" row to the region picker showing its three
// wheels, in headless Chromium on the phone viewport with 4x CPU throttling. The region data
// lives in a chunk of its own, so the first opening of a run includes loading it.
//
//   import { measureRegionPicker } from './region_picker.mjs'   measures a demo build already served
import { median } from './scroll.mjs';

const THROTTLE = 4;

async function openPickerOnce(browser, demoUrl) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(demoUrl);
    await page.waitForSelector('[data-testid="home-page"]', { state: 'attached', timeout: 30_000 });
    await page.evaluate(() => void window.__demoApp.navigate('/addressEditPage'));
    const row = page.locator('[data-route="/addressEditPage"]').getByText('收货地址', { exact: true });
    await row.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    return await page.evaluate(
      () =>
        new Promise((done) => {
          const target = [...document.querySelectorAll('[data-route="/addressEditPage"] .private-setting-item-row')].find((r) => r.textContent?.startsWith('收货地址'));
          const start = performance.now();
          const check = () => {
            if (document.querySelectorAll('[data-testid="region-picker"] .adm-picker-view-column').length === 3) done(performance.now() - start);
            else requestAnimationFrame(check);
          };
          target.click();
          requestAnimationFrame(check);
        }),
    );
  } finally {
    await context.close();
  }
}

/** Milliseconds from the tap to the picker's wheels, the median of `runs` fresh pages. */
export async function measureRegionPicker(browser, demoUrl, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await openPickerOnce(browser, demoUrl));
  return median(times);
}

export function formatRegionPicker(ms) {
  return `\nRegion picker (demo build), tap on "收货地址" to the wheels shown: ${ms.toFixed(0)} ms (median)`;
}
