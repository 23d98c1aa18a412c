/*
 * Runs the ship list's model with a real list state against the demo back end, whose list starts
 * with goods 7004 at count 1 and 7005 at count 2. Each case changes or deletes lines through the
 * model, then compares three views: what the row would show, which calls went out and what the
 * server holds. `flushCounts` stands in for waiting out the delay, so the cases need no fake
 * timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../../../demo/fault_switch';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import { withDemoBackEnd } from '../../../../../test/demo_back_end';
import { DelayUtil } from '../../../../../utils/delay_util';
import { ProjectListState } from '../../../../../widget/project_list_state';
import { SendGoodsListPageModel, shipCountKey } from './send_goods_list_page_model';

/**
 * `vi.mock` is moved above the imports, so the array its factory writes to has to be hoisted as
 * well. The cases share this array and it isn't emptied between them, which is why a toast is
 * looked for with `toContain`.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../../../../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

/** The model with its list shown, as the page shows it: one unpaged request. */
async function shown(): Promise<{ model: SendGoodsListPageModel; list: ProjectListState }> {
  const model = new SendGoodsListPageModel();
  const list = new ProjectListState({ url: model.list.url, enableLoadMore: false, readRow: model.list.fromJson });
  // The model reads its rows through the controller, so the list has to be bound and loaded before
  // a case starts; without rows `commIds` is empty and `flushCounts` would flush nothing.
  model.controller.bind(list);
  model.start();
  await list.reload();
  return { model, list };
}

/**
 * Asks the back end directly instead of the model, so an expectation proves what was stored and
 * not just what a row displays.
 */
async function serverCounts(): Promise<[number, number][]> {
  const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_SHIP_SHIPMENTS_LIST);
  return (reply.items as { commId: number; sendCount: number }[]).map((l) => [l.commId, l.sendCount]);
}

describe('the ship list', () => {
  const backEnd = withDemoBackEnd();
  // Request parameters are read back as text, hence '4' and not 4 in the expectations.
  const countCalls = () => backEnd.callsTo('QK_USER_SHIP_ADD_SHIPMENTS_COUNT').map((p) => [p.get('commId'), p.get('commCount')]);

  it('loads the whole list in one request, without paging', async () => {
    const { model } = await shown();
    expect(model.commIds).toEqual(['7004', '7005']);
    const [call] = backEnd.callsTo('QK_USER_SHIP_SHIPMENTS_LIST');
    expect([call.has('pageNo'), call.has('pageSize')]).toEqual([false, false]);
  });

  it('changes of two lines made together are both sent, and the loaded lines take them', async () => {
    const { model } = await shown();
    model.changeCount('7004', 3);
    model.changeCount('7005', 4);
    // Each line waits under its own key; with one shared key the change of 7005 would replace that
    // of 7004.
    expect([DelayUtil.isPending(shipCountKey('7004')), DelayUtil.isPending(shipCountKey('7005'))]).toEqual([true, true]);
    expect(await model.flushCounts()).toBe(true);
    expect(await serverCounts()).toEqual([[7004, 3], [7005, 4]]);
    expect([model.savedCount('7004'), model.savedCount('7005')]).toEqual([3, 4]);
  });

  it('quick changes of one line send only the last', async () => {
    const { model } = await shown();
    // Each step differs from the count shown before it (1, 2, 3), so each one sets the delay again
    // under the same key and only the callback for 4 is left to run.
    for (const n of [2, 3, 4]) model.changeCount('7004', n);
    await model.flushCounts();
    expect(countCalls()).toEqual([['7004', '4']]);
  });

  it('a row drawn anew reports its count and sends nothing: neither the loaded count nor one still waiting', async () => {
    const { model } = await shown();
    model.changeCount('7004', 1);
    model.changeCount('7005', 2);
    expect([DelayUtil.isPending(shipCountKey('7004')), DelayUtil.isPending(shipCountKey('7005'))]).toEqual([false, false]);
    model.changeCount('7004', 3);
    // Scrolled out and back before the count went: the row shows, and reports, the new count.
    expect(model.shownCount('7004')).toBe(3);
    // `shownCount` gives the waiting 3, so `changeCount` returns at once and leaves the pending
    // send alone.
    model.changeCount('7004', model.shownCount('7004'));
    await model.flushCounts();
    expect(countCalls()).toEqual([['7004', '3']]);
    // Drawn again after the server took it: the row reports 3, which the server holds.
    model.changeCount('7004', model.shownCount('7004'));
    await model.flushCounts();
    expect(countCalls()).toHaveLength(1);
  });

  it('going back to the held count before the delay drops the waiting change', async () => {
    const { model } = await shown();
    model.changeCount('7005', 3);
    // 2 differs from the shown 3 but equals the held count, so this takes the branch that cancels
    // the delay.
    model.changeCount('7005', 2);
    await model.flushCounts();
    expect(countCalls()).toEqual([]);
    expect(model.shownCount('7005')).toBe(2);
  });

  it('a count the server refuses is toasted and the row shows the held count again', async () => {
    const { model } = await shown();
    setDemoFaults([{ url: '/api/ship/addShipmentsCount', fault: 'error_code', message: '超出可用库存', times: 1 }]);
    model.changeCount('7004', 5);
    expect(await model.flushCounts()).toBe(false);
    expect(toast.shown).toContain('超出可用库存');
    // The revision going from 0 to 1 matters to the page, which uses it as the stepper's key.
    expect([model.shownCount('7004'), model.lineRevision('7004')]).toEqual([1, 1]);
    expect(await serverCounts()).toEqual([[7004, 1], [7005, 2]]);
  });

  it('a delete drops the line and its waiting count; the ids to close with follow', async () => {
    const { model } = await shown();
    model.changeCount('7004', 3);
    await model.deleteLine('7004');
    expect(model.commIds).toEqual(['7005']);
    expect(await serverCounts()).toEqual([[7005, 2]]);
    await model.flushCounts();
    expect(countCalls()).toEqual([]);
  });

  it('a failed delete is passed on and the line stays', async () => {
    const { model } = await shown();
    setDemoFaults([{ url: '/api/ship/delShipments', fault: 'error_code', message: '删除失败', times: 1 }]);
    await expect(model.deleteLine('7005')).rejects.toThrow('删除失败');
    expect(model.commIds).toEqual(['7004', '7005']);
  });

  it('a count still waiting when the page goes is sent all the same', async () => {
    const { model } = await shown();
    model.changeCount('7005', 4);
    model.dispose();
    // `dispose` starts the send but returns no promise to wait for, so the server is polled until
    // the count arrives.
    await expect.poll(() => serverCounts()).toEqual([[7004, 1], [7005, 4]]);
  });
});
