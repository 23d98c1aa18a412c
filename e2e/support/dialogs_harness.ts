import { newPhone, openApp } from './browser';

/** A phone showing the demo's dialogs harness page, its enter transition finished. */
export async function openDialogsPage() {
  const phone = await newPhone();
  await openApp(phone.page);
  await phone.page.waitForSelector('[data-testid="home-page"]', { state: 'attached' });
  await phone.page.evaluate(() => void window.__demoApp!.navigate('/demoDialogsPage'));
  await phone.page.waitForSelector('[data-testid="demo-dialogs-page"]');
  // Let the page's enter transition finish so taps land where they aim.
  await phone.page.waitForTimeout(300);
  return phone;
}
