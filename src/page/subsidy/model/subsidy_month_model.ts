import type { JsonObject, JsonValue } from '../../../utils/json_text';
import { formatMonthLabel } from '../../../utils/date_util';
import { debugLog } from '../../../utils/log_util';
import type { CancelToken } from '../../../net/cancel_token';
import { failureText } from '../../../net/failure_text';
import type { ReadFailure } from '../../../widget/provider/read_failure';
import { LoadGeneration } from '../../../widget/provider/load_generation';
import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';

/** A number of a reply map: absent or null is none; any other kind fails the reading. */
export function replyReal(reply: JsonObject, key: string): number | null {
  const value: JsonValue | undefined = reply[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

/** A text of a reply map, numbers in their text form; absent or null is "". */
export function replyText(reply: JsonObject, key: string): string {
  const value: JsonValue | undefined = reply[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new TypeError(`"${key}" is not a text`);
}

/**
 * The base of the pages that show one settle month: the chosen date, its month label and the
 * loads of the page's sections. A reply applies only while it is its section's latest load and
 * its month is still the chosen one, so after quick month changes no figures of another month
 * stand under the label. A section whose read for the chosen month failed, while it holds no
 * reply of that month, is told so with a retry: a figure never read is not 0.
 */
export class SubsidyMonthModel extends ProviderStatePageModel {
  private _date: Date;
  private readonly _sections = new Map<string, LoadGeneration>();
  /** The month whose reply each section holds. */
  private readonly _readMonth = new Map<string, string>();
  private readonly _failures = new Map<string, ReadFailure & { month: string }>();

  constructor(date: Date = new Date()) {
    super();
    this._date = date;
  }

  /** The chosen settle month, as a day of it (after the 25th a day names the month after). */
  get date(): Date {
    return this._date;
  }

  /** Stores the date; tells the page only when it is another moment than the one held. */
  set date(value: Date) {
    const changed = value.getTime() !== this._date.getTime();
    this._date = value;
    if (changed) this.notifyListeners();
  }

  /** The month label every call of the page sends as "time". */
  get dateStr(): string {
    return formatMonthLabel(this._date);
  }

  /** Whether the section holds a reply of the chosen month. */
  isRead(section: string): boolean {
    return this._readMonth.get(section) === this.dateStr;
  }

  /** Why the section's read for the chosen month failed, while it holds no reply of that month. */
  failureOf(section: string): ReadFailure | null {
    const failure = this._failures.get(section);
    return failure && failure.month === this.dateStr && !this.isRead(section) ? failure : null;
  }

  /**
   * Loads one section for the chosen month: `fetch` asks and reads, `apply` stores. A superseded
   * load and a reply of a month no longer chosen change nothing; a failure changes no figure,
   * and is told (with a retry of the same load) while the section holds nothing of that month.
   */
  protected async loadSection<R>(section: string, fetch: (month: string, cancelToken: CancelToken) => Promise<R>, apply: (result: R) => void): Promise<void> {
    let generation = this._sections.get(section);
    if (!generation) this._sections.set(section, (generation = new LoadGeneration()));
    const current = generation.begin();
    const month = this.dateStr;
    let result: R;
    try {
      result = await fetch(month, this.cancelToken);
    } catch (error) {
      debugLog(`${section} of ${month} not loaded`, { tag: this.constructor.name, error });
      if (this.disposed || !current() || this.dateStr !== month || this.isRead(section)) return;
      this._failures.set(section, { month, text: failureText(error), retry: () => void this.loadSection(section, fetch, apply) });
      this.notifyListeners();
      return;
    }
    if (this.disposed || !current() || this.dateStr !== month) return;
    apply(result);
    this._readMonth.set(section, month);
    this._failures.delete(section);
    this.notifyListeners();
  }
}
