import { GatewayFailure, gatewayGet, gatewayPut, type JsonObject } from '../../gateway';
import { fansOf, findMember, maskedPhone, updateMember, type DemoMember } from '../../seed/member';
import { signedInMember } from '../member_auth';
import { storedFileAddress } from '../member/upload';
import { demoActiveStatus } from '../../seed/subsidy';
import { earnedFigures } from '../../seed/earnings';
import { monthParam } from './subsidy_month';

/**
 * The member service's user calls (base `QK_USER`, "/api/user/"): the member's record, WeChat
 * binding, inviter, push registration, level and wallet figures.
 */

const optional = { auth: 'optional' } as const;

function inviterMap(member: DemoMember): JsonObject | null {
  const inviter = findMember(member.inviterId);
  if (!inviter) return null;
  const u = inviter.userInfo;
  return { phone: maskedPhone(u.phone), level: u.level, nickName: u.nickName, headImage: u.headImage, wxNumber: u.wxNumber };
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
      const changed =
        wxHead === null && wxNick === null
          ? member
          : updateMember(member.id, (m) => {
              if (wxHead !== null) m.userInfo.wxHead = wxHead;
              if (wxNick !== null) m.userInfo.wxNick = wxNick;
            });
      // The fans count is the list the fans call answers, also for members who joined since.
      return { userInfo: { ...changed.userInfo, downClassCount: fansOf(member.id).length } };
    },
    optional,
  ),

  // The member's WeChat bindings, as a page of one list.
  gatewayGet(
    'USER_WX',
    (ctx) => {
      const { weChat } = signedInMember(ctx);
      const items = weChat ? [weChat] : [];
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

  gatewayGet(
    'QK_UPDATE_REGISTRATION',
    (ctx) => {
      const id = ctx.text('registrationId');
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
      updateMember(member.id, (m) => {
        m.userInfo.level = pending.level;
        m.pendingLevel = null;
      });
      return {};
    },
    optional,
  ),

  // The member's own figures, the income ones summed from its rows; the wallet balance is the
  // bank-backed wallet's.
  gatewayGet('USER_WALLET', (ctx) => {
    const member = signedInMember(ctx);
    return { map: { ...earnedFigures(member.id), ...member.wallet } };
  }, optional),

  gatewayPut(
    'UPDATE_USER_INFO',
    (ctx) => {
      const member = signedInMember(ctx);
      const changes: JsonObject = {};
      for (const key of EDITABLE_KEYS) {
        const value = ctx.text(key);
        if (value !== null) changes[key] = key === 'headImage' || key === 'wxHead' ? storedFileAddress(value) : value;
      }
      if (Object.keys(changes).length === 0) throw new GatewayFailure('errors.param', '没有要修改的信息');
      updateMember(member.id, (m) => Object.assign(m.userInfo, changes));
      return {};
    },
    optional,
  ),

  // The estimated active-partner status of a settle month.
  gatewayGet('USER_ACTIVE_STATUS_MARK', (ctx) => {
    const member = signedInMember(ctx);
    return demoActiveStatus(member.id, monthParam(ctx));
  }),
];
