import { CancelToken } from '../../net/cancel_token';
import { NotLoginError } from '../../net/not_login_error';
import { afterNextSignIn } from '../../net/sign_in_notice';
import { debugLog } from '../../utils/log_util';
import { ChangeNotifier } from '../../utils/change_notifier';
import { LoadGeneration } from './load_generation';

/** One page as a source read it from its reply. */
export interface ListPageReply<T> {
  /** The rows of the page; null or absent when the reply holds no list (nothing is added). */
  rows: readonly T[] | null;
  /** The page the reply says it is; the page asked for when absent. */
  pageNo?: number | null;
  /** The page size the reply says; the next request sends it. */
  pageSize?: number | null;
  /** No page follows this one. */
  noMore: boolean;
  /** Runs when the page is taken, never for a reply that was overtaken or came too late. */
  onArrive?: () => void;
}

/** Where the pages of a list come from. */
export interface PagedListSource<T> {
  /** Asks for page `pageNo` (from 1) and reads the reply; a reply of the wrong shape throws. */
  fetch(pageNo: number, context: { pageSize: number; cancelToken: CancelToken }): Promise<ListPageReply<T>>;
}

export interface PagedListOptions<T> {
  /** The page size of the first request (10). */
  pageSize?: number;
  /** Reads a row into what the view draws; a row it cannot read fails its page. */
  readRow?: (row: T) => unknown;
  /** Lists that merge pages keep each row once by this key (the first one stays); rows without a key all stay. */
  distinctBy?: (row: T) => unknown;
  /**
   * The page changes rows in place and then says so (`rowsEditedInPlace`): each row's content
   * is remembered on arrival, so the rows whose content changed can be drawn again.
   */
  watchInPlaceEdits?: boolean;
  /** The tag of the debug log lines of failed pages. */
  logTag?: string;
}

interface RowMark {
  revision: number;
  read?: { value: unknown };
  print?: string;
}

function fingerprint(row: unknown): string {
  try {
    return JSON.stringify(row) ?? '';
  } catch {
    // A row that cannot be written out (a cycle) is taken as changed on every check.
    return `#${Math.random()}`;
  }
}

/**
 * The paging state of one list: its rows, the page it reached and its load flags. A model
 * owns one (or a list view makes one for itself) and a view draws from it.
 *
 * - Every load takes a generation: a reply overtaken by a later load (a pull-down during a
 *   load-more, a new search) or arriving after disposal changes nothing.
 * - The page number moves only when its page arrives, so a failed load-more asks for the same
 *   page again.
 * - A reload keeps the shown rows until its reply lands; a failed reload keeps them.
 * - A failed first load (`firstLoadError`) and a failed load-more (`loadMoreFailed`) are kept
 *   apart: the first leaves nothing to show, the second keeps every row.
 * - Edits give the rows they touch a new revision, so a view that draws rows by identity
 *   draws exactly those again.
 */
export class PagedList<T extends object> extends ChangeNotifier {
  rows: T[] = [];
  /** The last page that arrived. */
  pageNo = 1;
  pageSize: number;
  noMore = false;
  /** A first page has arrived (after which `rows` are the server's). */
  loadedOnce = false;
  reloading = false;
  loadingMore = false;
  /** The failure of the last reload, until a reload succeeds. */
  reloadError: unknown = null;
  /** The last load-more failed; the footer says so until a load succeeds. */
  loadMoreFailed = false;
  /** The end was reached by paging (rather than by a first page that was the only one). */
  endReachedByLoadMore = false;
  /** Counts the reloads that landed, so a view can start its own paging state anew with each. */
  freshCount = 0;

  private readonly generation = new LoadGeneration();
  private readonly marks = new WeakMap<T, RowMark>();
  private readonly cancelToken = new CancelToken();
  private attached = true;
  private _disposed = false;
  /** Stops the wait of a reload that found the login expired for the next sign-in. */
  private stopWaitingForSignIn: (() => void) | null = null;

  constructor(
    private readonly source: PagedListSource<T>,
    private readonly options: PagedListOptions<T> = {},
  ) {
    super();
    this.pageSize = options.pageSize ?? 10;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Nothing has loaded and the last try failed: the view shows the error view with a retry. */
  get firstLoadError(): unknown {
    return this.loadedOnce ? null : this.reloadError;
  }

  /** A first page arrived and the server has pages beyond those read: the footer offers more. */
  get hasMore(): boolean {
    return this.loadedOnce && !this.noMore;
  }

  /** Whether a load-more may start now. */
  get canLoadMore(): boolean {
    return this.mayLoadMore();
  }

  private mayLoadMore(): boolean {
    return this.hasMore && !this.reloading && !this.loadingMore;
  }

  /** The view went for now (it may come back): replies that arrive meanwhile change nothing. */
  detach(): void {
    this.attached = false;
  }

  attach(): void {
    if (!this._disposed) this.attached = true;
  }

  /** The owner went: requests under way are cancelled and their replies change nothing. */
  override dispose(): void {
    this._disposed = true;
    this.attached = false;
    this.stopWaitingForSignIn?.();
    this.stopWaitingForSignIn = null;
    this.cancelToken.cancel();
    super.dispose();
  }

  private get live(): boolean {
    return this.attached && !this._disposed;
  }

  private notify(): void {
    if (this.live) this.notifyListeners();
  }

  private logFailure(pageNo: number, error: unknown): void {
    debugLog(`page ${pageNo} failed`, { tag: this.options.logTag ?? 'PagedList', error, stackTrace: error instanceof Error ? error.stack : undefined });
  }

  private fetch(pageNo: number): Promise<ListPageReply<T>> {
    return this.source.fetch(pageNo, { pageSize: this.pageSize, cancelToken: this.cancelToken });
  }

  private mark(row: T): RowMark {
    let m = this.marks.get(row);
    if (!m) {
      m = { revision: 0 };
      this.marks.set(row, m);
    }
    return m;
  }

  /** Reads a page's rows before they are shown, so a row of the wrong shape fails its page. */
  private take(rows: readonly T[]): void {
    for (const row of rows) {
      this.read(row);
      if (this.options.watchInPlaceEdits) this.mark(row).print ??= fingerprint(row);
    }
  }

  private distinct(rows: T[]): T[] {
    const key = this.options.distinctBy;
    if (!key) return rows;
    const seen = new Set<unknown>();
    return rows.filter((row) => {
      const k = key(row);
      if (k === null || k === undefined) return true;
      if (seen.has(k)) return false;
      seen.add(k);
      return true;
    });
  }

  /**
   * Loads page 1 and replaces the rows when it arrives: the first load, a pull-down, a refresh.
   * A reload that found the login expired runs again by itself after the next sign-in, which
   * the member went to make because of it.
   */
  async reload(): Promise<void> {
    const current = this.generation.begin();
    this.stopWaitingForSignIn?.();
    this.stopWaitingForSignIn = null;
    this.reloading = true;
    // A load-more still under way belongs to the list being replaced.
    this.loadingMore = false;
    this.loadMoreFailed = false;
    this.notify();
    try {
      const page = await this.fetch(1);
      if (!current() || !this.live) return;
      const rows = page.rows ?? [];
      this.take(rows);
      page.onArrive?.();
      this.pageNo = page.pageNo ?? 1;
      if (page.pageSize !== null && page.pageSize !== undefined) this.pageSize = page.pageSize;
      this.rows = this.distinct([...rows]);
      this.noMore = page.noMore;
      this.endReachedByLoadMore = false;
      this.loadedOnce = true;
      this.reloadError = null;
      this.freshCount++;
    } catch (error) {
      if (!current() || !this.live) return;
      this.logFailure(1, error);
      this.reloadError = error;
      if (error instanceof NotLoginError) {
        this.stopWaitingForSignIn = afterNextSignIn(() => {
          if (this.live) void this.reload();
        });
      }
    }
    this.reloading = false;
    this.notify();
  }

  /**
   * Loads the page after the last one that arrived and appends its rows. One at a time, and
   * not while a reload runs: its reply would belong to the list the reload replaces.
   */
  async loadMore(): Promise<void> {
    if (!this.mayLoadMore()) return;
    const current = this.generation.begin();
    const requested = this.pageNo + 1;
    this.loadingMore = true;
    this.notify();
    try {
      const page = await this.fetch(requested);
      if (!current() || !this.live) return;
      const rows = page.rows ?? [];
      this.take(rows);
      page.onArrive?.();
      this.pageNo = page.pageNo ?? requested;
      if (page.pageSize !== null && page.pageSize !== undefined) this.pageSize = page.pageSize;
      if (rows.length > 0) this.rows = this.distinct([...this.rows, ...rows]);
      this.noMore = page.noMore;
      this.endReachedByLoadMore = page.noMore;
      this.loadMoreFailed = false;
    } catch (error) {
      if (!current() || !this.live) return;
      this.logFailure(requested, error);
      this.loadMoreFailed = true;
    }
    this.loadingMore = false;
    this.notify();
  }

  /**
   * Drops every load under way (a new search begins): their replies change nothing. With
   * `reloadDue` the list counts as reloading until its owner's next reload lands, so no next
   * page of the old rows is asked for meanwhile.
   */
  dropLoads({ reloadDue = false }: { reloadDue?: boolean } = {}): void {
    this.generation.drop();
    this.loadingMore = false;
    if (reloadDue) this.reloading = true;
  }

  /** What the view draws for `row`: the row itself, or what the row reader made of it. */
  read(row: T): unknown {
    const readRow = this.options.readRow;
    if (!readRow) return row;
    const m = this.mark(row);
    if (!m.read) m.read = { value: readRow(row) };
    return m.read.value;
  }

  /** Changes with every edit that touched `row`; a view keys its memoised row by it. */
  revisionOf(row: T): number {
    return this.marks.get(row)?.revision ?? 0;
  }

  private touch(row: T): void {
    const m = this.mark(row);
    m.revision++;
    m.read = undefined;
    if (this.options.watchInPlaceEdits) m.print = fingerprint(row);
  }

  /** Removes every row that `matches`, keeping the order of the rest. */
  removeWhere(matches: (row: T) => boolean): void {
    this.rows = this.rows.filter((row) => !matches(row));
    this.notify();
  }

  /** Puts `replace(row)` in place of each row it returns one for (the same row counts as edited). */
  replaceWhere(replace: (row: T) => T | undefined): void {
    this.rows = this.rows.map((row) => {
      const next = replace(row);
      if (next === undefined) return row;
      this.touch(next);
      return next;
    });
    this.notify();
  }

  /** Puts a new row list in place; every row in it counts as edited. */
  replaceAll(rows: T[]): void {
    for (const row of rows) this.touch(row);
    this.rows = rows;
    this.notify();
  }

  /**
   * The page changed rows in place: the rows whose content differs from what was last seen
   * (or the rows given) are drawn again, and read again by the row reader.
   */
  rowsEditedInPlace(rows?: readonly T[]): void {
    if (rows) {
      for (const row of rows) this.touch(row);
    } else if (this.options.watchInPlaceEdits) {
      for (const row of this.rows) {
        const m = this.marks.get(row);
        if (!m || m.print !== fingerprint(row)) this.touch(row);
      }
    } else {
      for (const row of this.rows) this.touch(row);
    }
    this.rows = [...this.rows];
    this.notify();
  }

  /** Draws the list again without a change to its rows. */
  redraw(): void {
    this.notify();
  }
}
