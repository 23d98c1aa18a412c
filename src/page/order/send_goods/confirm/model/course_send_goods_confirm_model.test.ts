/*
 * Tests the course shipment from the handed-over record to the paid order, against the demo back
 * end. Models are built from JSON text as the route would deliver it, and the checkout runs with
 * its dialogs and cashier replaced by functions that write to a log. The log shows the order of
 * the steps, the recorded calls show what was sent, and the spied navigation shows where the
 * member ends up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueCashierToken, payOrder } from '../../../../../../demo/seed/payments';
import { AppNavigator } from '../../../../../config/app_navigator';
import { RoutePaths } from '../../../../../config/route_paths';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import { DEMO_MEMBERS, withDemoBackEnd } from '../../../../../test/demo_back_end';
import { toJsonText } from '../../../../../utils/json_text';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';
import { appCheckoutServices, UNPAID_ORDER_TEXT, type CheckoutServices } from '../../../kit/checkout_sequence';
import { WebPageBackType } from '../../../../web/payment/model/web_page_back_type';
import { confirmCourseShipment, giftPhoneFault } from '../course_send_goods_confirm_page';
import { CourseSendGoodsConfirmModel, GIFT, SELF_USE, stockItemOfRoute } from './course_send_goods_confirm_model';

const COURSE = { id: 7001, name: '社群团购实战课（视频课程）', mainPic: 'https://img.example/c.png', existsCourse: true, shipFlag: true, usableCount: 5 };
/**
 * Differs from COURSE in id and name. The demo back end answers its creation with the success code
 * as a number, while COURSE meets the "already learnt" replies.
 */
const NUMERIC_CODE_COURSE = { ...COURSE, id: 7011, name: '短视频带货入门（视频课程）' };

async function started(record: object, status: string, addressId?: string): Promise<CourseSendGoodsConfirmModel> {
  const model = new CourseSendGoodsConfirmModel(stockItemOfRoute(toJsonText(record)), status);
  model.start();
  // Confirming earlier would find no freight, count the address as not servable and stop for the
  // wrong reason.
  await expect.poll(() => model.logisticsPriceEntity, { timeout: 5000 }).not.toBeNull();
  // This waits for the address alone. The freight for it is reckoned afterwards, so a test that
  // needs the new amount has to poll model.freight itself.
  if (addressId) {
    model.chooseAddress(addressId);
    await expect.poll(() => model.addressEntity?.id).toBe(addressId);
  }
  return model;
}

/**
 * Everything not replaced here stays the app's own service. An omitted unpaidAnswer leaves the
 * unpaid-order dialog answered with undefined, as if closed without a choice.
 */
function services(log: string[], unpaidAnswer?: boolean): CheckoutServices {
  const memberId = DEMO_MEMBERS.level5.id;
  return {
    ...appCheckoutServices,
    // The unpaid question is logged under a short name and gets the test's answer; any other
    // dialog is logged with its text and confirmed.
    alert: async (content) => {
      log.push(content === UNPAID_ORDER_TEXT ? 'alert unpaid' : `alert ${content}`);
      return content === UNPAID_ORDER_TEXT ? unpaidAnswer : true;
    },
    showLoading: () => undefined,
    dismiss: async () => undefined,
    toast: (t) => void log.push(`toast ${t}`),
    readWalletStatus: async () => true,
    pay: async (order) => {
      log.push(`pay ${order.payAmount}`);
      // Settles the order in the demo data itself, so its status read back later is the result of
      // a payment and not of the returned success value alone.
      payOrder(issueCashierToken('access', memberId, null), issueCashierToken('cashier', memberId, order.orderNum), order.orderNum!);
      return WebPageBackType.TYPE_PAYMENT_CENTER_PAY_SUCCESS;
    },
  };
}

/**
 * Looks through the orders of every status and gives undefined when the number is not among them.
 */
const orderStatus = async (orderNum: string) =>
  ((await QuorvanYoxApi.get(QuorvanYoxUrl.B2B_SEND_LIST, { queryParameters: { status: '全部' } })).items as { orderNum: string; status: string }[]).find((o) => o.orderNum === orderNum)?.status;

describe('the stock record handed over in "model"', () => {
  it.each<[string, string | null, number | null]>([
    ['a stock record', toJsonText(COURSE), 7001],
    ['no text', null, null],
    ['an empty text', '', null],
    ['text that is no JSON', 'nope', null],
    ['a JSON list', '[1,2]', null],
    ['a JSON number', '7001', null],
    ['a field of the wrong kind', '{"id":7001,"existsCourse":"yes"}', null],
  ])('%s', (_n, text, id) => {
    // Unreadable text and missing text both end as null; no case may throw, since the text can
    // come from outside the app.
    expect(stockItemOfRoute(text)?.id ?? null).toBe(id);
  });

  it('without a record the page shows "加载失败" and asks the server nothing', () => {
    const model = new CourseSendGoodsConfirmModel(null, GIFT);
    model.start();
    expect([model.widgetState, model.errorMessage]).toEqual([ProviderWidgetState.ERROR, '加载失败']);
  });
});

describe('the gift phone', () => {
  // The second number has ten digits. The third has eleven but starts with 127, so length alone is
  // not enough; 197 is accepted. Self use passes even with an empty phone.
  it.each<[boolean, string, string | null]>([
    [true, '', '请先填写受赠者手机号'],
    [true, '1370000111', '请填写正确的手机号'],
    [true, '12700001111', '请填写正确的手机号'],
    [true, '19700001111', null],
    [false, '', null],
  ])('gift %s, "%s": %s', (gift, phone, fault) => {
    expect(giftPhoneFault(gift, phone)).toBe(fault);
  });
});

describe('the course ship confirmation', () => {
  const backEnd = withDemoBackEnd();
  const opened: [string, unknown][] = [];
  // The array is shared by the tests and filled by the spies, so it is emptied before each one.
  // goBack is logged as "back" to make the order of closing and opening visible.
  beforeEach(() => {
    opened.length = 0;
    vi.spyOn(AppNavigator, 'goBack').mockImplementation(() => void opened.push(['back', null]));
    vi.spyOn(AppNavigator, 'navigateToWithoutContext').mockImplementation(async (path: string, options?: { arguments?: unknown }) => {
      opened.push([path, options?.arguments]);
      return undefined;
    });
  });

  it('reckons the freight for one piece', async () => {
    await started(COURSE, SELF_USE);
    expect(backEnd.callsTo('QK_USER_PRODUCT_RECKON')[0].get('orderCom')).toBe('[{"commId":7001,"count":1}]');
  });

  it('a wrong gift phone is refused before the unpaid-order step, so the earlier order is kept', async () => {
    const model = await started(COURSE, GIFT);
    const log: string[] = [];
    expect(await confirmCourseShipment(model, '1370000111', '', null, services(log, true))).toBe('stopped');
    // No "alert unpaid" before the toast: the checkout sequence was not entered, although the test
    // was ready to answer yes to cancelling.
    expect(log).toEqual(['toast 请填写正确的手机号']);
    expect(await orderStatus('SO202603010001')).toBe('待付款');
    // The one call is the orderStatus lookup just above. A second would mean that the confirmation
    // had asked for unpaid orders.
    expect(backEnd.callsTo('B2B_SEND_LIST')).toHaveLength(1);
  });

  it.each([
    ['self use of a course learnt already', SELF_USE, '', '您已学习了此节课程，无需再自用'],
    ['a gift to a member who has learnt it', GIFT, '13700001111', '该受赠者已学习了此节课程，无需再赠送'],
  ])('%s gets its dialog and no order', async (_n, status, phone, text) => {
    const model = await started(COURSE, status);
    const log: string[] = [];
    expect(await confirmCourseShipment(model, phone, '', null, services(log))).toBe('failed');
    // The unpaid question comes first and, left unanswered, does not stop the creation; the
    // reply's code then brings its own dialog. With nothing opened, the page stays where it is.
    expect(log).toEqual(['alert unpaid', `alert ${text}`]);
    expect(opened).toEqual([]);
  });

  it('self use sends "give" false with no phone and no empty remark; a success code given as the number 1 goes on to the course result page', async () => {
    const model = await started(NUMERIC_CODE_COURSE, SELF_USE);
    const log: string[] = [];
    expect(await confirmCourseShipment(model, '', '', null, services(log))).toBe('paid');
    const [sent] = backEnd.callsTo('QK_USER_SHIP_ORDER_SHIP_CREATE_COURSE');
    // The values are read back as text, so false is the string "false". The phone and the remark
    // must be absent altogether, not sent empty.
    expect([sent.get('count'), sent.get('commId'), sent.get('give'), sent.has('receiveTel'), sent.has('remark')]).toEqual(['1', '7011', 'false', false, false]);
    expect(opened).toEqual([
      ['back', null],
      [RoutePaths.COURSE_PAY_SUCCESS_FAIL_PAGE, { orderNum: expect.stringMatching(/^SO/), status: SELF_USE, thumbnail: COURSE.mainPic }],
    ]);
  });

  it('a gift pays the freight in the cashier and then waits for its activation', async () => {
    const model = await started(COURSE, GIFT, '30817');
    // Waits for the freight of the new address. Until it arrives, the model may still hold the
    // amount reckoned for the earlier one.
    await expect.poll(() => model.freight).toBe(12.5);
    const log: string[] = [];
    expect(await confirmCourseShipment(model, '19912345678', '生日快乐', null, services(log))).toBe('paid');
    expect(log).toEqual(['alert unpaid', 'pay 12.5']);
    const [sent] = backEnd.callsTo('QK_USER_SHIP_ORDER_SHIP_CREATE_COURSE');
    expect([sent.get('give'), sent.get('receiveTel'), sent.get('remark')]).toEqual(['true', '19912345678', '生日快乐']);
    // Index 0 is the closing of the confirmation, index 1 the result page with the new order's
    // number.
    const orderNum = (opened[1][1] as { orderNum: string }).orderNum;
    // A paid gift is not finished: it waits for the receiver, unlike an ordinary shipment, which
    // waits to be sent.
    expect(await orderStatus(orderNum)).toBe('待激活');
  });
});
