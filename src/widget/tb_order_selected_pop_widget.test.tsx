/*
 * Opens the order status pop-up from a real button inside the app's navigator view and checks both
 * ends of it: which row is marked for a given status, and which status the pop-up's promise yields
 * after a tap.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '../config/app_navigator';
import { AppRoute } from '../config/app_route';
import { AppNavigatorView } from '../config/app_navigator_view';
import { showPopupWindow } from './popup_window';
import { TbOrderSelectedPopWidget } from './tb_order_selected_pop_widget';

beforeEach(() => {
  // The navigator is shared between tests, so it is reset before a new view is drawn on it.
  AppNavigator.resetForTest();
  render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: '/home', builder: () => <button data-testid="filter">筛选</button> })} />);
});
afterEach(async () => {
  // Waits in real time inside act, so that updates still due after a test are applied before the
  // next one.
  await act(() => new Promise((r) => setTimeout(r, 260)));
});

function open(selected: number): Promise<number | undefined> {
  let result!: Promise<number | undefined>;
  act(() => {
    result = showPopupWindow<number>(screen.getByTestId('filter'), <TbOrderSelectedPopWidget selected={selected} />);
  });
  return result;
}

const marked = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('TbOrderSelectedPopWidget', () => {
  // Statuses without a row, such as 4 and -1, mark nothing.
  it.each([
    [0, ['全部']],
    [3, ['已失效']],
    [4, []],
    [-1, []],
  ])('selected status %s marks %j', (selected, expected) => {
    void open(selected);
    expect(marked()).toEqual(expected);
  });

  it.each([
    ['待结算', 0, 1],
    ['已结算', 0, 2],
    ['全部', 0, 0],
  ])('a tap on %s (selected %s) closes the pop-up with status %s', async (row, selected, status) => {
    const result = open(selected);
    await userEvent.click(screen.getByRole('button', { name: row }));
    await expect(result).resolves.toBe(status);
  });

  it('a tap on the grey area below the rows closes it with no status', async () => {
    const result = open(1);
    await userEvent.click(document.querySelector('.tb-order-pop-rest') as HTMLElement);
    // Undefined tells a dismissal apart from the first row, whose status is 0.
    await expect(result).resolves.toBeUndefined();
  });
});
