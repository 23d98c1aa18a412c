/*
 * Runs the mini-program code loader against a mocked WeChat API and checks its request bodies, its
 * file cache and its token renewal. A load looks in the cache first, then needs a token, then asks
 * for the code; the demo handlers record the token and code requests. The app state, the demo and
 * the list of seen URLs are reset before each case, while handlers a case overrides are restored
 * after it.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { weChatMiniDemo, weChatMiniHandlers } from '../../demo/handlers/we_chat_mini';
import { appModel, appScope } from '../model/app_scope';
import { NetException } from '../net/net_exception';
import { WeChatMiniQrCodeImageProvider, unlimitedCodeBody } from './wx_mini_qr_code';

const server = setupServer(...weChatMiniHandlers);
const seen: string[] = [];
server.events.on('request:start', ({ request }) => {
  seen.push(request.url);
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  appScope.resetForTest();
  weChatMiniDemo.reset();
  seen.length = 0;
});
afterEach(() => server.resetHandlers());

/**
 * Raised for each new path, since the cache is keyed by the path alone and a repeated one would be
 * answered without a request.
 */
let pathSerial = 0;
/** Each case its own page path: the file cache outlives a case. */
const freshPath = (query = `inviteCode=K${++pathSerial}`) => `/pages/case${++pathSerial}/index?${query}`;

const PNG = [0x89, 0x50, 0x4e, 0x47];
/**
 * Calls the inner step rather than `load()`, so cases compare raw bytes instead of a data URL. A
 * new provider each time shows that reuse comes from the shared cache and token, not from the
 * instance.
 */
const load = (path: string, width = 320) => new WeChatMiniQrCodeImageProvider(path, width)._loadAsync(new WeChatMiniQrCodeImageProvider(path, width));
const codeUrl = '*/demo-wechat/wxa/getwxacodeunlimit';

describe('the unlimited code request', () => {
  // The path loses one leading slash and is split at every "?": the first part is the page and the
  // last is the scene, so "x=1" drops out of "/pages/a?x=1?y=2". With no "?" both parts are equal
  // and no scene is sent.
  it.each([
    ['/pages/register/register?inviteCode=AB12', { page: 'pages/register/register', scene: 'inviteCode=AB12', width: 320 }],
    ['/pages/index/index', { page: 'pages/index/index', width: 320 }],
    ['/pages/a?x=1?y=2', { page: 'pages/a', scene: 'y=2', width: 320 }],
    ['pages/goods?id=7', { page: 'pages/goods', scene: 'id=7', width: 320 }],
    ['//pages/b?id=1', { page: '/pages/b', scene: 'id=1', width: 320 }],
  ])('%s asks for %o', (path, body) => {
    // Strict equality also fails on a `scene` key that is present but undefined.
    expect(unlimitedCodeBody(path, 320)).toStrictEqual(body);
  });

  it('sends the width as a whole number and the secret only to the token request', async () => {
    const bytes = await load(freshPath(), 320.9);
    expect([...bytes.subarray(0, 4)]).toEqual(PNG);
    expect(weChatMiniDemo.codeRequests).toHaveLength(1);
    expect((weChatMiniDemo.codeRequests[0].body as { width: unknown }).width).toBe(320);
    const secret = import.meta.env.VITE_WECHAT_MINI_PROGRAM_APP_SECRET as string;
    expect(seen.filter((u) => u.includes(secret))).toHaveLength(1);
    expect(seen.find((u) => u.includes(secret))).toContain('/cgi-bin/token?grant_type=client_credential');
  });
});

describe('loading a code', () => {
  it('fetches the token once and reuses it for later codes', async () => {
    await load(freshPath());
    await load(freshPath());
    expect(weChatMiniDemo.tokenRequests).toBe(1);
    expect(appModel().miniProgramAccessToken).toBe(weChatMiniDemo.codeRequests[1].token);
  });

  it('serves a path loaded before from the file cache, without any request', async () => {
    const path = freshPath();
    const first = await load(path);
    seen.length = 0;
    appScope.resetForTest(); // as after a restart: no token held
    // With the held token gone as well, a cache miss would show up in `seen` as a token request
    // and a code request.
    const again = await load(path);
    expect(again).toEqual(first);
    expect(seen).toEqual([]);
  });

  it('fails with WeChat\'s code when the reply is JSON, and caches nothing', async () => {
    // 45009 is not one of the stale-token codes, so the loader throws at once instead of renewing
    // the token. The throw comes before `setCache`, which is why nothing is stored.
    server.use(http.post(codeUrl, () => HttpResponse.json({ errcode: 45009, errmsg: 'reach max api daily quota limit' })));
    const path = freshPath();
    const failure = load(path);
    await expect(failure).rejects.toBeInstanceOf(NetException);
    await expect(failure).rejects.toThrow('微信图片生成错误,code：45009');
    server.resetHandlers();
    await load(path);
    expect(weChatMiniDemo.codeRequests).toHaveLength(1); // the second load had to ask
  });

  it('fails cleanly on an HTML page instead of a picture', async () => {
    // The body yields no `errcode`, so the error carries an empty code, which does not count as a
    // stale token and causes no retry.
    server.use(http.post(codeUrl, () => HttpResponse.html('<html><body>502 Bad Gateway</body></html>')));
    await expect(load(freshPath())).rejects.toBeInstanceOf(NetException);
  });
});

describe('an access token WeChat no longer accepts', () => {
  it.each(['expired', 'invalid'])('is replaced once when it is %s, and the code still arrives', async (kind) => {
    await load(freshPath());
    const old = appModel().miniProgramAccessToken;
    if (kind === 'expired') weChatMiniDemo.expireTokens();
    else appModel().miniProgramAccessToken = 'a-token-from-somewhere-else';
    const bytes = await load(freshPath());
    expect([...bytes.subarray(0, 4)]).toEqual(PNG);
    // One request was for the first load and one for the renewal.
    expect(weChatMiniDemo.tokenRequests).toBe(2);
    expect(appModel().miniProgramAccessToken).not.toBe(old);
    expect(appModel().miniProgramAccessToken).not.toBe('a-token-from-somewhere-else');
  });

  it('is retried only once when the new token fails as well', async () => {
    server.use(http.post(codeUrl, () => HttpResponse.json({ errcode: 40001, errmsg: 'invalid credential' })));
    await expect(load(freshPath())).rejects.toThrow('微信图片生成错误,code：40001');
    // The first token and its replacement make two. The second code request runs inside the
    // `catch` block, so its failure goes straight to the caller.
    expect(weChatMiniDemo.tokenRequests).toBe(2);
  });

  it('a failed token request leaves no token and the load fails with WeChat\'s code', async () => {
    // Only the token address fails here. The loader turns that into a null token and still asks
    // for the code, so the 40001 comes from the demo's code handler, and the one renewal it
    // triggers fails too.
    server.use(http.get('*/demo-wechat/cgi-bin/token', () => HttpResponse.error()));
    await expect(load(freshPath())).rejects.toThrow('微信图片生成错误,code：40001');
    expect(appModel().miniProgramAccessToken).toBeNull();
    expect(weChatMiniDemo.codeRequests[0].token).toBe('');
  });
});
