/*
 * Checks how the mine model reads, keeps and clears the fans count and the wallet figures. Each
 * test builds its own model on the shared session and signs in through the demo back end. Since a
 * refresh returns before its replies arrive, the tests poll for the expected value, or pause
 * briefly when nothing is expected to change.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { gatewayGet } from '../../../../demo/gateway';
import { earnedFigures } from '../../../../demo/seed/earnings';
import { DEMO_MEMBERS } from '../../../../demo/seed/member';
import { appScope } from '../../../model/app_scope';
import { demoServer, withDemoBackEnd } from '../../../test/demo_back_end';
import { HomeMineModel } from './home_mine_model';

const backEnd = withDemoBackEnd({ member: 'level4' });

/**
 * Waits for the wallet only. The fans request runs beside it and may still be open, so tests that
 * need the count wait for it themselves.
 */
async function refreshed(model: HomeMineModel): Promise<void> {
  await model.refreshData();
  await vi.waitFor(() => expect(model.walletMap).not.toBeNull());
}

describe('mine model', () => {
  it('a refresh fills the fans count and the wallet balance; reset clears both but keeps the service menu', async () => {
    const model = new HomeMineModel(appScope.appModel);
    model.serviceItems = [{ title: '我的收藏', alertNum: 0, image: 'res/img/x.png', action: { itemType: 'privateCollect', body: {} } }];
    await refreshed(model);
    // The level-4 member invited the demo member and three sign-in members.
    await vi.waitFor(() => expect(model.fansTotalCount).toBe(4));
    expect(model.walletMap?.monthBenefits).toBe(earnedFigures(DEMO_MEMBERS.level4.id).monthBenefits);
    model.reset();
    expect(model.fansTotalCount).toBe(0);
    expect(model.walletMap).toBeNull();
    expect(model.serviceItems).toHaveLength(1);
  });

  it.each([
    ['level5', 13, 1234.5],
    ['level3', 1, 35268.4],
    ['level2', 0, 0],
  ] as const)('signed in as %s it shows that member\'s own fans count and balance', async (name, fans, balance) => {
    // The sign-in comes before the refresh, because each request notes the token it starts with
    // and drops its reply if the session has changed since.
    await backEnd.signInAs(name);
    const model = new HomeMineModel(appScope.appModel);
    await refreshed(model);
    await vi.waitFor(() => expect(model.fansTotalCount).toBe(fans));
    expect(model.walletMap?.balance).toBe(balance);
  });

  it.each([
    ['a fans reply without "totalCount"', () => demoServer.use(gatewayGet('GET_DOWN_CLASS', () => ({ items: [] }), { auth: 'optional' }))],
    ['a failing fans request', () => setDemoFaults([{ url: '/getDownClass', fault: 'status500' }])],
    ['a fans count of the wrong type', () => demoServer.use(gatewayGet('GET_DOWN_CLASS', () => ({ totalCount: 'many' }), { auth: 'optional' }))],
  ])('%s keeps the previous count', async (_n, arrange) => {
    const model = new HomeMineModel(appScope.appModel);
    // Set from outside, so the model still counts the fans as never read. The failure is therefore
    // recorded as well, yet the 7 is left alone.
    model.fansTotalCount = 7;
    arrange();
    await refreshed(model);
    // A count that stays the same gives no signal to wait for. Without the pause the check could
    // pass before the fans reply was handled.
    await new Promise((r) => setTimeout(r, 20));
    expect(model.fansTotalCount).toBe(7);
  });

  it('signed out it asks nothing, so no expired login is reported', async () => {
    await appScope.appModel.logout();
    const seen: string[] = [];
    // Records requests at the network level, so a request whose error the model swallows would be
    // noticed too.
    demoServer.events.on('request:start', ({ request }) => void seen.push(request.url));
    await new HomeMineModel(appScope.appModel).refreshData();
    await new Promise((r) => setTimeout(r, 20));
    demoServer.events.removeAllListeners();
    // Only the two addresses of this model count; other requests are ignored.
    expect(seen.filter((u) => /getDownClass|user\/wallet/.test(u))).toEqual([]);
  });

  it('a failing wallet request keeps the figures shown', async () => {
    const model = new HomeMineModel(appScope.appModel);
    await refreshed(model);
    // The same object must still be there afterwards, not merely equal figures. As one read
    // succeeded, the later failure is only logged and `walletFailure` stays null.
    const before = model.walletMap;
    setDemoFaults([{ url: '/api/user/wallet', fault: 'html' }]);
    await model.refreshData();
    await new Promise((r) => setTimeout(r, 30));
    expect(model.walletMap).toBe(before);
    expect(model.walletFailure).toBeNull();
  });

  it.each([
    ['a failing fans request', () => setDemoFaults([{ url: '/getDownClass', fault: 'status500' }])],
    ['a fans reply without "totalCount"', () => demoServer.use(gatewayGet('GET_DOWN_CLASS', () => ({ items: [] }), { auth: 'optional' }))],
  ])('a fans count never read is not 0: %s tells why, and its retry reads the count', async (_n, arrange) => {
    arrange();
    const model = new HomeMineModel(appScope.appModel);
    await model.refreshData();
    await vi.waitFor(() => expect(model.fansFailure?.text).toEqual(expect.any(String)));
    // The number stays at its initial 0, so only `fansFailure` tells "not read" from "no fans".
    expect(model.fansTotalCount).toBe(0);
    // The cases break the reply in two ways, so both are undone: the fault switch is emptied and
    // the handler override dropped. The retry then reads the real count, 4.
    setDemoFaults([]);
    demoServer.resetHandlers();
    model.fansFailure?.retry();
    await vi.waitFor(() => expect(model.fansTotalCount).toBe(4));
    expect(model.fansFailure).toBeNull();
  });

  it('a wallet never read tells why, until a read or a reset', async () => {
    setDemoFaults([{ url: '/api/user/wallet', fault: 'empty', times: 1 }]);
    const model = new HomeMineModel(appScope.appModel);
    await model.refreshData();
    await vi.waitFor(() => expect(model.walletFailure?.text).toEqual(expect.any(String)));
    expect(model.walletMap).toBeNull();
    // Clearing the failure matters when members change: the next one must not see why the last
    // one's wallet could not be read.
    model.reset();
    expect(model.walletFailure).toBeNull();
  });
});
