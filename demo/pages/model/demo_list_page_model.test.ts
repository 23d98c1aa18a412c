/*
 * Drives the demo goods list's model against the demo back end without rendering its page. Each
 * case starts from `shown()`, which gives a list state the model's own request and binds it to the
 * model's controller, so the rows and `totalCount` can be checked together. A later
 * `list.reload()` asks the server again, which tells a change the server kept from one made only
 * in the rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../fault_switch';
import { setDemoGoodsSettings } from '../../seed/demo_goods';
import { withDemoBackEnd } from '../../../src/test/demo_back_end';
import { ProjectListState } from '../../../src/widget/project_list_state';
import { DEMO_API_BASE, DemoApiPaths } from '../../demo_api';
import type { DemoGoodsEntity } from './demo_goods_entity';
import { DemoListPageModel, RESTOCK_COUNT } from './demo_list_page_model';

withDemoBackEnd({ member: null });

// 30 goods in pages of 20 fill page 1 and leave 10 over, so `noMore` is still false after the
// first load.
beforeEach(() => setDemoGoodsSettings({ total: 30, delayMs: 0 }));

/** The model with its list shown, as its page shows it: the list state bound to the model's controller, page 1 loaded. */
async function shown(): Promise<{ model: DemoListPageModel; list: ProjectListState }> {
  const model = new DemoListPageModel();
  // `firstData` is the model's own callback, so the list's first load also sets the model's
  // `totalCount`.
  const { url, pageSize, fromJson, firstData } = model.list;
  const list = new ProjectListState({ url, pageSize, readRow: fromJson, firstData });
  model.controller.bind(list);
  model.start();
  await list.reload();
  return { model, list };
}

const goodsAt = (list: ProjectListState, i: number) => list.rowOf(list.items[i]) as DemoGoodsEntity;
const ids = (list: ProjectListState) => list.items.map((r) => r.id);

describe('the demo goods list against the demo back end', () => {
  it('one request fills page 1 and the count', async () => {
    const { model, list } = await shown();
    expect([list.items.length, model.totalCount, list.noMore]).toEqual([20, 30, false]);
  });

  it('a restock updates the row from the reply, as the server keeps it', async () => {
    const { model, list } = await shown();
    // `before` must keep the old stock, since the expected value is worked out from it after the
    // restock.
    const before = goodsAt(list, 2);
    await model.restock(before);
    const after = goodsAt(list, 2);
    expect([after.id, after.stock]).toEqual([before.id, Number(before.stock) + RESTOCK_COUNT]);
    expect(list.revisionOf(list.items[2])).toBeGreaterThan(0);
    await list.reload();
    expect(goodsAt(list, 2).stock).toBe(Number(before.stock) + RESTOCK_COUNT);
  });

  it('a delete removes the row and lowers the count; the server no longer lists it', async () => {
    const { model, list } = await shown();
    const goods = goodsAt(list, 0);
    await model.deleteGoods(goods);
    // The row goes without a new request: 20 - 1 leaves 19 rows, and the model lowers its own
    // count from 30 to 29.
    expect([ids(list).includes(goods.id), list.items.length, model.totalCount]).toEqual([false, 19, 29]);
    await list.reload();
    expect(ids(list)).not.toContain(goods.id);
  });

  it.each([
    ['delete', DemoApiPaths.GOODS_DELETE, (m: DemoListPageModel, g: DemoGoodsEntity) => m.deleteGoods(g)],
    ['restock', DemoApiPaths.GOODS_RESTOCK, (m: DemoListPageModel, g: DemoGoodsEntity) => m.restock(g)],
  ])("a failed %s is thrown with the server's message, and the row stays as it was", async (_, path, act) => {
    const { model, list } = await shown();
    const rows = list.items;
    // The fault is tied to the URL of the one action. The post rejects before the model reaches
    // its row or count, so both stay.
    setDemoFaults([{ url: `${DEMO_API_BASE}${path}`, fault: 'error_code', message: '演示故障' }]);
    await expect(act(model, goodsAt(list, 1))).rejects.toThrow('演示故障');
    expect([list.items, model.totalCount]).toEqual([rows, 30]);
  });

  it('a page that leaves while its restock runs leaves its rows alone', async () => {
    const { model, list } = await shown();
    const row = list.items[0];
    // The delay keeps the reply pending while `dispose()` runs on the next lines; the model looks
    // at `disposed` only after the reply.
    setDemoFaults([{ url: `${DEMO_API_BASE}${DemoApiPaths.GOODS_RESTOCK}`, fault: 'delay', delayMs: 100 }]);
    const restock = model.restock(goodsAt(list, 0));
    model.dispose();
    await restock;
    // `toBe` asks for the very same item object, so replacing it with an equal one would fail too.
    expect(list.items[0]).toBe(row);
  });
});
