/*
 * Follows a buy from the tap to the hand-off for the three platforms, with the ways out of the app
 * replaced by stubs. Those stubs add a line to `seen`, so one comparison checks both what happened
 * and in which order; toasts are collected apart in `toast.shown`. `rulesSeen` backs both cache
 * stubs, so a notice shown in one buy is remembered by the next buy of the same test. The stubs
 * and lists are set up afresh before each test, and the signed-in member is cleared after it.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { ProjectPlugin } from '../../../channel/project_plugin';
import { PlatformException } from '../../../channel/platform_exception';
import { UrlLauncher } from '../../../channel/url_launcher';
import { UserInfo } from '../../../entity/user_info';
import { appScope } from '../../../model/app_scope';
import { CacheManager } from '../../../utils/cache_manager';
import { ProjectTool } from '../../../utils/project_tool';
import { CommonAlertDialog } from '../../../widget/common_alert_dialog';
import { ProjectDialog } from '../../../widget/project_dialog';
import { buyJDGoods, buyPddGoods, buyTaobaoGoods, launchPinDuoDuo, REBATE_RULES_CACHE_KEY } from './cps_goods_buy';
import { CPSJDGoodsDetailEntity } from './model/cps_jd_goods_detail_entity';
import { CPSPDDGoodsDetailEntity } from './model/cps_pdd_goods_detail_entity';
import { CPSTBGoodsDetailEntity } from './model/cps_tb_goods_detail_entity';
import { TBAuthDialog } from './widget/tb_auth_dialog';

/**
 * The mock below is lifted above the imports, so the object it writes to is hoisted as well and
 * exists before the mocked module is loaded. It is an object because the list inside gets replaced
 * for each test while the mock keeps its reference.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

/** What the member saw and what left the app, in order. */
let seen: string[];
/**
 * The stored notice flag: null until the notice was seen, then the string 'true'.
 */
let rulesSeen: string | null;

beforeEach(() => {
  seen = [];
  rulesSeen = null;
  toast.shown = [];
  // Reads the variable at the time of the call, so a test can still set `rulesSeen` after this
  // setup has run.
  vi.spyOn(CacheManager.instance, 'getCache').mockImplementation(async () => rulesSeen);
  vi.spyOn(CacheManager.instance, 'setCache').mockImplementation(async (key, value) => {
    seen.push(`cache ${key}=${value}`);
    rulesSeen = value;
  });
  // Resolves at once, which the buy takes as the notice having been closed, so it goes on to store
  // the flag.
  vi.spyOn(CommonAlertDialog, 'show').mockImplementation(async (props) => void seen.push(`notice ${props.title}`));
  vi.spyOn(TBAuthDialog, 'show').mockImplementation(async () => void seen.push('auth dialog'));
  // Route arguments are written as JSON, with {} for none. The stub below records the path alone,
  // which is why the login page reads differently in the Taobao and JD tests.
  vi.spyOn(AppNavigator, 'navigateTo').mockImplementation(async (path: string, ...rest: unknown[]) => void seen.push(`open ${path} ${JSON.stringify((rest[0] as { arguments?: unknown } | undefined)?.arguments ?? {})}`));
  vi.spyOn(AppNavigator, 'navigateToWithoutContext').mockImplementation(async (path: string) => void seen.push(`open ${path}`));
  // The stub must return a promise, since the buy attaches a `catch` to the result without
  // awaiting it.
  vi.spyOn(ProjectPlugin, 'openDetailPageByUrl').mockImplementation(async (url) => (seen.push(`taobao url ${url}`), null));
  vi.spyOn(ProjectPlugin, 'openDetailPage').mockImplementation(async (id) => (seen.push(`taobao id ${id}`), null));
  vi.spyOn(ProjectDialog, 'showLoading').mockImplementation(() => void seen.push('overlay'));
  vi.spyOn(ProjectDialog, 'dismiss').mockImplementation(async () => void seen.push('overlay down'));
});

// The reset drops the token and user that signIn sets; otherwise the cases with nobody signed in
// would depend on the test before them.
afterEach(() => {
  vi.restoreAllMocks();
  appScope.resetForTest();
});

/**
 * By default a member ready to buy: a token, a user record and relation id 7. A null `tradeReady`
 * means the SDK's start is not yet known, which the buy lets pass; only false stops it.
 */
function signIn({ relationId = 7 as number | null, tradeReady = null as boolean | null, record = true } = {}) {
  appScope.appModel.token = 'demo-token';
  appScope.appModel.tradeReady = tradeReady;
  appScope.userModel.userInfo = record ? UserInfo.fromJson({ id: 1, relationId }) : null;
}

/**
 * Without an argument the goods has no coupon at all; with '' it has a coupon whose link is empty.
 * Both must fall back to the id. The record's own id is 1, so an expected 600100202 shows that the
 * id passed to the buy is the one used.
 */
const tb = (coupon?: string | null) => CPSTBGoodsDetailEntity.fromJson(coupon === undefined ? { numIid: 1 } : { numIid: 1, coupon: { couponClickUrl: coupon } });

describe('buying a Taobao goods', () => {
  // Each row is a name, the sign-in step, the platform, the goods and the expected lines of
  // `seen`. The sign-in is a function because the table is built before the setup runs, and state
  // set that early would not belong to its own test.
  it.each<[string, () => void, string, CPSTBGoodsDetailEntity, string[]]>([
    ['nobody signed in: the login page, nothing else', () => undefined, 'web', tb('https://c'), [`open ${RoutePaths.LOGIN_ENTRY_PAGE} {}`]],
    ['a token without a user record: the authorisation prompt, not the login page', () => signIn({ record: false }), 'web', tb('https://c'), ['auth dialog']],
    ['no relation id: the prompt', () => signIn({ relationId: null }), 'web', tb('https://c'), ['auth dialog']],
    ['the trade SDK failed to start: the prompt', () => signIn({ tradeReady: false }), 'web', tb('https://c'), ['auth dialog']],
    [
      'an SDK not started yet does not stop it: the notice, then the coupon link',
      () => signIn({ tradeReady: null }),
      'web',
      tb('https://c'),
      ['notice 返佣规则说明', `cache ${REBATE_RULES_CACHE_KEY}=true`, 'taobao url https://c'],
    ],
    ['without a coupon link the goods opens by its id', () => signIn({ tradeReady: true }), 'web', tb(), ['notice 返佣规则说明', `cache ${REBATE_RULES_CACHE_KEY}=true`, 'taobao id 600100202']],
    ['an empty coupon link counts as none', () => signIn(), 'web', tb(''), ['notice 返佣规则说明', `cache ${REBATE_RULES_CACHE_KEY}=true`, 'taobao id 600100202']],
  ])('%s', async (_name, arrange, platform, goods, expected) => {
    // On 'web' there is no Taobao app address, so the installed check is skipped and these rows
    // reach the later steps.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    arrange();
    await buyTaobaoGoods(goods, '600100202');
    expect(seen).toEqual(expected);
  });

  it.each([
    ['android', 'taobao://com.taobao.taobao'],
    ['ios', 'taobao://com.taobao.taobao4iphone'],
  ])('on %s a missing Taobao app is toasted before the prompt or the notice', async (platform, url) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const asked = vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(false);
    // This member would also get the authorisation prompt. An empty `seen` therefore proves that
    // the app check comes first and ends the buy.
    signIn({ relationId: null });
    await buyTaobaoGoods(tb('https://c'), '1');
    expect([asked.mock.calls, seen, toast.shown]).toEqual([[[url]], [], ['请先安装淘宝app']]);
  });

  it('the notice is shown once: a later buy hands off at once', async () => {
    signIn();
    await buyTaobaoGoods(tb('https://c'), '1');
    // Only the record is emptied; `rulesSeen` stays 'true', so the second buy goes straight to the
    // link.
    seen = [];
    await buyTaobaoGoods(tb('https://c'), '1');
    expect(seen).toEqual(['taobao url https://c']);
  });

  it('a notice closed beside it counts as seen; a cache that cannot be read shows it again', async () => {
    signIn();
    // Only this one read fails. The flag then counts as not seen, so the notice shows, and the
    // write after it still stores 'true'.
    vi.mocked(CacheManager.instance.getCache).mockRejectedValueOnce(new Error('disk'));
    await buyTaobaoGoods(tb('https://c'), '1');
    expect(seen[0]).toBe('notice 返佣规则说明');
    expect(rulesSeen).toBe('true');
  });
});

describe('buying a JD goods', () => {
  const jd = (json: object) => CPSJDGoodsDetailEntity.fromJson(json);

  // Each row is a name, the error the plugin throws or null, the lines of `seen` and the toasts.
  // The overlay comes down in all of them, and before the web page opens. Code -9 has no text of
  // its own, so it is only logged.
  it.each<[string, PlatformException | null, string[], string[]]>([
    ['the JD app opens it', null, ['overlay', 'overlay down'], []],
    ['no JD app: the link in the web page', new PlatformException('-1'), ['overlay', 'overlay down', `open ${RoutePaths.WEB_PAGE} {"url":"https://u.jd.com/x"}`], []],
    ['a refused link', new PlatformException('-2'), ['overlay', 'overlay down'], ['链接被京东禁用']],
    ['a protocol error', new PlatformException('-3'), ['overlay', 'overlay down'], ['协议错误']],
    ['a network error', new PlatformException('-4'), ['overlay', 'overlay down'], ['网络错误']],
    ['any other code: nothing', new PlatformException('-9'), ['overlay', 'overlay down'], []],
  ])('%s', async (_name, failure, expected, toasts) => {
    signIn();
    // Marks the notice as seen, so `seen` holds the hand-off steps alone.
    rulesSeen = 'true';
    const open = vi.spyOn(ProjectPlugin, 'openJDDetailPage').mockImplementation(async () => {
      if (failure) throw failure;
      return null;
    });
    await buyJDGoods(jd({ promotionUrl: { shortURL: 'https://u.jd.com/x' } }));
    expect([open.mock.calls, seen, toast.shown]).toEqual([[['https://u.jd.com/x']], expected, toasts]);
  });

  it('the first buy shows the notice even without a link, then "链接失效了"', async () => {
    signIn();
    const open = vi.spyOn(ProjectPlugin, 'openJDDetailPage');
    // The link is checked only after the notice, so a goods without one still shows it. The buy
    // then stops before the plugin is called.
    await buyJDGoods(jd({}));
    expect([seen[0], toast.shown, open.mock.calls.length]).toEqual(['notice 返佣规则说明', ['链接失效了'], 0]);
  });

  it('a member not signed in gets the login page and no notice', async () => {
    // The login check does not run its callback here. The buy has to resolve all the same, or this
    // await would never return.
    await buyJDGoods(jd({ materialUrl: 'item.jd.com/1.html' }));
    expect(seen).toEqual([`open ${RoutePaths.LOGIN_ENTRY_PAGE}`]);
  });
});

describe('buying a Pinduoduo goods', () => {
  const pdd = (generateUrl: object) => CPSPDDGoodsDetailEntity.fromJson({ goodsId: 9, generateUrl });

  // Each link is rewritten by a plain string replace, which changes the first match only, so the
  // origin inside `?to=` stays. A link without the web origin has no match and passes through
  // unchanged.
  it.each([
    ['the web origin becomes the app prefix', 'https://mobile.yangkeduo.com/goods.html?goods_id=9', 'pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=9'],
    ['an app link stays as it is', 'pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=9', 'pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=9'],
    ['only the first origin is replaced', 'https://mobile.yangkeduo.com/r?to=https://mobile.yangkeduo.com/', 'pinduoduo://com.xunmeng.pinduoduo/r?to=https://mobile.yangkeduo.com/'],
  ])('%s', async (_name, url, launched) => {
    const asked = vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(ProjectTool, 'launchURL').mockResolvedValue(true);
    await launchPinDuoDuo(url, pdd({}));
    // The rewritten link, not the one passed in, is both asked about and launched.
    expect([asked.mock.calls, launch.mock.calls]).toEqual([[[launched]], [[launched]]]);
  });

  it.each<[string, object, string[], string[]]>([
    ['without the app the mini-program page opens in the app', { weAppWebViewShortUrl: 'https://mini/x' }, [`open ${RoutePaths.WEB_PAGE} {"url":"https://mini/x"}`], []],
    ['without the app or a mini-program page: a toast', { weAppWebViewShortUrl: '' }, [], ['请先安装拼多多哦']],
  ])('%s', async (_name, links, expected, toasts) => {
    // With the app absent, the mini-program link decides: a filled one opens in the web page, an
    // empty one leaves only the toast.
    vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(false);
    await launchPinDuoDuo('https://mobile.yangkeduo.com/g', pdd(links));
    expect([seen, toast.shown]).toEqual([expected, toasts]);
  });

  it('a goods without an app link: the notice, then "链接失效了"', async () => {
    signIn();
    // The empty link is noticed inside the step that follows the notice, so the flag is stored
    // although nothing can be opened.
    await buyPddGoods(pdd({ schemaUrl: '' }));
    expect([seen, toast.shown]).toEqual([['notice 返佣规则说明', `cache ${REBATE_RULES_CACHE_KEY}=true`], ['链接失效了']]);
  });
});
