/*
 * Answers the app's member requests from the seeded member records. A handler that concerns a
 * member finds it with `signedInMember` and then reads its fields or changes them through
 * `updateMember`, so later requests see the change. Access is registered as optional throughout,
 * which leaves a missing login to `signedInMember`. Unusable parameters end in a `GatewayFailure`
 * before anything is written. The two configuration handlers involve no member and know one
 * constant type each.
 */
import { GatewayFailure, gatewayGet, gatewayPost, gatewayPut, type JsonObject } from '../gateway';
import { DEMO_REVIEW_VERSION, demoGiftTabConfig, findMember, updateMember, type DemoMember } from '../seed/member';
import { signedInMember } from './member_auth';

/**
 * The member service (base `QK_USER`): the member's record, WeChat binding, inviter,
 * messages, push registration, level and configuration values.
 */

const optional = { auth: 'optional' } as const;

/**
 * Passes on five chosen fields, so the rest of the inviter's record stays out of the reply. Null
 * means that no inviter was found.
 */
function inviterMap(member: DemoMember): JsonObject | null {
  const inviter = findMember(member.inviterId);
  if (!inviter) return null;
  const u = inviter.userInfo;
  return { phone: u.phone, level: u.level, nickName: u.nickName, headImage: u.headImage, wxNumber: u.wxNumber };
}

/** The profile keys a member may change through the profile edit. */
const EDITABLE_KEYS = ['nickName', 'wxNick', 'headImage', 'wxHead', 'wxNumber'] as const;

export const qkUserHandlers = [
  // A WeChat sign-in sends the WeChat avatar and nickname along; the record keeps them.
  gatewayGet(
    'USER_INFO',
    (ctx) => {
      const member = signedInMember(ctx);
      const wxHead = ctx.text('wxHead');
      const wxNick = ctx.text('wxNick');
      // With neither value sent, the record is returned as it stands and nothing is written.
      if (wxHead === null && wxNick === null) return { userInfo: member.userInfo };
      const changed = updateMember(member.id, (m) => {
        // Each value is checked by itself, so a request that sends only the avatar leaves the
        // nickname alone.
        if (wxHead !== null) m.userInfo.wxHead = wxHead;
        if (wxNick !== null) m.userInfo.wxNick = wxNick;
      });
      return { userInfo: changed.userInfo };
    },
    optional,
  ),

  // The member's WeChat bindings, as a page of one list.
  gatewayGet(
    'USER_WX',
    (ctx) => {
      const { weChat } = signedInMember(ctx);
      const items = weChat ? [weChat] : [];
      // Without a binding the list is empty and `totalCount` is 0, but `totalPage` stays 1.
      return { pageNo: 1, pageSize: 10, totalCount: items.length, totalPage: 1, items };
    },
    optional,
  ),

  // No inviter: the reply carries no "userMap".
  gatewayGet(
    'USER_INVITECODE_UPUSER',
    (ctx): JsonObject => {
      const map = inviterMap(signedInMember(ctx));
      return map ? { userMap: map } : {};
    },
    optional,
  ),

  gatewayGet('GET_NO_READ_MESSAGE_COUNT', (ctx) => ({ noReadCount: signedInMember(ctx).unreadMessages }), optional),

  gatewayPost(
    'MASK_MESSAGE_ALL_READ',
    (ctx) => {
      updateMember(signedInMember(ctx).id, (m) => (m.unreadMessages = 0));
      return {};
    },
    optional,
  ),

  gatewayGet(
    'QK_UPDATE_REGISTRATION',
    (ctx) => {
      const id = ctx.text('registrationId');
      // An empty id is refused as well as a missing one; clearing the id is the work of the next
      // handler.
      if (!id) throw new GatewayFailure('errors.param', 'registrationId不能为空');
      updateMember(signedInMember(ctx).id, (m) => (m.registrationId = id));
      return {};
    },
    optional,
  ),

  // The token parameter names the member who signs out.
  gatewayGet(
    'QK_CLEAR_REGISTRATION',
    (ctx) => {
      updateMember(signedInMember(ctx).id, (m) => (m.registrationId = null));
      return {};
    },
    optional,
  ),

  gatewayGet(
    'QK_CHECK_LEVEL',
    (ctx) => {
      const pending = signedInMember(ctx).pendingLevel;
      // Only reports a waiting level. The record changes when `QK_ASYNC_LEVEL` is called.
      return pending ? { needSync: true, syncNotice: pending.notice } : { needSync: false, syncNotice: '' };
    },
    optional,
  ),

  gatewayGet(
    'QK_ASYNC_LEVEL',
    (ctx) => {
      const member = signedInMember(ctx);
      const pending = member.pendingLevel;
      if (!pending) throw new GatewayFailure('errors.level', '当前暂无可升级的等级');
      // The level is set and the waiting one cleared in the same update, so a second call finds
      // nothing pending and fails.
      updateMember(member.id, (m) => {
        m.userInfo.level = pending.level;
        m.pendingLevel = null;
      });
      return {};
    },
    optional,
  ),

  gatewayGet(
    'USER_SUBSIDY_INFO',
    (ctx) => {
      const member = signedInMember(ctx);
      const time = ctx.text('time');
      // The month needs two digits: "2026年03月" passes and "2026年3月" is refused.
      if (!time || !/^\d{4}年\d{2}月$/.test(time)) throw new GatewayFailure('errors.param', '月份格式错误');
      return { time, ifActive: member.userInfo.level === 5 && member.subsidyActive };
    },
    optional,
  ),

  gatewayPut(
    'UPDATE_USER_INFO',
    (ctx) => {
      const member = signedInMember(ctx);
      const changes: JsonObject = {};
      // Only the listed keys are picked up, so a request cannot change its `level` or `phone` this
      // way. Absent keys keep their stored values.
      for (const key of EDITABLE_KEYS) {
        const value = ctx.text(key);
        if (value !== null) changes[key] = value;
      }
      if (Object.keys(changes).length === 0) throw new GatewayFailure('errors.param', '没有要修改的信息');
      updateMember(member.id, (m) => Object.assign(m.userInfo, changes));
      return {};
    },
    optional,
  ),

  // Configuration values are public: the app reads them before anyone signs in.
  gatewayGet(
    'QK_USER_LOAD_CONFIG_TO_JSON',
    (ctx) => {
      if (ctx.text('constantType') !== 'level_package') throw new GatewayFailure('errors.param', '配置不存在');
      return { result: demoGiftTabConfig };
    },
    optional,
  ),

  gatewayGet(
    'QK_USER_LOAD_CONFIG',
    (ctx) => {
      if (ctx.text('constantType') !== 'iOS_Review') throw new GatewayFailure('errors.param', '配置不存在');
      // The app gets a list here, though it holds a single value.
      return { constantConfigList: [DEMO_REVIEW_VERSION] };
    },
    optional,
  ),
];
