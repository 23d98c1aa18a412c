/*
 * Runs ManageAddressModel through its network calls against the demo back end and checks the list
 * it holds after loading, refreshing, setting a default, deleting and disposing. A shared helper
 * hands out a model whose first load has ended; a case then sets a fault or calls the model and
 * compares ids, priorities or widget state. The expected values rest on the demo member's three
 * addresses, in the order 30817, MA2024050918, 30902, with the middle one as the default.
 */
import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { http, HttpResponse } from 'msw';
import { productionUrlOf } from '../../../net/quorvan_yox_url';
import { demoServer, withDemoBackEnd } from '../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';
import { ManageAddressModel } from './manage_address_model';

async function started(): Promise<ManageAddressModel> {
  const model = new ManageAddressModel();
  model.start();
  // start() returns before the list is there, because onStart drops the load's promise, so the
  // state has to be polled. A load that ended in ERROR passes this wait too; the cases check the
  // state themselves.
  await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
  return model;
}

const defaults = (model: ManageAddressModel) => model.data.map((a) => a.priority);

describe('the address list against the demo back end', () => {
  const backEnd = withDemoBackEnd();

  it('loads one page of 40 and keeps the page number of the reply', async () => {
    const model = await started();
    expect([model.widgetState, model.data.map((a) => a.id)]).toEqual([ProviderWidgetState.CONTENT, ['30817', 'MA2024050918', '30902']]);
    expect([backEnd.callsTo('USER_ADDRESS_LIST')[0].get('pageSize'), model.pageNo]).toEqual(['40', 1]);
  });

  it('a member without addresses gets content with an empty list', async () => {
    await backEnd.signInAs('level1');
    const model = await started();
    expect([model.widgetState, model.data]).toEqual([ProviderWidgetState.CONTENT, []]);
  });

  it('a reply without "items" reads as no addresses', async () => {
    demoServer.use(http.get(productionUrlOf('USER_ADDRESS_LIST'), () => HttpResponse.json({ error_code: '1', pageNo: 1 })));
    const model = await started();
    expect([model.widgetState, model.data]).toEqual([ProviderWidgetState.CONTENT, []]);
  });

  it.each([false, true])("a failed load (refresh %s) shows the server's message, and its retry loads the list", async (refresh) => {
    // The refresh case completes its first load before the fault is set, so the fault hits the
    // refresh and not the load before it.
    const model = refresh ? await started() : new ManageAddressModel();
    // One use only: the retry below has to get a real reply.
    setDemoFaults([{ url: '/mailing/get', fault: 'error_code', message: '地址服务繁忙', times: 1 }]);
    if (refresh) await model.loadAddressList({ refresh: true });
    else model.start();
    await expect.poll(() => model.widgetState, { timeout: 5000 }).toBe(ProviderWidgetState.ERROR);
    expect(model.errorMessage).toBe('地址服务繁忙');
    model.errorCallback!(model);
    await expect.poll(() => model.widgetState, { timeout: 5000 }).toBe(ProviderWidgetState.CONTENT);
    expect(model.data).toHaveLength(3);
  });

  it('a new default clears the others; the default itself and a failed call change nothing', async () => {
    const model = await started();
    // The flag decides here, not the id: 30817 is not the default yet, but false returns before
    // anything is sent.
    await model.changeDefaultAddress(false, '30817');
    expect([backEnd.callsTo('USER_ADDRESS_PRIORITY').length, defaults(model)]).toEqual([0, [false, true, false]]);
    await model.changeDefaultAddress(true, '30817');
    expect(defaults(model)).toEqual([true, false, false]);
    setDemoFaults([{ url: '/mailing/priority', fault: 'status500' }]);
    // The model catches this failure itself, so the await resolves and the priorities set by the
    // call before stay.
    await model.changeDefaultAddress(true, '30902');
    expect(defaults(model)).toEqual([true, false, false]);
  });

  it('a delete removes the entry only once the server agreed', async () => {
    const model = await started();
    setDemoFaults([{ url: '/mailing/delete', fault: 'error_code', message: '删除失败', times: 1 }]);
    // The rejection leaves deleteAddress before its local removal, so 30902 is still in the list.
    await expect(model.deleteAddress(model.data[2])).rejects.toThrow('删除失败');
    expect(model.data).toHaveLength(3);
    await model.deleteAddress(model.data[1]);
    expect(model.data.map((a) => a.id)).toEqual(['30817', '30902']);
  });

  it('a page that leaves while the list loads stays silent', async () => {
    const model = new ManageAddressModel();
    let notified = 0;
    model.start();
    model.addListener(() => notified++);
    model.dispose();
    // Gives the reply time to arrive; without the wait the check would pass before a late reply
    // could do harm.
    await new Promise((r) => setTimeout(r, 200));
    expect([notified, model.data]).toEqual([0, []]);
  });
});
