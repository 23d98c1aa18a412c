import { GatewayFailure, gatewayGet, gatewayPost } from '../../gateway';
import { paged } from '../../paged';
import { DEMO_SITE_MARK, demoMessagesOf, demoUnreadMessageCount, readAllDemoMessages, readDemoMessage } from '../../seed/messages';
import { demoSiteBase } from '../demo_site';
import { updateMember } from '../../seed/member';
import { signedInMember } from '../member_auth';

/**
 * The message centre's calls (base `QK_USER`, "/api/push/"): the member's messages page by
 * page, one message's detail (which marks it read), the unread count and marking all read.
 * The member record keeps the unread count in step with the messages.
 */

const optional = { auth: 'optional' } as const;

function syncUnreadCount(memberId: string): number {
  const count = demoUnreadMessageCount(memberId);
  updateMember(memberId, (m) => (m.unreadMessages = count));
  return count;
}

export const qkUserPushHandlers = [
  gatewayGet('GET_NO_READ_MESSAGE_COUNT', (ctx) => ({ noReadCount: syncUnreadCount(signedInMember(ctx).id) }), optional),

  gatewayPost(
    'MASK_MESSAGE_ALL_READ',
    (ctx) => {
      const member = signedInMember(ctx);
      readAllDemoMessages(member.id);
      updateMember(member.id, (m) => (m.unreadMessages = 0));
      return {};
    },
    optional,
  ),

  gatewayGet('GET_MESSAGE_LIST', (ctx) => paged(demoMessagesOf(signedInMember(ctx).id), ctx, { defaultPageSize: 10 })),

  gatewayGet('GET_MESSAGE_DETAIL', (ctx) => {
    const member = signedInMember(ctx);
    const id = ctx.text('id');
    const found = id !== null && /^\d+$/.test(id) ? readDemoMessage(member.id, Number(id)) : null;
    if (!found) throw new GatewayFailure('errors.param', '消息不存在');
    syncUnreadCount(member.id);
    const detail = typeof found.detail === 'string' ? found.detail.split(DEMO_SITE_MARK).join(demoSiteBase(ctx)) : found.detail;
    return { pushMessage: { ...found, detail } };
  }),
];
