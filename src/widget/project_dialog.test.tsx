/*
 * Runs the loading overlay inside a mounted navigator and judges the outcome mainly by the route
 * names on the stack, bottom first. Before a case, `mount` resets the static state and draws
 * '/home', so the expected stacks start there. The first group opens and dismisses the overlay
 * with other routes above or below it, checking that only its own route goes. The second group
 * wraps an action in the overlay and checks the order of showing, running, taking down and
 * failing.
 */
import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from '../config/app_navigator';
import { AppRoute } from '../config/app_route';
import { AppNavigatorView } from '../config/app_navigator_view';
import { ProjectDialog } from './project_dialog';
import { CommonAlertDialog } from './common_alert_dialog';
import { Toast } from 'antd-mobile';
import { showToast } from '../utils/toast_util';

const names = () => AppNavigator.appNavigatorManager.routes.map((r) => r.name);

afterEach(async () => {
  // Let closing routes finish their exit transition inside the test.
  await act(() => new Promise((r) => setTimeout(r, 260)));
});

/**
 * Overlay and navigator state is static and outlives a case, so both are reset before rendering; a
 * route left in `ProjectDialog` would otherwise steer the next `showLoading`.
 */
function mount() {
  AppNavigator.resetForTest();
  ProjectDialog.resetForTest();
  AppNavigator.router.define('/next', () => <div>next page</div>);
  render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: '/home', builder: () => <div>home</div> })} />);
}

describe('ProjectDialog', () => {
  beforeEach(mount);

  // Held toasts are released by the route's result, not by `dismiss`, so both ways of closing must
  // let them through.
  it.each([
    ['dismiss', () => ProjectDialog.dismiss()],
    ['the page popping it', () => AppNavigator.goBack()],
  ])('a toast shown under the overlay waits until it is gone (%s)', async (_way, takeDown) => {
    const show = vi.spyOn(Toast, 'show');
    act(() => ProjectDialog.showLoading());
    // This await ends although nothing is drawn yet: `showToast` does not wait for the held toast
    // to appear.
    await act(async () => void (await showToast('提交失败')));
    expect(show).not.toHaveBeenCalled();
    await act(async () => void (await takeDown()));
    // Exactly one call: the held toast is neither lost nor shown twice.
    expect(show).toHaveBeenCalledTimes(1);
    act(() => Toast.clear());
  });

  it('shows the default tip, or the one given, over a blocking overlay', () => {
    act(() => ProjectDialog.showLoading());
    expect(screen.getByText('数据加载中')).toBeInTheDocument();
    expect(names()).toEqual(['/home', 'loading']);
    act(() => ProjectDialog.showLoading({ tip: '加载中' }));
    // Still one overlay: the second call changes the tip instead of stacking a barrier.
    expect(names()).toEqual(['/home', 'loading']);
    expect(screen.getByText('加载中')).toBeInTheDocument();
  });

  it('dismiss without a shown overlay pops nothing; a second dismiss pops nothing more', async () => {
    // '/next' is on top so that a dismiss that wrongly popped the top route would shorten the
    // stack.
    act(() => void AppNavigator.navigateToWithoutContext('/next'));
    await act(() => ProjectDialog.dismiss());
    expect(names()).toEqual(['/home', '/next']);

    act(() => ProjectDialog.showLoading());
    await act(() => ProjectDialog.dismiss());
    // The first dismiss cleared the mark, so this one returns before it reaches any route.
    await act(() => ProjectDialog.dismiss());
    expect(names()).toEqual(['/home', '/next']);
    expect(ProjectDialog.isShowing).toBe(false);
  });

  it('the back key and a tap beside the card leave the overlay in place', async () => {
    act(() => ProjectDialog.showLoading());
    // The back guard returning false refuses this; a programmatic `goBack`, as used above, does
    // remove the overlay.
    await act(() => AppNavigator.handleSystemBack());
    const barrier = document.querySelector('[data-route="loading"] .qv-popup-barrier') as HTMLElement;
    await act(async () => barrier.click());
    expect(names()).toEqual(['/home', 'loading']);
  });

  it.each([
    ['a dialog', () => void CommonAlertDialog.show({ title: '提示', content: '已提交', sureText: '确定' }), ['/home', 'alert']],
    ['a page', () => void AppNavigator.navigateToWithoutContext('/next'), ['/home', '/next']],
  ])('dismiss takes down its own overlay and leaves %s opened above it', async (_, openAbove, expected) => {
    // The stack grows to '/home', 'loading' and then the opened route; dismiss must take out the
    // middle one, not the top.
    act(() => ProjectDialog.showLoading());
    act(openAbove);
    await act(() => ProjectDialog.dismiss());
    expect(names()).toEqual(expected);
  });

  it('an overlay already popped another way is not replaced by popping something else', async () => {
    act(() => ProjectDialog.showLoading());
    // This removes the overlay behind the class's back: its mark stays set and it still holds the
    // old route, so the later dismiss really calls close on a route already gone.
    act(() => AppNavigator.popUntil((r) => r.name === '/home'));
    act(() => void AppNavigator.navigateToWithoutContext('/next'));
    act(() => void CommonAlertDialog.show({ title: '提示', content: 'x', sureText: '确定' }));
    await act(() => ProjectDialog.dismiss());
    expect(names()).toEqual(['/home', '/next', 'alert']);
  });

  it('a second showLoading while a dialog covers the first overlay leaves only one overlay to dismiss', async () => {
    act(() => ProjectDialog.showLoading());
    act(() => void CommonAlertDialog.show({ title: '提示', content: 'x', sureText: '确定' }));
    // The first overlay is active but not on top, so its tip is not reused: it is closed and a new
    // one opens above the alert.
    act(() => ProjectDialog.showLoading());
    expect(names()).toEqual(['/home', 'alert', 'loading']);
    await act(() => ProjectDialog.dismiss());
    expect(names()).toEqual(['/home', 'alert']);
  });
});

describe('ProjectDialog.showLoadingCatchDismiss', () => {
  beforeEach(mount);

  it('keeps the overlay up while the action runs and takes it down after', async () => {
    let finish!: () => void;
    // Not awaited here, because the action ends only when `finish` is called. The overlay opens
    // and the action starts before the first await, so the stack can be read and `finish` is
    // already set.
    const done = act(() => ProjectDialog.showLoadingCatchDismiss(() => new Promise<void>((r) => (finish = r))));
    expect(names()).toEqual(['/home', 'loading']);
    finish();
    await done;
    expect(names()).toEqual(['/home']);
  });

  it('an absent action counts as done at once', async () => {
    await act(() => ProjectDialog.showLoadingCatchDismiss(null));
    expect(names()).toEqual(['/home']);
  });

  it('a failed action takes the overlay down first, then passes the same failure on', async () => {
    const failure = new Error('网络错误');
    let seenRoutes: string[] = [];
    await act(async () => {
      const run = ProjectDialog.showLoadingCatchDismiss(async () => {
        throw failure;
      }).catch((e: unknown) => {
        // Reads the stack at the moment the failure arrives, which shows that the overlay went
        // before the rethrow and not after it.
        seenRoutes = names();
        return e;
      });
      // `toBe` asks for the same Error object, so wrapping the failure would break this.
      await expect(run).resolves.toBe(failure);
    });
    expect(seenRoutes).toEqual(['/home']);
    expect(ProjectDialog.isShowing).toBe(false);
  });
});
