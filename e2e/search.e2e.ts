/*
 * Drives the search pages in a browser and checks both what they show and what they ask of the
 * server. Requests are judged through the recorder set up by searchCalls, which sorts the page's
 * calls by source, while titles, tabs and routes are read from the page itself. Order matters in
 * each test: the recorder must start before the calls it has to count, and a fault must be set
 * before the request it has to hit. Replies arrive on their own time, so checks on them are polled
 * or come after a wait for idle.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { DEMO_WORD_NO_COUPON, DEMO_WORD_NOT_OWN } from '../demo/seed/search';
import { recordServerCalls, setFaults } from './support/app_state';
import { it } from './support/test';
import { navigate, openScreen, poll, routes, settled, toast, topLayer, untilIdle } from './support/screen';
import { RoutePaths } from '../src/config/route_paths';

const RESULT = RoutePaths.SEARCH_RESULT_PAGE;
const SINGLE = RoutePaths.SEARCH_RESULT_SINGLE_PAGE;
const RECORD = RoutePaths.SEARCH_RECORD_PAGE;

/**
 * Path endings by source. They serve twice: searchCalls matches them against the end of a
 * request's path, and the fault tests use them as the URL to break or delay.
 */
const PATHS = {
  own: '/api/product/getCommodityList',
  jd: '/api/jd/search',
  tb: '/api/tbk/search/list',
  pdd: '/api/pdd/product/search/goods',
} as const;
/**
 * Taken from the keys of PATHS, so a source added there fails the type check in searchCalls until
 * its result object has an entry for it.
 */
type Source = keyof typeof PATHS;

/** The query of each search call the page makes, per source, the token left out. */
/** The fresh loads among them (page 1); a short list also asks once for the page after its last. */
const fresh = (calls: Record<string, string>[]) => calls.filter((q) => (q.pageNo ?? q.page) === '1');

/**
 * Gives one function per source instead of a finished list. Each call filters the recorded URLs
 * anew, so a poll sees requests that came in since the last look. Call this before the action
 * under test; a test that opens its page first leaves the opening loads out of its counts.
 */
function searchCalls(page: Page): Record<Source, () => Record<string, string>[]> {
  const calls = recordServerCalls(page);
  const of = (source: Source) => () =>
    calls.urls
      .filter((u) => u.pathname.endsWith(PATHS[source]))
      .map((u) => {
        // Query values are strings, which is why the tests compare with '1' and 'false' and not
        // with a number or a boolean.
        const q = Object.fromEntries(u.searchParams);
        // Without this the token would break the check that compares a whole query with toEqual.
        delete q.token;
        return q;
      });
  return { own: of('own'), jd: of('jd'), tb: of('tb'), pdd: of('pdd') };
}

/** Types `text` and presses the search key twice, 40 ms apart. */
async function searchTwice(input: Locator, text: string): Promise<void> {
  await input.fill(text);
  await input.press('Enter');
  // The pause runs in the test process after the first press has completed, so the second press
  // comes as an event of its own.
  await new Promise((resolve) => setTimeout(resolve, 40));
  await input.press('Enter');
}

const selectedTab = (page: Page) => topLayer(page, RESULT).locator('[role="tab"][aria-selected="true"]').innerText();
/**
 * The index is the tab's place: the tests use 0 for the own goods, 2 for 淘宝 and 3 for 拼多多.
 */
const pane = (page: Page, index: number) => topLayer(page, RESULT).getByTestId(`search-result-list-${index}`);
// The text each row holds, also of rows built off the screen (whose rendered text is empty).
const rowTitles = (list: ReturnType<typeof pane>) => list.locator('.product-card-title').allTextContents();

/** Submits the search box of a result page with `text` (its keyboard's search key). */
async function searchOn(page: Page, route: string, text: string): Promise<void> {
  const input = topLayer(page, route).locator('input');
  await input.fill(text);
  await input.press('Enter');
}

describe('the search entry page', () => {
  it('drops a typed hyphen and opens the result page, which moves to 淘宝 for a word only the platforms have', async ({ phone: { page } }) => {
    await openScreen(page, RECORD);
    const input = topLayer(page, RECORD).locator('input');
    // Checked before any typing, because pressSequentially focuses the box itself and would hide a
    // page that did not.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    // Typed key by key, so the box's filter meets each character as it comes: of "ab-c1!" the
    // hyphen and the exclamation mark go and "abc1" stays.
    await input.pressSequentially('ab-c1!');
    await expect.poll(() => input.inputValue()).toBe('abc1');
    // The blanks around the word must be gone in the result page's box, which is compared with the
    // bare word below.
    await input.fill(`  ${DEMO_WORD_NOT_OWN}  `);
    await input.press('Enter');
    await settled(page, RESULT);
    expect(await topLayer(page, RESULT).locator('input').inputValue()).toBe(DEMO_WORD_NOT_OWN);
    await poll(() => selectedTab(page)).toBe('淘宝');
    expect((await rowTitles(pane(page, 2))).every((t) => t.includes(DEMO_WORD_NOT_OWN))).toBe(true);
  });

  it('refuses a search of white space alone', async ({ phone: { page } }) => {
    await openScreen(page, RECORD);
    const input = topLayer(page, RECORD).locator('input');
    await input.fill('   ');
    await input.press('Enter');
    await toast(page, '搜索内容不能为空');
    // The last route is still the entry page, so the refused search opened nothing.
    expect((await routes(page)).at(-1)).toBe(RECORD);
  });

  it('keeps two quick searches in the history across a reload, and clears it all', async ({ phone: { page } }) => {
    await openScreen(page, RESULT, { searchName: '大米' });
    await searchOn(page, RESULT, '茶叶');
    await searchOn(page, RESULT, '面膜');
    // The reload discards whatever the page is still doing, so both searches finish first.
    await untilIdle(page);
    await page.reload();
    await page.waitForSelector('[data-testid="splash-page"]', { state: 'attached' });
    // The path goes in as an argument because the function runs in the browser, where the test's
    // own imports do not exist.
    await page.evaluate((p) => window.__demoApp!.open(p, {}), RoutePaths.SEARCH_RECORD_PAGE);
    const history = topLayer(page, RECORD).getByRole('region', { name: '历史搜索' });
    // Newest first. "大米" is absent: it came in as a page parameter and was not submitted through
    // the box.
    await poll(() => history.locator('.search-chip').allInnerTexts()).toEqual(['面膜', '茶叶']);

    await history.getByRole('button', { name: '清除全部记录' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    // Clearing removes the whole history region, heading included, while the hot words stay.
    await poll(() => history.count()).toBe(0);
    await expect.poll(() => topLayer(page, RECORD).getByRole('region', { name: '热门搜索' }).count()).toBe(1);
  });

  it('a hot word chip searches its whole word and heads the history', async ({ phone: { page } }) => {
    await openScreen(page, RECORD);
    // The chip's label is cut after ten characters and "..." added. The full word has an eleventh,
    // 装, so the check of the box below tells whether the label or the word was searched.
    const chip = topLayer(page, RECORD).getByRole('region', { name: '热门搜索' }).getByRole('button', { name: '有机五常大米新米礼盒...' });
    await chip.tap();
    await settled(page, RESULT);
    expect(await topLayer(page, RESULT).locator('input').inputValue()).toBe('有机五常大米新米礼盒装');
    await page.evaluate(() => window.__demoApp!.goBack());
    await settled(page, RECORD);
    await poll(() => topLayer(page, RECORD).getByRole('region', { name: '历史搜索' }).locator('.search-chip').first().innerText()).toBe('有机五常大米新米礼盒...');
  });
});

describe('the tabbed result page', () => {
  it('价格 twice asks every source for descending, then ascending order; the grid asks nothing', async ({ phone: { page } }) => {
    // Started before the page opens, since the first load of each source is part of the count: 1
    // at first, 2 after one tap on 价格, 3 after two.
    const calls = searchCalls(page);
    await openScreen(page, RESULT, { searchName: '大米' });
    const bar = topLayer(page, RESULT).getByTestId('sort-bar');
    const last = () => ({ own: fresh(calls.own()).at(-1)!, jd: fresh(calls.jd()).at(-1)!, tb: fresh(calls.tb()).at(-1)!, pdd: fresh(calls.pdd()).at(-1)! });
    const counts = () => [calls.own(), calls.jd(), calls.tb(), calls.pdd()].map((c) => fresh(c).length);
    // Request events reach the test a moment after the page sent them.
    await poll(counts).toEqual([1, 1, 1, 1]);
    const before = counts();
    await bar.getByRole('button', { name: '价格' }).tap();
    await poll(() => counts()).toEqual(before.map((n) => n + 1));
    let l = last();
    // Each source spells the order its own way: one field for the own goods, name and direction
    // apart for jd, two fields that must agree for tb, and a code for pdd.
    expect([l.own.sortType, l.jd.sortName, l.jd.sort, l.tb.sort, l.tb.sortType, l.pdd.sortType]).toEqual(['PRICE_DESC', 'price', 'desc', 'price_des', '10', '4']);
    await bar.getByRole('button', { name: '价格' }).tap();
    await poll(() => counts()).toEqual(before.map((n) => n + 2));
    l = last();
    expect([l.own.sortType, l.jd.sortName, l.jd.sort, l.tb.sort, l.tb.sortType, l.pdd.sortType]).toEqual(['PRICE_ASC', 'price', 'asc', 'price_asc', '9', '3']);
    expect(counts()).toEqual(before.map((n) => n + 2));

    const count = counts();
    await bar.getByRole('button', { name: '网格显示' }).tap();
    await poll(() => pane(page, 0).getByTestId('product-grid-card').count()).toBeGreaterThan(0);
    // A request set off by the change of layout would need time to show up, so the counts are
    // compared after the page is idle.
    await untilIdle(page);
    expect(counts()).toEqual(count);
  });

  it('the Taobao toggle sends "hasCoupon", and the next Pinduoduo load "withCoupon" alike', async ({ phone: { page } }) => {
    const calls = searchCalls(page);
    await openScreen(page, RESULT, { searchName: '大米' });
    await poll(() => [calls.tb().at(-1)?.hasCoupon, calls.pdd().at(-1)?.withCoupon]).toEqual(['false', 'false']);
    await topLayer(page, RESULT).getByRole('tab', { name: '淘宝' }).tap();
    await pane(page, 2).getByRole('switch', { name: '只显示优惠券' }).tap();
    await poll(() => calls.tb().at(-1)?.hasCoupon).toBe('true');
    await topLayer(page, RESULT).getByTestId('sort-bar').getByRole('button', { name: '销量' }).tap();
    // Two first pages are the opening load and the one for 销量. The coupon switch on the 淘宝 tab
    // therefore started no Pinduoduo load; its value went out with the next one.
    await poll(() => fresh(calls.pdd()).length).toBe(2);
    expect(fresh(calls.pdd()).at(-1)!.withCoupon).toBe('true');
  });

  it('a card opens the goods page of its source', async ({ phone: { page } }) => {
    await openScreen(page, RESULT, { searchName: '大米' });
    await topLayer(page, RESULT).getByRole('tab', { name: '淘宝' }).tap();
    await pane(page, 2).getByTestId('product-row').first().tap();
    await poll(async () => (await routes(page)).at(-1)).toBe(RoutePaths.CPS_TB_DETAILS_PAGE);
  });

  it('a second search while the first Taobao reply is late shows only the second keyword', async ({ phone: { page } }) => {
    await openScreen(page, RESULT, { searchName: '大米' });
    // Set after the page has opened, so the single delay falls on the search for "坚果". The later
    // "咖啡" request is answered without it, and the held reply arrives after being overtaken.
    await setFaults(page, [{ url: PATHS.tb, fault: 'delay', delayMs: 1500, times: 1 }]);
    const calls = searchCalls(page);
    await searchOn(page, RESULT, '坚果');
    // The second search starts while the first one's Taobao request is out and held.
    await poll(() => calls.tb().some((q) => q.q === '坚果')).toBe(true);
    await searchOn(page, RESULT, '咖啡');
    await untilIdle(page, 300);
    await topLayer(page, RESULT).getByRole('tab', { name: '淘宝' }).tap();
    // Rows must exist before their titles are checked, because "every" is true for an empty list.
    await poll(async () => (await rowTitles(pane(page, 2))).length).toBeGreaterThan(0);
    expect((await rowTitles(pane(page, 2))).every((t) => t.includes('咖啡'))).toBe(true);
  });

  it('a coupon filter that finds nothing keeps its toggle, so it can be switched off again', async ({ phone: { page } }) => {
    await openScreen(page, RESULT, { searchName: DEMO_WORD_NO_COUPON });
    await poll(() => selectedTab(page)).toBe('淘宝');
    const list = pane(page, 2);
    await list.getByRole('switch', { name: '只显示优惠券' }).tap();
    await poll(() => list.getByText('暂无数据').count()).toBe(1);
    // The switch has to be found again while the list is empty; were it hidden along with the
    // rows, this tap would time out.
    await list.getByRole('switch', { name: '只显示优惠券' }).tap();
    await poll(async () => (await rowTitles(list)).length).toBeGreaterThan(0);
  });

  it('a failing Pinduoduo search shows the error view on its tab only, and the retry loads it', async ({ phone: { page } }) => {
    // The home page comes first so that the fault is in place before the result page sends its
    // first searches.
    await openScreen(page, RoutePaths.HOME_PAGE);
    await setFaults(page, [{ url: PATHS.pdd, fault: 'status500', times: 1 }]);
    await navigate(page, RESULT, { searchName: '大米' });
    await untilIdle(page);
    await topLayer(page, RESULT).getByRole('tab', { name: '拼多多' }).tap();
    const error = pane(page, 3).getByRole('button', { name: '重新加载' });
    await error.waitFor();
    await topLayer(page, RESULT).getByRole('tab', { name: '淘宝' }).tap();
    expect(await pane(page, 2).getByRole('button', { name: '重新加载' }).count()).toBe(0);
    await topLayer(page, RESULT).getByRole('tab', { name: '拼多多' }).tap();
    // The fault was good for one request, so this second try gets a normal reply.
    await error.tap();
    await poll(async () => (await rowTitles(pane(page, 3))).length).toBeGreaterThan(0);
  });
});

describe('the result lists', () => {
  it('two presses of the search key 40 ms apart search once', async ({ phone: { page } }) => {
    await openScreen(page, RESULT, { searchName: '大米' });
    const calls = searchCalls(page);
    await searchTwice(topLayer(page, RESULT).locator('input'), '茶叶');
    await poll(() => fresh(calls.pdd()).length).toBe(1);
    // The poll ends at the first Pinduoduo load; the wait gives a second, unwanted search time to
    // appear in the counts.
    await untilIdle(page, 300);
    expect([calls.own(), calls.jd(), calls.tb(), calls.pdd()].map((c) => fresh(c).length)).toEqual([1, 1, 1, 1]);
  });

  it.for([
    ['自营', undefined, 'own'],
    ['淘宝', 2, 'tb'],
  ] as const)('on the one-source page (%s), two presses of the search key 40 ms apart send one first page', async ([, specifiedIndex, source], { phone: { page } }) => {
    // For the own goods the parameter is left out altogether, not passed as undefined.
    await openScreen(page, SINGLE, { searchName: '大米', ...(specifiedIndex === undefined ? {} : { specifiedIndex }) });
    await untilIdle(page);
    const calls = searchCalls(page);
    await searchTwice(topLayer(page, SINGLE).locator('input'), '茶叶');
    await poll(() => fresh(calls[source]()).length).toBe(1);
    await untilIdle(page, 300);
    expect(fresh(calls[source]())).toHaveLength(1);
  });

  it('in the grid the odd last card keeps its column width', async ({ phone: { page } }) => {
    // The own goods of "大米" are three.
    await openScreen(page, RESULT, { searchName: '大米' });
    await topLayer(page, RESULT).getByTestId('sort-bar').getByRole('button', { name: '网格显示' }).tap();
    const cards = pane(page, 0).getByTestId('product-grid-card');
    await poll(() => cards.count()).toBe(3);
    const widths = await cards.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)));
    // Three cards in two columns leave the third alone in its row. It must be as wide as the
    // first, and the limit of 187.5 px below rules out a card that fills the row.
    expect(widths[2]).toBe(widths[0]);
    expect(widths[0]).toBeLessThan(375 / 2);
  });

  it('a new keyword starts the 淘宝 list at its top', async ({ phone: { page } }) => {
    await openScreen(page, RESULT, { searchName: '大米' });
    await topLayer(page, RESULT).getByRole('tab', { name: '淘宝' }).tap();
    const list = pane(page, 2);
    await poll(async () => (await rowTitles(list)).length).toBeGreaterThan(5);
    await list.evaluate((el) => el.scrollTo({ top: 1500 }));
    // The browser limits a scroll to the list's height, so this proves the list really left its
    // top before the new search.
    await poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
    await searchOn(page, RESULT, '茶叶');
    await poll(async () => (await rowTitles(list)).every((t) => t.includes('茶叶'))).toBe(true);
    await untilIdle(page);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  });
});

describe('the one-source result page', () => {
  it('"specifiedIndex" 3 lists Pinduoduo goods without a keyword', async ({ phone: { page } }) => {
    const calls = searchCalls(page);
    await openScreen(page, SINGLE, { specifiedIndex: 3 });
    const list = topLayer(page, SINGLE).getByTestId('search-result-list-3');
    await poll(async () => (await list.locator('.product-card-title').allInnerTexts()).length).toBeGreaterThan(0);
    await poll(() => calls.pdd().length).toBeGreaterThan(0);
    // The comparison covers the whole query, so a keyword sent along, even an empty one, would
    // fail it.
    expect(calls.pdd()[0]).toEqual({ page: '1', withCoupon: 'false', sortType: '0' });
    expect(calls.own()).toEqual([]);
  });

  it('pages to the end, and a failed page comes again on retry with no gap and no repeat', async ({ phone: { page } }) => {
    const calls = searchCalls(page);
    await openScreen(page, RoutePaths.HOME_PAGE);
    // The second page fails once; its retry must bring exactly goods 20 to 39.
    await setFaults(page, [{ url: `${PATHS.tb}?pageNo=2`, fault: 'status500', times: 1 }]);
    await navigate(page, SINGLE, { specifiedIndex: 2 });
    const list = topLayer(page, SINGLE).getByTestId('search-result-list-2');
    const toEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await poll(async () => (await list.locator('.product-card-title').count()) > 0).toBe(true);
    await toEnd();
    const retry = list.getByText('加载失败');
    await retry.waitFor();
    await retry.tap();
    // Every row shows the goods of its place: Taobao's default order numbers them from 0.
    const numbered = async () =>
      list.locator('[data-index]').evaluateAll((rows) =>
        rows.map((r) => [Number(r.getAttribute('data-index')), Number(/(\d+)号/.exec(r.querySelector('.product-card-title')?.textContent ?? '')?.[1])]),
      );
    // The goods are 0 to 199 at 20 a page, so ten pages plus one request past the end. Two pages
    // are dealt with before the loop, and twelve rounds leave some to spare while keeping a stuck
    // list from looping forever.
    for (let i = 0; i < 12; i++) {
      await toEnd();
      await untilIdle(page, 150);
      if ((await list.getByText('没有更多数据了').count()) > 0) break;
    }
    await list.getByText('没有更多数据了').waitFor();
    const rows = await numbered();
    expect(rows.length).toBeGreaterThan(0);
    // A skipped or repeated page would shift the goods against their places. A row without a
    // number in its title gives NaN, which equals no index, and so fails too.
    expect(rows.every(([index, n]) => index === n)).toBe(true);
    expect(Math.max(...rows.map(([i]) => i))).toBe(199);
    await poll(() => calls.tb().length).toBe(12);
    // Page 2 stands twice, once failed and once retried. Page 11 is the request after the last
    // full page, which ends the list.
    expect(calls.tb().map((q) => q.pageNo)).toEqual(['1', '2', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
  });
});
