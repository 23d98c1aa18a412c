/*
 * Checks how the URL table forms its addresses from the host settings. A read pins a constant to
 * whatever host its base has at that moment, so each test stubs the settings first, then imports a
 * new copy of the table, and reads constants on one or both sides of the host set-up. Comparing
 * the values on the two sides shows which ones move to the production host and which stay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The bases, the formed constants and the current gateway live in module variables. Resetting the
 * registry before the import gives each test empty ones; otherwise a URL formed in one test would
 * stay formed in the next.
 */
async function freshTable() {
  vi.resetModules();
  return import('./quorvan_yox_url');
}

// The last host test expects the unstubbed demo hosts, so stubbed settings must not outlive their
// test.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('URL table', () => {
  it('forms every constant from the production hosts after the host set-up', async () => {
    vi.stubEnv('VITE_HOST_GATEWAY', 'gw.example.com');
    vi.stubEnv('VITE_HOST_GATEWAY_DEFAULT', 'other-gw.example.com');
    vi.stubEnv('VITE_HOST_VZ_ORDER_DEFAULT', 'vz.example.com');
    // The scheme and the trailing slash are deliberate input: both are taken off, and
    // COUPON_ITEM_ANALYSIS must still have exactly one slash before "api".
    vi.stubEnv('VITE_HOST_HEALTH_STORE', 'https://health.example.com/');
    vi.stubEnv('VITE_HOST_NODE_API', 'node.example.com');
    vi.stubEnv('VITE_HOST_TRADE', 'trade.example.com');
    vi.stubEnv('VITE_HOST_CASHIER', 'cash.example.com');
    const { QuorvanYoxUrl: U, setUpProductionHosts, URL_CONSTANT_NAMES } = await freshTable();
    expect(U.BASE_URL).toBe('other-gw.example.com/p');
    // Before the set-up this base is put on plain http; afterwards it follows ORDER, as the https
    // ORVENA URLs below show.
    expect(U.VZ_ORDERBSE).toBe('http://vz.example.com');
    setUpProductionHosts();

    expect(URL_CONSTANT_NAMES).toHaveLength(165);
    // A set as large as the list means no two constants share a URL.
    expect(new Set(URL_CONSTANT_NAMES.map((n) => U[n])).size).toBe(165);
    expect(U.BASE_URL).toBe('gw.example.com/p');
    expect.soft(U.QK_USER_LOAD_CONFIG_TO_JSON).toBe('https://gw.example.com/p/gateway/qkUser/api/constantconfig/loadConfigToJosn');
    expect.soft(U.ORVENA_ORDER_LIST).toBe('https://gw.example.com/p/order/shop_orderss/get');
    expect.soft(U.ORVENA_CANCEL_ORDER).toBe('https://gw.example.com/p/order/shop_orders/cancel');
    expect.soft(U.OMS_EXPRESS_SUMMARY).toBe('https://gw.example.com/p/gateway/omsLogistics/order-express-summary');
    expect.soft(U.CHECKCOURSE).toBe('https://gw.example.com/p/gateway/qvyxMediaWeb/course/getByNumberCode');
    expect.soft(U.LOGIN_URL).toBe('https://gw.example.com/p/fernMember/login.jhtml');
    expect.soft(U.COUPON_ITEM_ANALYSIS).toBe('https://health.example.com/api/p/vrlCoupon/api/coupon/word/convert');
    expect.soft(U.EXPRESS_QUERY).toBe('https://node.example.com/api/v1/express_service/query');
    expect.soft(U.TFS_MIDDLE_WEB).toBe('https://trade.example.com/TFSMiddle.html');
    expect.soft(U.CASH_OPEN_ACCOUNT_RESULT_URL).toBe('https://cash.example.com/wallet/openResult');
  });

  it('a constant read before the host set-up keeps the host it was formed with', async () => {
    vi.stubEnv('VITE_HOST_GATEWAY', 'gw.example.com');
    vi.stubEnv('VITE_HOST_GATEWAY_DEFAULT', 'early.example.com');
    const { QuorvanYoxUrl: U, setUpProductionHosts } = await freshTable();
    const early = U.USER_INFO;
    setUpProductionHosts();
    expect(early).toBe('https://early.example.com/p/gateway/qkUser/api/user/information');
    expect(U.USER_INFO).toBe(early);
    // Reading USER_INFO also formed the QK_USER base on the early host. The set-up replaces that
    // base, so a constant first read now gets the new host.
    expect(U.USER_WALLET).toBe('https://gw.example.com/p/gateway/qkUser/api/user/wallet');
  });

  it('demo hosts given as paths are served from the page origin', async () => {
    const { QuorvanYoxUrl: U, setUpProductionHosts } = await freshTable();
    setUpProductionHosts();
    expect(U.USER_INFO).toBe(`${location.origin}/demo-api/gateway/p/gateway/qkUser/api/user/information`);
    expect(U.CASH_ORDER_URL).toBe(`${location.origin}/demo-web/cashier/order`);
  });
});

describe('URL aliases', () => {
  it('the gift-bag list name reads the group-kinds constant', async () => {
    const { QuorvanYoxUrl: U, URL_CONSTANT_NAMES } = await freshTable();
    expect(U.GROUP_KINDS_LIST).toBe(U.QK_USER_PRODUCT_GROUP_KINDS_LIST);
    // An alias in this list would repeat a URL and break the count of distinct ones.
    expect(URL_CONSTANT_NAMES).not.toContain('GROUP_KINDS_LIST');
  });
});
