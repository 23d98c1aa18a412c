/*
 * Exercises the static PreferenceManager against the browser implementation of Preferences and a
 * Map that plays the secure store. The mirror, the load promise and the write queue are static, so
 * tests call restart to get a module without them, while both stores keep their contents until
 * beforeEach empties them. A value read after a second restart therefore comes from a store and
 * not from memory. The helper `stored` goes past the mirror and reads the plain store directly.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const secure = vi.hoisted(() => new Map<string, string>());
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    // A missing key must give null: _load tests `secret !== null`, so undefined would count as a
    // secret and hide a plain value waiting to be moved.
    getItem: async (key: string) => secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void secure.set(key, value),
    removeItem: async (key: string) => void secure.delete(key),
  },
}));

/** A fresh copy of the module, as after a restart of the app; the stores keep their contents. */
async function restart() {
  vi.resetModules();
  return (await import('./preference_manager')).PreferenceManager;
}

async function stored(key: string) {
  return (await Preferences.get({ key })).value;
}

beforeEach(async () => {
  await Preferences.clear();
  secure.clear();
});

describe('preferences', () => {
  it('reads a value back at once, before its write has reached the store', async () => {
    const pm = await restart();
    await pm.init();
    // Not awaited on purpose: _remember updates the mirror synchronously before the write is
    // queued, so the read below finds 't1' whatever the store has done.
    void pm.setString('TOKEN', 't1');
    expect(await pm.getString('TOKEN')).toBe('t1');
    const removal = pm.remove('TOKEN');
    expect(await pm.getString('TOKEN')).toBeNull();
    await removal;
  });

  it('keeps values across a restart and keeps the last of several unawaited writes', async () => {
    const pm = await restart();
    // Awaiting only the setInt further down is enough, because _queue chains each write to the one
    // before it. Once that one resolves, 'a', then 'b', then the removal have been carried out.
    void pm.setString('SP_LAST_CLIPBOARD_DATA', 'a');
    void pm.setString('SP_LAST_CLIPBOARD_DATA', 'b');
    void pm.remove('SP_QUORVAN_CLIPBOARD');
    await pm.setInt('SP_ADVERTISE_DIALOG_TIME', 1700000000000);
    const again = await restart();
    expect(await again.getString('SP_LAST_CLIPBOARD_DATA')).toBe('b');
    expect(await again.getInt('SP_ADVERTISE_DIALOG_TIME')).toBe(1700000000000);
  });

  it('lets a write made while the store is still loading win over the loaded value', async () => {
    await Preferences.set({ key: 'TOKEN', value: 'old' });
    const pm = await restart();
    // The load is under way but not finished, so the setString below also lands in _early. _load
    // lays _early over the 'old' it read before it replaces the mirror; without that step the
    // replacement would bring 'old' back.
    const loading = pm.init();
    void pm.setString('TOKEN', 'new');
    await loading;
    expect(await pm.getString('TOKEN')).toBe('new');
  });

  it.each([
    ['a text', 'x', true, 'x'],
    ['an integer', 7, true, '7'],
    ['a real', 2.5, true, '2.5'],
    ['a flag', false, true, 'false'],
    ['null', null, false, 'kept'],
    ['undefined', undefined, false, 'kept'],
    ['a list', ['x'], false, 'kept'],
    ['an object', { a: 1 }, false, 'kept'],
  ])('set with %s reports whether it wrote and writes only texts, numbers and flags', async (_name, value, ok, expected) => {
    await Preferences.set({ key: 'SP_QUORVAN_CLIPBOARD', value: 'kept' });
    const pm = await restart();
    // Numbers split here: 7 is an integer and goes through setInt, 2.5 goes through setDouble, and
    // both end up as text.
    expect(await pm.set('SP_QUORVAN_CLIPBOARD', value)).toBe(ok);
    expect(await pm.getString('SP_QUORVAN_CLIPBOARD')).toBe(expected);
    // The mirror and the store are updated by separate steps, so agreement in one does not prove
    // the other.
    expect(await stored('SP_QUORVAN_CLIPBOARD')).toBe(expected);
  });

  it('reads typed values back and reads a mismatched type as absent', async () => {
    const pm = await restart();
    await pm.set('SP_ADVERTISE_DIALOG_TIME', 12);
    await pm.set('SP_ADVERTISE_DIALOG_REQUEST_TIME', 'soon');
    await pm.set('SP_LAST_CLIPBOARD_DATA', true);
    expect(await pm.getInt('SP_ADVERTISE_DIALOG_TIME')).toBe(12);
    // 'soon' fails the digit pattern of getInt, while getDouble turns it into NaN and rejects it
    // as not finite.
    expect(await pm.getInt('SP_ADVERTISE_DIALOG_REQUEST_TIME')).toBeNull();
    expect(await pm.getDouble('SP_ADVERTISE_DIALOG_REQUEST_TIME')).toBeNull();
    expect(await pm.getBool('SP_LAST_CLIPBOARD_DATA')).toBe(true);
    expect(await pm.getBool('SP_ADVERTISE_DIALOG_TIME')).toBeNull();
    expect(await pm.getString('MISSING')).toBeNull();
  });

  it('passes a failure of the store to the caller', async () => {
    const pm = await restart();
    await pm.init();
    // In a browser Preferences writes through localStorage, so a single throwing setItem makes
    // exactly one queued write fail. The caller gets the rejection from `run`; the queue continues
    // from a caught copy of it.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    await expect(pm.setString('SP_LAST_CLIPBOARD_DATA', 'x')).rejects.toThrow('disk full');
    // The next write is not blocked by the failed one.
    expect(await pm.setString('SP_LAST_CLIPBOARD_DATA', 'y')).toBe(true);
  });
});

describe('secrets on a device', () => {
  beforeEach(() => {
    // A native platform switches on both the routing of the two secret keys to the secure store
    // and the secret handling in _load.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  it('keeps the token and the WeChat refresh token out of the plain preferences', async () => {
    const pm = await restart();
    await pm.setString('TOKEN', 'secret-token');
    await pm.set('SP_LOGIN_WE_CHAT_REFRESH_TOKEN', 'wx-refresh');
    await pm.setString('SP_QUORVAN_CLIPBOARD', 'copied');
    expect(await stored('TOKEN')).toBeNull();
    expect(await stored('SP_LOGIN_WE_CHAT_REFRESH_TOKEN')).toBeNull();
    expect(await stored('SP_QUORVAN_CLIPBOARD')).toBe('copied');
    expect(secure.get('TOKEN')).toBe('secret-token');

    // The new module starts with an empty mirror, so these values can only have come out of the
    // secure store during its load.
    const again = await restart();
    expect(await again.getString('TOKEN')).toBe('secret-token');
    expect(await again.getString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN')).toBe('wx-refresh');
  });

  it('moves a token left in the plain preferences into the secure store', async () => {
    await Preferences.set({ key: 'TOKEN', value: 'from-old-version' });
    const pm = await restart();
    // This read triggers the load, which finds no secure entry, copies the plain one over and only
    // then removes it. In that order a failed copy leaves the plain value in place for the next
    // attempt.
    expect(await pm.getString('TOKEN')).toBe('from-old-version');
    expect(secure.get('TOKEN')).toBe('from-old-version');
    expect(await stored('TOKEN')).toBeNull();
  });

  it('logout removes both secrets and keeps the clipboard and advertising keys', async () => {
    const pm = await restart();
    await pm.setString('TOKEN', 't');
    await pm.setString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN', 'r');
    await pm.setString('SP_QUORVAN_CLIPBOARD', 'c');
    await pm.setInt('SP_ADVERTISE_DIALOG_TIME', 5);
    await pm.remove('TOKEN');
    await pm.remove('SP_LOGIN_WE_CHAT_REFRESH_TOKEN');
    // remove clears the mirror at once, so only a reload shows that the entries are gone from the
    // stores too.
    const again = await restart();
    expect(await again.getString('TOKEN')).toBeNull();
    expect(await again.getString('SP_LOGIN_WE_CHAT_REFRESH_TOKEN')).toBeNull();
    expect(secure.size).toBe(0);
    expect(await again.getString('SP_QUORVAN_CLIPBOARD')).toBe('c');
    expect(await again.getInt('SP_ADVERTISE_DIALOG_TIME')).toBe(5);
  });
});
