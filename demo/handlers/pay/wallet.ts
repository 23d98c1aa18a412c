import { GatewayFailure, gatewayGet, gatewayPost } from '../../gateway';
import { base } from '../../../src/net/quorvan_yox_url';
import { signedInMember } from '../member_auth';

/** The payment back end (base `PAY`): the bank-backed wallet. */
export const payWalletHandlers = [
  // Whether the member has opened the wallet.
  gatewayGet('NEW_WALLET_INFO_QUERY', (ctx) => ({ status: signedInMember(ctx).walletOpened }), { auth: 'optional' }),

  // The address of the cashier's password page: "1" changes the deal password, "2" resets it.
  // The stand-in is the general page of the web site, with the operation in its query.
  gatewayPost('TFS_PWD_CHANGE', (ctx) => {
    const member = signedInMember(ctx);
    if (!member.walletOpened) throw new GatewayFailure('errors.wallet', '请先开通钱包');
    const bizType = ctx.text('bizType');
    if (bizType !== '1' && bizType !== '2') throw new GatewayFailure('errors.param', 'bizType错误');
    const back = ctx.text('returnUrl');
    if (!back) throw new GatewayFailure('errors.param', 'returnUrl不能为空');
    const query = new URLSearchParams({ bizType, returnUrl: back });
    return { retUrl: `${base('WEB_BASE_URL')}general?${query}` };
  }),
];
