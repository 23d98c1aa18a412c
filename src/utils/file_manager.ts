import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { parseJsonText, toJsonText, type JsonValue } from './json_text';

/** JSON documents kept as files in the app's documents directory (the search history). */
export class FileManager {
  private static _instance: FileManager | null = null;

  static get instance(): FileManager {
    return (this._instance ??= new FileManager());
  }

  private constructor() {}

  /**
   * Writes `list` as JSON text to the file `name`, replacing earlier content. A failure of
   * the file system yields false; a list that cannot be written as JSON throws.
   */
  async writeToFile(name: string, list: readonly unknown[]): Promise<boolean> {
    const text = toJsonText(list);
    try {
      await Filesystem.writeFile({ ...this._getLocalFile(name), data: text, encoding: Encoding.UTF8 });
      return true;
    } catch {
      return false;
    }
  }

  /** The decoded JSON of the file `name`; null when it is missing, unreadable or not JSON. */
  async readFile(name: string): Promise<JsonValue | null> {
    try {
      const { data } = await Filesystem.readFile({ ...this._getLocalFile(name), encoding: Encoding.UTF8 });
      return parseJsonText(typeof data === 'string' ? data : await data.text());
    } catch {
      return null;
    }
  }

  private _getLocalFile(name: string): { path: string; directory: Directory } {
    return { path: name, directory: Directory.Documents };
  }
}
