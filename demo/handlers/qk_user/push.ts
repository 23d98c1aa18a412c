import { gatewayGet, gatewayPost } from '../../gateway';
import { updateMember } from '../../seed/member';
import { signedInMember } from '../member_auth';

/** The message centre's calls (base `QK_USER`, "/api/push/"): the unread count and marking all read. */

const optional = { auth: 'optional' } as const;

export const qkUserPushHandlers = [
  gatewayGet('GET_NO_READ_MESSAGE_COUNT', (ctx) => ({ noReadCount: signedInMember(ctx).unreadMessages }), optional),

  gatewayPost(
    'MASK_MESSAGE_ALL_READ',
    (ctx) => {
      updateMember(signedInMember(ctx).id, (m) => (m.unreadMessages = 0));
      return {};
    },
    optional,
  ),
];
