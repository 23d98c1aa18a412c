import { gatewayGet } from '../../gateway';
import { signedInMember } from '../member_auth';

/** The payment back end (base `PAY`): the bank-backed wallet. */
export const payWalletHandlers = [
  // Whether the member has opened the wallet.
  gatewayGet('NEW_WALLET_INFO_QUERY', (ctx) => ({ status: signedInMember(ctx).walletOpened }), { auth: 'optional' }),
];
