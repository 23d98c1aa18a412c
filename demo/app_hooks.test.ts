/*
 * Checks the in-flight count of `trackRequests` against a stubbed `window.fetch`, with fake timers
 * holding back the moment a request stops counting. The stub must be set before `trackRequests`
 * runs, because that call wraps whichever `fetch` it finds.
 */
import { trackRequests } from './app_hooks';

describe('requests in flight of the demo app', () => {
  const realFetch = window.fetch;
  // `trackRequests` leaves its wrapper on `window.fetch`, so the saved function goes back after
  // each test.
  afterEach(() => {
    window.fetch = realFetch;
    vi.useRealTimers();
  });

  it('counts a request until a task after its reply, so a follow-up its reply sends is counted first', async () => {
    vi.useFakeTimers();
    const replies: Array<(r: Response) => void> = [];
    window.fetch = (() => new Promise<Response>((resolve) => replies.push(resolve))) as typeof fetch;
    const requests = trackRequests();
    expect(requests.inFlight()).toBe(0);

    const first = window.fetch('/a').then(() => window.fetch('/b'));
    expect(requests.inFlight()).toBe(1);
    replies[0](new Response('a'));
    // Let the reply's handlers run, and no timer.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(replies).toHaveLength(2);
    // The follow-up went out before the first request stopped counting.
    expect(requests.inFlight()).toBe(2);
    // Fires the zero-delay timer of `/a`: 2 - 1 leaves `/b` counted.
    vi.runAllTimers();
    expect(requests.inFlight()).toBe(1);

    replies[1](new Response('b'));
    await first;
    vi.runAllTimers();
    expect(requests.inFlight()).toBe(0);
  });

  it('a request that fails stops counting too', async () => {
    vi.useFakeTimers();
    window.fetch = (() => Promise.reject(new TypeError('offline'))) as typeof fetch;
    const requests = trackRequests();
    await expect(window.fetch('/a')).rejects.toThrow('offline');
    // The rejection has only scheduled the decrement; the count drops when this timer runs.
    vi.runAllTimers();
    expect(requests.inFlight()).toBe(0);
  });
});
