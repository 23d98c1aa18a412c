/*
 * Follows the flow detail model from start to its end state against the demo back end: content for
 * a known flow, an error for a reply that lacks it, and a retry after a failed request.
 */
import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { DEMO_FLOW_IDS } from '../../../../demo/seed/wallet';
import { withDemoBackEnd } from '../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';
import { CPSWithdrawOrderDetailsModel, FLOW_DETAIL_MISSING } from './cps_withdraw_order_details_model';

async function started(flowId: number): Promise<CPSWithdrawOrderDetailsModel> {
  const model = new CPSWithdrawOrderDetailsModel(String(flowId));
  model.start();
  // Waits for loading to end, not for content, since some cases are meant to end in the error
  // state.
  await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
  return model;
}

describe('a flow detail against the demo back end', () => {
  const backEnd = withDemoBackEnd();

  it('loads the flow of the id it was opened with', async () => {
    const model = await started(DEMO_FLOW_IDS.withdrawing);
    expect([model.widgetState, model.flow?.type, model.flow?.flowAmount]).toEqual([ProviderWidgetState.CONTENT, '提现中', 50]);
    expect(backEnd.callsTo('FINANCE_BALANCE_DETAIL')[0].get('flowId')).toBe(String(DEMO_FLOW_IDS.withdrawing));
  });

  // Without the error, a missing flow would have a null type, which the detail page words as
  // "提现成功".
  it('a reply without the flow is an error, not a paid-out withdrawal', async () => {
    const model = await started(DEMO_FLOW_IDS.noDetail);
    expect([model.widgetState, model.errorMessage]).toEqual([ProviderWidgetState.ERROR, FLOW_DETAIL_MISSING]);
  });

  it('a failed request shows the error view, and its retry loads', async () => {
    setDemoFaults([{ url: '/api/finance/balance/detail', fault: 'status500', times: 1 }]);
    const model = await started(DEMO_FLOW_IDS.failed);
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    // Stands for a tap on retry. The fault applied to one request only, so the second one loads.
    model.errorCallback!(model);
    await expect.poll(() => model.widgetState, { timeout: 5000 }).toBe(ProviderWidgetState.CONTENT);
    expect(model.flow?.type).toBe('提现失败');
  });
});
