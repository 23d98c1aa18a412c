/*
 * Runs the two help-centre models against the demo back end without rendering a page. A test first
 * sets its faults or replies, then starts a model, waits for it to leave the loading state and
 * compares widget state, data and requests. Requests are seen in two ways: helpRequests listens to
 * the server and gives their order, while the back end's recorded calls give the query parameters.
 */
import { describe, expect, it } from 'vitest';
import { gatewayGet } from '../../../../demo/gateway';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { demoServer, withDemoBackEnd } from '../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';
import { ServiceHelpDetailModel } from './service_help_detial_model';
import { ServiceHelpModel } from './service_help_model';

const backEnd = withDemoBackEnd();

/** The help-centre paths asked for, in the order the requests went out. */
function helpRequests(): string[] {
  // The array is returned at once and filled by the listener afterwards, so the helper must be
  // called before the requests it is to see.
  const paths: string[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // Only the last path segment is kept, as in 'getHotProblemList'; requests outside the help
    // centre are passed over.
    if (path.includes('/customerservice/')) paths.push(path.slice(path.lastIndexOf('/') + 1));
  });
  return paths;
}

/**
 * Starts the model and waits for its first load to end, in content or in error, so the caller has
 * to check which. It cannot wait for a retry, since that one does not go through LOADING.
 */
async function settled<M extends ServiceHelpModel | ServiceHelpDetailModel>(model: M): Promise<M> {
  model.start();
  await expect.poll(() => model.widgetState).not.toBe(ProviderWidgetState.LOADING);
  return model;
}

describe('the help page model', () => {
  it('asks for the categories only once the hot problems have been read', async () => {
    const paths = helpRequests();
    // The slow first reply opens a gap in which a category request sent too early would show up.
    setDemoFaults([{ url: '/getHotProblemList', fault: 'delay', delayMs: 300 }]);
    const model = new ServiceHelpModel('hotAndCategories');
    model.start();
    await expect.poll(() => paths).toEqual(['getHotProblemList']);
    // This wait has to stay well below the 300 ms delay, or the categories would rightly have been
    // requested by then.
    await new Promise((r) => setTimeout(r, 150));
    expect(paths).toEqual(['getHotProblemList']);
    await expect.poll(() => model.widgetState).toBe(ProviderWidgetState.CONTENT);
    expect(paths).toEqual(['getHotProblemList', 'getProblemCategoryList']);
    expect([model.hotProblems.length, model.categories.map((c) => c.id)]).toEqual([5, [501, 502, 503, 504]]);
  });

  it('the problem list loads the categories alone', async () => {
    const paths = helpRequests();
    const model = await settled(new ServiceHelpModel('categories'));
    // A null hotEntity and the single path together show that the hot problems were not requested.
    expect([model.widgetState, paths, model.hotEntity]).toEqual([ProviderWidgetState.CONTENT, ['getProblemCategoryList'], null]);
  });

  it.each([
    ['an empty category list', { categories: [] }],
    ['no category list', {}],
  ])('%s is content, not an error or the empty view', async (_, reply) => {
    // The second reply lacks the key altogether; the model's getter has to turn that into an empty
    // array too.
    demoServer.use(gatewayGet('SERVIC_QUESTIONS_GET_MORE_TYPE', () => reply));
    const model = await settled(new ServiceHelpModel('categories'));
    expect([model.widgetState, model.categories]).toEqual([ProviderWidgetState.CONTENT, []]);
  });

  it('a failed category request keeps the hot problems read; the retry loads both and keeps the error view until then', async () => {
    // With times: 1 only the first category request fails, so the retry further down succeeds
    // without the fault being lifted.
    setDemoFaults([{ url: '/getProblemCategoryList', fault: 'status500', times: 1 }]);
    const model = await settled(new ServiceHelpModel('hotAndCategories'));
    // The five hot problems are there despite the error because init stores hotEntity before it
    // asks for the categories.
    expect([model.widgetState, model.errorMessage, model.hotProblems.length]).toEqual([ProviderWidgetState.ERROR, null, 5]);
    // Listening starts only after the failed load, so the list holds the retry's requests alone.
    const paths = helpRequests();
    const states: ProviderWidgetState[] = [];
    model.addListener(() => states.push(model.widgetState));
    // The callback is the refresh that init handed to loadInPlace, so it runs the whole init again
    // and not just the failed half.
    model.errorCallback!(model);
    await expect.poll(() => model.widgetState).toBe(ProviderWidgetState.CONTENT);
    // The listener noted the state at every notification; LOADING among them would mean the error
    // view had given way to the loading view.
    expect(states).not.toContain(ProviderWidgetState.LOADING);
    expect(paths).toEqual(['getHotProblemList', 'getProblemCategoryList']);
  });

  it('a category list whose element is no map fails the load', async () => {
    // The element 7 is a number where a map is expected; parsing runs inside the load, so its
    // failure ends in the error state.
    demoServer.use(gatewayGet('SERVIC_QUESTIONS_GET_MORE_TYPE', () => ({ categories: [7] })));
    const model = await settled(new ServiceHelpModel('categories'));
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
  });
});

describe('the answer model', () => {
  it.each([
    ['the route\'s id', '5002', '5002'],
    ['an empty text without an id', undefined, ''],
  ])('asks for the answer with %s', async (_, id, sent) => {
    await settled(new ServiceHelpDetailModel(id));
    // Without an id the parameter is still sent, as an empty text, because the model falls back
    // with `|| ''`.
    expect(backEnd.callsTo('SERVIC_QUESTIONS_GET').map((q) => q.get('problemId'))).toEqual([sent]);
  });

  it('an answer without "customerService" is content with an empty answer', async () => {
    demoServer.use(gatewayGet('SERVIC_QUESTIONS_GET', () => ({})));
    const model = await settled(new ServiceHelpDetailModel('5002'));
    // The details getter steps over the missing customerService and gives an empty text.
    expect([model.widgetState, model.details]).toEqual([ProviderWidgetState.CONTENT, '']);
  });

  it.each([
    [true, 'SUPPORT'],
    [false, 'UNSUPPORT'],
  ])('feedback %s sends "type" %s after "problemId"', async (support, type) => {
    // The answer is loaded first so that the last check means something: the vote must leave the
    // content state as it was.
    const model = await settled(new ServiceHelpDetailModel('5002'));
    await model.setProblemType(support);
    const [query] = backEnd.callsTo('SERVIC_QUESTIONS_SET_PROBLEM_TYPE');
    // Other parameters of the request are filtered out; the two that remain keep the order in
    // which they were sent.
    expect([...query!.keys()].filter((k) => k === 'problemId' || k === 'type')).toEqual(['problemId', 'type']);
    expect([query!.get('problemId'), query!.get('type')]).toEqual(['5002', type]);
    expect(model.widgetState).toBe(ProviderWidgetState.CONTENT);
  });

  it("a refused vote fails with the server's message", async () => {
    // The fault covers the vote's path only, so the answer itself still loads.
    setDemoFaults([{ url: '/setProblemType', fault: 'error_code', message: '演示故障：提交失败' }]);
    const model = await settled(new ServiceHelpDetailModel('5002'));
    await expect(model.setProblemType(true)).rejects.toThrow('演示故障：提交失败');
  });
});
