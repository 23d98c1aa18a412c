import type { JsonObject } from '../../src/utils/json_text';
import { demoImageUrl } from '../handlers/demo_images';
import { demoStore } from '../store';

/**
 * The help centre's catalogue: five hot problems, four categories (501 with 25 problems from
 * 5001, 502 with 8, 503 without any, 504 with 6) and an HTML answer for every problem. The
 * answer of 5001 carries markup that must never run. Feedback votes are counted per problem.
 */

const CREATED = Date.UTC(2025, 2, 1, 2, 0);

interface CategorySeed {
  id: number;
  name: string;
  cover: string;
  first: number;
  titles: readonly string[];
}

const ORDER_TITLES = [
  '如何查看订单物流', '订单可以修改收货地址吗', '怎样申请退款', '退款多久到账', '订单显示已签收但没收到',
  '如何开具发票', '怎样取消未支付的订单', '商品缺货怎么办', '如何联系卖家', '订单支付失败怎么办',
];
const WALLET_TITLES = ['如何提现', '提现多久到账', '为什么提现失败', '如何开通钱包', '钱包密码忘记了怎么办', '佣金什么时候结算', '收益明细在哪里看', '如何绑定银行卡'];
const MEMBER_TITLES = ['如何邀请好友', '粉丝等级是怎么划分的', '如何升级成为钻石会员', '合伙人有哪些权益', '邀请码在哪里看', '如何修改微信号'];

const CATEGORIES: readonly CategorySeed[] = [
  { id: 501, name: '订单问题', cover: 'goods_1.png', first: 5001, titles: Array.from({ length: 25 }, (_, i) => `${ORDER_TITLES[i % 10]}${i >= 10 ? `（${Math.floor(i / 10) + 1}）` : ''}`) },
  { id: 502, name: '钱包提现', cover: 'goods_2.png', first: 5101, titles: WALLET_TITLES },
  { id: 503, name: '物流配送', cover: 'goods_3.png', first: 5201, titles: [] },
  { id: 504, name: '会员邀请', cover: 'head_1.png', first: 5301, titles: MEMBER_TITLES },
];

/** The problems the help page shows under a category: four, and six under 504. */
const shownUnder = (category: CategorySeed): number => (category.id === 504 ? 6 : 4);

export const DEMO_UNSAFE_ANSWER_ID = 5001;
export const DEMO_HOT_PROBLEM_IDS = [5101, 5001, 5301, 5003, 5102] as const;

/** Where an answer's link names the demo's web site; the answer call puts the site's address there. */
export const DEMO_HELP_SITE_MARK = '{site}';

// What could run in it never does: the script, the picture's handler and the script link are
// dropped by the app, which shows the rest (the picture loads, the web link opens).
const UNSAFE_ANSWER =
  '<p>在“我的-零售订单”中点开订单，订单详情的物流一栏即可查看物流信息。</p>' +
  '<script>window.__answerPayload = "script";</script>' +
  '<img src="/demo-images/goods_3.png" onerror="window.__answerPayload = \'onerror\'" width="300" height="120">' +
  '<p>包裹信息以快递公司为准，<a href="javascript:window.__answerPayload=\'link\'">签收</a>后如有问题请及时联系客服。</p>' +
  `<p><a href="${DEMO_HELP_SITE_MARK}/activity">物流说明</a></p>`;

function answerOf(id: number, title: string): string {
  if (id === DEMO_UNSAFE_ANSWER_ID) return UNSAFE_ANSWER;
  return `<p>${title}？</p><p>您可以按以下步骤操作：</p><ol><li>打开“我的”页面；</li><li>找到对应的功能入口；</li><li>按页面提示完成操作。</li></ol><p>如仍未解决，请返回“客服帮助”页面，点击“在线客服”联系我们。</p>`;
}

function problem(categoryId: number, id: number, title: string, sort: number, votes: Votes): JsonObject {
  return {
    gmtCreated: CREATED + sort * 60_000,
    gmtModify: CREATED + sort * 60_000,
    id,
    categoryId,
    title,
    sort,
    invisible: '0',
    details: answerOf(id, title),
    hotstatus: (DEMO_HOT_PROBLEM_IDS as readonly number[]).includes(id),
    supportCount: votes[id]?.support ?? 0,
    unsupportCount: votes[id]?.unsupport ?? 0,
  };
}

type Votes = Record<number, { support: number; unsupport: number }>;

const votes = demoStore<Votes>('__demoHelpVotes', () => ({}));

function problemsOf(category: CategorySeed, v: Votes): JsonObject[] {
  return category.titles.map((title, i) => problem(category.id, category.first + i, title, i + 1, v));
}

function allProblems(v: Votes): JsonObject[] {
  return CATEGORIES.flatMap((c) => problemsOf(c, v));
}

export function demoHotProblems(): JsonObject[] {
  const all = allProblems(votes.read());
  return DEMO_HOT_PROBLEM_IDS.map((id) => all.find((p) => p.id === id)!);
}

export function demoHelpCategories(): JsonObject[] {
  const v = votes.read();
  return CATEGORIES.map((c, i) => ({
    gmtCreated: CREATED,
    gmtModify: CREATED,
    id: c.id,
    name: c.name,
    coverImage: demoImageUrl(c.cover),
    sort: i + 1,
    customerService: problemsOf(c, v).slice(0, shownUnder(c)),
  }));
}

/** A category's whole problem list; empty for an unknown category. */
export function demoProblemsOfCategory(categoryId: number): JsonObject[] {
  const category = CATEGORIES.find((c) => c.id === categoryId);
  return category ? problemsOf(category, votes.read()) : [];
}

export function demoProblem(id: number): JsonObject | null {
  return allProblems(votes.read()).find((p) => p.id === id) ?? null;
}

/** Counts one vote; false for a problem that does not exist. */
export function voteDemoProblem(id: number, support: boolean): boolean {
  if (!demoProblem(id)) return false;
  votes.update((v) => {
    const counts = (v[id] ??= { support: 0, unsupport: 0 });
    if (support) counts.support += 1;
    else counts.unsupport += 1;
  });
  return true;
}
