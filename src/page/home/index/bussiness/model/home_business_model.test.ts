/*
 * Runs the business and diamond dashboard models, without drawing them, against the demo back end.
 * A helper signs in a seeded member whose level and counts decide the expected figures. Faults are
 * set for one address and one use, so a later request to the same address succeeds. The recorded
 * calls also show which requests a model left out.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../../../demo/fault_switch';
import { DASHBOARD_MEMBERS, type DashboardMemberName } from '../../../../../../demo/seed/dashboard';
import { earnedFigures } from '../../../../../../demo/seed/earnings';
import { appScope } from '../../../../../model/app_scope';
import { PreferenceManager } from '../../../../../utils/preference_manager';
import { withDemoBackEnd } from '../../../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';
import { HomeDiamondsModel } from '../../diamonds/model/home_diamonds_model';
import { fansQueryOfLevel, HomeBusinessModel } from './home_business_model';

const backEnd = withDemoBackEnd();

/**
 * Switches the app to a seeded member. The order matters: the token is stored and given to the app
 * model before the user record is fetched, so the fetch comes after the new sign-in is in place.
 */
async function signInAs(name: DashboardMemberName): Promise<void> {
  const { token } = DASHBOARD_MEMBERS[name];
  await PreferenceManager.setString('TOKEN', token);
  await appScope.appModel.refreshToken({ token });
  await appScope.userModel.updateUserInfoFormNet();
}

describe('business dashboard figures', () => {
  it.each([
    [1, null, 50, 150],
    [2, null, 50, 150],
    [3, '3', 20, 50],
    [4, '4', 5, 10],
    [5, null, 0, 0],
    [-1, null, 0, 0],
  ])('level %i asks for the fans of level %s, with targets %i and %i', (level, param, direct, indirect) => {
    const q = fansQueryOfLevel(level);
    // An absent level becomes null and a present one a string, so a row compares as one triple:
    // level 3 gives '3', 20, 50 and level 1 gives null, 50, 150.
    expect([q.params?.level === undefined ? null : String(q.params.level), q.directFansSum, q.indirectFansSum]).toEqual([param, direct, indirect]);
  });

  it('a partner gets its wallet figures, then its partners counted against the partner targets', async () => {
    await signInAs('level4Progress');
    const model = new HomeBusinessModel();
    model.start();
    // The fans info comes after the wallet, so waiting for it is enough to check both.
    await vi.waitFor(() => expect(model.fansInfo).not.toBeNull());
    expect(model.walletMap?.totalBenefits).toBe(earnedFigures(DASHBOARD_MEMBERS.level4Progress.id).totalBenefits);
    // This partner has 3 of 5 direct and 4 of 10 indirect fans.
    expect(model.fansInfo).toEqual({ directFansSum: 5, directFansCount: 3, indirectFansSum: 10, indirectFansCount: 4 });
    expect(backEnd.callsTo('GET_DOWN_CLASS').map((q) => q.get('level'))).toEqual(['4']);
  });

  it('a failed wallet request keeps the figures and asks for no fans counts', async () => {
    setDemoFaults([{ url: '/api/user/wallet', fault: 'status500', times: 1 }]);
    const model = new HomeBusinessModel();
    // The failure is reported by the result false and by walletFailure, not by a rejection.
    await expect(model.initData()).resolves.toBe(false);
    expect(model.walletMap).toBeNull();
    expect(model.walletFailure?.text).toEqual(expect.any(String));
    // A request that must not happen cannot be awaited, so a stray one gets 30 ms to appear before
    // the calls are counted.
    await new Promise((r) => setTimeout(r, 30));
    expect(backEnd.callsTo('GET_DOWN_CLASS')).toHaveLength(0);
  });

  it('a refresh whose user record fails loads no wallet', async () => {
    setDemoFaults([{ url: '/api/user/information', fault: 'status500', times: 1 }]);
    const model = new HomeBusinessModel();
    // The refresh has to resolve even though the user request fails, or this await would end the
    // test.
    await model.refresh();
    expect(backEnd.callsTo('USER_WALLET')).toHaveLength(0);
  });

  it('the upgrade raises the partner to co-founder in the fresh user record; a co-founder is refused', async () => {
    await signInAs('level4Ready');
    const model = new HomeBusinessModel();
    await model.updateUserLevel();
    // Checked without polling: the promise of the upgrade settles only after the user record holds
    // the new level.
    expect(appScope.userModel.userLevel).toBe(5);
    // The same model is used again, now at level 5, and the refusal must leave that level
    // unchanged.
    await expect(model.updateUserLevel()).rejects.toThrow('您已是最高等级');
    expect(appScope.userModel.userLevel).toBe(5);
  });
});

describe('diamond dashboard progress', () => {
  it.each([
    ['level3Ready', 20, 20],
    ['level3Progress', 20, 12],
  ] as const)('%s counts %i against %i', async (name, standard, count) => {
    await signInAs(name);
    const model = new HomeDiamondsModel();
    await model.initData();
    expect([model.standardCount, model.diamondCount]).toEqual([standard, count]);
  });

  it('a failed count shows the content with the failure in place of the count; its retry reads it', async () => {
    await signInAs('level3Ready');
    setDemoFaults([{ url: '/api/user/loadDiamondCount', fault: 'html', times: 1 }]);
    const model = new HomeDiamondsModel();
    model.start();
    await vi.waitFor(() => expect(model.widgetState).toBe(ProviderWidgetState.CONTENT));
    expect(model.countFailure?.text).toEqual(expect.any(String));
    // The single fault was used up by the first request, so the retry gets a real answer. It is
    // not awaited, hence the polling for the cleared failure.
    model.countFailure!.retry();
    await vi.waitFor(() => expect(model.countFailure).toBeNull());
    expect([model.standardCount, model.diamondCount]).toEqual([20, 20]);
  });

  it('a failed refresh keeps the count read before', async () => {
    await signInAs('level3Progress');
    const model = new HomeDiamondsModel();
    await model.initData();
    // Set only after the first load has read 12, so that the second load is the one that fails.
    setDemoFaults([{ url: '/api/user/loadDiamondCount', fault: 'status500', times: 1 }]);
    await model.initData();
    // With a count already read, the failure is not put in its place: 12 stays and countFailure
    // remains null.
    expect([model.diamondCount, model.countFailure]).toEqual([12, null]);
  });

  it('the upgrade makes the diamond member a partner', async () => {
    await signInAs('level3Ready');
    // The upgrade works on a model that was never started, so it does not depend on the count
    // being loaded.
    await new HomeDiamondsModel().updateUserLevel();
    expect(appScope.userModel.userLevel).toBe(4);
  });
});
