/*
 * Checks the ship order cards by themselves and then the whole list page against the demo back
 * end. The card tests call the label, count and course helpers directly or render a single item
 * widget. The list tests open the real page through the navigator, press its buttons and compare
 * the visible cards, the recorded requests, the toasts and the share calls. Failures are provoked
 * by setting a demo fault just before the press that should meet it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../../demo/fault_switch';
import { AppNavigator } from '../../../../config/app_navigator';
import { AppNavigatorView } from '../../../../config/app_navigator_view';
import { AppRoute } from '../../../../config/app_route';
import { CourseInfoEntity } from '../../../../entity/course_info_entity';
import { SendGoodOrderListItemEntity } from '../../../../entity/send_good_order_list_item_entity';
import { userModel } from '../../../../model/app_scope';
import { withDemoBackEnd } from '../../../../test/demo_back_end';
import { du } from '../../../../utils/screen_util';
import { WeChatManager } from '../../../../utils/we_chat/we_chat_manager';
import { ProjectDialog } from '../../../../widget/project_dialog';
import { namesCourse, shipCardLabel } from './model/send_goods_order_list_page_model';
import { SendGoodsOrderListPage } from './send_goods_order_list_page';
import { cardPieces, SendGoodsOrderListItemWidget } from './widget/send_goods_order_list_item_widget';

const toasts: string[] = [];
// vi.mock is hoisted above the imports, which works here because `toasts` is read only when
// showToast is called, after the array exists.
vi.mock('../../../../utils/toast_util', () => ({ showToast: async (m: string) => (toasts.push(m), true) }));

const backEnd = withDemoBackEnd();

beforeEach(() => {
  AppNavigator.resetForTest();
  ProjectDialog.resetForTest();
  // The array is emptied in place because the mock keeps writing to this same one.
  toasts.length = 0;
});
afterEach(async () => {
  // Time passes inside act, so state updates from timers due within these 260 ms are flushed
  // before the next test resets the navigator and the dialogs.
  await act(() => new Promise((done) => setTimeout(done, 260)));
});

function openList() {
  render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: '/homePage', builder: () => <div>home</div> })} />);
  act(() => {
    // The push changes the state of a view that is already mounted, hence the act around it.
    AppNavigator.push(AppRoute.page({ name: '/sendGoodsOrderListPage', builder: () => <SendGoodsOrderListPage /> }));
  });
}

/**
 * An order can be listed in more than one tab, so cards under an aria-hidden ancestor are dropped.
 * getAllByTestId throws while no card exists, which expect.poll answers by trying again.
 */
const visibleCards = () => screen.getAllByTestId('ship-order-card').filter((c) => !c.closest('[aria-hidden="true"]'));
const card = (orderNum: string) => visibleCards().find((c) => c.dataset.orderNum === orderNum)!;

describe('a ship order card', () => {
  // '未确认', '待收货' and null have no case of their own in shipCardLabel and reach its default.
  it.each([
    ['待付款', '待付款'],
    ['待发货', '待发货'],
    ['待激活', '待激活'],
    ['已取消', '已取消'],
    ['已关闭', '已取消'],
    ['已退款', '交易关闭'],
    ['未确认', '已发货'],
    ['待收货', '已发货'],
    [null, '已发货'],
  ])('status %j reads %j', (status, label) => {
    expect(shipCardLabel(status)).toBe(label);
  });

  // The comparison covers the order of the buttons as well as their presence.
  it.each<[string | null, string[]]>([
    ['未确认', ['查看详情', '取消订单', '去付款']],
    ['待付款', ['查看详情', '取消订单', '去付款']],
    ['待激活', ['查看详情', '赠送课程']],
    ['待收货', ['查看详情']],
  ])('status %j offers %j', (status, buttons) => {
    render(<SendGoodsOrderListItemWidget entity={SendGoodOrderListItemEntity.fromJson({ status })} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('is 126 + 130 per line high and counts every line, an absent count as 0', () => {
    // Three lines give 126 + 3 × 130 = 126 + 390 for the height, and the pieces are 2 + 0 + 1 = 3.
    const entity = SendGoodOrderListItemEntity.fromJson({ status: '已关闭', payPrice: 12.5, orderShipItem: [{ sendCount: 2 }, {}, { sendCount: 1 }] });
    render(<SendGoodsOrderListItemWidget entity={entity} />);
    const el = screen.getByTestId('ship-order-card');
    expect(el.style.height).toBe(du(126 + 390));
    expect(cardPieces(entity)).toBe(3);
    expect(el.textContent).toContain('共3件产品  总价：￥12.50');
    expect(screen.getByTestId('ship-order-status').style.color).not.toBe('');
  });

  it('a course record names a course only with an id or a title', () => {
    expect(namesCourse(null)).toBe(false);
    // An empty title counts as no title, and with a null id nothing is left to name the course.
    expect(namesCourse(CourseInfoEntity.fromJson({ courseTitle: '', courseId: null, status: false }))).toBe(false);
    expect(namesCourse(CourseInfoEntity.fromJson({ courseTitle: '短视频带货入门', courseId: 3102 }))).toBe(true);
  });
});

describe('the ship order list', () => {
  it('"已发货" asks for "待收货"; each tab asks once with its own status', async () => {
    openList();
    await screen.findAllByTestId('ship-order-card');
    await userEvent.click(screen.getByRole('tab', { name: '已发货' }));
    // The exact list also proves that the other three tabs ask for nothing until they are opened
    // and that no status is requested twice.
    await expect.poll(() => backEnd.callsTo('B2B_SEND_LIST').map((q) => q.get('status'))).toEqual(['全部', '待收货']);
  });

  const cancelFirstUnpaid = async () => {
    await userEvent.click(within(card('SO202603010002')).getByRole('button', { name: '取消订单' }));
    const submit = await screen.findByRole('button', { name: '提交' });
    // The sheet takes "提交" once it has been on screen for a moment.
    await waitFor(() => expect(submit).toHaveAttribute('data-armed', 'true'), { timeout: 5000 });
    await userEvent.click(submit);
  };

  async function openUnpaidTab() {
    openList();
    await userEvent.click(await screen.findByRole('tab', { name: '待付款' }));
    // Both unpaid orders must be on show before a test acts, since card() gives undefined for an
    // order not rendered yet.
    await expect.poll(() => visibleCards().length).toBe(2);
  }

  it('a failed cancel says why and keeps the card', async () => {
    await openUnpaidTab();
    // The fault applies to one request. Its message travels through the rejected cancelOrder and
    // failureText into the toast, and removeCard is never reached.
    setDemoFaults([{ url: '/api/ship/closeOrder', fault: 'error_code', message: '订单状态已变更', times: 1 }]);
    await cancelFirstUnpaid();
    await expect.poll(() => toasts).toEqual(['订单状态已变更']);
    expect(card('SO202603010002')).toBeTruthy();
  });

  it('a cancel removes the card of its tab, with the reason chosen', async () => {
    await openUnpaidTab();
    await cancelFirstUnpaid();
    await expect.poll(() => visibleCards().map((c) => c.dataset.orderNum)).toEqual(['SO202603010001']);
    // cancelFirstUnpaid touches no reason before submitting, so '不想买了' is what the sheet sends as
    // it opens.
    expect(backEnd.callsTo('B2B_SEND_CANCEL').map((q) => [q.get('orderNum'), q.get('reason')])).toEqual([['SO202603010002', '不想买了']]);
  });

  it('"赠送课程" shares the card of the order\'s course; an order without one is refused', async () => {
    const share = vi.spyOn(WeChatManager.instance, 'shareMiniProgramToWechat').mockResolvedValue(undefined);
    // The gift card takes the invite code and nickname from userModel, so the member has to be
    // loaded before the button is pressed.
    await userModel().updateUserInfoFormNet();
    const { inviteCode, nickName } = backEnd.member!;
    openList();
    await userEvent.click(await screen.findByRole('tab', { name: '待激活' }));
    await expect.poll(() => visibleCards().length).toBeGreaterThan(0);
    await userEvent.click(within(card('SO202403150002')).getByRole('button', { name: '赠送课程' }));
    await expect.poll(() => share.mock.calls.length).toBe(1);
    const { path, title, webPageUrl, thumbnail } = share.mock.calls[0][0];
    expect(path).toBe(`/pages/effect-lesson/effect-lesson?orderNum=SO202403150002&inviteCode=${inviteCode}`);
    expect(webPageUrl).toContain(`register?type=1&inviteCode=${inviteCode}`);
    expect(title).toBe(`我是${nickName}，赠送给你“短视频带货入门”，快去激活课程吧`);
    expect(thumbnail).not.toBe('');

    // getCourseInfo turns the failed request into null, which leaves no title to share. The share
    // count below therefore stays at the one call made earlier.
    setDemoFaults([{ url: '/api/ship/getCourseInfo', fault: 'status500', times: 1 }]);
    await userEvent.click(within(card('SO202403150002')).getByRole('button', { name: '赠送课程' }));
    await expect.poll(() => toasts).toEqual(['赠送失败']);
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('"赠送课程" of a course the course service does not know refuses with "赠送失败"', async () => {
    const share = vi.spyOn(WeChatManager.instance, 'shareMiniProgramToWechat').mockResolvedValue(undefined);
    openList();
    await userEvent.click(await screen.findByRole('tab', { name: '待激活' }));
    await expect.poll(() => visibleCards().length).toBe(2);
    await userEvent.click(within(card('SO202603010008')).getByRole('button', { name: '赠送课程' }));
    // A failed request and a record without a title end in the same toast, before the share is
    // reached.
    await expect.poll(() => toasts).toEqual(['赠送失败']);
    expect(share).not.toHaveBeenCalled();
  });
});
