/*
 * Runs the sign-in pages through the real navigator and route handlers, with the login model's
 * calls replaced per case. Each case opens a page above a plain opener, drives it by placeholder
 * and button text, and then checks three things: the toasts, the stack of route names, and the
 * value the opener receives. The setup resets the shared singletons and renders a new navigator
 * before each case, so a case must open its own page and install its own replies before pressing
 * anything.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Application } from '../../application';
import { AppNavigator } from '../../config/app_navigator';
import { AppNavigatorView } from '../../config/app_navigator_view';
import * as h from '../../config/routes/login_routes';
import { UserInfo } from '../../entity/user_info';
import { WeChatUserInfoEntity } from '../../entity/we_chat_user_info_entity';
import { appScope } from '../../model/app_scope';
import { JPushPlatform } from '../../utils/jpush/jpush_platform';
import { ProjectDialog } from '../../widget/project_dialog';
import { LoginModel, type LoginFailure, type LoginSuccess } from './model/login_model';

/**
 * vi.mock is lifted above the imports, so the holder its factory uses is lifted with it. The mock
 * reads the shown property on each call, which is why the setup can simply assign a new array.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

/**
 * The open routes from bottom to top, so at(-1) is the page in front.
 */
const names = () => AppNavigator.appNavigatorManager.routes.map((r) => r.name);

/** Opens a page over the opener; `result` completes with what the page pops with. */
async function openFromHome(path: string, args?: Record<string, string>): Promise<{ result: Promise<unknown> }> {
  // The result promise is returned inside an object; returned bare from an async function it would
  // be awaited too, and the helper would not finish until the page closed.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = AppNavigator.navigateTo(path, { arguments: args });
    // One timer turn inside act lets the navigation and the renders it causes settle.
    await new Promise((r) => setTimeout(r, 0));
  });
  return { result };
}

// The pages are lazy chunks: load them once up front, so the first case does not spend its
// time limit transforming them on a busy machine.
beforeAll(async () => {
  // Importing here fills the module cache that the lazy routes later read from.
  await Promise.all([
    import('./login_entry_page'),
    import('./login_phone_num_login_page'),
    import('./login_bind_phone_num_page'),
    import('./invite_code_page'),
  ]);
}, 30_000);

beforeEach(() => {
  // The stores and the navigator are shared by all cases in this module, so they are reset before
  // anything is rendered; otherwise a token or an open page from one case would show up in the
  // next.
  toast.shown = [];
  AppNavigator.resetForTest();
  appScope.resetForTest();
  LoginModel.resetForTest();
  ProjectDialog.resetForTest();
  const r = AppNavigator.router;
  r.notFoundHandler = () => <div>not found</div>;
  r.define('/', () => <div data-testid="opener">opener</div>);
  // These are the app's own handlers, so the arguments given to navigateTo are parsed as they are
  // outside the tests.
  for (const [path, handler] of [
    ['/loginEntryPage', h.loginEntryPageHandler],
    ['/loginPhoneNumLoginPage', h.loginPhoneNumLoginPageHandler],
    ['/loginBindPhoneNumPage', h.loginBindPhoneNumPageHandler],
    ['/inviteCodePage', h.inviteCodePageHandler],
  ] as const) r.define(path, handler);
  render(<AppNavigatorView initialRoute={() => AppNavigator.buildRoute('/', '/', 'none')} />);
  // Both calls are started by the pages without being awaited; stubbing them keeps their real work
  // out of the cases.
  vi.spyOn(Application, 'synchronizationInformation').mockResolvedValue();
  vi.spyOn(JPushPlatform, 'registrationIdAdd').mockResolvedValue();
});
afterEach(() => vi.useRealTimers());

/**
 * Sets the whole value in one change event, like a paste. The last match is taken because two open
 * pages can share a placeholder, as the binding page and the phone page above it do.
 */
const type = (placeholder: string, value: string) => fireEvent.change(screen.getAllByPlaceholderText(placeholder).at(-1)!, { target: { value } });
/** A six-character code is looked up under the loading overlay; the overlay has left the screen. */
const lookupOverlayGone = () => waitFor(() => expect(document.querySelector('[data-route="loading"]')).toBeNull());
/**
 * A string name has to match in full, so the longer labels that merely contain this word are not
 * picked up.
 */
const loginButton = () => screen.getAllByRole('button', { name: '登录' }).at(-1)!;

describe('phone sign-in page', () => {
  // The last row shows that letters are removed before the length cut: "1380a0005621" has 12
  // characters and becomes the 11 digits 13800005621. Cut to 11 first, it would keep only 10
  // digits and the button would stay disabled.
  it.each([
    ['13800005621', '24681', false],
    ['1380000562', '246810', false],
    ['13800005621', '246810', true],
    ['1380a0005621', '2468x10', true],
  ])('phone %s and code %s: login enabled %s', async (phone, code, enabled) => {
    await openFromHome('/loginPhoneNumLoginPage');
    await screen.findByText('手机快捷登录');
    type('请输入手机号', phone);
    type('请输入验证码', code);
    if (enabled) expect(loginButton()).toBeEnabled();
    else expect(loginButton()).toBeDisabled();
  });

  it('starts with the number it was opened with', async () => {
    await openFromHome('/loginPhoneNumLoginPage', { phone: '13700001111' });
    expect(await screen.findByDisplayValue('13700001111')).toBeInTheDocument();
  });

  // Replaces the SMS sign-in with an immediate success. The token is set on the model before the
  // callback runs, since it is not among the callback's arguments.
  function signInAs(user: Record<string, unknown>, bound: 0 | 1 = 1) {
    vi.spyOn(LoginModel.instance, 'doLoginBySms').mockImplementation((_p, _c, ok: LoginSuccess) => {
      LoginModel.instance.token = 'tok-1';
      ok(bound, UserInfo.fromJson(user), null);
    });
  }

  // Expects the phone page to be in front already; both fields are filled first because the button
  // is disabled until their lengths fit.
  async function pressLogin() {
    type('请输入手机号', '13800005621');
    type('请输入验证码', '246810');
    await act(async () => loginButton().click());
  }

  it('a member with an invite code is welcomed back, the token stored, and the opener receives true', async () => {
    signInAs({ phone: '13800005621', inviteCode: 'KL8621' });
    const { result } = await openFromHome('/loginPhoneNumLoginPage');
    await screen.findByText('手机快捷登录');
    await pressLogin();
    // The promise settles only when the page has closed, so the checks after it see the final
    // state.
    await expect(result).resolves.toBe(true);
    expect(appScope.appModel.token).toBe('tok-1');
    expect(toast.shown).toContain('登录成功，欢迎回来');
    expect(names()).toEqual(['/']);
  });

  // Both values count as having no inviter, so neither may take the welcome-back path.
  it.each([[null], ['']])('an invite code of %j sends the member to the invite page', async (inviteCode) => {
    signInAs({ phone: '13800005621', inviteCode });
    await openFromHome('/loginPhoneNumLoginPage');
    await screen.findByText('手机快捷登录');
    await pressLogin();
    await waitFor(() => expect(names().at(-1)).toBe('/inviteCodePage'));
  });

  it('a failure takes the overlay down, toasts its message and keeps the fields', async () => {
    // Calls the failure callback at once and leaves the success callback unused.
    vi.spyOn(LoginModel.instance, 'doLoginBySms').mockImplementation((_p, _c, _ok, fail: LoginFailure) => fail(new Error('验证码错误')));
    await openFromHome('/loginPhoneNumLoginPage');
    await screen.findByText('手机快捷登录');
    await pressLogin();
    // An exact match, so a second toast for the same failure would break the case.
    expect(toast.shown).toEqual(['验证码错误']);
    // The full list is compared, which also shows that nothing remains open above the phone page.
    expect(names()).toEqual(['/', '/loginPhoneNumLoginPage']);
    expect(screen.getByDisplayValue('246810')).toBeInTheDocument();
  });
});

describe('login entry page', () => {
  it.each([
    [false, ['微信登录', '手机快捷登录']],
    [true, ['手机快捷登录']],
  ])('store review %s shows %j', async (review, labels) => {
    // Set before the page opens, because the page reads the flag while rendering.
    appScope.appModel.isReview = review;
    await openFromHome('/loginEntryPage');
    await screen.findByText('手机快捷登录');
    // Back buttons and buttons without text are dropped; what remains has to match in number and
    // order.
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter((t) => t !== '返回' && t !== '')).toEqual(labels);
  });
});

describe('WeChat phone binding page', () => {
  // Follows a refused number through to the bind call. The second number is typed without asking
  // for a code, so the page still holds the first check's 0 and passes it on. doWeChatBindPhone is
  // not replaced here, so the refusal toast at the end comes from the model itself.
  it('a number bound elsewhere opens the choice dialog instead of sending a code; "绑定其他手机号" empties the number and binding still refuses it', async () => {
    const sendSms = vi.spyOn(LoginModel.instance, 'sendSms');
    vi.spyOn(LoginModel.instance, 'checkWeChatBind').mockImplementation(({ onSuccess }) => onSuccess(0));
    await openFromHome('/loginBindPhoneNumPage');
    await screen.findByText('绑定手机');
    type('请输入手机号', '13800005621');
    await act(async () => screen.getByRole('button', { name: '获取验证码' }).click());
    expect(await screen.findByText('该号码已绑定其他微信，您可以直接手机快捷登录或更换绑定其他手机号')).toBeInTheDocument();
    expect(sendSms).not.toHaveBeenCalled();
    // The label is unchanged, so no countdown was started.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: '绑定其他手机号' }).click());
    await waitFor(() => expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue(''));
    type('请输入手机号', '13700001111');
    type('请输入验证码', '246810');
    await act(async () => loginButton().click());
    await waitFor(() => expect(toast.shown).toContain('该号码已经被绑定过了'));
  });
});

describe('invite code page', () => {
  it('an edit after a lookup clears the card, and "确定" then asks for a correct code', async () => {
    // Records each code looked up, so the case can tell a repeated lookup from a skipped one.
    const lookups: string[] = [];
    await openFromHome('/inviteCodePage');
    await screen.findByText('请输入柯岚新零售邀请码');
    const { InviteCodeInfo } = await import('./model/invite_code_info');
    // The page creates its own model instance, so the method is replaced on the prototype. A
    // regular function is needed because the stub writes the inviter and the code to the instance
    // through this.
    vi.spyOn(InviteCodeInfo.prototype, 'getUserInfoByInviteCode').mockImplementation(async function (this: InstanceType<typeof InviteCodeInfo>, code: string) {
      lookups.push(code);
      this.inviter = UserInfo.fromJson({ nickName: '周建国', phone: '139****0817' });
      this.code = code;
      this.notifyListeners();
      return '';
    });
    // Nine characters are typed and cut to six, so the lookup receives KL0817.
    type('请输入邀请码', 'KL0817XYZ');
    expect(lookups).toEqual(['KL0817']);
    expect(await screen.findByText('周建国')).toBeInTheDocument();
    // The lookup's overlay has to be gone before the next input and button press.
    await lookupOverlayGone();
    // Five characters clear the card without starting a lookup, which leaves the model with no
    // code to confirm.
    type('请输入邀请码', 'KL081');
    await waitFor(() => expect(screen.queryByText('周建国')).toBeNull());
    await act(async () => screen.getByRole('button', { name: '确定' }).click());
    expect(toast.shown).toContain('请填写正确的邀请码');
    type('请输入邀请码', 'KL0817');
    // The same code is looked up a second time, so clearing the card does not leave an old answer
    // in use.
    expect(lookups).toEqual(['KL0817', 'KL0817']);
    await lookupOverlayGone();
  });

  // Length is counted in whole characters: "KL081😀" is six, though it takes seven UTF-16 units,
  // and a cut by units would split the emoji. In the last row the two leading spaces go first,
  // leaving "KL0817 ", which is then cut to six; cutting first would have left only "KL08" after
  // the spaces.
  it.each([
    ['an emoji stays whole: six characters are looked up as typed', 'KL081😀', 'KL081😀', 'KL081😀'],
    ['a seventh character after an emoji is cut', 'KL08😀17', 'KL08😀1', 'KL08😀1'],
    ['spaces around a pasted code are dropped', '  KL0817 ', 'KL0817', 'KL0817'],
  ])('%s', async (_, typed, shown, looked) => {
    const lookups: string[] = [];
    await openFromHome('/inviteCodePage');
    await screen.findByText('请输入柯岚新零售邀请码');
    const { InviteCodeInfo } = await import('./model/invite_code_info');
    vi.spyOn(InviteCodeInfo.prototype, 'getUserInfoByInviteCode').mockImplementation(async (code: string) => {
      lookups.push(code);
      return '';
    });
    type('请输入邀请码', typed);
    expect(screen.getAllByPlaceholderText('请输入邀请码').at(-1)).toHaveValue(shown);
    // Exactly one lookup, made with the same text that the input shows.
    expect(lookups).toEqual([looked]);
    await lookupOverlayGone();
  });
});

/** Closes the page on top, as its back arrow or its own success would. */
async function popTop(result?: unknown) {
  // goBack completes the page's result, and the timer turn lets the page waiting below react
  // before the case goes on.
  await act(async () => {
    AppNavigator.goBack(result);
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('how the entry page ends a WeChat sign-in', () => {
  const weChat = { unionid: 'u-1', openid: 'o-1', nickname: '阿林', headimgurl: 'https://img/a.jpg' };

  // Installs an immediate WeChat success, opens the entry page and presses its button. The result
  // is passed on unawaited, since in some cases the page is still open at this point.
  async function weChatSignIn(bound: 0 | 1, user: Record<string, unknown>) {
    vi.spyOn(LoginModel.instance, 'doWeChatLogin').mockImplementation((ok: LoginSuccess) => {
      LoginModel.instance.token = 'tok-wx';
      ok(bound, UserInfo.fromJson(user), WeChatUserInfoEntity.fromJson(weChat));
    });
    const { result } = await openFromHome('/loginEntryPage');
    await screen.findByText('微信登录');
    await act(async () => screen.getByRole('button', { name: '微信登录' }).click());
    return { result };
  }

  it('a member with an invite code: token stored, "登录成功", the opener receives true', async () => {
    const { result } = await weChatSignIn(1, { phone: '13800005621', inviteCode: 'KL8621' });
    await expect(result).resolves.toBe(true);
    expect(appScope.appModel.token).toBe('tok-wx');
    // The wording differs from the phone and binding pages, which greet a returning member with a
    // longer toast.
    expect(toast.shown).toEqual(['登录成功']);
    expect(JPushPlatform.registrationIdAdd).toHaveBeenCalled();
    expect(appScope.userModel.weChatUserInfo?.unionid).toBe('u-1');
    expect(names()).toEqual(['/']);
  });

  // Each row goes through the next page twice. Back returns no result, so the entry page stays and
  // its button works again; the second visit returns true, and that closes both pages.
  it.each([
    ['an empty invite code', 1, { phone: '13800005621', inviteCode: '' }, '/inviteCodePage'],
    ['no phone', 0, { wxNick: '阿林' }, '/loginBindPhoneNumPage'],
  ] as const)('%s (bound %s) opens %s; the entry page closes with true only when that page does', async (_n, bound, user, next) => {
    const { result } = await weChatSignIn(bound, user);
    await waitFor(() => expect(names()).toEqual(['/', '/loginEntryPage', next]));
    // The profile is stored before the next page opens, also for the account that is not bound
    // yet.
    expect(appScope.userModel.weChatUserInfo?.unionid).toBe('u-1');
    await popTop();
    expect(names()).toEqual(['/', '/loginEntryPage']);
    await act(async () => screen.getByRole('button', { name: '微信登录' }).click());
    await waitFor(() => expect(names()).toEqual(['/', '/loginEntryPage', next]));
    await popTop(true);
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(['/']);
  });

  it('the phone page: back leaves the entry page open; its sign-in closes the entry page without a result', async () => {
    const { result } = await openFromHome('/loginEntryPage');
    await screen.findByText('手机快捷登录');
    // The search is limited to the entry page because the phone page shows the same text as its
    // title and may still be in the document while it is leaving.
    const openPhone = () => act(async () => within(screen.getByTestId('login-entry-page')).getByText('手机快捷登录').click());
    await openPhone();
    await waitFor(() => expect(names().at(-1)).toBe('/loginPhoneNumLoginPage'));
    await popTop();
    expect(names()).toEqual(['/', '/loginEntryPage']);
    await openPhone();
    await waitFor(() => expect(names().at(-1)).toBe('/loginPhoneNumLoginPage'));
    await popTop(true);
    // The stack is closed as after any sign-in, yet the opener gets undefined, because this path
    // closes the entry page without passing true.
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });
});

describe('how the binding page ends', () => {
  function bindAs(user: Record<string, unknown>) {
    // With 2 the page skips the choice dialog and goes on to send the code.
    vi.spyOn(LoginModel.instance, 'checkWeChatBind').mockImplementation(({ onSuccess }) => onSuccess(2));
    vi.spyOn(LoginModel.instance, 'sendSms').mockResolvedValue({});
    vi.spyOn(LoginModel.instance, 'doWeChatBindPhone').mockImplementation(async (_p, _c, weChat, state, ok: LoginSuccess) => {
      // The value from the check has to reach the bind call unchanged, which shows that the page
      // keeps it between the two button presses.
      expect(state).toBe(2);
      LoginModel.instance.token = 'tok-bound';
      ok(1, UserInfo.fromJson(user), weChat);
    });
  }

  // Asks for the code before typing it, because the binding check behind that button provides the
  // state the bind call is given.
  async function codeAndBind() {
    type('请输入手机号', '13600003333');
    await act(async () => screen.getByRole('button', { name: '获取验证码' }).click());
    await waitFor(() => expect(toast.shown).toContain('发送验证码成功'));
    // The countdown starts at 60 once the send has succeeded.
    expect(screen.getByText('60秒后重发')).toBeInTheDocument();
    type('请输入验证码', '246810');
    await act(async () => loginButton().click());
  }

  it('a member with an invite code is welcomed back and the binding page closes with true', async () => {
    bindAs({ phone: '13600003333', inviteCode: 'KL1234' });
    const { result } = await openFromHome('/loginBindPhoneNumPage');
    await screen.findByText('绑定手机');
    await codeAndBind();
    await expect(result).resolves.toBe(true);
    expect(appScope.appModel.token).toBe('tok-bound');
    expect(toast.shown).toContain('登录成功，欢迎回来');
  });

  // Leaving the invite page gives no result, yet the binding page still reports true, since the
  // member is already signed in. The entry page treats the same return differently and stays open.
  it('without an invite code the invite page follows; leaving it by the back arrow still closes the binding page with true', async () => {
    bindAs({ phone: '13600003333', inviteCode: null });
    const { result } = await openFromHome('/loginBindPhoneNumPage');
    await screen.findByText('绑定手机');
    await codeAndBind();
    await waitFor(() => expect(names()).toEqual(['/', '/loginBindPhoneNumPage', '/inviteCodePage']));
    await popTop();
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(['/']);
  });

  it('"以此号码快捷登录" opens the phone page with the number; back keeps the binding page, a sign-in there closes it with true', async () => {
    // 0 brings up the dialog on every request, so the case can take the same route twice.
    vi.spyOn(LoginModel.instance, 'checkWeChatBind').mockImplementation(({ onSuccess }) => onSuccess(0));
    const { result } = await openFromHome('/loginBindPhoneNumPage');
    await screen.findByText('绑定手机');
    // Relies on the number already being in the field. The second run types nothing, so it also
    // shows that the number survives the trip to the phone page and back.
    const chooseThisPhone = async () => {
      await act(async () => screen.getByRole('button', { name: '获取验证码' }).click());
      const thisPhone = await screen.findByRole('button', { name: '以此号码快捷登录' });
      await act(async () => thisPhone.click());
      await waitFor(() => expect(names()).toEqual(['/', '/loginBindPhoneNumPage', '/loginPhoneNumLoginPage']));
    };
    type('请输入手机号', '13500007777');
    await chooseThisPhone();
    // The binding page below holds the same number, so more than one field may match.
    expect(screen.getAllByDisplayValue('13500007777').length).toBeGreaterThan(0);
    await popTop();
    expect(names()).toEqual(['/', '/loginBindPhoneNumPage']);
    // The old dialog must be gone, or the next search could find its button instead of the new
    // one.
    await waitFor(() => expect(screen.queryByRole('button', { name: '以此号码快捷登录' })).toBeNull());
    // The phone page plays its exit transition before it leaves the document.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '获取验证码' })).toHaveLength(1));
    await chooseThisPhone();
    // The true returned by the phone page is carried through the dialog's flow and closes the
    // binding page as well.
    await popTop(true);
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(['/']);
  });
});
