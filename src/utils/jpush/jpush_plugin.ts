import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { exposeDemoNative, webStandIns, type RecordedCall } from '../../channel/demo_native';

/** A notification or message as the push service delivers it. */
export type PushPayload = Record<string, unknown>;

export type PushEvent = 'notificationReceived' | 'notificationOpened' | 'customMessageReceived';

/**
 * The push-notification service's client as a Capacitor plug-in. A device build provides
 * the native half under `JPush`; the browser half below stands in for a phone.
 */
export interface JPushPlugin {
  setup(options: { appKey: string; channel: string; production: boolean; debug: boolean }): Promise<void>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string | null }>;
  cleanTags(): Promise<void>;
  addListener(event: PushEvent, listener: (payload: PushPayload) => void): Promise<PluginListenerHandle>;
}

/**
 * The browser's push client: it has a registration id, records what the app asks, and
 * lets browser tests deliver a notification or tap one.
 */
export class JPushWeb extends WebPlugin {
  registrationId: string | null = '1a0018970a2b3c4d5e6';
  readonly calls: RecordedCall[] = [];

  async setup(options: object): Promise<void> {
    this.calls.push({ method: 'setup', args: options });
  }
  async applyPushAuthority(options: object): Promise<void> {
    this.calls.push({ method: 'applyPushAuthority', args: options });
  }
  async setBadge(options: { badge: number }): Promise<void> {
    this.calls.push({ method: 'setBadge', args: options });
  }
  async getRegistrationID(): Promise<{ registrationId: string | null }> {
    return { registrationId: this.registrationId };
  }
  async cleanTags(): Promise<void> {
    this.calls.push({ method: 'cleanTags', args: null });
  }

  /** The user taps a notification carrying `payload`. */
  tapNotification(payload: PushPayload): void {
    this.notifyListeners('notificationOpened', payload);
  }
  /** A notification arrives while the app runs. */
  receiveNotification(payload: PushPayload): void {
    this.notifyListeners('notificationReceived', payload);
  }
  receiveCustomMessage(payload: PushPayload): void {
    this.notifyListeners('customMessageReceived', payload);
  }
}

export const jPushWeb = new JPushWeb();
exposeDemoNative('jpush', jPushWeb);

export const JPush = registerPlugin<JPushPlugin>('JPush', webStandIns() ? { web: () => jPushWeb } : {});
