/*
 * Checks the two deal password operations from request to opened page, against the demo back end.
 * Toasts and navigation are replaced by recorders, so each case can compare what was said with
 * what was opened. Both recorders are emptied before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AppNavigator } from '../../../config/app_navigator';
import { productionUrlOf } from '../../../net/quorvan_yox_url';
import { demoServer, withDemoBackEnd } from '../../../test/demo_back_end';
import { dealPasswordSetAction } from './deal_password_action';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses must be hoisted as well.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

const backEnd = withDemoBackEnd();
let opened: unknown[] = [];

beforeEach(() => {
  toast.shown = [];
  opened = [];
  // Records the path and the first argument after it, and opens nothing.
  vi.spyOn(AppNavigator, 'navigateToWithoutContext').mockImplementation(async (path, ...rest) => {
    opened.push([path, rest[0]]);
    return undefined;
  });
});

const answer = (body: object) => demoServer.use(http.post(productionUrlOf('TFS_PWD_CHANGE'), () => HttpResponse.json(body)));

describe('the deal password rows', () => {
  it.each([
    ['modify', '1', '修改交易密码'],
    ['forget', '2', '重置交易密码'],
  ] as const)('"%s" sends bizType %s and opens the page titled %s', async (operation, bizType, title) => {
    await dealPasswordSetAction(operation);
    expect(opened).toHaveLength(1);
    const [path, args] = opened[0] as [string, { arguments: { url: string; title: string } }];
    expect([path, args.arguments.title]).toEqual(['/paymentCenterWebPage', title]);
    // The base only matters if the address is relative; an absolute one ignores it.
    expect(new URL(args.arguments.url, 'http://x').searchParams.get('bizType')).toBe(bizType);
    expect(backEnd.callsTo('TFS_PWD_CHANGE')).toHaveLength(1);
  });

  // The success code is compared as text without conversion, so the number 1 fails although its
  // address is good.
  it.each([
    ['an empty address', { error_code: '1', retUrl: '' }],
    ['no address', { error_code: '1' }],
    ['a numeric success code', { error_code: 1, retUrl: 'https://pay.example/pwd' }],
    ['another code', { error_code: '0', retUrl: 'https://pay.example/pwd', message: '失败' }],
  ])('a reply with %s says "网络请求失败" and opens nothing', async (_, body) => {
    answer(body);
    await dealPasswordSetAction('modify');
    expect([toast.shown, opened]).toEqual([['网络请求失败'], []]);
  });

  it('a failed request shows its message', async () => {
    // Simulates a broken connection, so the request throws and no reply is read. The wording is
    // left open; it only has to be non-empty.
    demoServer.use(http.post(productionUrlOf('TFS_PWD_CHANGE'), () => HttpResponse.error()));
    await dealPasswordSetAction('forget');
    expect(opened).toEqual([]);
    expect(toast.shown).toHaveLength(1);
    expect(toast.shown[0]).toBeTruthy();
  });
});
