/*
 * Opens the alert on a navigator view with a home route below it, closes it in different ways, and
 * checks both the value its promise gives and the routes left behind. The navigator is shared
 * through AppNavigator, so each test begins with a reset and a fresh view. The promise is kept in
 * an outer variable because the dialog has to be open, then closed, before it can be awaited.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '../config/app_navigator';
import { AppRoute } from '../config/app_route';
import { AppNavigatorView } from '../config/app_navigator_view';
import { CommonAlertDialog } from './common_alert_dialog';

const names = () => AppNavigator.appNavigatorManager.routes.map((r) => r.name);

beforeEach(() => {
  AppNavigator.resetForTest();
  render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: '/home', builder: () => <div>home</div> })} />);
});
// Waits 260 ms of real time inside act, so timers due by then fire and their state updates are
// flushed before the next test resets the navigator.
afterEach(async () => {
  await act(() => new Promise((r) => setTimeout(r, 260)));
});

const closeByBarrier = async () => {
  const barrier = document.querySelector('[data-route="alert"] .qv-popup-barrier') as HTMLElement;
  await act(async () => barrier.click());
};
const closeByBack = async () => {
  await act(() => AppNavigator.handleSystemBack());
};

describe('CommonAlertDialog', () => {
  it.each([
    ['the sure button', true, async () => userEvent.click(screen.getByRole('button', { name: '查看订单' }))],
    ['the cancel button', false, async () => userEvent.click(screen.getByRole('button', { name: '继续支付' }))],
    ['a tap beside the card', undefined, closeByBarrier],
    ['the back key', undefined, closeByBack],
  ])('closed by %s completes the caller with %s', async (_, expected, close) => {
    let result!: Promise<boolean | undefined>;
    // The braces keep the promise from being returned: act would wait for it, and it settles only
    // once the dialog closes.
    act(() => {
      result = CommonAlertDialog.show({ title: '提示', content: '你有一笔待支付的订单，是否需要取消并继续支付当前产品？', cancel: '继续支付', sureText: '查看订单' });
    });
    expect(screen.getByText('提示')).toBeInTheDocument();
    await close();
    await expect(result).resolves.toBe(expected);
    expect(names()).toEqual(['/home']);
  });

  it('without a cancel text shows the sure button alone, and its tap gives true', async () => {
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = CommonAlertDialog.show({ title: '提示', content: '请至少选择一件商品', sureText: '确定' });
    });
    const card = screen.getByRole('alertdialog', { name: '提示' });
    expect(card.querySelectorAll('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe(true);
  });

  it('closes its own route even when the card is not the top route', async () => {
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = CommonAlertDialog.show({ title: '提示', content: 'a', sureText: '确定' });
    });
    // Taken before the second popup opens, since topRoute would then give that one.
    const own = AppNavigator.appNavigatorManager.topRoute!;
    act(() => void AppNavigator.showPopup({ name: 'above', builder: () => <div>above</div> }));
    // A tap that reached the covered card closes that card, not whatever lies on top.
    await act(async () => screen.getByRole('button', { name: '确定' }).click());
    await expect(result).resolves.toBe(true);
    expect(own.isActive).toBe(false);
    // Had the tap closed the top route, 'above' would be gone and 'alert' still listed.
    expect(names()).toEqual(['/home', 'above']);
  });
});
