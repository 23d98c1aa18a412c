/*
 * Tests the figure formatting and then the wallet page model against the demo back end. Opening
 * the page starts two independent reads, the figures and the wallet status, so the tests wait for
 * each separately. Injected faults separate a failed first load, which shows the error view, from
 * a failed reload, which keeps the figures and shows a toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { updateMember } from '../../../../demo/seed/member';
import { userModel } from '../../../model/app_scope';
import { withDemoBackEnd } from '../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';
import { walletFigure } from '../wallet_figures';
import { WalletStateModel } from './wallet_state_model';

const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

/**
 * Waits for the figures only; the status read may still be running when this returns.
 */
async function started(): Promise<WalletStateModel> {
  const model = new WalletStateModel();
  model.start();
  await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
  return model;
}

describe('wallet figures', () => {
  // An absent figure reads "0" without decimals, while a real zero reads "0.00", so the two remain
  // distinguishable.
  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0.00'],
    [3, '3.00'],
    [12.5, '12.50'],
  ])('%s reads %s', (value, text) => expect(walletFigure(value)).toBe(text));
});

describe('the wallet page model against the demo back end', () => {
  const backEnd = withDemoBackEnd();

  it('loads the figures and reads the wallet status on opening', async () => {
    const model = await started();
    expect([model.widgetState, model.walletEntity?.map?.balance, model.walletEntity?.map?.tbkBalance]).toEqual([ProviderWidgetState.CONTENT, 1234.5, 96.75]);
    // Polled because the status read can finish after the figures have already brought up the
    // content.
    await expect.poll(() => model.statusRead).toBe(true);
    expect(userModel().walletOpened).toBe(true);
  });

  it('a failed load shows the error view, not zeros, and its retry loads', async () => {
    setDemoFaults([{ url: '/api/user/wallet', fault: 'status500', times: 1 }]);
    const model = await started();
    expect([model.widgetState, model.walletEntity]).toEqual([ProviderWidgetState.ERROR, null]);
    model.errorCallback!(model);
    await expect.poll(() => model.widgetState, { timeout: 5000 }).toBe(ProviderWidgetState.CONTENT);
    expect(model.walletEntity?.map?.balance).toBe(1234.5);
  });

  it('a reload after a page closed shows the new figures; a failed one keeps them and says so', async () => {
    const model = await started();
    // Changes the balance on the demo server, so the 10 below can only come from a new request.
    updateMember(backEnd.member!.id, (m) => (m.wallet.tbkBalance = 10));
    await model.refresh();
    expect(model.walletEntity?.map?.tbkBalance).toBe(10);
    setDemoFaults([{ url: '/api/user/wallet', fault: 'drop', times: 1 }]);
    await model.refresh();
    // The figure from the last successful load survives the dropped request, and the single toast
    // reports the failure.
    expect([model.widgetState, model.walletEntity?.map?.tbkBalance, toast.shown.length]).toEqual([ProviderWidgetState.CONTENT, 10, 1]);
  });

  it('an unread status leaves the page not knowing, so it says nothing of an opening', async () => {
    // Without a times limit the fault covers both the read made on opening and the explicit one
    // below.
    setDemoFaults([{ url: '/wallet_cert/query', fault: 'status500' }]);
    const model = await started();
    // Awaiting a read of its own ensures the flag is checked after a failure, not merely before an
    // answer.
    await model.readStatus();
    expect(model.statusRead).toBe(false);
  });
});
