import { setParamsUrl } from '../../config/query_encoding';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';

/**
 * The links the invitation page and its gift packages hand out. The invite code and the
 * package id travel as encoded query values, so no code or id can add a parameter or end the
 * path; an absent code is sent empty.
 */
export const InviteLinks = {
  /** The mini-program's registration page with the member's invite code. */
  registerMiniPath: (inviteCode: string): string => setParamsUrl('/pages/register/register', { inviteCode }),
  /** The registration web page, for clients without mini-programs. */
  registerWebPage: (inviteCode: string): string => setParamsUrl(`${QuorvanYoxUrl.QK_BASE_URL}register`, { type: 1, inviteCode }),
  /** A gift package in the mini-program. */
  packageMiniPath: (id: string, inviteCode: string): string => setParamsUrl('/pages/goods-detail/goods-detail', { id, inviteCode }),
  /** A gift package on the web site. */
  packageWebPage: (id: string, inviteCode: string): string => setParamsUrl(`${QuorvanYoxUrl.QK_BASE_URL}Details`, { id, inviteCode }),
  /** A group-set package on the wholesale web site. */
  packageWholesalePage: (id: string, inviteCode: string): string => setParamsUrl(`${QuorvanYoxUrl.QK_B2B_BASE_URL}TzDetails`, { id, inviteCode }),
};

/** The package id as links write it: a number or text as it is, anything else as its JSON. */
export function packageIdText(id: unknown): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' || typeof id === 'bigint') return String(id);
  return id === null || id === undefined ? '' : JSON.stringify(id);
}
