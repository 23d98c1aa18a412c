/**
 * Build settings. Hosts, keys and ids are configuration of a deployment: the demo build
 * reads `.env.demo`; a production deployment supplies its own values at build time
 * (`.env.production.local`, never committed).
 */

/**
 * Every setting the app reads, each by its own name. A build puts in its bundle only the
 * variables named here, never the whole environment of the build machine, so a `VITE_*`
 * variable the app does not read stays out. A value is read when asked for (tests change them).
 */
const SETTINGS = {
  VITE_DEMO: () => import.meta.env.VITE_DEMO,
  VITE_APP_VERSION: () => import.meta.env.VITE_APP_VERSION,
  VITE_WECHAT_APP_ID: () => import.meta.env.VITE_WECHAT_APP_ID,
  VITE_WECHAT_APP_SECRET: () => import.meta.env.VITE_WECHAT_APP_SECRET,
  VITE_WECHAT_UNIVERSAL_LINK: () => import.meta.env.VITE_WECHAT_UNIVERSAL_LINK,
  VITE_WECHAT_MINI_PROGRAM_USER_NAME: () => import.meta.env.VITE_WECHAT_MINI_PROGRAM_USER_NAME,
  VITE_WECHAT_MINI_PROGRAM_APP_ID: () => import.meta.env.VITE_WECHAT_MINI_PROGRAM_APP_ID,
  VITE_WECHAT_MINI_PROGRAM_APP_SECRET: () => import.meta.env.VITE_WECHAT_MINI_PROGRAM_APP_SECRET,
  VITE_WECHAT_API_BASE: () => import.meta.env.VITE_WECHAT_API_BASE,
  VITE_PUSH_APP_KEY: () => import.meta.env.VITE_PUSH_APP_KEY,
  VITE_DES_KEY: () => import.meta.env.VITE_DES_KEY,
  VITE_TAOBAO_APP_KEY: () => import.meta.env.VITE_TAOBAO_APP_KEY,
  VITE_TAOBAO_OAUTH_STATE: () => import.meta.env.VITE_TAOBAO_OAUTH_STATE,
  VITE_TAOBAO_OAUTH_HOST: () => import.meta.env.VITE_TAOBAO_OAUTH_HOST,
  VITE_SHARE_STATIC_HOST: () => import.meta.env.VITE_SHARE_STATIC_HOST,
  VITE_HOST_GATEWAY: () => import.meta.env.VITE_HOST_GATEWAY,
  VITE_HOST_GATEWAY_DEFAULT: () => import.meta.env.VITE_HOST_GATEWAY_DEFAULT,
  VITE_HOST_VZ_ORDER_DEFAULT: () => import.meta.env.VITE_HOST_VZ_ORDER_DEFAULT,
  VITE_HOST_HEALTH_STORE: () => import.meta.env.VITE_HOST_HEALTH_STORE,
  VITE_HOST_NODE_API: () => import.meta.env.VITE_HOST_NODE_API,
  VITE_HOST_TRADE: () => import.meta.env.VITE_HOST_TRADE,
  VITE_HOST_CASHIER: () => import.meta.env.VITE_HOST_CASHIER,
  VITE_HOST_B2B_WEB: () => import.meta.env.VITE_HOST_B2B_WEB,
  VITE_HOST_MOBILE_WEB: () => import.meta.env.VITE_HOST_MOBILE_WEB,
  VITE_HOST_WEB_SITE: () => import.meta.env.VITE_HOST_WEB_SITE,
  VITE_HOST_TMS_WEB: () => import.meta.env.VITE_HOST_TMS_WEB,
  VITE_HOST_CMS: () => import.meta.env.VITE_HOST_CMS,
  VITE_ENV_BETA_KEY: () => import.meta.env.VITE_ENV_BETA_KEY,
  VITE_ENV_BETA_SECRET: () => import.meta.env.VITE_ENV_BETA_SECRET,
  VITE_ENV_REL_KEY: () => import.meta.env.VITE_ENV_REL_KEY,
  VITE_ENV_REL_SECRET: () => import.meta.env.VITE_ENV_REL_SECRET,
  VITE_ENV_PRODUCTION_KEY: () => import.meta.env.VITE_ENV_PRODUCTION_KEY,
  VITE_ENV_PRODUCTION_SECRET: () => import.meta.env.VITE_ENV_PRODUCTION_SECRET,
  VITE_CUSTOMER_SERVICE_PHONE: () => import.meta.env.VITE_CUSTOMER_SERVICE_PHONE,
  VITE_LOGIN_REVIEW_ACCOUNT: () => import.meta.env.VITE_LOGIN_REVIEW_ACCOUNT,
  VITE_AGREEMENT_CONTENT_HOST: () => import.meta.env.VITE_AGREEMENT_CONTENT_HOST,
  VITE_ORDER_FILE_HOST: () => import.meta.env.VITE_ORDER_FILE_HOST,
  VITE_TUTORIAL_SHARE_THUMBNAIL: () => import.meta.env.VITE_TUTORIAL_SHARE_THUMBNAIL,
  VITE_WEB_VIEW_SCRIPT_PLATFORM: () => import.meta.env.VITE_WEB_VIEW_SCRIPT_PLATFORM,
  VITE_LICENCE_COMPANY_CODE: () => import.meta.env.VITE_LICENCE_COMPANY_CODE,
  VITE_LICENCE_FOOD_NUMBER: () => import.meta.env.VITE_LICENCE_FOOD_NUMBER,
  VITE_FILING_NUMBER: () => import.meta.env.VITE_FILING_NUMBER,
  VITE_FILING_HOST: () => import.meta.env.VITE_FILING_HOST,
  VITE_ANDROID_STORE_URL: () => import.meta.env.VITE_ANDROID_STORE_URL,
  VITE_IOS_STORE_URL: () => import.meta.env.VITE_IOS_STORE_URL,
  VITE_OWN_IMAGE_HOST_PREFIX: () => import.meta.env.VITE_OWN_IMAGE_HOST_PREFIX,
  VITE_SHOPPING_IMAGE_HOST_PREFIX: () => import.meta.env.VITE_SHOPPING_IMAGE_HOST_PREFIX,
  VITE_INVOICE_AGENCY_NAME: () => import.meta.env.VITE_INVOICE_AGENCY_NAME,
  VITE_INVOICE_AGENCY_SHORT_NAME: () => import.meta.env.VITE_INVOICE_AGENCY_SHORT_NAME,
  VITE_INVOICE_AGENCY_CITY: () => import.meta.env.VITE_INVOICE_AGENCY_CITY,
  VITE_INVOICE_AGENCY_TAX_NUMBER: () => import.meta.env.VITE_INVOICE_AGENCY_TAX_NUMBER,
  VITE_INVOICE_AGENCY_ADDRESS: () => import.meta.env.VITE_INVOICE_AGENCY_ADDRESS,
  VITE_INVOICE_AGENCY_BANK: () => import.meta.env.VITE_INVOICE_AGENCY_BANK,
  VITE_INVOICE_AGENCY_ACCOUNT: () => import.meta.env.VITE_INVOICE_AGENCY_ACCOUNT,
  VITE_TAOBAO_ANDROID_APP_ID: () => import.meta.env.VITE_TAOBAO_ANDROID_APP_ID,
  VITE_TAOBAO_IOS_APP_ID: () => import.meta.env.VITE_TAOBAO_IOS_APP_ID,
  VITE_PDD_WEB_ORIGIN: () => import.meta.env.VITE_PDD_WEB_ORIGIN,
  VITE_PDD_APP_PREFIX: () => import.meta.env.VITE_PDD_APP_PREFIX,
} satisfies Record<string, () => unknown>;

export type SettingName = keyof typeof SETTINGS;

function setting(name: SettingName, fallback = ''): string {
  const v: unknown = SETTINGS[name]();
  return v === undefined || v === null ? fallback : String(v);
}

export const AppSettings = {
  /** True in the demo build, which runs against the in-browser demo back end. */
  get isDemo(): boolean {
    return import.meta.env.MODE === 'demo' || setting('VITE_DEMO') === 'true';
  },
  get isProduction(): boolean {
    return import.meta.env.PROD && !this.isDemo;
  },
  /** App version as the servers see it ("Version" header, "version" parameters). */
  get appVersion(): string {
    return setting('VITE_APP_VERSION', '1.0.0');
  },
  /** The app's page in the Android app market, which the upgrade dialog opens. */
  get androidStoreUrl(): string {
    return setting('VITE_ANDROID_STORE_URL');
  },
  /** The app's App Store page, which the upgrade dialog opens on every platform but Android. */
  get iosStoreUrl(): string {
    return setting('VITE_IOS_STORE_URL');
  },
  // ---- App-wide state and native services: WeChat, push, Taobao, DES, share links ----
  // Deployment values; the demo build's are fakes that only the demo back end accepts.
  /** WeChat open-platform app id (SDK registration, code exchange, token refresh). */
  get weChatAppId(): string {
    return setting('VITE_WECHAT_APP_ID');
  },
  /** WeChat open-platform app secret (32 lower-case hex), used only by the code exchange. */
  get weChatAppSecret(): string {
    return setting('VITE_WECHAT_APP_SECRET');
  },
  /** HTTPS universal link registered with the WeChat SDK (iOS). */
  get weChatUniversalLink(): string {
    return setting('VITE_WECHAT_UNIVERSAL_LINK');
  },
  /** Account id of the maker's mini-program: cards and the default mini-program launch. */
  get weChatMiniProgramUserName(): string {
    return setting('VITE_WECHAT_MINI_PROGRAM_USER_NAME');
  },
  /** App id of the mini-program (its code API; not the open-platform app id). */
  get weChatMiniProgramAppId(): string {
    return setting('VITE_WECHAT_MINI_PROGRAM_APP_ID');
  },
  /** App secret of the mini-program, sent only in its access-token request. */
  get weChatMiniProgramAppSecret(): string {
    return setting('VITE_WECHAT_MINI_PROGRAM_APP_SECRET');
  },
  /**
   * Base of WeChat's open-platform web API, without a trailing "/". A value starting
   * with "/" is a path on the app's own origin (the demo back end serves it there).
   */
  get weChatApiBase(): string {
    return setting('VITE_WECHAT_API_BASE', 'https://api.weixin.qq.com');
  },
  /** Application key of the push service (24 lower-case hex). */
  get pushAppKey(): string {
    return setting('VITE_PUSH_APP_KEY');
  },
  /** Key sent with every DES encryption request of the plug-in channel (27 ASCII letters). */
  get desKey(): string {
    return setting('VITE_DES_KEY');
  },
  /** Taobao application key (OAuth client id, 8 digits). */
  get taobaoAppKey(): string {
    return setting('VITE_TAOBAO_APP_KEY');
  },
  /** The fixed OAuth state (4 digits) that the authorisation return page expects. */
  get taobaoOAuthState(): string {
    return setting('VITE_TAOBAO_OAUTH_STATE');
  },
  /** Host of Taobao's mobile OAuth service, without a scheme. */
  get taobaoOAuthHost(): string {
    return setting('VITE_TAOBAO_OAUTH_HOST', 'oauth.m.taobao.com');
  },
  /**
   * Static content host that serves "/static/url.json" (always fetched over HTTPS). A
   * value starting with "/" is a path on the app's own origin (demo).
   */
  get shareStaticHost(): string {
    return setting('VITE_SHARE_STATIC_HOST');
  },
  // ---- end of app-wide state and native services ----
  // --- Server access: hosts and the environment key pairs ---------------------------------
  // Each host is a bare host name ("api.example.com", reached over https), an absolute URL, or
  // a path beginning with "/" that is resolved against the page's own origin (the demo back end
  // is served in the page, so its hosts are same-origin paths).
  /** The member and order gateway. */
  get hostGateway(): string {
    return setting('VITE_HOST_GATEWAY');
  },
  /** The gateway that requests would use before the host set-up (none are made then). */
  get hostGatewayDefault(): string {
    return setting('VITE_HOST_GATEWAY_DEFAULT', setting('VITE_HOST_GATEWAY'));
  },
  /** The plain-http order API host the second order platform uses before the host set-up. */
  get hostVzOrderDefault(): string {
    return setting('VITE_HOST_VZ_ORDER_DEFAULT');
  },
  get hostHealthStore(): string {
    return setting('VITE_HOST_HEALTH_STORE');
  },
  get hostNodeApi(): string {
    return setting('VITE_HOST_NODE_API');
  },
  get hostTrade(): string {
    return setting('VITE_HOST_TRADE');
  },
  get hostCashier(): string {
    return setting('VITE_HOST_CASHIER');
  },
  get hostB2bWeb(): string {
    return setting('VITE_HOST_B2B_WEB');
  },
  get hostMobileWeb(): string {
    return setting('VITE_HOST_MOBILE_WEB');
  },
  get hostWebSite(): string {
    return setting('VITE_HOST_WEB_SITE');
  },
  get hostTmsWeb(): string {
    return setting('VITE_HOST_TMS_WEB');
  },
  get hostCms(): string {
    return setting('VITE_HOST_CMS');
  },
  /** API key ("key") and signing key ("secret") per environment; never committed for production. */
  get envBetaKey(): string {
    return setting('VITE_ENV_BETA_KEY');
  },
  get envBetaSecret(): string {
    return setting('VITE_ENV_BETA_SECRET');
  },
  get envRelKey(): string {
    return setting('VITE_ENV_REL_KEY');
  },
  get envRelSecret(): string {
    return setting('VITE_ENV_REL_SECRET');
  },
  get envProductionKey(): string {
    return setting('VITE_ENV_PRODUCTION_KEY');
  },
  get envProductionSecret(): string {
    return setting('VITE_ENV_PRODUCTION_SECRET');
  },
  // --- end of server access ------------------------------------------------------------
  // --- Utilities: preferences, files, cache, small tools ---------------------------------
  /** The customer-service telephone number the settings page's service row calls. */
  get customerServicePhone(): string {
    return setting('VITE_CUSTOMER_SERVICE_PHONE');
  },
  // --- end of utilities ------------------------------------------------------------------
  // ---- Sign-in: the store-review account and the agreement pages ----
  /**
   * The 11-digit account that signs in with its password typed into the code field (the
   * app stores' reviewers get no SMS). Empty: no phone takes that path.
   */
  get loginReviewAccount(): string {
    return setting('VITE_LOGIN_REVIEW_ACCOUNT');
  },
  /** Host of the user agreement and privacy policy pages (bare host, URL, or "/path" on the app's origin). */
  get agreementContentHost(): string {
    return setting('VITE_AGREEMENT_CONTENT_HOST');
  },
  /** Host of the ordering agreement's documents (bare host, URL, or "/path" on the app's origin). */
  get orderFileHost(): string {
    return setting('VITE_ORDER_FILE_HOST');
  },
  // ---- end of sign-in ----
  // ---- Web pages and payment centre ----
  /** Address of the thumbnail picture of the beginner's-tutorial share card (a deployment's static host). */
  get tutorialShareThumbnail(): string {
    return setting('VITE_TUTORIAL_SHARE_THUMBNAIL');
  },
  /** The event script the browser's web view runs: "android" (default) or "ios". */
  get webViewScriptPlatform(): string {
    return setting('VITE_WEB_VIEW_SCRIPT_PLATFORM', 'android');
  },
  // ---- end of web pages and payment centre ----
  // ---- Rebate orders: the goods pictures of the shopping platforms ----
  /**
   * Scheme and host of the platform's own picture host, without a trailing "/": a rebate
   * order's goods picture that begins with it is shown from the shopping platform's host.
   */
  get ownImageHostPrefix(): string {
    return setting('VITE_OWN_IMAGE_HOST_PREFIX');
  },
  /** What replaces the own prefix: scheme and host of the shopping platform's picture host. */
  get shoppingImageHostPrefix(): string {
    return setting('VITE_SHOPPING_IMAGE_HOST_PREFIX');
  },
  // ---- end of rebate orders ----
  // ---- Account: the operator's licences shown on the licence page ----
  /** The operator's unified social credit code (18 characters). */
  get licenceCompanyCode(): string {
    return setting('VITE_LICENCE_COMPANY_CODE');
  },
  /** The operator's food business licence number. */
  get licenceFoodNumber(): string {
    return setting('VITE_LICENCE_FOOD_NUMBER');
  },
  /** The operator's public-security internet filing number. */
  get filingNumber(): string {
    return setting('VITE_FILING_NUMBER');
  },
  /** The public-security filing site whose record page shows that number (bare host or URL). */
  get filingHost(): string {
    return setting('VITE_FILING_HOST');
  },
  // ---- end of account ----
  // ---- Subsidies: the agency that invoices and deducts tax for partners ----
  /** The agency company's full name. */
  get invoiceAgencyName(): string {
    return setting('VITE_INVOICE_AGENCY_NAME');
  },
  /** Its short name. */
  get invoiceAgencyShortName(): string {
    return setting('VITE_INVOICE_AGENCY_SHORT_NAME');
  },
  /** The city where partners obtain their business licence through it. */
  get invoiceAgencyCity(): string {
    return setting('VITE_INVOICE_AGENCY_CITY');
  },
  /** Its tax number. */
  get invoiceAgencyTaxNumber(): string {
    return setting('VITE_INVOICE_AGENCY_TAX_NUMBER');
  },
  /** Its registered address. */
  get invoiceAgencyAddress(): string {
    return setting('VITE_INVOICE_AGENCY_ADDRESS');
  },
  /** Its bank branch. */
  get invoiceAgencyBank(): string {
    return setting('VITE_INVOICE_AGENCY_BANK');
  },
  /** Its bank account number. */
  get invoiceAgencyAccount(): string {
    return setting('VITE_INVOICE_AGENCY_ACCOUNT');
  },
  // ---- end of subsidies ----
  // ---- Commission goods: the shopping apps a goods is handed to (their published identifiers) ----
  /** The Taobao app's identifier on Android: the host of its "taobao://" address. */
  get taobaoAndroidAppId(): string {
    return setting('VITE_TAOBAO_ANDROID_APP_ID', 'com.taobao.taobao');
  },
  /** The Taobao app's identifier on iOS: the host of its "taobao://" address. */
  get taobaoIosAppId(): string {
    return setting('VITE_TAOBAO_IOS_APP_ID', 'com.taobao.taobao4iphone');
  },
  /** Pinduoduo's mobile web origin with its "/", as the goods' app links begin. */
  get pddWebOrigin(): string {
    return setting('VITE_PDD_WEB_ORIGIN', 'https://mobile.yangkeduo.com/');
  },
  /** What the Pinduoduo app opens in place of the web origin. */
  get pddAppPrefix(): string {
    return setting('VITE_PDD_APP_PREFIX', 'pinduoduo://com.xunmeng.pinduoduo/');
  },
  // ---- end of commission goods ----
  setting,
};
