/*
 * Exercises the page-model classes both bare and through the widgets that render them. Models are
 * driven directly by their setters or by `load`, and the checks read either the model's fields or
 * the text on screen. In the widget tests the factory passed as `model` stores the instance in an
 * outer variable, so the test can change the very model the page is showing. Replies that must
 * arrive in a chosen order come from deferred promises, and failures from mocks that reject a set
 * number of times.
 */
import { StrictMode } from 'react';
import { act, render, screen, fireEvent } from '@testing-library/react';
import type { CancelToken } from '../../net/cancel_token';
import { NetException } from '../../net/net_exception';
import { NotLoginError } from '../../net/not_login_error';
import { announceSignIn } from '../../net/sign_in_notice';
import { usePageModel } from './use_page_model';
import { ProviderStatePageModel } from './provider_state_page_model';
import { ProviderWidgetState } from './provider_widget_state';
import { ProviderStatePageWidget } from './provider_state_page_widget';
import { ProviderStateWidget, Consumer } from './provider_state_widget';
import { deferred } from '../../test/deferred';

class CounterModel extends ProviderStatePageModel {
  /**
   * A plain field: assigning it notifies nobody, so a view shows a new value only after some later
   * notification or render.
   */
  value = 0;
}

describe('page model state', () => {
  it('notifies once per change of state and never after disposal', () => {
    const m = new CounterModel();
    const listener = vi.fn();
    m.addListener(listener);
    m.showLoading();
    // The state is already LOADING, so the setter returns before notifying and the count stays at
    // 1.
    m.showLoading();
    expect(listener).toHaveBeenCalledTimes(1);
    m.showError({ message: 'a' });
    // LOADING to ERROR was the second notification. This call finds ERROR already set, so it
    // replaces the message silently: the text becomes "b" while the count stays at 2.
    m.showError({ message: 'b' });
    expect(listener).toHaveBeenCalledTimes(2);
    expect(m.errorMessage).toBe('b');
    m.dispose();
    // After disposal the setter still writes the new state; only the notification is held back.
    m.showContent();
    expect(m.widgetState).toBe(ProviderWidgetState.CONTENT);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('starts in CONTENT unless created with another state', () => {
    expect(new CounterModel().widgetState).toBe(ProviderWidgetState.CONTENT);
    expect(new CounterModel(ProviderWidgetState.LOADING).widgetState).toBe(ProviderWidgetState.LOADING);
  });
});

describe('ProviderStatePageWidget', () => {
  it('shows the view of each state and retries through the error view', () => {
    let model!: CounterModel;
    const retry = vi.fn();
    render(
      <ProviderStatePageWidget<CounterModel>
        model={() => (model = new CounterModel(ProviderWidgetState.LOADING))}
        child={<Consumer<CounterModel>>{(m) => <span>value {m.value}</span>}</Consumer>}
      />,
    );
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // `act` flushes the re-render caused by the notification, so the query that follows sees the
    // error view.
    act(() => model.showError({ message: '网络异常', callback: retry }));
    fireEvent.click(screen.getByText('网络异常'));
    expect(retry).toHaveBeenCalledWith(model);
    act(() => model.showEmpty());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Setting `value` triggers nothing by itself; the change from EMPTY to CONTENT notifies, and
    // the consumer then renders with 3.
    act(() => {
      model.value = 3;
      model.showContent();
    });
    expect(screen.getByText('value 3')).toBeInTheDocument();
  });

  it('an error without a retry does nothing on tap; a page empty builder keeps the default loading view', () => {
    let model!: CounterModel;
    render(
      <ProviderStatePageWidget<CounterModel>
        model={() => (model = new CounterModel(ProviderWidgetState.LOADING))}
        emptyBuilder={() => <span>own empty</span>}
        child={null}
      />,
    );
    expect(screen.getByText('加载中')).toBeInTheDocument();
    act(() => model.showEmpty());
    expect(screen.getByText('own empty')).toBeInTheDocument();
    // Without arguments both the message and the callback become null, so the page passes no tap
    // handler and the text found below has to come from the error view itself.
    act(() => model.showError());
    expect(() => fireEvent.click(screen.getByText('加载失败'))).not.toThrow();
  });

  it('disposes of its model when it leaves, and a late reply changes nothing', () => {
    let model!: CounterModel;
    const { unmount } = render(<ProviderStateWidget<CounterModel> model={() => (model = new CounterModel())} child={<span>c</span>} />);
    unmount();
    expect(model.disposed).toBe(true);
    // The late call still stores its message and state on the model, but `notifyListeners` returns
    // early because the disposed flag is set.
    expect(() => model.showError({ message: 'late' })).not.toThrow();
  });

  it('a state without a builder shows nothing', () => {
    let model!: CounterModel;
    const { container } = render(<ProviderStateWidget<CounterModel> model={() => (model = new CounterModel())} child={<span>c</span>} />);
    // This widget, unlike `ProviderStatePageWidget`, fills in no default views, so EMPTY renders
    // null and the child is gone as well.
    act(() => model.showEmpty());
    expect(container.textContent).toBe('');
  });
});

describe('usePageModel', () => {
  class StartingModel extends ProviderStatePageModel {
    /**
     * Collects each instance the factory creates, including those a rehearsal render throws away.
     * It is static and thus shared between tests, so it is emptied before each one.
     */
    static made: StartingModel[] = [];
    starts = 0;
    constructor() {
      super();
      StartingModel.made.push(this);
    }
    protected override onStart(): void {
      this.starts++;
    }
  }

  function Page() {
    const model = usePageModel(() => new StartingModel());
    // `starts` is 0 until `onStart` has run, so the text can read 1 only if the page renders again
    // after the start.
    return <span>{model.disposed ? 'dead model' : `live model ${model.starts}`}</span>;
  }

  beforeEach(() => {
    StartingModel.made = [];
  });

  it("under StrictMode's rehearsal the page ends with one live, started model and every other one disposed", () => {
    const { unmount } = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    expect(screen.getByText('live model 1')).toBeInTheDocument();
    // The number of models created is left open, since StrictMode may render more than once; what
    // counts is that a single one is left undisposed.
    const live = StartingModel.made.filter((m) => !m.disposed);
    expect(live).toHaveLength(1);
    expect(live[0].cancelToken.isCancelled).toBe(false);
    // A model that was started and then let go has its requests cancelled.
    for (const m of StartingModel.made.filter((x) => x.starts > 0 && x.disposed)) expect(m.cancelToken.isCancelled).toBe(true);
    unmount();
    expect(StartingModel.made.every((m) => m.disposed && m.cancelToken.isCancelled)).toBe(true);
  });

  it('re-renders the page on every notification', () => {
    let model!: StartingModel;
    function Counter() {
      model = usePageModel(() => new StartingModel());
      return <span>starts {model.starts}</span>;
    }
    render(<Counter />);
    act(() => {
      model.starts = 5;
      // Needed because `starts` was changed by hand, which no setter observes.
      model.notifyListeners();
    });
    expect(screen.getByText('starts 5')).toBeInTheDocument();
  });
});

describe('load', () => {

  class RowsModel extends ProviderStatePageModel {
    rows: string[] = [];
  }

  it.each<[string, () => Promise<string[]>, ProviderWidgetState, string[]]>([
    ['rows show the content', async () => ['a', 'b'], ProviderWidgetState.CONTENT, ['a', 'b']],
    ['no rows show the empty view', async () => [], ProviderWidgetState.EMPTY, []],
  ])('%s', async (_, step, state, rows) => {
    const m = new RowsModel();
    // `apply` runs before `isEmpty`, so an empty reply is stored too: `[]` has length 0 and leads
    // to EMPTY with `rows` equal to `[]`.
    await m.load(step, { apply: (r) => (m.rows = r), isEmpty: (r) => r.length === 0 });
    expect(m.widgetState).toBe(state);
    expect(m.rows).toEqual(rows);
  });

  it('a failure shows its user text, never a developer text, and the retry runs the same load again', async () => {
    const m = new RowsModel();
    // Three outcomes in order: a failure with its own user text, a programming error whose text
    // must stay hidden, then rows.
    const step = vi.fn<() => Promise<string[]>>().mockRejectedValueOnce(new NetException('服务器响应异常')).mockRejectedValueOnce(new TypeError('x is undefined')).mockResolvedValue(['a']);
    await m.load(step, { apply: (r) => (m.rows = r) });
    expect([m.widgetState, m.errorMessage]).toEqual([ProviderWidgetState.ERROR, '服务器响应异常']);
    m.errorCallback!(m);
    // The retry discards its promise, so there is nothing to await. Loading does not clear the old
    // message, so waiting for the new text shows that the second failure has been handled.
    await vi.waitFor(() => expect(m.errorMessage).toBe('未知网络错误'));
    m.errorCallback!(m);
    await vi.waitFor(() => expect(m.widgetState).toBe(ProviderWidgetState.CONTENT));
    expect(m.rows).toEqual(['a']);
    expect(step).toHaveBeenCalledTimes(3);
  });

  it('a load overtaken by a later one, or ending after disposal, changes nothing; the step gets the token disposal cancels', async () => {
    const m = new RowsModel();
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    const apply = (r: string[]) => (m.rows = r);
    const a = m.load(() => first.promise, { apply });
    // Beginning the second load makes the first one outdated at once, before either reply is in.
    const b = m.load(() => second.promise, { apply });
    second.resolve(['new']);
    await b;
    // The older reply arrives last; its load finds itself outdated and returns null before
    // `apply`, so "new" stays.
    first.resolve(['stale']);
    await expect(a).resolves.toBeNull();
    expect(m.rows).toEqual(['new']);

    let token: CancelToken | null = null;
    const late = deferred<string[]>();
    // `load` calls the step synchronously, before its first await, so `token` is already set when
    // the model is disposed of on the next line.
    const c = m.load((t) => ((token = t), late.promise), { apply });
    m.dispose();
    expect(token!.isCancelled).toBe(true);
    late.reject(new NetException('取消网络请求'));
    await c;
    // LOADING was set before the disposal, and the rejected load returned before `showError`, so
    // that state remains.
    expect([m.widgetState, m.rows]).toEqual([ProviderWidgetState.LOADING, ['new']]);
  });

  // The last column is the total number of step calls. In the third row the retry is the second
  // call and drops the wait for a sign-in, so the announcements add none; in the fourth, disposal
  // drops the wait and the total stays at 1.
  it.each<[string, Error, (m: RowsModel) => void, number]>([
    ['a load that found the login expired runs again after the sign-in, once', new NotLoginError({ message: '登录过期' }), () => undefined, 2],
    ['another failure waits for no sign-in', new NetException('服务器响应异常'), () => undefined, 1],
    ['a load started meanwhile takes its place', new NotLoginError({ message: '登录过期' }), (m) => m.errorCallback!(m), 2],
    ['a page that went waits for nothing', new NotLoginError({ message: '登录过期' }), (m) => m.dispose(), 1],
  ])('%s', async (_, failure, meanwhile, loads) => {
    const m = new RowsModel();
    const step = vi.fn<() => Promise<string[]>>().mockRejectedValueOnce(failure).mockResolvedValue(['a']);
    await m.load(step, { apply: (r) => (m.rows = r) });
    expect(m.widgetState).toBe(ProviderWidgetState.ERROR);
    meanwhile(m);
    announceSignIn();
    // The second announcement checks that the wait is used up by the first: the expired login
    // gives 2 calls, not 3.
    announceSignIn();
    if (!m.disposed) await vi.waitFor(() => expect(m.widgetState).toBe(loads === 2 ? ProviderWidgetState.CONTENT : ProviderWidgetState.ERROR));
    expect(step).toHaveBeenCalledTimes(loads);
  });
});
