/*
 * Runs the payment result page on a real navigator stack against the demo back end and checks its
 * texts, buttons, requests and ways out. openResultPage puts the page above two others, then
 * starts recording navigation, so a case sees only what its own taps open. The analytics channel
 * is replaced by the shared events array, which is emptied before each case. Cases expecting
 * nothing to happen first wait in courseAnswered, because a check made before the reply would
 * prove nothing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '../../config/app_navigator';
import { AppRoute } from '../../config/app_route';
import { AppNavigatorView } from '../../config/app_navigator_view';
import { UserInfo } from '../../entity/user_info';
import { appModel, userModel } from '../../model/app_scope';
import { withDemoBackEnd } from '../../test/demo_back_end';
import { WeChatManager } from '../../utils/we_chat/we_chat_manager';
import { setDemoFaults } from '../../../demo/fault_switch';
import { demoCourseOrders } from '../../../demo/seed/course';
import { PaySuccessFailPage, type PaySuccessFailPageProps } from './pay_success_fail_page';

/**
 * The mock below only reads this array when an event is tracked, so it is filled in by then
 * although vi.mock is hoisted above the declaration.
 */
const events: string[] = [];
vi.mock('../../channel/analytics_channel', () => ({ trackAnalyticsEvent: (name: string) => events.push(name) }));

const backEnd = withDemoBackEnd();

// Seeded shipments whose payment added a course; any other order number carries none.
const [OWN_COURSE, GIFT_COURSE] = demoCourseOrders;

/**
 * Route names from the bottom of the stack to the top, read at the moment of the call.
 */
const names = () => AppNavigator.appNavigatorManager.routes.map((r) => r.name);
const RESULT = '/page/common/successFailPage';

/** Opens home, a page between, and the result page; navigation to other pages is recorded with the stack at that moment. */
async function openResultPage(props: PaySuccessFailPageProps) {
  // The array is returned while still empty; the spy fills it later, so a case reads it after its
  // tap.
  const opened: { path: string; args: unknown; stack: string[] }[] = [];
  const r = AppNavigator.router;
  r.define('/homePage', () => <div>home</div>);
  r.define('/confirm', () => <div>confirm</div>);
  // The props are passed straight to the page instead of through route arguments, so a case can
  // also leave any of them out.
  r.define(RESULT, () => <PaySuccessFailPage {...props} />);
  render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: '/homePage', builder: () => <div>home</div> })} />);
  await act(async () => {
    void AppNavigator.navigateTo('/confirm');
    void AppNavigator.navigateTo(RESULT);
    // A zero timeout inside act lets both pushes settle before the page is looked for.
    await new Promise((done) => setTimeout(done, 0));
  });
  await screen.findByTestId('pay-success-page');
  // The real method is bound before the spy takes its place; bound afterwards, the call in the
  // mock would reach the mock itself and recurse.
  const real = AppNavigator.navigateTo.bind(AppNavigator);
  vi.spyOn(AppNavigator, 'navigateTo').mockImplementation((path, options) => {
    // The stack is read before the real call, so it tells whether the result page was already
    // closed when the next page was asked for.
    opened.push({ path, args: options?.arguments, stack: names() });
    // The requested path is only recorded; what really opens is /confirm, a route defined above,
    // so no case needs the target pages.
    return real('/confirm');
  });
  return opened;
}

/** Waits until the course record of the order has been asked for and the page has had time to take the answer. */
async function courseAnswered() {
  // Exactly one request is expected even without an order number, since the page then asks with an
  // empty one.
  await vi.waitFor(() => expect(backEnd.callsTo('QK_USER_COURSEINFO')).toHaveLength(1));
  // The request being sent does not mean its answer has been handled; 30 ms leaves time for a
  // wrong message or button to appear.
  await act(() => new Promise((done) => setTimeout(done, 30)));
}

beforeEach(() => {
  AppNavigator.resetForTest();
  events.length = 0;
});
afterEach(async () => {
  // Timers still running after a case get 260 ms to finish inside act, before the next case resets
  // the navigator.
  await act(() => new Promise((done) => setTimeout(done, 260)));
});

const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);

// Covers what each order type shows, where each button leads, and what the level and course
// replies change.
describe('PaySuccessFailPage', () => {
  // Only type 2 has a heading of its own, and isSend counts only for type 1: with type 0 it adds
  // no button. The unknown type 7 keeps a main button without text.
  it.each<[PaySuccessFailPageProps, string, (string | null)[]]>([
    [{ type: '1', isSend: true }, '订单支付成功', ['查看订货单', '查看发货单', '去发货', '回到首页']],
    [{ type: '1' }, '订单支付成功', ['查看订货单', '查看发货单', '回到首页']],
    [{ type: '2' }, '恭喜您，已支付成功！', ['查看发货单', '回到首页']],
    [{ type: '0', isSend: true }, '订单支付成功', ['查看订单', '回到首页']],
    [{ type: '7' }, '订单支付成功', ['', '回到首页']],
  ])('%j shows %s and the buttons %j', async (props, heading, expected) => {
    await openResultPage(props);
    expect(screen.getByText(heading)).toBeInTheDocument();
    // Buttons without text are dropped on both sides, including the blank main button of type 7,
    // so the next check reads that one by its test id.
    expect(buttons().filter((t) => t !== '')).toEqual(expected.filter((t) => t !== ''));
    expect(screen.getByTestId('pay-success-main-button').textContent).toBe(expected[0]);
    expect(events).toEqual(['生意-进入支付成功']);
  });

  // The columns are the props, the tracked event, the path and its arguments. Retail tracks
  // nothing, and its tab index stays the text '5' when given but is the number 0 when missing.
  // Type x closes the page and opens nothing.
  it.each<[PaySuccessFailPageProps, string | null, string | null, unknown]>([
    [{ type: '2', orderNum: 'SO1' }, '生意-发货区-支付成功-查看发货单', '/sendGoodsOrdersStatePage', { num: 'SO1' }],
    [{ type: '2' }, '生意-发货区-支付成功-查看发货单', '/sendGoodsOrdersStatePage', { num: '' }],
    [{ type: '1', orderNum: 'PO1' }, '生意-订货区-支付成功-查看订货单', '/orderGoodsOrderDetailPage', { orderNum: 'PO1' }],
    [{ type: '0', orderListIndex: '5' }, null, '/RetailOrderListPage', { defaultIndex: '5' }],
    [{ type: '0' }, null, '/RetailOrderListPage', { defaultIndex: 0 }],
    [{ type: 'x' }, null, null, null],
  ])('the main button of %j closes the page before it opens the next', async (props, event, path, args) => {
    const opened = await openResultPage(props);
    await userEvent.click(screen.getByTestId('pay-success-main-button'));
    // The first event is the one for entering the page, so it is cut off here.
    expect(events.slice(1)).toEqual(event ? [event] : []);
    if (path === null) {
      expect(opened).toEqual([]);
      expect(names()).toEqual(['/homePage', '/confirm']);
    } else {
      // The result page is missing from the recorded stack, which proves that it was closed before
      // the navigation and not after.
      expect(opened).toEqual([{ path, args, stack: ['/homePage', '/confirm'] }]);
    }
  });

  it.each([
    ['查看发货单', '/sendGoodsOrderListPage'],
    ['去发货', '/sendGoodsPage'],
  ])('%s of a stock order opens %s and leaves the page open', async (text, path) => {
    const opened = await openResultPage({ type: '1', isSend: true });
    await userEvent.click(screen.getAllByRole('button', { name: text }).at(-1)!);
    // Here the result page is still on the stack, unlike after the main button, so going back
    // returns to it.
    expect(opened).toEqual([{ path, args: undefined, stack: ['/homePage', '/confirm', RESULT] }]);
  });

  // The last two columns are the user's level and the expected message. Level 3 for a level 2 user
  // is a rise; 3 for 3 and 2 for 4 are not. 6 is a rise without a text, and 3.0 and vip are not
  // integer text.
  it.each<[string | undefined, number, string | null]>([
    ['3', 2, '恭喜您成为【钻石会员】， 成功开启【钻石会员】尊享权益哟～'],
    ['5', -1, '恭喜您成为【联合创始人】， 成功开启【联合创始人】尊享权益哟～'],
    ['3', 3, null],
    ['2', 4, null],
    ['6', 1, null],
    ['3.0', 1, null],
    ['vip', 1, null],
    [undefined, 1, null],
  ])('upLevel %j for a user of level %d shows %j and refreshes the user only then', async (upLevel, level, message) => {
    // A level of -1 sets no user record, so that case runs on the level the model gives without
    // one.
    if (level >= 0) userModel().userInfo = UserInfo.fromJson({ level });
    await openResultPage({ type: '1', upLevel });
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    else expect(document.querySelector('.pay-success-page-message')).toBeNull();
    await courseAnswered();
    if (message) {
      // The refreshed level comes from the back end's member, not from upLevel, so the two need
      // not be equal.
      await vi.waitFor(() => expect(userModel().userLevel).toBe(backEnd.member!.level));
      expect(backEnd.callsTo('USER_INFO').map((q) => q.get('token'))).toEqual([backEnd.member!.token]);
    } else {
      expect(backEnd.callsTo('USER_INFO')).toEqual([]);
      expect(userModel().userLevel).toBe(level);
    }
  });

  it('a course the order added replaces the message, shows 去首页 and leads to studying', async () => {
    const launch = vi.spyOn(WeChatManager.instance, 'launchMiniProgram').mockImplementation(async () => {
      expect(names()).toEqual(['/homePage', '/confirm']);
    });
    await openResultPage({ type: '0', upLevel: '3', orderNum: OWN_COURSE.orderNum });
    await screen.findByText(`【${OWN_COURSE.courseTitle}】已加入到您的课程列表，您可以直接前往学习课程啦～`);
    // The entries are sorted so that the comparison does not depend on the order in which the
    // parameters were added.
    expect(backEnd.callsTo('QK_USER_COURSEINFO').map((q) => [...q.entries()].sort())).toEqual([
      [
        ['orderNum', OWN_COURSE.orderNum],
        ['token', backEnd.member!.token],
      ],
    ]);
    expect(screen.queryByText(/恭喜您成为/)).toBeNull();
    expect(screen.getByRole('button', { name: '去首页' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '回到首页' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '去学习课程' }));
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/curriculum/list' }));
  });

  // No course, no connection and a server error must look the same to the user: the home button
  // stays and no message appears.
  it.each([
    ['an order without a course', () => {}],
    ['a dropped connection', () => setDemoFaults([{ url: '/api/ship/getCourseInfo', fault: 'drop' }])],
    ['a failing server', () => setDemoFaults([{ url: '/api/ship/getCourseInfo', fault: 'status500' }])],
  ])('%s changes nothing', async (_name, arrange) => {
    // The fault has to be set before the page opens, because the course is requested as soon as it
    // mounts.
    arrange();
    await openResultPage({ type: '2', orderNum: 'SO202403159999' });
    await courseAnswered();
    expect(screen.queryByRole('button', { name: '去首页' })).toBeNull();
    expect(screen.getByRole('button', { name: '回到首页' })).toBeInTheDocument();
    expect(document.querySelector('.pay-success-page-message')).toBeNull();
  });

  it('回到首页 pops to the home page across the pages between and shows its first tab', async () => {
    await openResultPage({ type: '1' });
    // Starting from tab 3 makes the final 0 a result of the tap and not the initial value.
    appModel().changeMainTabIndex(3);
    await userEvent.click(screen.getByRole('button', { name: '回到首页' }));
    expect(names()).toEqual(['/homePage']);
    expect(appModel().mainTabIndex).toBe(0);
    expect(events).toEqual(['生意-进入支付成功', '生意-订货区-支付成功-回到首页']);
  });

  it('去首页 does the same when the app bar offers it', async () => {
    await openResultPage({ type: '1', orderNum: GIFT_COURSE.orderNum });
    appModel().changeMainTabIndex(2);
    // The button exists only after the course reply, so the case has to wait for it with
    // findByRole.
    await userEvent.click(await screen.findByRole('button', { name: '去首页' }));
    expect(names()).toEqual(['/homePage']);
    expect(appModel().mainTabIndex).toBe(0);
  });
});
