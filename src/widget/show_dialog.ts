import type { ReactNode } from 'react';
import { AppNavigator } from '../config/app_navigator';
import type { AppRoute, PopupPosition } from '../config/app_route';

export interface ShowDialogOptions {
  builder: () => ReactNode;
  /** A tap beside the card closes the dialog with no result. Default true. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  position?: PopupPosition;
  transition?: 'fade' | 'slideUp' | 'none';
  name?: string;
}

/** The modal barrier of dialogs: black at 54 %. */
export const DIALOG_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/**
 * Opens a dialog as a pop-up route on the app's navigator and returns the route; its
 * `result` completes with the value the dialog closes with, or with none when the back
 * key or a tap beside the card closed it.
 */
export function openDialog<T = unknown>(options: ShowDialogOptions): AppRoute<T> {
  return AppNavigator.showPopup<T>({
    name: options.name ?? 'dialog',
    builder: options.builder,
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor ?? DIALOG_BARRIER_COLOR,
    position: options.position ?? 'center',
    transition: options.transition ?? 'fade',
  });
}

/** `openDialog` for callers that only wait for the dialog to close. */
export function showDialog<T = unknown>(options: ShowDialogOptions): Promise<T | undefined> {
  return openDialog<T>(options).result;
}
