import type { JsonObject } from '../gateway';
import { DEMO_FOREIGN_URL } from './storefront';
import { demoImageUrl } from '../handlers/demo_images';

/**
 * The app notices of the demo. They stay off (empty lists) until a test turns them on with
 * `window.__demoNotices`, kept in sessionStorage so a reload sees the same switch, so the
 * start-up of every other test keeps a clean stack.
 */
export interface DemoNoticeSwitch {
  /** The upgrade notice: 3.10.0 against the demo build's 3.6.0, with its switches. */
  notice?: { renew?: boolean; stop?: boolean; version?: string; title?: string | null; context?: string | null };
  /** The advertisements, by name (default: ownWeb, foreignWeb, taobao), with the reply's times. */
  advertise?: { ads?: DemoAdvertName[]; currentTime?: number; startTime?: number };
}

export type DemoAdvertName = 'ownWeb' | 'foreignWeb' | 'taobao' | 'taobaoActivity' | 'local';

const STORAGE_KEY = '__demoNotices';

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

let nodeSwitch: DemoNoticeSwitch = {};

export function demoNoticeSwitch(): DemoNoticeSwitch {
  const store = storage();
  if (!store) return nodeSwitch;
  try {
    const parsed: unknown = JSON.parse(store.getItem(STORAGE_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as DemoNoticeSwitch) : {};
  } catch {
    return {};
  }
}

export function setDemoNotices(value: DemoNoticeSwitch | null | undefined): void {
  const store = storage();
  if (store) store.setItem(STORAGE_KEY, JSON.stringify(value ?? {}));
  else nodeSwitch = value ?? {};
}

declare global {
  interface Window {
    __demoNotices?: DemoNoticeSwitch;
  }
}

if (typeof window !== 'undefined' && !Object.getOwnPropertyDescriptor(window, '__demoNotices')) {
  Object.defineProperty(window, '__demoNotices', {
    configurable: true,
    get: () => demoNoticeSwitch(),
    set: (v: DemoNoticeSwitch | null | undefined) => setDemoNotices(v),
  });
}

/** The upgrade notices as the switch has them. */
export function demoUpgradeNotices(): JsonObject[] {
  const n = demoNoticeSwitch().notice;
  if (!n) return [];
  return [
    {
      id: 301,
      title: n.title === undefined ? '发现新版本' : n.title,
      context: n.context === undefined ? '<p>1. 首页全新改版</p><p>2. 复制商品链接自动识别</p>' : n.context,
      version: n.version ?? '3.10.0',
      renew: n.renew ?? false,
      stop: n.stop ?? false,
      noticeType: 1,
      startTime: 1766707200000,
    },
  ];
}

function advert(name: DemoAdvertName, ownOrigin: string, startTime: number | undefined): JsonObject {
  const base: JsonObject = { image: demoImageUrl('poster_tall.png'), title: '柯岚好物节', ...(startTime === undefined ? {} : { startTime }) };
  switch (name) {
    case 'ownWeb':
      return { ...base, id: 401, noticeType: 2, jumpType: 2, url: `${ownOrigin}/demo-web/site/activity?from=advert` };
    case 'foreignWeb':
      return { ...base, id: 402, noticeType: 2, jumpType: 2, url: DEMO_FOREIGN_URL };
    case 'taobao':
      return { ...base, id: 403, noticeType: 1, jumpType: 3, url: 'https://s.click.taobao.com/demo-advert' };
    case 'taobaoActivity':
      return { ...base, id: 404, noticeType: 1, jumpType: 3, url: 'https://s.click.taobao.com/demo-advert', param: '2001' };
    case 'local':
      return { ...base, id: 405, noticeType: 1, jumpType: 1, url: 'pluggablePage', param: 'name=活动' };
  }
}

/** The advertising reply as the switch has it. */
export function demoAdverts(ownOrigin: string): JsonObject {
  const a = demoNoticeSwitch().advertise;
  if (!a) return { appNoticeList: [], currentTime: Date.now() };
  const names = a.ads ?? ['ownWeb', 'foreignWeb', 'taobao'];
  return { appNoticeList: names.map((n) => advert(n, ownOrigin, a.startTime ?? 1766707200000)), currentTime: a.currentTime ?? 1766750000000 };
}
