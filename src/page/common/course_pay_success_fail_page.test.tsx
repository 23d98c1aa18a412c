import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '../../config/app_navigator';
import { AppRoute } from '../../config/app_route';
import { AppNavigatorView } from '../../config/app_navigator_view';
import { UserInfo } from '../../entity/user_info';
import { appScope, userModel } from '../../model/app_scope';
import { QuorvanYoxApi } from '../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import { NetException } from '../../utils/net/net_exception';
import { WeChatManager } from '../../utils/we_chat/we_chat_manager';
import { ProjectDialog } from '../../widget/project_dialog';
import { courseGiftCard, CoursePaySuccessFailPage, courseTitleOf, type CoursePaySuccessFailPageProps } from './course_pay_success_fail_page';

const events: string[] = [];
vi.mock('../../channel/analytics_channel', () => ({ trackAnalyticsEvent: (name: string) => events.push(name) }));
const toasts: string[] = [];
vi.mock('../../utils/toast_util', () => ({ showToast: async (m: string) => (toasts.push(m), true) }));

const names = () => AppNavigator.appNavigatorManager.routes.map((r) => r.name);

function openPage(props: CoursePaySuccessFailPageProps) {
  render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: '/homePage', builder: () => <div>home</div> })} />);
  act(() => {
    AppNavigator.push(AppRoute.page({ name: '/coursePaySuccessFailPage', builder: () => <CoursePaySuccessFailPage {...props} /> }));
  });
}

beforeEach(() => {
  AppNavigator.resetForTest();
  appScope.resetForTest();
  ProjectDialog.resetForTest();
  events.length = 0;
  toasts.length = 0;
});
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
    expect(buttonTexts().filter((t) => t !== '')).toEqual(expected);
    expect(events).toEqual(['生意-进入支付成功']);
  });

  it('查看发货单 opens the shipping order and leaves the page open', async () => {
    const nav = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    openPage({ orderNum: 'SO9', status: '课程自用' });
    await userEvent.click(screen.getByRole('button', { name: '查看发货单' }));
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
    userModel().userInfo = UserInfo.fromJson({ inviteCode: 'QV8K2', nickName: '小柯' });
    const get = vi.spyOn(QuorvanYoxApi, 'get').mockImplementation(async () => {
      expect(ProjectDialog.isShowing).toBe(true);
      return { data: [{ title: '短视频带货入门' }] };
    });
    const share = vi.spyOn(WeChatManager.instance, 'shareMiniProgramToWechat').mockResolvedValue(undefined);
    openPage({ orderNum: 'SO2', status: '课程赠送', thumbnail: 'https://img/c.jpg' });
    await userEvent.click(screen.getByRole('button', { name: '去赠送课程' }));
    expect(get).toHaveBeenCalledWith(QuorvanYoxUrl.CHECKCOURSE, { queryParameters: { numberCode: 'SO2' } });
    expect(ProjectDialog.isShowing).toBe(false);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        path: '/pages/effect-lesson/effect-lesson?orderNum=SO2&inviteCode=QV8K2',
        webPageUrl: `${QuorvanYoxUrl.QK_BASE_URL}register?type=1&inviteCode=QV8K2`,
        title: '我是小柯，赠送给你“短视频带货入门”，快去激活课程吧',
        thumbnail: 'https://img/c.jpg',
      }),
    );
  });

  it('a user without nickname or invite code shares empty texts, not "null"', async () => {
    vi.spyOn(QuorvanYoxApi, 'get').mockResolvedValue({ data: [] });
    const share = vi.spyOn(WeChatManager.instance, 'shareMiniProgramToWechat').mockResolvedValue(undefined);
    openPage({ orderNum: 'SO3', status: '课程赠送' });
    await userEvent.click(screen.getByRole('button', { name: '去赠送课程' }));
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/effect-lesson/effect-lesson?orderNum=SO3&inviteCode=', title: '我是，赠送给你“”，快去激活课程吧', thumbnail: '' }));
  });

  it('a failed request takes the overlay down and shows its text', async () => {
    vi.spyOn(QuorvanYoxApi, 'get').mockRejectedValue(new NetException('服务器开小差了'));
    const share = vi.spyOn(WeChatManager.instance, 'shareMiniProgramToWechat');
    openPage({ orderNum: 'SO3', status: '课程赠送' });
    await userEvent.click(screen.getByRole('button', { name: '去赠送课程' }));
    expect(ProjectDialog.isShowing).toBe(false);
    expect(toasts).toEqual(['服务器开小差了']);
    expect(share).not.toHaveBeenCalled();
  });

  it('a double tap on 去赠送课程 checks the course once and shares once', async () => {
    let answer!: (reply: { data: { title: string }[] }) => void;
    const get = vi.spyOn(QuorvanYoxApi, 'get').mockImplementation(() => new Promise((ok) => (answer = ok)));
    const share = vi.spyOn(WeChatManager.instance, 'shareMiniProgramToWechat').mockResolvedValue(undefined);
    openPage({ orderNum: 'SO4', status: '课程赠送' });
    const button = screen.getByRole('button', { name: '去赠送课程' });
    act(() => {
      button.click();
      button.click();
    });
    await act(async () => answer({ data: [{ title: '课' }] }));
    expect(get).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);
    // Once it has answered, the next tap shares again.
    await userEvent.click(button);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a failed WeChat share says 分享失败', async () => {
    vi.spyOn(QuorvanYoxApi, 'get').mockResolvedValue({ data: [{ title: '课' }] });
    vi.spyOn(WeChatManager.instance, 'shareMiniProgramToWechat').mockImplementation(async ({ onError }) => onError?.(new Error('未检测到微信，请先安装微信')));
    openPage({ orderNum: 'SO3', status: '课程赠送' });
    await userEvent.click(screen.getByRole('button', { name: '去赠送课程' }));
    expect(toasts).toEqual(['分享失败']);
  });
});

describe('the course gift card', () => {
  it.each([
    ['SO2', 'QV8K2', '/pages/effect-lesson/effect-lesson?orderNum=SO2&inviteCode=QV8K2', 'register?type=1&inviteCode=QV8K2'],
    ['SO 1&inviteCode=X', 'A#B', '/pages/effect-lesson/effect-lesson?orderNum=SO+1%26inviteCode%3DX&inviteCode=A%23B', 'register?type=1&inviteCode=A%23B'],
    ['订单1', '', '/pages/effect-lesson/effect-lesson?orderNum=%E8%AE%A2%E5%8D%951&inviteCode=', 'register?type=1&inviteCode='],
  ])('order %j and invite code %j are query values', (orderNum, inviteCode, path, web) => {
    const card = courseGiftCard(orderNum, '课', inviteCode, '小柯');
    expect(card.path).toBe(path);
    expect(card.webPageUrl).toBe(`${QuorvanYoxUrl.QK_BASE_URL}${web}`);
    expect(new URLSearchParams(card.path.split('?')[1]).get('orderNum')).toBe(orderNum);
  });
});

describe('the course title of the course check', () => {
  it.each([
    [{ data: [{ title: 'A' }, { title: 'B' }] }, 'A'],
    [{ data: [] }, ''],
    [{ data: 'oops' }, ''],
    [{}, ''],
    [{ data: [null] }, ''],
    [{ data: [{ title: 12 }] }, '12'],
  ])('%j gives %j', (reply, title) => {
    expect(courseTitleOf(reply as never)).toBe(title);
  });
});
