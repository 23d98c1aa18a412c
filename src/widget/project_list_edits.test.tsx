/*
 * Renders the list widget with a mocked API and checks that edits made through the controller
 * reach the screen. The same cases run for a list of plain maps and for one whose rows are
 * converted to `Line`. `shown` loads three rows and clears the build counts, then a case edits
 * rows and waits for the drawn text to change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { JsonObject } from '../utils/json_text';

// `vi.mock` is hoisted above the imports, so the widget imported below already gets this fake API.
vi.mock('../net/quorvan_yox_api', () => ({ QuorvanYoxApi: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../utils/log_util', () => ({ debugLog: vi.fn() }));

import { QuorvanYoxApi } from '../net/quorvan_yox_api';
import { ProjectListController, ProjectListWidget } from './project_list_widget';

const get = vi.mocked(QuorvanYoxApi.get);

/** A cart line as a typed row reads it. */
class Line {
  constructor(
    readonly id: number,
    readonly count: number,
  ) {}
  /**
   * Copies the numbers out of the map, so a `Line` already made does not follow a later change of
   * its map; the row has to be converted again to show it.
   */
  static fromJson(map: JsonObject): Line {
    return new Line(Number(map.id), Number(map.count));
  }
}

/**
 * A function, so every load gets fresh maps; the cases change rows in place and would otherwise
 * spoil shared ones.
 */
const reply = (): JsonObject => ({ pageNo: 1, pageSize: 10, totalPage: 1, items: [1, 2, 3].map((id) => ({ id, count: id })) });

/** The lines as drawn: "id×count". */
const drawn = () => screen.queryAllByTestId('line').map((r) => r.textContent);

/** Builds of each line, by id, to tell which rows were drawn again. */
let builds: Map<number, number>;

function count(id: number) {
  builds.set(id, (builds.get(id) ?? 0) + 1);
}

/** The list as the pages draw it, both kinds: plain maps and rows typed by their entity. */
const lists = [
  [
    'a list of maps',
    (controller: ProjectListController) => (
      <ProjectListWidget
        controler={controller}
        url="https://gw.example/api/cart"
        itemBuilder={(_, m) => {
          count(Number(m.id));
          return <p data-testid="line">{`${String(m.id)}×${String(m.count)}`}</p>;
        }}
      />
    ),
  ],
  [
    'a list typed by its row entity',
    (controller: ProjectListController) => (
      <ProjectListWidget<Line>
        controler={controller}
        url="https://gw.example/api/cart"
        fromJson={Line.fromJson}
        itemBuilder={(_, line) => {
          count(line.id);
          return <p data-testid="line">{`${line.id}×${line.count}`}</p>;
        }}
      />
    ),
  ],
] as const;

/**
 * The build counts are replaced only after the three rows are drawn, so what they hold later comes
 * from the edit and not from the first load.
 */
async function shown(list: (c: ProjectListController) => React.ReactNode): Promise<ProjectListController> {
  const controller = new ProjectListController();
  get.mockResolvedValueOnce(reply());
  render(<div style={{ height: 600 }}>{list(controller)}</div>);
  await waitFor(() => expect(drawn()).toEqual(['1×1', '2×2', '3×3']));
  builds = new Map();
  return controller;
}

beforeEach(() => {
  // Also drops a queued reply that a case did not use, which would otherwise answer the next
  // case's load.
  get.mockReset();
  builds = new Map();
});

describe.each(lists)('edits through the controller redraw the rows they touch (%s)', (_, list) => {
  it('a count changed in place shows after notifyDataChanged; the other rows are not built again', async () => {
    const controller = await shown(list);
    act(() => {
      controller.itemData![1].count = 7;
      controller.notifyDataChanged();
    });
    await waitFor(() => expect(drawn()).toEqual(['1×1', '2×7', '3×3']));
    // Rows 1 and 3 have no entry in the fresh map, so 0 means their builder did not run after the
    // edit to row 2.
    expect([builds.get(1) ?? 0, builds.get(3) ?? 0]).toEqual([0, 0]);
  });

  it('updateItem with the edited map itself shows the new count', async () => {
    const controller = await shown(list);
    const line = controller.itemData![0];
    // The row is changed before `updateItem` gets the same object, so old and new row are
    // identical by reference. A redraw that relied on a different object would keep showing 1×1
    // instead of 1×5.
    line.count = 5;
    await act(() => controller.updateItem(line, { compare: (a, b) => a.id === b.id }));
    await waitFor(() => expect(drawn()).toEqual(['1×5', '2×2', '3×3']));
  });

  it('updateItems and deleteItem show the new rows', async () => {
    const controller = await shown(list);
    await act(() => controller.updateItems([{ id: 3, count: 9 }], { compare: (row, entry) => row.id === entry.id }));
    await waitFor(() => expect(drawn()).toEqual(['1×1', '2×2', '3×9']));
    act(() => controller.deleteItem({ compare: (row) => row.id === 2 }));
    // The 9 set by the update must survive the delete, and row 3 must move up behind row 1.
    await waitFor(() => expect(drawn()).toEqual(['1×1', '3×9']));
  });
});
