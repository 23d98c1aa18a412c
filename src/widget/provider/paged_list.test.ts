/*
 * Drives PagedList through a source whose replies are held back, so a test decides when each page
 * lands and what happens in between. A test starts a load, answers or rejects the matching
 * request, awaits the load and then compares rows, flags or revisions. The groups cover paging and
 * overtaken replies, edits that must redraw only the touched rows, and the repeat of a reload
 * after a sign-in.
 */
import { describe, expect, it, vi } from 'vitest';
vi.mock('../../utils/log_util', () => ({ debugLog: vi.fn() }));
import { deferred } from '../../test/deferred';
import { PagedList, type ListPageReply } from './paged_list';
import { NetException } from '../../net/net_exception';
import { NotLoginError } from '../../net/not_login_error';
import { announceSignIn } from '../../net/sign_in_notice';

type Row = { id: number; n?: number };
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));

/** A list whose pages the test answers one by one. */
function listOf(options: ConstructorParameters<typeof PagedList<Row>>[1] = {}) {
  // Requests are kept in the order they were made, so the index is not the page number: asked[1]
  // is page 2 after a load-more, but page 1 again after a repeated reload.
  const asked: { pageNo: number; answer: ReturnType<typeof deferred<ListPageReply<Row>>> }[] = [];
  const list = new PagedList<Row>(
    {
      fetch: (pageNo) => {
        const answer = deferred<ListPageReply<Row>>();
        asked.push({ pageNo, answer });
        return answer.promise;
      },
    },
    options,
  );
  return { list, asked };
}

describe('paging', () => {
  it('a list that merges pages keeps each row once, in its first place', async () => {
    const { list, asked } = listOf({ distinctBy: (r) => r.id });
    const reload = list.reload();
    asked[0].answer.resolve({ rows: rows(1, 2, 2, 3), noMore: false });
    await reload;
    const more = list.loadMore();
    // Page 1 leaves 1, 2, 3, since the second 2 is dropped. The merge with 3, 4 runs over old and
    // new rows together, so 3 keeps its first place and only 4 is added.
    asked[1].answer.resolve({ rows: rows(3, 4), noMore: true });
    await more;
    expect(list.rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  it('a row the reader cannot read fails its page and leaves the rows as they were', async () => {
    const readRow = (r: Row) => {
      if (r.id < 0) throw new Error('bad row');
      return r.id;
    };
    const { list, asked } = listOf({ readRow });
    const reload = list.reload();
    // Rows are read before any are stored, so the good row 1 is not shown either when -1 throws.
    asked[0].answer.resolve({ rows: rows(1, -1), noMore: true });
    await reload;
    expect([list.loadedOnce, list.rows, list.firstLoadError]).toEqual([false, [], expect.any(Error)]);
  });

  it('after disposal a reply changes nothing and nobody hears of it', async () => {
    const { list, asked } = listOf();
    const heard = vi.fn();
    const reload = list.reload();
    // Added after the reload has begun, so the notice sent at its start is not counted.
    list.addListener(heard);
    list.dispose();
    asked[0].answer.resolve({ rows: rows(1), noMore: true });
    await reload;
    expect([list.rows, heard.mock.calls.length]).toEqual([[], 0]);
  });

  it('dropped loads change nothing, and with a reload due no next page is asked for', async () => {
    const { list, asked } = listOf();
    const first = list.reload();
    asked[0].answer.resolve({ rows: rows(1), noMore: false });
    await first;
    const more = list.loadMore();
    list.dropLoads({ reloadDue: true });
    asked[1].answer.resolve({ rows: rows(2), noMore: false });
    await more;
    // Returns without asking, because the list still counts as reloading. The two requests are the
    // first reload and the dropped load-more.
    await list.loadMore();
    expect([list.rows.map((r) => r.id), asked.length]).toEqual([[1], 2]);
  });
});

describe('edits', () => {
  async function loaded(options: ConstructorParameters<typeof PagedList<Row>>[1] = {}) {
    const { list, asked } = listOf(options);
    const reload = list.reload();
    asked[0].answer.resolve({ rows: rows(1, 2, 3), noMore: true });
    await reload;
    return list;
  }

  it('rows changed in place get a new revision, the others keep theirs', async () => {
    const list = await loaded({ watchInPlaceEdits: true });
    const [a, b, c] = list.rows;
    b.n = 5;
    list.rowsEditedInPlace();
    expect([a, b, c].map((r) => list.revisionOf(r))).toEqual([0, 1, 0]);
    // The first check stored the new fingerprint of b, so a second one finds nothing changed and
    // its revision stays at 1.
    list.rowsEditedInPlace();
    expect(list.revisionOf(b)).toBe(1);
  });

  it('a replaced row is read again; an untouched one keeps what was read', async () => {
    // Each read makes a new object, so identity tells a kept reading from a fresh one.
    const read = vi.fn((r: Row) => ({ ...r }));
    const list = await loaded({ readRow: read });
    const before = list.rows.map((r) => list.read(r));
    // Returning the same row still counts as an edit and discards its reading; undefined leaves a
    // row alone.
    list.replaceWhere((r) => (r.id === 2 ? r : undefined));
    const after = list.rows.map((r) => list.read(r));
    expect([after[0] === before[0], after[1] === before[1], after[2] === before[2]]).toEqual([true, false, true]);
  });
});

describe('a reload that found the login expired', () => {
  it.each<[string, Error, (list: PagedList<Row>) => void, number]>([
    ['runs again after the sign-in, once', new NotLoginError({ message: '登录过期' }), () => undefined, 2],
    ['another failure waits for no sign-in', new NetException('服务器响应异常'), () => undefined, 1],
    ['a list that went waits for nothing', new NotLoginError({ message: '登录过期' }), (list) => list.dispose(), 1],
  ])('%s', async (_, failure, meanwhile, asks) => {
    const { list, asked } = listOf();
    const first = list.reload();
    asked[0].answer.reject(failure);
    // The reload catches the failure itself, so this await does not reject.
    await first;
    expect(list.firstLoadError).toBe(failure);
    meanwhile(list);
    announceSignIn();
    // A second notice must not start another load: the count stays at 2, the failed request and
    // its one repeat.
    announceSignIn();
    expect(asked).toHaveLength(asks);
    if (asks === 1) return;
    asked[1].answer.resolve({ rows: rows(1), noMore: true });
    // The list starts the repeated reload by itself and hands out no promise for it, so the test
    // polls for the rows.
    await vi.waitFor(() => expect(list.rows.map((r) => r.id)).toEqual([1]));
    expect(list.firstLoadError).toBeNull();
  });
});
