/*
 * Checks that page code is preloaded once per path, and not before an idle callback runs. A
 * hand-run queue stands in for the browser's idle callback, and the test routes carry spies as
 * `preload`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../config/app_navigator';
import { forgetReadiedGoodsPages, readyGoodsPageWhenIdle } from './ready_goods_page';

describe('a goods page readied while its cards are on screen', () => {
  afterEach(() => {
    // The readied paths live in a module-level set, which would otherwise carry over into the next
    // test.
    forgetReadiedGoodsPages();
    vi.unstubAllGlobals();
  });

  it('fetches the page code once for each page, at the next idle moment, and leaves routes without code alone', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    const preloadOwn = vi.fn();
    const preloadTaobao = vi.fn();
    AppNavigator.router.define('/test/ownGoods', Object.assign(() => null, { preload: preloadOwn }));
    AppNavigator.router.define('/test/taobaoGoods', Object.assign(() => null, { preload: preloadTaobao }));
    AppNavigator.router.define('/test/plain', () => null);

    for (const path of ['/test/ownGoods', '/test/ownGoods', '/test/taobaoGoods', '/test/plain', null]) readyGoodsPageWhenIdle(path);
    expect(preloadOwn).not.toHaveBeenCalled();
    // Five calls queue three callbacks: the repeated path and null return early, while the plain
    // route is queued and finds no `preload` when run.
    expect(idle).toHaveLength(3);
    for (const run of idle) run();
    expect(preloadOwn).toHaveBeenCalledTimes(1);
    expect(preloadTaobao).toHaveBeenCalledTimes(1);
    // The path stays in the set after its callback has run, so nothing new is queued.
    readyGoodsPageWhenIdle('/test/ownGoods');
    expect(idle).toHaveLength(3);
  });
});
