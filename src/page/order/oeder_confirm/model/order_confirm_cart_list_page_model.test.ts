/*
 * Runs the purchase cart model against the demo back end, from loading through count changes and
 * deletion to a paid checkout. Tests compare what the model holds with what the server holds,
 * because counts travel with a delay and the two can differ for a while. Faults are set to strike
 * once, so the request after the failed one goes through. Timers are real here, hence the polling.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../../demo/fault_switch';
import { issueCashierToken, payOrder } from '../../../../../demo/seed/payments';
import { QuorvanYoxApi } from '../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import { DEMO_MEMBERS, withDemoBackEnd } from '../../../../test/demo_back_end';
import { DelayUtil } from '../../../../utils/delay_util';
import { ProviderWidgetState } from '../../../../widget/provider/provider_widget_state';
import { WebPageBackType } from '../../../web/payment/model/web_page_back_type';
import { appCheckoutServices, runCheckout, STOCK_ORDERS } from '../../kit/checkout_sequence';
import { cartCountKey, OrderConfirmCartListPageModel } from './order_confirm_cart_list_page_model';

/**
 * The list is not emptied between tests, so an assertion looks for one text in it instead of
 * comparing the whole.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../../../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

async function started(): Promise<OrderConfirmCartListPageModel> {
  const model = new OrderConfirmCartListPageModel();
  model.start();
  // start() returns before its requests are answered. Leaving LOADING may mean content, empty or
  // error, and the tips text may still be on its way.
  await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
  return model;
}

/**
 * Number() makes the counts plain numbers that toEqual can compare with literals.
 */
const counts = (model: OrderConfirmCartListPageModel) => model.cartEntity?.items?.map((l) => [l.commIdText, Number(l.commCount)]);

async function serverCounts(): Promise<[string, number][]> {
  // Asks the server directly, past the model, so a count changed only on the device would show up
  // as a difference.
  const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.B2B_CART_LIST);
  return (reply.items as { commId: number; commCount: number }[]).map((l) => [String(l.commId), l.commCount]);
}

describe('the purchase cart', () => {
  const backEnd = withDemoBackEnd();

  it('shows the lines with the total reckoned on the device, and the tips text', async () => {
    const model = await started();
    expect(model.widgetState).toBe(ProviderWidgetState.CONTENT);
    expect(counts(model)).toEqual([['6001', 2], ['6003', 1], ['6005', 4]]);
    const lines = model.cartEntity!.items!;
    // The total is a sum of floating-point products, so it is compared to ten decimals, not
    // exactly.
    expect(model.total).toBeCloseTo(lines[0].supplyPrice! * 2 + lines[1].supplyPrice! + lines[2].supplyPrice! * 4, 10);
    await expect.poll(() => model.tipsText).toMatch(/免费发货/);
    expect(model.commIds).toEqual(['6001', '6003', '6005']);
  });

  it('an empty cart shows the empty view', async () => {
    // The sign-in has to come first, since started() loads the cart at once.
    await backEnd.signInAs('level4');
    expect((await started()).widgetState).toBe(ProviderWidgetState.EMPTY);
  });

  it('a failed load shows the error view; its retry loads the cart; no cart read, no ids to close with', async () => {
    setDemoFaults([{ url: '/api/orderForm/purchaseOrderList', fault: 'status500', times: 1 }]);
    const model = await started();
    // commIds is null, not an empty list, because no cart was ever stored.
    expect([model.widgetState, model.commIds]).toEqual([ProviderWidgetState.ERROR, null]);
    model.errorCallback!(model);
    await expect.poll(() => model.widgetState, { timeout: 5000 }).toBe(ProviderWidgetState.CONTENT);
  });

  it('changes on two lines within the delay are both sent, and a delete waits for them', async () => {
    const model = await started();
    model.changeCount('6001', 5);
    model.changeCount('6003', 4);
    expect(DelayUtil.isPending(cartCountKey('6001'))).toBe(true);
    // The delete does not sit out the 400 ms: it flushes both waiting counts, awaits their answers
    // and only then removes 6003. The reload that follows is not awaited, so the next line polls.
    await model.deleteOrderFromCartList('6003');
    await expect.poll(() => counts(model)).toEqual([['6001', 5], ['6005', 4]]);
    expect(await serverCounts()).toEqual([['6001', 5], ['6005', 4]]);
    // The flush walks the lines in cart order, so 6001 is sent before 6003. The edit of 6003
    // arrives although that line is about to go.
    expect(backEnd.callsTo('B2B_CART_EDIT').map((p) => [p.get('commId'), p.get('commCount')])).toEqual([['6001', '5'], ['6003', '4']]);
  });

  it('a count the server refuses is toasted, the line keeps its count and its stepper is shown anew', async () => {
    const model = await started();
    setDemoFaults([{ url: '/api/orderForm/purchaseOrderAddCount', fault: 'error_code', message: '库存不足', times: 1 }]);
    model.changeCount('6001', 7);
    // A refused count resolves to false instead of rejecting, so the flush can wait for all
    // answers and still report the failure.
    expect(await model.flushCounts()).toBe(false);
    expect(toast.shown).toContain('库存不足');
    // The request fails before the device's cart is touched, so 6001 keeps 2; its revision goes
    // from 0 to 1.
    expect([counts(model)?.[0], model.lineRevision('6001')]).toEqual([['6001', 2], 1]);
  });

  it('a page that leaves while the cart loads stays silent', async () => {
    const model = new OrderConfirmCartListPageModel();
    let notified = 0;
    model.addListener(() => notified++);
    model.start();
    model.dispose();
    // Gives answers still under way time to arrive; none may change the state or reach the
    // listener.
    await new Promise((r) => setTimeout(r, 200));
    expect([model.widgetState, model.cartEntity, notified]).toEqual([ProviderWidgetState.LOADING, null, 0]);
  });

  it('a count still waiting when the page goes is sent all the same', async () => {
    const model = await started();
    model.changeCount('6003', 9);
    model.dispose();
    // dispose() sends the count but cannot be awaited, so the server is polled until 9 shows.
    await expect.poll(() => serverCounts()).toEqual([['6001', 2], ['6003', 9], ['6005', 4]]);
  });

  it('"继续支付" cancels the unpaid order, orders the cart and, once paid, leaves it 已付款', async () => {
    const model = await started();
    const memberId = DEMO_MEMBERS.level5.id;
    const closed: boolean[] = [];
    const outcome = await runCheckout(
      {
        unpaid: { kind: STOCK_ORDERS, abortOnFailure: true },
        walletAmount: model.total,
        create: () => model.createMutiOrder(),
        onPaymentClosed: (_o, paid) => void closed.push(paid),
        onPaid: () => undefined,
      },
      {
        ...appCheckoutServices,
        // The replacements stand after the spread so that they override the app's own services;
        // the alert is answered with yes.
        alert: async () => true,
        showLoading: () => undefined,
        dismiss: async () => undefined,
        toast: (t) => void toast.shown.push(t),
        pay: async (order) => {
          // Pays the order straight on the demo back end, then returns the success result in place
          // of a payment page.
          payOrder(issueCashierToken('access', memberId, null), issueCashierToken('cashier', memberId, order.orderNum), order.orderNum!);
          return WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS;
        },
      },
    );
    expect([outcome, closed]).toEqual(['paid', [true]]);
    const orders = (await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_ORDER_FORM_GET_PAGE, { queryParameters: { status: '全部' } })).items as { orderNum: string; status: string; reason: string | null }[];
    expect(orders.find((o) => o.orderNum === 'DH202603010001')).toMatchObject({ status: '已取消', reason: '取消并继续支付新订单' });
    expect(orders[0].status).toBe('已付款');
    // The order was made from the cart on the server, which must be empty afterwards.
    expect(await serverCounts()).toEqual([]);
  });
});
