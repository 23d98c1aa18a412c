/*
 * Checks how a fans reply becomes records and how FansManagerModel pages, filters and recovers
 * from failures. The model tests talk to a demo back end: setDemoFaults makes a set number of
 * calls fail, and demoServer.use puts a test's own reply in front. Toasts are collected in an
 * array, which lets a test tell a toasted failure from one left on the error view. Most model
 * tests begin with started(), which returns once the first load has ended, well or badly.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { productionUrlOf } from '../../../net/quorvan_yox_url';
import { deferred } from '../../../test/deferred';
import { demoServer, withDemoBackEnd } from '../../../test/demo_back_end';
import { FansManagerModel } from './fans_model';
import { UserFansEntity, UserFansInviteUserInfo, UserFansItem, UserFansItemsFans } from './user_fans_entity';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses must be hoisted too; a
 * plain const would not be initialised yet.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));
// The array is replaced, not emptied; the mock looks up toast.shown at each call and so finds the
// new one.
beforeEach(() => void (toast.shown = []));

const FANS_PATH = '/api/user/getDownClass';

async function started(): Promise<FansManagerModel> {
  const model = new FansManagerModel();
  model.start();
  // Either outcome ends the wait, so the test of a failed first load can use this helper too.
  await expect.poll(() => model.paging.loadedOnce || model.paging.firstLoadError !== null, { timeout: 5000 }).toBe(true);
  return model;
}

describe('the fans records', () => {
  it('a fan\'s "fans" map becomes a record; the inviter record keeps the map as it came', () => {
    // The fractions show that whole-number fields cut off and do not round: 2.9 becomes 2, and the
    // level 4.6 becomes 4.
    const fans = { PARTNER: 1, VIP: 2.9 };
    const reply = UserFansEntity.fromJson({ items: [{ id: 7, fans, level: 4.6 }], inviteUserInfo: { fans, downClassCount: '3' } });
    const item = reply.items![0];
    expect(item.fans).toBeInstanceOf(UserFansItemsFans);
    expect([item.fans!.PARTNER, item.fans!.VIP, item.level]).toEqual([1, 2, 4]);
    expect(reply.inviteUserInfo).toBeInstanceOf(UserFansInviteUserInfo);
    expect([reply.inviteUserInfo!.fans, reply.inviteUserInfo!.downClassCount]).toEqual([fans, '3']);
  });

  it('a record writes every plain key, an empty one as null, and a nested record only when set', () => {
    const json = UserFansItem.fromJson({ id: 1, nickName: '刘佳怡' }).toJson();
    expect(json).toMatchObject({ id: 1, nickName: '刘佳怡', phone: null, wxNumber: null });
    expect(Object.keys(json)).not.toContain('fans');
    // Keys come out in the order of the field table, not of the input: id was given first but is
    // written third.
    expect(Object.keys(json).slice(0, 4)).toEqual(['gmtCreated', 'gmtModify', 'id', 'headImage']);
  });
});

describe('the fans of the signed-in member', () => {
  const backEnd = withDemoBackEnd();
  // The token is left out so that only the model's own parameters are compared. The entries keep
  // their order, so the order of sending is checked as well.
  const queries = () => backEnd.callsTo('GET_DOWN_CLASS').map((q) => [...q.entries()].filter(([k]) => k !== 'token'));

  it('every level sends only "pageNo"; a level sends "pageNo" then "level", and its count replaces the old one', async () => {
    const model = await started();
    // The demo member has 13 fans at 10 a page, so page 2 holds the last 3.
    expect([model.totalCount, model.data.length, model.paging.noMore]).toEqual([13, 10, false]);
    await model.changeLevel(4);
    expect(model.data.every((f) => f.level === 4)).toBe(true);
    // Compares the total with the rows loaded, which needs the level-4 fans of the demo data to
    // fit on one page.
    expect(model.totalCount).toBe(model.data.length);
    await model.changeLevel(-1);
    expect(queries()).toEqual([[['pageNo', '1']], [['pageNo', '1'], ['level', '4']], [['pageNo', '1']]]);
    expect(model.totalCount).toBe(13);
  });

  it('load-more appends the next page and ends at the last; a pull-down shows page 1 alone and offers more again', async () => {
    const model = await started();
    const firstPage = model.data.map((f) => f.id);
    await model.loadMore();
    expect([model.data.length, model.pageNo, model.paging.noMore]).toEqual([13, 2, true]);
    expect(model.data.slice(0, 10).map((f) => f.id)).toEqual(firstPage);
    await model.loadFansList();
    expect([model.data.length, model.paging.noMore]).toEqual([10, false]);
  });

  it('takes the page number the reply names, and a reply without "items" as no fans', async () => {
    // The reply names page 2 although page 1 was asked for, and 2 >= 2 means there are no more
    // pages.
    demoServer.use(http.get(productionUrlOf('GET_DOWN_CLASS'), () => HttpResponse.json({ error_code: '1', pageNo: 2, totalPage: 2, totalCount: 0 })));
    const model = await started();
    expect([model.pageNo, model.data, model.paging.noMore]).toEqual([2, [], true]);
  });

  it('a failed first load leaves the error with a retry that loads the fans', async () => {
    setDemoFaults([{ url: FANS_PATH, fault: 'error_code', message: '粉丝服务繁忙', times: 1 }]);
    const model = await started();
    expect(model.paging.firstLoadError).toMatchObject({ message: '粉丝服务繁忙' });
    await model.loadFansList();
    expect([model.paging.firstLoadError, model.data.length]).toEqual([null, 10]);
    // No toast, because loadFansList returns before toastFailure while nothing has been loaded
    // yet.
    expect(toast.shown).toEqual([]);
  });

  it('a failed load-more keeps the fans, is toasted, and the next try asks for the same page', async () => {
    const model = await started();
    // Set after started(), so the first page loads and the fault meets the load-more.
    setDemoFaults([{ url: FANS_PATH, fault: 'error_code', message: '粉丝服务繁忙', times: 1 }]);
    await model.loadMore();
    expect([model.data.length, model.pageNo, model.paging.loadMoreFailed, toast.shown]).toEqual([10, 1, true, ['粉丝服务繁忙']]);
    await model.loadMore();
    // The second '2' is the retry: the failed page was not taken, so pageNo stayed at 1.
    expect(backEnd.callsTo('GET_DOWN_CLASS').map((q) => q.get('pageNo'))).toEqual(['1', '2', '2']);
    expect(model.data.length).toBe(13);
  });

  it('a failed change of level keeps the fans shown and the filter that names them, and is toasted', async () => {
    const model = await started();
    setDemoFaults([{ url: FANS_PATH, fault: 'status500', times: 1 }]);
    await model.changeLevel(5);
    // The level was 5 while the request ran; the failure put it back to the level of the fans
    // shown, -1.
    expect([model.level, model.totalCount, model.data.length, toast.shown.length]).toEqual([-1, 13, 10, 1]);
  });

  it('a reply for the old level that comes after a change of level is dropped', async () => {
    const oldLevel = deferred<void>();
    demoServer.use(
      http.get(productionUrlOf('GET_DOWN_CLASS'), async ({ request }) => {
        // Returning undefined lets msw try the next handler, so the request with a level gets the
        // demo reply while the one without waits.
        if (new URL(request.url).searchParams.has('level')) return undefined;
        await oldLevel.promise;
        return HttpResponse.json({ error_code: '1', pageNo: 1, totalPage: 1, totalCount: 99, items: [{ id: 1, level: 2 }] });
      }),
    );
    // started() would not do here, since it waits for the very load this test holds back.
    const model = new FansManagerModel();
    const first = model.loadFansList();
    // The request must be out before the level changes: fetch reads the level as it runs, so an
    // earlier change could put level 3 on both requests.
    await expect.poll(() => backEnd.callsTo('GET_DOWN_CLASS').length).toBe(1);
    await model.changeLevel(3);
    // Released only once the level-3 fans are in, so a reply that was not dropped would overwrite
    // them. Awaiting the first load lets it finish before the checks.
    oldLevel.resolve();
    await first;
    expect(model.data.every((f) => f.level === 3)).toBe(true);
    expect(model.totalCount).not.toBe(99);
  });
});
