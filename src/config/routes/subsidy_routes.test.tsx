/*
 * Checks how the subsidy handlers turn link texts into page props, above all a score that is
 * absent, empty or not a number. Handlers are called directly with hand-built parameters, and the
 * props are read from the returned element, so no page is rendered.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteParams } from '../route_params';
import {
  mineHistoryRefundPageHandler, rewardDistributionDetailPageHandler, subsidyDetailPageHandler, subsidyHistoryRefundPageHandler,
  subsidyScoreDetailListPageHandler,
} from './subsidy_routes';

/**
 * RouteParams takes a list of values per name, so { score: '12.50' } becomes a map from "score" to
 * ['12.50'].
 */
const params = (entries: Record<string, string>) => new RouteParams(new Map(Object.entries(entries).map(([k, v]) => [k, [v]])));
const propsOf = (element: unknown) => (element as ReactElement<Record<string, unknown>>).props;

describe('subsidy routes read their texts defensively', () => {
  it.each([
    [{ score: '12.50', dateStr: '2022年04月', firstLianUser: '10091001' }, 12.5],
    [{ score: 'abc', firstLianUser: '10091001' }, undefined],
    [{ firstLianUser: '10091001' }, undefined],
    [{ score: '' }, undefined],
  ])('the contributor scores %j are built with the score %s', (query, score) => {
    const props = propsOf(subsidyScoreDetailListPageHandler(params(query)));
    expect(props.score).toBe(score);
  });

  it.each([
    [{ score: '42.50', dateStr: '2022年04月' }, 42.5],
    [{ score: '0.0' }, 0],
    [{ score: 'x' }, 0],
    [{}, 0],
  ])('the refund histories %j show the remaining score %s', (query, score) => {
    // Both refund histories must turn an unreadable score into 0, unlike the contributor scores
    // above, which keep undefined.
    expect(propsOf(mineHistoryRefundPageHandler(params(query))).score).toBe(score);
    expect(propsOf(subsidyHistoryRefundPageHandler(params({ ...query, status: '市场积分' }))).score).toBe(score);
  });

  it('passes month and day texts through for the pages to read', () => {
    expect(propsOf(subsidyDetailPageHandler(params({ month: 'not-a-date' }))).month).toBe('not-a-date');
    expect(propsOf(rewardDistributionDetailPageHandler(params({ status: '未发放' })))).toEqual({ dateStr: undefined, status: '未发放' });
  });
});
