import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { parseJsonText, toJsonText, type JsonValue } from './json_text';
import { debugLog } from './log_util';

/** The subdirectory that holds the cache files, the same under both base directories. */
const CACHE_SUBDIRECTORY = 'json_cache';
const MEMORY_ENTRIES = 200;

/**
 * The name a value is stored under, in memory and on disk: the MD5 of the caller's key
 * followed by "_null". Files written by earlier versions are found by the same name.
 */
export function cacheStoreKey(key: string): string {
  return bytesToHex(md5(utf8ToBytes(`${key}_null`)));
}

/** A bounded map that forgets the least recently used entry first. */
class _MemoryCacheStore {
  private readonly _entries = new Map<string, string>();

  async getCache(storeKey: string): Promise<string | null> {
    const value = this._entries.get(storeKey);
    if (value === undefined) return null;
    // Re-inserting moves the entry to the most recently used end.
    this._entries.delete(storeKey);
    this._entries.set(storeKey, value);
    return value;
  }

  setCache(storeKey: string, value: string): void {
    this._entries.delete(storeKey);
    this._entries.set(storeKey, value);
    if (this._entries.size > MEMORY_ENTRIES) {
      const eldest = this._entries.keys().next().value;
      if (eldest !== undefined) this._entries.delete(eldest);
    }
  }

  delete(storeKey: string): void {
    this._entries.delete(storeKey);
  }
}

interface CacheFile {
  path: string;
  directory: Directory;
}

/** One file per value, in the temporary directory or, for `forever`, in the documents directory. */
class _DiskCacheStore {
  private readonly _madeDirectories = new Set<Directory>();
  /** The disk work of each store key, chained so writes, deletions and reads keep their order. */
  private readonly _pending = new Map<string, Promise<unknown>>();

  setCache(storeKey: string, value: string, forever: boolean): Promise<void> {
    return this._serial(storeKey, async () => {
      const file = await this._createCacheFile(storeKey, forever);
      await Filesystem.writeFile({ ...file, data: value, encoding: Encoding.UTF8 });
    });
  }

  getCache(storeKey: string): Promise<string | null> {
    return this._serial(storeKey, async () => {
      const file = await this._getExistsCacheFile(storeKey);
      if (!(await this._exists(file))) return null;
      const { data } = await Filesystem.readFile({ ...file, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    });
  }

  delete(storeKey: string): Promise<void> {
    return this._serial(storeKey, async () => {
      const file = await this._getExistsCacheFile(storeKey);
      if (await this._exists(file)) await Filesystem.deleteFile(file);
    });
  }

  private _serial<T>(storeKey: string, work: () => Promise<T>): Promise<T> {
    const before = this._pending.get(storeKey) ?? Promise.resolve();
    const run = before.then(work, work);
    const settled = run.catch(() => undefined);
    this._pending.set(storeKey, settled);
    void settled.then(() => {
      if (this._pending.get(storeKey) === settled) this._pending.delete(storeKey);
    });
    return run;
  }

  /** The temporary file when there is one, otherwise the documents file (existing or not). */
  private async _getExistsCacheFile(storeKey: string): Promise<CacheFile> {
    const temporary = this._getFileByKey(storeKey, await this._getCacheDirectory());
    if (await this._exists(temporary)) return temporary;
    return this._getFileByKey(storeKey, await this._getDataDirectory());
  }

  private async _createCacheFile(storeKey: string, forever: boolean): Promise<CacheFile> {
    const base = forever ? await this._getDataDirectory() : await this._getCacheDirectory();
    return this._getFileByKey(storeKey, base);
  }

  private _getFileByKey(storeKey: string, base: Directory): CacheFile {
    return { path: `${CACHE_SUBDIRECTORY}/${storeKey}`, directory: base };
  }

  private _getDataDirectory(): Promise<Directory> {
    return this._ensureSubdirectory(Directory.Documents);
  }

  private _getCacheDirectory(): Promise<Directory> {
    return this._ensureSubdirectory(Directory.Cache);
  }

  private async _ensureSubdirectory(base: Directory): Promise<Directory> {
    if (this._madeDirectories.has(base)) return base;
    if (!(await this._exists({ path: CACHE_SUBDIRECTORY, directory: base }))) {
      try {
        await Filesystem.mkdir({ path: CACHE_SUBDIRECTORY, directory: base, recursive: false });
      } catch (e) {
        // Another operation may have made it in the meantime.
        if (!(await this._exists({ path: CACHE_SUBDIRECTORY, directory: base }))) throw e;
      }
    }
    this._madeDirectories.add(base);
    return base;
  }

  private async _exists(file: CacheFile): Promise<boolean> {
    try {
      await Filesystem.stat(file);
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * The JSON cache: text values under string keys, in a bounded memory map for repeated
 * reads and one file per key so they survive a restart. Writes and deletions complete at
 * once; their disk work follows in the background, so a read right after a write sees the
 * new value through memory.
 */
export class CacheManager {
  private static _instance: CacheManager | null = null;

  static get instance(): CacheManager {
    return (this._instance ??= new CacheManager());
  }

  private readonly _diskStore = new _DiskCacheStore();
  private readonly _memoryStore = new _MemoryCacheStore();

  private constructor() {}

  /** Stores `value`; with `forever` in the documents store, otherwise in the temporary store the system may clear. */
  async setCache(key: string, value: string, forever = false): Promise<void> {
    const storeKey = cacheStoreKey(key);
    this._memoryStore.setCache(storeKey, value);
    this._diskStore.setCache(storeKey, value, forever).catch((e: unknown) => {
      debugLog(`cache write failed: ${key}`, { tag: 'CACHE', error: e });
    });
  }

  /** The stored text, or null. A failure to reach or read the file rejects. */
  async getCache(key: string): Promise<string | null> {
    const storeKey = cacheStoreKey(key);
    const remembered = await this._memoryStore.getCache(storeKey);
    if (remembered !== null) return remembered;
    const value = await this._diskStore.getCache(storeKey);
    if (value !== null) this._memoryStore.setCache(storeKey, value);
    return value;
  }

  async delete(key: string): Promise<void> {
    const storeKey = cacheStoreKey(key);
    this._diskStore.delete(storeKey).catch((e: unknown) => {
      debugLog(`cache delete failed: ${key}`, { tag: 'CACHE', error: e });
    });
    this._memoryStore.delete(storeKey);
  }

  /** Stores `value` as JSON text. */
  setJson(key: string, value: unknown, forever = false): Promise<void> {
    return this.setCache(key, toJsonText(value), forever);
  }

  /**
   * The decoded JSON stored under `key`, or null. The records read at start-up come through
   * here: an entry that cannot be decoded (a torn write, a foreign file) is removed and reads
   * as absent, and a file that cannot be read reads as absent, so a bad entry never stops
   * the app from starting.
   */
  async getJson(key: string): Promise<JsonValue | null> {
    let text: string | null;
    try {
      text = await this.getCache(key);
    } catch (e) {
      debugLog(`cache read failed: ${key}`, { tag: 'CACHE', error: e });
      return null;
    }
    if (text === null) return null;
    try {
      return parseJsonText(text);
    } catch (e) {
      debugLog(`cache entry dropped, not JSON: ${key}`, { tag: 'CACHE', error: e });
      await this.delete(key);
      return null;
    }
  }
}
