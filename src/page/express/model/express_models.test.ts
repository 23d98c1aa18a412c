/*
 * Checks the waybill and order logistics models against the demo back end, and the grouping of
 * records into parcels on its own. A model is built, started and polled until it leaves LOADING;
 * its state, its data and the requests the back end recorded are then compared. Faults are
 * switched on before the model starts and strike once, so that a retry of the same model can
 * succeed.
 */
import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { LogisticsInfoShippedLog } from '../../../entity/logistics_info_entity';
import { withDemoBackEnd } from '../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';
import { ExpressDetailModel } from './express_detail_model';
import { groupParcels, LogisticsModel } from './logistics_model';

/**
 * Waits until the model leaves LOADING, be it for CONTENT or ERROR, for at most five seconds. It
 * cannot wait for a retry: that one keeps ERROR while it runs, so the poll would end at once, and
 * those tests poll for CONTENT instead.
 */
const settled = async <M extends { widgetState: ProviderWidgetState }>(model: M): Promise<M> => {
  await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
  return model;
};

function tracking(number: string | null) {
  const model = new ExpressDetailModel(number);
  model.start();
  return settled(model);
}

function logistics(orderNum: string | null) {
  const model = new LogisticsModel(orderNum);
  model.start();
  return settled(model);
}

const log = (logisticsNo: string | null, commName: string, logisticsName = '圆通速递') => LogisticsInfoShippedLog.fromJson({ logisticsNo, commName, logisticsName });

describe('parcels grouped by waybill number', () => {
  it.each<[string, LogisticsInfoShippedLog[], string[][]]>([
    ['one record: one parcel', [log('A', 'a1')], [['a1']]],
    ['A, B, A: A with both records in reply order, before B', [log('A', 'a1'), log('B', 'b1'), log('A', 'a2')], [['a1', 'a2'], ['b1']]],
    ['records without a number share one parcel, where it first appears', [log(null, 'n1'), log('A', 'a1'), log(null, 'n2')], [['n1', 'n2'], ['a1']]],
    ['no records: no parcel', [], []],
  ])('%s', (_n, logs, names) => {
    expect(groupParcels(logs).map((g) => g.map((l) => l.commName))).toEqual(names);
  });

  it('a parcel whose records name two companies is headed by the first', () => {
    // Both records have number A, and the number alone is the group key, so the differing company
    // does not split them.
    const [parcel] = groupParcels([log('A', 'a1', '圆通速递'), log('A', 'a2', '顺丰速运')]);
    expect(parcel[0].logisticsName).toBe('圆通速递');
  });
});

describe('the waybill tracking', () => {
  const backEnd = withDemoBackEnd();

  it('loads the events of a waybill, latest first', async () => {
    const model = await tracking('YT7001000001');
    expect(model.widgetState).toBe(ProviderWidgetState.CONTENT);
    expect(model.entity.items?.[0].acceptStation).toContain('代收');
    expect(backEnd.callsTo('EXPRESS_QUERY').map((q) => q.get('number'))).toEqual(['YT7001000001']);
  });

  // A missing "items" makes the model throw while it takes the reply in, and that ends in the
  // error view; an empty list passes the null check.
  it('an empty list of events is content; a reply without "items" is the error view', async () => {
    expect((await tracking('YT7001000002')).widgetState).toBe(ProviderWidgetState.CONTENT);
    expect((await tracking('YT7001000003')).widgetState).toBe(ProviderWidgetState.ERROR);
  });

  it.each([null, ''])('no number (%j): the error view at once, and each retry, without a request', async (number) => {
    const model = await tracking(number);
    // The retry runs initData with the same null or '' and meets the same guard, hence still no
    // request.
    model.errorCallback?.(model);
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    expect(backEnd.callsTo('EXPRESS_QUERY')).toEqual([]);
  });

  it('a page of HTML is the error view; the retry asks for the same number, keeping the error view until it lands', async () => {
    setDemoFaults([{ url: '/api/v1/express_service/query', fault: 'html', times: 1 }]);
    const model = await tracking('YT7001000001');
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    model.errorCallback?.(model);
    // Read in the same turn as the retry, before a reply can arrive: going back to LOADING would
    // fail here.
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    await expect.poll(() => model.widgetState).toBe(ProviderWidgetState.CONTENT);
    expect(backEnd.callsTo('EXPRESS_QUERY').map((q) => q.get('number'))).toEqual(['YT7001000001', 'YT7001000001']);
  });
});

describe('the order logistics', () => {
  const backEnd = withDemoBackEnd();

  it('the parcels of a ship order: two waybills and the parcel without a number', async () => {
    const model = await logistics('SO202603010004');
    expect(model.parcels.map((g) => [g[0].logisticsNo, g.length])).toEqual([
      ['YT7001000001', 2],
      ['YT7001000002', 1],
      [null, 1],
    ]);
  });

  it('an order not yet sent is content with no parcel', async () => {
    const model = await logistics('SO202603010005');
    // The state counts as much as the list: parcels is also [] after a failed first load, as the
    // getter turns null records into none.
    expect([model.widgetState, model.parcels]).toEqual([ProviderWidgetState.CONTENT, []]);
  });

  it('no order number: the error view without a request; a failure retries with the same number', async () => {
    expect((await logistics('')).widgetState).toBe(ProviderWidgetState.ERROR);
    expect(backEnd.callsTo('QK_ORDER_LOGISTICS_INFO')).toEqual([]);
    setDemoFaults([{ url: '/api/order/logisticsInfo', fault: 'status500', times: 1 }]);
    const model = await logistics('SO202603010004');
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    model.errorCallback?.(model);
    await expect.poll(() => model.widgetState).toBe(ProviderWidgetState.CONTENT);
    expect(backEnd.callsTo('QK_ORDER_LOGISTICS_INFO').map((q) => q.get('orderNum'))).toEqual(['SO202603010004', 'SO202603010004']);
  });

  it('a page that closes while its request runs is told nothing more', async () => {
    const model = new LogisticsModel('SO202603010004');
    let told = 0;
    model.addListener(() => told++);
    model.start();
    model.dispose();
    // Start and dispose run in one turn, so no reply can have arrived yet; the wait gives it time
    // to. shippedLogs still being null shows that no reply was stored.
    await new Promise((r) => setTimeout(r, 300));
    expect(told).toBe(0);
    expect(model.entity.shippedLogs).toBeNull();
  });
});
