/*
 * Checks where a jump leads for its type: LOCAL to a route, H5 to a web page, TB through login and
 * authorisation to its target, APPLET and APPLETOUT to a mini-program. Navigation and plugin calls
 * are replaced by spies, and the tests compare what these recorded. navigations() installs its
 * spy, so it has to run before the jump; the function it returns reads the calls made so far. The
 * app scope is shared and reset before each test, and signIn() fills it where a member is needed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectPlugin } from '../../../channel/project_plugin';
import { AppNavigator } from '../../../config/app_navigator';
import { UserInfo } from '../../../entity/user_info';
import { appScope } from '../../../model/app_scope';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { TbAuthUtils } from '../../../utils/tb_auth_utils';
import { WeChatManager } from '../../../utils/we_chat/we_chat_manager';
import { DynamicJumpUtil } from './dynamic_jump_util';

/**
 * An address under the app's own web base, which the H5 test expects to receive the token.
 */
const own = `${QuorvanYoxUrl.WEB_BASE_URL}general`;

function navigations() {
  const nav = vi.spyOn(AppNavigator, 'navigateToWithoutContext').mockResolvedValue(undefined);
  // Copies the arguments into a plain object, so a navigation without arguments reads as {}.
  return () => nav.mock.calls.map(([path, options]) => [path, { ...(options?.arguments as Record<string, unknown>) }]);
}

/**
 * A null relationId gives a signed-in member whose TB jumps still stop at the authorisation; a
 * number lets them through to the target.
 */
function signIn(relationId: number | null) {
  appScope.appModel.token = 'tk';
  appScope.userModel.userInfo = UserInfo.fromJson({ id: 1, level: 5, relationId });
}

beforeEach(() => {
  appScope.resetForTest();
  // Puts the real methods back, so calls recorded in one test do not count in the next.
  vi.restoreAllMocks();
});

describe('LOCAL jumps', () => {
  // Values from the pairs stay text: searchHeader=true arrives as 'true', not as a boolean.
  // Without a pId the goods page still opens, with a null id.
  it.each([
    ['pluggablePage', 'name=活动&searchHeader=true', ['/dyanmicConfigPage', { name: '活动', searchHeader: 'true' }]],
    ['goodsDetail', 'pId=123', ['/page/detail/commodityDetail', { id: '123', type: 3 }]],
    ['goodsDetail', null, ['/page/detail/commodityDetail', { id: null, type: 3 }]],
    // A name outside the table is a route path of its own, opened with the pairs.
    ['/webPage', 'url=https://a.example.com/x', ['/webPage', { url: 'https://a.example.com/x' }]],
  ])('%s with %s opens %j', async (jumpUrl, jumpParam, expected) => {
    const opened = navigations();
    await DynamicJumpUtil.jump({ jumpType: 'LOCAL', jumpUrl, jumpParam });
    expect(opened()).toEqual([expected]);
  });

  it('"myFansInvite" needs a signed-in member', async () => {
    const opened = navigations();
    // The result tells whether the name was known, not whether its page opened: signed out, the
    // call leads to the login page and still gives true, while "elsewhere" gives false.
    await expect(DynamicJumpUtil.compatLocalJump('myFansInvite', null)).resolves.toBe(true);
    signIn(null);
    await DynamicJumpUtil.compatLocalJump('myFansInvite', null);
    expect(opened().map(([p]) => p)).toEqual(['/loginEntryPage', '/fansInviteSharePage']);
    await expect(DynamicJumpUtil.compatLocalJump('elsewhere', null)).resolves.toBe(false);
  });
});

describe('H5 jumps', () => {
  it('give the token to an own host and none to a foreign one', async () => {
    signIn(null);
    const opened = navigations();
    await DynamicJumpUtil.jump({ jumpType: 'H5', jumpUrl: own, jumpParam: 'a=1' });
    // Both jumps carry a=1, which shows that the pair passes through to either host while the
    // token depends on the host.
    await DynamicJumpUtil.jump({ jumpType: 'H5', jumpUrl: 'https://foreign.example.com/p', jumpParam: 'a=1' });
    // Waits for both navigations to be recorded, so the test does not rely on jump() resolving
    // after they were made.
    await vi.waitFor(() => expect(opened()).toHaveLength(2));
    const [ownUrl, foreignUrl] = opened().map(([, args]) => new URL(String((args as { url: string }).url)));
    expect(ownUrl.searchParams.get('token')).toBe('tk');
    expect(ownUrl.searchParams.get('a')).toBe('1');
    expect(foreignUrl.searchParams.has('token')).toBe(false);
    expect(foreignUrl.searchParams.get('a')).toBe('1');
  });

  it('an address that is none opens nothing', async () => {
    const opened = navigations();
    await DynamicJumpUtil.jump({ jumpType: 'H5', jumpUrl: 'not an address' });
    expect(opened()).toEqual([]);
  });
});

describe('TB jumps', () => {
  it('signed out open only the login page', async () => {
    const opened = navigations();
    const auth = vi.spyOn(TbAuthUtils, 'goToAuth').mockResolvedValue();
    await DynamicJumpUtil.jump({ jumpType: 'TB', jumpUrl: 'MATERIAL', jumpParam: '1' });
    expect(opened().map(([p]) => p)).toEqual(['/loginEntryPage']);
    // Login comes first, so the authorisation must not start beside it.
    expect(auth).not.toHaveBeenCalled();
  });

  it('without a relation id start the authorisation and open no target', async () => {
    signIn(null);
    const opened = navigations();
    const auth = vi.spyOn(TbAuthUtils, 'goToAuth').mockResolvedValue();
    await DynamicJumpUtil.jump({ jumpType: 'TB', jumpUrl: 'MATERIAL', jumpParam: '1' });
    expect(auth).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([]);
  });

  it.each([
    ['MATERIAL', '3756', 'route'],
    ['GOODS', '620001', 'openDetailPage'],
    ['URL', 'https://s.click.taobao.com/x', 'openDetailPageByUrl'],
  ])('with a relation id "%s" %s reaches its target', async (kind, value, target) => {
    signIn(2011);
    const opened = navigations();
    const byId = vi.spyOn(ProjectPlugin, 'openDetailPage').mockResolvedValue(null);
    const byUrl = vi.spyOn(ProjectPlugin, 'openDetailPageByUrl').mockResolvedValue(null);
    await DynamicJumpUtil.jump({ jumpType: 'TB', jumpUrl: kind, jumpParam: value });
    // The sum over the three records must be 1, so a jump that reached two targets fails here. The
    // lines below then check which target it was and with what value.
    await vi.waitFor(() => expect(opened().length + byId.mock.calls.length + byUrl.mock.calls.length).toBe(1));
    if (target === 'route') expect(opened()).toEqual([['/TbMaterielPage', { materialId: value }]]);
    if (target === 'openDetailPage') expect(byId).toHaveBeenCalledWith(value);
    if (target === 'openDetailPageByUrl') expect(byUrl).toHaveBeenCalledWith(value);
  });
});

describe('other jumps', () => {
  it('mini-programs get the pairs as the page path query, nothing when there are none', async () => {
    const launch = vi.spyOn(WeChatManager.instance, 'launchMiniProgram').mockResolvedValue();
    await DynamicJumpUtil.jump({ jumpType: 'APPLETOUT', jumpUrl: 'pages/index' });
    await DynamicJumpUtil.jump({ jumpType: 'APPLET', jumpUrl: 'pages/goods', jumpParam: 'id=7' });
    // The pairs are joined on with a question mark, pages/goods and id=7 giving pages/goods?id=7.
    // Without a jumpParam the path stays as it was, with no trailing mark.
    expect(launch.mock.calls.map(([a]) => a.path)).toEqual(['pages/index', 'pages/goods?id=7']);
  });

  // Types are matched by exact spelling, so "h5" is refused where "H5" is taken. The address is a
  // good one, which leaves the type as the reason for the false result.
  it.each(['h5', 'local', '', null, 'WEB'])('%j is no jump', async (jumpType) => {
    const opened = navigations();
    await expect(DynamicJumpUtil.jump({ jumpType, jumpUrl: own })).resolves.toBe(false);
    expect(opened()).toEqual([]);
  });
});
