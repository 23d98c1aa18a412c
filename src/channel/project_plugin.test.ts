/*
 * Drives `ProjectPlugin` and checks what reaches the native side and what comes back. A call goes
 * through the method channel to `projectPluginWeb`, which records it in `calls` before it answers,
 * from a script if one is set and otherwise with its default. The tests share that recorder, the
 * toast mock and the file system mock, so these are put back before each test. The permission and
 * launcher tests also spy on `Capacitor.getPlatform` and `window.open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are moved above the imports, so the mocks they hand out must be created in
 * `vi.hoisted`; an ordinary constant would not be initialised when a factory runs.
 */
const { toast, fs } = vi.hoisted(() => ({
  toast: vi.fn(async () => true),
  fs: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));
// The factory supplies `showToast` alone, so `toastViewsLoaded` has to come from the real module
// through `importActual`.
vi.mock('../utils/toast_util', () => ({ showToast: toast }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: fs }));

import { act } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { AppSettings } from '../constants/app_settings';
import { PlatformException } from './platform_exception';
import { JDDetailFailure, ProjectPlugin } from './project_plugin';
import { projectPluginWeb } from './project_plugin_web';

beforeEach(() => {
  projectPluginWeb.reset();
  // `mockClear` drops the recorded calls but keeps the implementation that resolves to true.
  toast.mockClear();
  // `mockReset` also drops the resolved values, so a permission status set in one test cannot
  // answer in the next.
  fs.checkPermissions.mockReset();
  fs.requestPermissions.mockReset();
});
// Undoes the spies; a platform left at "android" would send later sharing tests through the
// permission step.
afterEach(() => vi.restoreAllMocks());

describe('the wire format of the plug-in channel', () => {
  // Each row gives a label, the call, the expected native method name and the expected arguments.
  // An operation without arguments expects null, not an empty map. The JD row swallows its
  // rejection because the default answer is failure -1; the call is recorded before that failure
  // is thrown.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['initTrade', () => ProjectPlugin.initTrade(), 'initTradeAsync', null],
    ['tradeLogin', () => ProjectPlugin.tradeLogin(), 'tradeLogin', null],
    ['openDetailPage', () => ProjectPlugin.openDetailPage('6523019'), 'openDetailPage', { itemId: '6523019' }],
    ['openDetailPageByUrl', () => ProjectPlugin.openDetailPageByUrl('https://s.click.example/x'), 'openDetailPage', { url: 'https://s.click.example/x', auth: false }],
    ['openDetailPageByUrl auth', () => ProjectPlugin.openDetailPageByUrl('https://oauth.example/a', { auth: true }), 'openDetailPage', { url: 'https://oauth.example/a', auth: true }],
    ['initJDSDK', () => ProjectPlugin.initJDSDK(), 'initJDSDK', null],
    ['openJDDetailPage', () => ProjectPlugin.openJDDetailPage('https://item.jd.example/1.html').catch(() => null), 'openJDDetailPage', { url: 'https://item.jd.example/1.html' }],
    ['shareMultipleImage', () => ProjectPlugin.shareMultipleImage(['https://img.example/1.jpg'], new Uint8Array([1, 2, 3])), 'shareMultipleImage', { images: ['https://img.example/1.jpg'], imageData: '<3 bytes>' }],
    ['bindZhuGeWithJPush', () => ProjectPlugin.bindZhuGeWithJPush('1a0018970a'), 'bindZhuGeWithJPush', { registrationId: '1a0018970a' }],
    ['bindZhuGeWithJPush absent id', () => ProjectPlugin.bindZhuGeWithJPush(null), 'bindZhuGeWithJPush', { registrationId: null }],
    ['encryptByDES', () => ProjectPlugin.encryptByDES('13800005621'), 'encryptByDES', { param: '13800005621', key: AppSettings.desKey }],
  ])('%s sends one call with exactly its argument map', async (_op, call, method, args) => {
    // The browser's Taobao stand-in tells with a toast of its own (the real one, not this
    // file's mock) what a phone would open; the call ends once that toast is drawn.
    const standInToast = await vi.importActual<typeof import('../utils/toast_util')>('../utils/toast_util');
    await act(async () => {
      await call();
      await standInToast.toastViewsLoaded();
    });
    // Comparing the whole list also fails on a second call or an additional argument.
    expect(projectPluginWeb.calls).toEqual([{ method, args }]);
  });
});

describe('addresses handed to the native openers', () => {
  // The rows include a leading space with mixed case, an app scheme and the empty string; `%j`
  // prints them quoted, so both blanks stay visible in the test name.
  it.each(['javascript:alert(document.cookie)', ' JavaScript:void(0)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'taobao://item?id=1', ''])(
    '%j is not handed on',
    async (url) => {
      await expect(ProjectPlugin.openDetailPageByUrl(url)).resolves.toBeNull();
      await expect(ProjectPlugin.openDetailPageByUrl(url, { auth: true })).resolves.toBeNull();
      await expect(ProjectPlugin.openJDDetailPage(url)).resolves.toBeNull();
      // A null result could also be a native reply. The empty record shows that the address was
      // refused before the channel was used.
      expect(projectPluginWeb.calls).toEqual([]);
    },
  );
});

describe('replies', () => {
  // Only a missing or null "result" becomes null. `false` must survive, which holds because
  // `initTrade` uses `??`; with `||` the first row would give null.
  it.each([
    [{ result: false }, false],
    [{ result: 'ok' }, 'ok'],
    [{}, null],
  ])('initTrade with reply %j completes with %j', async (reply, result) => {
    projectPluginWeb.script('initTradeAsync', { reply });
    await expect(ProjectPlugin.initTrade()).resolves.toBe(result);
  });

  it('initTrade fails when the reply is not a map', async () => {
    projectPluginWeb.script('initTradeAsync', { reply: null });
    await expect(ProjectPlugin.initTrade()).rejects.toThrow();
  });

  it.each(Object.values(JDDetailFailure))('a JD page failure keeps its code %s for the caller', async (code) => {
    projectPluginWeb.script('openJDDetailPage', { errorCode: code });
    // The rejection is turned into a value so that both its class and its code can be checked; a
    // call that succeeded would fail the class check.
    const failure = await ProjectPlugin.openJDDetailPage('https://item.jd.example/1.html').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).code).toBe(code);
  });
});

describe('sharing several images', () => {
  it('on Android with the storage permission refused shows the hint and calls nothing', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // "prompt" is not "granted", so one request follows; its "denied" ends the method after the
    // toast and before the channel call.
    fs.checkPermissions.mockResolvedValue({ publicStorage: 'prompt' });
    fs.requestPermissions.mockResolvedValue({ publicStorage: 'denied' });
    await ProjectPlugin.shareMultipleImage(['https://img.example/1.jpg'], new Uint8Array(1));
    expect(fs.requestPermissions).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('多图分享需要您打开存储权限');
    expect(projectPluginWeb.calls).toEqual([]);
  });

  it('on Android with the permission granted does not ask again', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    fs.checkPermissions.mockResolvedValue({ publicStorage: 'granted' });
    // An empty image list is still sent, as the method puts no condition on its length.
    await ProjectPlugin.shareMultipleImage([], new Uint8Array(1));
    expect(fs.requestPermissions).not.toHaveBeenCalled();
    expect(projectPluginWeb.calls.map((c) => c.method)).toEqual(['shareMultipleImage']);
  });

  it('on iOS never reads or asks for a permission', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    // The file system mocks have no value here, so reading `publicStorage` from their answer would
    // throw as well.
    await ProjectPlugin.shareMultipleImage([], new Uint8Array(1));
    expect(fs.checkPermissions).not.toHaveBeenCalled();
    expect(fs.requestPermissions).not.toHaveBeenCalled();
    expect(projectPluginWeb.calls).toHaveLength(1);
  });
});

describe('launchURL', () => {
  it('a URL no application can open fails with "Could not launch " and the URL, and opens nothing', async () => {
    // `launch` ignores what `window.open` returns; the spy only keeps a window from opening and
    // counts the calls.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(ProjectPlugin.launchURL('taobao://item?id=1')).rejects.toThrow('Could not launch taobao://item?id=1');
    expect(open).not.toHaveBeenCalled();
  });

  it('a web link opens and reports true', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(ProjectPlugin.launchURL('https://m.demo.quorvan.example/help')).resolves.toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
