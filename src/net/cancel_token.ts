/**
 * Lets the owner of requests (a page model) abort them; cancelling ends each running request
 * with "取消网络请求". A cancelled token stays cancelled: requests started with it end at once.
 */
export class CancelToken {
  private readonly _controller = new AbortController();

  get signal(): AbortSignal {
    return this._controller.signal;
  }

  get isCancelled(): boolean {
    return this._controller.signal.aborted;
  }

  cancel(): void {
    this._controller.abort();
  }
}
