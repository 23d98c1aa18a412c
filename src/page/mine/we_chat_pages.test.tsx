/*
 * Runs the WeChat binding page inside the real navigator against a demo back end, then checks
 * three small rules as plain tables of input and result. Toasts are replaced by a recorder, so the
 * tests read messages from an array instead of the screen. The page tests depend on the setup
 * before each test, which defines the routes, loads the member's record and renders the navigator
 * in that order.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { DEMO_SMS_CODE } from '../../../demo/seed/sign_in';
import { AppNavigator } from '../../config/app_navigator';
import { AppNavigatorView } from '../../config/app_navigator_view';
import { defineMineRoutesForTest } from '../../test/mine_test_routes';
import { userModel } from '../../model/app_scope';
import { WeChatUserInfoEntity } from '../../entity/we_chat_user_info_entity';
import { productionUrlOf } from '../../net/quorvan_yox_url';
import { deferred } from '../../test/deferred';
import { demoServer, withDemoBackEnd } from '../../test/demo_back_end';
import { ProjectDialog } from '../../widget/project_dialog';
import { withoutBlanks } from './widget/set_user_nick_dialog';
import { addressOfRoute } from './address_edit_page';

/**
 * vi.mock is lifted above the imports, so the array its factory refers to has to be created by
 * vi.hoisted to exist in time.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

/**
 * Names on the navigator's stack from the bottom up, so a page still open comes after '/'.
 */
const names = () => AppNavigator.appNavigatorManager.routes.map((r) => r.name);

beforeAll(async () => {
  // Loads the page module ahead, under a limit of 30 seconds, so that its load time does not count
  // against the waits inside a test.
  await import('./we_chat_bind_verify_phone_code_page');
}, 30_000);

const backEnd = withDemoBackEnd({ member: 'level1' });

beforeEach(async () => {
  // The mock looks up toast.shown at each call, so putting a new array here is enough to drop the
  // messages of the previous test.
  toast.shown = [];
  defineMineRoutesForTest();
  await userModel().updateUserInfoFormNet();
  render(<AppNavigatorView initialRoute={() => AppNavigator.buildRoute('/', '/', 'none')} />);
});

async function bindWithCode(): Promise<void> {
  await act(async () => void AppNavigator.navigateTo('/weChatBindVerifyPhoneCodePage'));
  await screen.findByText('13700001111');
  fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
  // The success toast marks the end of the send; the code is typed only after it.
  await waitFor(() => expect(toast.shown).toContain('发送验证码成功'));
  fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: DEMO_SMS_CODE } });
  fireEvent.click(screen.getByRole('button', { name: '绑定' }));
}

describe('binding a WeChat account', () => {
  it('after the page has closed, the late re-read of the bindings leaves another page\'s overlay up', async () => {
    // Keeps the bindings reply back until the test releases it, which makes the re-read finish
    // after the page has closed.
    const held = deferred<void>();
    demoServer.use(
      http.get(productionUrlOf('USER_WX'), async () => {
        await held.promise;
        // A resolver that returns undefined lets msw go on to the next matching handler, so the
        // demo back end gives the actual reply.
        return undefined;
      }),
    );
    await bindWithCode();
    await waitFor(() => expect(toast.shown).toContain('绑定成功'));
    await waitFor(() => expect(names()).toEqual(['/']));
    // Another page puts up its own overlay before the bindings come back.
    act(() => ProjectDialog.showLoading());
    held.resolve();
    await waitFor(() => expect(backEnd.callsTo('USER_WX').length).toBe(1));
    await waitFor(() => expect(userModel().isWeChatBound).toBe(true));
    // The page's second dismissal, at the end of the re-read, must find its own flag cleared;
    // otherwise it could take down the overlay raised above.
    expect(ProjectDialog.isShowing).toBe(true);
  });

  it('a code the server refuses is toasted, the overlay comes down and the page stays', async () => {
    await act(async () => void AppNavigator.navigateTo('/weChatBindVerifyPhoneCodePage'));
    await screen.findByText('13700001111');
    // Six digits, so the input keeps them whole and the refusal comes from the server.
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '111111' } });
    fireEvent.click(screen.getByRole('button', { name: '绑定' }));
    await waitFor(() => expect(toast.shown).toContain('验证码错误'));
    expect(ProjectDialog.isShowing).toBe(false);
    expect(names()).toEqual(['/', '/weChatBindVerifyPhoneCodePage']);
  });
});

describe('small rules of the account pages', () => {
  // An empty unionid counts as unbound, while a record that has no unionid at all counts as bound.
  it.each<[string, object | null, boolean]>([
    ['no record', null, false],
    ['an empty unionid', { unionid: '' }, false],
    ['a unionid', { unionid: 'oUnion_1' }, true],
    ['a record without a unionid', { nickname: 'x' }, true],
  ])('%s: bound %s', (_, map, bound) => {
    userModel().weChatUserInfo = map === null ? null : WeChatUserInfoEntity.fromJson(map);
    expect(userModel().isWeChatBound).toBe(bound);
  });

  it.each([
    ['ab c', 'abc'],
    ['a\tb\nc d', 'abcd'],
    ['微信 号', '微信号'],
  ])('typing or pasting %j keeps %j', (typed, kept) => {
    expect(withoutBlanks(typed)).toBe(kept);
  });

  // Text that is not a JSON object gives no address. The numeric id 30817 comes out as the text
  // '30817'.
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['{"id":30817,"username":"林晓雯"}', '30817'],
  ])('an "addressMap" of %j edits the address %j', (text, id) => {
    const address = addressOfRoute(text);
    expect(address?.id ?? null).toBe(id);
  });
});
