/*
 * Checks the goods row by rendering it with a full set of default props and changing just those a
 * case is about. The cases cover which price label wins, the fallbacks for null texts, the button
 * width, and the separation of button taps from row taps. A last case counts the skeleton's rows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GoodsItemListPageLoadingWidget, GoodsItemWidget, type GoodsItemWidgetProps } from './goods_item_widget';

/**
 * The overrides are spread last and so win over the defaults. A case that passed its own handler
 * would leave the matching returned spy uncalled.
 */
function row(props: Partial<GoodsItemWidgetProps> = {}) {
  const onTap = vi.fn();
  const onButtonPressed = vi.fn();
  render(
    <GoodsItemWidget
      isActivityPrice={false}
      buttonText="分享礼包"
      subTitle="副标题"
      onButtonPressed={onButtonPressed}
      onTap={onTap}
      imageUrl="https://img.example/a.png"
      price="199"
      name="礼包"
      {...props}
    />,
  );
  return { onTap, onButtonPressed };
}

const priceLabel = () => document.querySelector<HTMLElement>('.goods-item-price-label');

describe('goods row', () => {
  it.each([
    ['an activity price, whatever the earlier price', { isActivityPrice: true, extraPrice: '299' }, '活动价', ''],
    ['an earlier price, struck through', { isActivityPrice: false, extraPrice: '299' }, '299', 'line-through'],
    ['no label without an earlier price', { isActivityPrice: false, extraPrice: null }, null, ''],
    ['the caller\'s style in place of the default', { isActivityPrice: false, extraPrice: '零售价', extraStyle: { color: 'black' } }, '零售价', ''],
  ])('the price label: %s', (_name, props, text, decoration) => {
    // Without a label the lookup gives undefined, turned into null to match the table, and there
    // is no element whose style could be checked.
    row(props);
    expect(priceLabel()?.textContent ?? null).toBe(text);
    if (text !== null) expect(priceLabel()!.style.textDecoration).toBe(decoration);
  });

  it('a missing price shows 0.00 after the sign; missing texts show nothing', () => {
    row({ price: null, name: null, subTitle: null });
    expect(document.querySelector('.goods-item-price')?.textContent).toBe('￥0.00');
    expect(document.querySelector('.goods-item-name')?.textContent).toBe('');
    expect(document.querySelector('.goods-item-subtitle')?.textContent).toBe('');
  });

  // The first label has four characters and gets 85 units, the second has five and gets 100; the
  // scaling turns these into 0.85rem and 1rem.
  it.each([
    ['分享礼包', '0.85rem'],
    ['加入发货单', '1rem'],
  ])('the button "%s" is %s wide', (buttonText, width) => {
    row({ buttonText });
    expect(screen.getByRole('button', { name: buttonText }).style.width).toBe(width);
  });

  // The button sits inside the clickable row, so its click would bubble up and run both actions if
  // the box around it did not stop it.
  it('the button runs only its own action; a tap elsewhere on the row runs the row\'s', () => {
    const { onTap, onButtonPressed } = row({ stockText: '可用库存 3' });
    fireEvent.click(screen.getByRole('button', { name: '分享礼包' }));
    expect([onButtonPressed.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('礼包'));
    fireEvent.click(screen.getByText('可用库存 3'));
    // The name and the stock text have no handler of their own; both clicks bubble to the row,
    // hence two.
    expect([onButtonPressed.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 2]);
  });

  it('the skeleton shows seven rows', () => {
    const { container } = render(<GoodsItemListPageLoadingWidget />);
    expect(container.querySelectorAll('.goods-item-placeholder')).toHaveLength(7);
  });
});
