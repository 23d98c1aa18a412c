/*
 * Tests the shipment of the member's whole ship list, from loading the lines to the paid order,
 * against the demo back end. The model reads its lines, address and freight itself, and
 * confirmShipment runs the checkout with scripted answers in place of dialogs and cashier. Each
 * test compares the log of steps with the expected order and then reads the orders, calls or
 * navigation back to see the effect. Faults set on single addresses of the back end produce the
 * failing replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../../../demo/fault_switch';
import { issueCashierToken, payOrder } from '../../../../../../demo/seed/payments';
import { AppNavigator } from '../../../../../config/app_navigator';
import { RoutePaths } from '../../../../../config/route_paths';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import { DEMO_MEMBERS, withDemoBackEnd } from '../../../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';
import { appCheckoutServices, OPEN_WALLET_TEXT, UNPAID_ORDER_TEXT, type CheckoutServices } from '../../../kit/checkout_sequence';
import { WebPageBackType } from '../../../../web/payment/model/web_page_back_type';
import { confirmShipment } from '../send_goods_confirm_page';
import { SendGoodsConfirmModel } from './send_goods_confirm_model';

/** The model once its lines, address and freight have arrived. */
async function started(): Promise<SendGoodsConfirmModel> {
  const model = new SendGoodsConfirmModel();
  model.start();
  // Ends on the error view as well as on a freight, because a model whose list failed does not get
  // one and the poll would run into its timeout.
  await expect.poll(() => model.logisticsPriceEntity ?? (model.widgetState === ProviderWidgetState.ERROR ? 'error' : null), { timeout: 5000 }).not.toBeNull();
  return model;
}

/**
 * What the member does in a test. Leaving unpaid out means the dialog is closed without a choice;
 * leaving pay out means the payment goes through, as only false refuses it.
 */
interface Answers {
  unpaid?: boolean;
  pay?: boolean;
}

/** The app's services against the demo back end, with the dialogs answered and the cashier paying (or not). */
function services(answers: Answers, log: string[]): CheckoutServices {
  const memberId = DEMO_MEMBERS.level5.id;
  return {
    ...appCheckoutServices,
    alert: async (content) => {
      log.push(content === UNPAID_ORDER_TEXT ? 'alert unpaid' : content === OPEN_WALLET_TEXT ? 'alert wallet' : `alert ${content}`);
      // Dialogs other than the unpaid question, the wallet one included, are confirmed.
      return content === UNPAID_ORDER_TEXT ? answers.unpaid : true;
    },
    showLoading: () => undefined,
    dismiss: async () => undefined,
    toast: (t) => void log.push(`toast ${t}`),
    openOrderList: () => void log.push('order list'),
    // The wallet reads as not opened throughout, yet no log expected below contains "alert
    // wallet": neither a free shipment nor a freight of 12.5 leads to that dialog.
    readWalletStatus: async () => false,
    pay: async (order) => {
      log.push(`pay ${order.payAmount}`);
      // Returns before the demo payment is made, so the order exists but remains unpaid.
      if (answers.pay === false) return WebPageBackType.TYPE_PAYMENT_CENTER_PAY_TIME_OUT;
      payOrder(issueCashierToken('access', memberId, null), issueCashierToken('cashier', memberId, order.orderNum), order.orderNum!);
      return WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS;
    },
  };
}

/**
 * Lists the ship orders of every status. The tests below take the first entry as the one just
 * created, so they depend on the newest order coming first.
 */
async function shipOrders(): Promise<{ orderNum: string; status: string; remark: string | null; postFee: number }[]> {
  return (await QuorvanYoxApi.get(QuorvanYoxUrl.B2B_SEND_LIST, { queryParameters: { status: '全部' } })).items as never;
}

/**
 * Counts the lines still on the server's ship list, independently of the copy the model holds.
 */
const serverLines = async () => ((await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_SHIP_SHIPMENTS_LIST)).items as unknown[]).length;

describe('the ship confirmation', () => {
  const backEnd = withDemoBackEnd();
  const opened: [string, unknown][] = [];
  beforeEach(() => {
    // Emptied before each test, since the spies below write to the same array throughout.
    opened.length = 0;
    vi.spyOn(AppNavigator, 'goBack').mockImplementation(() => void opened.push(['back', null]));
    vi.spyOn(AppNavigator, 'navigateToWithoutContext').mockImplementation(async (path: string, options?: { arguments?: unknown }) => {
      opened.push([path, options?.arguments]);
      return undefined;
    });
  });

  it('shows the ship list, the default address and the freight reckoned for its lines and counts', async () => {
    const model = await started();
    expect(model.items.map((l) => [l.commId, l.sendCount])).toEqual([[7004, 1], [7005, 2]]);
    expect(model.addressEntity?.id).toBe('MA2024050918');
    expect([model.logisticsPriceEntity?.servable, model.freight]).toEqual([true, 0]);
    // The last reckoning is the one that counts. Its body must carry the counts of the lines, here
    // 1 of 7004 and 2 of 7005, not merely their ids.
    expect(backEnd.callsTo('QK_USER_PRODUCT_RECKON').at(-1)?.get('orderCom')).toBe('[{"commId":7004,"count":1},{"commId":7005,"count":2}]');
  });

  it('a reply without lines shows the error view; each retry reads the list afresh, never doubling it', async () => {
    // The fault applies to one request, so the first load comes back empty and the retry gets the
    // real list.
    setDemoFaults([{ url: '/api/ship/shipmentsList', fault: 'empty', times: 1 }]);
    const model = await started();
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    model.errorCallback!(model);
    await expect.poll(() => model.widgetState).toBe(ProviderWidgetState.CONTENT);
    // A further load on top of the retry: if lines were appended instead of replaced, four ids
    // would show up below instead of two.
    await model.getCommdityItem();
    expect(model.items.map((l) => l.commId)).toEqual([7004, 7005]);
  });

  it('a free shipment is created at once: the list becomes an order waiting to ship, the remark kept, the result page of type "2"', async () => {
    const model = await started();
    const log: string[] = [];
    expect(await confirmShipment(model, '周末送达', null, services({}, log))).toBe('paid');
    // The unpaid question is left unanswered and the shipment still goes on. No "pay" entry
    // follows, because with a freight of 0 there is nothing to settle in the cashier.
    expect(log).toEqual(['alert unpaid']);
    expect(opened).toEqual([['back', null], [RoutePaths.SUCCESS_FAIL_PAGE, { orderNum: expect.stringMatching(/^SO/), type: '2' }]]);
    const [created] = await shipOrders();
    expect([created.status, created.remark, created.postFee]).toEqual(['待发货', '周末送达', 0]);
    // Creating the order uses up the ship list on the server, so no line is left to be shipped
    // twice.
    expect(await serverLines()).toBe(0);
  });

  it('an empty remark is not sent', async () => {
    const model = await started();
    await model.confirmOrder('');
    // The field has to be missing, which is different from being sent with an empty value.
    expect(backEnd.callsTo('QK_USER_SHIP_ORDER_SHIP_CREATE')[0].has('remark')).toBe(false);
  });

  it('"继续支付" cancels the unpaid ship order, then the freight to 西湖区 is paid in the cashier', async () => {
    const model = await started();
    // The default address ships free, so another one is chosen to bring a freight of 12.5 and with
    // it a cashier step.
    model.chooseAddress('30817');
    await expect.poll(() => model.freight).toBe(12.5);
    const log: string[] = [];
    expect(await confirmShipment(model, '', null, services({ unpaid: true }, log))).toBe('paid');
    expect(log).toEqual(['alert unpaid', 'pay 12.5']);
    const orders = await shipOrders();
    // Answering yes cancels the earlier order as part of the checkout, before the new one is
    // created and paid.
    expect(orders.find((o) => o.orderNum === 'SO202603010001')?.status).toBe('已取消');
    expect(orders[0].status).toBe('待发货');
  });

  it('a payment not completed is toasted and the page stays', async () => {
    const model = await started();
    model.chooseAddress('30817');
    await expect.poll(() => model.freight).toBe(12.5);
    const log: string[] = [];
    // The cashier reports a timeout. The outcome is "unpaid" and not "failed", since the order
    // itself was created.
    expect(await confirmShipment(model, '', null, services({ unpaid: undefined, pay: false }, log))).toBe('unpaid');
    expect(log).toEqual(['alert unpaid', 'pay 12.5', 'toast 支付失败']);
    // Neither going back nor opening the result page happens, so the member remains on the
    // confirmation.
    expect(opened).toEqual([]);
  });

  it('an address that cannot be served stops before anything is asked', async () => {
    const model = await started();
    model.chooseAddress('30902');
    // Choosing the address starts a new reckoning, and its reply is what marks the address as not
    // servable.
    await expect.poll(() => model.logisticsPriceEntity?.servable).toBe(false);
    const log: string[] = [];
    expect(await confirmShipment(model, '', null, services({}, log))).toBe('stopped');
    // The address dialog is the whole log: not even the unpaid-order question comes before it.
    expect(log).toEqual(['alert 该地区不支持邮寄，请更换收货地址']);
  });

  it('a failing creation is toasted with its message', async () => {
    const model = await started();
    setDemoFaults([{ url: '/api/ship/orderShipCreate', fault: 'error_code', message: '库存不足' }]);
    const log: string[] = [];
    expect(await confirmShipment(model, '', null, services({}, log))).toBe('failed');
    // The server's own message reaches the member as a toast, and no payment is attempted after
    // the failed creation.
    expect(log).toEqual(['alert unpaid', 'toast 库存不足']);
  });

  it('the creation refuses an empty list, then a list without an address, before asking the server', async () => {
    await backEnd.signInAs('level4');
    const model = new SendGoodsConfirmModel();
    // The model has not been started, so its list is still empty; that check comes before the one
    // on the address.
    await expect(model.confirmOrder('')).rejects.toThrow('数据加载失败');
    await model.init();
    // This member has lines but no address, which lets the second refusal be reached on its own.
    expect([model.items.length, model.addressEntity?.id ?? null]).toEqual([200, null]);
    await expect(model.confirmOrder('')).rejects.toThrow('地址错误');
    // Both refusals come from the model, so the server has received no creation request at all.
    expect(backEnd.callsTo('QK_USER_SHIP_ORDER_SHIP_CREATE')).toEqual([]);
  });
});
