import { GatewayFailure, type GatewayContext } from '../gateway';
import { findMember, type DemoMember } from '../seed/member';

/**
 * The member a call was made for, by the token the gateway knows (issued or seeded). A call
 * without a known token is answered as the real servers answer it: the login has expired.
 */
export function signedInMember(ctx: GatewayContext): DemoMember {
  const member = findMember(ctx.memberId);
  if (!member) throw new GatewayFailure('errors.nologin', '请先登录');
  return member;
}
