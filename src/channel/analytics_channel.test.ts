/*
 * Tests the sending side of analytics by putting its own handler on the channel and looking at
 * what arrives. Since the sender returns nothing to await, each test flushes timers before it
 * checks the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { trackAnalyticsEvent } from './analytics_channel';
import { analyticsWeb } from './analytics_channel_web';
import { ANALYTICS_CHANNEL } from './channel_names';
import { registerWebChannel } from './method_channel_web';

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => analyticsWeb.reset());

describe('analytics events', () => {
  it('go over the analytics channel as "track" with [name, properties]', async () => {
    const seen: unknown[] = [];
    registerWebChannel(ANALYTICS_CHANNEL, async (method, args) => void seen.push([method, args]));
    trackAnalyticsEvent('返利-淘宝授权', { from: '首页' });
    // Sent without properties, the event still arrives with an empty object as its second
    // argument.
    trackAnalyticsEvent('支付成功-查看订单');
    await flush();
    expect(seen).toEqual([
      ['track', ['返利-淘宝授权', { from: '首页' }]],
      ['track', ['支付成功-查看订单', {}]],
    ]);
  });

  it('a failing analytics service never reaches the caller', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    registerWebChannel(ANALYTICS_CHANNEL, async () => {
      throw new Error('analytics down');
    });
    // This catches a synchronous throw only; a rejection would surface later, so the listener
    // stays on through both flushes.
    expect(() => trackAnalyticsEvent('返利-淘宝授权')).not.toThrow();
    await flush();
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
