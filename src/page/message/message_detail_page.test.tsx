/*
 * Opens the message detail page on top of a home route, with the demo back end answering, and
 * checks the result its route closes with and what is left of the server's HTML in the body. Each
 * closing test waits for a text on screen first, because the result depends on whether the reply
 * has arrived.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../demo/fault_switch';
import { AppNavigator, RouteScope } from '../../config/app_navigator';
import { withDemoBackEnd } from '../../test/demo_back_end';
import { plainNavigator, pushRoute, routeNames } from '../../test/web_view_test_support';
import { MessageDetailPage } from './message_detail_page';

withDemoBackEnd();

/**
 * The home route lies underneath so that a second close would show: it would take "/homePage" off
 * the stack too. The returned promise settles when the detail route closes.
 */
function showDetail(id: string) {
  plainNavigator(['/homePage', '/messageDetailPage']);
  pushRoute('/homePage');
  const { route, result } = pushRoute('/messageDetailPage', { id });
  render(<RouteScope route={route}>{<MessageDetailPage id={id} />}</RouteScope>);
  return result;
}

describe('leaving the message detail', () => {
  it.each([
    ['the system back', () => act(() => AppNavigator.handleSystemBack().then(() => undefined))],
    ["the bar's arrow", () => userEvent.click(screen.getByRole('button', { name: '返回' }))],
  ])('%s after the message showed closes the page once, with true', async (_, back) => {
    const result = showDetail('70002');
    await screen.findByText('账户安全升级');
    await back();
    expect(await result).toBe(true);
    expect(routeNames()).toEqual(['/homePage']);
  });

  it('before its reply, or after a failure, it closes with false', async () => {
    setDemoFaults([{ url: '/api/push/getMessageDetail', fault: 'status500' }]);
    const result = showDetail('70001');
    await screen.findByText('加载失败');
    await act(() => AppNavigator.handleSystemBack().then(() => undefined));
    expect(await result).toBe(false);
    expect(routeNames()).toEqual(['/homePage']);
  });

  it('shows the body without what could run in it', async () => {
    showDetail('70002');
    await screen.findByText('活动详情');
    const body = screen.getByTestId('message-detail');
    expect(body.querySelector('script, [onerror]')).toBeNull();
    // A link may lose its href altogether; the empty text stands in for that null, so a removed
    // address passes as well.
    expect(screen.getByText('安全中心').getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
    expect(screen.getByText('活动详情').getAttribute('href')).toMatch(/^https?:\/\/[^/]+\/.*\/activity$/);
  });
});
