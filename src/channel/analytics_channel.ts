import { debugLog } from '../utils/log_util';
import { ANALYTICS_CHANNEL } from './channel_names';
import { MethodChannel } from './method_channel';

let channel: MethodChannel | undefined;

/**
 * Sends one analytics event (a name of Chinese labels joined by "-", and its properties).
 * Fire and forget: nothing is awaited, and a failure of the analytics service never
 * reaches the page that reported the event.
 */
export function trackAnalyticsEvent(name: string, properties: Record<string, unknown> = {}): void {
  channel ??= new MethodChannel(ANALYTICS_CHANNEL);
  channel.invokeMethod('track', [name, properties]).catch((e: unknown) => {
    debugLog(`analytics event ${name} not sent`, { tag: 'analytics', error: e });
  });
}
