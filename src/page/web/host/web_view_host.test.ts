/*
 * Pins down the two address checks as tables: navigationRule sorts a page's request into prevent,
 * navigate or launch, and isWebUrl says whether an address may be loaded at all.
 */
import { describe, expect, it } from 'vitest';
import { isWebUrl, navigationRule } from './web_view_host';

describe('which requests of a page the web view follows', () => {
  it.each([
    ['about:blank', 'prevent'],
    ['about:blank#x', 'prevent'],
    ['https://a.example.com/', 'navigate'],
    ['http://a.example.com/', 'navigate'],
    ['tel:10086', 'launch'],
    ['weixin://dl/business', 'launch'],
    ['mailto:a@b.c', 'launch'],
    ['about:srcdoc', 'prevent'],
    ['HTTPS://A.EXAMPLE.COM/', 'launch'],
    ['javascript:alert(document.cookie)', 'prevent'],
    ['JavaScript:alert(1)', 'prevent'],
    [' javascript:alert(1)', 'prevent'],
    ['data:text/html,<script>alert(1)</script>', 'prevent'],
    ['blob:https://a.example.com/0f1e', 'prevent'],
    ['file:///etc/passwd', 'prevent'],
    ['httpx://a.example.com/', 'launch'],
    ['no scheme at all', 'prevent'],
  ])('%s: %s', (url, rule) => {
    expect(navigationRule(url)).toBe(rule);
  });
});

describe('which addresses a web view loads', () => {
  // A web scheme alone is not enough: "https:" without a host is turned down.
  it.each([
    ['https://a.example.com/x', true],
    ['http://127.0.0.1:4173/demo-web/site/general', true],
    ['javascript:parent.alert(1)', false],
    ['data:text/html,hi', false],
    ['blob:https://a.example.com/0f1e', false],
    ['about:blank', false],
    ['https:', false],
    ['/relative/path', false],
  ])('%s: %s', (url, loads) => {
    expect(isWebUrl(url)).toBe(loads);
  });
});
