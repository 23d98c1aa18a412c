/*
 * Checks when the tab view builds, keeps and drops its panes, and how it follows their height.
 * Small counters serve as panes: their number shows whether state survived, and a shared list
 * records each new mount. Tabs are changed through a tab bar or directly through the controller
 * that both widgets share. The last group replaces ResizeObserver, so that a size change can be
 * triggered by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { afterEach, vi } from 'vitest';
import { ProjectTabBar } from './project_tab_bar';
import { useKeepAlive } from './keep_alive';
import { ProjectTabView } from './project_tab_view';
import { TabController } from './tab_controller';

/**
 * Names in mount order; a name that appears twice was built twice. It is emptied before each test.
 */
let builds: string[] = [];

function Counter({ name }: { name: string }) {
  // React runs a state initialiser once per mount, so later renders and clicks add nothing to the
  // list.
  const [count, setCount] = useState(() => {
    builds.push(name);
    return 0;
  });
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

/** A pane's content that asks the tab view to keep it, as a list with `keepAlive` does. */
function KeptCounter({ name }: { name: string }) {
  useKeepAlive(true);
  return <Counter name={name} />;
}

function Tabs({ controller, names, keepPanes }: { controller: TabController; names: string[]; keepPanes?: boolean }) {
  return (
    <>
      <ProjectTabBar tabs={names} controller={controller} />
      <ProjectTabView controller={controller} keepPanes={keepPanes} panes={names.map((n) => <Counter key={n} name={n} />)} />
    </>
  );
}

beforeEach(() => {
  builds = [];
});

describe('tab view', () => {
  it('builds a pane when its tab is first shown and keeps it, with its state, afterwards', () => {
    const controller = new TabController(3);
    render(<Tabs controller={controller} names={['甲', '乙', '丙']} />);
    // Just the shown pane has mounted; the other slides exist but are empty.
    expect(builds).toEqual(['甲']);
    // Raising the count to 1 marks this mount, since a fresh one would show 0.
    fireEvent.click(screen.getByRole('button', { name: '甲 0' }));

    fireEvent.click(screen.getByRole('tab', { name: '丙' }));
    expect(builds).toEqual(['甲', '丙']);
    fireEvent.click(screen.getByRole('tab', { name: '甲' }));
    act(() => controller.animateTo(2));

    expect(builds).toEqual(['甲', '丙']);
    // The controller is on the third tab, so the first pane is aria-hidden, and the role query
    // finds its button only with the hidden option.
    expect(screen.getByRole('button', { name: '甲 1', hidden: true })).toBeInTheDocument();
  });

  it('without keeping panes, a tab left is dropped and starts afresh on its return', () => {
    const controller = new TabController(2);
    render(<Tabs controller={controller} names={['甲', '乙']} keepPanes={false} />);
    fireEvent.click(screen.getByRole('button', { name: '甲 0' }));
    fireEvent.click(screen.getByRole('tab', { name: '乙' }));
    expect(screen.queryByRole('button', { name: /甲/, hidden: true })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '甲' }));
    // The second entry for the first tab proves a new mount, which is why its count is back at 0
    // despite the earlier click.
    expect(builds).toEqual(['甲', '乙', '甲']);
    expect(screen.getByRole('button', { name: '甲 0' })).toBeInTheDocument();
  });

  it('without keeping panes, a pane whose content asks to be kept alive keeps its state; the others start afresh', () => {
    const controller = new TabController(3);
    render(
      <>
        <ProjectTabBar tabs={['甲', '乙', '丙']} controller={controller} />
        <ProjectTabView controller={controller} keepPanes={false} panes={[<KeptCounter key="甲" name="甲" />, <Counter key="乙" name="乙" />, <Counter key="丙" name="丙" />]} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '甲 0' }));
    fireEvent.click(screen.getByRole('tab', { name: '乙' }));
    fireEvent.click(screen.getByRole('button', { name: '乙 0' }));
    fireEvent.click(screen.getByRole('tab', { name: '丙' }));
    // Both panes were clicked to 1 before being left, but only the first made a keep-alive
    // request, so only it is still in the document.
    expect(screen.getByRole('button', { name: '甲 1', hidden: true })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /乙/, hidden: true })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '甲' }));
    expect(screen.getByRole('button', { name: '甲 1' })).toBeInTheDocument();
    // One entry per name: returning to the first tab showed the kept mount and did not build it
    // again.
    expect(builds).toEqual(['甲', '乙', '丙']);
  });

  it('opens on the controller\'s tab and hides the other panes from assistive technology', () => {
    const controller = new TabController(2, 1);
    render(<Tabs controller={controller} names={['甲', '乙']} />);
    // The set of built panes starts from the controller's index, here 1, so the first tab is not
    // built on the way.
    expect(builds).toEqual(['乙']);
    const panes = screen.getAllByTestId('tab-pane', { exact: true });
    expect(panes.map((p) => p.getAttribute('aria-hidden'))).toEqual(['true', 'false']);
  });

  it('a pane keyed anew starts afresh while the others keep their state', () => {
    const controller = new TabController(2);
    const { rerender } = render(
      <ProjectTabView controller={controller} paneKeys={['a', 'b']} panes={[<Counter key="x" name="x" />, <Counter key="y" name="y" />]} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'x 0' }));
    // The first slide's key goes from a to c while the counter's own key stays x, so it is the
    // slide key that forces the new mount.
    rerender(
      <ProjectTabView controller={controller} paneKeys={['c', 'b']} panes={[<Counter key="x" name="x" />, <Counter key="y" name="y" />]} />,
    );
    expect(screen.getByRole('button', { name: 'x 0' })).toBeInTheDocument();
    // The second pane never appears here because its tab was not shown.
    expect(builds).toEqual(['x', 'x']);
  });
});

describe('tab view of the shown pane\'s height', () => {
  // Puts the real global back, so the stub does not reach other tests.
  afterEach(() => vi.unstubAllGlobals());

  it('follows a pane that changes size, and leaves the slides alone when a picture in it loads', () => {
    // The swiper watches its own box too; the view's observer is the one given the panes.
    const observers: { onResize: () => void; observed: Element[] }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observed: Element[] = [];
        /**
         * Keeps the callback as a property and registers the instance, so the test can find an
         * observer and fire it.
         */
        constructor(readonly onResize: () => void) {
          observers.push(this);
        }
        observe(el: Element) {
          this.observed.push(el);
        }
        /**
         * Nothing to undo in the stub, but the methods must exist because the view disconnects its
         * observer on unmount.
         */
        unobserve() {}
        disconnect() {}
      },
    );
    const { container } = render(
      <ProjectTabView controller={new TabController(2)} autoHeight panes={[<img key="a" alt="" src="a.png" />, <span key="b">乙</span>]} />,
    );
    // Swiper stores its instance on its root element, which gives access to the object the view
    // works with.
    const swiper = (container.querySelector('.swiper') as HTMLElement & { swiper: SwiperInstance }).swiper;
    // The spies are set after the first render, so calls made during set-up do not count.
    const update = vi.spyOn(swiper, 'update');
    const updateHeight = vi.spyOn(swiper, 'updateAutoHeight');

    fireEvent.load(container.querySelector('img')!);
    // The view has taken away the swiper's own load listener, which would otherwise call update
    // here.
    expect(update).not.toHaveBeenCalled();

    const panes = [...container.querySelectorAll('.project-tab-view-pane')];
    const paneObserver = observers.find((o) => o.observed.includes(panes[0]));
    // Both slides are observed, although the second is still empty because its tab has not been
    // shown.
    expect(paneObserver?.observed).toEqual(panes);
    act(() => paneObserver?.onResize());
    // The argument is the speed: 0 sets the new height at once, without a transition.
    expect(updateHeight).toHaveBeenCalledWith(0);
  });
});
