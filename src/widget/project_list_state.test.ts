/*
 * Drives the list's paging state without any view: requests go to stubbed `get` and `post`, and
 * the tests read back rows, page number and flags after `reload` and `loadMore`. Replies are
 * queued in the order the requests are made, and deferred ones let a test settle two requests in
 * the opposite order. One group routes the stubs to the real client and the demo back end instead,
 * to see what parameters arrive there. The last group feeds malformed replies both to the reader
 * directly and through a load.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { clearTokens, gatewayGet, gatewayPost, type GatewayResolver } from '../../demo/gateway';
import { QuorvanYoxUrl } from '../net/quorvan_yox_url';
import type { ParamValue } from '../net/param_map';
import type { JsonObject } from '../utils/json_text';
import { NetException } from '../net/net_exception';
import { PreferenceManager } from '../utils/preference_manager';

// Vitest hoists this above the imports, so the list code that imports the API module gets these
// same two stubs.
vi.mock('../net/quorvan_yox_api', () => ({ QuorvanYoxApi: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../utils/log_util', () => ({ debugLog: vi.fn() }));

import { QuorvanYoxApi } from '../net/quorvan_yox_api';
import { debugLog } from '../utils/log_util';
import { METHOD, ProjectListState, readListPage } from './project_list_state';
import { deferred } from '../test/deferred';

const get = vi.mocked(QuorvanYoxApi.get);
const post = vi.mocked(QuorvanYoxApi.post);

/**
 * Shadows the global `URL` class throughout this module.
 */
const URL = 'https://gw.example/p/gateway/qkUser/api/list';

function rows(...ids: number[]): JsonObject[] {
  return ids.map((id) => ({ id }));
}

function page(pageNo: number, totalPage: number, ids: number[], extra: JsonObject = {}): JsonObject {
  // `extra` is spread last and so wins over the defaults: `page(1, 3, [1, 2], { pageSize: 2 })`
  // has a page size of 2, not 10.
  return { error_code: '1', pageNo, pageSize: 10, totalPage, items: rows(...ids), ...extra };
}


/** The "pageNo" of each GET made so far. */
function requestedPages(): unknown[] {
  return get.mock.calls.map((c) => (c[1]?.queryParameters as Map<string, unknown>).get('pageNo'));
}

const ids = (s: ProjectListState) => s.items.map((i) => i.id);

beforeEach(() => {
  // A reset also drops replies left in the queue, which would otherwise answer the first request
  // of the next test.
  get.mockReset();
  post.mockReset();
});

describe('request parameters', () => {
  it.each([
    ['paging values first', { enableLoadMore: true }, [['pageSize', 10], ['pageNo', 1]]],
    [
      "the page's own entries follow in their order",
      { params: { status: 2, keyword: 'a' } },
      [['pageSize', 10], ['pageNo', 1], ['status', 2], ['keyword', 'a']],
    ],
    [
      'an own "pageSize" replaces the paging value and keeps the first place',
      { params: { status: 2, pageSize: 20 } },
      [['pageSize', 20], ['pageNo', 1], ['status', 2]],
    ],
    ['no paging values without load-more', { enableLoadMore: false, params: { status: 2 } }, [['status', 2]]],
  ])('%s', (_, options, expected) => {
    const s = new ProjectListState({ url: URL, ...options });
    // Compared as an array of pairs because `toEqual` ignores the order of a Map's entries.
    // Setting a key that a Map already holds keeps its place, which is why an own "pageSize" of 20
    // still comes first.
    expect([...s.requestParams(1).entries()]).toEqual(expected);
  });

  it('GET sends the parameters as the query, POST as the body', async () => {
    get.mockResolvedValue(page(1, 1, [1]));
    post.mockResolvedValue(page(1, 1, [1]));
    await new ProjectListState({ url: URL, params: { a: 1 } }).reload();
    await new ProjectListState({ url: URL, params: { a: 1 }, method: METHOD.POST }).reload();
    expect(get).toHaveBeenCalledWith(URL, { queryParameters: new Map<string, unknown>([['pageSize', 10], ['pageNo', 1], ['a', 1]]) });
    // `post` takes the parameter map itself: wrapped once more it would send one key "params".
    expect(post).toHaveBeenCalledWith(URL, new Map<string, unknown>([['pageSize', 10], ['pageNo', 1], ['a', 1]]));
  });
});

describe('what the demo back end receives', () => {
  // Loads the real module past the mock above; the stubs forward to it in this group only.
  const actual = vi.importActual<typeof import('../net/quorvan_yox_api')>('../net/quorvan_yox_api');
  let received: [string, unknown][][] = [];
  const record: GatewayResolver = (ctx) => {
    // The token is the client's own entry, not the list's.
    received.push([...ctx.params].filter(([k]) => k !== 'token'));
    // Called after the push, so the single row's id is the number of requests so far: page 1
    // brings id 1 and page 2 brings id 2.
    return { pageNo: ctx.int('pageNo'), pageSize: 2, totalPage: 2, items: rows(received.length) };
  };

  beforeAll(async () => {
    // A request that matches no handler fails the test instead of leaving for the network.
    demoServer.listen({ onUnhandledRequest: 'error' });
    await (await actual).QuorvanYoxApi.init();
  });
  afterAll(() => demoServer.close());
  beforeEach(async () => {
    received = [];
    clearTokens();
    await PreferenceManager.remove('TOKEN');
    const api = (await actual).QuorvanYoxApi;
    // The outer `beforeEach` has just reset both stubs, so the forwarding has to be set up again
    // for each test.
    get.mockImplementation((...args) => api.get(...args));
    post.mockImplementation((...args) => api.post(...args));
    demoServer.use(
      gatewayGet('QK_USER_ORDER_FORM_GET_PAGE', record, { auth: 'optional' }),
      gatewayPost('QK_USER_ORDER_FORM_GET_PAGE', record, { auth: 'optional' }),
    );
  });
  // Removes the handlers that `use` added, so they don't pile up from test to test.
  afterEach(() => demoServer.resetHandlers());

  it.each([
    // A JSON body keeps the numbers; a query carries texts.
    [METHOD.POST, [['pageSize', 2], ['pageNo', 1], ['status', 3], ['keyword', '短袖']], [['pageSize', 2], ['pageNo', 2], ['status', 3], ['keyword', '短袖']]],
    [METHOD.GET, [['pageSize', '2'], ['pageNo', '1'], ['status', '3'], ['keyword', '短袖']], [['pageSize', '2'], ['pageNo', '2'], ['status', '3'], ['keyword', '短袖']]],
  ])('a %s list sends its paging keys and filters, page by page', async (method, first, second) => {
    const s = new ProjectListState({ url: QuorvanYoxUrl.QK_USER_ORDER_FORM_GET_PAGE, method, pageSize: 2, params: { status: 3, keyword: '短袖' } });
    await s.reload();
    await s.loadMore();
    // Pairs in order, so this checks the paging keys' position and the value types as well as the
    // values.
    expect(received).toEqual([first, second]);
    expect(ids(s)).toEqual([1, 2]);
    expect(s.noMore).toBe(true);
  });
});

// A map wrapped as one parameter is no query or form value and does not compile.
export function wrappedParametersDoNotCompile(api: typeof QuorvanYoxApi, params: Map<string, ParamValue>) {
  // @ts-expect-error the parameter map is passed itself, not inside another map
  void api.post(URL, { params });
  // @ts-expect-error
  void api.get(URL, { queryParameters: { filter: { status: 3 } } });
}

describe('reload from page 1', () => {
  it('takes rows and paging from the reply and hands the whole reply to firstData', async () => {
    const reply = page(1, 3, [1, 2], { pageSize: 2, summary: 'x' });
    get.mockResolvedValue(reply);
    const firstData = vi.fn();
    const s = new ProjectListState({ url: URL, firstData });
    await s.reload();
    expect(ids(s)).toEqual([1, 2]);
    // The request asked for 10, but the reply's 2 takes over, and later requests send that size.
    expect(s.pageSize).toBe(2);
    expect(firstData).toHaveBeenCalledWith(reply);
    expect(s.canLoadMore).toBe(true);
  });

  // The outcomes follow from comparing the page number with the total: 2 of 3 leaves more, while 1
  // of 1 and 1 of 0 do not. Without a total there is nothing further to ask for.
  it.each([
    ['no "totalPage" and no "pageNo"', {}, true],
    ['"totalPage" 1', { pageNo: 1, totalPage: 1 }, true],
    ['"pageNo" 2 of 3', { pageNo: 2, totalPage: 3 }, false],
    ['"totalPage" 0 (nothing at all)', { pageNo: 1, totalPage: 0 }, true],
  ])('the no-more flag with %s', async (_, fields, noMore) => {
    get.mockResolvedValue({ items: rows(1), ...fields });
    const s = new ProjectListState({ url: URL });
    await s.reload();
    expect(s.noMore).toBe(noMore);
  });

  it('a missing item list reads as no rows', async () => {
    get.mockResolvedValue({ pageNo: 1, totalPage: 1 });
    const s = new ProjectListState({ url: URL });
    await s.reload();
    expect(s.items).toEqual([]);
    expect(s.loadedOnce).toBe(true);
  });

  it('reads the rows under the list\'s own key', async () => {
    get.mockResolvedValue({ records: rows(7) });
    const s = new ProjectListState({ url: URL, itemsName: 'records' });
    await s.reload();
    expect(ids(s)).toEqual([7]);
  });

  it('a failed first load keeps the error for the error view and offers no load-more', async () => {
    const failure = new NetException('服务器响应异常');
    get.mockRejectedValue(failure);
    const s = new ProjectListState({ url: URL });
    await s.reload();
    expect(s.loadedOnce).toBe(false);
    // The very error object is kept, not a copy or a text, so the error view can read its message.
    expect(s.firstLoadError).toBe(failure);
    expect(s.canLoadMore).toBe(false);
    expect(debugLog).toHaveBeenCalled();
  });

  it('a failed pull-down keeps every row, and the next load-more follows on from them', async () => {
    // The queue serves page 1, page 2, the failing pull-down and then page 3, in the order of the
    // calls below.
    get.mockResolvedValueOnce(page(1, 5, [1])).mockResolvedValueOnce(page(2, 5, [2])).mockRejectedValueOnce(new NetException('x'));
    get.mockResolvedValueOnce(page(3, 5, [3]));
    const s = new ProjectListState({ url: URL });
    await s.reload();
    await s.loadMore();
    await s.reload();
    expect(ids(s)).toEqual([1, 2]);
    expect(s.firstLoadError).toBeNull();
    await s.loadMore();
    // The failed reload asked for page 1 but left the page number at 2, so the next load-more asks
    // for 3. Had the number gone back with the request, page 2 would be fetched twice and its rows
    // doubled.
    expect(requestedPages()).toEqual([1, 2, 1, 3]);
    expect(ids(s)).toEqual([1, 2, 3]);
  });
});

describe('load-more', () => {
  it('appends pages until the reply says it was the last one', async () => {
    get.mockResolvedValueOnce(page(1, 3, [1, 2])).mockResolvedValueOnce(page(2, 3, [3, 4])).mockResolvedValueOnce(page(3, 3, [5]));
    const s = new ProjectListState({ url: URL });
    await s.reload();
    await s.loadMore();
    expect(s.endReachedByLoadMore).toBe(false);
    await s.loadMore();
    expect(ids(s)).toEqual([1, 2, 3, 4, 5]);
    expect(s.noMore).toBe(true);
    expect(s.endReachedByLoadMore).toBe(true);
    // Nothing is queued for a fourth request; the unchanged list of pages below shows that none
    // was sent.
    await s.loadMore();
    expect(requestedPages()).toEqual([1, 2, 3]);
  });

  it('a failed page keeps the rows and is asked for again by the next pull-up', async () => {
    get.mockResolvedValueOnce(page(1, 3, [1])).mockRejectedValueOnce(new NetException('网络连接超时')).mockResolvedValueOnce(page(2, 3, [2]));
    const s = new ProjectListState({ url: URL });
    await s.reload();
    await s.loadMore();
    expect(ids(s)).toEqual([1]);
    expect(s.loadFailed).toBe(true);
    await s.loadMore();
    // The page number moves on only with a success, so the failed page 2 is asked for again and no
    // rows are skipped.
    expect(requestedPages()).toEqual([1, 2, 2]);
    expect(ids(s)).toEqual([1, 2]);
    expect(s.loadFailed).toBe(false);
  });

  it('a reply without "pageNo" counts as the page asked for', async () => {
    get.mockResolvedValueOnce(page(1, 2, [1])).mockResolvedValueOnce({ totalPage: 2, items: rows(2) });
    const s = new ProjectListState({ url: URL });
    await s.reload();
    await s.loadMore();
    // Counting a missing "pageNo" as 1 would keep asking for pages that never end.
    expect(s.pageNumber).toBe(2);
    expect(s.noMore).toBe(true);
  });

  it('runs one at a time and never while a reload runs', async () => {
    const first = deferred<JsonObject>();
    get.mockReturnValueOnce(first.promise);
    const s = new ProjectListState({ url: URL });
    const reload = s.reload();
    // The reload is still waiting here, so this call has to end without a request; the pages
    // checked below start 1, 2 and not 1, 2, 2.
    void s.loadMore();
    first.resolve(page(1, 3, [1]));
    await reload;
    const more = deferred<JsonObject>();
    get.mockReturnValueOnce(more.promise);
    void s.loadMore();
    void s.loadMore();
    more.resolve(page(2, 3, [2]));
    // Neither load-more promise was kept, so the test polls the flag to learn that the running one
    // has finished.
    await vi.waitFor(() => expect(s.loadingMore).toBe(false));
    expect(requestedPages()).toEqual([1, 2]);
  });
});

describe('replies that arrive too late', () => {
  it('a load-more answered after a newer pull-down began is dropped', async () => {
    get.mockResolvedValueOnce(page(1, 3, [1, 2]));
    const s = new ProjectListState({ url: URL });
    await s.reload();
    const oldPage = deferred<JsonObject>();
    const fresh = deferred<JsonObject>();
    // The load-more is started first and takes `oldPage`; the reload takes `fresh`.
    get.mockReturnValueOnce(oldPage.promise).mockReturnValueOnce(fresh.promise);
    const more = s.loadMore();
    const reload = s.reload();
    fresh.resolve(page(1, 3, [10, 11]));
    await reload;
    oldPage.resolve(page(2, 3, [3, 4]));
    await more;
    // Appending the late page would give 10, 11, 3, 4, which mixes rows of the old list into the
    // new one and sets the page number to 2.
    expect(ids(s)).toEqual([10, 11]);
    expect(s.pageNumber).toBe(1);
  });

  it('an older reload answered after a newer one is dropped, firstData included', async () => {
    const older = deferred<JsonObject>();
    const newer = deferred<JsonObject>();
    get.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const firstData = vi.fn();
    const s = new ProjectListState({ url: URL, firstData });
    const a = s.reload();
    const b = s.reload();
    newer.resolve(page(1, 1, [2]));
    await b;
    older.resolve(page(1, 1, [1]));
    await a;
    expect(ids(s)).toEqual([2]);
    // The one call comes from the newer reply. A page that draws a summary from `firstData` would
    // otherwise show older figures above newer rows.
    expect(firstData).toHaveBeenCalledTimes(1);
  });

  it('an older failure does not mark the fresh list failed', async () => {
    get.mockResolvedValueOnce(page(1, 3, [1]));
    const s = new ProjectListState({ url: URL });
    await s.reload();
    const oldPage = deferred<JsonObject>();
    get.mockReturnValueOnce(oldPage.promise).mockResolvedValueOnce(page(1, 3, [5]));
    const more = s.loadMore();
    await s.reload();
    oldPage.reject(new NetException('x'));
    // `loadMore` resolves even though its request was rejected; failures show in the state's flags
    // and not as a thrown error.
    await more;
    expect(s.loadFailed).toBe(false);
    expect(s.canLoadMore).toBe(true);
  });

  it('a reply that arrives after the list has gone changes nothing', async () => {
    const reply = deferred<JsonObject>();
    get.mockReturnValueOnce(reply.promise);
    const s = new ProjectListState({ url: URL });
    const listener = vi.fn();
    s.addListener(listener);
    const reload = s.reload();
    // Forgets any notifications from the start of the reload, so the check below counts only those
    // after the detach.
    listener.mockClear();
    s.detach();
    reply.resolve(page(1, 1, [1]));
    await reload;
    expect(s.items).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('replies of the wrong shape fail the request', () => {
  it.each([
    ['"pageNo" as text', { pageNo: '2', items: [] }],
    ['"totalPage" as a real', { totalPage: 1.5, items: [] }],
    ['"pageSize" as a flag', { pageSize: true, items: [] }],
    ['"items" as a map', { items: { id: 1 } }],
    ['"items" holding a non-map', { items: [{ id: 1 }, 'x'] }],
    ['a reply that is not a map', ['x']],
  ])('%s', async (_, reply) => {
    // The reader is checked alone first, then within a load. There a good page 1 comes before the
    // bad reply, so the failure has rows to preserve.
    expect(() => readListPage(reply)).toThrow();
    get.mockResolvedValueOnce(page(1, 3, [1])).mockResolvedValueOnce(reply as JsonObject);
    const s = new ProjectListState({ url: URL });
    await s.reload();
    await s.loadMore();
    expect(ids(s)).toEqual([1]);
    expect(s.loadFailed).toBe(true);
    // Still 1, so a retry asks for page 2 again, just as after a network failure.
    expect(s.pageNumber).toBe(1);
  });

  it('null paging values read as absent', () => {
    // Absent numbers stay null instead of getting a default, which leaves it to the paging to
    // count a missing "pageNo" as the page asked for.
    expect(readListPage({ pageNo: null, totalPage: null, items: null })).toEqual({ items: [], pageNo: null, pageSize: null, totalPage: null });
  });
});
