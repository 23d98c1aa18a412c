/*
 * Checks that the alert reports a choice through its callback after its own route is gone, and
 * that a tap beside the card reports nothing. The dialogs run on a navigator that is reset and
 * rendered anew before each test. The promise from show is awaited just to see that it ends with
 * no value.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '../config/app_navigator';
import { AppRoute } from '../config/app_route';
import { AppNavigatorView } from '../config/app_navigator_view';
import { CustomAlertDialog } from './custom_alert_dialog';

const names = () => AppNavigator.appNavigatorManager.routes.map((r) => r.name);

beforeEach(() => {
  AppNavigator.resetForTest();
  render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: '/home', builder: () => <div>home</div> })} />);
});
afterEach(async () => {
  await act(() => new Promise((r) => setTimeout(r, 260)));
});

describe('CustomAlertDialog', () => {
  it.each([
    ['确认升级', true],
    ['取消', false],
  ])('a tap on %s closes the card first, then calls back with %s', async (button, expected) => {
    // Each call stores the route names at that very moment: [true, ['/home']] means the alert had
    // already left the stack when the callback ran. A second call would add an entry and fail the
    // comparison.
    const calls: Array<[boolean, string[]]> = [];
    let closed!: Promise<void>;
    act(() => {
      closed = CustomAlertDialog.show((sure) => calls.push([sure, names()]), '您已升级为VIP', '确认升级', { title: '恭喜您', cancel: '取消' });
    });
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(calls).toEqual([[expected, ['/home']]]);
    await expect(closed).resolves.toBeUndefined();
  });

  it('closed by a tap beside the card calls nothing back', async () => {
    const callback = vi.fn();
    let closed!: Promise<void>;
    act(() => {
      closed = CustomAlertDialog.show(callback, '内容', '确定');
    });
    const barrier = document.querySelector('[data-route="alert"] .qv-popup-barrier') as HTMLElement;
    await act(async () => barrier.click());
    await expect(closed).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });

  it('without a title shows no title line and, without cancel, one button', () => {
    act(() => void CustomAlertDialog.show(() => {}, '只有内容', '知道了'));
    const card = screen.getByRole('alertdialog');
    // The untitled card still has a spacer of class alert-dialog-title-empty, which this selector
    // does not match.
    expect(card.querySelector('.alert-dialog-title')).toBeNull();
    expect(card.querySelectorAll('button')).toHaveLength(1);
  });
});
