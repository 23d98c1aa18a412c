/** What the bar of an own goods page holds, decided from the page's context alone. */

export const SECOND_PLATFORM_CHANNEL = '沃芮';

/**
 * The rules return these keys and the view looks up the value, so a shade can change here without
 * touching a rule.
 */
export const BarColours = {
  active: '#F85367',
  greyed: 'rgba(153, 153, 153, 0.6)',
  share: '#E9A968',
  buy: '#FB1C38',
  unavailable: 'rgba(0, 0, 0, 0.38)',
  addToCart: '#333333',
} as const;

export type BarColour = keyof typeof BarColours;

/** What a tap on a bar element does. */
export type BarAction = 'go' | 'share' | 'orderSet' | 'buy' | 'soldOut' | 'offShelf';

/** One pill or half: its title, an amount line under it when it has one. */
export interface BarButton {
  title: string;
  /**
   * Absent means no amount line; 0 is a real amount and is shown.
   */
  amount?: number;
  colour: BarColour;
  action: BarAction;
}

export type MainButtons = { kind: 'single'; button: BarButton } | { kind: 'pair'; left: BarButton; right: BarButton };

export type DetailBar =
  | { kind: 'none' }
  | { kind: 'full'; button: BarButton }
  | { kind: 'course' }
  | { kind: 'retail'; cartIcon: boolean; selfUse: boolean; main: MainButtons; addToCart: boolean };

export interface DetailBarInput {
  /** 0 ship area, 1 order area, 2 goods set, 3 retail. */
  type: number;
  inList: boolean;
  /**
   * Read for the ship and order areas alike, where false greys the button; sets and retail ignore
   * it.
   */
  shipFlag: boolean;
  onlyShareGroup: boolean;
  /** The member's level, -1 signed out. */
  level: number;
  /**
   * Counts just in the ship area, where true selects the course bar. Retail looks at ifCourse
   * instead, which keeps the goods out of the cart.
   */
  courseFlag?: boolean | null;
  ifCourse?: boolean | null;
  groupFlag?: boolean | null;
  /**
   * False alone means off the shelf; null and undefined pass as on the shelf.
   */
  status?: boolean | null;
  usableCount?: number | bigint | null;
  selfSupport?: boolean | null;
  sellRebate?: number | null;
  earnAmount?: number | null;
  channel?: string | null;
  canSelfUse: boolean;
}

/**
 * The wording depends on whether an amount is given, not on its size: share(0) yields 分享赚 with 0,
 * share() yields 立即分享.
 */
const share = (amount?: number): BarButton => (amount === undefined ? { title: '立即分享', colour: 'share', action: 'share' } : { title: '分享赚', amount, colour: 'share', action: 'share' });
const buy = (amount?: number): BarButton => (amount === undefined ? { title: '立即购买', colour: 'buy', action: 'buy' } : { title: '购买省', amount, colour: 'buy', action: 'buy' });

/**
 * The label follows inList alone, while either inList or a missing right to ship greys it. Grey is
 * purely a colour here: the action stays 'go' in each case.
 */
function listButton(input: DetailBarInput, list: string): DetailBar {
  const greyed = input.inList || !input.shipFlag;
  return { kind: 'full', button: { title: `${input.inList ? '移出' : '加入'}${list}`, colour: greyed ? 'greyed' : 'active', action: 'go' } };
}

/** The retail bar's main buttons, the first rule that holds; null for sold out and off the shelf. */
function retailMain(input: DetailBarInput): { main: MainButtons; buyable: boolean } {
  const { level } = input;
  // A missing amount becomes 0 rather than undefined, so the level keeps its 分享赚 or 购买省 wording.
  const rebate = input.sellRebate ?? 0;
  const earn = input.earnAmount ?? 0;
  // The null check matters because null <= 0 is true in JavaScript and would turn an unknown stock
  // into sold out. Standing before the shelf check, this rule wins when both apply.
  if (input.usableCount !== null && input.usableCount !== undefined && input.usableCount <= 0) {
    return { main: { kind: 'single', button: { title: '已售罄', colour: 'unavailable', action: 'soldOut' } }, buyable: false };
  }
  if (input.status === false) {
    return { main: { kind: 'single', button: { title: '已下架', colour: 'unavailable', action: 'offShelf' } }, buyable: false };
  }
  const pair = (left: BarButton, right: BarButton): { main: MainButtons; buyable: boolean } => ({ main: { kind: 'pair', left, right }, buyable: true });
  // Must precede the level rules: self-run goods at level 4 keep a buy button, which the level 4
  // rule would take away.
  if (input.selfSupport === true) return level > 2 ? pair(share(rebate), buy()) : pair(share(), buy());
  if (level === 3) return pair(share(rebate), buy(earn));
  // A level above 5 does not match and falls through to the plain pair.
  if (level === 4 || level === 5) return { main: { kind: 'single', button: share(earn) }, buyable: true };
  return pair(share(), buy());
}

export function detailBottomBar(input: DetailBarInput): DetailBar {
  switch (input.type) {
    case 0:
      return input.courseFlag === true ? { kind: 'course' } : listButton(input, '发货单');
    case 1:
      return listButton(input, '订货单');
    case 2:
      return input.onlyShareGroup
        ? { kind: 'full', button: { title: '立即分享', colour: 'active', action: 'share' } }
        : { kind: 'full', button: { title: '立即订货', colour: 'active', action: 'orderSet' } };
    case 3: {
      const ownPlatform = input.channel !== SECOND_PLATFORM_CHANNEL;
      // Signed out (-1) passes the level test, and a missing channel counts as the own platform.
      const cartGoods = input.groupFlag !== true && input.ifCourse !== true && input.level < 4 && ownPlatform;
      const { main, buyable } = retailMain(input);
      // The cart icon depends on the shelf state, adding to the cart on buyable. With stock 0 on
      // the shelf at level 1 the icon stays but addToCart is false.
      return {
        kind: 'retail',
        cartIcon: cartGoods && input.status !== false,
        selfUse: input.canSelfUse && input.level > 3,
        main,
        addToCart: buyable && cartGoods,
      };
    }
    default:
      return { kind: 'none' };
  }
}
