/*
 * Checks the bottom sheet through a rendered navigator view, so that confirming and closing show
 * up as changes in the list of routes. Each test opens a sheet over '/home', taps one of its
 * buttons and compares the route names that are left; two tests also await the value the sheet's
 * promise completes with. The navigator is shared by the tests, so it is reset before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '../config/app_navigator';
import { AppRoute } from '../config/app_route';
import { AppNavigatorView } from '../config/app_navigator_view';
import { showProjectModalBottomSheet } from './project_modal_bottom_sheet';

const names = () => AppNavigator.appNavigatorManager.routes.map((r) => r.name);

beforeEach(() => {
  AppNavigator.resetForTest();
  render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: '/home', builder: () => <div>home</div> })} />);
});
afterEach(async () => {
  // The wait runs inside act, so state updates from timers that fire within these 260 ms are
  // applied before the next test starts.
  await act(() => new Promise((r) => setTimeout(r, 260)));
});

describe('showProjectModalBottomSheet', () => {
  it('shows the title and the body; without onConfirmTap the confirm bar "确定" closes it', async () => {
    let result!: Promise<unknown>;
    act(() => {
      result = showProjectModalBottomSheet({ title: '选择发货数量', modalSheetHeight: 240, builder: () => <div>数量 1</div> });
    });
    expect(screen.getByText('选择发货数量')).toBeInTheDocument();
    expect(screen.getByText('数量 1')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
  });

  it('with onConfirmTap stays open until the callback closes it, with the callback\'s result', async () => {
    const onConfirmTap = vi.fn();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showProjectModalBottomSheet<string>({ title: '请选择原因', modalSheetHeight: 250, confirmText: '提交', onConfirmTap, builder: () => <div>原因</div> });
    });
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onConfirmTap).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home', 'bottomSheet']);
    // The sheet is the top route here, so going back closes it and the argument becomes the result
    // of its promise.
    act(() => AppNavigator.goBack('不想要了'));
    await expect(result).resolves.toBe('不想要了');
  });

  it('the close mark closes it without running onConfirmTap', async () => {
    const onConfirmTap = vi.fn();
    act(() => void showProjectModalBottomSheet({ title: 't', modalSheetHeight: 240, onConfirmTap, builder: () => null }));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(names()).toEqual(['/home']);
    expect(onConfirmTap).not.toHaveBeenCalled();
  });

  it.each(['关闭', '确定'])('"%s" closes the sheet itself, not a route that opened above it', (button) => {
    act(() => void showProjectModalBottomSheet({ title: '选择发货数量', modalSheetHeight: 240, builder: () => null }));
    act(() => void AppNavigator.showPopup({ name: 'loading', builder: () => <div>加载中</div> }));
    // The click is dispatched straight at the button, although the popup lies above the sheet.
    // Closing whatever is on top would leave '/home' and 'bottomSheet' instead.
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(names()).toEqual(['/home', 'loading']);
  });
});
