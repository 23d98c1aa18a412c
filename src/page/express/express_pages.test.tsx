/*
 * Renders the two express pages against a demo back end and checks what a user would read and
 * copy. Events come from the demo data unless `answerTracking` replaces the answer, and the order
 * page uses one fixed demo order. The clipboard helper is replaced by a spy, so copying is seen as
 * a call. Loading is asynchronous, so each test first awaits an element of the loaded page or its
 * failure text.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { productionUrlOf } from '../../net/quorvan_yox_url';
import { demoServer, withDemoBackEnd } from '../../test/demo_back_end';
import { ProjectTool } from '../../utils/project_tool';
import { ExpressDetailAfter } from './express_detail_after';
import { ViewLogisticsPage } from './view_logistics_page';

withDemoBackEnd();

/**
 * Has to run before the render, because the page may ask for its events as soon as it is shown.
 */
function answerTracking(items: unknown) {
  // Handlers added with `use` are tried before the existing ones, so this answer wins over the
  // demo one.
  demoServer.use(http.get(productionUrlOf('EXPRESS_QUERY'), () => HttpResponse.json({ error_code: '1', items })));
}

describe('the waybill tracking page', () => {
  it('heads the time line with its own dot; an event without text reads "--", one without a time shows none', async () => {
    // One answer covers both extremes: a complete event whose text holds markup, and an event with
    // no fields at all.
    answerTracking([{ acceptStation: '<b>已签收</b>', acceptTime: '2026-03-02 15:42:10' }, {}]);
    render(<ExpressDetailAfter params={new Map([['odd', 'YT1']])} />);
    const rows = await screen.findAllByTestId('express-event');
    expect(rows).toHaveLength(2);
    // Courier texts are text: the markup shows as typed.
    expect(within(rows[0]).getByText('<b>已签收</b>')).toBeTruthy();
    expect(rows[0].querySelector('img')?.getAttribute('src')).toContain('locus_dot.png');
    expect(within(rows[1]).getByText('--')).toBeTruthy();
    // The picture dot belongs to the first row alone.
    expect(rows[1].querySelector('img')).toBeNull();
    // The time element still exists for the empty event; only its text is missing.
    expect(rows[1].querySelector('.express-event-time')?.textContent).toBe('');
    // Without "express" the company reads empty.
    expect(screen.getByText('快递公司：')).toBeTruthy();
  });

  it('"复制" puts the waybill number on the clipboard', async () => {
    const copy = vi.spyOn(ProjectTool, 'copyToClipboard').mockResolvedValue();
    render(<ExpressDetailAfter params={new Map([['odd', 'YT7001000002'], ['express', '圆通速递']])} />);
    // The copy button is part of the loaded content, so the heading is awaited before the click.
    await screen.findByText('快递公司：圆通速递');
    await userEvent.click(screen.getByRole('button', { name: '复制' }));
    expect(copy).toHaveBeenCalledWith('YT7001000002');
  });

  // The parameter is present but empty, which has to end in the failure text just as a failed load
  // would.
  it('no number shows "加载失败" at once', async () => {
    render(<ExpressDetailAfter params={new Map([['odd', '']])} />);
    expect(await screen.findByText('加载失败')).toBeTruthy();
  });
});

describe('the order logistics page', () => {
  it('one card per parcel, in order of first appearance; "复制" on the card without a number copies nothing', async () => {
    const copy = vi.spyOn(ProjectTool, 'copyToClipboard').mockResolvedValue();
    render(<ViewLogisticsPage num="SO202603010004" />);
    const cards = await screen.findAllByTestId('parcel-card');
    // Each card is reduced to its waybill number and its count of goods: four goods fall into
    // groups of 2, 1 and 1, and the one without a number gets a card of its own under an empty
    // string.
    expect(cards.map((c) => [c.dataset.waybill, within(c).getAllByTestId('order-detail-goods').length])).toEqual([
      ['YT7001000001', 2],
      ['YT7001000002', 1],
      ['', 1],
    ]);
    expect(within(cards[0]).getByText('圆通速递：YT7001000001')).toBeTruthy();
    // A bag of rice and the gift.
    expect(within(cards[0]).getAllByText('× 1')).toHaveLength(2);
    // The card without a number is clicked first, while the spy is still untouched; after the
    // other click, the check for no calls could not hold.
    await userEvent.click(within(cards[2]).getByRole('button', { name: '复制' }));
    expect(copy).not.toHaveBeenCalled();
    await userEvent.click(within(cards[1]).getByRole('button', { name: '复制' }));
    expect(copy).toHaveBeenCalledWith('YT7001000002');
  });
});
