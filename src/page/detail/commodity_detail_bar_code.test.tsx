/*
 * Opens an own goods page while the module behind its buttons fails to load, and checks that the
 * goods still render and a tap reports the network error. This can pass only if the page reaches
 * that module through a dynamic import, since a static one would fail with this file's own
 * imports.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RouteScope } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { NetErrorText } from '../../net/net_exception';
import { withDemoBackEnd } from '../../test/demo_back_end';
import { plainNavigator, pushRoute } from '../../test/web_view_test_support';
import { CommondityDetail } from './commodity_detail';

// The bar's code of its own cannot be fetched (the network went while the page was open).
vi.mock('./commodity_detail_actions', () => {
  // Throwing inside the mock factory makes the import itself fail, before any action could be
  // called.
  throw new TypeError('Failed to fetch dynamically imported module');
});

withDemoBackEnd();

describe("an own goods page whose bar's code cannot be fetched", () => {
  it('still shows the goods, and a tap on an action says the network failed instead of doing nothing', async () => {
    plainNavigator([RoutePaths.HOME_PAGE, RoutePaths.COMMODITY_DETAIL]);
    pushRoute(RoutePaths.HOME_PAGE);
    const { route } = pushRoute(RoutePaths.COMMODITY_DETAIL);
    render(
      <RouteScope route={route}>
        <CommondityDetail id={3001} type={3} state={true} shipFlag={true} onlyShareGroup={false} />
      </RouteScope>,
    );
    await userEvent.click(await screen.findByRole('button', { name: '收藏' }, { timeout: 5000 }));
    expect(await screen.findByText(NetErrorText.other)).toBeInTheDocument();
    // The tap must not leave the goods marked as collected, because the action never ran.
    expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
  });
});
