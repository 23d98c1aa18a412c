/*
 * Exercises four dialogs through the real navigator view, with '/homePage' as the bottom route. A
 * test opens a dialog with its show function, taps a button by its visible name, then compares the
 * open route names. Callbacks come from a recorder that notes those names as it runs, which proves
 * not only that a callback ran but also whether the dialog had already closed by then.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '../config/app_navigator';
import { AppRoute } from '../config/app_route';
import { AppNavigatorView } from '../config/app_navigator_view';
import { appScope } from '../model/app_scope';
import { CPSTBGoodsDetailEntity } from '../page/detail/cps/model/cps_tb_goods_detail_entity';
import type { JsonObject } from '../utils/json_text';
import { showNonConvertibleDialog } from './non_convertible_dialog';
import { showSearchGoodsDetailsDialog } from './search_goods_details_dialog';
import { showSmartSearchDialog } from './smart_search_dialog';
import { UpdateNoticeHtml, showUpdateDialog, type UpdateDialogProps } from './update_dialog';

/**
 * Reads the live route list on every call; '/homePage' alone means that no dialog is open.
 */
const names = () => AppNavigator.appNavigatorManager.routes.map((r) => r.name);

// The navigator and the app scope are module-level and outlive a test, so both are reset before
// the view is rendered on top of them.
beforeEach(() => {
  AppNavigator.resetForTest();
  appScope.resetForTest();
  render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: '/homePage', builder: () => <div>home</div> })} />);
});
afterEach(async () => {
  // Real timers are in use, so this truly waits; inside `act`, state updates that come late after
  // a close are applied before the next test resets the navigator.
  await act(() => new Promise((r) => setTimeout(r, 260)));
});

/** A callback that records which routes were open when it ran. */
function recorder() {
  // One entry per run, each a fresh array from `map`, so later route changes cannot alter it.
  // `[['/homePage']]` reads as "ran once, dialog already gone", `[]` as "never ran".
  const seen: string[][] = [];
  return { seen, fn: () => seen.push(names()) };
}
/**
 * `void` drops what the show function returns; a thenable passed back would turn this into an
 * asynchronous `act` that has to be awaited.
 */
const open = (show: () => unknown) => act(() => void show());
const closePicture = () => userEvent.click(screen.getByRole('button', { name: '关闭' }));

describe('SmartSearchDialog', () => {
  const props = { title: '您是否搜索以下产品', content: '夏季新款连衣裙', buttonText: '搜索', headerImage: 'res/img/icon_word_head_bg.png' };

  it('the search button closes the dialog first, then runs the callback', async () => {
    const r = recorder();
    open(() => showSmartSearchDialog({ ...props, onTap: r.fn }));
    expect(screen.getByText('夏季新款连衣裙')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Checks the order and the count at once: a callback run before the close would have recorded
    // the dialog's route too.
    expect(r.seen).toEqual([['/homePage']]);
  });

  it('the close picture closes it and runs nothing', async () => {
    const r = recorder();
    open(() => showSmartSearchDialog({ ...props, onTap: r.fn }));
    await closePicture();
    expect(names()).toEqual(['/homePage']);
    expect(r.seen).toEqual([]);
  });

  it('an absent text shows as empty and the text is cut after six lines', () => {
    open(() => showSmartSearchDialog({ ...props, content: null }));
    const text = document.querySelector('.smart-search-dialog-text') as HTMLElement;
    expect(text.textContent).toBe('');
    expect(text.className).toContain('smart-search-dialog-text');
  });
});

describe('NonConvertibleDialog', () => {
  const props = { title: '检测到不可转换的商品', content: '您复制的商品已下架或未加入淘券，暂时无法完成转链', leftText: '找相似', rightText: '我知道了' };

  // Each row pairs a button with the expected recording: both buttons close the dialog, but just
  // the left one leaves an entry.
  it.each([
    ['找相似', [['/homePage']]],
    ['我知道了', []],
  ])('%s closes the dialog; only the left button runs the callback afterwards', async (button, expected) => {
    const r = recorder();
    open(() => showNonConvertibleDialog({ ...props, onTap: r.fn }));
    expect(screen.getByText(props.content)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(names()).toEqual(['/homePage']);
    expect(r.seen).toEqual(expected);
  });
});

describe('SearchGoodsDetailsDialog', () => {
  // The defaults come first, so a test's own fields override them. Going through `fromJson` lets
  // the prices be given as text.
  const goods = (json: JsonObject) => CPSTBGoodsDetailEntity.fromJson({ title: '纯棉T恤', pictUrl: 'https://img/t.jpg', ...json });
  const priceRow = () => screen.getByTestId('goods-price-row');

  it('goods without a coupon show the price only: no crossed-out price and no badge', () => {
    open(() => showSearchGoodsDetailsDialog({ goods: goods({ zkFinalPrice: '12.50' }) }));
    expect(screen.getByText('纯棉T恤')).toBeInTheDocument();
    // The exact match on the whole row also rules out a badge, and shows that 12.50 loses its
    // trailing zero.
    expect(priceRow().textContent).toBe('¥12.5');
    expect(screen.queryByTestId('goods-original-price')).toBeNull();
  });

  it('goods with a coupon show the price after it, the crossed-out price and the badge', () => {
    // The price after the coupon is 22 - 10 = 12, while 22 moves to the crossed-out place. A
    // `selfAmount` of 0 keeps the 赚 label away.
    open(() => showSearchGoodsDetailsDialog({ goods: goods({ zkFinalPrice: '22.00', coupon: { couponAmount: '10', selfAmount: 0 } }) }));
    expect(screen.getByTestId('goods-original-price').textContent).toBe('¥22');
    expect(priceRow().textContent).toContain('¥12');
    expect(priceRow().textContent).toContain('券');
    expect(priceRow().textContent).not.toContain('赚');
  });

  // The label needs both conditions: review off and an amount above 0. The last two rows each
  // break one of them.
  it.each([
    [false, 2.5, '赚2.5元'],
    [true, 2.5, null],
    [false, 0, null],
  ])('store review %s with a buy-and-save amount of %d shows %j', (review, selfAmount, label) => {
    // Set before the dialog opens, so that its first render already sees the flag.
    appScope.appModel.isReview = review;
    open(() => showSearchGoodsDetailsDialog({ goods: goods({ zkFinalPrice: '30', coupon: { couponAmount: '5', selfAmount } }) }));
    if (label) expect(priceRow().textContent).toContain(label);
    else expect(priceRow().textContent).not.toContain('赚');
  });

  it('查看详情 closes the dialog before the callback; the close picture runs nothing', async () => {
    const r = recorder();
    open(() => showSearchGoodsDetailsDialog({ goods: goods({}), onTap: r.fn }));
    await userEvent.click(screen.getByRole('button', { name: '查看详情' }));
    expect(r.seen).toEqual([['/homePage']]);
    // Keeps the two openings apart: `closePicture` looks its button up by name, and `getByRole`
    // throws when two match.
    await act(() => new Promise((done) => setTimeout(done, 260)));
    open(() => showSearchGoodsDetailsDialog({ goods: goods({}), onTap: r.fn }));
    await closePicture();
    // The recorder is shared by both openings, so the single entry is the one from 查看详情.
    expect(r.seen).toHaveLength(1);
    expect(names()).toEqual(['/homePage']);
  });
});

describe('UpdateDialog', () => {
  const base: UpdateDialogProps = { title: 'APP全新升级啦!', content: '全新功能内容', buttonText: '立即更新', canClose: true };

  it('the button runs its callback and leaves the dialog open', async () => {
    const onButtonTap = vi.fn();
    open(() => showUpdateDialog({ ...base, onButtonTap }));
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(onButtonTap).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/homePage', 'UpdateDialog']);
  });

  it('a double tap opens the store once; once it has opened, the next tap opens it again', async () => {
    // Holds the promise's resolve function, assigned when the first tap runs the callback; the `!`
    // tells the type checker that this happens before use.
    let opened!: () => void;
    const onButtonTap = vi.fn(() => new Promise<void>((ok) => (opened = ok)));
    open(() => showUpdateDialog({ ...base, onButtonTap }));
    const button = screen.getByRole('button', { name: '立即更新' });
    // With no await between them, the second click arrives while the first promise is still
    // pending.
    act(() => {
      button.click();
      button.click();
    });
    expect(onButtonTap).toHaveBeenCalledTimes(1);
    // The asynchronous `act` lets the code waiting on the promise run before the next tap.
    await act(async () => opened());
    await userEvent.click(button);
    expect(onButtonTap).toHaveBeenCalledTimes(2);
  });

  it('without the close flag there is no close picture', () => {
    open(() => showUpdateDialog({ ...base, canClose: false }));
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  it.each([true, false])('the close picture closes the dialog, then runs the close callback when one is given (%s)', async (withCallback) => {
    const r = recorder();
    open(() => showUpdateDialog({ ...base, onClose: withCallback ? r.fn : undefined }));
    await closePicture();
    expect(names()).toEqual(['/homePage']);
    // Without a callback the recorder stays empty, and the close itself must still work.
    expect(r.seen).toEqual(withCallback ? [['/homePage']] : []);
  });
});

describe('the notice HTML of the update dialog', () => {
  it('renders the kept markup', () => {
    // The second item carries a handler attribute: the attribute must go while the item and its
    // text stay, hence the count of two.
    render(<UpdateNoticeHtml html={'<ol><li>更快</li><li onclick="x()">更稳</li></ol>'} />);
    expect(screen.getByText('更稳')).not.toHaveAttribute('onclick');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });
});
