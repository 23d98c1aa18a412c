/*
 * Drives `SheetDialog` through the real navigator, with a home page beneath it, and checks the
 * order of closing and reporting, the rows drawn, and the back key. The navigator is shared by the
 * tests, so each one starts by resetting it and rendering it anew.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '../config/app_navigator';
import { AppRoute } from '../config/app_route';
import { AppNavigatorView } from '../config/app_navigator_view';
import { SheetDialog } from './sheet_dialog';

const names = () => AppNavigator.appNavigatorManager.routes.map((r) => r.name);

beforeEach(() => {
  AppNavigator.resetForTest();
  render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: '/home', builder: () => <div>home</div> })} />);
});
afterEach(async () => {
  // Gives pending timers 260 ms to run inside `act`, so the updates they cause still belong to
  // this test.
  await act(() => new Promise((r) => setTimeout(r, 260)));
});

describe('SheetDialog', () => {
  it.each([
    ['微信小程序', 0],
    ['邀请海报', 1],
    ['取消', -1],
  ])('a tap on %s closes the panel, then reports %s', async (row, index) => {
    const calls: Array<[number, string[]]> = [];
    let closed!: Promise<void>;
    act(() => {
      // The route names are read inside the callback, which records what was open at that moment;
      // a lone `/home` shows that the panel had gone before the index was reported.
      closed = SheetDialog.show(['微信小程序', '邀请海报'], (i) => calls.push([i, names()]));
    });
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(calls).toEqual([[index, ['/home']]]);
    await expect(closed).resolves.toBeUndefined();
  });

  it('puts a rule between rows only, and an empty list leaves the cancel row alone', () => {
    // `void` drops the promise. Returned to `act`, it would make the call asynchronous, and it
    // settles only when the panel closes.
    act(() => void SheetDialog.show(['a', 'b'], () => {}));
    expect(document.querySelectorAll('.sheet-dialog-rule')).toHaveLength(1);
    act(() => AppNavigator.goBack());
    act(() => void SheetDialog.show([], () => {}));
    // The first panel can still be in the document after going back, so the query skips a route
    // marked `inert`.
    const panel = document.querySelector('[data-route="sheet"]:not([inert]) .sheet-dialog') as HTMLElement;
    expect([...panel.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['取消']);
  });

  it('the back key closes it without a callback', async () => {
    const onSelect = vi.fn();
    act(() => void SheetDialog.show(['a', 'b'], onSelect));
    await act(() => AppNavigator.handleSystemBack());
    expect(names()).toEqual(['/home']);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
