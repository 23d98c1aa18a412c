/*
 * Turns host settings into the full URLs of server calls and web pages, lazily and with two layers
 * of caching. Reading a property of the table looks up its base and path; the base comes from one
 * map, and the joined URL is kept in a second map that nothing clears. The host set-up overwrites
 * entries of the first map only, so it has to run before constants are read. A separate pure route
 * computes the production URL of a constant without touching either map.
 */
import { AppSettings } from '../constants/app_settings';

/**
 * Also the scheme given to any host setting that carries none.
 */
export const PREFIX_HTTPS = 'https://';
export const PREFIX = 'http://';

/** The host bases, one per back end. */
export type HostBase =
  | 'BASE_URL'
  | 'MEMBER'
  | 'FERN_MEMBER'
  | 'ORDER'
  | 'ORDER_WEB'
  | 'EMS'
  | 'PAY'
  | 'OMS'
  | 'COURSE'
  | 'QK_USER'
  | 'VZ_ORDERBSE'
  | 'VRL_BASE_URL'
  | 'QK_COUPON'
  | 'NODE_API_BASE_URL'
  | 'TRADE_BASE_URL'
  | 'CASH_BASE_URL'
  | 'QK_B2B_BASE_URL'
  | 'QK_BASE_URL'
  | 'WEB_BASE_URL'
  | 'TMS_BASE_URL'
  | 'CMS';

/**
 * The scheme is held apart from the host because the gateway base is published without one, while
 * the bases built on it need it back.
 */
interface ResolvedHost {
  /** "https://" for a bare host; the URL's own scheme otherwise. */
  scheme: string;
  /** Host (and path) without scheme and without a trailing "/". */
  rest: string;
}

/**
 * A host setting is a bare host ("api.example.com", reached over https), an absolute URL, or a
 * path beginning with "/" on the page's own origin (the demo back end answers inside the page).
 */
function resolveHost(setting: string): ResolvedHost {
  let text = setting.trim();
  if (text.startsWith('/')) {
    // Outside a page there is no `location`, and a page with an opaque origin reports the text
    // "null". Neither can begin a URL, so both cases fall back to localhost.
    const origin = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
    text = origin + text;
  }
  // Only text with "://" counts as having a scheme. "localhost:3000" therefore stays a bare host
  // with its port and is reached over https, rather than being read as a scheme called
  // "localhost".
  const match = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(text);
  const scheme = match ? match[1].toLowerCase() : PREFIX_HTTPS;
  const rest = (match ? match[2] : text).replace(/\/+$/, '');
  return { scheme, rest };
}

function hostUrl(setting: string, path: string): string {
  const { scheme, rest } = resolveHost(setting);
  return scheme + rest + path;
}

// The gateway base is kept without its scheme; the bases formed from it put the gateway's scheme
// back in front (https for every real host).
interface Gateway {
  scheme: string;
  /** `BASE_URL`: the gateway host + "/p", without scheme. */
  base: string;
}

function gatewayOf(setting: string): Gateway {
  const { scheme, rest } = resolveHost(setting);
  return { scheme, base: `${rest}/p` };
}

/**
 * Current value of each base that has been read or set up. Entries can be replaced by the host
 * set-up, unlike the finished URLs kept in `formed`.
 */
const bases = new Map<HostBase, string>();
/**
 * Null until a base is first needed or the set-up runs. From then on it decides the host of any
 * gateway base not yet in the map.
 */
let currentGateway: Gateway | null = null;

/**
 * Falls back to the default gateway only when none has been chosen. After the set-up it returns
 * the production gateway, which is how a base formed late still lands on the right host.
 */
function gateway(): Gateway {
  if (currentGateway === null) {
    currentGateway = gatewayOf(AppSettings.hostGatewayDefault);
    // Stored together with the gateway so that BASE_URL and the bases derived from it cannot name
    // different hosts.
    bases.set('BASE_URL', currentGateway.base);
  }
  return currentGateway;
}

// The value each base has before the host set-up. Only the gateway and the second order platform
// differ from the production set.
function defaultBase(name: HostBase): string {
  switch (name) {
    case 'BASE_URL':
      return gateway().base;
    case 'VZ_ORDERBSE':
      return AppSettings.hostVzOrderDefault
        ? PREFIX + resolveHost(AppSettings.hostVzOrderDefault).rest
        : productionBase('ORDER', gateway(), base);
    // Passing `base` lets a derived name pull in its parent: forming QK_COUPON asks for
    // VRL_BASE_URL, which is formed and stored on the way.
    default:
      return productionBase(name, gateway(), base);
  }
}

/**
 * Computes one base and stores nothing itself. `baseOf` says where a parent base comes from: the
 * live map when called with `base`, or a pure recursion in `productionUrlOf`. The switch has no
 * default branch, so under strict null checks a HostBase member without a case fails to compile.
 */
function productionBase(name: HostBase, gw: Gateway, baseOf: (name: HostBase) => string): string {
  const fromGateway = (path: string) => gw.scheme + gw.base + path;
  switch (name) {
    case 'BASE_URL':
      return gw.base;
    case 'MEMBER':
      return fromGateway('/member');
    case 'FERN_MEMBER':
      return fromGateway('/fernMember');
    case 'ORDER':
      return fromGateway('/order');
    case 'ORDER_WEB':
      return fromGateway('/orderWeb');
    case 'EMS':
      return fromGateway('/ems');
    case 'PAY':
      return fromGateway('/pay');
    case 'OMS':
      return fromGateway('/gateway/omsLogistics');
    case 'COURSE':
      return fromGateway('/gateway/qvyxMediaWeb/course');
    case 'QK_USER':
      return fromGateway('/gateway/qkUser');
    case 'VZ_ORDERBSE':
      // No setting of its own here: it equals whatever `baseOf` gives for ORDER, so ORDER must be
      // up to date first.
      return baseOf('ORDER');
    case 'VRL_BASE_URL':
      return hostUrl(AppSettings.hostHealthStore, '/api/p');
    case 'QK_COUPON':
      return baseOf('VRL_BASE_URL') + '/vrlCoupon';
    case 'NODE_API_BASE_URL':
      return hostUrl(AppSettings.hostNodeApi, '/');
    case 'TRADE_BASE_URL':
      return hostUrl(AppSettings.hostTrade, '/');
    case 'CASH_BASE_URL':
      return hostUrl(AppSettings.hostCashier, '/');
    case 'QK_B2B_BASE_URL':
      return hostUrl(AppSettings.hostB2bWeb, '/');
    case 'QK_BASE_URL':
      return hostUrl(AppSettings.hostMobileWeb, '/');
    case 'WEB_BASE_URL':
      return hostUrl(AppSettings.hostWebSite, '/');
    case 'TMS_BASE_URL':
      return hostUrl(AppSettings.hostTmsWeb, '/');
    case 'CMS':
      return hostUrl(AppSettings.hostCms, '/open/api');
  }
}

/** The current value of a host base; formed at first use from its default. */
export function base(name: HostBase): string {
  // A hit returns whatever was stored first or by the set-up; a later change of a setting is not
  // noticed.
  let value = bases.get(name);
  if (value === undefined) {
    value = defaultBase(name);
    bases.set(name, value);
  }
  return value;
}

// Assigned in this order; OMS and COURSE are left to be formed from the gateway when first used.
const PRODUCTION_ORDER: HostBase[] = [
  'BASE_URL',
  'TRADE_BASE_URL',
  'NODE_API_BASE_URL',
  'CASH_BASE_URL',
  'VRL_BASE_URL',
  'WEB_BASE_URL',
  'QK_BASE_URL',
  'MEMBER',
  'FERN_MEMBER',
  'ORDER',
  'EMS',
  'ORDER_WEB',
  'PAY',
  'QK_USER',
  'QK_COUPON',
  'CMS',
  'VZ_ORDERBSE',
  'QK_B2B_BASE_URL',
  'TMS_BASE_URL',
];

/**
 * Puts the production host set in place. The API client's `init` runs it once at start-up,
 * before anything reads a URL constant; a constant formed earlier would keep the old host.
 */
export function setUpProductionHosts(): void {
  // Must come before the loop. A base that gets formed through `base` from here on, inside the
  // loop or later, takes its host from this gateway.
  currentGateway = gatewayOf(AppSettings.hostGateway);
  // Parents have to precede the bases derived from them, since `base` reads the live map. If
  // VZ_ORDERBSE came before ORDER, an ORDER base formed earlier from the default gateway would be
  // copied into it. OMS and COURSE are not rewritten here, so their first read has to come after
  // this call for them to use the production gateway.
  for (const name of PRODUCTION_ORDER) bases.set(name, productionBase(name, currentGateway, base));
}

/**
 * The URL a constant has with the production hosts, computed without forming or keeping
 * anything (the demo back end matches requests by it).
 */
export function productionUrlOf(name: UrlConstant): string {
  // A local gateway, leaving `currentGateway` as it is; asking for a production URL therefore does
  // not count as the set-up.
  const gw = gatewayOf(AppSettings.hostGateway);
  const baseOf = (b: HostBase): string => productionBase(b, gw, baseOf);
  const [baseName, path] = URL_PATHS[name];
  return baseOf(baseName) + path;
}

/** The host base a constant is formed from. */
export function baseOfUrl(name: UrlConstant): HostBase {
  // Reads the table alone, so the URL is not formed by asking.
  return URL_PATHS[name][0];
}

/** Every server call and web page: its base and its path, letter for letter. */
const URL_PATHS = {
  // QK_USER
  COUPON_ACTIVITY_LINK: ['QK_USER', '/api/activity/coupon/link'],
  COUPON_MATERIAL_LIST: ['QK_USER', '/api/activity/coupon/material'],
  USER_HISTORY_REFUND_DETAIL_LIST: ['QK_USER', '/api/clearing/accountFlowGet'],
  USER_REPAY_SUBSIDY: ['QK_USER', '/api/clearing/accountGet'],
  USER_SUBSIDY_INFO: ['QK_USER', '/api/clearing/get'],
  USER_SCORE_DETAIL_LIST: ['QK_USER', '/api/clearing/scoreDetail'],
  USER_SCORE_INFO_LIST: ['QK_USER', '/api/clearing/scoreList'],
  USER_REWARD_DISTRIBUTION_DETAIL: ['QK_USER', '/api/clearing_final_send/get'],
  USER_REWARD_DISTRIBUTION_LIST: ['QK_USER', '/api/clearing_final_send/list'],
  GET_POOL_LIST: ['QK_USER', '/api/commoditypool/getCommodityPool'],
  GET_CONFIG_COMPONENT_BANNER: ['QK_USER', '/api/component/getComponentBanner'],
  GET_COMPONENT_CATEGORY: ['QK_USER', '/api/component/getComponentCategory'],
  GET_COMPONENT_IMAGE: ['QK_USER', '/api/component/getComponentImage'],
  QK_USER_LOAD_CONFIG: ['QK_USER', '/api/constantconfig/loadConfig'],
  QK_USER_LOAD_CONFIG_TO_JSON: ['QK_USER', '/api/constantconfig/loadConfigToJosn'],
  SERVIC_QUESTIONS_FAQ: ['QK_USER', '/api/customerservice/getHotProblemList'],
  SERVIC_QUESTIONS_GET_MORE_TYPE: ['QK_USER', '/api/customerservice/getProblemCategoryList'],
  SERVIC_QUESTIONS_GET: ['QK_USER', '/api/customerservice/getProblemDetail'],
  SERVIC_QUESTIONS_GET_GET_BY_TYPE: ['QK_USER', '/api/customerservice/getProblemList'],
  SERVIC_QUESTIONS_SET_PROBLEM_TYPE: ['QK_USER', '/api/customerservice/setProblemType'],
  FINANCE_USER_APPLY_TRANSFER: ['QK_USER', '/api/finance/apply/transfer'],
  FINANCE_BALANCE_DETAIL: ['QK_USER', '/api/finance/balance/detail'],
  FINANCE_FLOW_LIST: ['QK_USER', '/api/finance/flow/list'],
  GET_FINANCE_ORDER_LIST: ['QK_USER', '/api/finance/order/list'],
  FINANCE_SETTLE_LIST: ['QK_USER', '/api/finance/settle/list'],
  FINANCE_USER_BALANCE: ['QK_USER', '/api/finance/user/balance'],
  JD_SEARCH_LIST: ['QK_USER', '/api/jd/search'],
  ADD_MY_COLLECTION: ['QK_USER', '/api/mycollection/addMyCollection'],
  COLLECTION_DELETE_MY_COLLECTION: ['QK_USER', '/api/mycollection/deleteMyCollection'],
  COLLECTION_LOAD_MY_COLLECTION_LIST: ['QK_USER', '/api/mycollection/loadMyCollectionList'],
  QK_GOODS_ORDER_CANCEL: ['QK_USER', '/api/order/cancel'],
  SHOP_CART_ORDER_SETTLE: ['QK_USER', '/api/order/cartSettle'],
  QK_ORDER_CONFIRM: ['QK_USER', '/api/order/confirm'],
  QK_ORDER_COUNT: ['QK_USER', '/api/order/count'],
  QK_GOODS_ORDER_CREATE: ['QK_USER', '/api/order/create'],
  QK_GOODS_ORDER_DELETE: ['QK_USER', '/api/order/del'],
  QK_GOODS_ORDER_DETAIL_NEW: ['QK_USER', '/api/order/detailNew'],
  QK_USER_ORDER_CHANNEL: ['QK_USER', '/api/order/getOrderChannel'],
  QK_GOODS_ORDER_LIST: ['QK_USER', '/api/order/list'],
  QK_ORDER_LOAD_BUY_COUNT: ['QK_USER', '/api/order/loadBuyCount'],
  QK_ORDER_LOGISTICS_INFO: ['QK_USER', '/api/order/logisticsInfo'],
  GET_JD_ORDER_LIST: ['QK_USER', '/api/order/orderList'],
  B2B_ORDER_CANCEL: ['QK_USER', '/api/orderForm/closeOrder'],
  QK_USER_ORDER_FORM_ORDER_WITH_SHIP: ['QK_USER', '/api/orderForm/formAndShipOrder'],
  QK_USER_ORDER_FORM_GET_PAGE: ['QK_USER', '/api/orderForm/getPage'],
  QK_USER_ORDER_FORM_ORDER: ['QK_USER', '/api/orderForm/order'],
  B2B_ORDER_DETAIL_NEW: ['QK_USER', '/api/orderForm/orderDetailNew'],
  B2B_CART_ADD: ['QK_USER', '/api/orderForm/purchaseOrderAdd'],
  B2B_CART_EDIT: ['QK_USER', '/api/orderForm/purchaseOrderAddCount'],
  B2B_CART_DELETE: ['QK_USER', '/api/orderForm/purchaseOrderDel'],
  B2B_CART_LIST: ['QK_USER', '/api/orderForm/purchaseOrderList'],
  GET_CONFIG_PAGE_SKELETON: ['QK_USER', '/api/pageConfig/getSkeleton'],
  QK_USER_PAY_APPLY: ['QK_USER', '/api/pay/apply'],
  QK_USER_PAY_GET_ACCESS_TOKEN: ['QK_USER', '/api/pay/getAccessToken'],
  GET_PDD_ORDER_LIST: ['QK_USER', '/api/pdd/order/list'],
  QK_PDD_GOODS_DETAILS: ['QK_USER', '/api/pdd/product/goods/detail'],
  PDD_SEARCH_LIST: ['QK_USER', '/api/pdd/product/search/goods'],
  GET_COMMODITY_DETAIL: ['QK_USER', '/api/product/getCommodityDetail'],
  GET_COMMODITY_LIST: ['QK_USER', '/api/product/getCommodityList'],
  QK_USER_ORDER_GOODS_EXIST: ['QK_USER', '/api/product/getOrderGoodExist'],
  QK_USER_ORDER_GOODS_DETAIL: ['QK_USER', '/api/product/getOrderGoodsDetail'],
  QK_USER_ORDER_GOODS_LIST: ['QK_USER', '/api/product/getOrderGoodsList'],
  QK_USER_PRODUCT_GROUP_KINDS_LIST: ['QK_USER', '/api/product/group/kinds/list'],
  QK_USER_PRODUCT_RECKON: ['QK_USER', '/api/product/reckon'],
  MASK_MESSAGE_ALL_READ: ['QK_USER', '/api/push/allRead'],
  GET_MESSAGE_DETAIL: ['QK_USER', '/api/push/getMessageDetail'],
  GET_MESSAGE_LIST: ['QK_USER', '/api/push/getMessageList'],
  GET_NO_READ_MESSAGE_COUNT: ['QK_USER', '/api/push/getNoReadCount'],
  QK_USER_REPAIR_FORCE: ['QK_USER', '/api/repair/forceRepair'],
  QK_USER_REPAIR_REFUSE: ['QK_USER', '/api/repair/jumpClearing'],
  QK_USER_REPAIR_CONFIRM: ['QK_USER', '/api/repair/repair'],
  QK_USER_REPAIR_DETAIL: ['QK_USER', '/api/repair/repairDetail'],
  QK_USER_REPAIR_LIST: ['QK_USER', '/api/repair/repairList'],
  REPORT_ACCOUNT_LIST: ['QK_USER', '/api/report/accountList'],
  USER_SCORESUMMARY_DEATIL_LIST: ['QK_USER', '/api/scoresummary/detailList'],
  USER_SCORESUMMARY_INFO: ['QK_USER', '/api/scoresummary/get'],
  USER_MINE_HISTORY_REFUND_DETAIL_LIST: ['QK_USER', '/api/scoresummary/selfScoreget'],
  QK_USER_SHIP_ADD_SHIPMENTS: ['QK_USER', '/api/ship/addShipments'],
  QK_USER_SHIP_ADD_SHIPMENTS_COUNT: ['QK_USER', '/api/ship/addShipmentsCount'],
  B2B_SEND_CANCEL: ['QK_USER', '/api/ship/closeOrder'],
  QK_USER_SHIP_DEL_SHIPMENTS: ['QK_USER', '/api/ship/delShipments'],
  QK_USER_MY_STOCK_FROZEN_RECORDS: ['QK_USER', '/api/ship/freezeStockDetail'],
  QK_USER_COURSEINFO: ['QK_USER', '/api/ship/getCourseInfo'],
  B2B_SEND_LIST: ['QK_USER', '/api/ship/getPage'],
  QK_USER_SHIP_ORDER_SEND_USABLE_COUNT: ['QK_USER', '/api/ship/getUsableCount'],
  QK_USER_SHIP_ORDER_DETAIL_NEW: ['QK_USER', '/api/ship/orderDetailNew'],
  QK_USER_SHIP_ORDER_SHIP_CREATE: ['QK_USER', '/api/ship/orderShipCreate'],
  QK_USER_SHIP_ORDER_SHIP_CREATE_COURSE: ['QK_USER', '/api/ship/orderShipCreateOfCourse'],
  QK_USER_SHIP_SHIPMENTS_LIST: ['QK_USER', '/api/ship/shipmentsList'],
  QK_USER_MY_STOCK_RECORDS: ['QK_USER', '/api/ship/stockDetail'],
  QK_USER_SHIP_STOCK_LIST: ['QK_USER', '/api/ship/stockList'],
  SHOP_CART_ADD: ['QK_USER', '/api/shopCart/add'],
  SHOP_CART_DELETE: ['QK_USER', '/api/shopCart/delete'],
  SHOP_CART_GET: ['QK_USER', '/api/shopCart/get'],
  SHOP_CART_MODIFYCOUNT: ['QK_USER', '/api/shopCart/modifyCount'],
  TBK_ITEM_DETAIL: ['QK_USER', '/api/tbk/item/detail'],
  GET_LOCAL_TBK_LIST: ['QK_USER', '/api/tbk/local/tbk/store/list'],
  GET_TBK_SEARCH_LIST: ['QK_USER', '/api/tbk/search/list'],
  QK_CHECK_LEVEL: ['QK_USER', '/api/user/checkLevel'],
  QK_CLEAR_REGISTRATION: ['QK_USER', '/api/user/clearRegistration'],
  QK_USER_EXTRA_APPNOTICE: ['QK_USER', '/api/user/extra/app/appNotice'],
  EXTRA_DAY_REPORT: ['QK_USER', '/api/user/extra/day/report'],
  EXTRA_MONTH_REPORT: ['QK_USER', '/api/user/extra/month/report'],
  EXTRA_TOTAL_REPORT: ['QK_USER', '/api/user/extra/total/report'],
  USER_ACTIVE_STATUS_MARK: ['QK_USER', '/api/user/getActiveIdentity'],
  GET_DOWN_CLASS: ['QK_USER', '/api/user/getDownClass'],
  USER_INFO: ['QK_USER', '/api/user/information'],
  USER_INVITECODE_UPUSER: ['QK_USER', '/api/user/inviteCode/upUser'],
  INVITECODE_USERINFO: ['QK_USER', '/api/user/inviteCode/user'],
  LOAD_DIAMOND_COUNT: ['QK_USER', '/api/user/loadDiamondCount'],
  QK_ASYNC_LEVEL: ['QK_USER', '/api/user/syncLevel'],
  UP_PARTNER: ['QK_USER', '/api/user/up/level'],
  UPDATE_USER_INFO: ['QK_USER', '/api/user/updateInfo'],
  QK_UPDATE_REGISTRATION: ['QK_USER', '/api/user/updateRegistration'],
  USER_WX: ['QK_USER', '/api/user/user/wx'],
  USERBIND: ['QK_USER', '/api/user/userBind'],
  USER_WALLET: ['QK_USER', '/api/user/wallet'],
  QK_USER_AGREEMENT_AGREE_PROTOCOL: ['QK_USER', '/api/useragreement/agreeProtocol'],
  QK_USER_AGREEMENT_LOAD_AGREEMENT: ['QK_USER', '/api/useragreement/loadAgreement'],
  // MEMBER
  OSS_CRYPTO: ['MEMBER', '/cryptoGet'],
  PHONE_REGISTER: ['MEMBER', '/phoneRegister.jhtml'],
  UNIFIED_USER_PHONE_EXIST: ['MEMBER', '/unified_user/phoneExist'],
  UNIFIED_USER_PHONE_SET: ['MEMBER', '/unified_user/phoneSet'],
  CAPTCHA_MOBILE_URL: ['MEMBER', '/verify_code/send'],
  WEIXIN_DELETE: ['MEMBER', '/weixin/delete'],
  WEIXIN_GET: ['MEMBER', '/weixin/get'],
  WEIXIN_CHECK: ['MEMBER', '/weixin/phoneBindingGet'],
  // FERN_MEMBER
  LOGIN_URL: ['FERN_MEMBER', '/login.jhtml'],
  WEIXIN_LOGIN: ['FERN_MEMBER', '/unified_user/weixinLogin'],
  LOGIN_PHONE_URL: ['FERN_MEMBER', '/verify_code_login.jhtml'],
  WEIXIN_ADD: ['FERN_MEMBER', '/weixin/add'],
  // EMS
  USER_ADDRESS_ADD: ['EMS', '/mailing/add'],
  USER_ADDRESS_DELETE: ['EMS', '/mailing/delete'],
  USER_ADDRESS_DETAIL: ['EMS', '/mailing/detailGet'],
  USER_ADDRESS_EDIT: ['EMS', '/mailing/edit'],
  USER_ADDRESS_LIST: ['EMS', '/mailing/get'],
  USER_ADDRESS_PRIORITY: ['EMS', '/mailing/priority'],
  USER_ADDRESS_PRIORITY_GET: ['EMS', '/mailing/priorityGet'],
  // ORDER
  B2C_SHIPPING_INFO: ['ORDER', '/shipping/get'],
  VZ_GOODS_ORDER_SAVE: ['ORDER', '/shop_orders/save'],
  // ORDER_WEB
  ORDER_WEB_ENCRYPT: ['ORDER_WEB', '/encrypt'],
  ORDERWEB_SERVICES_QUESTION: ['ORDER_WEB', '/serviceQuestion/get'],
  // PAY
  PAY_WALLET_CARD_GET: ['PAY', '/wallet_card/get'],
  TFS_WALLET_ADD: ['PAY', '/wallet_cert/open'],
  TFS_PWD_CHANGE: ['PAY', '/wallet_cert/pwd_change'],
  NEW_WALLET_INFO_QUERY: ['PAY', '/wallet_cert/query'],
  // OMS
  OMS_EXPRESS_SUMMARY: ['OMS', '/order-express-summary'],
  // COURSE
  CHECKCOURSE: ['COURSE', '/getByNumberCode'],
  // VZ_ORDERBSE
  ORVENA_CANCEL_ORDER: ['VZ_ORDERBSE', '/shop_orders/cancel'],
  ORVENA_ORDER_LIST: ['VZ_ORDERBSE', '/shop_orderss/get'],
  // QK_COUPON
  COUPON_ITEM_ANALYSIS_TITLE: ['QK_COUPON', '/api/coupon/item/analysis'],
  COUPON_ITEM_ANALYSIS: ['QK_COUPON', '/api/coupon/word/convert'],
  // NODE_API_BASE_URL
  EXPRESS_QUERY: ['NODE_API_BASE_URL', 'api/v1/express_service/query'],
  // TRADE_BASE_URL
  TFS_MIDDLE_WEB: ['TRADE_BASE_URL', 'TFSMiddle.html'],
  // CASH_BASE_URL
  CASH_BANK_BILL_URL: ['CASH_BASE_URL', 'bill/list'],
  CASH_BANK_CARDS_URL: ['CASH_BASE_URL', 'card/bankCard'],
  CASH_WHY_OPEN_ACCOUNT: ['CASH_BASE_URL', 'help/openWallet'],
  CASH_MULTI_URL: ['CASH_BASE_URL', 'multi'],
  CASH_OPEN_LOGISTICS: ['CASH_BASE_URL', 'open/logistics'],
  CASH_ORDER_URL: ['CASH_BASE_URL', 'order'],
  CASH_RECHARGE_URL: ['CASH_BASE_URL', 'recharge'],
  CASH_WALLET_BILL_URL: ['CASH_BASE_URL', 'wallet/bill'],
  CASH_OPEN_URL: ['CASH_BASE_URL', 'wallet/open'],
  CASH_OPEN_ACCOUNT_RESULT_URL: ['CASH_BASE_URL', 'wallet/openResult'],
  CASH_WITHDRAW_URL: ['CASH_BASE_URL', 'withdraw'],
} as const satisfies Record<string, readonly [HostBase, string]>;

/**
 * The table's own keys stay literal because `satisfies` checks its shape without widening it, so a
 * misspelt constant name is a type error.
 */
export type UrlConstant = keyof typeof URL_PATHS;

/**
 * Finished URLs, never cleared or rewritten. This is what makes a constant keep the host it had at
 * its first read.
 */
const formed = new Map<UrlConstant, string>();

function url(name: UrlConstant): string {
  let value = formed.get(name);
  if (value === undefined) {
    const [baseName, path] = URL_PATHS[name];
    // Plain joining, with no slash added or removed and no escaping. Forming a constant also fixes
    // its base in `bases` if that was still missing.
    value = base(baseName) + path;
    formed.set(name, value);
  }
  return value;
}

/**
 * The URL table: each constant is formed from its base the first time it is read and then kept.
 * The bases are read live (`QuorvanYoxUrl.QK_BASE_URL`).
 */
export type QuorvanYoxUrlTable = { readonly [K in UrlConstant]: string } & { readonly [K in HostBase]: string } & {
  readonly [K in keyof typeof URL_ALIASES]: string;
};

/** Second names of constants: each reads the constant it names, so both are one URL. */
export const URL_ALIASES = {
  // The gift-bag lists of the dashboards ask for the group kinds by this name.
  GROUP_KINDS_LIST: 'QK_USER_PRODUCT_GROUP_KINDS_LIST',
} as const satisfies Record<string, UrlConstant>;

/**
 * Starts empty under a cast; the loops below must define every name the type promises. They
 * install getters only, so importing the module forms no URL and may happen before the set-up.
 * Without setters, an assignment to a member throws in module code.
 */
export const QuorvanYoxUrl = {} as QuorvanYoxUrlTable;
for (const name of Object.keys(URL_PATHS) as UrlConstant[]) {
  // Enumerable, so copying the table with a spread or turning it into JSON reads every constant
  // and forms it on the spot. Done before the host set-up, that would pin them all to the default
  // hosts.
  Object.defineProperty(QuorvanYoxUrl, name, { get: () => url(name), enumerable: true });
}
// The two extra names complete the HostBase union, since the set-up order leaves them out. The
// cast hides a gap from the type checker: a new base needs an entry in one of these places or its
// property reads as undefined.
for (const name of [...PRODUCTION_ORDER, 'OMS', 'COURSE'] as HostBase[]) {
  // Calls `base` at each read, so a base property changes with the set-up while a constant that
  // was already read does not.
  Object.defineProperty(QuorvanYoxUrl, name, { get: () => base(name), enumerable: true });
}
for (const [alias, name] of Object.entries(URL_ALIASES)) {
  // Asks for the target's name, so alias and constant share one entry in `formed` whichever is
  // read first. Left non-enumerable so that a walk over the table does not meet the same URL
  // twice.
  Object.defineProperty(QuorvanYoxUrl, alias, { get: () => url(name), enumerable: false });
}

/** The names of all URL constants, in table order. */
export const URL_CONSTANT_NAMES = Object.keys(URL_PATHS) as UrlConstant[];
