/*
 * Checks the inventory pages against the demo back end. The rule that picks a record's target page
 * is called directly, without drawing anything. The list tests replace AppNavigator.navigateTo
 * with a spy, so a tap is recorded instead of followed. The record tests compare what is drawn
 * with the requests that were made. Expected values such as goods 7004 with ten pieces left come
 * from the demo data and have to change with it; only the case without records brings its own
 * reply.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { StockDetailItem } from '../../entity/stock_detail_entity';
import { http, HttpResponse } from 'msw';
import { productionUrlOf } from '../../net/quorvan_yox_url';
import { demoServer, withDemoBackEnd } from '../../test/demo_back_end';
import { InventoryDetailPage } from './inventory_detail_page';
import { InventoryManagePage } from './inventory_manage_page';
import { recordTarget } from './model/inventory_detail_page_model';

/**
 * callsTo gives the queries received for one address. Exact expectations below, such as two stock
 * calls or none, need this record to start empty for every test.
 */
const backEnd = withDemoBackEnd();

describe('the page a stock record opens', () => {
  // The kind is matched exactly: 发货 with a trailing space opens nothing. The argument's name
  // depends on the page, `num` for a shipment and `orderNum` for the others. A frozen record leads
  // to the shipment page even when both of its type fields say 订货.
  it.each<[string, 'stock' | 'frozen', Record<string, unknown>, unknown]>([
    ['a stock order', 'stock', { orderType: '订货', orderNum: 'DH1' }, { path: RoutePaths.ORDER_GOODS_ORDER_DETAIL_PAGE, args: { orderNum: 'DH1' } }],
    ['a distribution', 'stock', { orderType: '分销', orderNum: 'BH1' }, { path: RoutePaths.REPLENISHMENT_DETAIL_PAGE, args: { orderNum: 'BH1' } }],
    ['a retail sale', 'stock', { orderType: '零售', orderNum: 'BH2' }, { path: RoutePaths.REPLENISHMENT_DETAIL_PAGE, args: { orderNum: 'BH2' } }],
    ['a shipment, by "num"', 'stock', { orderType: '发货', orderNum: 'SO1' }, { path: RoutePaths.SEND_GOODS_ORDERS_STATE_PAGE, args: { num: 'SO1' } }],
    ['an unknown kind: nothing', 'stock', { orderType: '发货 ', orderNum: 'SO1' }, null],
    ['no kind: nothing', 'stock', { orderNum: 'SO1' }, null],
    ['a frozen record, whatever its type', 'frozen', { type: '订货', orderType: '订货', orderNum: 'SO2' }, { path: RoutePaths.SEND_GOODS_ORDERS_STATE_PAGE, args: { num: 'SO2' } }],
  ])('%s', (_n, tab, record, target) => {
    // Goes through fromJson, so a record without orderType reaches the rule in the form the page
    // would give it.
    expect(recordTarget(tab, StockDetailItem.fromJson(record))).toEqual(target);
  });
});

describe('the inventory list', () => {
  it('shows every goods with its average price to the cent and its counts; a tap opens its records by id as text', async () => {
    const navigate = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    render(<InventoryManagePage />);
    const rows = await screen.findAllByTestId('inventory-row');
    // The goods without a usable piece is listed too.
    expect(rows.map((r) => r.dataset.id)).toEqual(['7001', '7002', '7003', '7004', '7005', '7006', '7011']);
    // Positions follow the id order just checked: index 3 is goods 7004 and index 2 is 7003.
    const rice = rows[3];
    expect(within(rice).getByText('￥99.90')).toBeTruthy();
    expect(within(rows[2]).getByText('可用库存: 0')).toBeTruthy();
    expect(within(rows[2]).getByText('冻结库存: 3')).toBeTruthy();
    fireEvent.click(within(rice).getByRole('button'));
    expect(navigate).toHaveBeenCalledWith(RoutePaths.INVENTORY_DETAIL_PAGE, { arguments: { id: '7004' } });
  });

  it('the buttons lead to ordering and shipping while the list still loads', () => {
    const navigate = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    render(<InventoryManagePage />);
    // Nothing is awaited between drawing and clicking, so both clicks come before the list's reply
    // can be handled.
    fireEvent.click(screen.getByRole('button', { name: '去订货' }));
    fireEvent.click(screen.getByRole('button', { name: '去发货' }));
    // Compares the complete list of calls, so it also fails on an extra navigation or on one in
    // the wrong order.
    expect(navigate.mock.calls.map((c) => c[0])).toEqual([RoutePaths.ORDER_GOODS_PAGE, RoutePaths.SEND_GOODS_PAGE]);
  });
});

describe('the stock records of one goods', () => {
  // Both panes can be in the document during a tab change, so the header outside the aria-hidden
  // part is taken. It is looked up at each call, and it throws while there is none, which waitFor
  // treats as a reason to try again.
  const headerCount = () => screen.getAllByTestId('stock-header').find((h) => !h.closest('[aria-hidden="true"]'))!.textContent;

  it('fills each header from its own first page; the frozen tab loads when first shown, the stock tab loads again on return', async () => {
    render(<InventoryDetailPage id="7004" />);
    const records = await screen.findAllByTestId('stock-record');
    expect(records.map((r) => r.textContent)).toEqual([
      expect.stringContaining('发货'),
      expect.stringContaining('零售'),
      expect.stringContaining('订货'),
    ]);
    expect(records[0].textContent).toContain('-2');
    expect(records[0].textContent).toContain('剩余库存:  10');
    expect(headerCount()).toContain('剩余库存：10');
    expect(headerCount()).toContain('柯岚臻选 东北五常大米 5kg');
    // Checked before the tab is touched: the frozen records must not be asked for in advance.
    expect(backEnd.callsTo('QK_USER_MY_STOCK_FROZEN_RECORDS')).toEqual([]);

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '冻结库存' })));
    await waitFor(() => expect(headerCount()).toContain('冻结库存：4'));
    const frozen = await screen.findAllByText('发货冻结');
    expect(frozen).toHaveLength(3);
    // The match is the title inside the row, so the search climbs to the whole row before ruling
    // out a remainder.
    expect(frozen[0].closest('[data-testid="stock-record"]')?.textContent).not.toContain('剩余库存');
    expect(backEnd.callsTo('QK_USER_MY_STOCK_FROZEN_RECORDS').map((q) => q.get('commId'))).toEqual(['7004']);

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '剩余库存' })));
    // The header held by the page shows at once, before the list's first page is back.
    expect(headerCount()).toContain('剩余库存：10');
    // The header was already there, so only a second request proves that the returning tab loaded
    // again.
    await waitFor(() => expect(backEnd.callsTo('QK_USER_MY_STOCK_RECORDS').length).toBe(2));
    // The first page asked for again is drawn.
    expect(await screen.findAllByTestId('stock-record')).toHaveLength(3);
  });

  it.each([null, ''])('no goods id (%j): "加载失败" in the tab, without a request', async (id) => {
    render(<InventoryDetailPage id={id} />);
    // Waiting for the error text first gives the page time to settle; the empty call list then
    // means something.
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(backEnd.callsTo('QK_USER_MY_STOCK_RECORDS')).toEqual([]);
  });

  it('a goods without records shows its header alone', async () => {
    // Name and count stand beside `items` in the reply, which is why the header can be filled
    // although there are no records.
    const reply = { error_code: '1', pageNo: 1, pageSize: 10, totalCount: 0, totalPage: 0, name: '柯岚臻选 黑枸杞原浆 30袋', mainPic: '', usableCount: 0, stockCount: 0, items: [] };
    // With `once` the reply serves a single request, and the demo handlers answer again after it.
    demoServer.use(http.get(productionUrlOf('QK_USER_MY_STOCK_RECORDS'), () => HttpResponse.json(reply), { once: true }));
    render(<InventoryDetailPage id="7005" />);
    // The header is awaited first, because the two absence checks below would also pass on a list
    // that is still loading.
    await waitFor(() => expect(headerCount()).toContain('柯岚臻选 黑枸杞原浆 30袋'));
    expect(headerCount()).toContain('剩余库存：0');
    expect(screen.queryAllByTestId('stock-record')).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
