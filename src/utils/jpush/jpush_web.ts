import { WebPlugin } from '@capacitor/core';
import { exposeDemoNative, registerWebStandIn, type RecordedCall } from '../../channel/demo_native';
import type { PushPayload } from './jpush_plugin';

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
registerWebStandIn('JPush', jPushWeb);
