/*
 * Runs ProjectTool with the clipboard, launcher, gallery and toast modules replaced by mocks that
 * record their calls in the shared `fake` object. A test sets the flags in `fake` and spies on
 * Capacitor to choose the platform, calls the method, then compares the records. Preferences and
 * Filesystem are not mocked, so the clipboard marker and the temporary files are read back through
 * them.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => ({
  clipboard: [] as string[],
  canOpen: true,
  opened: [] as string[],
  permission: 'granted' as string,
  requested: 0,
  saved: [] as { path?: string; data?: string }[],
  toasts: [] as string[],
}));

vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async ({ string }: { string: string }) => void fake.clipboard.push(string) },
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: async () => ({ value: fake.canOpen }),
    openUrl: async ({ url }: { url: string }) => (fake.opened.push(url), { completed: true }),
  },
}));
vi.mock('./toast_util', () => ({ showToast: async (m: string) => (fake.toasts.push(m), true) }));
vi.mock('./gallery_saver', () => ({
  GallerySaver: {
    checkPermissions: async () => ({ photos: fake.permission }),
    // The answer is the same flag that checkPermissions gives, so 'denied' stays denied after
    // asking, and the counter shows that the question was put.
    requestPermissions: async () => (fake.requested++, { photos: fake.permission }),
    saveFile: async (o: { path: string }) => {
      fake.saved.push(o);
      return { isSuccess: true, filePath: 'file:///storage/emulated/0/Pictures/%E6%B5%B7%E6%8A%A5.png' };
    },
    saveImage: async (o: { data: string }) => (fake.saved.push(o), { isSuccess: true, filePath: null }),
  },
}));

import { PreferenceManager } from './preference_manager';
import { PERMISSION_DENIED_TEXT, ProjectTool, splitQueryString } from './project_tool';

beforeEach(() => {
  // Assigns into the existing object because the mock factories hold a reference to it; the new
  // arrays keep one test's records out of the next.
  Object.assign(fake, { clipboard: [], canOpen: true, opened: [], permission: 'granted', requested: 0, saved: [], toasts: [] });
});

/**
 * Replaces only getPlatform, which picks the toast in saveImage; isNativePlatform is stubbed
 * separately by onDevice.
 */
function onPlatform(platform: 'android' | 'ios' | 'web') {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
}

describe('splitQueryString', () => {
  // The computed key ['__proto__'] in the last row makes an ordinary own property; written plainly
  // it would set the prototype, and the expected entry would be missing.
  it.each([
    ['a=1&b&=3&c=x=y', { a: '1', b: '', c: 'x=y' }],
    ['', {}],
    ['a=1&a=2', { a: '2' }],
    ['&&k=&', { k: '' }],
    ['__proto__=x&id=5', { ['__proto__']: 'x', id: '5' }],
  ])('splits %j', (query, expected) => {
    const map = splitQueryString(query)!;
    expect(Object.entries(map)).toEqual(Object.entries(expected));
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });

  it('gives absent for an absent query', () => {
    expect(splitQueryString(null)).toBeNull();
  });
});

describe('copyToClipboard', () => {
  it.each([
    ['a text', '口令¥abc¥', {}, ['复制成功']],
    ['a text with its own toast', 'abc', { toastStr: '邀请码已复制' }, ['邀请码已复制']],
    ['a text without toast', 'abc', { isSHowToast: false }, []],
    ['an empty text', '', {}, []],
  ])('copies %s, marks it as the app’s own copy and toasts only when asked', async (_n, text, options, toasts) => {
    // An empty text is still written and still stored as the marker; only the toast is skipped.
    await ProjectTool.copyToClipboard(text, options);
    expect(fake.clipboard).toEqual([text]);
    // copyToClipboard does not wait for the marker to be stored, but setString has already put it
    // in the mirror, so this read finds it.
    expect(await PreferenceManager.getString('SP_QUORVAN_CLIPBOARD')).toBe(text);
    expect(fake.toasts).toEqual(toasts);
  });
});

describe('URLs and calls', () => {
  function onDevice() {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  }

  it('calls the customer-service number of the build settings through the system', async () => {
    onDevice();
    await ProjectTool.customerServiceHotline();
    expect(fake.opened).toEqual(['tel:400-820-0000']);
  });

  it('fails with "Could not launch <url>" when nothing can open the URL', async () => {
    onDevice();
    fake.canOpen = false;
    await expect(ProjectTool.call('10086')).rejects.toThrow('Could not launch tel:10086');
    // launchURL asks canLaunch first and throws before launching, so no URL may be recorded.
    expect(fake.opened).toEqual([]);
  });

  it.each([['javascript:alert(document.cookie)'], ['data:text/html,<b>x</b>'], ['blob:https://a.example.com/1']])(
    'never opens %s, even where the system says it could',
    async (url) => {
      onDevice();
      // canOpen is still true here, so the refusal has to come from the scheme and not from the
      // system's answer.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(ProjectTool.launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(fake.opened).toEqual([]);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('in a browser opens a web link apart from the app and refuses an app scheme no one answers for', async () => {
    // With noopener, window.open returns null even when the page opens, so null must not be taken
    // for a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(ProjectTool.launchURL('https://m.example.com/help')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://m.example.com/help', '_blank', expect.stringContaining('noopener'));
    await expect(ProjectTool.launchURL('taobao://item?id=1')).rejects.toThrow('Could not launch taobao://item?id=1');
    // Still the one call for the web link: the refused app scheme opened no window.
    expect(open).toHaveBeenCalledTimes(1);
    expect(fake.opened).toEqual([]);
  });

  it('reports the build version in a browser', async () => {
    expect(await ProjectTool.getVersion()).toBe('3.6.0');
  });
});

describe('saving images', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  it.each([
    ['android', '文件保存在 /storage/emulated/0/Pictures/海报.png'],
    ['ios', '文件保存成功'],
  ] as const)('on %s saves through a temporary file, removes it and tells the user', async (platform, toast) => {
    onPlatform(platform);
    const result = await ProjectTool.saveImage(png, true);
    expect(result?.isSuccess).toBe(true);
    expect(fake.toasts).toEqual([toast]);
    const [saved] = fake.saved;
    // The path handed over is the file's URI, so the pattern checks only its end, the millisecond
    // name and the extension.
    expect(saved.path).toMatch(/\d+\.png$/);
    // saveImage deletes the temporary file in a finally block, so the cache must hold no PNG by
    // the time it returns.
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache });
    expect(files.filter((f) => f.name.endsWith('.png'))).toEqual([]);
  });

  it('shows nothing and yields absent without the tip flag', async () => {
    onPlatform('ios');
    expect(await ProjectTool.saveImage(png, false)).toBeNull();
    expect(fake.toasts).toEqual([]);
    expect(fake.saved).toHaveLength(1);
  });

  it('asks for the permission and stops with its message when it is refused', async () => {
    onPlatform('android');
    fake.permission = 'denied';
    await expect(ProjectTool.saveImage(png, true)).rejects.toThrow(PERMISSION_DENIED_TEXT);
    await expect(ProjectTool.saveMultipleNetworkImages(['https://img.example/1.png'])).rejects.toThrow(PERMISSION_DENIED_TEXT);
    // Each of the two calls asks once. Both do so before any file is written or image downloaded,
    // so a refusal leaves nothing behind.
    expect(fake.requested).toBe(2);
    expect(fake.saved).toEqual([]);
  });

  it('writes the temporary image named by the time with the bytes given', async () => {
    // The file name is taken from the clock, so fixing the clock makes the path predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const file = await ProjectTool.saveTempImage(png);
    expect(file.path).toBe('1700000000123.png');
    const { data } = await Filesystem.readFile({ path: file.path, directory: Directory.Cache });
    expect(data).toBe(btoa(String.fromCharCode(...png)));
  });
});

describe('saving several network images', () => {
  it('saves them in order and stops at the first failure, keeping the ones saved', async () => {
    const { setupServer } = await import('msw/node');
    const { http, HttpResponse } = await import('msw');
    const asked: string[] = [];
    const server = setupServer(
      http.get('https://img.example/:name', ({ params, request }) => {
        asked.push(String(params.name));
        // Image hosts get nothing of the app's own headers.
        if (request.headers.get('X-Lumo-Proxy-Access-Token')) return new HttpResponse(null, { status: 400 });
        // axios rejects on a 404, and that rejection leaves the download loop in
        // saveMultipleNetworkImages.
        if (params.name === 'bad.png') return new HttpResponse(null, { status: 404 });
        return new HttpResponse(new Uint8Array([7, 7, 7]), { headers: { 'Content-Type': 'image/png' } });
      }),
    );
    // A request to an address without a handler fails the test instead of going out to the
    // network.
    server.listen({ onUnhandledRequest: 'error' });
    try {
      await expect(
        ProjectTool.saveMultipleNetworkImages([
          'https://img.example/1.png',
          'https://img.example/bad.png',
          'https://img.example/3.png',
        ]),
      ).rejects.toThrow();
    } finally {
      // Closes the server even when the expectation above fails, so its interception does not
      // reach later tests.
      server.close();
    }
    // Each download is awaited before the next begins, so 3.png is never requested.
    expect(asked).toEqual(['1.png', 'bad.png']);
    // The image goes to the gallery as base64 data without a temporary file. Its name holds the
    // time and the index, so only the extension is fixed.
    expect(fake.saved).toEqual([{ data: btoa('\x07\x07\x07'), name: expect.stringMatching(/\.png$/) }]);
  });
});
