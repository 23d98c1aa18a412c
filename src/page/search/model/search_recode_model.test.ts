/*
 * Checks how SearchRecodeModel keeps search words per user and loads the hot words, running the
 * real history file code against a demo back end. Saves and clears can be awaited, since their
 * promise settles only after the list has been read back from the file. initData returns nothing,
 * so its effects are polled for or waited out.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { productionUrlOf } from '../../../net/quorvan_yox_url';
import { FileManager } from '../../../utils/file_manager';
import { demoServer, withDemoBackEnd } from '../../../test/demo_back_end';
import { SearchRecodeModel } from './search_recode_model';
import { SearchServices } from './search_services';

withDemoBackEnd({ member: null });

let nextUser = 1000;
/** A model of a user of its own, so cases never share a history file. */
function freshModel(): { model: SearchRecodeModel; userId: number } {
  const userId = nextUser++;
  return { model: new SearchRecodeModel(() => userId), userId };
}

describe('the search history', () => {
  it('keeps the newest word first, moves a repeated word to the head and holds at most 10', async () => {
    const { model, userId } = freshModel();
    for (const w of ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9', 'a10', 'a11']) await model.saveHistoryData(w);
    expect(model.historyList).toEqual(['a11', 'a10', 'a9', 'a8', 'a7', 'a6', 'a5', 'a4', 'a3', 'a2']);
    await model.saveHistoryData('a5');
    // Words are compared with case: 'a5' moved to the head without growing the list, while 'A5' is
    // a new word, so the list would reach 11 and 'a2' drops off the end.
    await model.saveHistoryData('A5');
    expect(model.historyList.slice(0, 3)).toEqual(['A5', 'a5', 'a11']);
    expect(model.historyList).toHaveLength(10);
    expect(await FileManager.instance.readFile(`searchHistoryFilePathName${userId}.json`)).toEqual(model.historyList);
  });

  it('two searches started together both stay in the history', async () => {
    const { model } = freshModel();
    // Neither call waits for the other here; the model's queue runs save, read, save, read in call
    // order, so the second word ends up in front.
    await Promise.all([model.saveHistoryData('大米'), model.saveHistoryData('茶叶')]);
    expect(model.historyList).toEqual(['茶叶', '大米']);
  });

  it('clearing leaves an empty array in the file', async () => {
    const { model, userId } = freshModel();
    await model.saveHistoryData('大米');
    await model.clearHistoryData();
    expect(model.historyList).toEqual([]);
    expect(await FileManager.instance.readFile(SearchServices.fileName(userId))).toEqual([]);
  });

  it('a file that is not a JSON array counts as empty, and the next save writes just its word', async () => {
    const { model, userId } = freshModel();
    // The stored array holds numbers instead of strings, and the cast gets it past the type check.
    // Neither number may show up beside the saved word.
    await FileManager.instance.writeToFile(SearchServices.fileName(userId), [1, 2] as unknown as string[]);
    await model.saveHistoryData('大米');
    expect(model.historyList).toEqual(['大米']);
  });

  it.each([
    [null, 'searchHistoryFilePathNamevisitor.json'],
    [42, 'searchHistoryFilePathName42.json'],
    [12345678901234567890n, 'searchHistoryFilePathName12345678901234567890.json'],
  ])('the file of user %s is %s', (id, name) => {
    // The bigint row is beyond the safe integer range, so its name comes out right only if the id
    // is never turned into a plain number.
    expect(SearchServices.fileName(id)).toBe(name);
  });

  it('each user has a history of their own', async () => {
    // The model calls the function again for each step, so reassigning this variable switches the
    // user without building a new model.
    let user: number | null = null;
    const model = new SearchRecodeModel(() => user);
    await model.saveHistoryData('访客搜索');
    user = 77;
    model.initData();
    // The list still holds the visitor's word at this point, so polling to empty proves that the
    // file of user 77 was really read.
    await expect.poll(() => model.historyList).toEqual([]);
    user = null;
    model.initData();
    await expect.poll(() => model.historyList).toEqual(['访客搜索']);
  });
});

describe('the hot words', () => {
  it('come from the server text split at commas, an empty piece kept', async () => {
    const { model } = freshModel();
    model.initData();
    await expect.poll(() => model.hotList.length).toBeGreaterThan(0);
    expect(model.hotList).toContain('');
    expect(model.hotList[0]).toBe('大米');
  });

  it.each([
    ['a failing code', { error_code: 'errors.x', message: '失败' }, ['旧词']],
    ['a numeric success code', { error_code: 1, constantConfigList: ['新词'] }, ['旧词']],
    ['no list', { error_code: '1' }, []],
  ])('%s', async (_, body, expected) => {
    demoServer.use(http.get(productionUrlOf('QK_USER_LOAD_CONFIG'), () => HttpResponse.json(body)));
    const { model } = freshModel();
    // Old words are put in first so that a reply that is ignored (list unchanged) can be told from
    // one that is accepted without words (list emptied).
    model.hotList = ['旧词'];
    model.initData();
    // Two of the three rows expect no change, which leaves nothing to poll for, so the case waits
    // a fixed time for the reply to be handled.
    await new Promise((r) => setTimeout(r, 150));
    expect(model.hotList).toEqual(expected);
  });
});
