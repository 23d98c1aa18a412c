/*
 * Answers the analytics channel in a browser by recording each "track" call in memory. Loading the
 * module is enough to register the handler and offer the recorder to browser tests.
 */
import { ANALYTICS_CHANNEL } from './channel_names';
import { exposeDemoNative } from './demo_native';
import { registerWebChannel } from './method_channel_web';

/** The browser's analytics service: keeps the events so browser tests can read them. */
class AnalyticsWeb {
  readonly events: { name: string; properties: Record<string, unknown> }[] = [];
  reset(): void {
    // Empties the array in place, so references to it stay valid.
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
