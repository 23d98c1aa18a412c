/*
 * Drives the JSON cache through simulated restarts. A test writes through one copy of the cache
 * module, waits for the background disk work, then reads through a fresh copy whose memory map is
 * empty, so what that copy returns comes from the files. Other tests look at the files directly,
 * or change them, to tell a value held in memory from one read from disk. The files outlive a
 * restart and would outlive a case too, so both directories are emptied before each one.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the cache, as after a restart of the app; the files stay. */
async function restart() {
  // Without the reset the import would return the module already loaded, with its singleton and
  // filled memory map.
  vi.resetModules();
  const mod = await import('./cache_manager');
  return { cache: mod.CacheManager.instance, storeKey: mod.cacheStoreKey };
}

/** Lets the background disk work finish. */
async function settle() {
  // `setCache` and `delete` resolve without waiting for the disk, so there is no promise to await
  // here; ten short timer turns give the queued work time to finish.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 2));
}

async function fileText(name: string, directory: Directory): Promise<string | null> {
  try {
    const { data } = await Filesystem.readFile({ path: `json_cache/${name}`, directory, encoding: Encoding.UTF8 });
    return data as string;
  } catch {
    return null;
  }
}

async function writeFile(name: string, directory: Directory, data: string) {
  // `recursive` makes the parent directory, which a cache that has done no disk work yet has not
  // created.
  await Filesystem.writeFile({ path: `json_cache/${name}`, directory, data, encoding: Encoding.UTF8, recursive: true });
}

/** What the system may do to the temporary directory between two runs. */
async function clearTemporary() {
  await Filesystem.rmdir({ path: 'json_cache', directory: Directory.Cache, recursive: true }).catch(() => {});
}

beforeEach(async () => {
  await clearTemporary();
  await Filesystem.rmdir({ path: 'json_cache', directory: Directory.Documents, recursive: true }).catch(() => {});
});

describe('JSON cache', () => {
  // The names are spelled out because files already on a device are found only under them: a
  // change in the naming would leave stored values unreachable. The Chinese key also fixes the
  // encoding hashed, UTF-8.
  it.each([
    ['JSON_CACHE_USER_INFO', '2f7ab8db783c442235059badd0f5a08d'],
    ['', '45a99c74997d31ed1307ea9ef7a00aaa'],
    ['缓存', '77e6ff1e0a478ce6f704e6332348915d'],
  ])('stores %j in the file named %s', async (key, name) => {
    const { cache, storeKey } = await restart();
    expect(storeKey(key)).toBe(name);
    await cache.setCache(key, '{"a":1}', true);
    await settle();
    expect(await fileText(name, Directory.Documents)).toBe('{"a":1}');
  });

  it('reads a value back at once, before the file is written', async () => {
    const { cache, storeKey } = await restart();
    await cache.setCache('JSON_CACHE_USER_INFO', '{"id":1}', true);
    expect(await cache.getCache('JSON_CACHE_USER_INFO')).toBe('{"id":1}');
    await settle();
    expect(await fileText(storeKey('JSON_CACHE_USER_INFO'), Directory.Documents)).toBe('{"id":1}');
  });

  it('keeps a forever value through a cleared temporary directory, and loses a temporary one', async () => {
    const first = await restart();
    await first.cache.setCache('JSON_CACHE_USER_INFO', 'user', true);
    await first.cache.setCache('JSON_CACHE_BUSINESS_GIFT_TAB_CONFIG', 'tabs');
    await settle();

    // Nothing is cleared before this restart, so finding the value here shows that its later loss
    // comes from the clearing, not from the restart.
    const kept = await restart();
    expect(await kept.cache.getCache('JSON_CACHE_BUSINESS_GIFT_TAB_CONFIG')).toBe('tabs');

    await clearTemporary();
    const cleared = await restart();
    expect(await cleared.cache.getCache('JSON_CACHE_USER_INFO')).toBe('user');
    expect(await cleared.cache.getCache('JSON_CACHE_BUSINESS_GIFT_TAB_CONFIG')).toBeNull();
  });

  it('reads a key never written as absent and deletes it without failing', async () => {
    const { cache } = await restart();
    expect(await cache.getCache('CACHE_CPS_REBACK_RULES')).toBeNull();
    await expect(cache.delete('CACHE_CPS_REBACK_RULES')).resolves.toBeUndefined();
  });

  it('sees the temporary file first when both directories hold the key', async () => {
    const { cache } = await restart();
    await cache.setCache('K', 'documents', true);
    // The two writes go to different directories, so the second leaves the first file in place.
    await cache.setCache('K', 'temporary', false);
    await settle();

    const later = await restart();
    expect(await later.cache.getCache('K')).toBe('temporary');
    // A deletion removes one file, the temporary one if it exists. The next read therefore finds
    // 'documents', and a second deletion is needed before the key is absent.
    await later.cache.delete('K');
    expect(await later.cache.getCache('K')).toBe('documents');
    await later.cache.delete('K');
    expect(await later.cache.getCache('K')).toBeNull();
  });

  it('does not find a deleted value on disk even while the deletion is still running', async () => {
    const { cache } = await restart();
    await cache.setCache('JSON_CACHE_USER_WE_CHAT_INFO', '{"a":1}', true);
    // Memory forgets the value at once, so the read below goes to disk. There it queues behind the
    // write and the deletion of the same key and finds no file.
    await cache.delete('JSON_CACHE_USER_WE_CHAT_INFO');
    expect(await cache.getCache('JSON_CACHE_USER_WE_CHAT_INFO')).toBeNull();
    await settle();
    expect(await (await restart()).cache.getCache('JSON_CACHE_USER_WE_CHAT_INFO')).toBeNull();
  });

  it('keeps the 200 most recently used entries in memory and reads evicted ones from disk', async () => {
    const { cache, storeKey } = await restart();
    // These are 201 entries against a limit of 200: storing k200 pushes out k0, and memory holds
    // k1 to k200.
    for (let i = 0; i < 201; i++) await cache.setCache(`k${i}`, `v${i}`, true);
    // The queued writes must land first, or they would overwrite the changed files.
    await settle();
    // Change the files behind the cache's back: only entries read from disk show the change.
    for (const i of [0, 1, 200]) await writeFile(storeKey(`k${i}`), Directory.Documents, `disk${i}`);
    expect(await cache.getCache('k0')).toBe('disk0'); // evicted by k200
    expect(await cache.getCache('k200')).toBe('v200');
    // Reading k0 back evicted k1, the least recently used one now.
    expect(await cache.getCache('k1')).toBe('disk1');
  });

  it('a read makes an entry the most recently used', async () => {
    const { cache, storeKey } = await restart();
    for (let i = 0; i < 200; i++) await cache.setCache(`k${i}`, `v${i}`, true);
    // The map is exactly full with k0 the eldest. This read moves k0 to the recent end, so storing
    // k200 evicts k1 instead.
    expect(await cache.getCache('k0')).toBe('v0');
    await cache.setCache('k200', 'v200', true);
    await settle();
    await writeFile(storeKey('k0'), Directory.Documents, 'disk0');
    await writeFile(storeKey('k1'), Directory.Documents, 'disk1');
    expect(await cache.getCache('k0')).toBe('v0');
    expect(await cache.getCache('k1')).toBe('disk1');
  });

  it('does not report a failed disk write to the caller', async () => {
    const { cache, storeKey } = await restart();
    // A directory in place of the file makes the write fail.
    await Filesystem.mkdir({ path: `json_cache/${storeKey('X')}`, directory: Directory.Documents, recursive: true });
    // The write fails in the background, where the cache catches and logs it; the value stays
    // readable from memory.
    await expect(cache.setCache('X', 'value', true)).resolves.toBeUndefined();
    expect(await cache.getCache('X')).toBe('value');
    // Lets the failing write end within this case, before the next one empties the directories.
    await settle();
  });
});

describe('JSON records in the cache', () => {
  it('writes and reads JSON keeping key order and reals', async () => {
    const { cache } = await restart();
    // Imported after the restart, so it is the same module copy the cache uses.
    const { parseJsonText } = await import('./json_text');
    // `JSON.parse` would read 12.0 as 12 and the decimal would be lost on writing; the text must
    // come back unchanged.
    await cache.setJson('JSON_CACHE_USER_UP_USER_INFO', parseJsonText('{"z":1,"a":12.0}'), true);
    await settle();
    const again = await restart();
    expect(await again.cache.getCache('JSON_CACHE_USER_UP_USER_INFO')).toBe('{"z":1,"a":12.0}');
    expect(Object.keys((await again.cache.getJson('JSON_CACHE_USER_UP_USER_INFO')) as object)).toEqual(['z', 'a']);
  });

  it.each([
    ['a torn write', '{"nickname":"小'],
    ['an empty file', ''],
    ['an HTML page', '<html><body>502</body></html>'],
  ])('removes an entry holding %s and reads it as absent', async (_name, text) => {
    const { storeKey } = await restart();
    await writeFile(storeKey('JSON_CACHE_USER_INFO'), Directory.Documents, text);
    // This copy has never seen the entry, so it has to take the text from the file.
    const { cache } = await restart();
    await expect(cache.getJson('JSON_CACHE_USER_INFO')).resolves.toBeNull();
    await settle();
    expect(await fileText(storeKey('JSON_CACHE_USER_INFO'), Directory.Documents)).toBeNull();
    // `getCache` does no decoding and would return the bad text if memory still held it from the
    // read above.
    expect(await cache.getCache('JSON_CACHE_USER_INFO')).toBeNull();
  });

  it('reads the JSON literal null as null and keeps the entry', async () => {
    const { cache } = await restart();
    await cache.setCache('JSON_CACHE_USER_WE_CHAT_INFO', 'null', true);
    // The text decodes, so nothing is removed. A null from `getJson` can thus mean an absent entry
    // or a stored null; `getCache` tells them apart.
    expect(await cache.getJson('JSON_CACHE_USER_WE_CHAT_INFO')).toBeNull();
    expect(await cache.getCache('JSON_CACHE_USER_WE_CHAT_INFO')).toBe('null');
  });
});
