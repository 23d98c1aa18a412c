/** A listener's hold on a stream; `cancel` stops its events. */
export interface StreamSubscription {
  cancel(): void;
}

/**
 * A broadcast stream of data and error events: every current listener gets each event;
 * events sent while nobody listens are lost.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<{ onData?: (v: T) => void; onError?: (e: unknown) => void }>();

  listen(onData?: (value: T) => void, onError?: (error: unknown) => void): StreamSubscription {
    const entry = { onData, onError };
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    for (const l of [...this.listeners]) l.onData?.(value);
  }

  addError(error: unknown): void {
    for (const l of [...this.listeners]) l.onError?.(error);
  }
}
