import { Capacitor } from '@capacitor/core';
import { AppSettings } from '../../constants/app_settings';
import { ProjectPlugin } from '../../channel/project_plugin';
import { QuorvanYoxApi } from '../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import { parseJsonText, toJsonText, type JsonObject } from '../json_text';
import { debugLog } from '../log_util';
import { JPushEnterDetail } from './jpush_enter_detail';
import { JPush, type JPushPlugin, type PushPayload } from './jpush_plugin';

const isIOS = () => Capacitor.getPlatform() === 'ios';

function decodeObject(textValue: unknown): JsonObject {
  const value = parseJsonText(typeof textValue === 'string' ? textValue : String(textValue));
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('not a JSON object');
  return value as JsonObject;
}

/**
 * The jump a notification carries: on iOS at the top level of the payload; on other
 * platforms inside the JSON text under extras → "cn.jpush.android.EXTRA".
 */
export function readPushJump(payload: PushPayload, ios = isIOS()): { jumpType: string | null; jumpParams: string } {
  let source: Record<string, unknown> = payload;
  if (!ios) {
    const extras = (payload.extras ?? {}) as Record<string, unknown>;
    source = decodeObject(extras['cn.jpush.android.EXTRA'] ?? '{}');
  }
  const jumpType = source.jumpType;
  if (jumpType !== undefined && jumpType !== null && typeof jumpType !== 'string') throw new TypeError('jumpType is not a text');
  const jumpParams = source.jumpParams ?? '{}';
  return { jumpType: jumpType ?? null, jumpParams: typeof jumpParams === 'string' ? jumpParams : String(jumpParams) };
}

/** The push-notification service: set-up, registration id, badge and the open handler. */
export class JPushPlatform {
  static get jPush(): JPushPlugin {
    return JPush;
  }

  /** Starts every set-up step without waiting for any of them. */
  static async setUpPush(): Promise<void> {
    const production = AppSettings.isProduction;
    const log = (what: string) => (e: unknown) => debugLog(`push ${what} failed`, { tag: 'push', error: e });
    this.jPush.setup({ appKey: AppSettings.pushAppKey, channel: '', production, debug: !production }).catch(log('setup'));
    this.jPush.applyPushAuthority({ sound: true, alert: true, badge: true }).catch(log('permission'));
    this.clearBadge().catch(log('badge'));
    this.getRegistrationID()
      .then((id) => ProjectPlugin.bindZhuGeWithJPush(id))
      .catch(log('analytics binding'));
  }

  private static _listening: Promise<void> | null = null;

  /**
   * Registers the notification handlers once per run: a home page shown again must not add a
   * second set, or a tapped notification would open its page twice.
   */
  static addJPushListener(context?: unknown): Promise<void> {
    return (this._listening ??= this._addListeners(context).catch((e: unknown) => {
      this._listening = null;
      throw e;
    }));
  }

  private static async _addListeners(context: unknown): Promise<void> {
    await this.jPush.addListener('notificationReceived', (message) => {
      debugLog(message, { tag: 'push', jsonFormat: true });
      try {
        readPushJump(message);
      } catch (e) {
        debugLog(`==推送错误信息==${String(e)}`, { tag: 'push' });
      }
    });
    await this.jPush.addListener('notificationOpened', (message) => {
      debugLog(message, { tag: 'push', jsonFormat: true });
      void (async () => {
        const { jumpType, jumpParams } = readPushJump(message);
        const params = decodeObject(jumpParams);
        void JPushEnterDetail.enterDetail(context, jumpType, params);
        await this.clearBadge();
      })().catch((e: unknown) => debugLog(`==推送错误信息==${String(e)}`, { tag: 'push' }));
    });
    await this.jPush.addListener('customMessageReceived', (message) => {
      debugLog(message, { tag: 'push', jsonFormat: true });
    });
  }

  static async getRegistrationID(): Promise<string | null> {
    const { registrationId } = await this.jPush.getRegistrationID();
    debugLog(`===getRegistrationID===${registrationId}`, { tag: 'push' });
    return registrationId ?? null;
  }

  static async clearBadge(): Promise<void> {
    if (isIOS()) await this.jPush.setBadge({ badge: 0 });
  }

  /** Tells the server this device's registration id, for pushes to the signed-in user. */
  static async registrationIdAdd(): Promise<void> {
    const registrationId = await this.getRegistrationID();
    if (registrationId === null) return;
    QuorvanYoxApi.get(QuorvanYoxUrl.QK_UPDATE_REGISTRATION, { queryParameters: { registrationId } })
      .then((reply) => debugLog(`registrationId =======${toJsonText(reply)}`, { tag: 'push' }))
      .catch((e: unknown) => debugLog('registrationId =======', { tag: 'push', error: e }));
  }

  /** Withdraws the binding; the token is passed in because logout removes the stored one. */
  static async clearRegistration(token: string | null): Promise<void> {
    // Without a token there is no member to withdraw the device from. The server would refuse
    // the call as an expired login, and that refusal signs out again, which would withdraw
    // again, without end.
    if (token === null) return;
    const registrationId = await this.getRegistrationID();
    if (registrationId === null) return;
    void this.clearBadge().catch(() => {});
    QuorvanYoxApi.get(QuorvanYoxUrl.QK_CLEAR_REGISTRATION, { queryParameters: { token } })
      .then((reply) => debugLog(`clearRegistration ======${toJsonText(reply)}`, { tag: 'push' }))
      .catch((e: unknown) => debugLog('clearRegistration ======', { tag: 'push', error: e }));
  }

  static async cleanJPushTags(): Promise<void> {
    await this.jPush.cleanTags();
  }
}
