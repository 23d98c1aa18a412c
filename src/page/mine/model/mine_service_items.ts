import type { MineServiceItem } from './home_mine_model';

const entry = (title: string, image: string, itemType: string): MineServiceItem => ({
  title,
  alertNum: 0,
  image,
  action: { itemType, body: {} },
});

const ORDER = entry('零售订单', 'res/img/mine_order_icon.png', 'salesOrder');
const COURSE = entry('我的课程', 'res/img/mine_course_icon.png', 'privateCourse');
const REBATE = entry('返利订单', 'res/img/mine_backprofit_icon.png', 'rebateOrder');
const HELP = entry('客服帮助', 'res/img/mine_serverhelp_icon.png', 'serverHelp');
const COLLECT = entry('我的收藏', 'res/img/mine_collect_icon.png', 'privateCollect');
const TUTORIAL = entry('新手教程', 'res/img/mine_tutorial_icon.png', 'tutorialGuide');

/** The "我的服务" entries: six, or in store-review mode only orders, help and collections. */
export function mineServiceItems(review: boolean): MineServiceItem[] {
  const items = review ? [ORDER, HELP, COLLECT] : [ORDER, COURSE, REBATE, HELP, COLLECT, TUTORIAL];
  return items.map((i) => ({ ...i, action: { ...i.action, body: {} } }));
}

/** The wallet card's figure: "0.00" without a balance or for zero, else the balance with two decimals. */
export function balanceText(balance: number | null | undefined): string {
  if (balance === null || balance === undefined || balance === 0) return '0.00';
  return (Math.round(balance * 100) / 100).toFixed(2);
}

/** A service entry's badge: nothing for 0, the count up to 99, "..." above. */
export function alertBadgeText(alertNum: number): string | null {
  if (alertNum === 0) return null;
  return alertNum > 99 ? '...' : String(alertNum);
}
