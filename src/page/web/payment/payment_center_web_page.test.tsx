/*
 * Checks what the share sheet of the cashier page does on each choice, and which title bar the
 * jump page shows. A test renders one page as the first route of the app's navigator, on a fake
 * web view host and with the toast stubbed. The sheet then opens as a popup route over the page,
 * so the route names tell a closed sheet from a closed page. A closing sheet slides away first, so
 * checks that it is gone have to wait.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../config/app_navigator';
import { AppNavigatorView } from '../../../config/app_navigator_view';
import { AppRoute } from '../../../config/app_route';
import { appScope } from '../../../model/app_scope';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { NetException } from '../../../net/net_exception';
import { ProjectTool } from '../../../utils/project_tool';
import * as toast from '../../../utils/toast_util';
import { WeChatManager } from '../../../utils/we_chat/we_chat_manager';
import { fakeHost } from '../../../test/web_view_test_support';
import { setWebViewHostFactory } from '../host/create_web_view_host';
import type { WebViewHost } from '../host/web_view_host';
import { PaymentCenterJumpWebPage } from './jump/payment_center_jump_web_page';
import { PaymentCenterWebPage } from './payment_center_web_page';

/**
 * Holds what the factory setter returned in beforeEach, so that afterEach can put it back.
 */
let restore: () => WebViewHost;
const routeNames = () => AppNavigator.appNavigatorManager.routes.map((r) => r.name);
/**
 * The query form gives null for a missing sheet instead of throwing, which the checks for a closed
 * sheet rely on.
 */
const sheet = () => screen.queryByTestId('payment-center-share-sheet');

/** Shows `element` as the only page of the app's navigator. */
function showPage(name: string, element: React.ReactElement) {
  // The reset comes before the render, so that routes of an earlier test are not under this page.
  AppNavigator.resetForTest();
  render(<AppNavigatorView initialRoute={() => AppRoute.page({ name, builder: () => element })} />);
}

/**
 * Needs a page rendered with hasShare, as the button is not there otherwise. The check that the
 * sheet is up keeps a later "it is gone" from passing for a sheet that never opened.
 */
async function openSheet() {
  await userEvent.click(screen.getByRole('button', { name: '分享' }));
  expect(sheet()).not.toBeNull();
}

beforeEach(() => {
  appScope.resetForTest();
  restore = setWebViewHostFactory(() => fakeHost()) as unknown as () => WebViewHost;
  vi.spyOn(toast, 'showToast').mockResolvedValue(true);
});

afterEach(async () => {
  setWebViewHostFactory(restore);
  // Gives a sheet that is still sliding away time to finish inside act, before the next test
  // resets the navigator.
  await act(() => new Promise((r) => setTimeout(r, 260)));
});

describe('the share sheet of the cashier page', () => {
  // Differs from the address the pages are opened with, so a match proves that the shown address
  // is not what gets shared.
  const tutorial = `${QuorvanYoxUrl.TMS_BASE_URL}qv/tutorial`;

  it('copying the link says so and leaves the sheet open', async () => {
    const copy = vi.spyOn(ProjectTool, 'copyToClipboard').mockResolvedValue();
    showPage('/paymentCenterWebPage', <PaymentCenterWebPage url="https://c.example.com/order" title="新手教程" hasShare />);
    await openSheet();
    await userEvent.click(screen.getByText('复制链接'));
    expect(copy.mock.calls[0][0]).toBe(tutorial);
    expect(toast.showToast).toHaveBeenCalledWith('链接复制成功');
    expect(sheet()).not.toBeNull();
  });

  it.each([
    ['微信好友', 'session'],
    ['微信朋友圈', 'timeline'],
  ])('"%s" sends the tutorial card to %s and then closes the sheet', async (label, scene) => {
    const share = vi.spyOn(WeChatManager.instance, 'share').mockResolvedValue();
    showPage('/paymentCenterWebPage', <PaymentCenterWebPage url="https://c.example.com/order" title="新手教程" hasShare />);
    await openSheet();
    await userEvent.click(screen.getByText(label));
    expect(share).toHaveBeenCalledTimes(1);
    // A partial match: fields not listed here, such as the thumbnail, may be present without
    // failing the test.
    expect(share.mock.calls[0][0].model).toMatchObject({
      kind: 'webPage',
      scene,
      webPage: tutorial,
      title: '新手教程',
      description: '柯岚新零售新手教程',
    });
    // A closing sheet stays on screen while it slides away.
    await waitFor(() => expect(sheet()).toBeNull());
    // Only the popup went; a close aimed at the wrong route would have taken the page with it.
    expect(routeNames()).toEqual(['/paymentCenterWebPage']);
  });

  it('without WeChat nothing is sent and the sheet stays open', async () => {
    // The stub reports through onError and still resolves, so the page can learn of the failure
    // from the callback alone.
    vi.spyOn(WeChatManager.instance, 'share').mockImplementation(async ({ onError }) => {
      onError?.(new NetException('未检测到微信，请先安装微信'));
    });
    showPage('/paymentCenterWebPage', <PaymentCenterWebPage url="https://c.example.com/order" hasShare />);
    await openSheet();
    await userEvent.click(screen.getByText('微信好友'));
    // Checked at once, a sheet that had begun to close would still be on screen and the test would
    // pass wrongly.
    await act(() => new Promise((r) => setTimeout(r, 260)));
    expect(sheet()).not.toBeNull();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('"取消" closes the sheet and leaves the page', async () => {
    showPage('/paymentCenterWebPage', <PaymentCenterWebPage url="https://c.example.com/order" hasShare />);
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // A closing sheet stays on screen while it slides away.
    await waitFor(() => expect(sheet()).toBeNull());
    expect(routeNames()).toEqual(['/paymentCenterWebPage']);
  });
});

describe('the title area of the jump page', () => {
  it.each([
    ['hideTitle true', { title: 'hide', hideTitle: true }, null],
    ['a title', { title: '充值', hideTitle: false }, '充值'],
    ['an empty title and no hideTitle', { title: '' }, '柯岚新零售'],
  ])('with %s the bar shows %s', (_, props, heading) => {
    showPage('/paymentCenterJumpWebPage', <PaymentCenterJumpWebPage url="https://c.example.com/recharge" {...props} />);
    const page = screen.getByTestId('web-page');
    // Only a direct child of the page counts as its bar; a match deeper in the content is ignored.
    const bar = page.querySelector(':scope > .project-app-bar');
    if (heading === null) {
      expect(bar).toBeNull();
      // The content starts below the status bar.
      expect(page.querySelector(':scope > .web-page-status-strip')).not.toBeNull();
    } else {
      // With no bar the matcher receives undefined and fails, so the optional chaining cannot hide
      // a missing bar.
      expect(bar?.querySelector('[role="heading"]')).toHaveTextContent(heading);
    }
  });
});
