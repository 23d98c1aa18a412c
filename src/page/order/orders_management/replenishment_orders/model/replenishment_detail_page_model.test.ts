/*
 * Checks the money rule, the reply codes and the requests behind a replenishment order's detail
 * page. The pure helpers and the entity are tested on hand-made values. The last group runs the
 * model against the demo back end, comparing its state and the recorded queries before and after
 * an action.
 */
import { describe, expect, it } from 'vitest';
import { ReplenishmentOrderDetailEntity, ReplenishmentOrderDetailItem } from '../../../../../entity/replenishment_order_detail_entity';
import { withDemoBackEnd } from '../../../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';
import { ReplenishmentGoodsState } from '../../../kit/order_state';
import { ReplenishmentDetailPageModel, supplyReplyKind, wholeOrderLoss } from './replenishment_detail_page_model';

const lines = (...maps: Record<string, number>[]) => maps.map((m) => ReplenishmentOrderDetailItem.fromJson(m));

describe('the whole-order loss', () => {
  // First row: (30 - 20) × min(1, 1) = 10 and (8 - 10) × min(5, 2) = -4, together 6. In the
  // second, only 2 of the 5 wanted pieces are usable, so 10 × 2 = 20. The last sums to -30, which
  // is raised to 0.
  it.each<[string, ReplenishmentOrderDetailItem[], number]>([
    ['one line losing 10, one gaining 4', lines({ repairCount: 1, usableCount: 1, sellerCostFee: 30, downOrderPrice: 20 }, { repairCount: 2, usableCount: 5, sellerCostFee: 8, downOrderPrice: 10 }), 6],
    ['at most the usable pieces count', lines({ repairCount: 5, usableCount: 2, sellerCostFee: 30, downOrderPrice: 20 }), 20],
    ['lines with nothing to supply do not count', lines({ repairCount: 0, usableCount: 9, sellerCostFee: 30, downOrderPrice: 20 }), 0],
    ['a gain overall is no loss', lines({ repairCount: 3, usableCount: 3, sellerCostFee: 10, downOrderPrice: 20 }), 0],
  ])('%s', (_, l, loss) => {
    // Compared with a tolerance because costs and prices are floating-point numbers.
    expect(wholeOrderLoss(l)).toBeCloseTo(loss, 10);
  });
});

describe('an unchecked supply reply', () => {
  it.each<[unknown, string]>([
    ['1', 'pay'],
    [1, 'pay'],
    ['U-I-015', 'monthlyRule'],
    [undefined, 'other'],
    [null, 'other'],
    ['errors.repair', 'other'],
    [0, 'other'],
  ])('code %j reads as %s', (code, kind) => {
    // An undefined code is turned into an object without the key, the shape of a reply that
    // carries no code. The cast only satisfies the type; numbers and null arrive unchanged.
    expect(supplyReplyKind(code === undefined ? {} : { error_code: code as string })).toBe(kind);
  });
});

describe('the replenishment detail record', () => {
  // 2.9 becomes 2, cut and not rounded. Null and [] stay distinct for `items`: a missing list must
  // not turn into an empty one, nor the reverse.
  it('keeps "viewName" as it came, cuts doubles sent for integers, and leaves absent lines absent', () => {
    const d = ReplenishmentOrderDetailEntity.fromJson({ viewName: { a: [1] }, sumCount: 2.9, orderNum: 'BH1' });
    expect([d.viewName, Number(d.sumCount), d.items]).toEqual([{ a: [1] }, 2, null]);
    expect('items' in d.toJson() && d.toJson().items !== null).toBe(false);
    expect(ReplenishmentOrderDetailEntity.fromJson({ items: [] }).items).toEqual([]);
  });

  // Equality ignores `items`, so it cannot be used to detect that a reload brought new lines.
  it('two details of the same number and status are equal whatever their lines', () => {
    const a = ReplenishmentOrderDetailEntity.fromJson({ orderNum: 'BH1', status: '待补单', items: [{ commId: 1 }] });
    const b = ReplenishmentOrderDetailEntity.fromJson({ orderNum: 'BH1', status: '待补单', items: [] });
    expect([a.equals(b), a.equals(ReplenishmentOrderDetailEntity.fromJson({ orderNum: 'BH1', status: '已完成' }))]).toEqual([true, false]);
  });
});

describe('the replenishment detail against the demo', () => {
  const backEnd = withDemoBackEnd();

  async function started(orderNum: string | null) {
    const model = new ReplenishmentDetailPageModel(orderNum);
    model.start();
    // The load started by `start()` is not returned, so the state is polled; ERROR ends the wait
    // as well.
    await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
    return model;
  }

  it('an absent number shows "加载失败" without a request', async () => {
    const model = await started('');
    expect([model.widgetState, model.errorMessage]).toEqual([ProviderWidgetState.ERROR, '加载失败']);
    expect(backEnd.callsTo('QK_USER_REPAIR_DETAIL')).toEqual([]);
  });

  it('the forced whole-order supply sends every line\'s "commId" repeated in the query; the reload redraws the figures', async () => {
    const model = await started('BH202603010002');
    expect(model.state).toBe(ReplenishmentGoodsState.REPLENISHMENT_GOODS_WAITING_TO_DO);
    await model.forceSupplyOrderAll(model.detailEntity!);
    const [call] = backEnd.callsTo('QK_USER_REPAIR_FORCE');
    // The ids must be sent as a repeated plain key. The second check rules out the `commId[]` form
    // that some clients use for arrays.
    expect([call.getAll('commId'), call.has('commId[]')]).toEqual([['7005', '7006'], false]);
    // With `notify` the model skips `load` and swaps the entity after the fetch, so the page keeps
    // its content meanwhile. The forced supply does not update the entity itself, so without this
    // call the old figures would remain.
    await model.initData({ notify: true });
    // Stock for four of the first line's six pieces: the order waits on, with new figures.
    expect([model.detailEntity!.status, Number(model.detailEntity!.sumRepairCount), Number(model.detailEntity!.sumWaitRepairCount)]).toEqual(['待补单', 7, 2]);
    expect(model.widgetState).toBe(ProviderWidgetState.CONTENT);
  });

  it('a refused order reads as refused; a supplied one as replenished', async () => {
    // The state is worked out from the status together with the lines, so both the refused and the
    // supplied order need a loaded detail first.
    expect((await started('BH202603010005')).state).toBe(ReplenishmentGoodsState.REPLENISHMENT_GOODS_HAS_FINISHED_REFUSE);
    expect((await started('BH202603010004')).state).toBe(ReplenishmentGoodsState.REPLENISHMENT_GOODS_HAS_FINISHED);
  });

  // `supplyOrderAll` turns response checking off, so the monthly rule's code comes back as a reply
  // to classify instead of a thrown error.
  it('the unchecked supply answers "1" with the payment, or the monthly rule\'s code', async () => {
    const ok = await (await started('BH202603010001')).supplyOrderAll();
    expect([supplyReplyKind(ok), typeof ok.payAmount, typeof ok.orderNum]).toEqual(['pay', 'number', 'string']);
    expect(supplyReplyKind(await (await started('BH202603010003')).supplyOrderAll())).toBe('monthlyRule');
  });
});
