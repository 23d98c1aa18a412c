import type { WeChatUserInfoEntity } from '../../../entity/we_chat_user_info_entity';
import { appModel, userModel } from '../../../model/app_scope';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { debugLog } from '../../../utils/log_util';

const TAG = 'WeChatBinding';

const reloadUser = () => void userModel().updateUserInfoFormNet().catch((e: unknown) => debugLog('user not reloaded', { tag: TAG, error: e }));

/**
 * Ties the WeChat account of `record` to the member, proven by the SMS code sent to the
 * member's phone. True only for the success code as text ("1"), which is what this call
 * answers with; any other code (a numeric 1 included) is a refusal. A rejected reply or a
 * network failure fails.
 */
export async function bindWeChat(record: WeChatUserInfoEntity, authCode: string): Promise<boolean> {
  const reply = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.WEIXIN_ADD, {
    params: {
      unionid: record.unionid,
      openid: record.openid,
      authCode,
      phone: userModel().userInfo?.phone ?? null,
      nickname: record.nickname,
      headimgurl: record.headimgurl,
    },
  });
  return reply.error_code === '1';
}

/**
 * Reads the member's bindings back after a binding: with any, `record` becomes the held
 * WeChat record; without, the record and the stored WeChat refresh token are dropped. The
 * user record is reloaded in the background either way.
 */
export async function readWeChatBindings(record: WeChatUserInfoEntity): Promise<void> {
  const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_WX);
  const items = reply.items;
  if (Array.isArray(items) && items.length > 0) userModel().setWeChatUserInfo(record);
  else {
    userModel().setWeChatUserInfo(null);
    await appModel().deleteWeChatRefreshToken();
  }
  reloadUser();
}

/** Releases the held WeChat account; the next WeChat sign-in asks WeChat again. */
export async function unbindWeChat(): Promise<void> {
  const model = userModel();
  await QuorvanYoxApi.post(QuorvanYoxUrl.WEIXIN_DELETE, { token: appModel().token, unionId: model.weChatUserInfo?.unionid ?? null });
  model.setWeChatUserInfo(null);
  await appModel().deleteWeChatRefreshToken();
  reloadUser();
}
