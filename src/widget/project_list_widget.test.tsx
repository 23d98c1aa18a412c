/*
 * Renders the list widget against a stubbed GET and checks what a user sees: the first load, the
 * empty and error views, the footer, and rows changed through a controller. Paging by scroll
 * depends on an intersection observer, so a fake one replaces the global before each test, and the
 * test itself reports the footer in or out of view. The usual path is to queue replies, render,
 * wait for the rows, report the footer, then compare the row texts and the pages asked for. Each
 * row prints its index before its name, so a wrong order or a stale index shows up in the text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonObject } from '../utils/json_text';
import { NetException } from '../net/net_exception';

vi.mock('../net/quorvan_yox_api', () => ({ QuorvanYoxApi: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../utils/log_util', () => ({ debugLog: vi.fn() }));
import { QuorvanYoxApi } from '../net/quorvan_yox_api';
import { ProjectListController, ProjectListWidget, type ProjectListWidgetProps } from './project_list_widget';

const get = vi.mocked(QuorvanYoxApi.get);

/** Stands in for the browser's observer; a test says when the footer is in view. */
class FakeIntersectionObserver {
  /**
   * Observers that have been created and not yet disconnected. The set is static because the
   * widget creates them itself and the tests hold no reference to them.
   */
  static live = new Set<FakeIntersectionObserver>();
  private targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.live.add(this);
  }
  observe(el: Element) {
    this.targets.push(el);
  }
  disconnect() {
    FakeIntersectionObserver.live.delete(this);
  }
  /**
   * Does nothing, so a target stays reported until its observer is disconnected.
   */
  unobserve() {}
  takeRecords() {
    return [];
  }
  /** Reports every watched element as in view (or not). */
  static show(visible: boolean) {
    // Loops over a copy, since a callback may cause observers to be disconnected or created, and a
    // Set visits entries added during its own loop.
    for (const o of [...FakeIntersectionObserver.live]) {
      o.callback(o.targets.map((target) => ({ target, isIntersecting: visible }) as IntersectionObserverEntry), o as unknown as IntersectionObserver);
    }
  }
}

function page(pageNo: number, totalPage: number, ids: number[]): JsonObject {
  return { pageNo, pageSize: 10, totalPage, items: ids.map((id) => ({ id, name: `行${id}` })) };
}

function requestedPages(): unknown[] {
  return get.mock.calls.map((c) => (c[1]?.queryParameters as Map<string, unknown>).get('pageNo'));
}

function renderList(props: Partial<ProjectListWidgetProps> = {}) {
  return render(
    <div style={{ height: 600 }}>
      <ProjectListWidget itemBuilder={(i, item) => <p data-testid="row">{`${i}:${String(item.name)}`}</p>} url="https://gw.example/api/list" {...props} />
    </div>,
  );
}

/** Waits for the list to watch its footer, then reports the footer in view (or not). */
async function footerInView(visible = true) {
  // The footer is drawn only after page 1 has arrived; reporting earlier would reach no observer
  // and the test would hang on a page that was not requested.
  await waitFor(() => expect(FakeIntersectionObserver.live.size).toBeGreaterThan(0));
  act(() => FakeIntersectionObserver.show(visible));
}

const rowTexts = () => screen.queryAllByTestId('row').map((r) => r.textContent);

beforeEach(() => {
  get.mockReset();
  // Has to be in place before a render, since the list looks the class up when it starts to watch
  // its footer.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Keeps observers of one test from being reported to, or counted, in the next.
  FakeIntersectionObserver.live.clear();
});

describe('first show', () => {
  it('shows "加载中" while page 1 loads, then the rows in server order with dividers between them', async () => {
    get.mockResolvedValueOnce(page(1, 1, [1, 2, 3]));
    renderList({ divider: <hr data-testid="divider" /> });
    // Checked without waiting: the loading text belongs to the first draw, before the reply can
    // have been handled.
    expect(screen.getByText('加载中')).toBeInTheDocument();
    await waitFor(() => expect(rowTexts()).toEqual(['0:行1', '1:行2', '2:行3']));
    // Dividers stand between rows only, so three rows have two.
    expect(screen.getAllByTestId('divider')).toHaveLength(2);
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('an empty first page shows "暂无数据" with the empty-data picture', async () => {
    get.mockResolvedValueOnce(page(1, 1, []));
    const { container } = renderList();
    await screen.findByText('暂无数据');
    expect(container.querySelector('.page-empty img')?.getAttribute('src')).toContain('res/img/icon_empty_data_bg.png');
  });

  it('an empty first page with headers shows the headers alone', async () => {
    get.mockResolvedValueOnce(page(1, 1, []));
    renderList({ headers: [<h2 key="h">汇总</h2>] });
    await screen.findByText('汇总');
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('uses the page\'s own first-load and empty views', async () => {
    get.mockResolvedValueOnce(page(1, 1, []));
    renderList({ loadingBuilder: () => <span>骨架</span>, emptyBuilder: () => <span>暂无宝贝加购哦</span> });
    expect(screen.getByText('骨架')).toBeInTheDocument();
    await screen.findByText('暂无宝贝加购哦');
  });

  it('a failed first load shows the error view, and a tap on it loads page 1 again', async () => {
    get.mockRejectedValueOnce(new NetException('网络连接超时')).mockResolvedValueOnce(page(1, 1, [1]));
    renderList();
    await screen.findByText('网络连接超时');
    expect(screen.queryByText('暂无数据')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(rowTexts()).toEqual(['0:行1']));
    // The retry asks for page 1 again and does not move on to page 2, as nothing was loaded.
    expect(requestedPages()).toEqual([1, 1]);
  });

  it('a first reply of the wrong shape shows the error view with the network text, not the reader\'s', async () => {
    get.mockResolvedValueOnce({ items: 'oops' } as unknown as JsonObject);
    renderList();
    // The reader throws its own error for `items` as text; the user gets the general network
    // message in place of that technical one.
    await screen.findByText('未知网络错误');
  });
});

describe('load-more footer', () => {
  it('a single page offers no footer', async () => {
    get.mockResolvedValueOnce(page(1, 1, [1]));
    renderList();
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it('loads the next page when the footer comes into view, and ends with "没有更多数据了"', async () => {
    get.mockResolvedValueOnce(page(1, 2, [1])).mockResolvedValueOnce(page(2, 2, [2]));
    renderList();
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    await footerInView();
    await screen.findByText('没有更多数据了');
    expect(rowTexts()).toEqual(['0:行1', '1:行2']);
    // The observer is still live after the last page, so this report does reach the list, and the
    // unchanged pages below show that it sends nothing.
    await footerInView();
    expect(requestedPages()).toEqual([1, 2]);
  });

  it('a failed page says "加载失败", waits while still in view, and a tap asks for the same page', async () => {
    get.mockResolvedValueOnce(page(1, 3, [1])).mockRejectedValueOnce(new NetException('服务器响应异常')).mockResolvedValueOnce(page(2, 3, [2]));
    renderList();
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    await footerInView();
    const failed = await screen.findByText('加载失败');
    // The observer reports the footer again after the redraw; a failing server is not asked again by itself.
    await footerInView();
    expect(requestedPages()).toEqual([1, 2]);
    await userEvent.click(failed);
    await waitFor(() => expect(rowTexts()).toEqual(['0:行1', '1:行2']));
    expect(requestedPages()).toEqual([1, 2, 2]);
  });

  it.each([
    [
      'the footer coming back into view',
      async () => {
        // Leaving the view first is what makes this a new pull-up; a repeated "in view" alone does
        // not retry, as the test above shows.
        await footerInView(false);
        await footerInView();
      },
    ],
    [
      'a drag towards the end',
      async () => {
        const list = document.querySelector('.project-list')!;
        // The finger moves up from 400 to 300, which scrolls the content towards its end.
        fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
        fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
      },
    ],
    ['a wheel turn towards the end', async () => void fireEvent.wheel(document.querySelector('.project-list')!, { deltaY: 120 })],
  ])('after a failed page, %s asks for the same page again', async (_, pullUp) => {
    get.mockResolvedValueOnce(page(1, 3, [1])).mockRejectedValueOnce(new NetException('x')).mockResolvedValueOnce(page(2, 3, [2]));
    renderList();
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    await footerInView();
    await screen.findByText('加载失败');
    await act(pullUp);
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    expect(requestedPages()).toEqual([1, 2, 2]);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('the dots bounce only while a page loads: not beside the failed text, which is a button, nor beside the end', async () => {
    // Set when the third GET is made, because a promise runs its executor at once; until the test
    // calls it, the retry stays in its loading state.
    let answer!: (reply: JsonObject) => void;
    get
      .mockResolvedValueOnce(page(1, 3, [1]))
      .mockRejectedValueOnce(new NetException('x'))
      .mockImplementationOnce(() => new Promise((ok) => (answer = ok)));
    renderList();
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    // Looks the nodes up afresh on each call, since a redraw may have replaced the ones found
    // earlier.
    const footer = () => document.querySelector('.project-list-footer')!;
    const dots = () => footer().querySelector('img.project-refresh-indicator-gif');
    expect(dots()).not.toBeNull();
    await footerInView();
    const failed = await screen.findByText('加载失败');
    expect(failed.closest('[role="button"]')).not.toBeNull();
    expect(dots()).toBeNull();
    await userEvent.click(failed);
    // The retry is loading: the dots are back beside the failed text, which stays until the page arrives.
    await waitFor(() => expect(dots()).not.toBeNull());
    // The retry asked for page 2, but the reply calls itself page 3 of 3. The reply's number
    // counts, so this one answer also brings the footer to its end state.
    await act(async () => answer(page(3, 3, [2])));
    await screen.findByText('没有更多数据了');
    expect(dots()).toBeNull();
    expect(within(footer() as HTMLElement).queryByRole('button')).toBeNull();
  });

  it('without load-more there is no footer and no paging parameters', async () => {
    get.mockResolvedValueOnce(page(1, 3, [1]));
    renderList({ enableLoadMore: false, params: { status: 1 } });
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    expect([...(get.mock.calls[0][1]?.queryParameters as Map<string, unknown>).keys()]).toEqual(['status']);
    // The reply names three pages, yet with load-more off there is no footer to watch and so no
    // live observer.
    expect(FakeIntersectionObserver.live.size).toBe(0);
    expect(screen.queryByText('加载中')).toBeNull();
  });
});

describe('controller', () => {
  it('edits and reloads the rows of the list it is bound to', async () => {
    get.mockResolvedValueOnce(page(1, 1, [1, 2, 3])).mockResolvedValueOnce(page(1, 1, [9]));
    const controller = new ProjectListController();
    const { unmount } = renderList({ controler: controller });
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    act(() => controller.deleteItem({ compare: (i) => i.id === 2 }));
    // Row 3 moves up and is drawn with index 1, so the builder gets current positions and not
    // those of the first draw.
    expect(rowTexts()).toEqual(['0:行1', '1:行3']);
    await act(() => controller.updateItem({ id: 3, name: '改' }, { compare: (m, i) => m.id === i.id }));
    expect(rowTexts()).toEqual(['0:行1', '1:改']);
    await act(() => controller.refresh()!);
    expect(rowTexts()).toEqual(['0:行9']);
    unmount();
    // Unmounting releases the controller, so a page that still holds it sees no rows of a list
    // that has gone.
    expect(controller.itemData).toBeNull();
  });
});

describe('a list typed by its row entity', () => {
  class RowEntity {
    static reads = 0;
    constructor(readonly id: number, readonly label: string) {}
    /**
     * Names the class instead of using `this`, so it works when handed over as a bare function in
     * the `fromJson` prop.
     */
    static fromJson(map: JsonObject): RowEntity {
      RowEntity.reads++;
      return new RowEntity(map.id as number, `#${String(map.id)} ${String(map.name)}`);
    }
  }

  it('hands each row to the builder as its entity, reading a map again only after an edit replaced it', async () => {
    // The counter is static and outlives a test, so it is set back before the reads are counted.
    RowEntity.reads = 0;
    get.mockResolvedValueOnce(page(1, 1, [1, 2]));
    const controller = new ProjectListController();
    render(
      <div style={{ height: 600 }}>
        <ProjectListWidget<RowEntity>
          itemBuilder={(i, row) => <p data-testid="row">{`${i}:${row.label}`}</p>}
          fromJson={RowEntity.fromJson}
          url="https://gw.example/api/list"
          controler={controller}
        />
      </div>,
    );
    await waitFor(() => expect(rowTexts()).toEqual(['0:#1 行1', '1:#2 行2']));
    await act(() => controller.updateItem({ id: 2, name: '改' }, { compare: (m, i) => m.id === i.id }));
    expect(rowTexts()).toEqual(['0:#1 行1', '1:#2 改']);
    // Two reads for the loaded rows and one for the replaced map of row 2. Row 1 is drawn again
    // without being read again, so the entity is kept for as long as its map stays the same.
    expect(RowEntity.reads).toBe(3);
  });
  it('a row its entity cannot read fails the page like a bad reply: the list stays up with the error view', async () => {
    get.mockResolvedValueOnce({ pageNo: 1, totalPage: 1, items: [{ id: 1, name: '行1' }, { id: 'x', name: '行2' }] });
    render(
      <div style={{ height: 600 }}>
        <ProjectListWidget<RowEntity>
          itemBuilder={(i, row) => <p data-testid="row">{`${i}:${row.label}`}</p>}
          fromJson={(map) => {
            // The `as number` cast in `RowEntity.fromJson` checks nothing at run time, so this
            // wrapper does the refusing for the id 'x'.
            if (typeof map.id !== 'number') throw new TypeError('id is not a number');
            return RowEntity.fromJson(map);
          }}
          url="https://gw.example/api/list"
        />
      </div>,
    );
    await screen.findByText('未知网络错误');
    // Row 1 could be read, but it is not shown either: a page is taken whole or not at all.
    expect(rowTexts()).toEqual([]);
  });
});

describe('pull-down', () => {
  it('keeps the shown rows when the reload fails', async () => {
    get.mockResolvedValueOnce(page(1, 1, [1])).mockRejectedValueOnce(new NetException('x'));
    const controller = new ProjectListController();
    renderList({ controler: controller });
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    await act(() => controller.refresh()!);
    expect(rowTexts()).toEqual(['0:行1']);
    // "加载失败" belongs to the load-more footer; a failed pull-down leaves the list looking as it
    // did.
    expect(within(document.body).queryByText('加载失败')).toBeNull();
  });
});
