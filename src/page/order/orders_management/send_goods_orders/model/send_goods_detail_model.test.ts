import { describe, expect, it, afterEach, vi } from 'vitest';
import { setDemoFaults } from '../../../../../../demo/fault_switch';
import { SendOrderDetailOrderShipItemArrFormItemArr } from '../../../../../entity/send_order_detail_entity';
import { withDemoBackEnd } from '../../../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';
import { SendGoodsState } from '../../../kit/order_state';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import { courseGiftStep, SendGoodsDetailModel, shipPieces } from './send_goods_detail_model';

async function started(num: string | null): Promise<SendGoodsDetailModel> {
  const model = new SendGoodsDetailModel(num);
  model.start();
  await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
  return model;
}

const lines = (...counts: (number | null)[]) => counts.map((sendCount) => SendOrderDetailOrderShipItemArrFormItemArr.fromJson({ sendCount }));

describe('what the header counts and the gift step', () => {
  it.each<[string, (number | null)[], number]>([
    ['every line', [1, 2], 3],
    ['a line without a count counts 0, and the lines after it still count', [null, 2, 1], 3],
    ['a negative count counts 0', [-1, 2], 2],
    ['no lines', [], 0],
  ])('%s', (_n, counts, pieces) => {
    expect(shipPieces(lines(...counts))).toBe(pieces);
  });

  it.each([
    ['确认发货', 1],
    ['待付款', 2],
    ['待激活', 3],
    ['待收货', 4],
    ['已完成', 1],
    [null, 1],
  ])('status %j is step %d', (status, step) => {
    expect(courseGiftStep(status)).toBe(step);
  });
});

describe('the ship order detail', () => {
  const backEnd = withDemoBackEnd();

  it('a course gift waiting for activation: progress at step 3, its lines by supplier as the order\'s lines', async () => {
    const model = await started('SO202403150002');
    expect(model.sendGoodsState).toBe(SendGoodsState.SEND_WAITE_ACTIVE);
    expect(model.showsGiftProgress).toBe(true);
    expect(model.detailEntity?.orderShipItemArr?.map((g) => g.supplyName)).toEqual(['柯岚自营仓']);
    expect(model.detailEntity?.orderShip?.orderShipItem).toHaveLength(1);
    expect(model.thumbnail).not.toBe('');
    expect(model.detailEntity?.receiveTel).toBe('13900002222');
  });

  it('a course gift the course service does not know is still a gift waiting for activation', async () => {
    const model = await started('SO202603010008');
    expect([model.sendGoodsState, model.showsGiftProgress, model.detailEntity?.courseType]).toEqual([SendGoodsState.SEND_WAITE_ACTIVE, true, '赠送']);
  });

  it('an order on its way: its parcels, the latest tracking event as the summary, two suppliers flattened in order', async () => {
    const model = await started('SO202603010004');
    await expect.poll(() => model.expressSummary).toContain('代收');
    expect([model.sendGoodsState, model.hasParcels, model.expressDisplay, model.pieces]).toEqual([SendGoodsState.SEND_GOODS_HAS_SEND, true, true, 4]);
    expect(model.detailEntity?.orderShip?.orderShipItem?.map((l) => l.type)).toEqual(['正常', '正常', '赠品']);
  });

  it('a closed order reads as cancelled and its summary hides the express row', async () => {
    const model = await started('SO202603010003');
    expect(model.sendGoodsState).toBe(SendGoodsState.SEND_GOODS_HAS_CANCEL);
    await expect.poll(() => model.expressDisplay).toBe(false);
  });

  it('an unpaid order counts down to its closing', async () => {
    const model = await started('SO202603010002');
    expect(model.sendGoodsState).toBe(SendGoodsState.SEND_GOODS_WAITING_PAYING);
    expect(model.timeLeft()).toBeGreaterThan(60 * 60_000);
  });

  it.each([null, ''])('no number (%j): the error view without a request, and each retry likewise', async (num) => {
    const model = await started(num);
    model.errorCallback?.(model);
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    expect(backEnd.callsTo('QK_USER_SHIP_ORDER_DETAIL_NEW')).toEqual([]);
    expect(backEnd.callsTo('OMS_EXPRESS_SUMMARY')).toEqual([]);
  });

  it('an order number that needs encoding reaches the server as one value', async () => {
    await started('SO1&status=x');
    expect(backEnd.callsTo('QK_USER_SHIP_ORDER_DETAIL_NEW').map((q) => [...q.keys()].filter((k) => k !== 'token'))).toEqual([['orderNum']]);
    expect(backEnd.callsTo('QK_USER_SHIP_ORDER_DETAIL_NEW')[0].get('orderNum')).toBe('SO1&status=x');
  });

  it('a reply without an order, then a retry that loads', async () => {
    setDemoFaults([{ url: '/api/ship/orderDetailNew', fault: 'html', times: 1 }]);
    const model = await started('SO202603010005');
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    model.errorCallback?.(model);
    await expect.poll(() => model.widgetState).toBe(ProviderWidgetState.CONTENT);
    expect(model.pieces).toBe(3);
  });

  it('a failed summary leaves the express row as it was', async () => {
    setDemoFaults([{ url: '/order-express-summary', fault: 'status500' }]);
    const model = await started('SO202603010004');
    await expect.poll(() => backEnd.callsTo('OMS_EXPRESS_SUMMARY').length).toBe(1);
    expect([model.expressDisplay, model.expressSummary]).toEqual([true, '']);
  });
});

describe('the express row of a ship order', () => {
  withDemoBackEnd();
  afterEach(() => void vi.restoreAllMocks());

  it.each<[string, Record<string, unknown>, boolean]>([
    ['"display" true', { summary: '已签收', display: true }, true],
    ['"display" false', { summary: '已签收', display: false }, false],
    ['no "display"', { summary: '已签收' }, false],
  ])('a summary with %s shows the row: %s', async (_n, data, shown) => {
    const real = QuorvanYoxApi.get.bind(QuorvanYoxApi);
    vi.spyOn(QuorvanYoxApi, 'get').mockImplementation((url, args) => (url === QuorvanYoxUrl.OMS_EXPRESS_SUMMARY ? Promise.resolve({ data } as never) : real(url, args)));
    const model = new SendGoodsDetailModel('SO202603010004');
    expect(model.expressDisplay).toBe(true);
    await model.getExpressStateInfo('SO202603010004');
    expect([model.expressSummary, model.expressDisplay]).toEqual(['已签收', shown]);
  });
});
