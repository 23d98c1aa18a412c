/*
 * Renders the course payment page over a home route and checks its buttons, its navigation and
 * above all the gift flow. A tap on the gift button asks the demo back end for the order's course,
 * then hands a card to the WeChat manager, which is stubbed or spied on so that tests can read
 * what would be shared. Analytics events and toasts are caught in two arrays that are emptied
 * before each test. The last two groups call the card builder and the title reader directly,
 * without a page.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '../../config/app_navigator';
import { AppRoute } from '../../config/app_route';
import { AppNavigatorView } from '../../config/app_navigator_view';
import { userModel } from '../../model/app_scope';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import { demoServer, withDemoBackEnd } from '../../test/demo_back_end';
import { NetErrorText } from '../../net/net_exception';
import { WeChatManager } from '../../utils/we_chat/we_chat_manager';
import { setDemoFaults } from '../../../demo/fault_switch';
import { demoCourseOrders } from '../../../demo/seed/course';
import { ProjectDialog } from '../../widget/project_dialog';
import { courseGiftCard, CoursePaySuccessFailPage, courseTitleOf, type CoursePaySuccessFailPageProps } from './course_pay_success_fail_page';

const events: string[] = [];
// Vitest hoists vi.mock above the imports. That works here because the array is touched only when
// the mocked function is called, by which time it exists.
vi.mock('../../channel/analytics_channel', () => ({ trackAnalyticsEvent: (name: string) => events.push(name) }));
const toasts: string[] = [];
vi.mock('../../utils/toast_util', () => ({ showToast: async (m: string) => (toasts.push(m), true) }));

const backEnd = withDemoBackEnd();

// The seeded shipment of a course bought as a gift; any other order number carries no course.
const GIFT = demoCourseOrders.find((o) => o.type === '赠送')!;
/**
 * A part of the check's address, used both to aim faults at the request and to recognise it in the
 * request listener.
 */
const COURSE_CHECK = '/getByNumberCode';

/** The numbers the course check was asked for. */
const checkedNumbers = () => backEnd.callsTo('CHECKCOURSE').map((q) => q.get('numberCode'));

/**
 * Route names from the bottom of the stack up, so a page that stayed open still shows after the
 * home route.
 */
const names = () => AppNavigator.appNavigatorManager.routes.map((r) => r.name);

/**
 * The page is pushed over a home route instead of being the first one, so a test can tell whether
 * a tap closed it.
 */
function openPage(props: CoursePaySuccessFailPageProps) {
  render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: '/homePage', builder: () => <div>home</div> })} />);
  act(() => {
    AppNavigator.push(AppRoute.page({ name: '/coursePaySuccessFailPage', builder: () => <CoursePaySuccessFailPage {...props} /> }));
  });
}

// The navigator and the dialog keep their state outside React, so it would carry over between
// tests. Setting length to 0 empties the very arrays the mocks push into; new arrays would not be
// seen by them.
beforeEach(() => {
  AppNavigator.resetForTest();
  ProjectDialog.resetForTest();
  events.length = 0;
  toasts.length = 0;
});
// Lets short timers still pending at the end of a test run out inside act, so their state updates
// don't land in the next test.
afterEach(async () => {
  await act(() => new Promise((done) => setTimeout(done, 260)));
});

const buttonTexts = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('CoursePaySuccessFailPage', () => {
  it.each([
    ['课程自用', ['去首页', '去学习课程', '查看发货单']],
    ['课程赠送', ['去首页', '去赠送课程', '查看发货单']],
    ['其他', ['去首页', '查看发货单']],
    [undefined, ['去首页', '查看发货单']],
  ])('status %j offers %j', (status, expected) => {
    openPage({ orderNum: 'SO1', status });
    expect(screen.getByText('恭喜您，已支付成功！')).toBeInTheDocument();
    // Buttons without text are left out of the comparison. An unknown or absent status offers no
    // course button, just the two common ones.
    expect(buttonTexts().filter((t) => t !== '')).toEqual(expected);
    expect(events).toEqual(['生意-进入支付成功']);
  });

  it('查看发货单 opens the shipping order and leaves the page open', async () => {
    const nav = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    openPage({ orderNum: 'SO9', status: '课程自用' });
    await userEvent.click(screen.getByRole('button', { name: '查看发货单' }));
    // The order number travels as the route argument "num". With navigateTo stubbed no other route
    // is opened, so the stack shows what the tap did to this page.
    expect(nav).toHaveBeenCalledWith('/sendGoodsOrdersStatePage', { arguments: { num: 'SO9' } });
    expect(events).toContain('生意-发货区-支付成功-查看发货单');
    expect(names()).toContain('/coursePaySuccessFailPage');
  });

  it('去学习课程 opens the course list of the mini-program and leaves the page open', async () => {
    const launch = vi.spyOn(WeChatManager.instance, 'launchMiniProgram').mockResolvedValue(undefined);
    openPage({ status: '课程自用' });
    await userEvent.click(screen.getByRole('button', { name: '去学习课程' }));
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/curriculum/list' }));
    expect(names()).toEqual(['/homePage', '/coursePaySuccessFailPage']);
  });

  it('去赠送课程 shares a mini-program card of the course under the loading overlay', async () => {
    // The signed-in member's own record, as the app holds it after start-up.
    await userModel().updateUserInfoFormNet();
    const member = backEnd.member!;
    const overlayAtCheck: boolean[] = [];
    // Samples the overlay at the moment the check is sent. Looking after the share would be too
    // late, since the overlay is down again by then.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.includes(COURSE_CHECK)) overlayAtCheck.push(ProjectDialog.isShowing);
    });
    const share = vi.spyOn(WeChatManager.instance, 'shareMiniProgramToWechat').mockResolvedValue(undefined);
    openPage({ orderNum: GIFT.orderNum, status: '课程赠送', thumbnail: 'https://img/c.jpg' });
    await userEvent.click(screen.getByRole('button', { name: '去赠送课程' }));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(checkedNumbers()).toEqual([GIFT.orderNum]);
    // Nothing besides the order number and the member's token.
    expect([...backEnd.callsTo('CHECKCOURSE')[0].keys()].sort()).toEqual(['numberCode', 'token']);
    // A single true means that one check went out and that the overlay was already up.
    expect(overlayAtCheck).toEqual([true]);
    expect(ProjectDialog.isShowing).toBe(false);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        path: `/pages/effect-lesson/effect-lesson?orderNum=${GIFT.orderNum}&inviteCode=${member.inviteCode}`,
        webPageUrl: `${QuorvanYoxUrl.QK_BASE_URL}register?type=1&inviteCode=${member.inviteCode}`,
        title: `我是${member.nickName}，赠送给你“${GIFT.courseTitle}”，快去激活课程吧`,
        thumbnail: 'https://img/c.jpg',
      }),
    );
  });

  it('a user without nickname or invite code shares empty texts, not "null"', async () => {
    // Signed in, but the user record not loaded; the order carries no course.
    const share = vi.spyOn(WeChatManager.instance, 'shareMiniProgramToWechat').mockResolvedValue(undefined);
    // With no user record and no course, nickname, invite code and title each fall back to an
    // empty text. The inviteCode parameter stays in the path with an empty value.
    openPage({ orderNum: 'SO3', status: '课程赠送' });
    await userEvent.click(screen.getByRole('button', { name: '去赠送课程' }));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(checkedNumbers()).toEqual(['SO3']);
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/effect-lesson/effect-lesson?orderNum=SO3&inviteCode=', title: '我是，赠送给你“”，快去激活课程吧', thumbnail: '' }));
  });

  // A refusal shows the server's own message, while a dropped connection has none and shows the
  // general network text. In both cases the gift flow returns before it builds a card.
  it.each([
    ['a refusal', { fault: 'error_code', message: '服务器开小差了' }, '服务器开小差了'],
    ['a dropped connection', { fault: 'drop' }, NetErrorText.other],
  ] as const)('%s takes the overlay down and shows its text', async (_name, rule, text) => {
    setDemoFaults([{ url: COURSE_CHECK, ...rule }]);
    const share = vi.spyOn(WeChatManager.instance, 'shareMiniProgramToWechat');
    openPage({ orderNum: GIFT.orderNum, status: '课程赠送' });
    await userEvent.click(screen.getByRole('button', { name: '去赠送课程' }));
    // Comparing the whole array also proves that the failure is told once, not twice.
    await waitFor(() => expect(toasts).toEqual([text]));
    expect(ProjectDialog.isShowing).toBe(false);
    expect(share).not.toHaveBeenCalled();
  });

  it('a double tap on 去赠送课程 checks the course once and shares once', async () => {
    // The first answer is held back, so the second tap comes while the check runs.
    setDemoFaults([{ url: COURSE_CHECK, fault: 'delay', delayMs: 150, times: 1 }]);
    const share = vi.spyOn(WeChatManager.instance, 'shareMiniProgramToWechat').mockResolvedValue(undefined);
    openPage({ orderNum: GIFT.orderNum, status: '课程赠送' });
    const button = screen.getByRole('button', { name: '去赠送课程' });
    // Both clicks fall in one act, before React renders the busy state. The second therefore
    // reaches the handler, and it is the single-flight guard that has to drop it.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(share).toHaveBeenCalled());
    // The share being called doesn't mean the run has ended. A tap made before busy falls would be
    // dropped, and the second half of the test would fail.
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'));
    expect(checkedNumbers()).toEqual([GIFT.orderNum]);
    expect(share).toHaveBeenCalledTimes(1);
    // Once it has answered, the next tap shares again.
    await userEvent.click(button);
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
    expect(checkedNumbers()).toEqual([GIFT.orderNum, GIFT.orderNum]);
  });

  it('a failed WeChat share says 分享失败', async () => {
    // The stub reports through onError and then resolves, so the toast comes from that callback
    // and not from the catch on the promise.
    vi.spyOn(WeChatManager.instance, 'shareMiniProgramToWechat').mockImplementation(async ({ onError }) => onError?.(new Error('未检测到微信，请先安装微信')));
    openPage({ orderNum: GIFT.orderNum, status: '课程赠送' });
    await userEvent.click(screen.getByRole('button', { name: '去赠送课程' }));
    await waitFor(() => expect(toasts).toEqual(['分享失败']));
  });
});

describe('the course gift card', () => {
  // The second row carries characters that would break a raw query: the space becomes "+", "&"
  // becomes %26, "=" becomes %3D and "#" becomes %23. The third row covers Chinese text and an
  // empty invite code.
  it.each([
    ['SO2', 'QV8K2', '/pages/effect-lesson/effect-lesson?orderNum=SO2&inviteCode=QV8K2', 'register?type=1&inviteCode=QV8K2'],
    ['SO 1&inviteCode=X', 'A#B', '/pages/effect-lesson/effect-lesson?orderNum=SO+1%26inviteCode%3DX&inviteCode=A%23B', 'register?type=1&inviteCode=A%23B'],
    ['订单1', '', '/pages/effect-lesson/effect-lesson?orderNum=%E8%AE%A2%E5%8D%951&inviteCode=', 'register?type=1&inviteCode='],
  ])('order %j and invite code %j are query values', (orderNum, inviteCode, path, web) => {
    const card = courseGiftCard(orderNum, '课', inviteCode, '小柯');
    expect(card.path).toBe(path);
    expect(card.webPageUrl).toBe(`${QuorvanYoxUrl.QK_BASE_URL}${web}`);
    // Reads the path back as a receiver would. An unescaped "&" would cut "SO 1&inviteCode=X" down
    // to "SO 1".
    expect(new URLSearchParams(card.path.split('?')[1]).get('orderNum')).toBe(orderNum);
  });
});

describe('the course title of the course check', () => {
  // Only the first element counts, so "B" is ignored. A reply of the wrong shape gives an empty
  // title instead of throwing, and the number 12 is turned into text.
  it.each([
    [{ data: [{ title: 'A' }, { title: 'B' }] }, 'A'],
    [{ data: [] }, ''],
    [{ data: 'oops' }, ''],
    [{}, ''],
    [{ data: [null] }, ''],
    [{ data: [{ title: 12 }] }, '12'],
  ])('%j gives %j', (reply, title) => {
    // The cast lets replies through that the parameter type would refuse, such as a row with an
    // undefined shape.
    expect(courseTitleOf(reply as never)).toBe(title);
  });
});
