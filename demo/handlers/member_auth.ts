import { GatewayFailure, type GatewayContext } from '../gateway';
import { findMember, memberIdOf, type DemoMember } from '../seed/member';

/**
 * The member a call was made for. The gateway knows the tokens it issued; the demo member's
 * seeded token is known to the member store. A call without a known token is answered as the
 * real servers answer it: the login has expired.
 */
export function signedInMember(ctx: GatewayContext): DemoMember {
  const member = findMember(memberIdOf(ctx.memberId, ctx.token));
  if (!member) throw new GatewayFailure('errors.nologin', '请先登录');
  return member;
}
