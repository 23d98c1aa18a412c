import type { JsonObject } from '../utils/json_text';

/** What a shown list lends the controller that it is bound to. */
export interface ProjectListBinding {
  /** The rows in server order; the very list the view draws from. */
  readonly items: JsonObject[];
  /** Reloads from page 1, as a pull-down does. */
  reload(): Promise<void>;
  /** Puts a new row list in place and redraws. */
  replaceItems(items: JsonObject[]): void;
  /** Redraws after rows were changed in place. */
  redraw(): void;
}

/**
 * Lets a page edit, replace or reload the rows of its list after an action of its own (a
 * deleted cart line, a cancelled order). The page makes and owns it; it serves the list that
 * bound it last, and does nothing while no list is bound.
 */
export class ProjectListController {
  private list: ProjectListBinding | null = null;

  /** Called by the list each time it is drawn. */
  bind(list: ProjectListBinding): void {
    this.list = list;
  }

  /** Called by a list that goes; a newer list that bound itself meanwhile stays bound. */
  unbind(list: ProjectListBinding): void {
    if (this.list === list) this.list = null;
  }

  /** Reloads from page 1; completes when the reload is done. */
  refresh(): Promise<void> | undefined {
    return this.list?.reload();
  }

  notifyDataChanged(): void {
    this.list?.redraw();
  }

  /** The bound list's live rows, so maps changed in place show after `notifyDataChanged`. */
  get itemData(): JsonObject[] | null {
    return this.list?.items ?? null;
  }

  /** Removes every row that `compare` matches, keeping the order of the rest. */
  deleteItem({ compare }: { compare?: (item: JsonObject) => boolean } = {}): void {
    const list = this.list;
    if (!list || !compare) return;
    list.replaceItems(list.items.filter((item) => !compare(item)));
  }

  /** Replaces every row that `compare(newMap, row)` matches by `map`. */
  updateItem(map: JsonObject, { compare }: { compare?: (map: JsonObject, item: JsonObject) => boolean } = {}): Promise<void> | undefined {
    const list = this.list;
    if (!list) return undefined;
    if (!compare) {
      list.redraw();
      return Promise.resolve();
    }
    list.replaceItems(list.items.map((item) => (compare(map, item) ? map : item)));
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
    list.replaceItems(
      list.items.map((item) => {
        for (let j = entries.length - 1; j >= 0; j--) {
          if (compare(item, entries[j])) return entries[j];
        }
        return item;
      }),
    );
    return Promise.resolve();
  }
}
