import { debugLog } from '../utils/log_util';
import { exposeDemoNative } from './demo_native';
import { MethodChannel, registerWebChannel } from './method_channel';

/** The channel of the native analytics service. */
export const ANALYTICS_CHANNEL = 'com.quorvan.yox/analytics_channel';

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

/** The browser's analytics service: keeps the events so browser tests can read them. */
class AnalyticsWeb {
  readonly events: { name: string; properties: Record<string, unknown> }[] = [];
  reset(): void {
    this.events.length = 0;
  }
}

export const analyticsWeb = new AnalyticsWeb();

registerWebChannel(ANALYTICS_CHANNEL, async (method, args) => {
  if (method !== 'track' || !Array.isArray(args)) throw new Error(`analytics: unknown call ${method}`);
  const [name, properties] = args as [string, Record<string, unknown>];
  analyticsWeb.events.push({ name, properties });
  return null;
});
exposeDemoNative('analytics', analyticsWeb);
