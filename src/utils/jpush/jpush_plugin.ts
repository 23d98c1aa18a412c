import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { webImplementation } from '../../channel/demo_native';

/** A notification or message as the push service delivers it. */
export type PushPayload = Record<string, unknown>;

export type PushEvent = 'notificationReceived' | 'notificationOpened' | 'customMessageReceived';

/**
 * The push-notification service's client as a Capacitor plug-in. A device build provides
 * the native half under `JPush`; in demo builds and tests a browser stand-in
 * (`jpush_web.ts`) stands in for a phone.
 */
export interface JPushPlugin {
  setup(options: { appKey: string; channel: string; production: boolean; debug: boolean }): Promise<void>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string | null }>;
  cleanTags(): Promise<void>;
  addListener(event: PushEvent, listener: (payload: PushPayload) => void): Promise<PluginListenerHandle>;
}

export const JPush = registerPlugin<JPushPlugin>('JPush', webImplementation('JPush'));
