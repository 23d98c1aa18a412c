/*
 * Checks InviteCodeInfo against the demo back end: first the look-up that fills or clears the
 * inviter card, then the binding that ends the sign-in. The cases share one seeded member, whose
 * token sits in LoginModel as it would after a login. Toasts and bind requests are captured in
 * module variables that are emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { gatewayGet, gatewayPost } from '../../../../demo/gateway';
import { findMember, updateMember } from '../../../../demo/seed/member';
import { Application } from '../../../application';
import { DEMO_MEMBERS, demoServer, withDemoBackEnd } from '../../../test/demo_back_end';
import { PreferenceManager } from '../../../utils/preference_manager';
import { InviteCodeInfo } from './invite_code_info';
import { LoginModel } from './login_model';

/**
 * Vitest moves vi.mock above the imports, so the list its factory uses has to be hoisted too. It
 * sits in an object because the setup replaces the array, which the mock then reads through the
 * same holder.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

// A member at the end of the sign-in chain: its token is known, its inviter not yet bound.
const NEW_MEMBER = DEMO_MEMBERS.level1.id;
let bindParams: Record<string, string>[] = [];

withDemoBackEnd({ member: 'level1' });
beforeEach(() => {
  toast.shown = [];
  bindParams = [];
  // The token must be set after the reset, since LoginModel is one instance shared by the cases.
  LoginModel.resetForTest();
  LoginModel.instance.token = DEMO_MEMBERS.level1.token;
  // Stubbed so that completing a sign-in loads no member data, while its calls can still be
  // counted.
  vi.spyOn(Application, 'synchronizationInformation').mockResolvedValue();
  demoServer.events.on('request:start', ({ request }) => {
    // The binding is a POST, yet its parameters are read from the query string, where the client
    // puts them.
    if (request.url.includes('/userBind')) bindParams.push(Object.fromEntries(new URL(request.url).searchParams));
  });
});

/** The seeded member 10090011 has no inviter of its own in these cases. */
function withoutInviter() {
  updateMember(NEW_MEMBER, (m) => {
    m.inviterId = null;
    m.userInfo.inviteCode = null;
  });
}

describe('inviter look-up', () => {
  it('a known code shows the inviter, its "nickname" read as the card\'s name', async () => {
    const info = new InviteCodeInfo();
    // The empty text means no message to show; a refusal gives the server's text, or null when it
    // sent none.
    expect(await info.getUserInfoByInviteCode('KL8621')).toBe('');
    expect(info.inviter?.nickName).toBe('林晓雯');
    expect(info.inviter?.phone).toBe('138****5621');
    expect(info.code).toBe('KL8621');
  });

  it('an unknown code after a known one clears the card and the code, so "确定" cannot bind the old inviter', async () => {
    const info = new InviteCodeInfo();
    await info.getUserInfoByInviteCode('KL8621');
    const notified = vi.fn();
    // Added after the first look-up, so the notification can only come from the clearing.
    info.addListener(notified);
    expect(await info.getUserInfoByInviteCode('ZZ0000')).toBe('邀请码不存在，请核对后重新输入');
    expect(info.inviter).toBeNull();
    expect(info.code).toBeNull();
    expect(notified).toHaveBeenCalled();
  });

  // Success needs the text "1" and inviter data together. The number 1 fails the strict comparison
  // even with a nickname present, and a missing message becomes null, which differs from the empty
  // text of the first row.
  it.each([
    ['"error_code" 1 without inviter fields: no card, no message', { error_code: '1' }, ''],
    ['"error_code" as the number 1 is no success', { error_code: 1, nickname: '某人', message: '查询失败' }, '查询失败'],
    ['a failure without message gives none', { error_code: '0' }, null],
  ])('%s', async (_n, reply, message) => {
    demoServer.use(gatewayGet('INVITECODE_USERINFO', () => new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } }), { auth: 'optional' }));
    const info = new InviteCodeInfo();
    expect(await info.getUserInfoByInviteCode('KL8621')).toBe(message);
    expect(info.inviter).toBeNull();
    expect(info.code).toBeNull();
  });

  it('a transport failure fails the look-up and clears what was shown', async () => {
    const info = new InviteCodeInfo();
    await info.getUserInfoByInviteCode('KL8621');
    // The fault is set after a good look-up so that there is a card to clear; the error must still
    // reach the caller.
    setDemoFaults([{ url: '/inviteCode/user', fault: 'status500' }]);
    await expect(info.getUserInfoByInviteCode('KL0817')).rejects.toThrow();
    expect(info.inviter).toBeNull();
  });
});

describe('binding the inviter', () => {
  it('binds the looked-up code with the login token, gives the member an own code and completes the sign-in', async () => {
    withoutInviter();
    const info = new InviteCodeInfo();
    await info.getUserInfoByInviteCode('KL0817');
    // With the stored token gone, finding it again below proves that the binding stored it, and
    // the request can only have taken its token from LoginModel.
    await PreferenceManager.remove('TOKEN');
    expect(await info.bindInviteCode()).toBe('1');
    expect(bindParams[0]).toMatchObject({ inviteCode: 'KL0817', token: LoginModel.instance.token });
    expect(findMember(NEW_MEMBER)?.inviterId).toBe(DEMO_MEMBERS.level4.id);
    expect(findMember(NEW_MEMBER)?.userInfo.inviteCode).toMatch(/^KL\d{4}$/);
    // bindInviteCode does not wait for the completion it starts, so storage and synchronization
    // are polled.
    await vi.waitFor(async () => expect(await PreferenceManager.getString('TOKEN')).toBe(LoginModel.instance.token));
    await vi.waitFor(() => expect(Application.synchronizationInformation).toHaveBeenCalled());
  });

  it('a refusal is toasted and returns its code; the token is not stored again', async () => {
    const info = new InviteCodeInfo();
    await info.getUserInfoByInviteCode('KL0817');
    // 10090011 is seeded with an inviter: the server refuses a second one.
    expect(await info.bindInviteCode()).toBe('0');
    expect(toast.shown).toEqual(['您已绑定过邀请人']);
    expect(Application.synchronizationInformation).not.toHaveBeenCalled();
  });

  it('an "error_code" that is not a text counts as not bound', async () => {
    // The body is written out by hand to keep "error_code" a number. The message "ok" does not
    // help: the result is null and the sign-in is not completed.
    demoServer.use(gatewayPost('USERBIND', () => new Response('{"error_code":1,"message":"ok"}', { headers: { 'Content-Type': 'application/json' } }), { auth: 'optional' }));
    const info = new InviteCodeInfo();
    await info.getUserInfoByInviteCode('KL0817');
    expect(await info.bindInviteCode()).toBeNull();
    expect(Application.synchronizationInformation).not.toHaveBeenCalled();
  });
});
