import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { debugLog } from '../../../utils/log_util';

/** Takes the focus off the inputs; on a device the keyboard also goes down. */
export function dismissKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  if (Capacitor.isNativePlatform()) {
    Keyboard.hide().catch((e: unknown) => debugLog('keyboard not hidden', { tag: 'login', error: e }));
  }
}

/** A tap on the page outside an input closes the keyboard. */
export function onTapOutsideInputs(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea, button, a, [role="button"]')) return;
  dismissKeyboard();
}
