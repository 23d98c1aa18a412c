/*
 * Runs the ship area's model with a paged list against the demo back end, which starts with two
 * goods in the ship list. The cases follow one number, `shipCount`, and the `shipExists` flag on
 * the loaded rows through the ways they change: a first page, an add or delete call, and the
 * answers of the detail and ship list pages.
 */
import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../../../../demo/fault_switch';
import type { UserStockItemEntity } from '../../../../../entity/user_stock_item_entity';
import { withDemoBackEnd } from '../../../../../test/demo_back_end';
import { ProjectListState } from '../../../../../widget/project_list_state';
import { SendGoodsPageModel } from './send_goods_page_model';

async function shown(): Promise<{ model: SendGoodsPageModel; list: ProjectListState }> {
  const model = new SendGoodsPageModel();
  // `firstData` can be taken off the object because it is an arrow function bound to the model;
  // the list calls it with the reply, which sets `shipCount`.
  const { url, pageSize, fromJson, firstData } = model.list;
  const list = new ProjectListState({ url, pageSize, enableLoadMore: true, readRow: fromJson, firstData });
  model.controller.bind(list);
  model.start();
  await list.reload();
  return { model, list };
}

/**
 * Looks the row up afresh on each call, so an expectation after a patch sees the patched row and
 * not an earlier entity.
 */
const item = (list: ProjectListState, id: number) => list.rowOf(list.items.find((r) => r.id === id)!) as UserStockItemEntity;
const flags = (list: ProjectListState) => list.items.map((r) => [r.id, r.shipExists]);

describe('the ship area', () => {
  const backEnd = withDemoBackEnd();

  it('the first page brings the stock and the number of ship-list lines; goods without usable pieces are not shown, courses are', async () => {
    const { model, list } = await shown();
    expect(model.shipCount).toBe(2);
    // 7003 is among the loaded rows although its `shown` is false: such goods are hidden by that
    // flag, not removed from the list.
    expect(list.items.map((r) => r.id)).toEqual([7001, 7002, 7003, 7004, 7005, 7006, 7011]);
    expect([item(list, 7003).shown, item(list, 7001).shown]).toEqual([false, true]);
  });

  it('an empty stock shows nothing to ship and a bar count of 0', async () => {
    await backEnd.signInAs('level3');
    const { model, list } = await shown();
    expect([list.items.length, model.shipCount]).toEqual([0, 0]);
  });

  it('adding counts up, and the count goes to the server with the line', async () => {
    const { model, list } = await shown();
    await model.addToSendCartList('7006');
    await model.updateOrderConut('7006', 2);
    // Neither the count call nor the patch touches `shipCount`; the 3 comes from the add alone,
    // and the reload then replaces it with the server's own number.
    model.patchRow(item(list, 7006), true);
    expect([model.shipCount, item(list, 7006).shipExists]).toEqual([3, true]);
    await list.reload();
    expect([model.shipCount, item(list, 7006).shipExists]).toEqual([3, true]);
  });

  it('a refused add changes nothing and passes the server message on', async () => {
    const { model } = await shown();
    await expect(model.addToSendCartList('7002')).rejects.toThrow('您没有该产品的发货权');
    expect(model.shipCount).toBe(2);
  });

  it('removing counts down', async () => {
    const { model } = await shown();
    await model.deleteOrderFromCartList('7004');
    expect(model.shipCount).toBe(1);
  });

  it('the ship list closing with its ids sets every loaded row and the count', async () => {
    const { model, list } = await shown();
    model.applyShipListResult(['7005', '7006']);
    // The count is 2 before and after, so the flags carry this check: rows missing from the ids
    // must lose theirs.
    expect(flags(list).filter(([, f]) => f)).toEqual([[7005, true], [7006, true]]);
    expect(model.shipCount).toBe(2);
    model.applyShipListResult([]);
    expect([flags(list).some(([, f]) => f), model.shipCount]).toEqual([false, 0]);
  });

  it('the goods detail answering a flag patches that row and recounts the loaded rows', async () => {
    const { model, list } = await shown();
    // The row is patched before the recount, so 7006 joins the two rows already flagged.
    model.applyDetailResult(item(list, 7006), true);
    expect([item(list, 7006).shipExists, model.shipCount]).toEqual([true, 3]);
  });

  it('a failed first page leaves the count as it was', async () => {
    setDemoFaults([{ url: '/api/ship/stockList', fault: 'status500', times: 1 }]);
    const { model, list } = await shown();
    expect([list.items.length, model.shipCount]).toEqual([0, 0]);
  });
});
