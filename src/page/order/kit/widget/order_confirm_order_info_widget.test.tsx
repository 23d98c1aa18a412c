/*
 * Checks the web address that `openOnlineService` hands to the navigator, and that the login token
 * reaches neither `console.debug` nor `console.log` on the way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../../config/app_navigator';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import { withDemoBackEnd, DEMO_MEMBERS } from '../../../../test/demo_back_end';
import { userModel } from '../../../../model/app_scope';
import { UserInfo } from '../../../../entity/user_info';
import { openOnlineService } from './order_confirm_order_info_widget';

withDemoBackEnd();
afterEach(() => vi.restoreAllMocks());

describe('the online customer service', () => {
  it("opens the chat for the member's token and invite code as a web page that closes at once, and logs no token", async () => {
    // The invite code is read while the address is built, so it has to be in the user model before
    // the call.
    await userModel().updateUserInfo(UserInfo.fromJson({ inviteCode: 'KL8621' }));
    const open = vi.spyOn(AppNavigator, 'navigateToWithoutContext').mockResolvedValue(undefined);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    openOnlineService(null);
    const token = DEMO_MEMBERS.level5.token;
    // The raw token matches only while it holds no character that `encodeURIComponent` would
    // change.
    expect(open).toHaveBeenCalledWith('/webPage', {
      arguments: { url: `${QuorvanYoxUrl.QK_BASE_URL}qiyuChat?token=${token}&inviteCode=KL8621`, title: '在线客服', isForceClose: true },
    });
    // Turning all arguments into one text also finds a token nested in a logged object.
    const logged = JSON.stringify([...log.mock.calls, ...vi.mocked(console.log).mock.calls]);
    expect(logged).not.toContain(token);
  });
});
