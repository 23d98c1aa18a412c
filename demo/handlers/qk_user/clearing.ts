import { GatewayFailure, gatewayGet } from '../../gateway';
import { signedInMember } from '../member_auth';

/** The subsidy calls (base `QK_USER`, "/api/clearing/"): this month's subsidy of a co-founder. */

const optional = { auth: 'optional' } as const;

export const qkUserClearingHandlers = [
  gatewayGet(
    'USER_SUBSIDY_INFO',
    (ctx) => {
      const member = signedInMember(ctx);
      const time = ctx.text('time');
      if (!time || !/^\d{4}年\d{2}月$/.test(time)) throw new GatewayFailure('errors.param', '月份格式错误');
      return { time, ifActive: member.userInfo.level === 5 && member.subsidyActive };
    },
    optional,
  ),
];
