import { GatewayFailure, gatewayGet, gatewayPost } from '../../gateway';
import { paged } from '../../paged';
import { DEMO_HELP_SITE_MARK, demoHelpCategories, demoHotProblems, demoProblem, demoProblemsOfCategory, voteDemoProblem } from '../../seed/help';
import { demoSiteBase } from '../demo_site';

/**
 * The help centre (base `QK_USER`, "/api/customerservice/"): hot problems, categories, a
 * category's problems page by page, one answer, and the member's vote whether it helped.
 * "type" of a vote is "SUPPORT" or "UNSUPPORT"; anything else, or an unknown problem, is refused.
 */

function problemIdOf(text: string | null): number {
  if (text === null || !/^\d+$/.test(text)) throw new GatewayFailure('errors.param', '参数错误');
  return Number(text);
}

export const qkUserCustomerServiceHandlers = [
  gatewayGet('SERVIC_QUESTIONS_FAQ', () => ({ hotproblems: demoHotProblems() })),

  gatewayGet('SERVIC_QUESTIONS_GET_MORE_TYPE', () => ({ categories: demoHelpCategories() })),

  gatewayGet('SERVIC_QUESTIONS_GET_GET_BY_TYPE', (ctx) => paged(demoProblemsOfCategory(ctx.int('categoryId') ?? 0), ctx, { defaultPageSize: 10 })),

  gatewayGet('SERVIC_QUESTIONS_GET', (ctx) => {
    const found = demoProblem(problemIdOf(ctx.text('problemId')));
    if (!found) throw new GatewayFailure('errors.param', '问题不存在');
    const details = typeof found.details === 'string' ? found.details.split(DEMO_HELP_SITE_MARK).join(demoSiteBase(ctx)) : found.details;
    return { customerService: { ...found, details } };
  }),

  gatewayPost('SERVIC_QUESTIONS_SET_PROBLEM_TYPE', (ctx) => {
    const type = ctx.text('type');
    if (type !== 'SUPPORT' && type !== 'UNSUPPORT') throw new GatewayFailure('errors.param', '参数错误');
    if (!voteDemoProblem(problemIdOf(ctx.text('problemId')), type === 'SUPPORT')) throw new GatewayFailure('errors.param', '问题不存在');
    return {};
  }),
];
