import { GatewayFailure, gatewayGet, gatewayPost, type GatewayContext, type JsonObject } from '../../gateway';
import { base } from '../../../src/net/quorvan_yox_url';
import { updateMember } from '../../seed/member';
import { DEMO_BANKS, demoOpenings } from '../../seed/wallet';
import { signedInMember } from '../member_auth';

const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/;
const MOBILE = /^1\d{10}$/;
const CARD = /^\d{12,21}$/;

/**
 * A real-name opening: the details are checked as the bank's gateway checks them, then the
 * bank's page (the demo's stand-in on the web site) finishes it. A refusal answers "0" and the
 * reason, which the app shows; the details are never kept beyond what the bank page shows.
 */
function openAccount(ctx: GatewayContext): JsonObject {
  const member = signedInMember(ctx);
  if (member.walletOpened) throw new GatewayFailure('0', '钱包已开通，无需重复开户');
  const need = (key: string) => {
    const v = ctx.text(key);
    if (v === null || v.trim() === '') throw new GatewayFailure('0', '开户信息不完整');
    return v.trim();
  };
  need('realName');
  if (!ID_CARD.test(need('idCardNo'))) throw new GatewayFailure('0', '证件号码有误，请核对后重新填写');
  const bank = DEMO_BANKS.find((b) => b.bankCode === need('bankCode'));
  if (!bank) throw new GatewayFailure('0', '暂不支持该银行');
  const card = need('bankCardNo');
  if (!CARD.test(card)) throw new GatewayFailure('0', '储蓄卡卡号有误');
  const mobile = need('mobile');
  if (!MOBILE.test(mobile)) throw new GatewayFailure('0', '银行预留手机号有误');
  const returnUrl = need('returnUrl');
  const applyNo = `OA${Date.now()}${Math.floor(Math.random() * 1000)}`;
  demoOpenings.update((all) => {
    all[applyNo] = { memberId: member.id, bankName: String(bank.bankName), cardTail: card.slice(-4), mobile: `${mobile.slice(0, 3)}****${mobile.slice(-4)}`, returnUrl };
  });
  return { retUrl: `${base('WEB_BASE_URL')}bank/open?${new URLSearchParams({ applyNo })}` };
}

/** The payment back end (base `PAY`): the bank-backed wallet. */
export const payWalletHandlers = [
  gatewayGet('PAY_WALLET_CARD_GET', () => ({ items: DEMO_BANKS.map((b) => ({ ...b })) })),

  gatewayPost('TFS_WALLET_ADD', openAccount),

  // Whether the member has opened the wallet.
  gatewayGet('NEW_WALLET_INFO_QUERY', (ctx) => ({ status: signedInMember(ctx).walletOpened }), { auth: 'optional' }),

  // The address of the cashier's password page: "1" changes the deal password, "2" resets it.
  // The stand-in is the plain page of the web site, with the operation in its query.
  gatewayPost('TFS_PWD_CHANGE', (ctx) => {
    const member = signedInMember(ctx);
    if (!member.walletOpened) throw new GatewayFailure('errors.wallet', '请先开通钱包');
    const bizType = ctx.text('bizType');
    if (bizType !== '1' && bizType !== '2') throw new GatewayFailure('errors.param', 'bizType错误');
    const back = ctx.text('returnUrl');
    if (!back) throw new GatewayFailure('errors.param', 'returnUrl不能为空');
    const query = new URLSearchParams({ bizType, returnUrl: back });
    return { retUrl: `${base('WEB_BASE_URL')}activity?${query}` };
  }),
];

/** What the bank's stand-in page (same origin) asks of the demo back end, through its parent window. */
export interface DemoBankBridge {
  /** The opening to confirm, as the bank shows it, or null when there is none. */
  application(applyNo: string | null): { bankName: string; cardTail: string; mobile: string } | null;
  /** Opens the member's wallet and gives the page to go back to. */
  confirm(applyNo: string | null): { ok: boolean; message: string; returnUrl: string | null };
}

declare global {
  interface Window {
    __demoBank?: DemoBankBridge;
  }
}

if (typeof window !== 'undefined') {
  window.__demoBank = {
    application: (applyNo) => {
      const a = applyNo === null ? undefined : demoOpenings.read()[applyNo];
      return a ? { bankName: a.bankName, cardTail: a.cardTail, mobile: a.mobile } : null;
    },
    confirm: (applyNo) => {
      const a = applyNo === null ? undefined : demoOpenings.read()[applyNo];
      if (!a) return { ok: false, message: '开户申请不存在或已完成', returnUrl: null };
      updateMember(a.memberId, (m) => (m.walletOpened = true));
      demoOpenings.update((all) => void delete all[applyNo!]);
      return { ok: true, message: '开户成功', returnUrl: a.returnUrl };
    },
  };
}
