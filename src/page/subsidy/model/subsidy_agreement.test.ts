/*
 * Feeds hand-written replies straight to `policyPageOf`, with no server involved: both http and
 * https pass, and an absent title becomes an empty one.
 */
import { describe, expect, it } from 'vitest';
import { policyPageOf } from './subsidy_agreement';

describe('the subsidy policy page', () => {
  it.each([
    [{ result: { url: 'https://www.example.com/policy', title: '2020年市场补贴活动政策' } }, { url: 'https://www.example.com/policy', title: '2020年市场补贴活动政策' }],
    [{ result: { url: 'http://www.example.com/policy' } }, { url: 'http://www.example.com/policy', title: '' }],
  ])('opens the web address of %j', (reply, page) => {
    expect(policyPageOf(reply)).toEqual(page);
  });

  it.each([
    [{}],
    [{ result: 'https://www.example.com' }],
    [{ result: { title: '政策' } }],
    [{ result: { url: 'javascript:alert(1)' } }],
    [{ result: { url: 'file:///etc/passwd' } }],
    [{ result: { url: '/policy' } }],
  ])('refuses %j with a message for the user', (reply) => {
    // The first two replies stop at the check on `result`, the other four at the one on `url`;
    // both throw the same text.
    expect(() => policyPageOf(reply as never)).toThrow('活动政策暂时无法打开');
  });
});
