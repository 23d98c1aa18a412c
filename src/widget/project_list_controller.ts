import { AppNavigator, TRANSITION_MS } from '../config/app_navigator';
import type { JsonObject } from '../utils/json_text';
import type { PagedList } from './provider/paged_list';

/** What a shown list lends the controller that it is bound to. */
export type ProjectListBinding = Pick<PagedList<JsonObject>, 'rows' | 'reload' | 'removeWhere' | 'replaceWhere' | 'rowsEditedInPlace' | 'redraw'> &
  Partial<Pick<PagedList<JsonObject>, 'addListener' | 'removeListener'>>;

/**
 * Lets a page edit, replace or reload the rows of its list after an action of its own (a
 * deleted cart line, a cancelled order). The page (or its model) makes and owns it; it serves
 * the list that bound it last, and does nothing while no list is bound. Every row an edit
 * touches is drawn again, also a row the page changed in place before `notifyDataChanged`.
 */
export class ProjectListController {
  private list: ProjectListBinding | null = null;
  private readonly rowWatchers = new Set<() => void>();
  private readonly relay = () => {
    for (const watcher of [...this.rowWatchers]) watcher();
  };

  /** Called by the list each time it is drawn (or by a model that holds its list state itself). */
  bind(list: ProjectListBinding): void {
    if (this.list === list) return;
    this.list?.removeListener?.(this.relay);
    this.list = list;
    list.addListener?.(this.relay);
  }

  /** Called by a list that goes; a newer list that bound itself meanwhile stays bound. */
  unbind(list: ProjectListBinding): void {
    if (this.list !== list) return;
    list.removeListener?.(this.relay);
    this.list = null;
  }

  /**
   * Calls `watcher` after every change of the bound list: a page that arrived, a reload, an
   * edit. For a figure over the loaded rows (a total) kept outside the list. Returns the undo.
   */
  watchRows(watcher: () => void): () => void {
    this.rowWatchers.add(watcher);
    return () => this.rowWatchers.delete(watcher);
  }

  /** A list is bound. */
  get isBound(): boolean {
    return this.list !== null;
  }

  /** Reloads from page 1; completes when the reload is done. */
  refresh(): Promise<void> | undefined {
    return this.list?.reload();
  }

  /** Redraws after the page changed rows of `itemData` in place: the changed rows are drawn again. */
  notifyDataChanged(): void {
    this.list?.rowsEditedInPlace();
  }

  /** The bound list's live rows, so maps changed in place show after `notifyDataChanged`. */
  get itemData(): JsonObject[] | null {
    return this.list?.rows ?? null;
  }

  /**
   * Removes every row that `compare` matches, keeping the order of the rest. The rows below a
   * removed one take its place under a finger that may tap again (a double tap on a row's
   * "删除" would open the row that moved up), so touches wait a moment, as while a page moves.
   */
  deleteItem({ compare }: { compare?: (item: JsonObject) => boolean } = {}): void {
    const list = this.list;
    if (!list || !compare) return;
    const before = list.rows.length;
    list.removeWhere(compare);
    if (list.rows.length < before) AppNavigator.navigator.holdTouches(TRANSITION_MS);
  }

  /** Replaces every row that `compare(newMap, row)` matches by `map`. */
  updateItem(map: JsonObject, { compare }: { compare?: (map: JsonObject, item: JsonObject) => boolean } = {}): Promise<void> | undefined {
    const list = this.list;
    if (!list) return undefined;
    if (!compare) {
      list.redraw();
      return Promise.resolve();
    }
    list.replaceWhere((item) => (compare(map, item) ? map : undefined));
    return Promise.resolve();
  }

  /**
   * Replaces each row by the entry that matches it; of several matching entries the one
   * latest in `entries` wins. Note the argument order of `compare`: (row, entry).
   */
  updateItems(entries: JsonObject[], { compare }: { compare?: (item: JsonObject, entry: JsonObject) => boolean } = {}): Promise<void> | undefined {
    const list = this.list;
    if (!list) return undefined;
    if (!compare) return Promise.resolve();
    list.replaceWhere((item) => {
      for (let j = entries.length - 1; j >= 0; j--) {
        if (compare(item, entries[j])) return entries[j];
      }
      return undefined;
    });
    return Promise.resolve();
  }
}
