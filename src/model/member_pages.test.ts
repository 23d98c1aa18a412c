import { describe, expect, it } from 'vitest';
import { AppRoute, NavigatorState, _AppNavigatorObserverManager } from '../config/app_navigator';
import { RoutePaths } from '../config/route_paths';
import { withDemoBackEnd } from '../test/demo_back_end';
import { appModel, shoppingCartModel, userModel } from './app_scope';
import { followMemberChanges } from './member_pages';
import { afterNextSignIn } from '../net/sign_in_notice';
import { setDemoFaults } from '../../demo/fault_switch';
import { issueToken } from '../../demo/gateway';
import { DEMO_MEMBERS, type DemoMemberName } from '../../demo/seed/member';

const backEnd = withDemoBackEnd({ member: 'level5' });

function stack() {
  const navigator = new NavigatorState(new _AppNavigatorObserverManager());
  const open = (name: string) => void navigator.push(AppRoute.page({ name, builder: () => null }));
  const names = () => navigator.routes.map((r) => r.name);
  const stop = followMemberChanges({ navigator, user: userModel(), token: () => appModel().token });
  return { open, names, stop };
}

describe('pages of a former member', () => {
  it('a sign-in of another member closes the pages opened for the former one; home, the sign-in and pages opened signed out stay', async () => {
    await userModel().updateUserInfoFormNet();
    const { open, names, stop } = stack();
    open(RoutePaths.HOME_PAGE);
    open(RoutePaths.MESSAGE_CENTER_PAGE);
    open(RoutePaths.MESSAGE_DETAIL_PAGE);
    await appModel().logout();
    open(RoutePaths.COMMODITY_DETAIL);
    open(RoutePaths.LOGIN_ENTRY_PAGE);
    await backEnd.signInAs('level5NoWallet');
    await userModel().updateUserInfoFormNet();
    expect(names()).toEqual([RoutePaths.HOME_PAGE, RoutePaths.COMMODITY_DETAIL, RoutePaths.LOGIN_ENTRY_PAGE]);
    stop();
  });

  it.each([
    ['the same member signing in again', 'level5'],
    ['another member over pages opened in his own session', 'level3'],
  ] as const)('%s closes nothing', async (what, next) => {
    await userModel().updateUserInfoFormNet();
    const { open, names, stop } = stack();
    open(RoutePaths.HOME_PAGE);
    if (next === 'level5') {
      open(RoutePaths.MESSAGE_CENTER_PAGE);
      await appModel().logout();
      await backEnd.signInAs(next);
    } else {
      // The token is the new session's before its member's record has come in.
      await backEnd.signInAs(next);
      open(RoutePaths.MESSAGE_CENTER_PAGE);
    }
    await userModel().updateUserInfoFormNet();
    expect(names(), what).toEqual([RoutePaths.HOME_PAGE, RoutePaths.MESSAGE_CENTER_PAGE]);
    stop();
  });
});

/** A sign-in as the login pages make it: the server issues a new token, and a new session begins. */
async function signInAnew(name: DemoMemberName): Promise<void> {
  await appModel().refreshToken({ token: issueToken(DEMO_MEMBERS[name].id) });
}

describe('pages opened before their session\'s record came', () => {
  const CENTRE = RoutePaths.MESSAGE_CENTER_PAGE;
  const LOGIN = RoutePaths.LOGIN_ENTRY_PAGE;
  // The first session's record: read before the page opened, after it, or never (it failed).
  it.each([
    ['read before the page, another member signs in: the page closes', 'before', 'level5NoWallet', [LOGIN], 1],
    ['read after the page, another member signs in: the page closes', 'after', 'level5NoWallet', [LOGIN], 1],
    ['read after the page, the same member signs in: the page stays', 'after', 'level5', [CENTRE, LOGIN], 0],
    ['never read, another member signs in: the page closes', 'failed', 'level5NoWallet', [LOGIN], 1],
    ['never read, the same member signs in: the page closes, as it may have been anyone\'s', 'failed', 'level5', [LOGIN], 1],
  ] as const)('record %s', async (_, record, next, above, changes) => {
    const { open, names, stop } = stack();
    open(RoutePaths.HOME_PAGE);
    if (record === 'before') await userModel().updateUserInfoFormNet();
    open(CENTRE);
    if (record === 'after') await userModel().updateUserInfoFormNet();
    if (record === 'failed') {
      setDemoFaults([{ url: '/api/user/information', fault: 'status500', times: 1 }]);
      await expect(userModel().updateUserInfoFormNet()).rejects.toThrow();
    }
    await appModel().logout();
    open(LOGIN);
    await signInAnew(next);
    const generation = userModel().memberGeneration;
    await userModel().updateUserInfoFormNet();
    expect(names()).toEqual([RoutePaths.HOME_PAGE, ...above]);
    // The home page's tabs follow the member by the generation: they start again whenever pages closed.
    expect(userModel().memberGeneration - generation).toBe(changes);
    stop();
  });

  it('a page opened in a session whose record never came, over a former member, closes at the next sign-in; that member\'s pages stay', async () => {
    await userModel().updateUserInfoFormNet();
    const { open, names, stop } = stack();
    open(RoutePaths.HOME_PAGE);
    open(CENTRE);
    await appModel().logout();
    await signInAnew('level3');
    setDemoFaults([{ url: '/api/user/information', fault: 'status500', times: 1 }]);
    await expect(userModel().updateUserInfoFormNet()).rejects.toThrow();
    // Read before level3's record came: it is not level5's.
    open(RoutePaths.FANS_INVITE_MANAGER_PAGE);
    await appModel().logout();
    await signInAnew('level5');
    await userModel().updateUserInfoFormNet();
    expect(names()).toEqual([RoutePaths.HOME_PAGE, CENTRE]);
    stop();
  });
});

describe('the member change the user model announces', () => {
  it('comes with the record of another member only, not with the first record or the same member again', async () => {
    const generation = () => userModel().memberGeneration;
    await userModel().updateUserInfoFormNet();
    expect(generation()).toBe(0);
    await userModel().updateUserInfoFormNet();
    expect(generation()).toBe(0);
    await appModel().logout();
    await backEnd.signInAs('level3');
    await userModel().updateUserInfoFormNet();
    expect(generation()).toBe(1);
  });

  it('tells of a sign-in once its record has come, also of the same member again, and not of a second record of the session', async () => {
    const signIns = vi.fn();
    const wait = () => afterNextSignIn(signIns);
    await userModel().updateUserInfoFormNet();
    const stop = wait();
    await userModel().updateUserInfoFormNet();
    expect(signIns).not.toHaveBeenCalled();
    await appModel().logout();
    await backEnd.signInAs('level5');
    expect(signIns).not.toHaveBeenCalled();
    await userModel().updateUserInfoFormNet();
    expect(signIns).toHaveBeenCalledTimes(1);
    stop();
  });

  it('drops the former member\'s cart count and asks for the new one', async () => {
    await userModel().updateUserInfoFormNet();
    await shoppingCartModel().updateShoppingCartCount();
    const before = shoppingCartModel().cartCount;
    expect(before).toBeGreaterThan(0);
    await backEnd.signInAs('level5NoWallet');
    const counts: number[] = [];
    shoppingCartModel().addListener(() => counts.push(shoppingCartModel().cartCount));
    await userModel().updateUserInfoFormNet();
    await expect.poll(() => counts.length).toBeGreaterThan(1);
    expect(counts[0]).toBe(0);
  });
});
