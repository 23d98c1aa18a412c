import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QuorvanYoxApi } from '../../../src/net/quorvan_yox_api';
import { ProviderWidgetState } from '../../../src/widget/provider/provider_widget_state';
import { DEMO_LIST_FAULT_MESSAGE } from '../../handlers/demo_list';
import { demoServer } from '../../node';
import { DemoListPageModel } from './demo_list_page_model';

beforeAll(async () => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  await QuorvanYoxApi.init();
});
afterAll(() => demoServer.close());

/** Starts the model as its page would and waits for the first load to end. */
async function started(model: DemoListPageModel): Promise<DemoListPageModel> {
  model.start();
  await expect.poll(() => model.widgetState, { timeout: 5000 }).not.toBe(ProviderWidgetState.LOADING);
  return model;
}

describe('the demo list model against the demo back end', () => {
  it.each([
    ['goods show the content with their count', 25, ProviderWidgetState.CONTENT, 25],
    ['no goods show the empty view', 0, ProviderWidgetState.EMPTY, 0],
  ])('%s', async (_, total, state, count) => {
    const model = await started(new DemoListPageModel({ total, delayMs: 0 }));
    expect([model.widgetState, model.totalCount]).toEqual([state, count]);
  });

  it("a failed count shows the back end's message, and the retry loads it", async () => {
    const model = await started(new DemoListPageModel({ total: 7, failPage: 1, delayMs: 0 }));
    expect([model.widgetState, model.errorMessage]).toEqual([ProviderWidgetState.ERROR, DEMO_LIST_FAULT_MESSAGE]);
    model.errorCallback!(model);
    await expect.poll(() => model.widgetState, { timeout: 5000 }).toBe(ProviderWidgetState.CONTENT);
    expect(model.totalCount).toBe(7);
  });

  it('a page that leaves while the count loads cancels it and stays silent', async () => {
    const model = new DemoListPageModel({ total: 3, delayMs: 300 });
    let notified = 0;
    model.addListener(() => notified++);
    model.start();
    const before = notified;
    model.dispose();
    expect(model.cancelToken.isCancelled).toBe(true);
    await new Promise((r) => setTimeout(r, 400));
    expect([notified, model.totalCount]).toEqual([before, 0]);
  });
});
