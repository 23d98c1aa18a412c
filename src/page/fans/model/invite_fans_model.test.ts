/*
 * Checks the invitation page's model, its reply records and the links it shares. The model sends
 * two requests on start, one for the tabs and one for the posters, to the same address with a
 * different constantType. Only the tabs decide whether the page shows content or an error, so the
 * tests wait for the posters separately. Pure helpers such as posterListOf and InviteLinks are
 * tested without a server.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { userModel } from '../../../model/app_scope';
import { productionUrlOf } from '../../../net/quorvan_yox_url';
import { demoServer, withDemoBackEnd, type DemoMemberName } from '../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';
import { InviteLinks } from '../invite_links';
import { InviteFansModel, posterListOf } from './invite_fans_model';
import { InvitePackageTabsModelEntity } from './invite_package_tabs_model_entity';

async function started(): Promise<InviteFansModel> {
  const model = new InviteFansModel();
  model.start();
  await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
  // Content can show before the posters are in, hence the second wait. A test that expects no
  // posters must build its model itself, as this wait would time out.
  await expect.poll(() => model.posterList.length, { timeout: 5000 }).toBeGreaterThan(0);
  return model;
}

describe('the invitation page model', () => {
  const backEnd = withDemoBackEnd();

  it.each<[DemoMemberName, number[]]>([
    ['level4', [3, 4, 5]],
    ['level3', [2, 3]],
    ['level5', [5]],
    ['level1', []],
  ])('%s gets the package tabs of its level: kinds %j', async (name, kinds) => {
    // Sign-in and the refresh of the user record come before the model starts, because the tabs
    // are picked by the level in that record.
    await backEnd.signInAs(name);
    await userModel().updateUserInfoFormNet();
    const model = await started();
    expect([model.widgetState, model.packageTabs.map((t) => t.type)]).toEqual([ProviderWidgetState.CONTENT, kinds]);
    expect(model.posterList).toHaveLength(3);
  });

  it('a failed tab configuration shows the error with a retry that loads the page', async () => {
    // There is one fault, and onStart asks for the tabs before the posters, so it is the tab
    // request that fails.
    setDemoFaults([{ url: '/api/constantconfig/loadConfigToJosn', fault: 'error_code', message: '配置读取失败', times: 1 }]);
    const model = new InviteFansModel();
    model.start();
    await expect.poll(() => model.widgetState).toBe(ProviderWidgetState.ERROR);
    expect(model.errorMessage).toBe('配置读取失败');
    model.errorCallback!(model);
    await expect.poll(() => model.widgetState).toBe(ProviderWidgetState.CONTENT);
  });

  it('posters that fail or come without a list leave the carousel empty, and the page shows its content', async () => {
    // Only the poster request is answered here; undefined passes the tab request on to the demo
    // back end, so the page can still reach its content.
    demoServer.use(
      http.get(productionUrlOf('QK_USER_LOAD_CONFIG_TO_JSON'), ({ request }) =>
        new URL(request.url).searchParams.get('constantType') === 'show_poster' ? HttpResponse.json({ error_code: '1', result: { showPoster: 'none' } }) : undefined,
      ),
    );
    const model = new InviteFansModel();
    model.start();
    await expect.poll(() => model.widgetState).toBe(ProviderWidgetState.CONTENT);
    // Waits until both requests have gone out; otherwise the list could be empty merely because
    // the posters had not been asked for.
    await expect.poll(() => backEnd.callsTo('QK_USER_LOAD_CONFIG_TO_JSON').length).toBe(2);
    expect([model.posterList, model.selectedPoster]).toEqual([[], null]);
  });

  it('choosing the poster already chosen tells nobody', () => {
    const model = new InviteFansModel();
    let notified = 0;
    model.addListener(() => notified++);
    // The index starts at 0, so this changes nothing. The first 2 notifies and the second does
    // not, which makes one call in all.
    model.selectedPostedIndex = 0;
    model.selectedPostedIndex = 2;
    model.selectedPostedIndex = 2;
    expect(notified).toBe(1);
  });
});

describe('the invitation records and links', () => {
  // The 7 is dropped because only texts count as pictures; a missing list or result gives an empty
  // list.
  it.each([
    [{ result: { showPoster: ['a.png', 7, 'b.png'] } }, ['a.png', 'b.png']],
    [{ result: {} }, []],
    [{}, []],
  ])('posters of %j are %j', (reply, list) => {
    expect(posterListOf(reply)).toEqual(list);
  });

  it('a tab list the reply leaves out is no tabs; the tab writer writes all four keys', () => {
    const entity = InvitePackageTabsModelEntity.fromJson({ result: { partner_tab: [{ id: 61, text: '钻石礼包', type: 3 }] } });
    // Level 3 has a list of its own that this reply lacks, while -1 matches no list at all; both
    // give an empty array, not null.
    expect([entity.result!.tabsForLevel(4).length, entity.result!.tabsForLevel(3), entity.result!.tabsForLevel(-1)]).toEqual([1, [], []]);
    expect(entity.result!.partner_tab![0].toJson()).toEqual({ id: 61, text: '钻石礼包', button_title: null, type: 3 });
  });

  it('an invite code or id is sent as one query value', () => {
    expect(InviteLinks.registerMiniPath('KL0817')).toBe('/pages/register/register?inviteCode=KL0817');
    // The & and = of the code are written as %26 and %3D, so "b" does not become a parameter of
    // its own.
    expect(InviteLinks.packageMiniPath('3001', 'A&b=1')).toBe('/pages/goods-detail/goods-detail?id=3001&inviteCode=A%26b%3D1');
    // The pattern accepts an empty code written with or without its equals sign.
    expect(InviteLinks.registerWebPage('')).toMatch(/register\?type=1&inviteCode=?$/);
  });
});
