/*
 * Renders the whole diamond page against the demo back end and checks how a pair of counts turns
 * into card title, value text, bar width, explanation and upgrade button. The reply is set before
 * rendering because the model asks for the count as it starts. Each case first waits for the value
 * text, after which the rest can be read synchronously.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { gatewayGet } from '../../../../../demo/gateway';
import { demoServer, withDemoBackEnd } from '../../../../test/demo_back_end';
import { HomeDiamondsPage } from './home_diamonds_page';

withDemoBackEnd({ member: 'level3' });

function counts(standardCount: number, diamondCount: number): void {
  demoServer.use(gatewayGet('LOAD_DIAMOND_COUNT', () => ({ standardCount, diamondCount })));
}

/**
 * Reads the percentage string from the inline style, so the progress bar must already be on
 * screen.
 */
const fill = () => (document.querySelector('.home-diamonds-progress-fill') as HTMLElement).style.width;

describe('diamond dashboard', () => {
  it('12 of 20: the short text, a bar 60 % full, the explanation naming 20 and no button', async () => {
    counts(20, 12);
    render(<HomeDiamondsPage />);
    expect(await screen.findByText('12/20')).toBeInTheDocument();
    expect(screen.getByTestId('diamond-card').querySelector('.home-diamonds-card-title')?.textContent).toBe('分享20个钻石礼包可升级');
    expect(fill()).toBe('60%');
    expect(screen.getByText(/1、邀请粉丝中有20个钻石及以上等级的粉丝/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '立即升级' })).toBeNull();
  });

  // Reaching the standard exactly is enough for the upgrade. 25 of 20 would be 125 %, so the bar
  // is capped while the text keeps the real count.
  it.each([
    [20, 20, '20/20'],
    [20, 25, '25/20'],
  ])('%i standard, %i counted: the long text, a full bar and the button', async (standard, count, value) => {
    counts(standard, count);
    render(<HomeDiamondsPage />);
    expect(await screen.findByText(value)).toBeInTheDocument();
    expect(document.querySelector('.home-diamonds-card-title')?.textContent).toBe('分享20个钻石礼包可升级   条件达成，免费升级！');
    expect(fill()).toBe('100%');
    expect(screen.getByRole('button', { name: '立即升级' })).toBeInTheDocument();
  });

  it('a standard of 30 changes the explanation and the value, not the fixed text', async () => {
    counts(30, 12);
    render(<HomeDiamondsPage />);
    expect(await screen.findByText('12/30')).toBeInTheDocument();
    expect(screen.getByText('分享20个钻石礼包可升级')).toBeInTheDocument();
    expect(screen.getByText(/邀请粉丝中有30个钻石/)).toBeInTheDocument();
    expect(fill()).toBe('40%');
  });
});
