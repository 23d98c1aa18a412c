import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../demo/fault_switch';
import { AppNavigator } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { userModel } from '../../model/app_scope';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import { withDemoBackEnd } from '../../test/demo_back_end';
import { showToast } from '../../utils/toast_util';
import { WeChatManager } from '../../utils/we_chat/we_chat_manager';
import { CustomAlertDialog } from '../../widget/custom_alert_dialog';
import { showPackageShareDialog } from '../../widget/package_share_dialog';
import { SheetDialog } from '../../widget/sheet_dialog';
import { CHANNEL_WAIT_TOAST, CommodityDetailActions, type DetailContext } from './commodity_detail_actions';
import { DetailModel } from './models/detail_model';

vi.mock('../../utils/toast_util', () => ({ showToast: vi.fn(async () => true) }));
vi.mock('../../widget/package_share_dialog', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../widget/package_share_dialog')>()),
  showPackageShareDialog: vi.fn(),
}));

const backEnd = withDemoBackEnd();

const retail: DetailContext = { type: 3, shipFlag: true, onlyShareGroup: false };

async function loaded(id: number, { channel = true } = {}): Promise<DetailModel> {
  const model = new DetailModel(id);
  model.start();
  await expect.poll(() => model.commodity !== null, { timeout: 5000 }).toBe(true);
  if (channel) await expect.poll(() => model.channelLoading).toBe(false);
  return model;
}

let navigated: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  vi.mocked(showPackageShareDialog).mockClear();
  navigated = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
  await userModel().updateUserInfoFormNet();
});

describe('what the buttons of an own goods page do', () => {
  it('a course goes to its ship confirmation as a stock item of its id, name and picture alone', async () => {
    const model = await loaded(7001);
    await new CommodityDetailActions(model, { type: 0, shipFlag: true, onlyShareGroup: false }).course('课程赠送');
    const [path, { arguments: args }] = navigated.mock.calls[0] as [string, { arguments: { status: string; model: string } }];
    expect([path, args.status]).toEqual([RoutePaths.COURSE_SEND_GOODS_CONFIRM_PAGE, '课程赠送']);
    const item = JSON.parse(args.model);
    expect(Object.keys(item)).toEqual(['id', 'name', 'mainPic', 'price', 'usableCount', 'stockCount', 'freezeCount', 'purchasingPrice', 'shipExists', 'subTitle', 'shipFlag', 'existsCourse']);
    expect(item).toMatchObject({ id: 7001, name: '社群团购实战课（视频课程）', price: null, shipFlag: null, existsCourse: null });
    expect(item.mainPic).toMatch(/goods_1\.png$/);
  });

  it('buying opens the checkout with the goods, its channel and its product there', async () => {
    const model = await loaded(3907);
    await new CommodityDetailActions(model, retail).buy();
    expect(navigated).toHaveBeenCalledWith(RoutePaths.RETAIL_CONFIRM_ORDER_PAGE, { arguments: { id: 3907, channel: '沃芮', productId: 880001 } });
  });

  it('buying before the channel has arrived only asks to wait', async () => {
    setDemoFaults([{ url: '/api/order/getOrderChannel', fault: 'delay', delayMs: 2000 }]);
    const model = await loaded(3001, { channel: false });
    await new CommodityDetailActions(model, retail).buy();
    expect(showToast).toHaveBeenCalledWith(CHANNEL_WAIT_TOAST);
    expect(navigated).not.toHaveBeenCalled();
    expect(backEnd.callsTo('QK_USER_ORDER_CHANNEL')).toHaveLength(1);
  });

  it('buying after a failed channel request asks for it again and goes on with it; a second failure stays', async () => {
    setDemoFaults([{ url: '/api/order/getOrderChannel', fault: 'status500', times: 2 }]);
    const model = await loaded(3001, { channel: false });
    await expect.poll(() => model.channelFailed).toBe(true);
    const actions = new CommodityDetailActions(model, retail);
    await actions.buy();
    expect(navigated).not.toHaveBeenCalled();
    await actions.buy();
    expect(showToast).toHaveBeenCalledWith(CHANNEL_WAIT_TOAST);
    expect(navigated).toHaveBeenCalledWith(RoutePaths.RETAIL_CONFIRM_ORDER_PAGE, { arguments: { id: 3001, channel: 'QK', productId: 3001 } });
    expect(backEnd.callsTo('QK_USER_ORDER_CHANNEL')).toHaveLength(3);
  });

  it('a set is shared with its order-platform link, the goods id and invite code as query values', async () => {
    const model = await loaded(3914);
    await new CommodityDetailActions(model, { type: 2, shipFlag: true, onlyShareGroup: true }).share();
    expect(showPackageShareDialog).toHaveBeenCalledWith({
      goodsName: '柯岚厨房调味组合套装',
      price: 299,
      goodsPic: model.commodity!.mainPic,
      couponLink: `${QuorvanYoxUrl.QK_B2B_BASE_URL}TzDetails?id=3914&inviteCode=KL8621`,
      shareType: 'not mini',
    });
  });

  it('"微信小程序" shares the goods card under the sharer\'s name and code; a failure says "分享失败"', async () => {
    const model = await loaded(3001);
    vi.spyOn(SheetDialog, 'show').mockImplementation(async (_items, onSelect) => onSelect(0));
    const share = vi.spyOn(WeChatManager.instance, 'shareMiniProgramToWechat').mockImplementation(async ({ onError }) => onError?.(new Error('no WeChat')));
    await new CommodityDetailActions(model, retail).share();
    expect(SheetDialog.show).toHaveBeenCalledWith(['微信小程序', '邀请海报'], expect.any(Function));
    expect(share.mock.calls[0][0]).toMatchObject({
      path: '/pages/goods-detail/goods-detail?id=3001&inviteCode=KL8621',
      webPageUrl: `${QuorvanYoxUrl.QK_BASE_URL}register?type=1&inviteCode=KL8621`,
      title: `我是林晓雯，强烈推荐给你“${model.commodity!.name}”`,
      thumbnail: model.commodity!.mainPic,
    });
    await expect.poll(() => vi.mocked(showToast).mock.calls.map((c) => c[0])).toContain('分享失败');
  });

  it('"自用" explains itself; "去发货" opens the ship area', async () => {
    const model = await loaded(3915);
    vi.spyOn(CustomAlertDialog, 'show').mockImplementation(async (callback) => callback(true));
    await new CommodityDetailActions(model, retail).selfUse();
    expect(CustomAlertDialog.show).toHaveBeenCalledWith(expect.any(Function), '请在发货区选择课程礼包发货给自己', '去发货', { title: '提示', cancel: '取消' });
    expect(navigated).toHaveBeenCalledWith(RoutePaths.SEND_GOODS_PAGE, { arguments: undefined });
  });

  it('without the right to ship, the ship button only says so', async () => {
    const model = await loaded(7002);
    await new CommodityDetailActions(model, { type: 0, shipFlag: false, onlyShareGroup: false }).go();
    expect(showToast).toHaveBeenCalledWith('您没有该产品的发货权');
    expect(backEnd.callsTo('QK_USER_SHIP_ORDER_SEND_USABLE_COUNT')).toHaveLength(0);
  });

  it('signed out, buying opens the login page and asks nothing', async () => {
    const model = await loaded(3001);
    await backEnd.signOut();
    const login = vi.spyOn(AppNavigator, 'navigateToWithoutContext').mockResolvedValue(undefined);
    await new CommodityDetailActions(model, retail).buy();
    expect(navigated).not.toHaveBeenCalled();
    expect(login).toHaveBeenCalledWith(RoutePaths.LOGIN_ENTRY_PAGE);
  });
});
