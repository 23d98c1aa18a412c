import { describe, expect, it } from 'vitest';
import { navigationRule } from './web_view_host';

describe('which requests of a page the web view follows', () => {
  it.each([
    ['about:blank', 'prevent'],
    ['about:blank#x', 'prevent'],
    ['https://a.example.com/', 'navigate'],
    ['http://a.example.com/', 'navigate'],
    ['tel:10086', 'launch'],
    ['weixin://dl/business', 'launch'],
    ['mailto:a@b.c', 'launch'],
    ['about:srcdoc', 'launch'],
    ['HTTPS://A.EXAMPLE.COM/', 'launch'],
  ])('%s: %s', (url, rule) => {
    expect(navigationRule(url)).toBe(rule);
  });
});
