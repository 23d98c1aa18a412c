import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Preference keys of the app. Every key is upper case; the names are persisted state. */
export const PreferenceKeys = {
  TOKEN: 'TOKEN',
  SP_LOGIN_WE_CHAT_REFRESH_TOKEN: 'SP_LOGIN_WE_CHAT_REFRESH_TOKEN',
  SP_QUORVAN_CLIPBOARD: 'SP_QUORVAN_CLIPBOARD',
  SP_LAST_CLIPBOARD_DATA: 'SP_LAST_CLIPBOARD_DATA',
  SP_ADVERTISE_DIALOG_TIME: 'SP_ADVERTISE_DIALOG_TIME',
  SP_ADVERTISE_DIALOG_REQUEST_TIME: 'SP_ADVERTISE_DIALOG_REQUEST_TIME',
} as const;

/**
 * Keys that grant access to an account. On a phone they live in the Keychain / Keystore,
 * never in the plain preferences file; the browser build has no such store and keeps
 * them in the preferences.
 */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  PreferenceKeys.TOKEN,
  PreferenceKeys.SP_LOGIN_WE_CHAT_REFRESH_TOKEN,
]);

/** A value a preference may hold. */
export type PreferenceValue = string | number | boolean;

function usesSecureStore(key: string): boolean {
  return SECRET_KEYS.has(key) && Capacitor.isNativePlatform();
}

/**
 * The key-value preferences.
 *
 * Every value is mirrored in memory: a write is visible to the very next read, even when
 * the caller does not await it (the login flow stores the token without waiting, and the
 * API client reads "TOKEN" before every request). Writes and removals reach the store
 * in the order they were made.
 */
export class PreferenceManager {
  private static _mirror = new Map<string, string>();
  /** Changes made before the store finished loading; they win over what was loaded. */
  private static _early = new Map<string, string | null>();
  private static _loading: Promise<void> | null = null;
  private static _loaded = false;
  private static _writes: Promise<unknown> = Promise.resolve();

  /** Loads the store into memory. Called once at start-up; later calls share the first load. */
  static init(): Promise<void> {
    if (!this._loading) {
      this._loading = this._load().catch((e: unknown) => {
        // A failed load may be retried by the next caller; the failure still reaches this one.
        this._loading = null;
        throw e;
      });
    }
    return this._loading;
  }

  private static async _load(): Promise<void> {
    const loaded = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) loaded.set(key, value);
    }
    if (Capacitor.isNativePlatform()) {
      for (const key of SECRET_KEYS) {
        const secret = await SecureStorage.getItem(key);
        const plain = loaded.get(key);
        if (secret !== null) {
          loaded.set(key, secret);
        } else if (plain !== undefined) {
          // A secret left in the plain file by an earlier version moves to the secure store.
          await SecureStorage.setItem(key, plain);
        }
        if (plain !== undefined) await Preferences.remove({ key });
      }
    }
    for (const [key, value] of this._early) {
      if (value === null) loaded.delete(key);
      else loaded.set(key, value);
    }
    this._early.clear();
    this._mirror = loaded;
    this._loaded = true;
  }

  /** The text stored under `key`, or null. Numbers and flags read as their text. */
  static async getString(key: string): Promise<string | null> {
    await this.init();
    return this._mirror.get(key) ?? null;
  }

  /** The integer stored under `key`, or null when absent or not an integer. */
  static async getInt(key: string): Promise<number | null> {
    const text = await this.getString(key);
    if (text === null || !/^-?\d+$/.test(text)) return null;
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : null;
  }

  /** The number stored under `key`, or null when absent or not a number. */
  static async getDouble(key: string): Promise<number | null> {
    const text = await this.getString(key);
    if (text === null || text.trim() === '') return null;
    const n = Number(text);
    return Number.isFinite(n) ? n : null;
  }

  /** The flag stored under `key`, or null when absent or not a flag. */
  static async getBool(key: string): Promise<boolean | null> {
    const text = await this.getString(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  static async containsKey(key: string): Promise<boolean> {
    await this.init();
    return this._mirror.has(key);
  }

  /**
   * Writes `value` by its type: a text, an integer, a real or a flag. Any other value
   * (also null or undefined) writes nothing, leaves the key as it was and yields false.
   */
  static set(key: string, value: unknown): Promise<boolean> {
    if (typeof value === 'string') return this.setString(key, value);
    if (typeof value === 'boolean') return this.setBool(key, value);
    if (typeof value === 'number') {
      return Number.isInteger(value) ? this.setInt(key, value) : this.setDouble(key, value);
    }
    return Promise.resolve(false);
  }

  static setString(key: string, value: string): Promise<boolean> {
    return this._put(key, value);
  }

  static setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.resolve(false);
    return this._put(key, String(value));
  }

  static setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return Promise.resolve(false);
    return this._put(key, String(value));
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return this._put(key, value ? 'true' : 'false');
  }

  /**
   * Removes `key`. The value is gone from memory before this returns, so a caller that
   * must clear the token in one step (login expiry) need not await the store.
   */
  static remove(key: string): Promise<boolean> {
    this._remember(key, null);
    return this._queue(async () => {
      if (usesSecureStore(key)) await SecureStorage.removeItem(key);
      else await Preferences.remove({ key });
    });
  }

  private static _put(key: string, value: string): Promise<boolean> {
    this._remember(key, value);
    return this._queue(async () => {
      if (usesSecureStore(key)) await SecureStorage.setItem(key, value);
      else await Preferences.set({ key, value });
    });
  }

  private static _remember(key: string, value: string | null): void {
    if (value === null) this._mirror.delete(key);
    else this._mirror.set(key, value);
    if (!this._loaded) this._early.set(key, value);
  }

  private static _queue(write: () => Promise<void>): Promise<boolean> {
    const run = this._writes.then(async () => {
      await this.init();
      await write();
      return true;
    });
    // One failed write must not stop the ones queued after it.
    this._writes = run.catch(() => undefined);
    return run;
  }
}
