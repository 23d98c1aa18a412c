import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

/**
 * The plain text on the clipboard, or null when there is none. In a browser the page must be
 * allowed to read it; a refusal rejects, and callers treat that as nothing to read.
 */
export async function readClipboardText(): Promise<string | null> {
  if (Capacitor.isNativePlatform()) {
    const { type, value } = await Clipboard.read();
    return type === 'text/plain' || type.startsWith('text/') ? value : null;
  }
  if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return null;
  return navigator.clipboard.readText();
}
