/*
 * Drives the cancel reason sheet through a real navigator, then checks the goods row and the
 * loading skeletons. Each sheet test opens the sheet, keeps the promise it returns, acts as a user
 * would, and finally looks at what the promise gave. Timers are real here, so the tests wait for
 * the confirm button to be armed and for short pauses to pass.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '../../../../config/app_navigator';
import { AppRoute } from '../../../../config/app_route';
import { AppNavigatorView } from '../../../../config/app_navigator_view';
import { OrderListItemGoodsWidget, OrderListLoadingPageWidget, showCancelReasonModalSheet, ShopCartLoadingPageWidget } from './order_list_views';

beforeEach(() => {
  // Navigator state is shared between tests, so it is reset before a fresh view is mounted for the
  // sheet to open in.
  AppNavigator.resetForTest();
  render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: '/home', builder: () => <div>home</div> })} />);
});
afterEach(async () => {
  // Waiting inside act lets updates still pending after a test run before the next one resets the
  // navigator.
  await act(() => new Promise((r) => setTimeout(r, 260)));
});

const open = () => {
  let result!: Promise<string | undefined>;
  // The braces matter: returning the promise to act would make it asynchronous and tie it to a
  // sheet that is still open.
  act(() => {
    result = showCancelReasonModalSheet();
  });
  return result;
};
/** "提交" once the sheet has been on screen long enough to take a tap. */
const submit = async () => {
  const button = screen.getByRole('button', { name: '提交' });
  // A click before data-armed turns true is ignored, so every confirming test has to wait here
  // first.
  await waitFor(() => expect(button).toHaveAttribute('data-armed', 'true'), { timeout: 5000 });
  await userEvent.click(button);
};
/**
 * Collects the labels of all checked radios, so two reasons chosen at once would fail the
 * comparison.
 */
const chosen = () => screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked).map((r) => r.closest('[aria-label]')?.getAttribute('aria-label'));

describe('the cancel reason sheet', () => {
  it('opens on "不想买了": 提交 returns it', async () => {
    const result = open();
    expect(screen.getByText('请选择原因')).toBeInTheDocument();
    expect(chosen()).toEqual(['不想买了']);
    await submit();
    await expect(result).resolves.toBe('不想买了');
  });

  it('takes no tap on 提交 in its first moment on screen, so a double tap on 取消订单 cancels nothing', async () => {
    let settledWith: unknown = 'open';
    // Records any outcome without awaiting it; the value stays 'open' as long as the promise has
    // not settled.
    void open().then((r) => (settledWith = r));
    // The tap comes in the same moment the sheet is drawn, as the second tap of a double tap.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(settledWith).toBe('open');
    expect(screen.getByText('请选择原因')).toBeInTheDocument();
  });

  it('a tap on the text of a reason chooses it', async () => {
    const result = open();
    await userEvent.click(screen.getByText('其他'));
    expect(chosen()).toEqual(['其他']);
    await submit();
    await expect(result).resolves.toBe('其他');
  });

  it('returns the reason tapped last', async () => {
    const result = open();
    await userEvent.click(screen.getByRole('radio', { name: '其他' }));
    await userEvent.click(screen.getByRole('radio', { name: '拍错了，重新下单' }));
    expect(chosen()).toEqual(['拍错了，重新下单']);
    await submit();
    await expect(result).resolves.toBe('拍错了，重新下单');
  });

  it('closed by its mark it returns nothing, and the next opening starts at "不想买了" again', async () => {
    const first = open();
    await userEvent.click(screen.getByRole('radio', { name: '其他' }));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(first).resolves.toBeUndefined();
    // The closed sheet needs a moment to go away, since chosen() would also pick up radios of a
    // sheet still mounted.
    await act(() => new Promise((r) => setTimeout(r, 260)));
    open();
    expect(chosen()).toEqual(['不想买了']);
  });
});

describe('the order card goods row and the skeletons', () => {
  it('a row without a price text shows no currency sign', () => {
    const { container } = render(<OrderListItemGoodsWidget image={null} name="五常大米" count={2} price={null} />);
    // The container holds this render alone, so the navigator's home page does not add to the
    // text.
    expect(container.textContent).toBe('五常大米x2');
    render(<OrderListItemGoodsWidget image="" name={null} count={3} price="12.50" />);
    expect(screen.getByText('￥12.50')).toBeInTheDocument();
  });

  it('the skeletons draw seven placeholders each', () => {
    const { container } = render(
      <>
        <OrderListLoadingPageWidget />
        <ShopCartLoadingPageWidget />
      </>,
    );
    expect(container.querySelectorAll('.order-card-placeholder')).toHaveLength(7);
    expect(container.querySelectorAll('.cart-line-placeholder')).toHaveLength(7);
  });
});
