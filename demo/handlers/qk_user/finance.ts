import { GatewayFailure, gatewayGet, gatewayPost, type GatewayContext, type JsonObject } from '../../gateway';
import { paged } from '../../paged';
import { updateMember } from '../../seed/member';
import { addFlow, bySettleType, flowsOf, settleRowsOf, TAOBAO_PAGE_SIZE, taobaoOrdersOf, type DemoFlow } from '../../seed/wallet';
import { signedInMember } from '../member_auth';
import { earnedFigures } from '../../seed/earnings';

/**
 * The e-commerce commission account (base `QK_USER`, "/api/finance/"): its balance, the
 * transfer of commission to an Alipay account, its money flows and one flow's detail, the
 * commission income rows and the Taobao rebate orders. The balance is the "tbkBalance" of
 * the member's wallet figures, so the wallet page and the withdrawal page read one number.
 */

const FLOW_TYPES = new Set(['收入', '提现中', '提现成功', '提现失败']);
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/**
 * The payee as Alipay takes one. A name is a person's: 2 to 20 Chinese characters or letters,
 * with the middle dot and spaces between them as in transcribed and foreign names ("阿卜杜·热合曼",
 * "Anna Li"), and nothing else (no digits, symbols or emoji). An account is an Alipay login: a
 * mainland mobile number or an e-mail address of a length a mailbox can have.
 */
const PAYEE_NAME = /^[\p{Script=Han}A-Za-z](?:[\p{Script=Han}A-Za-z·• ]*[\p{Script=Han}A-Za-z])?$/u;
const PAYEE_NAME_LENGTH = { min: 2, max: 20 };
const MOBILE = /^1[3-9]\d{9}$/;
const E_MAIL = /^[A-Za-z0-9._%+-]{1,64}@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;
const E_MAIL_MAX_LENGTH = 100;

function isPersonName(name: string): boolean {
  const length = [...name].length;
  return length >= PAYEE_NAME_LENGTH.min && length <= PAYEE_NAME_LENGTH.max && PAYEE_NAME.test(name);
}

function isAlipayAccount(account: string): boolean {
  return MOBILE.test(account) || (account.length <= E_MAIL_MAX_LENGTH && E_MAIL.test(account));
}

function flowJson(f: DemoFlow, userId: string): JsonObject {
  return {
    gmtCreated: f.gmtCreated,
    gmtModify: f.gmtModify,
    id: f.id,
    flowAmount: f.flowAmount,
    type: f.type,
    userId: Number(userId),
    tradeId: f.tradeId,
    payAccount: f.payAccount,
    realName: f.realName,
    transferNum: f.type === '提现成功' ? `ZFB${f.id}` : null,
    message: f.type === '提现失败' ? '收款账号不存在' : null,
    channel: '淘宝联盟',
    balance: null,
    extFlowAmount: null,
    nickName: null,
  };
}

/**
 * A transfer to the payee as given. A refusal (an empty field, a payee Alipay would not pay, an
 * amount that is no amount or above the balance) records nothing; its reply carries its code and
 * message, not a transport error.
 */
function transfer(ctx: GatewayContext): JsonObject {
  const member = signedInMember(ctx);
  const text = ctx.text('flowAmount')?.trim() ?? '';
  const payAccount = ctx.text('payAccount')?.trim() ?? '';
  const realName = ctx.text('realName')?.trim() ?? '';
  if (payAccount === '' || realName === '') throw new GatewayFailure('errors.param', '请填写支付宝账号和真实姓名');
  if (!isPersonName(realName)) throw new GatewayFailure('errors.realName', '请输入正确的真实姓名');
  if (!isAlipayAccount(payAccount)) throw new GatewayFailure('errors.payAccount', '请输入正确的支付宝账号（手机号或邮箱）');
  if (!AMOUNT.test(text) || Number(text) <= 0) throw new GatewayFailure('errors.amount', '提现金额格式不正确');
  const amount = Number(text);
  const cents = Math.round(amount * 100);
  const balanceCents = Math.round(member.wallet.tbkBalance * 100);
  if (cents > balanceCents) throw new GatewayFailure('errors.balance', '提现金额超过可提现余额');
  updateMember(member.id, (m) => (m.wallet.tbkBalance = (balanceCents - cents) / 100));
  const now = Date.now();
  addFlow(member.id, (id) => ({ id, type: '提现中', flowAmount: amount, gmtCreated: now, gmtModify: now, payAccount, realName, tradeId: `TX${id}` }));
  return { message: '提现申请已提交，预计3个工作日到账' };
}

export const qkUserFinanceHandlers = [
  gatewayGet('FINANCE_USER_BALANCE', (ctx) => ({ balance: { tbkBalance: signedInMember(ctx).wallet.tbkBalance } })),

  gatewayPost('FINANCE_USER_APPLY_TRANSFER', transfer),

  // "全部" or one flow type; the account has one channel.
  gatewayGet('FINANCE_FLOW_LIST', (ctx) => {
    const member = signedInMember(ctx);
    const type = ctx.text('type') ?? '全部';
    if (type !== '全部' && !FLOW_TYPES.has(type)) throw new GatewayFailure('errors.param', '流水类型错误');
    const flows = flowsOf(member.id).filter((f) => type === '全部' || f.type === type);
    return paged(flows, ctx, { toJson: (f) => flowJson(f, member.id) });
  }),

  gatewayGet('FINANCE_BALANCE_DETAIL', (ctx) => {
    const member = signedInMember(ctx);
    const id = ctx.int('flowId');
    const found = flowsOf(member.id).find((f) => f.id === id);
    if (!found) throw new GatewayFailure('errors.flow', '流水不存在');
    // An old flow whose record the server no longer has: the reply comes without it.
    const reply: JsonObject = found.detailMissing ? {} : { tbkFlow: flowJson(found, member.id) };
    return reply;
  }),

  // The totals are those of the wallet figures (the sums of the rows), whichever status is asked for.
  gatewayGet('FINANCE_SETTLE_LIST', (ctx) => {
    const member = signedInMember(ctx);
    const now = Date.now();
    const rows = settleRowsOf(member.id, ctx.text('type') ?? '待结算', now);
    const figures = earnedFigures(member.id, now);
    return { ...paged(rows, ctx), waitCommission: figures.tbkReceivable, haveCommission: figures.tbkHasReceivable };
  }),

  gatewayGet('GET_FINANCE_ORDER_LIST', (ctx) => {
    const member = signedInMember(ctx);
    if (ctx.text('orderType') !== '其他') throw new GatewayFailure('errors.param', 'orderType错误');
    const orders = bySettleType(taobaoOrdersOf(member.id, Date.now()), ctx.text('tbkSettleType'));
    return paged(orders, ctx, { defaultPageSize: TAOBAO_PAGE_SIZE });
  }),
];
