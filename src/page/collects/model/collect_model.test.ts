/*
 * Drives CollectModel against a demo back end through paging, ticking, deletion, failed loads and
 * disposal. Most tests start a model, wait for its first load to end, act on it, then compare
 * rows, flags and recorded requests. A fault set for a URL delays or fails its reply, so it has to
 * be in place before the call it should hit. Ticks are set by row index.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { productionUrlOf } from '../../../net/quorvan_yox_url';
import { demoServer, withDemoBackEnd } from '../../../test/demo_back_end';
import { CollectModel } from './collect_model';

const backEnd = withDemoBackEnd();
const LOAD = '/api/mycollection/loadMyCollectionList';

/**
 * start() doesn't hand back the load's promise, so the helper polls. isLoading falls on a failed
 * load too, which lets the failure tests use it.
 */
async function started(): Promise<CollectModel> {
  const model = new CollectModel();
  model.start();
  await expect.poll(() => model.isLoading).toBe(false);
  return model;
}

const ids = (m: CollectModel) => m.collectList.map((g) => g.id);

/**
 * getCollectData resolves even when a load fails, so the cap of 10 rounds ends the loop if noMore
 * never comes.
 */
async function loadAll(model: CollectModel): Promise<void> {
  for (let i = 0; i < 10 && !model.noMore; i++) await model.getCollectData();
}

describe('the collected goods', () => {
  it('loads page after page until the server has no more', async () => {
    const model = await started();
    expect(ids(model)).toHaveLength(10);
    await loadAll(model);
    expect(new Set(ids(model)).size).toBe(25);
    // 25 goods at 10 a page fill three pages. The fourth request is what ends the list: totalPage
    // 3 is below 4, so the model adds no rows and reports noMore.
    expect(backEnd.callsTo('COLLECTION_LOAD_MY_COLLECTION_LIST').map((p) => [p.get('getType'), p.get('pageNo')])).toEqual([
      ['3', '1'],
      ['3', '2'],
      ['3', '3'],
      ['3', '4'],
    ]);
  });

  it('ticks: every row ticked ticks select-all, one unticked unticks it, and manage mode starts clear', async () => {
    const model = await started();
    model.toggleManage();
    model.collectList.forEach((_, i) => model.setItemSelected(i, true));
    expect(model.isSelectAll).toBe(true);
    model.setItemSelected(3, false);
    expect([model.isSelectAll, model.hasSelected]).toEqual([false, true]);
    // Leaving manage mode keeps the ticks; entering it again clears them, so it takes both calls.
    model.toggleManage();
    model.toggleManage();
    expect([model.hasSelected, model.isSelectAll]).toEqual([false, false]);
  });

  it('deletes the ticked goods by their ids in list order and reads the list again from page 1', async () => {
    const model = await started();
    await loadAll(model);
    model.toggleManage();
    // Ticked in reverse, yet selectedIds filters the list itself, so the first row's id still
    // leads.
    model.setItemSelected(1, true);
    model.setItemSelected(0, true);
    const [first, second] = ids(model);
    expect(model.selectedIds).toBe(`${first},${second}`);
    await model.deleteCollectData();
    expect(backEnd.callsTo('COLLECTION_DELETE_MY_COLLECTION')[0].get('ids')).toBe(`${first},${second}`);
    expect(backEnd.callsTo('COLLECTION_LOAD_MY_COLLECTION_LIST').at(-1)!.get('pageNo')).toBe('1');
    await loadAll(model);
    expect(ids(model)).toHaveLength(23);
    expect(new Set(ids(model)).size).toBe(23);
    expect(ids(model)).not.toContain(first);
  });

  it('deleting every goods ends manage mode', async () => {
    const model = await started();
    await loadAll(model);
    model.toggleManage();
    // Select-all ticks loaded rows only, which is why the whole list is loaded first.
    model.toggleSelectAll();
    await model.deleteCollectData();
    expect([model.collectList, model.isManage, model.noMore]).toEqual([[], false, true]);
  });

  it('a failed delete is thrown with the list and its ticks unchanged', async () => {
    const model = await started();
    model.toggleManage();
    model.setItemSelected(2, true);
    setDemoFaults([{ url: '/api/mycollection/deleteMyCollection', fault: 'error_code', message: '删除失败了' }]);
    await expect(model.deleteCollectData()).rejects.toThrow('删除失败了');
    // The request throws before removeWhere runs, so the row at index 2 keeps its tick.
    expect([ids(model).length, model.collectList[2].selected, model.isManage]).toEqual([10, true, true]);
  });

  it('a failed first load is kept for the error view, and its retry loads', async () => {
    setDemoFaults([{ url: LOAD, fault: 'status500', times: 1 }]);
    const model = await started();
    expect([ids(model), model.loadError !== null]).toEqual([[], true]);
    await model.getCollectData({ isRefresh: true });
    expect([ids(model).length, model.loadError]).toEqual([10, null]);
  });

  it('a reply without a readable list fails the load instead of hanging', async () => {
    // A string is no map, so the fetch throws and the error ends up in loadError.
    demoServer.use(http.post(productionUrlOf('COLLECTION_LOAD_MY_COLLECTION_LIST'), () => HttpResponse.json({ error_code: '1', myCollectionList: 'x' })));
    const model = await started();
    expect(model.loadError).not.toBeNull();
  });

  it('a reload while a load-more is on its way drops the load-more', async () => {
    const model = await started();
    setDemoFaults([{ url: `${LOAD}?getType=3&pageNo=2`, fault: 'delay', delayMs: 300, times: 1 }]);
    const more = model.getCollectData();
    // Gives the load-more time to set out before the reload overtakes it.
    await new Promise((r) => setTimeout(r, 30));
    await model.getCollectData({ isRefresh: true });
    await more;
    // pageNo is the next page to ask for: 1 + 1 = 2. A merged load-more would have left 20 rows.
    expect([ids(model).length, model.pageNo]).toEqual([10, 2]);
  });

  it('a page that leaves while its list loads cancels the request and stays silent', async () => {
    setDemoFaults([{ url: LOAD, fault: 'delay', delayMs: 200, times: 1 }]);
    const model = new CollectModel();
    let notified = 0;
    model.addListener(() => notified++);
    model.start();
    // The start of the load is told (a footer shows it); nothing after the page left.
    const before = notified;
    model.dispose();
    // Outlasts the 200 ms delay, so a late reply would have shown up in the count.
    await new Promise((r) => setTimeout(r, 300));
    expect([notified - before, model.collectList, model.cancelToken.isCancelled]).toEqual([0, [], true]);
  });
});
