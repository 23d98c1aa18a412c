import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';

/** The ten pages of the cashier. */
export enum PaymentCenterPageType {
  PAY_ORDER = 'PAY_ORDER',
  PAY_RECHARGE = 'PAY_RECHARGE',
  PAY_WITHDRAW = 'PAY_WITHDRAW',
  PAY_OPENWALLET = 'PAY_OPENWALLET',
  PAY_WALLET_BILL = 'PAY_WALLET_BILL',
  PAY_MULTI_ORDER = 'PAY_MULTI_ORDER',
  PAY_BANK_CARDS_LIST = 'PAY_BANK_CARDS_LIST',
  PAY_WALLET_BILL_LIST = 'PAY_WALLET_BILL_LIST',
  PAY_WHY_OPEN_ACCOUNT = 'PAY_WHY_OPEN_ACCOUNT',
  PAY_LOGISTICS = 'PAY_LOGISTICS',
}

const TITLES: Record<PaymentCenterPageType, string> = {
  [PaymentCenterPageType.PAY_ORDER]: '收银台',
  [PaymentCenterPageType.PAY_RECHARGE]: '充值',
  [PaymentCenterPageType.PAY_WITHDRAW]: '提现',
  [PaymentCenterPageType.PAY_OPENWALLET]: '开户',
  [PaymentCenterPageType.PAY_WALLET_BILL]: '预付货款余额明细',
  [PaymentCenterPageType.PAY_MULTI_ORDER]: '收银台',
  [PaymentCenterPageType.PAY_BANK_CARDS_LIST]: '银行卡',
  [PaymentCenterPageType.PAY_WALLET_BILL_LIST]: '账单',
  [PaymentCenterPageType.PAY_WHY_OPEN_ACCOUNT]: '为什么要开户',
  [PaymentCenterPageType.PAY_LOGISTICS]: '物流信息',
};

let _payCenterPageMapper: Map<PaymentCenterPageType, string> | null = null;

/** The cashier address of each page type, built on first use (the hosts are in place by then). */
export function payCenterPageUrl(type: PaymentCenterPageType): string | undefined {
  _payCenterPageMapper ??= new Map([
    [PaymentCenterPageType.PAY_ORDER, QuorvanYoxUrl.CASH_ORDER_URL],
    [PaymentCenterPageType.PAY_RECHARGE, QuorvanYoxUrl.CASH_RECHARGE_URL],
    [PaymentCenterPageType.PAY_WITHDRAW, QuorvanYoxUrl.CASH_WITHDRAW_URL],
    [PaymentCenterPageType.PAY_OPENWALLET, QuorvanYoxUrl.CASH_OPEN_URL],
    [PaymentCenterPageType.PAY_WALLET_BILL, QuorvanYoxUrl.CASH_WALLET_BILL_URL],
    [PaymentCenterPageType.PAY_MULTI_ORDER, QuorvanYoxUrl.CASH_MULTI_URL],
    [PaymentCenterPageType.PAY_BANK_CARDS_LIST, QuorvanYoxUrl.CASH_BANK_CARDS_URL],
    [PaymentCenterPageType.PAY_WALLET_BILL_LIST, QuorvanYoxUrl.CASH_BANK_BILL_URL],
    [PaymentCenterPageType.PAY_WHY_OPEN_ACCOUNT, QuorvanYoxUrl.CASH_WHY_OPEN_ACCOUNT],
    [PaymentCenterPageType.PAY_LOGISTICS, QuorvanYoxUrl.CASH_OPEN_LOGISTICS],
  ]);
  return _payCenterPageMapper.get(type);
}

/** The title of the page that shows the type; "柯岚新零售" for anything else. */
export function titleForPageType(type: unknown): string {
  return TITLES[type as PaymentCenterPageType] ?? '柯岚新零售';
}

/** The two pages that pay one order and need its cashier token. */
export function isOrderPageType(type: unknown): boolean {
  return type === PaymentCenterPageType.PAY_ORDER || type === PaymentCenterPageType.PAY_MULTI_ORDER;
}
