/*
 * Renders the settings page and the pages reached from it inside the real navigator, against the
 * demo back end, and checks which rows appear, how refusals are reported and how many requests a
 * double tap sends. Toasts are replaced by a recorder, and the navigator's route names show which
 * pages were opened. The helper signs in, loads the member and inviter records, sets the review
 * flag and only then renders, so the page starts with its data in place.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setDemoFaults } from '../../../demo/fault_switch';
import { AppNavigator } from '../../config/app_navigator';
import { AppNavigatorView } from '../../config/app_navigator_view';
import { defineMineRoutesForTest } from '../../test/mine_test_routes';
import { appScope, userModel } from '../../model/app_scope';
import { withDemoBackEnd } from '../../test/demo_back_end';

/**
 * vi.mock is lifted above the imports, so the array its factory uses must be hoisted as well. The
 * mock looks up toast.shown at each call, which is why a fresh array can be assigned before every
 * case.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

const names = () => AppNavigator.appNavigatorManager.routes.map((r) => r.name);

// Imports the page modules ahead of the cases under a 30-second limit of its own, so a slow first
// import does not use up a case's waiting time.
beforeAll(async () => {
  await Promise.all([import('./private_setting_page'), import('./private_deal_password_manager_page')]);
}, 30_000);

const backEnd = withDemoBackEnd();

beforeEach(async () => {
  toast.shown = [];
  defineMineRoutesForTest();
});

async function openSettings(member: 'level5' | 'level1' | 'level2' = 'level5', review = false): Promise<HTMLElement> {
  if (member !== 'level5') await backEnd.signInAs(member);
  await userModel().updateUserInfoFormNet();
  await userModel().getUpperUserInfomation();
  appScope.appModel.isReview = review;
  render(<AppNavigatorView initialRoute={() => AppNavigator.buildRoute('/', '/', 'none')} />);
  await act(async () => void AppNavigator.navigateTo('/privateSettingPage'));
  return screen.findByTestId('private-setting-page');
}

describe('the settings page', () => {
  it.each([
    [false, true],
    [true, false],
  ])('store review %s: inviter and WeChat rows shown %s', async (review, shown) => {
    const page = await openSettings('level5', review);
    // This row is drawn in both modes, so finding it proves the page is there before the absence
    // of other rows is checked.
    await within(page).findByText('微信号');
    expect(within(page).queryByText('邀请人') !== null).toBe(shown);
    // The match must be exact: a substring match would also hit "微信号" and the bind or unbind text.
    expect(within(page).queryByText('微信', { exact: true }) !== null).toBe(shown);
  });

  it('a member without an invite code has an empty inviter row and no line under the phone', async () => {
    await backEnd.signInAs('level1');
    await userModel().updateUserInfoFormNet();
    // Changed after the record was loaded and before the render, a gap openSettings does not
    // offer; hence the steps are written out here.
    userModel().userInfo!.inviteCode = null;
    render(<AppNavigatorView initialRoute={() => AppNavigator.buildRoute('/', '/', 'none')} />);
    await act(async () => void AppNavigator.navigateTo('/privateSettingPage'));
    const page = await screen.findByTestId('private-setting-page');
    expect(within(page).getByTestId('inviter-row-empty')).toBeInTheDocument();
    expect(within(page).queryByText('邀请人')).toBeNull();
    const phoneRow = within(page).getByText('手机号').closest('.private-setting-item')!;
    expect(within(phoneRow as HTMLElement).queryByTestId('setting-line')).toBeNull();
  });

  it('a WeChat number the server refuses is toasted and the old number stays', async () => {
    const page = await openSettings('level5');
    // Waits for the old number, so that the last check shows it stayed rather than appeared late.
    await within(page).findByText('linxw_hz');
    setDemoFaults([{ url: '/api/user/updateInfo', fault: 'error_code', message: '微信号已被占用', times: 1 }]);
    fireEvent.click(within(page).getByText('微信号'));
    const input = await screen.findByPlaceholderText('输入微信账号');
    fireEvent.change(input, { target: { value: 'new_number' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast.shown).toContain('微信号已被占用'));
    expect(userModel().userInfo!.wxNumber).toBe('linxw_hz');
    expect(within(page).getByText('linxw_hz')).toBeInTheDocument();
  });

  it('a wallet status that cannot be read opens neither the password nor the wallet page', async () => {
    const page = await openSettings('level5');
    setDemoFaults([{ url: '/wallet_cert/query', fault: 'status500' }]);
    fireEvent.click(within(page).getByText('交易密码管理'));
    await waitFor(() => expect(toast.shown).toContain('钱包状态获取失败，请稍后重试'));
    // The settings page is still on top: null from the status read ends the tap before either
    // navigation.
    expect(names()).toEqual(['/', '/privateSettingPage']);
  });
});

describe('buttons that send a request', () => {
  it('a double tap on "完成" sends the name once', async () => {
    render(<AppNavigatorView initialRoute={() => AppNavigator.buildRoute('/', '/', 'none')} />);
    await act(async () => void AppNavigator.navigateTo('/privateNameModifyPage', { arguments: { nickName: '林' } }));
    fireEvent.change(await screen.findByRole('textbox', { name: '会员名' }), { target: { value: '林小夏' } });
    const done = screen.getByRole('button', { name: '完成' });
    fireEvent.click(done);
    // Sent before the first request can be answered, so the tap must be stopped while the save is
    // running.
    fireEvent.click(done);
    await waitFor(() => expect(toast.shown).toContain('设置成功'));
    expect(backEnd.callsTo('UPDATE_USER_INFO')).toHaveLength(1);
  });

  it('a double tap on a deal-password row sends one request', async () => {
    const page = await openSettings('level5');
    // The row asks for the wallet status first and opens the password page after the reply, so the
    // page has to be waited for.
    fireEvent.click(within(page).getByText('交易密码管理'));
    const rows = await screen.findByTestId('private-deal-password-page');
    // Taken after the page opened, so that only requests caused by the two taps count.
    const before = backEnd.callsTo('TFS_PWD_CHANGE').length;
    const row = await within(rows).findByText('修改交易密码');
    fireEvent.click(row);
    fireEvent.click(row);
    // The reply opens the payment centre's page; by then a second request would have gone out.
    await waitFor(() => expect(names()).toHaveLength(4));
    expect(backEnd.callsTo('TFS_PWD_CHANGE').length).toBe(before + 1);
  });
});
