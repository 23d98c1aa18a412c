import { Capacitor } from '@capacitor/core';

/** One second on iOS; elsewhere the short duration of the platform's toast. */
function toastDuration(): number {
  return Capacitor.getPlatform() === 'ios' ? 1000 : 2000;
}

/**
 * Shows `message` centred on the screen. An absent message shows nothing and yields false.
 * The toast's view is loaded on first use, so start-up does not carry it.
 */
export async function showToast(message: string | null | undefined): Promise<boolean> {
  if (message === null || message === undefined) return false;
  const { showToastView } = await import('./toast_view');
  showToastView(message, toastDuration());
  return true;
}

