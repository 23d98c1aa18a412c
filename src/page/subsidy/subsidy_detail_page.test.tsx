/*
 * Renders the detail page against the demo back end and checks how a month's record turns into
 * ratios, step bar and status. Each case calls shown with its own reply, which installs the
 * handler, renders the page and waits until it can be read. The cases differ mainly in activity,
 * settle status and next ratio, as these choose what the ratio card shows.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gatewayGet } from '../../../demo/gateway';
import { demoServer, withDemoBackEnd } from '../../test/demo_back_end';
import { SubsidyDetailPage } from './subsidy_detail_page';


/**
 * Accepts the calls but never reports an element as visible, so nothing that waits for scrolling
 * is set off during a test.
 */
class NoIntersection {
  observe(): void {}
  disconnect(): void {}
}

/**
 * Chosen for round results: 0.1 + 0.05 makes 15%, and 1200 of 2000 fills 0.6 of the bar.
 */
const month = { leadScaling: 0.1, attachScaling: 0.05, nextAttachScaling: 0.08, totalOneScore: 1200, nextOneScore: 2000, totalClearingFee: 180 };

async function shown(reply: Record<string, unknown>, monthText = '2022-03-28') {
  // The handler has to be in place before render, since the page starts reading when it mounts. It
  // echoes the requested time, and a time in the reply would override it.
  demoServer.use(gatewayGet('USER_SUBSIDY_INFO', (ctx) => ({ time: ctx.text('time'), ...reply }) as never));
  render(<SubsidyDetailPage month={monthText} />);
  const card = await screen.findByTestId('subsidy-ratio-card', undefined, { timeout: 5000 });
  // The ratio card is there before the record has come, so finding it is not enough; the score in
  // the figures shows that the read is done. A reply with a totalOneScore must therefore use 1200,
  // or this wait times out.
  if (reply.totalOneScore !== undefined) await within(screen.getByTestId('subsidy-detail-figures')).findByText('1200.00', undefined, { timeout: 5000 });
  return card;
}

const texts = (el: HTMLElement, selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent);

describe('the ratio make-up of a month', () => {
  withDemoBackEnd();
  beforeEach(() => vi.stubGlobal('IntersectionObserver', NoIntersection));

  it('an active open month shows its ratios, the next step and the share of the bar', async () => {
    const card = await shown({ ...month, ifActive: true, clearingStaus: '未结算' });
    // The settle month is not the calendar month: 28 March already belongs to April.
    expect(screen.getByTestId('subsidy-month').textContent).toBe('2022年04月');
    expect(texts(card, '.subsidy-ratio-badge')).toEqual(['10%', '5%']);
    expect(texts(card, 's')).toEqual([]);
    expect(card.textContent).toContain('下个比例8%');
    expect(card.textContent).toContain('升级积分 2000.00');
    // 295 * 0.6 is 177 pixels.
    expect((card.querySelector('.subsidy-bar-fill') as HTMLElement).style.width).toBe(`${295 * 0.6}px`);
    expect(screen.getByTestId('settle-status').style.background).toBe('rgb(248, 83, 103)');
    expect(within(screen.getByTestId('subsidy-detail-figures')).getByText('15%')).toBeTruthy();
  });

  it('an inactive month shows 0% in every badge with its ratios struck through, and the total ratio all the same', async () => {
    const card = await shown({ ...month, ifActive: false, clearingStaus: '待结算' });
    expect(card.textContent).toContain('非活跃联创，所有奖励比例都为 0');
    expect(texts(card, '.subsidy-ratio-badge')).toEqual(['0%', '0%']);
    expect(texts(card, 's')).toEqual(['10%', '5%', '8%']);
    // The total keeps 15% although both badges say 0%: activity changes the ratio card, not this
    // figure.
    expect(within(screen.getByTestId('subsidy-detail-figures')).getByText('15%')).toBeTruthy();
    expect(screen.getByTestId('settle-status').style.background).toBe('rgb(204, 204, 204)');
  });

  it('a settled month shows its settled score in place of the next step', async () => {
    const card = await shown({ ...month, ifActive: true, clearingStaus: '已结算' });
    expect(card.textContent).toContain('结算市场积分 1200.00');
    expect(screen.queryByTestId('subsidy-step')).toBeNull();
    // A settled month's repayment is plain text in a div; the row that opens the refunds would be
    // a button.
    expect(screen.getByTestId('subsidy-repay-row').tagName).toBe('DIV');
  });

  it.each([[0], [null]])('a next ratio of %s is the highest step: a full bar', async (next) => {
    const card = await shown({ ...month, nextAttachScaling: next, ifActive: true, clearingStaus: '未结算' });
    expect(card.textContent).toContain('已到最大');
    expect(card.textContent).toContain('已最高级了');
    expect((card.querySelector('.subsidy-bar-fill') as HTMLElement).style.width).toBe('295px');
  });

  it('a month text that is no date shows the settle month of today', async () => {
    // The empty reply has no score to wait for. The month depends on the day the test runs, so
    // just its form is checked.
    await shown({}, 'not-a-date');
    expect(screen.getByTestId('subsidy-month').textContent).toMatch(/^\d{4}年\d{2}月$/);
  });
});
