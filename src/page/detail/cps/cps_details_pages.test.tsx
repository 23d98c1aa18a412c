/*
 * Renders the Taobao, JD and Pinduoduo goods pages, and two of their widgets on their own, and
 * checks what the member sees and where the buttons lead. The pages load from a demo back end, so
 * a test first waits with a `find` query for the view it needs, and only then checks that
 * something else is absent. setDemoFaults delays or fails a request and demoServer.use replaces a
 * gateway reply; both must come before the render, as must state set on appScope or a card handed
 * over for the page to draw first.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { gatewayGet, gatewayPost } from '../../../../demo/gateway';
import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { dropGoodsPreview, handOverGoodsPreview } from '../../../entity/goods_preview';
import { UserInfo } from '../../../entity/user_info';
import { appScope } from '../../../model/app_scope';
import { demoServer, withDemoBackEnd } from '../../../test/demo_back_end';
import { CPSJDDetailsPage } from './cps_jd_details_page';
import { CPSPDDDetailsPage } from './cps_pdd_details_page';
import { CPSTBDetailsPage } from './cps_tb_details_page';
import { goHome } from './cps_details_frame';
import { CPSGoodsDetailCoupon } from './widget/cps_goods_detail_coupon';
import { CPSPriceAreaWidget } from './widget/cps_price_area_widget';

// Vitest lifts this above the imports, so the pages load the stub and no toast text can turn up in
// a query.
vi.mock('../../../utils/toast_util', () => ({ showToast: async () => true }));

withDemoBackEnd();
// A handed-over card is kept outside the rendered tree, so unmounting does not clear it. Item
// 600100203 is opened both with and without a card, and a leftover would change what the second
// kind draws.
afterEach(() => dropGoodsPreview());

describe('the price band', () => {
  // Each row is a name, the props, the texts that must occur and the texts that must not. The
  // price carries the wide sign ￥, the struck price and the earnings the narrow ¥, so '￥20.00' can
  // be required while '¥20.00' is forbidden. Prices have two decimals; earnings keep at least one,
  // so 3 gives 3.0 and 1.25 stays 1.25.
  it.each<[string, Parameters<typeof CPSPriceAreaWidget>[0], string[], string[]]>([
    ['a coupon price beside the struck price before it', { pricePrefix: '券后价', price: 15, originalPrice: 20, shareAmount: 3, soldText: '已售1.00万' }, ['券后价', '￥15.00', '¥20.00', '赚¥3.0', '已售1.00万'], []],
    ['an original price equal to the price is not shown', { pricePrefix: '', price: 20, originalPrice: 20, shareAmount: 0 }, ['￥20.00'], ['¥20.00', '赚¥']],
    ['earnings in their shortest form', { price: 9.9, shareAmount: 1.25 }, ['赚¥1.25'], []],
  ])('%s', (_name, props, shown, hidden) => {
    render(<CPSPriceAreaWidget {...props} />);
    const text = screen.getByTestId('cps-price-area').textContent ?? '';
    for (const s of shown) expect(text).toContain(s);
    for (const s of hidden) expect(text).not.toContain(s);
  });
});

describe('the coupon strip', () => {
  it('shows the value and local dates, and its button hands the link on', async () => {
    const onTap = vi.fn();
    // Date months count from 0, so (2021, 2, 5) is 5 March, expected as 2021.3.05: the month is
    // not padded, the day is. Building the times from local parts keeps the expected days the same
    // in any time zone.
    render(<CPSGoodsDetailCoupon couponAmount={5} couponStartTime={new Date(2021, 2, 5).getTime()} couponEndTime={new Date(2021, 11, 31, 23, 59).getTime()} couponLink="https://c" onTap={onTap} />);
    const strip = screen.getByTestId('cps-coupon');
    expect(strip).toHaveTextContent('5.0元优惠券');
    expect(strip).toHaveTextContent('使用期限 2021.3.05—2021.12.31');
    await userEvent.click(within(strip).getByRole('button', { name: '立即领取' }));
    expect(onTap).toHaveBeenCalledWith('https://c');
  });
});

describe('the goods pages', () => {
  it('Taobao: pictures, title, coupon, the rules row and a Tmall shop', async () => {
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    render(<CPSTBDetailsPage itemId="600100203" />);
    // The shop name comes with the goods' record, so finding it means the load is over. The page
    // is looked up only after that.
    await screen.findByText('悦享美妆旗舰店');
    const page = screen.getByTestId('cps-tb-details-page');
    expect(within(page).getByTestId('cps-shop-icon').getAttribute('src')).toContain('tm_shop_icon.png');
    expect(within(page).getByTestId('cps-price-area')).toHaveTextContent('已售1.23万');
    expect((await within(page).findByTestId('goods-detail-pictures')).querySelectorAll('img')).toHaveLength(8);
    await userEvent.click(within(page).getByRole('button', { name: /查看详细返佣规则/ }));
    expect(open).toHaveBeenCalledWith(RoutePaths.HTML_DETAIL_PAGE, { arguments: { id: 390 } });
  });

  it('a Taobao reply without goods shows "商品已下架" without a bar of actions', async () => {
    render(<CPSTBDetailsPage itemId="600100204" />);
    expect(await screen.findByText('商品已下架')).toBeInTheDocument();
    // The wait above has already settled the page, so a missing bar here is not just a bar that
    // has yet to load.
    expect(screen.queryByTestId('cps-bottom-bar')).toBeNull();
  });

  it('a JD coupon of 0 shows no coupon strip and no after-coupon prefix', async () => {
    render(<CPSJDDetailsPage itemId="100019002" />);
    // The loading view is another element of the same page: the goods' views are looked up afresh.
    const band = await screen.findByTestId('cps-price-area');
    const page = screen.getByTestId('cps-jd-details-page');
    expect(within(page).queryByTestId('cps-coupon')).toBeNull();
    expect(band).not.toHaveTextContent('券后价');
  });

  it.each([
    ['Taobao keeps home and collect', () => <CPSTBDetailsPage itemId="600100201" />, ['首页', '收藏']],
    ['JD has the home button only', () => <CPSJDDetailsPage itemId="100019001" />, ['首页']],
    ['Pinduoduo has the home button only', () => <CPSPDDDetailsPage itemId="90009001" />, ['首页']],
  ])('store review: %s', async (_name, page, buttons) => {
    // Set before the render, so the first draw already follows the review rules.
    appScope.appModel.isReview = true;
    render(page());
    const bar = await screen.findByTestId('cps-bottom-bar');
    // Comparing the whole list, in order, also fails on an extra button, such as a share or buy
    // button left in the bar.
    expect(within(bar).getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(screen.queryByTestId('cps-coupon')).toBeNull();
  });

  it('the Taobao share opens the share page with type 0, Pinduoduo with type 1', async () => {
    appScope.userModel.userInfo = UserInfo.fromJson({ id: 10090001 });
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    const { unmount } = render(<CPSTBDetailsPage itemId="600100201" />);
    await userEvent.click(await screen.findByRole('button', { name: /分享赚/ }));
    expect(open).toHaveBeenLastCalledWith(RoutePaths.SHARE_DISCOVER_PAGE, { arguments: { itemId: '600100201', type: 0 } });
    // Both pages have a 分享赚 button. With the first page still mounted, the next role query would
    // match two elements and throw.
    unmount();
    render(<CPSPDDDetailsPage itemId="90009001" />);
    await userEvent.click(await screen.findByRole('button', { name: /分享赚/ }));
    expect(open).toHaveBeenLastCalledWith(RoutePaths.SHARE_DISCOVER_PAGE, { arguments: { itemId: '90009001', type: 1 } });
  });

  it('a record the server sends with a wrong kind is an error view, not a crash', async () => {
    // The price arrives as the string '1990' where a number is expected. The record has to be
    // refused as a whole, which the member sees as the reload button.
    demoServer.use(gatewayGet('QK_PDD_GOODS_DETAILS', () => ({ productDetail: { goodsName: 'x', minNormalPrice: '1990' } })));
    demoServer.use(gatewayPost('JD_SEARCH_LIST', () => ({ items: 'none' })));
    render(<CPSPDDDetailsPage itemId="90009001" />);
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
  });
});

describe('a Taobao goods page opened from a goods card', () => {
  const CARD = { picture: 'card.png', title: '卡片上的面霜', subTitle: null, price: 15, pricePrefix: '券后价', originalPrice: 20 };
  // The card goes in before the render, because the page needs it for its first draw. Route and
  // item id must both match the page being opened.
  const open = () => {
    handOverGoodsPreview(RoutePaths.CPS_TB_DETAILS_PAGE, '600100203', CARD);
    render(<CPSTBDetailsPage itemId="600100203" />);
  };

  it("draws the card's picture, title and price at once, then the goods' own in the same views", async () => {
    // Holding the reply back for 400 ms leaves a span in which the card is the page's only source;
    // without it the goods could arrive before the first checks.
    setDemoFaults([{ url: '/api/tbk/item/detail', fault: 'delay', delayMs: 400, times: 1 }]);
    open();
    const band = await screen.findByTestId('cps-price-area');
    expect(band).toHaveTextContent('券后价￥15.00¥20.00');
    // This very element is kept and read again after the load. Had the page swapped it for a new
    // one, the old node would still hold the card's title and the later check would fail.
    const title = screen.getByTestId('cps-tb-details-page').querySelector('.cps-goods-title');
    expect(title).toHaveTextContent('卡片上的面霜');
    expect(screen.getByTestId('goods-carousel-first').getAttribute('src')).toBe('card.png');
    // Nothing that needs the goods' record: no bar, no collect button, no shop.
    expect(screen.queryByTestId('cps-bottom-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
    expect(screen.queryByTestId('cps-shop-icon')).toBeNull();
    const [header, first] = [screen.getByTestId('goods-title-header'), screen.getByTestId('goods-carousel-first')];

    // The reply is held back on purpose, so the wait is allowed more than the one second a `find`
    // query has by default.
    expect(await screen.findByText('悦享美妆旗舰店', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(title).not.toHaveTextContent('卡片上的面霜');
    expect(screen.getByTestId('cps-bottom-bar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '收藏' })).toBeInTheDocument();
    expect([screen.getByTestId('goods-title-header'), screen.getByTestId('goods-carousel-first')]).toEqual([header, first]);
  });

  it('store review: the price band shows the price before the coupon, without its label', async () => {
    appScope.appModel.isReview = true;
    setDemoFaults([{ url: '/api/tbk/item/detail', fault: 'delay', delayMs: 400, times: 1 }]);
    open();
    const band = await screen.findByTestId('cps-price-area');
    // The card has price 15 and original price 20. An exact match proves that 20 takes the place
    // of 15 and that neither the 券后价 label nor a struck price is left beside it.
    expect(band.textContent).toBe('￥20.00');
  });

  it('a failed load still shows the error view, whose retry brings the goods', async () => {
    // Only the first request fails; with `times: 1` used up, the retry reaches the normal reply.
    setDemoFaults([{ url: '/api/tbk/item/detail', fault: 'status500', times: 1 }]);
    open();
    await userEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('悦享美妆旗舰店')).toBeInTheDocument();
  });
});

describe('home', () => {
  it('pops to the first route and selects the first tab', () => {
    // A small model of the route stack: canGoBack holds while depth is above 1, and popUntil takes
    // one route off until the predicate is satisfied. From 3 it goes to 2, then 1, so two pops are
    // expected. The predicate gets an empty object, so its answer has to come from canGoBack and
    // not from the route.
    const pops: boolean[] = [];
    let depth = 3;
    vi.spyOn(AppNavigator, 'canGoBack').mockImplementation(() => depth > 1);
    vi.spyOn(AppNavigator, 'popUntil').mockImplementation((predicate) => {
      while (!predicate({} as never)) {
        depth -= 1;
        pops.push(true);
      }
    });
    const tab = vi.spyOn(appScope.appModel, 'changeMainTabIndex');
    goHome();
    expect([pops.length, tab.mock.calls]).toEqual([2, [[0]]]);
  });
});
