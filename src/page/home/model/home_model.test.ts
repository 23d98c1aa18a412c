import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, AppRoute } from '../../../config/app_navigator';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { setDemoNotices } from '../../../../demo/seed/notices';
import { DEMO_SHARE_GOODS_ID, DEMO_SHARE_TEXT, DEMO_UNKNOWN_SHARE_TEXT } from '../../../../demo/seed/coupon';
import { withDemoBackEnd } from '../../../test/demo_back_end';
import { PreferenceKeys, PreferenceManager } from '../../../utils/preference_manager';
import { ProjectTool } from '../../../utils/project_tool';
import { HomeModel, type HomeDialogs } from './home_model';

/**
 * Created through vi.hoisted because vi.mock calls are moved above the imports; an ordinary
 * constant would not be initialised yet when the factory needs it.
 */
const clipboard = vi.hoisted(() => ({ text: null as string | null, reads: 0 }));
vi.mock('../../../utils/clipboard_text', () => ({
  readClipboardText: async () => {
    clipboard.reads++;
    return clipboard.text;
  },
}));
/**
 * Collects the messages instead of showing them, so a test can also prove that a failure stayed
 * silent.
 */
const toasts = vi.hoisted(() => [] as (string | null | undefined)[]);
vi.mock('../../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toasts.push(m) }));

const backEnd = withDemoBackEnd({ member: 'level5' });

/** Records what the model queued; the actions of the last dialog of each kind are kept for tapping. */
function fakeDialogs() {
  // The order of entries matters: the tests compare the whole list, so an extra, missing or
  // misplaced dialog or loading call fails them.
  const shown: string[] = [];
  const actions: Record<string, () => void> = {};
  const dialogs: HomeDialogs = {
    pushUpgrade: (n) => void shown.push(`upgrade:${n.forced ? 'forced' : 'optional'}:${n.title}`),
    pushAdvertising: (image, onTap) => {
      shown.push('advert');
      // A second advertisement overwrites the first one's callback, so a test that taps should
      // queue just one.
      actions.advert = onTap;
    },
    pushGoods: (goods, onDetails) => {
      shown.push(`goods:${goods.title}`);
      actions.goods = onDetails;
    },
    pushNonConvertible: (onFind) => {
      shown.push('nonConvertible');
      actions.nonConvertible = onFind;
    },
    pushSmartSearch: (text, onSearch) => {
      shown.push(`search:${text}`);
      actions.search = onSearch;
    },
    showLoading: () => void shown.push('loading'),
    dismissLoading: () => void shown.push('dismiss'),
  };
  return { dialogs, shown, actions };
}

const stackNames = () => AppNavigator.appNavigatorManager.routes.map((r) => r.name);
/**
 * A zero-delay timer runs after the promise callbacks already queued, which gives a tapped action
 * time to reach the navigator.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function pushPage(name: string): void {
  // The page draws nothing; the model's decisions here depend on the route's name and place in the
  // stack.
  AppNavigator.navigator.push(AppRoute.page({ name, builder: () => null }));
}

/** The arguments each page was opened with, by path. */
const opened: Record<string, string>[] = [];

beforeEach(() => {
  opened.length = 0;
  clipboard.text = null;
  clipboard.reads = 0;
  toasts.length = 0;
  // An empty set of notices keeps those of one test from showing up in the next.
  setDemoNotices({});
  AppNavigator.resetForTest();
  // The two pages an offer can lead to are replaced by recorders. They are defined again for every
  // test, after the navigator has been reset.
  for (const path of ['/cPSTBDetailsPage', '/searchResultPage']) {
    AppNavigator.router.define(path, (params) => {
      // A parameter can hold several values; the first is kept, and an absent one is noted as an
      // empty string.
      opened.push({ path, ...Object.fromEntries([...params.values].map(([k, v]) => [k, v[0] ?? ''])) });
      return null;
    });
  }
  pushPage('/homePage');
  vi.spyOn(ProjectTool, 'copyToClipboard').mockImplementation(async (text) => {
    clipboard.text = text ?? '';
    await PreferenceManager.setString(PreferenceKeys.SP_QUORVAN_CLIPBOARD, text ?? '');
  });
});

describe('clipboard check', () => {
  it('offers the goods of a known share code, empties the clipboard and opens the goods page for a search', async () => {
    const { dialogs, shown, actions } = fakeDialogs();
    const model = new HomeModel(dialogs);
    // The spaces and the line feed around the code show that surrounding white space does not stop
    // it from being recognised.
    clipboard.text = `  ${DEMO_SHARE_TEXT}\n`;
    await model.getClipboardContents();
    expect(shown).toEqual(['goods:柯岚精选真空保温杯 500ml 316不锈钢']);
    // Emptying the clipboard is what uses up a known code; the next check finds nothing to
    // convert.
    expect(clipboard.text).toBe('');
    expect(model.checking).toBe(false);
    actions.goods!();
    await settle();
    expect(stackNames()).toEqual(['/homePage', '/cPSTBDetailsPage']);
    expect(opened).toEqual([{ path: '/cPSTBDetailsPage', itemId: String(DEMO_SHARE_GOODS_ID), type: 'search' }]);
  });

  it('offers a plain text once, stores only its digest, and searches it without line feeds', async () => {
    const { dialogs, shown, actions } = fakeDialogs();
    const model = new HomeModel(dialogs);
    clipboard.text = '儿童\n保温杯';
    await model.getClipboardContents();
    // The second check sees the same text and stays silent, because the digest stored by the first
    // one matches.
    await model.getClipboardContents();
    expect(shown).toEqual(['search:儿童\n保温杯']);
    const stored = await PreferenceManager.getString(PreferenceKeys.SP_LAST_CLIPBOARD_DATA);
    // 64 hexadecimal digits are 256 bits, the length of a SHA-256 digest; the copied text itself
    // must not be kept in the preferences.
    expect(stored).toMatch(/^[0-9a-f]{64}$/);
    actions.search!();
    await settle();
    // The line feed is removed only for the search; the dialog still shows the text as it was
    // copied.
    expect(opened).toEqual([{ path: '/searchResultPage', searchName: '儿童保温杯', isOff: 'true' }]);
  });

  // The last column tells whether the text counts as handled. Under "never" it stays silent even
  // after the obstacle is gone; under "later" the check left it untouched, so a dialog that
  // happened to be open does not cost the member the offer.
  it.each([
    ['the app copied it itself', async () => void (await PreferenceManager.setString(PreferenceKeys.SP_QUORVAN_CLIPBOARD, '邀请码 QY8888')), '邀请码 QY8888', 'never'],
    ['a dialog is on top', async () => void AppNavigator.showPopup({ name: 'dialog', builder: () => null }), '连衣裙', 'later'],
    ['the address page is on top', async () => pushPage('/addressEditPage'), '杭州市西湖区文三路 1 号', 'never'],
    ['only white space', async () => {}, '  \n ', 'never'],
  ])('offers nothing when %s', async (_case, arrange, text, later) => {
    const { dialogs, shown } = fakeDialogs();
    const model = new HomeModel(dialogs);
    await arrange();
    clipboard.text = text;
    await model.getClipboardContents();
    expect(shown).toEqual([]);
    // Once the page or dialog is gone: a text left unhandled is offered now.
    AppNavigator.resetForTest();
    pushPage('/homePage');
    await model.getClipboardContents();
    expect(shown.length).toBe(later === 'later' ? 1 : 0);
  });

  it('start-up and an early resume together queue one offer', async () => {
    const { dialogs, shown } = fakeDialogs();
    const model = new HomeModel(dialogs);
    clipboard.text = '保温杯';
    // Both checks start before either has finished, so the stored digest alone cannot stop the
    // second; the model has to notice that a check is already running.
    await Promise.all([model.getClipboardContents(), model.getClipboardContents()]);
    expect(shown).toEqual(['search:保温杯']);
  });

  it('offers similar goods for a code that cannot be converted, again at every check, looked up without parentheses', async () => {
    const { dialogs, shown, actions } = fakeDialogs();
    const model = new HomeModel(dialogs);
    clipboard.text = DEMO_UNKNOWN_SHARE_TEXT;
    await model.getClipboardContents();
    // Unlike a plain text, a code that cannot be converted is not remembered, so the same text
    // brings the offer back.
    await model.getClipboardContents();
    expect(shown).toEqual(['nonConvertible', 'nonConvertible']);
    // The title sent for analysis keeps its brackets and the code between the currency signs; just
    // the parentheses are dropped. The search below then uses the bare goods name.
    expect(backEnd.callsTo('COUPON_ITEM_ANALYSIS_TITLE').map((q) => q.get('title'))[0]).toBe('【淘宝】已下架的商品 €Zz9Yy8Xx7Ww€ 复制这段话打开手机淘宝');
    actions.nonConvertible!();
    await settle();
    expect(opened).toEqual([{ path: '/searchResultPage', searchName: '已下架的商品', isOff: 'true' }]);
    // The text stays on the clipboard, whereas a code that was converted is cleared from it.
    expect(clipboard.text).toBe(DEMO_UNKNOWN_SHARE_TEXT);
  });

  it('a failed conversion shows nothing, and the next check asks again', async () => {
    const { dialogs, shown } = fakeDialogs();
    const model = new HomeModel(dialogs);
    // The fault strikes once, so the first conversion fails and the second succeeds. The failure
    // must neither mark the text as handled nor leave checking set, or the second check would
    // offer nothing.
    setDemoFaults([{ url: '/api/coupon/word/convert', fault: 'status500', times: 1 }]);
    clipboard.text = DEMO_SHARE_TEXT;
    await model.getClipboardContents();
    expect(shown).toEqual([]);
    expect(model.checking).toBe(false);
    await model.getClipboardContents();
    expect(shown).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});

describe('upgrade notice', () => {
  // A notice shows only for a version above the running 3.6.0. The parts are compared as numbers:
  // 3.5.10 is older because 5 is below 6, although its digits run together, 3510, exceed 360. A
  // "stop" that is the string 'false' keeps the notice back too.
  it.each([
    ['a newer version', {}, ['upgrade:optional:发现新版本']],
    ['a forced update without title', { renew: true, title: null }, ['upgrade:forced:null']],
    ['a switched-off notice', { stop: true }, []],
    ['the running version', { version: '3.6.0' }, []],
    ['an older version by number', { version: '3.5.10' }, []],
    ['"stop" that is no boolean', { stop: 'false' as unknown as boolean }, []],
  ])('%s', async (_case, notice, shown) => {
    const fake = fakeDialogs();
    setDemoNotices({ notice });
    await new HomeModel(fake.dialogs).getUpgradeAppInfo();
    expect(fake.shown).toEqual(shown);
  });

  it('a failed query shows nothing', async () => {
    const fake = fakeDialogs();
    setDemoNotices({ notice: {} });
    setDemoFaults([{ url: '/api/user/extra/app/appNotice', fault: 'html' }]);
    await new HomeModel(fake.dialogs).getUpgradeAppInfo();
    expect(fake.shown).toEqual([]);
  });
});

describe('advertisements', () => {
  it('show one of each rule per new stamp, none again for the same stamps', async () => {
    // Four advertisements give two dialogs, one for each of the two rules, which follow the stamps
    // currentTime and startTime.
    setDemoNotices({ advertise: { ads: ['ownWeb', 'foreignWeb', 'taobao', 'local'], currentTime: 100, startTime: 7 } });
    const first = fakeDialogs();
    await new HomeModel(first.dialogs).getAdvertising();
    expect(first.shown).toEqual(['advert', 'advert']);
    const again = fakeDialogs();
    // A new model stays silent for the same stamps, so what was shown is remembered outside the
    // instance.
    await new HomeModel(again.dialogs).getAdvertising();
    expect(again.shown).toEqual([]);
    // Only currentTime has moved, from 100 to 200; startTime is still 7, so one rule shows its
    // advertisement and the other stays quiet.
    setDemoNotices({ advertise: { ads: ['ownWeb', 'taobao'], currentTime: 200, startTime: 7 } });
    const later = fakeDialogs();
    await new HomeModel(later.dialogs).getAdvertising();
    expect(later.shown).toEqual(['advert']);
  });

  it('the Taobao kind asks for the authorisation without a relation id', async () => {
    setDemoNotices({ advertise: { ads: ['taobao'], startTime: 9 } });
    const fake = fakeDialogs();
    const { userModel } = await import('../../../model/app_scope');
    // The user record is loaded first, so the tap finds a member who is known but has no relation
    // id.
    await userModel().updateUserInfoFormNet();
    await new HomeModel(fake.dialogs).getAdvertising();
    fake.actions.advert!();
    await vi.waitFor(() => expect(toasts).toEqual(['请先淘宝授权']));
  });
});

describe('resume', () => {
  it.each([
    ['a record without invite code', 'level2NoInvite', 1],
    ['a record with an invite code', 'level5', 0],
    ['no record', null, 0],
  ] as const)('%s: user reloads %i time(s)', async (_case, member, reloads) => {
    const { appModel, userModel } = await import('../../../model/app_scope');
    const { DASHBOARD_MEMBERS } = await import('../../../../demo/seed/dashboard');
    if (member === 'level2NoInvite') {
      await appModel().refreshToken({ token: DASHBOARD_MEMBERS.level2NoInvite.token });
      await userModel().updateUserInfoFormNet();
    } else if (member === 'level5') {
      await userModel().updateUserInfoFormNet();
    }
    // Counted after the sign-in above, whose own load must not be taken for a reload.
    const before = backEnd.callsTo('USER_INFO').length;
    new HomeModel(fakeDialogs().dialogs).refreshUserWithoutInviteCode();
    await vi.waitFor(() => expect(backEnd.callsTo('USER_INFO').length - before).toBe(reloads));
    // When 0 reloads are expected, the wait above passes at once; settling and counting again
    // catches a request that starts late, and a second one where 1 is expected.
    await settle();
    expect(backEnd.callsTo('USER_INFO').length - before).toBe(reloads);
  });
});

it('a search offered while the results page is on top replaces it', async () => {
  const { dialogs, actions } = fakeDialogs();
  const model = new HomeModel(dialogs);
  pushPage('/searchResultPage');
  clipboard.text = '电饭煲';
  await model.getClipboardContents();
  actions.search!();
  await settle();
  // One results page remains, not two, so going back from it leads straight to the home page.
  expect(stackNames()).toEqual(['/homePage', '/searchResultPage']);
  expect(opened).toEqual([{ path: '/searchResultPage', searchName: '电饭煲', isOff: 'true' }]);
});
