/*
 * Checks that what a user did in a row, opening it or typing a count, stays with that row while
 * the list around it changes. Each test loads one page through a stubbed GET, acts on a target
 * row, then changes the rows through the bound controller by a deletion, an edit or a reload.
 * State matched by position instead of by row would pass to a neighbour, which is what the checks
 * would show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import type { JsonObject } from '../utils/json_text';

vi.mock('../net/quorvan_yox_api', () => ({ QuorvanYoxApi: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../utils/log_util', () => ({ debugLog: vi.fn() }));

import { QuorvanYoxApi } from '../net/quorvan_yox_api';
import { ProjectListController, ProjectListWidget } from './project_list_widget';

const get = vi.mocked(QuorvanYoxApi.get);

/**
 * `totalPage` is 1 whatever the ids, so no load-more can use up a reply that a test queued for its
 * reload.
 */
const page = (ids: number[]): JsonObject => ({ pageNo: 1, pageSize: 20, totalPage: 1, items: ids.map((id) => ({ id, name: `行${id}` })) });

/** A row with state of its own, as a cart line has: a swipe that opens it, a count field. */
function Row({ id }: { id: number }) {
  const [open, setOpen] = useState(false);
  return (
    <div data-testid="row">
      <button type="button" onClick={() => setOpen(true)}>
        {open ? `行${id} 已打开` : `打开行${id}`}
      </button>
      <input aria-label={`行${id}数量`} />
    </div>
  );
}

async function shown(ids: number[]): Promise<ProjectListController> {
  const controller = new ProjectListController();
  // Queued before the render, because mounting the list sends the first GET and a mock with
  // nothing queued would answer undefined.
  get.mockResolvedValueOnce(page(ids));
  render(
    <div style={{ height: 600 }}>
      <ProjectListWidget controler={controller} url="https://gw.example/api/cart" pageSize={20} itemBuilder={(_, m) => <Row id={Number(m.id)} />} />
    </div>,
  );
  await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(ids.length));
  return controller;
}

const opened = () => screen.queryAllByRole('button', { name: /已打开/ }).map((b) => b.textContent);

beforeEach(() => get.mockReset());

// Twelve rows span more than one block of the list's rows; the open row (8) sits in the second.
describe.each([
  ['three rows', [1, 2, 3], 2],
  ['twelve rows', Array.from({ length: 12 }, (_, i) => i + 1), 8],
])('a row keeps its own state when rows above it change (%s)', (_, ids, target) => {
  it('a removal above an open row leaves it open, and the row that takes its place stays closed', async () => {
    const controller = await shown(ids);
    fireEvent.click(screen.getByRole('button', { name: `打开行${target}` }));
    act(() => controller.deleteItem({ compare: (m) => m.id === 1 }));
    expect(screen.queryByRole('button', { name: '打开行1' })).toBeNull();
    // With target 8, row 8 moves from index 7 to index 6 and row 9 takes index 7; state kept by
    // index would now show row 9 open.
    expect(opened()).toEqual([`行${target} 已打开`]);
  });

  it('a removal or an edit above a focused count leaves the focus in that row\'s field', async () => {
    const controller = await shown(ids);
    const field = screen.getByLabelText(`行${target}数量`);
    field.focus();
    fireEvent.change(field, { target: { value: '5' } });
    act(() => controller.deleteItem({ compare: (m) => m.id === 1 }));
    act(() => void controller.updateItem({ id: 2, name: '行2 改' }, { compare: (m, row) => m.id === row.id }));
    expect(document.activeElement).toBe(screen.getByLabelText(`行${target}数量`));
    // The input is uncontrolled, so the 5 lives only in its DOM node; a row mounted anew would
    // come back with an empty field.
    expect(screen.getByLabelText(`行${target}数量`)).toHaveValue('5');
  });

  it('a reload that brings a new row above keeps an open row open on its own row', async () => {
    const controller = await shown(ids);
    fireEvent.click(screen.getByRole('button', { name: `打开行${target}` }));
    get.mockResolvedValueOnce(page([0, ...ids]));
    await act(() => controller.refresh());
    expect(screen.getAllByTestId('row')).toHaveLength(ids.length + 1);
    expect(opened()).toEqual([`行${target} 已打开`]);
  });
});
