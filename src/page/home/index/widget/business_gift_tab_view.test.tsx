/*
 * Checks the gift tabs against a demo back end: which tabs a level gets, when lists load, and what
 * a tap opens. The tests write the member's level and the tab configuration into the shared
 * appScope models, render the view, then compare the screen and the recorded requests with exact
 * expectations. Those models outlive a single render, so each test sets both values before
 * rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../../demo/fault_switch';
import { gatewayGet } from '../../../../../demo/gateway';
import { AppNavigator } from '../../../../config/app_navigator';
import { BusinessGiftTabConfigEntity } from '../../../../entity/business_gift_tab_config_entity';
import { UserInfo } from '../../../../entity/user_info';
import { appScope } from '../../../../model/app_scope';
import { demoServer, withDemoBackEnd } from '../../../../test/demo_back_end';
import { BusinessGiftTabView, tabConfigByLevel } from './business_gift_tab_view';

/**
 * groupCalls reads the requests recorded here. The tests compare complete lists of calls, so the
 * record has to be empty when a test begins.
 */
const backEnd = withDemoBackEnd();

/**
 * The raw JSON shape of a tab; the entity exposes button_title as buttonTitle.
 */
type Tab = { text: string; type: number; button_title?: string };

/**
 * Replaces the whole configuration, so a level left out has no tabs afterwards. Running inside act
 * lets a mounted view render the change before the next line of the test.
 */
function configure(tabs: Partial<Record<'vip_tab' | 'diamond_tab' | 'partner_tab' | 'cofounder_tab', Tab[]>>): void {
  act(() => {
    appScope.appModel.businessGiftTabConfig = BusinessGiftTabConfigEntity.fromJson(tabs);
    appScope.appModel.notifyListeners();
  });
}

function setLevel(level: number | null): void {
  act(() => {
    appScope.userModel.userInfo = UserInfo.fromJson({ level, nickName: '测试' });
    appScope.userModel.notifyListeners();
  });
}

/**
 * The requested kinds in order of sending, as strings because they come from the query. Repeated
 * kinds stay in the list, which reveals a second load.
 */
const groupCalls = () => backEnd.callsTo('QK_USER_PRODUCT_GROUP_KINDS_LIST').map((q) => q.get('type'));

describe('gift-bag tabs', () => {
  // A level of -1 in the table is turned into null below; such a member gets the vip_tab list, as
  // level 2 does. Level 5 with only vip_tab configured expects null, so there is no fallback to
  // the tabs of another level.
  it.each([
    [5, { vip_tab: [{ text: '会员', type: 1 }] }, null],
    [-1, { vip_tab: [{ text: '会员', type: 1 }] }, ['会员']],
    [3, { vip_tab: [{ text: '会员', type: 1 }], diamond_tab: [{ text: '钻石', type: 3 }] }, ['钻石']],
    [2, { vip_tab: [{ text: '会员', type: 1 }], diamond_tab: [{ text: '钻石', type: 3 }] }, ['会员']],
  ] as const)('a member of level %i gets the tabs of its level', (level, config, texts) => {
    appScope.appModel.businessGiftTabConfig = BusinessGiftTabConfigEntity.fromJson(config);
    appScope.userModel.userInfo = UserInfo.fromJson({ level: level === -1 ? null : level });
    expect(tabConfigByLevel(appScope.appModel, appScope.userModel)?.map((t) => t.text) ?? null).toEqual(texts);
  });

  it('one tab shows its list without a strip; five tabs make the strip scrollable, four do not', async () => {
    setLevel(4);
    configure({ partner_tab: [{ text: '合伙人礼包', type: 5 }] });
    const { container } = render(<BusinessGiftTabView />);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(await screen.findAllByTestId('goods-item')).toHaveLength(6);
    // The view stays mounted while the number of tabs goes from 1 to 4 to 5. Each new number
    // changes the key of GiftTabs, which gives it a controller of the right length.
    for (const [count, scrollable] of [
      [4, false],
      [5, true],
    ] as const) {
      configure({ partner_tab: Array.from({ length: count }, (_, i) => ({ text: `礼包${i + 1}`, type: i + 1 })) });
      expect(screen.getAllByRole('tab')).toHaveLength(count);
      expect(container.querySelector('.project-tab-bar-scrollable') !== null).toBe(scrollable);
    }
  });

  it('a list loads once: switching tabs and back sends no second request', async () => {
    setLevel(3);
    configure({ diamond_tab: [{ text: '钻石礼包', type: 3, button_title: '立即进货' }, { text: '补货礼包', type: 4 }] });
    render(<BusinessGiftTabView />);
    await screen.findAllByRole('button', { name: '立即进货' });
    fireEvent.click(screen.getByRole('tab', { name: '补货礼包' }));
    // Kind 4 is requested only after its tab is clicked; before that just the first list has
    // loaded.
    await waitFor(() => expect(groupCalls()).toEqual(['3', '4']));
    // A tab without a button text shows the default one.
    expect(await screen.findAllByRole('button', { name: '分享礼包', hidden: true })).toHaveLength(3);
    fireEvent.click(screen.getByRole('tab', { name: '钻石礼包' }));
    fireEvent.click(screen.getByRole('tab', { name: '补货礼包' }));
    // The expected calls are already recorded, so waitFor would pass at once. The fixed delay
    // gives an unwanted request time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(groupCalls()).toEqual(['3', '4']);
  });

  it('a failed list shows the error view, and its retry loads the list', async () => {
    setLevel(4);
    configure({ partner_tab: [{ text: '合伙人礼包', type: 5 }] });
    // Set before rendering because the list loads when it mounts. The fault applies once, so the
    // retry gets a normal reply.
    setDemoFaults([{ url: '/api/product/group/kinds/list', fault: 'status500', times: 1 }]);
    render(<BusinessGiftTabView />);
    const retry = await screen.findByRole('button', { name: '重新加载' });
    fireEvent.click(retry);
    expect(await screen.findAllByTestId('goods-item')).toHaveLength(6);
  });

  it.each([
    ['without "items"', {}],
    ['with no package', { items: [] }],
  ])('a reply %s shows the empty view', async (_name, reply) => {
    // Both replies must end in the empty view, not in the error view with its retry.
    demoServer.use(gatewayGet('QK_USER_PRODUCT_GROUP_KINDS_LIST', () => reply));
    setLevel(4);
    configure({ partner_tab: [{ text: '合伙人礼包', type: 5 }] });
    render(<BusinessGiftTabView />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('tabs of other kinds get lists of their kinds; the same kinds keep their lists, with new titles and button texts', async () => {
    setLevel(4);
    configure({ partner_tab: [{ text: '甲', type: 1 }, { text: '乙', type: 2 }] });
    render(<BusinessGiftTabView />);
    await waitFor(() => expect(groupCalls()).toEqual(['1']));
    expect(await screen.findAllByTestId('goods-item')).toHaveLength(4);
    // Equal content gives the same signature, so the view keeps its earlier tabs and sends
    // nothing.
    configure({ partner_tab: [{ text: '甲', type: 1 }, { text: '乙', type: 2 }] });
    await new Promise((r) => setTimeout(r, 30));
    expect(groupCalls()).toEqual(['1']);
    // A new title and button text show at once on the list already loaded.
    configure({ partner_tab: [{ text: '甲一', type: 1, button_title: '马上抢' }, { text: '乙', type: 2 }] });
    expect(await screen.findAllByRole('button', { name: '马上抢' })).toHaveLength(4);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['甲一', '乙']);
    // There are still two tabs, so GiftTabs and its controller stay, but the pane keys change from
    // 1 and 2 to 3 and 4. The first pane is therefore a new list and loads kind 3.
    configure({ partner_tab: [{ text: '丙', type: 3 }, { text: '丁', type: 4 }] });
    await waitFor(() => expect(groupCalls()).toEqual(['1', '3']));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['丙', '丁']);
    expect(await screen.findAllByText(/钻石进阶礼包/)).toHaveLength(5);
    expect(groupCalls()).toEqual(['1', '3']);
  });

  it('a row and its button open the goods page with the arguments of the level and the kind', async () => {
    // The mock has to return a promise, since the code under test chains a catch onto the result.
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    setLevel(4);
    configure({ partner_tab: [{ text: '合伙人礼包', type: 5, button_title: '立即进货' }] });
    render(<BusinessGiftTabView />);
    const [row] = await screen.findAllByTestId('goods-item');
    fireEvent.click(within(row).getByRole('button', { name: '立即进货' }));
    fireEvent.click(within(row).getByText('家庭日用套装，复购率高'));
    // Two clicks give exactly two calls, so a press on the button does not also count as a tap on
    // its row.
    expect(open.mock.calls).toEqual([
      ['/page/detail/commodityDetail', { arguments: { id: 20501, type: 2, onlyShareGroup: false } }],
      ['/page/detail/commodityDetail', { arguments: { id: 20501, type: 2, onlyShareGroup: false } }],
    ]);
  });
});
