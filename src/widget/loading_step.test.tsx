/*
 * Runs loadingStep against a mounted navigator, so the overlay shows up as a route on the real
 * stack. Only the toast is replaced, by a recorder whose list each test starts empty. The cases
 * cover a step that succeeds and steps that reject, and both check the result, the overlay and the
 * toasts.
 */
import { act, render } from '@testing-library/react';
import { AppNavigator } from '../config/app_navigator';
import { AppRoute } from '../config/app_route';
import { AppNavigatorView } from '../config/app_navigator_view';
import { NetException } from '../net/net_exception';
import { loadingStep } from './loading_step';
import { ProjectDialog } from './project_dialog';

/**
 * Vitest moves vi.mock above the imports, so the list its factory uses has to be hoisted as well.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

const names = () => AppNavigator.appNavigatorManager.routes.map((r) => r.name);

beforeEach(() => {
  toast.shown = [];
  // The navigator and dialog state is static and outlives a test, so both are reset before the new
  // view mounts.
  AppNavigator.resetForTest();
  ProjectDialog.resetForTest();
  render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: '/home', builder: () => <div>home</div> })} />);
});

describe('a step under the loading overlay', () => {
  it('runs under the overlay, which is down when the caller goes on with the value', async () => {
    let during: string[] = [];
    let result!: Awaited<ReturnType<typeof loadingStep<number>>>;
    await act(async () => {
      result = await loadingStep(async () => {
        // Read while the step is running; after the await the overlay's route would already be
        // gone.
        during = names();
        return 7;
      });
    });
    expect(during).toEqual(['/home', 'loading']);
    expect(result).toEqual({ ok: true, value: 7 });
    expect(ProjectDialog.isShowing).toBe(false);
    expect(toast.shown).toEqual([]);
  });

  it.each([
    ['a server failure toasts its message', new NetException('邀请码不存在'), '邀请码不存在'],
    ['a failure without a user text toasts the network text', new TypeError('reply.items is not iterable'), '未知网络错误'],
  ])('%s, with the overlay down', async (_, error, text) => {
    let result!: Awaited<ReturnType<typeof loadingStep<never>>>;
    await act(async () => {
      result = await loadingStep(() => Promise.reject(error));
    });
    expect(result).toEqual({ ok: false, error });
    expect(ProjectDialog.isShowing).toBe(false);
    expect(toast.shown).toEqual([text]);
  });
});
