/*
 * Checks the own-goods detail page from its route parameters to the way it closes. The route cases
 * call the handler and read the props of the element it returns, without rendering. The page cases
 * go through showDetail, which renders the page on a small two-page stack and returns the promise
 * of its closing result. Faults and card previews are set up before that call, because the page
 * takes the preview and asks for the detail when it is created.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../demo/fault_switch';
import { AppNavigator, RouteScope } from '../../config/app_navigator';
import { RouteParams } from '../../config/route_params';
import { RoutePaths } from '../../config/route_paths';
import { commodityDetailHandler } from '../../config/routes/detail_routes';
import { dropGoodsPreview, handOverGoodsPreview } from '../../entity/goods_preview';
import { withDemoBackEnd } from '../../test/demo_back_end';
import { plainNavigator, pushRoute, routeNames } from '../../test/web_view_test_support';
import { CommondityDetail, _getBanners, type CommondityDetailProps } from './commodity_detail';
import { dropPrefetchedGoodsDetail, takePrefetchedGoodsDetail } from './goods_detail_prefetch';

withDemoBackEnd();
// The route's cases open goods 3001 too: what their openings asked for is no other case's.
afterEach(() => {
  // Both stores outlive a rendered page, so a detail or card preview left unused by one case would
  // otherwise be there for the next one.
  dropPrefetchedGoodsDetail();
  dropGoodsPreview();
});

const DETAIL = RoutePaths.COMMODITY_DETAIL;

/**
 * The defaults describe retail goods that are already in the list; a case overrides just what it
 * is about. The page is wrapped in its route's scope, because it closes that route and not simply
 * the top one.
 */
function showDetail(props: Partial<CommondityDetailProps> & { id: number | null }) {
  plainNavigator([RoutePaths.HOME_PAGE, DETAIL]);
  pushRoute(RoutePaths.HOME_PAGE);
  const { route, result } = pushRoute(DETAIL);
  render(
    <RouteScope route={route}>
      <CommondityDetail type={3} state={true} shipFlag={true} onlyShareGroup={false} {...props} />
    </RouteScope>,
  );
  // Returned without waiting: the promise settles only when the page closes, which the case itself
  // brings about later.
  return result;
}

/**
 * Runs the back handling inside act and drops its value, so it fits the same table as a click on
 * the arrow.
 */
const systemBack = () => act(() => AppNavigator.handleSystemBack().then(() => undefined));

describe('the route of an own goods page', () => {
  // Builds the route parameters with a list of values per key, calls the handler and takes the
  // props from the returned element.
  const props = (query: Record<string, string>) =>
    (commodityDetailHandler(new RouteParams(new Map(Object.entries(query).map(([k, v]) => [k, [v]])))) as { props: CommondityDetailProps }).props;

  it("readying the page (a finger down on a card) fetches its code and asks for no detail; the opening asks for it", () => {
    commodityDetailHandler.preload?.();
    // Has to be checked before the handler is called below, since that call is what starts the
    // request for the detail.
    expect(takePrefetchedGoodsDetail(DETAIL, 3001)).toBeNull();
    props({ id: '3001' });
    expect(takePrefetchedGoodsDetail(DETAIL, 3001)).not.toBeNull();
  });

  // A missing id gives null, while an empty or malformed one gives -1; '30x1' is refused as a
  // whole and not read as 30. Missing flags take their defaults, but a flag that is present counts
  // as true only for the exact text 'true'.
  it.each<[string, Record<string, string>, Partial<CommondityDetailProps>]>([
    ['no parameters: no goods, retail, in the list, may ship, not share-only', {}, { id: null, type: 3, state: true, shipFlag: true, onlyShareGroup: false }],
    ['an id and a context', { id: '3001', type: '0', state: 'false', shipFlag: 'false', onlyShareGroup: 'true' }, { id: 3001, type: 0, state: false, shipFlag: false, onlyShareGroup: true }],
    ['an empty id is an unusable one', { id: '' }, { id: -1 }],
    ['an id that is no number is an unusable one', { id: '30x1' }, { id: -1 }],
    ['a type that is no number is retail', { id: '1', type: 'abc' }, { type: 3 }],
    ['a flag is true only for "true"', { id: '1', state: 'TRUE', shipFlag: '1' }, { state: false, shipFlag: false }],
  ])('%s', (_, query, expected) => {
    // Only the listed props are compared, so each row can name just the ones it is about.
    expect(props(query)).toMatchObject(expected);
  });
});

describe('an own goods page', () => {
  // 'a.jpg,,b.jpg' splits into three parts, of which the empty one is dropped. A null wheel text
  // is split as an empty string and so adds nothing.
  it.each([
    ['m.jpg', 'a.jpg,,b.jpg', ['m.jpg', 'a.jpg', 'b.jpg']],
    ['', 'a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    [null, null, []],
    ['m.jpg', null, ['m.jpg']],
  ])('pictures of main %s and wheel %s: %j', (main, wheel, expected) => {
    expect(_getBanners(main, wheel)).toEqual(expected);
  });

  // The order area (1) and the goods set (2) leave out the sold count; the collect button belongs
  // to retail (3) alone.
  it.each([
    [0, true, false],
    [1, false, false],
    [2, false, false],
    [3, true, true],
  ])('in context %i the sold count shows: %s, the collect button: %s', async (type, sold, collect) => {
    showDetail({ id: 3001, type });
    await screen.findByTestId('detail-price-block');
    expect(screen.queryByText(/^已售\d+件$/) !== null).toBe(sold);
    expect(screen.queryByRole('button', { name: '收藏' }) !== null).toBe(collect);
  });

  // These goods take the layout without pictures, which the page uses when showStyle is not true.
  it('plain goods show their name in a bar and no pictures', async () => {
    showDetail({ id: 3910 });
    await screen.findByRole('heading', { name: '柯岚高山云雾茶 100g' });
    expect(screen.queryByTestId('goods-carousel')).toBeNull();
  });

  // The arrow is looked up inside the function, because the table is built before anything has
  // been rendered.
  it.each([
    ['the system back', systemBack],
    ["the header's arrow", () => userEvent.click(screen.getAllByRole('button', { name: '返回' })[0])],
  ])('%s closes the page once, with whether the goods is in the list', async (_, back) => {
    // The list state is set to false, against the helper's default of true, so the result shows
    // that the value was really carried through.
    const result = showDetail({ id: 3001, type: 0, state: false });
    await screen.findByTestId('detail-price-block');
    await back();
    expect(await result).toBe(false);
    // Home must still be on the stack: a back handled twice would have closed it as well.
    expect(routeNames()).toEqual([RoutePaths.HOME_PAGE]);
  });

  // With the detail failing there is no goods header, so the plain bar has to offer the way back.
  // The result true is the helper's default state.
  it('on its error view the bar leads back, with the list state it was opened with', async () => {
    setDemoFaults([{ url: '/api/product/getCommodityDetail', fault: 'status500' }]);
    const result = showDetail({ id: 3001, type: 1 });
    await screen.findByText('加载失败');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBe(true);
  });

  // The page hands the error view a tap handler only when the model has an errorCallback, hence no
  // retry button here.
  it('opened without an id it says the goods does not exist, with nothing to retry', async () => {
    showDetail({ id: null });
    await screen.findByText('商品不存在');
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});

describe('an own goods page opened from a goods card', () => {
  // The texts differ from those of the seeded goods, so a case can tell whether the card or the
  // detail is being drawn.
  const CARD = { picture: 'card.png', title: '卡片上的五常大米', subTitle: '卡片上的副标题', price: 59.9, pricePrefix: '', originalPrice: 79 };

  it("draws the card's picture, title and price at once, then the detail's in the same views", async () => {
    // The detail is held back, so the page is seen as it is before the reply.
    setDemoFaults([{ url: '/api/product/getCommodityDetail', fault: 'delay', delayMs: 400, times: 1 }]);
    // Handed over under the page's route and goods id, and before rendering, because the page
    // takes the preview while creating its model.
    handOverGoodsPreview(DETAIL, 3001, CARD);
    showDetail({ id: 3001 });
    const preview = await screen.findByTestId('commodity-detail-preview');
    expect(preview.querySelector('.detail-name')).toHaveTextContent('卡片上的五常大米');
    expect(preview.querySelector('.detail-subtitle')).toHaveTextContent('卡片上的副标题');
    // 79 is written as ¥79.0, since prices keep at least one decimal. The sold count would follow
    // these two prices if it were shown.
    expect(screen.getByTestId('detail-price-block')).toHaveTextContent('¥59.9¥79.0');
    expect(screen.getByTestId('goods-carousel-first').getAttribute('src')).toBe('card.png');
    // The card brings a single picture, so the count is 1/1; with the detail's pictures it becomes
    // 1/5 below.
    expect(screen.getByTestId('goods-pagination').textContent).toBe('1/1');
    // Nothing that needs the detail: no bar, no collect button, no sold count.
    expect(screen.queryByTestId('detail-bottom-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
    expect(screen.getByTestId('detail-description-loading')).toBeInTheDocument();
    // The elements are kept from before the reply, so that they can be compared by identity
    // afterwards.
    const [header, first, scroller] = [screen.getByTestId('goods-title-header'), screen.getByTestId('goods-carousel-first'), screen.getByTestId('detail-scroll')];

    // The detail is delayed by 400 ms, and the longer timeout leaves room for that on top of the
    // rendering.
    const content = await screen.findByTestId('commodity-detail', {}, { timeout: 5000 });
    // The same DOM node now carries the other test id, so the layout was updated and not mounted
    // anew.
    expect(content).toBe(preview);
    expect(content.querySelector('.detail-name')).not.toHaveTextContent('卡片上的五常大米');
    expect(screen.getByTestId('goods-pagination').textContent).toBe('1/5');
    expect(screen.getByTestId('detail-bottom-bar')).toBeInTheDocument();
    // The description comes in right after the frame that shows the goods.
    await waitFor(() => expect(screen.queryByTestId('detail-description-loading')).toBeNull());
    // The same header, picture and scroll view, filled in place: nothing is built again.
    expect([screen.getByTestId('goods-title-header'), screen.getByTestId('goods-carousel-first'), screen.getByTestId('detail-scroll')]).toEqual([header, first, scroller]);
    // The picture element stays the same while its source changes from the card's picture to one
    // of the detail's.
    expect(first.getAttribute('src')).not.toBe('card.png');
  });

  it('a failed detail still shows the error view, whose retry brings the goods', async () => {
    // The fault applies to one request only, so the retry gets the real detail.
    setDemoFaults([{ url: '/api/product/getCommodityDetail', fault: 'status500', times: 1 }]);
    handOverGoodsPreview(DETAIL, 3001, CARD);
    showDetail({ id: 3001 });
    await userEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByTestId('commodity-detail')).toBeInTheDocument();
    // After the retry the goods' own name is shown, with nothing left of the card's title.
    expect(screen.queryByText('卡片上的五常大米')).toBeNull();
  });

  // The preview is stored for goods 3002 while the page opens 3001, so the ids do not match and
  // the page starts without one.
  it("a card of another goods hands this page nothing: it shows the loading view", async () => {
    // The delay keeps the page in its loading state long enough for the spinner to be observed.
    setDemoFaults([{ url: '/api/product/getCommodityDetail', fault: 'delay', delayMs: 400, times: 1 }]);
    handOverGoodsPreview(DETAIL, 3002, CARD);
    showDetail({ id: 3001 });
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('commodity-detail-preview')).toBeNull();
    expect(await screen.findByTestId('commodity-detail', {}, { timeout: 5000 })).toBeInTheDocument();
  });
});
