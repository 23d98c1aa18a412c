/*
 * Drives the search widgets from the outside: the text filter is called directly, while the input
 * field, the sort bar and the coupon toggle are rendered and worked through DOM events. What a
 * widget reports is caught by a mock or appended to one list, so both the values and their order
 * can be compared. The sort bar tests share a render helper, to which the reset test also hands a
 * controller that acts on the bar without a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CouponController } from './coupon_controller';
import { CouponFilterView } from './coupon_filter_view';
import { CouponView } from './coupon_view';
import { SearchInputField } from './search_input_field';
import { filterSearchText } from './search_text';

describe('the search box rules', () => {
  it.each([
    ['ab-c1!', 'abc1'],
    ['连衣裙 夏季', '连衣裙 夏季'],
    ['😀大米#', '大米'],
    ['ｆｕｌｌ', ''],
    ['x'.repeat(51), 'x'.repeat(50)],
  ])('%j becomes %j', (typed, kept) => {
    // Filtering comes before the cut, so dropped characters do not use up the limit: 'ab-c1!'
    // loses two characters and gives 'abc1', and 51 letters are cut to 50. Full-width letters lie
    // outside A-Z and a-z, so nothing of them is left.
    expect(filterSearchText(typed)).toBe(kept);
  });

  it('leaves text being composed alone and filters it once composition ends', () => {
    const onChange = vi.fn();
    render(<SearchInputField value="" onChange={onChange} onSubmit={() => {}} placeholder="请输入商品名称" />);
    const input = screen.getByPlaceholderText('请输入商品名称');
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: "xi'an" } });
    // The apostrophe is not an allowed character; that it arrives shows the filter is held back
    // during composition.
    expect(onChange).toHaveBeenLastCalledWith("xi'an");
    fireEvent.compositionEnd(input, { target: { value: '西安-' } });
    expect(onChange).toHaveBeenLastCalledWith('西安');
    // A plain change after the composition is filtered again, so the exemption ends with it.
    fireEvent.change(input, { target: { value: 'a-b' } });
    expect(onChange).toHaveBeenLastCalledWith('ab');
  });
});

describe('the sort bar', () => {
  function renderBar(controller?: CouponController) {
    // All four callbacks write to this one list, which lets a test check the order across
    // different items.
    const calls: string[] = [];
    render(
      <CouponFilterView
        controller={controller}
        onComprehensiveTap={() => calls.push('综合')}
        onSalesTap={(up) => calls.push(`销量${up ? '↑' : '↓'}`)}
        onPriceTap={(up) => calls.push(`价格${up ? '↑' : '↓'}`)}
        onSwitchTap={(list) => calls.push(list ? 'rows' : 'grid')}
      />,
    );
    // The button is looked up anew on each tap, because the switch changes its name from 网格显示 to
    // 列表显示.
    const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
    return { calls, tap };
  }
  const selected = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

  it('starts on 综合 with its arrow lit and the switch offering the grid', () => {
    renderBar();
    expect(selected()).toEqual(['综合']);
    expect(document.querySelector('.sort-item-selected .sort-arrow-down.sort-arrow-on')).not.toBeNull();
    expect(screen.getByRole('button', { name: '网格显示' })).toBeInTheDocument();
  });

  it('turns 价格 over on each tap and starts every other item at descending', () => {
    const { calls, tap } = renderBar();
    tap('价格');
    tap('价格');
    tap('价格');
    tap('销量');
    tap('价格');
    tap('综合');
    tap('综合');
    // The second 价格↓ in a row, with 销量 between, shows that an item left and chosen again forgets
    // its direction; a remembered one would have turned to ↑.
    expect(calls).toEqual(['价格↓', '价格↑', '价格↓', '销量↓', '价格↓', '综合', '综合']);
  });

  it('a reset returns to 综合 at once and keeps the grid', () => {
    const controller = new CouponController();
    const { calls, tap } = renderBar(controller);
    tap('网格显示');
    tap('价格');
    tap('价格');
    // The reset comes from outside an event handler, so act is needed to have the redraw done
    // before the DOM is read.
    act(() => controller.reset());
    expect(selected()).toEqual(['综合']);
    expect(screen.getByRole('button', { name: '列表显示' })).toBeInTheDocument();
    tap('价格');
    // Nothing stands between 价格↑ and the last 价格↓, so the reset itself calls no callback.
    expect(calls).toEqual(['grid', '价格↓', '价格↑', '价格↓']);
  });
});

describe('the coupon toggle', () => {
  it('keeps its own position after it started, and reports each switch once', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CouponView value={false} onChanged={onChanged} />);
    const toggle = screen.getByRole('switch', { name: '只显示优惠券' });
    // Down and up at the same clientX make a tap, not a drag.
    fireEvent.pointerDown(toggle, { pointerId: 1, clientX: 30, button: 0 });
    fireEvent.pointerUp(toggle, { pointerId: 1, clientX: 30 });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    // The parent still passes false, yet the toggle must stay on.
    rerender(<CouponView value={false} onChanged={onChanged} />);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
  });
});
