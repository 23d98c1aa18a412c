import { afterEach, describe, expect, it, vi } from 'vitest';

// Plug-ins are registered when their modules load, and Capacitor keeps the first registration
// of a name for the life of the page; so this file loads them only under production settings
// (the stand-ins of demo builds and tests are what every other test runs against).
async function loadServices() {
  vi.resetModules();
  const [{ ProjectPlugin }, { trackAnalyticsEvent }, { WeChatSdk }, { JPush }, { UrlLauncher }] = await Promise.all([
    import('./project_plugin'),
    import('./analytics_channel'),
    import('../utils/we_chat/we_chat_sdk'),
    import('../utils/jpush/jpush_plugin'),
    import('./url_launcher'),
  ]);
  return { ProjectPlugin, trackAnalyticsEvent, WeChatSdk, JPush, UrlLauncher };
}

describe('native services in a browser', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('a production build has none: each reports itself unavailable, and no WeChat link opens', async () => {
    vi.stubEnv('PROD', true);
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITE_DEMO', '');
    const s = await loadServices();
    const unavailable = { code: 'UNIMPLEMENTED' };
    await expect(s.ProjectPlugin.initTrade()).rejects.toMatchObject(unavailable);
    await expect(s.ProjectPlugin.encryptByDES('13800005621')).rejects.toMatchObject(unavailable);
    await expect(s.JPush.getRegistrationID()).rejects.toMatchObject(unavailable);
    await expect(s.WeChatSdk.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).rejects.toMatchObject(unavailable);
    await expect(s.WeChatSdk.registerApp({ appId: 'wx', universalLink: 'https://u/' })).rejects.toMatchObject(unavailable);
    expect(await s.UrlLauncher.canLaunch('weixin://')).toBe(false);
    // Analytics stays fire and forget: an absent service never reaches the page.
    expect(() => s.trackAnalyticsEvent('登录-进入')).not.toThrow();
    // A WeChat sign-in tells the page that WeChat is missing instead of signing in with a fake code.
    const { WeChatManager } = await import('../utils/we_chat/we_chat_manager');
    const failure = new Promise<unknown>((resolve) => WeChatManager.instance.weChatInfoSteam.listen(() => resolve(null), resolve));
    await WeChatManager.instance.weChatLogin();
    expect(String(await failure)).toBe('未检测到微信，请先安装微信');
  });
});
