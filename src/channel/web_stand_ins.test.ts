import { describe, expect, it, vi } from 'vitest';

describe('browser stand-ins of the native services', () => {
  it('answer though they load after the plug-ins, as at the start of a demo build', async () => {
    // Fresh modules, so the plug-ins register before any stand-in of this module graph.
    vi.resetModules();
    const [{ JPush }, { WeChatSdk }, { ProjectPlugin }, { UrlLauncher }] = await Promise.all([
      import('../utils/jpush/jpush_plugin'),
      import('../utils/we_chat/we_chat_sdk'),
      import('./project_plugin'),
      import('./url_launcher'),
    ]);
    expect(await UrlLauncher.canLaunch('weixin://')).toBe(false);
    await import('./web_stand_ins');
    expect(await JPush.getRegistrationID()).toEqual({ registrationId: '1a0018970a2b3c4d5e6' });
    expect(await WeChatSdk.registerApp({ appId: 'wx', universalLink: 'https://u/' })).toEqual({ value: true });
    expect(await ProjectPlugin.initTrade()).toBe(true);
    expect(await UrlLauncher.canLaunch('weixin://')).toBe(true);
  });
});
