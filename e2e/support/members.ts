import { DEMO_MEMBER_TOKEN, DEMO_MEMBERS, type DemoMemberName } from '../../demo/seed/member';
import { DEMO_MEMBER_PHONE } from '../../demo/seed/sign_in';

export { DEMO_MEMBER_PHONE, DEMO_MEMBER_TOKEN, DEMO_MEMBERS, type DemoMemberName };

/**
 * The login token of a seeded member, named by its seed name ("level3"), its phone number or
 * its token. Every `signedInAs` goes through here, so the seed list is the only table.
 */
export function memberToken(signedInAs: DemoMemberName | string): string {
  const seeds = Object.values(DEMO_MEMBERS);
  const member =
    DEMO_MEMBERS[signedInAs as DemoMemberName] ?? seeds.find((m) => m.phone === signedInAs) ?? seeds.find((m) => m.token === signedInAs);
  if (!member) throw new Error(`"${signedInAs}" is no seeded demo member; known: ${Object.keys(DEMO_MEMBERS).join(', ')}`);
  return member.token;
}
