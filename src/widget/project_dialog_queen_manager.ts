import { debugLog } from '../utils/log_util';

/** Opens one dialog; its promise completes when that dialog has closed. */
export type DialogQueueEntry = () => Promise<unknown>;

/**
 * Shows queued dialogs one after another, never two at a time. The queue is served from
 * its back: `pushTop` puts an urgent dialog there, to open as soon as the one now open
 * closes; `push` puts a dialog at the front, after every one already waiting.
 */
export class ProjectDialogQueenManager {
  private static _dialogQueenManager: ProjectDialogQueenManager | null = null;

  /** The one queue of the app, made on first use. */
  static get instance(): ProjectDialogQueenManager {
    return (this._dialogQueenManager ??= new ProjectDialogQueenManager());
  }

  /** Index 0 is the front; the last entry is the next to be shown. */
  private readonly _queue: DialogQueueEntry[] = [];
  private _showing = false;

  private constructor() {}

  get showing(): boolean {
    return this._showing;
  }

  get waiting(): number {
    return this._queue.length;
  }

  /** Queues `entry` behind every dialog already waiting. Completes when a loop it started ends. */
  push(entry: DialogQueueEntry): Promise<void> {
    this._queue.unshift(entry);
    return this._showing ? Promise.resolve() : this._show();
  }

  /** Queues `entry` to open next. Completes when a loop it started ends. */
  pushTop(entry: DialogQueueEntry): Promise<void> {
    this._queue.push(entry);
    return this._showing ? Promise.resolve() : this._show();
  }

  private async _show(): Promise<void> {
    // Set in the same turn as the check in push/pushTop, so two pushes start one loop.
    this._showing = true;
    try {
      for (let entry = this._queue.pop(); entry; entry = this._queue.pop()) {
        try {
          await entry();
        } catch (e) {
          // A dialog that failed to open or close must not hold back the ones waiting.
          debugLog('a queued dialog failed', { tag: 'dialog queue', error: e });
        }
      }
    } finally {
      this._showing = false;
    }
  }

  /** Drops the shared instance; tests start each case clean. */
  static resetForTest(): void {
    this._dialogQueenManager = null;
  }
}
