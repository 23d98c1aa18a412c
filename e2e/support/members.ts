import { DEMO_MEMBER_TOKEN } from '../../demo/seed/member';
import { DEMO_MEMBER_PHONE } from '../../demo/seed/sign_in';

export { DEMO_MEMBER_PHONE, DEMO_MEMBER_TOKEN };

/**
 * The seeded members a browser test may start signed in as: phone number → login token the
 * demo back end accepts from its first request on. Every lookup goes through here.
 */
const SEEDED_TOKENS: Readonly<Record<string, string>> = {
  [DEMO_MEMBER_PHONE]: DEMO_MEMBER_TOKEN,
};

/** The login token of a seeded member named by phone number or by token. */
export function memberToken(signedInAs: string): string {
  const byPhone = SEEDED_TOKENS[signedInAs];
  if (byPhone) return byPhone;
  if (Object.values(SEEDED_TOKENS).includes(signedInAs)) return signedInAs;
  throw new Error(`"${signedInAs}" is no seeded demo member; known: ${Object.keys(SEEDED_TOKENS).join(', ')}`);
}
