/*
 * Renders the business dashboard against the demo back end and checks what the level, the wallet
 * and the replenishment count put on screen, and which routes the entries open. The first two
 * cases go through a helper that loads the user record, renders, and waits for the wallet total.
 * Requests are checked through the calls the back end recorded.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../../config/app_navigator';
import { appScope } from '../../../../model/app_scope';
import { withDemoBackEnd } from '../../../../test/demo_back_end';
import { HomeBusinessPage } from './home_business_page';
import { DEMO_MEMBER_ID } from '../../../../../demo/seed/member';
import { earnedFigures } from '../../../../../demo/seed/earnings';

/** The demo member's total estimated income, as the back end sums it up. */
const demoTotal = () => earnedFigures(DEMO_MEMBER_ID).totalBenefits.toFixed(2);

const backEnd = withDemoBackEnd();

async function opened(): Promise<void> {
  await appScope.userModel.updateUserInfoFormNet();
  render(<HomeBusinessPage />);
  // The card shows 0.00 until the wallet answers, so finding the seeded sum means that request is
  // done.
  await screen.findByText(demoTotal());
}

describe('business dashboard', () => {
  it('a co-founder sees the subsidy entry and never the upgrade notice; its fans are counted without a level', async () => {
    await opened();
    expect(screen.getByRole('button', { name: '补贴' })).toBeInTheDocument();
    // The fans count is a request of its own and may still be under way when the total shows,
    // hence the polling.
    await vi.waitFor(() => expect(backEnd.callsTo('GET_DOWN_CLASS')).toHaveLength(1));
    // With the token filtered out, an empty list proves that neither a level nor another parameter
    // was sent.
    expect([...backEnd.callsTo('GET_DOWN_CLASS')[0].keys()].filter((k) => k !== 'token')).toEqual([]);
    expect(screen.queryByText('免费升级联合创始人')).toBeNull();
    // 120 waiting replenishments: the "more" picture on the distribution orders alone.
    await vi.waitFor(() => expect(within(screen.getByTestId('badge-分销订单')).getByRole('img').getAttribute('alt')).toBe('99+'));
    // This entry is given 0, for which the badge has no text.
    expect(screen.getByTestId('badge-订货订单').textContent).toBe('');
    expect(backEnd.callsTo('QK_USER_REPAIR_LIST').map((q) => q.get('status'))).toEqual(['待补']);
  });

  it('both income cards open the reports; the entries open their pages, the fans page without a context', async () => {
    // The mocks must return promises, because the page attaches a catch to the result of each
    // navigation.
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    const openWithout = vi.spyOn(AppNavigator, 'navigateToWithoutContext').mockResolvedValue(undefined);
    await opened();
    fireEvent.click(screen.getByText('累计预估收益'));
    fireEvent.click(screen.getByText('本月预估收益'));
    for (const label of ['订货', '发货', '订货订单', '发货订单', '分销订单', '库存管理', '粉丝']) fireEvent.click(screen.getByText(label));
    expect(open.mock.calls.map(([path]) => path)).toEqual([
      '/advanceIncomePage',
      '/advanceIncomePage',
      '/orderGoodsPage',
      '/sendGoodsPage',
      '/orderGoodsOrderListPage',
      '/sendGoodsOrderListPage',
      '/partnerGoodsOrderListPage',
      '/inventoryManagePage',
    ]);
    // "粉丝" is clicked with the others but goes through this second method, so it is missing from
    // the list above.
    expect(openWithout.mock.calls.map(([path]) => path)).toEqual(['/fansInviteManagerPage']);
  });

  it('until the wallet answers the card shows 0.00', async () => {
    await appScope.userModel.updateUserInfoFormNet();
    render(<HomeBusinessPage />);
    // Checked right after the render, before a reply can be handled.
    expect(screen.getByTestId('total-benefits').textContent).toBe('0.00');
    expect(screen.getByTestId('day-benefits').textContent).toBe('0.00');
    await screen.findByText(demoTotal());
  });
});
