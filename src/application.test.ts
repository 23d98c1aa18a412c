/*
 * Checks that the start-up refresh survives any failing step and keeps its order. The model
 * methods are replaced by spies on the shared appScope, which is reset before each test, and
 * Application.synchronizationInformation then runs against them. Rejections that nobody handles
 * are collected through a process listener, so a leaked failure shows up as an entry in a list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from './application';
import { appScope } from './model/app_scope';
import { NetException } from './net/net_exception';

/**
 * Steps that are not awaited settle after the refresh has returned, and Node reports an unhandled
 * rejection only once the microtasks have drained; five timer turns leave room for both.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/** Every refresh step of the start-up, stubbed to succeed. */
function stubSteps() {
  const { appModel: app, userModel: user, homeMineModel: mine, shoppingCartModel: cart } = appScope;
  return {
    updateBusinessPageConfig: vi.spyOn(app, 'updateBusinessPageConfig').mockResolvedValue(),
    updateOpenPaymentCenterWallet: vi.spyOn(user, 'updateOpenPaymentCenterWallet').mockResolvedValue(true),
    updateUnreadMessageCount: vi.spyOn(app, 'updateUnreadMessageCount').mockResolvedValue(),
    getBindWeChatInFormation: vi.spyOn(user, 'getBindWeChatInFormation').mockResolvedValue(),
    refreshData: vi.spyOn(mine, 'refreshData').mockResolvedValue(),
    updateUserInfoFormNet: vi.spyOn(user, 'updateUserInfoFormNet').mockResolvedValue(null),
    getUpperUserInfomation: vi.spyOn(user, 'getUpperUserInfomation').mockResolvedValue(),
    updateShoppingCartCount: vi.spyOn(cart, 'updateShoppingCartCount').mockResolvedValue(),
  };
}
/**
 * Ties the names in the failure table to the stubs, so a misspelt step fails type checking.
 */
type StepName = keyof ReturnType<typeof stubSteps>;

let uncaught: unknown[];
const onUncaught = (reason: unknown) => void uncaught.push(reason);

beforeEach(() => {
  appScope.resetForTest();
  uncaught = [];
  process.on('unhandledRejection', onUncaught);
});
afterEach(() => {
  process.off('unhandledRejection', onUncaught);
});

describe('the start-up refresh', () => {
  it.each<[StepName, 'rejects' | 'throws']>([
    ['updateUserInfoFormNet', 'rejects'],
    ['updateUserInfoFormNet', 'throws'],
    ['updateOpenPaymentCenterWallet', 'rejects'],
    ['getBindWeChatInFormation', 'rejects'],
    ['refreshData', 'throws'],
    ['getUpperUserInfomation', 'rejects'],
  ])('a failing %s (%s) raises no uncaught rejection and every other step still runs', async (failing, how) => {
    const steps = stubSteps();
    const failure = new NetException('网络连接超时');
    // The two kinds of failure take different ways through the code under test: a rejection
    // arrives in the promise's handler, a synchronous throw in the catch around the call.
    if (how === 'rejects') steps[failing].mockRejectedValue(failure as never);
    else steps[failing].mockImplementation(() => {
      throw failure;
    });
    await expect(Application.synchronizationInformation()).resolves.toBeUndefined();
    await flush();
    expect(uncaught).toEqual([]);
    // The failing step counts as called too. The cart count is asked only while app.token is not
    // null, so this also relies on the token the reset scope holds.
    for (const [name, spy] of Object.entries(steps)) expect(spy, name).toHaveBeenCalledTimes(1);
  });

  it('the inviter and the cart count follow the user record', async () => {
    const steps = stubSteps();
    // Holds the user record open until the test calls answer(), which makes the waiting visible.
    let answer!: () => void;
    steps.updateUserInfoFormNet.mockImplementation(() => new Promise((r) => (answer = () => r(null))));
    const done = Application.synchronizationInformation();
    await flush();
    expect(steps.getUpperUserInfomation).not.toHaveBeenCalled();
    expect(steps.updateShoppingCartCount).not.toHaveBeenCalled();
    answer();
    await done;
    // No flush is needed here: both steps are called before the refresh resolves, even though
    // their results are not awaited.
    expect(steps.getUpperUserInfomation).toHaveBeenCalled();
    expect(steps.updateShoppingCartCount).toHaveBeenCalled();
  });
});
