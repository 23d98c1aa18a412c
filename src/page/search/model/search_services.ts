import { FileManager } from '../../../utils/file_manager';
import type { JsonInt } from '../../../utils/json_entity';

/** The most searches the history keeps. */
export const HISTORY_LIMIT = 10;

/**
 * The search history file of the signed-in user, or of the visitor: one JSON array of words,
 * newest first. The name is worked out at every read and write, so signing in or out
 * switches files; only a whole-number id goes into it.
 */
export class SearchServices {
  static readonly searchHistoryFilePathName = 'searchHistoryFilePathName';

  static fileName(userId: JsonInt | null | undefined): string {
    const id = typeof userId === 'bigint' || (typeof userId === 'number' && Number.isSafeInteger(userId)) ? userId.toString() : 'visitor';
    return `${SearchServices.searchHistoryFilePathName}${id}.json`;
  }

  /** The words of the file; an array of something else than words reads as nothing. */
  private static async _read(userId: JsonInt | null): Promise<string[] | null> {
    const value = await FileManager.instance.readFile(SearchServices.fileName(userId));
    if (!Array.isArray(value)) return null;
    return value.filter((w): w is string => typeof w === 'string');
  }

  /** The history, newest first; a missing, unreadable or broken file is an empty history. */
  static async getSearchData(userId: JsonInt | null): Promise<string[]> {
    return (await SearchServices._read(userId)) ?? [];
  }

  /** Puts the word at the head, dropping an equal entry (exact text) and anything past the limit. */
  static async setSearchData(userId: JsonInt | null, word: string): Promise<void> {
    const old = await SearchServices._read(userId);
    const list = old === null ? [word] : [word, ...old.filter((w) => w !== word)];
    await FileManager.instance.writeToFile(SearchServices.fileName(userId), list.slice(0, HISTORY_LIMIT));
  }

  /** Leaves an empty array in the file. */
  static async clearSearchList(userId: JsonInt | null): Promise<void> {
    await FileManager.instance.writeToFile(SearchServices.fileName(userId), []);
  }
}
