/*
 * Exercises the route stack of `AppNavigator`, first by itself and then through a rendered
 * `AppNavigatorView`. `setUp` gives each test a stack holding only "/", and the tests compare the
 * route names or the page elements after each navigation. `navigateToWithoutContext` changes the
 * stack at once, while `navigateTo` does so slightly later, so the tests let pending work run
 * before they look. The tests of phases, held touches and putting a covered page away use fake
 * timers to step to the exact end of a movement.
 */
import { act, render, screen } from '@testing-library/react';
import { AppNavigator, POPUP_MOVE_MS, useBackGuard, useCoveredByPage, useCurrentRoute } from './app_navigator';
import { AppRoute } from './app_route';
import { AppNavigatorView } from './app_navigator_view';
import { RouteParams } from './route_params';

/**
 * The test id stays the bare label while the text gains " first" on the bottom route, so a test
 * can find a page and separately check its position.
 */
function Page({ label }: { label: string }) {
  const route = useCurrentRoute();
  return <div data-testid={label}>{label}{route?.isFirst ? ' first' : ''}</div>;
}

/**
 * The navigator is shared by all tests in the file, so it is reset before the routes are defined
 * again. The initial "/" is why the expected stacks start with that name unless it was replaced or
 * cleared.
 */
function setUp() {
  AppNavigator.resetForTest();
  const r = AppNavigator.router;
  r.notFoundHandler = () => <Page label="not-found" />;
  r.define('/', () => <Page label="splash" />);
  r.define('/homePage', () => <Page label="home" />);
  r.define('/a', () => <Page label="a" />);
  r.define('/b', () => <Page label="b" />);
  // `required` makes this page fail when "id" is absent, which the not-found test relies on.
  r.define('/needsId', (p: RouteParams) => <Page label={`id ${p.required('id')}`} />);
  AppNavigator.setInitialRoute(AppNavigator.buildRoute('/', '/', 'none'));
}

/**
 * Reads the observer's list, bottom route first, not the navigator's own list; the test of
 * replacing a covered route compares the two.
 */
const names = () => AppNavigator.appNavigatorManager.routes.map((r) => r.name);

describe('AppNavigator', () => {
  beforeEach(setUp);

  it('replace from the splash page leaves only the home page', async () => {
    await act(async () => {
      void AppNavigator.navigateTo('/homePage', { replace: true, transition: 'fadeIn' });
      // `navigateTo` has not changed the stack when it returns, so the callback yields before
      // `act` finishes.
      await Promise.resolve();
    });
    expect(names()).toEqual(['/homePage']);
    expect(AppNavigator.canGoBack()).toBe(false);
  });

  it('goBack on the only route does nothing', () => {
    AppNavigator.goBack('x');
    expect(names()).toEqual(['/']);
  });

  it('a pushed page resolves with the value it pops with', async () => {
    // The promise settles when the page is popped, not when it is pushed. Awaiting it here would
    // wait forever, since `goBack` comes later.
    const result = AppNavigator.navigateTo<string>('/a');
    // These turns let the deferred push happen. Without them `goBack` would meet only "/", do
    // nothing, and leave the result pending.
    await Promise.resolve();
    await Promise.resolve();
    expect(names()).toEqual(['/', '/a']);
    AppNavigator.goBack('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('calls made together push in call order; navigateToWithoutContext pushes at once', async () => {
    void AppNavigator.navigateTo('/a');
    void AppNavigator.navigateTo('/b');
    // Called last but pushed first: the two earlier calls are still waiting, so "/homePage" lands
    // directly above "/", followed by "/a" and "/b" in call order.
    void AppNavigator.navigateToWithoutContext('/homePage');
    expect(names()).toEqual(['/', '/homePage']);
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(['/', '/homePage', '/a', '/b']);
  });

  it('clearStack leaves the new route alone, and the removed routes complete empty', async () => {
    const a = AppNavigator.navigateToWithoutContext('/a');
    void AppNavigator.navigateTo('/b', { clearStack: true });
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(['/b']);
    // A route removed by `clearStack` still completes, with undefined, so a caller awaiting it is
    // not left hanging.
    await expect(a).resolves.toBeUndefined();
  });

  it('the observer appends a replacing route at the end of its list', () => {
    const obs = AppNavigator.appNavigatorManager;
    void AppNavigator.navigateToWithoutContext('/a');
    void AppNavigator.navigateToWithoutContext('/b', { replace: true });
    expect(names()).toEqual(['/', '/b']);
    expect(obs.topRoute?.name).toBe('/b');
  });

  it('popUntil stops at the first route that satisfies the predicate', () => {
    void AppNavigator.navigateToWithoutContext('/homePage');
    void AppNavigator.navigateToWithoutContext('/a');
    void AppNavigator.navigateToWithoutContext('/b');
    AppNavigator.popUntil((r) => r.name === '/homePage');
    expect(names()).toEqual(['/', '/homePage']);
    // A predicate that never holds removes "/homePage" but not "/": the bottom route stays
    // whatever the predicate says.
    AppNavigator.popUntil(() => false);
    expect(names()).toEqual(['/']);
  });

  it('unknown paths and pages missing a required parameter open the not-found page', async () => {
    // "/homePage/x" must not match "/homePage" as a prefix. Both this call and the one without an
    // id still push a route, marked `notFound`; `slice(1)` below skips the initial "/".
    void AppNavigator.navigateToWithoutContext('/homePage/x');
    void AppNavigator.navigateToWithoutContext('/needsId');
    const routes = AppNavigator.appNavigatorManager.routes;
    expect(routes.slice(1).map((r) => r.notFound)).toEqual([true, true]);
  });

  it('without a not-found handler an unknown path fails with the path in the message', async () => {
    AppNavigator.router.notFoundHandler = null;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The message shows the arguments as a query, so `{ a: 1 }` on "/x" reads "/x?a=1".
    await expect(AppNavigator.navigateTo('/x', { arguments: { a: 1 } })).rejects.toThrow("No registered route was found to handle '/x?a=1'.");
  });

  it('a removed route in the middle completes with its result and the routes above stay', async () => {
    void AppNavigator.navigateToWithoutContext('/a');
    // Taken while "/a" is on top; the next push makes it the middle one of three, and removing it
    // must leave "/b" in place.
    const middle = AppNavigator.appNavigatorManager.topRoute!;
    void AppNavigator.navigateToWithoutContext('/b');
    AppNavigator.removeRoute(middle, 'done');
    await expect(middle.result).resolves.toBe('done');
    expect(names()).toEqual(['/', '/b']);
  });
});

describe('back actions', () => {
  beforeEach(setUp);

  function Guarded({ allow }: { allow: () => boolean }) {
    // The guard is a function, so a test can change its answer between two back actions without
    // rendering again.
    useBackGuard(allow);
    return <div>guarded</div>;
  }

  it('a back guard keeps its route; the first route is never popped', async () => {
    let allow = false;
    AppNavigator.router.define('/guarded', () => <Guarded allow={() => allow} />);
    // The view keeps the initial route from `setUp`; the one passed here never shows up in the
    // stack, hence its name.
    render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: 'unused', builder: () => null })} />);
    await act(async () => {
      void AppNavigator.navigateToWithoutContext('/guarded');
    });
    await screen.findByText('guarded');
    // `act` receives the promise of the back action and waits for it, so the stack is final when
    // it is compared.
    await act(() => AppNavigator.handleSystemBack());
    expect(names()).toEqual(['/', '/guarded']);
    allow = true;
    await act(() => AppNavigator.handleSystemBack());
    expect(names()).toEqual(['/']);
    await act(() => AppNavigator.handleSystemBack());
    expect(names()).toEqual(['/']);
  });

  it('a pop-up route is on the stack like a page and its barrier pops it', async () => {
    render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: 'unused', builder: () => null })} />);
    let route!: AppRoute<string>;
    act(() => {
      // `showPopup` returns the route itself, not a promise of its result, so the test can compare
      // it with the top route and await `result` separately.
      route = AppNavigator.showPopup<string>({ name: 'dialog', builder: () => <div>dialog body</div> });
    });
    expect(AppNavigator.appNavigatorManager.topRoute).toBe(route);
    await screen.findByText('dialog body');
    const barrier = document.querySelector('.qv-popup-barrier') as HTMLElement;
    await act(async () => barrier.click());
    // The barrier pops without a value, so the caller must treat undefined as a dismissed dialog.
    await expect(route.result).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  it('the first page knows it is first; a pushed page does not', async () => {
    render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: 'unused', builder: () => null })} />);
    await screen.findByText('splash first');
    await act(async () => {
      void AppNavigator.navigateToWithoutContext('/a');
    });
    expect((await screen.findByTestId('a')).textContent).toBe('a');
  });
});

describe('replacing a covered route', () => {
  beforeEach(setUp);

  it('puts the new route in the old one\'s place and keeps the routes above on top', async () => {
    const splash = AppNavigator.appNavigatorManager.topRoute!;
    void AppNavigator.navigateToWithoutContext('/a');
    // The route to replace is named explicitly because "/a" already covers it. The new route takes
    // index 0, turning "/" and "/a" into "/homePage" and "/a".
    void AppNavigator.navigateTo('/homePage', { replace: true, replaceRoute: splash });
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(['/homePage', '/a']);
    // The observer and the navigator hold separate lists, and a replacement below the top must
    // leave both in the same order.
    expect(AppNavigator.navigator.routes.map((r) => r.name)).toEqual(['/homePage', '/a']);
    await expect(splash.result).resolves.toBeUndefined();
  });
});

describe('route phases on screen', () => {
  beforeEach(setUp);
  afterEach(() => vi.useRealTimers());

  // Lists the route elements in document order as name and phase, such as "/a:entering". A popped
  // page still appears while it leaves, although it is no longer on the stack.
  const phases = () =>
    [...document.querySelectorAll<HTMLElement>('[data-route]')].map((el) => `${el.dataset.route}:${el.dataset.phase}`);
  const shield = () => document.querySelector('.qv-touch-shield') !== null;

  it('a pushed page enters, settles after its transition, and leaves when popped; the first page stands settled at once', async () => {
    // Fake timers are installed before rendering so that the timers the view starts are under the
    // test's control.
    vi.useFakeTimers();
    render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: 'unused', builder: () => null })} />);
    expect(phases()).toEqual(['/:settled']);
    expect(shield()).toBe(false);
    await act(async () => {
      void AppNavigator.navigateToWithoutContext('/a');
    });
    expect(phases()).toEqual(['/:settled', '/a:entering']);
    // 249 ms is one short of the 250 ms transition, so the page must still be entering; the single
    // millisecond after it settles the page.
    await act(async () => vi.advanceTimersByTime(249));
    expect(phases()).toEqual(['/:settled', '/a:entering']);
    await act(async () => vi.advanceTimersByTime(1));
    expect(phases()).toEqual(['/:settled', '/a:settled']);
    act(() => AppNavigator.goBack());
    expect(phases()).toEqual(['/:settled', '/a:leaving']);
    // The leaving page stays in the document for its own 250 ms and is removed only then.
    await act(async () => vi.advanceTimersByTime(250));
    expect(phases()).toEqual(['/:settled']);
  });
});

describe('touches held while something moves under the finger', () => {
  beforeEach(setUp);
  afterEach(() => vi.useRealTimers());

  const shield = () => document.querySelector('.qv-touch-shield') !== null;

  /** Whether the shield is up just before and just after `ms`. */
  async function heldFor(ms: number): Promise<[boolean, boolean]> {
    // Stops one millisecond short, samples, then steps over the end. A result of true and false
    // therefore means the shield drops exactly at `ms`; the clock has moved by `ms` in total.
    await act(async () => vi.advanceTimersByTime(ms - 1));
    const before = shield();
    await act(async () => vi.advanceTimersByTime(1));
    return [before, shield()];
  }

  it('a dialog holds them while it opens and while it closes, for a quick double tap\'s second touch', async () => {
    vi.useFakeTimers();
    render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: 'unused', builder: () => null })} />);
    let dialog!: AppRoute;
    act(() => void (dialog = AppNavigator.showPopup({ name: 'dialog', builder: () => <div>dialog body</div> })));
    expect(await heldFor(POPUP_MOVE_MS)).toEqual([true, false]);
    expect(document.querySelector('[data-route="dialog"]')).toHaveAttribute('data-phase', 'settled');
    act(() => dialog.close());
    // Closing holds touches for as long as opening did, and the dialog's element is gone once the
    // hold ends.
    expect(await heldFor(POPUP_MOVE_MS)).toEqual([true, false]);
    expect(document.querySelector('[data-route="dialog"]')).toBeNull();
  });

  it('a hold keeps them for its time; a shorter one given meanwhile does not cut it', async () => {
    vi.useFakeTimers();
    render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: 'unused', builder: () => null })} />);
    act(() => AppNavigator.navigator.holdTouches(250));
    expect(shield()).toBe(true);
    await act(async () => vi.advanceTimersByTime(100));
    // At 100 ms this hold would end at 150 ms, earlier than the first one at 250 ms. The later end
    // wins, so 150 ms remain from here.
    act(() => AppNavigator.navigator.holdTouches(50));
    expect(await heldFor(150)).toEqual([true, false]);
  });
});

describe('a page covered by another', () => {
  beforeEach(setUp);
  afterEach(() => {
    vi.useRealTimers();
    // Removes the idle callback stubs, which would otherwise stay in place for later tests.
    vi.unstubAllGlobals();
  });

  it('is put away once the page over it has come in and the browser is idle, and shows at once when uncovered', async () => {
    vi.useFakeTimers();
    const idle: Array<() => void> = [];
    // Idle work is collected instead of run, so the test decides when the browser counts as idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: 'unused', builder: () => null })} />);
    await act(async () => vi.advanceTimersByTime(250));
    const below = () => document.querySelector<HTMLElement>('[data-route="/"]')!;
    await act(async () => void AppNavigator.navigateToWithoutContext('/a'));
    await act(async () => vi.advanceTimersByTime(250));
    expect(below()).toHaveAttribute('aria-hidden', 'true');
    // The page is hidden from assistive technology once the transition is over, but it gets the
    // covered class only after the idle callback has run.
    expect(below()).not.toHaveClass('qv-route-covered');
    // `splice(0)` empties the queue first, so work queued by these callbacks waits for another
    // round.
    await act(async () => idle.splice(0).forEach((run) => run()));
    expect(below()).toHaveClass('qv-route-covered');
    act(() => AppNavigator.goBack());
    // No timer is advanced after `goBack`: the page below has to show at once, while the one above
    // is still leaving.
    expect(below()).not.toHaveClass('qv-route-covered');
    expect(below()).not.toHaveAttribute('aria-hidden');
  });

  it('counts as covered under a full page, not under a pop-up, and again uncovered when it closes', async () => {
    function Watcher() {
      return <div data-testid="watcher">{useCoveredByPage() ? 'covered' : 'shown'}</div>;
    }
    AppNavigator.router.define('/watch', () => <Watcher />);
    render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: 'unused', builder: () => null })} />);
    await act(async () => void AppNavigator.navigateToWithoutContext('/watch'));
    await screen.findByTestId('watcher');
    const state = () => screen.getByTestId('watcher').textContent;
    expect(state()).toBe('shown');
    await act(async () => void AppNavigator.showPopup({ name: 'dialog', builder: () => <div>dialog body</div> }));
    // A pop-up leaves the page below visible, so it does not count as cover; the full page pushed
    // next does, even with the pop-up between them.
    expect(state()).toBe('shown');
    await act(async () => void AppNavigator.navigateToWithoutContext('/a'));
    expect(state()).toBe('covered');
    // Two steps back are needed: the first pops "/a", the second the dialog.
    await act(async () => AppNavigator.goBack());
    await act(async () => AppNavigator.goBack());
    expect(state()).toBe('shown');
  });
});
