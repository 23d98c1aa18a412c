/**
 * The states a pull indicator passes through: idle, dragged by the finger, released past
 * the trigger (armed), working, finished, and settled back (done).
 */
export type IndicatorState = 'idle' | 'drag' | 'armed' | 'processing' | 'processed' | 'done';

export interface IndicatorSnapshot {
  state: IndicatorState;
  /** How far the list has been pulled, in design units. */
  pulledExtent: number;
  triggerDistance: number;
}

/** True once the finger has pulled the list at least the trigger distance. */
export function isPastTrigger({ state, pulledExtent, triggerDistance }: IndicatorSnapshot): boolean {
  return state !== 'idle' && pulledExtent >= triggerDistance;
}

/** Shared settings of the app's header and footer, in design units. */
export const INDICATOR_EXTENT = 60;
export const TRIGGER_DISTANCE = 70;
export const REFRESH_GIF = 'res/img/gif_easy_refresh_header.gif';
