/*
 * Checks the app bar and the two kinds of back button through rendered output, with the navigator
 * module replaced by one small mutable object. A test sets nav.route or nav.goBack first and
 * renders afterwards. The app bar's arrow depends on the current route and its maybePop, while
 * ProjectBackButton calls AppNavigator.goBack, so the tests assert the two paths separately.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectAppBar } from './project_app_bar';
import { ProjectBackButton } from './project_back_button';
import { ProjectTabBar } from './project_tab_bar';
import { TabController } from './tab_controller';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const nav = vi.hoisted(() => ({
  route: null as null | { isFirst: boolean; maybePop: () => Promise<boolean> },
  goBack: (() => {}) as (result?: unknown) => void,
}));

vi.mock('../../config/app_navigator', () => ({
  // Both entries look nav up when called, which lets a test swap the route or goBack after the
  // mock is in place.
  useCurrentRoute: () => nav.route,
  AppNavigator: { goBack: (r?: unknown) => nav.goBack(r) },
}));

beforeEach(() => {
  // Only the route is reset; a test that counts goBack calls installs its own mock.
  nav.route = null;
});

describe('ProjectAppBar', () => {
  it('prefers 56 without a bottom and 104 with a tab bar', () => {
    const tabs = <ProjectTabBar tabs={['全部', '待付款']} controller={new TabController(2)} />;
    expect(ProjectAppBar.preferredHeight()).toBe(56);
    // The toolbar's 56 plus the 48 that ProjectTabBar states as its preferredHeight.
    expect(ProjectAppBar.preferredHeight(tabs)).toBe(104);
    // A plain element's type is a string, so it adds 0 even though it is rendered as the bottom.
    expect(ProjectAppBar.preferredHeight(<div />)).toBe(56);
  });

  it('shows its title, actions and bottom view', () => {
    nav.route = { isFirst: true, maybePop: vi.fn() };
    render(<ProjectAppBar title="我的订单" actions={[<button key="a">编辑</button>]} bottom={<div>tabs</div>} />);
    expect(screen.getByRole('heading')).toHaveTextContent('我的订单');
    expect(screen.getByRole('button', { name: '编辑' })).toBeInTheDocument();
    expect(screen.getByText('tabs')).toBeInTheDocument();
  });
});

describe('the back arrow', () => {
  it('is absent on the first page and present on a pushed page', () => {
    nav.route = { isFirst: true, maybePop: vi.fn() };
    const { rerender } = render(<ProjectAppBar title="首页" />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    nav.route = { isFirst: false, maybePop: vi.fn() };
    // nav is not React state, so the new route shows only after a rerender.
    rerender(<ProjectAppBar title="详情" />);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('asks the route to pop, which a back guard may refuse, and adds nothing of its own', async () => {
    const maybePop = vi.fn(async () => false);
    const goBack = vi.fn();
    nav.goBack = goBack;
    nav.route = { isFirst: false, maybePop };
    render(<ProjectAppBar title="编辑资料" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Lets the refused pop settle, so that a fallback chained to it would be seen by the goBack
    // check.
    await Promise.resolve();
    expect(maybePop).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('runs the page\'s own back action instead of popping', () => {
    const maybePop = vi.fn(async () => true);
    const onBack = vi.fn();
    nav.route = { isFirst: false, maybePop };
    render(<ProjectAppBar title="支付" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(maybePop).not.toHaveBeenCalled();
  });
});

describe('ProjectBackButton', () => {
  it('pops the top route or runs its callback, with the default picture', () => {
    const goBack = vi.fn();
    nav.goBack = goBack;
    const onPressed = vi.fn();
    const { container } = render(
      <>
        <ProjectBackButton />
        <ProjectBackButton onPressed={onPressed} image="res/img/close_dialog_white_icon.png" />
      </>,
    );
    const [plain, own] = screen.getAllByRole('button', { name: '返回' });
    fireEvent.click(plain);
    fireEvent.click(own);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The pictures have an empty alt and thus no image role, so they are found by tag, in document
    // order.
    const srcs = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs[0]).toMatch(/icon_reback_w_brack\.png$/);
    expect(srcs[1]).toMatch(/close_dialog_white_icon\.png$/);
  });
});
