/*
 * Checks the replenishment rows of an order: the warning and supply button of a line, the
 * settlement blocks, the foldable rules, and the shared footer and goods row. Entities are built
 * with fromJson from small maps, so each case names only the fields that matter to it. Several
 * assertions compare the full text of a block, which also proves that nothing extra, such as a
 * settlement number, is drawn.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ReplenishmentOrderDetailEntity, ReplenishmentOrderDetailItem } from '../../../../entity/replenishment_order_detail_entity';
import { ProjectTool } from '../../../../utils/project_tool';
import {
  OrderConfirmReplenishDetailItem,
  OrderConfirmReplenishmentContentWidget,
  OrderConfirmReplenishmentRuleWidget,
  OrderReplenishmentClientOrderDetailBottomBar,
  OrderReplenishmentClientOrderDetailItem,
} from './order_replenishment_rows';

/**
 * The given map is spread last, so a case can override the default id and name.
 */
const line = (map: Record<string, unknown>) => ReplenishmentOrderDetailItem.fromJson({ commId: 7, commName: '山茶油', ...map });

describe('a replenishment line', () => {
  // Short means fewer usable than wanted pieces; costly means cost above price with at least one
  // usable piece. That is why the second row, with usable 0, reads only 库存不足 despite a cost of 30
  // against 20. The button needs both conditions.
  it.each<[string, Record<string, number>, string | null, boolean]>([
    ['short of stock and costly', { repairCount: 5, usableCount: 2, sellerCostFee: 30, downOrderPrice: 20 }, '库存不足/供货成本高', true],
    ['no stock at all', { repairCount: 5, usableCount: 0, sellerCostFee: 30, downOrderPrice: 20 }, '库存不足', false],
    ['enough stock, costly', { repairCount: 2, usableCount: 5, sellerCostFee: 30, downOrderPrice: 20 }, '供货成本高', false],
    ['nothing in the way', { repairCount: 0, usableCount: 0, sellerCostFee: 10, downOrderPrice: 20 }, null, false],
  ])('%s', (_, map, warning, button) => {
    render(<OrderConfirmReplenishDetailItem item={line(map)} isPresent={false} isLast />);
    const row = screen.getByTestId('replenish-line');
    // A missing warning row gives undefined, which is turned into null to match the table.
    expect(row.querySelector('.replenish-line-warning-text')?.textContent ?? null).toBe(warning);
    expect(screen.queryByRole('button', { name: '供货' }) !== null).toBe(button);
  });

  it('供货 hands the line and its loss: cost over price times what can be supplied', async () => {
    const onSupply = vi.fn();
    const item = line({ repairCount: 5, usableCount: 2, sellerCostFee: 30, downOrderPrice: 20 });
    render(<OrderConfirmReplenishDetailItem item={item} isPresent isLast={false} onSupply={onSupply} />);
    expect(screen.getByText('赠品')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '供货' }));
    // The loss is (30 - 20) times the smaller of 2 usable and 5 wanted pieces, so 20.
    expect(onSupply).toHaveBeenCalledWith(item, 20);
  });
});

describe('the settlement summary and the shared goods rows', () => {
  it('with nothing supplied yet shows only the part to supply, without a settlement number', () => {
    // A supplied count below 1 drops the first block entirely; the waiting block is never given an
    // order number.
    render(<OrderConfirmReplenishmentContentWidget entity={ReplenishmentOrderDetailEntity.fromJson({ sumRepairCount: 0, sumWaitRepairCount: 3, sumWaitOrderPrice: 60, castWaitRebate: 1.5, status: '待补单' })} />);
    expect(screen.queryByTestId('replenish-settle-0')).toBeNull();
    expect(screen.getByTestId('replenish-settle-2').textContent).toBe('待补货: 3补货可收货款: ￥60.00补货需支付佣金: ￥1.50');
  });

  it('a finished order shows its supplied part as income with a settlement number that "复制" copies', async () => {
    // The spy replaces the real copy, so the test needs no clipboard.
    const copy = vi.spyOn(ProjectTool, 'copyToClipboard').mockResolvedValue(undefined);
    // 已完成 is what selects block 1 and passes on orderNum; any other status would give block 0
    // without a number or copy button.
    render(<OrderConfirmReplenishmentContentWidget entity={ReplenishmentOrderDetailEntity.fromJson({ sumRepairCount: 2, sumOrderPrice: 40, castRebate: 2, status: '已完成', orderNum: 'BH1' })} />);
    expect(screen.getByTestId('replenish-settle-1').textContent).toContain('补货收入: ￥40.00');
    await userEvent.click(screen.getByRole('button', { name: '复制' }));
    expect(copy).toHaveBeenCalledWith('BH1');
    copy.mockRestore();
  });

  it('the rules open and close from their header, the arrow turned by half a turn while closed', async () => {
    render(<OrderConfirmReplenishmentRuleWidget />);
    const header = screen.getByRole('button', { name: '补单规则' });
    // Closed is half a turn and open a full one, so the arrow visibly flips between them.
    expect(header.querySelector('img')?.style.transform).toBe(`rotate(${Math.PI}rad)`);
    expect(screen.queryByText(/补单结束时/)).toBeNull();
    await userEvent.click(header);
    expect(screen.getByText(/补单结束时/)).toBeInTheDocument();
    await userEvent.click(header);
    expect(screen.queryByText(/补单结束时/)).toBeNull();
  });

  it('the footer reads 合计 without the total-price flag; a goods row without a price shows no currency', () => {
    render(<OrderReplenishmentClientOrderDetailBottomBar showTopLine={false} showBottomGap={false} count={3} amount="9.90" showTotalPrice={false} />);
    // The flag only swaps the word, 总价 or 合计; the amount is printed as given.
    expect(screen.getByTestId('order-section-footer').textContent).toBe('共3件商品，合计:￥9.90');
    render(<OrderReplenishmentClientOrderDetailItem showDivider={false} name={null} image={null} count={2} isPresent={false} />);
    // The null name leaves an empty span, and without a price there is no currency sign, so the
    // count is the only text.
    expect(screen.getByTestId('order-detail-goods').textContent).toBe('× 2');
  });
});
