/*
 * Checks formatOrderTime on fixed UTC instants, given as a number and as a BigInt, and on both
 * absent values.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatOrderTime } from './order_time';

describe('formatOrderTime', () => {
  it('writes local time with two-digit fields on the 24-hour clock', () => {
    // Unit tests run in Asia/Shanghai (UTC+8).
    expect(formatOrderTime(Date.UTC(2021, 2, 5, 6, 7, 9))).toBe('2021-03-05 14:07:09');
    // 16:00 UTC plus eight hours is midnight of the next day, written 00.
    expect(formatOrderTime(BigInt(Date.UTC(2021, 0, 1, 16, 0, 0)))).toBe('2021-01-02 00:00:00');
  });

  it('writes an absent time as the empty text, never as now', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 2, 1) });
    try {
      expect(formatOrderTime(null)).toBe('');
      expect(formatOrderTime(undefined)).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });
});
