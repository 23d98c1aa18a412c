/*
 * Renders the small order rows one at a time and checks what a member would see or trigger: texts,
 * optional parts, disabled buttons and callbacks. The navigator, the clipboard and the token
 * getter are replaced by spies where a click would reach them, so those cases check the arguments
 * passed on rather than a real page change or copy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AddressDetailEntity } from '../../../../entity/address_detail_entity';
import { OrderConfirmOrderDetailItem } from '../../../../entity/order_confirm_order_detail_entity';
import { AppNavigator } from '../../../../config/app_navigator';
import { appScope } from '../../../../model/app_scope';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import { ProjectTool } from '../../../../utils/project_tool';
import { redactUrl } from '../../../web/web_url';
import { OrderConfirmAddressWidget } from './order_confirm_address_widget';
import { OrderConfirmBottomBarWidget, OrderConfirmBottomOneButtonBar } from './order_confirm_bottombar_widget';
import { OrderDealDetailContentInfoWidget, OrderDealInfoItemModel, OrderOnlineServerWidget } from './order_confirm_order_info_widget';
import { OrderConfirmProductItemWidget } from './order_confirm_product_item_widget';
import { OrderConfirmReserveProductItemWeight } from './order_confirm_reserver_product_item_widget';
import { OrderConfirmTextItemWidget } from './order_confirm_text_item_widget';

describe('the confirmation rows', () => {
  it('an address with only a city and a street keeps the blanks of the absent parts', () => {
    // Province and area are absent, so the joined parts are '', '杭州市', '' and '文三路1号': one blank
    // in front and two in the middle.
    render(<OrderConfirmAddressWidget address={AddressDetailEntity.fromJson({ id: '1', city: '杭州市', detailaddress: '文三路1号' })} />);
    // `textContent` is compared because it keeps blanks exactly, whereas the library's text
    // queries collapse them by default.
    expect(screen.getByTestId('address-row').querySelector('.order-address-line')?.textContent).toBe(' 杭州市  文三路1号');
  });

  it('given texts stand in for the address', () => {
    // No address entity is passed, so each of the three texts must come from its own prop.
    render(<OrderConfirmAddressWidget name="林晓雯" phone="13800005621" addressText="浙江省 杭州市" hideArrow />);
    // The spans have no separator between them, so name, phone and address line run together.
    expect(screen.getByTestId('address-row').textContent).toBe('林晓雯13800005621浙江省 杭州市');
    expect(screen.getByTestId('address-row').querySelector('.order-row-arrow')).toBeNull();
  });

  it('the bottom bar reads "合计" and "确认订货" by default and is disabled without its action', () => {
    render(<OrderConfirmBottomBarWidget amount="12.50" />);
    // The amount is shown as given; the bar adds only the label and the "￥" sign.
    expect(screen.getByTestId('order-bottom-bar').textContent).toBe('合计￥12.50确认订货');
    expect(screen.getByRole('button', { name: '确认订货' })).toBeDisabled();
  });

  it('the one-button bar is the red button unless told otherwise', () => {
    // `isPrimary` is left out here; only an explicit false selects the outlined button.
    render(<OrderConfirmBottomOneButtonBar text="确认收货" onTap={() => undefined} />);
    expect(screen.getByRole('button', { name: '确认收货' }).className).not.toMatch(/negative/);
  });

  // Zero and null must behave alike, and 2 stands for any real sent count.
  it.each([
    [0, false],
    [null, false],
    [2, true],
  ])('a goods line sent %s shows the sent row: %s', (sendCount, shown) => {
    render(<OrderConfirmProductItemWidget item={OrderConfirmOrderDetailItem.fromJson({ name: '米', price: 5, buyCount: 1, sendCount })} />);
    // The ordered count of 1 differs from the sent count of 2, so this query matches a single row
    // in every case.
    expect(screen.getByText('x 1')).toBeInTheDocument();
    expect(screen.queryByText('发货数量') !== null).toBe(shown);
  });

  it('the deal card copies only a copyable line, and gives only "订单号" its callback', () => {
    const copy = vi.spyOn(ProjectTool, 'copyToClipboard').mockResolvedValue();
    const onCopy = vi.fn();
    // The last line has empty content and still renders; whether a copy link appears depends on
    // the first argument alone.
    const items = [new OrderDealInfoItemModel(true, '订单号', 'DH1'), new OrderDealInfoItemModel(false, '下单时间', '2026-03-01'), new OrderDealInfoItemModel(false, '付款时间', '')];
    render(<OrderDealDetailContentInfoWidget items={items} onCopy={onCopy} />);
    const links = screen.getAllByRole('button', { name: '复制' });
    // Three lines are drawn but one is copyable, so a second link would mean the flag was ignored.
    expect(links).toHaveLength(1);
    fireEvent.click(links[0]);
    // One click must do both things: run the card's callback and copy the bare content, without
    // the title.
    expect(onCopy).toHaveBeenCalledOnce();
    expect(copy).toHaveBeenCalledWith('DH1');
  });

  it('a text row has its line unless told not to', () => {
    render(
      <>
        <OrderConfirmTextItemWidget title="运费" content="¥ 0.00" />
        <OrderConfirmTextItemWidget title="订货数量" showLine={false} />
      </>,
    );
    // The first row relies on the default and draws its line; the second turns it off, which
    // leaves one.
    expect(screen.getAllByTestId('text-item-line')).toHaveLength(1);
  });

  it('a cart line without a count shows the stepper at 0', () => {
    render(<OrderConfirmReserveProductItemWeight name="米" image="" price="5.00" maxCount={1000} onDelete={() => undefined} onCountChanged={() => undefined} />);
    // An input's value is a string, hence '0' and not the number.
    expect((screen.getByLabelText('数量') as HTMLInputElement).value).toBe('0');
  });

  it('the service row opens the chat on the own web site with the login token, which logs mask', () => {
    const open = vi.spyOn(AppNavigator, 'navigateToWithoutContext').mockResolvedValue(undefined);
    // The token is read through a getter at click time, so the getter is replaced before the
    // click.
    vi.spyOn(appScope.appModel, 'token', 'get').mockReturnValue('tok-123');
    render(<OrderOnlineServerWidget />);
    fireEvent.click(screen.getByRole('button', { name: '在线客服' }));
    // The first argument of the call is the route path; the second carries the page arguments.
    const args = (open.mock.calls[0][1] as { arguments: { url: string; title: string; isForceClose: boolean } }).arguments;
    // The check stops after `inviteCode=` because this test sets no invite code.
    expect(args.url.startsWith(`${QuorvanYoxUrl.QK_BASE_URL}qiyuChat?token=tok-123&inviteCode=`)).toBe(true);
    expect([args.title, args.isForceClose]).toEqual(['在线客服', true]);
    // The address itself must carry the token, so masking is checked on the text that `redactUrl`
    // returns.
    expect(redactUrl(args.url)).not.toContain('tok-123');
  });
});
