/*
 * Checks the bottom bar rules as a table: each row overrides a few fields of one base input, and
 * the resulting bar is flattened to a short string and compared. The base is a retail goods at
 * level 1, in stock and on the shelf, so a row names just what differs from that. The rules keep
 * no state, so the order of rows does not matter. Actions are left out of the string, so these
 * rows say nothing about what a tap does.
 */
import { describe, expect, it } from 'vitest';
import { detailBottomBar, type DetailBarInput } from './detail_bottom_bar_rules';

/**
 * The two amounts differ so that a row reveals which one reached a button: 2.5 comes from
 * sellRebate, 8 from earnAmount. Optional flags and the channel are absent, which also exercises
 * the rules' handling of undefined.
 */
const base: DetailBarInput = { type: 3, inList: false, shipFlag: true, onlyShareGroup: false, level: 1, canSelfUse: false, groupFlag: false, ifCourse: false, status: true, usableCount: 10, sellRebate: 2.5, earnAmount: 8 };

/** The bar in a few words: "full 加入发货单 active", "retail cart|selfUse [分享赚 2.5 | 购买省 8] +cart". */
function summary(overrides: Partial<DetailBarInput>): string {
  // Overrides are spread last, so an explicit null replaces the base value: usableCount null tests
  // an unknown stock, whereas omitting it keeps 10.
  const bar = detailBottomBar({ ...base, ...overrides });
  // Comparing with undefined keeps a zero visible, which the row without amounts relies on for
  // "分享赚 0".
  const button = (b: { title: string; amount?: number; colour: string }) => `${b.title}${b.amount === undefined ? '' : ` ${b.amount}`}`;
  switch (bar.kind) {
    case 'none':
    case 'course':
      return bar.kind;
    case 'full':
      return `full ${bar.button.title} ${bar.button.colour}`;
    case 'retail': {
      // False flags are filtered out, and "-" stands for neither icon. The home icon is not listed
      // because the rules carry no flag for it.
      const icons = [bar.cartIcon && 'cart', bar.selfUse && 'selfUse'].filter(Boolean).join('|') || '-';
      // The colour is printed for a single button but not for a pair, so a pair's colours are not
      // compared.
      const main = bar.main.kind === 'single' ? `[${button(bar.main.button)} ${bar.main.button.colour}]` : `[${button(bar.main.left)} | ${button(bar.main.right)}]`;
      return `retail ${icons} ${main}${bar.addToCart ? ' +cart' : ''}`;
    }
  }
}

// Rows that set two conditions at once pin down precedence: stock 0 together with status false
// must read 已售罄, not 已下架.
describe('the bottom bar of an own goods page', () => {
  // The self-run row at level 4 shows how to derive an expectation: 4 < 4 fails, so there is no
  // cart icon and no "+cart"; the self-run rule comes before the level 4 rule, so a pair appears,
  // with 2.5 on the share side and no amount on the buy side.
  it.each<[string, Partial<DetailBarInput>, string]>([
    // Ship area.
    ['ship area, may ship, not in the list', { type: 0 }, 'full 加入发货单 active'],
    ['ship area, in the list', { type: 0, inList: true }, 'full 移出发货单 greyed'],
    ['ship area without the right to ship', { type: 0, shipFlag: false }, 'full 加入发货单 greyed'],
    ['ship area, a course, whatever the list says', { type: 0, courseFlag: true, inList: true, shipFlag: false }, 'course'],
    // Order area.
    ['order area, not in the cart', { type: 1 }, 'full 加入订货单 active'],
    ['order area, in the cart', { type: 1, inList: true }, 'full 移出订货单 greyed'],
    ['order area, a course is no course bar there', { type: 1, courseFlag: true }, 'full 加入订货单 active'],
    // Sets.
    ['a set to order', { type: 2 }, 'full 立即订货 active'],
    ['a set to share only', { type: 2, onlyShareGroup: true }, 'full 立即分享 active'],
    ['an unknown context', { type: 7 }, 'none'],
    // Retail by level.
    ['retail, level 1', { level: 1 }, 'retail cart [立即分享 | 立即购买] +cart'],
    ['retail, level 2', { level: 2 }, 'retail cart [立即分享 | 立即购买] +cart'],
    ['retail, level 3', { level: 3 }, 'retail cart [分享赚 2.5 | 购买省 8] +cart'],
    ['retail, level 4', { level: 4 }, 'retail - [分享赚 8 share]'],
    ['retail, level 5', { level: 5 }, 'retail - [分享赚 8 share]'],
    ['retail, signed out', { level: -1 }, 'retail cart [立即分享 | 立即购买] +cart'],
    ['retail, level 3 without amounts', { level: 3, sellRebate: null, earnAmount: null }, 'retail cart [分享赚 0 | 购买省 0] +cart'],
    // Self-run goods.
    ['self-run, level 2', { selfSupport: true, level: 2 }, 'retail cart [立即分享 | 立即购买] +cart'],
    ['self-run, level 3', { selfSupport: true, level: 3 }, 'retail cart [分享赚 2.5 | 立即购买] +cart'],
    ['self-run, level 4', { selfSupport: true, level: 4 }, 'retail - [分享赚 2.5 | 立即购买]'],
    // Sold out and off the shelf.
    ['sold out and off the shelf: sold out wins, no cart icon', { usableCount: 0, status: false }, 'retail - [已售罄 unavailable]'],
    ['sold out on the shelf keeps the cart icon, never adds to the cart', { usableCount: 0 }, 'retail cart [已售罄 unavailable]'],
    ['a negative stock is sold out', { usableCount: -3, level: 4 }, 'retail - [已售罄 unavailable]'],
    ['no stock count is not sold out', { usableCount: null }, 'retail cart [立即分享 | 立即购买] +cart'],
    ['off the shelf', { status: false }, 'retail - [已下架 unavailable]'],
    // Goods that never go into the cart.
    ['a set in retail', { groupFlag: true }, 'retail - [立即分享 | 立即购买]'],
    ['a course in retail', { ifCourse: true }, 'retail - [立即分享 | 立即购买]'],
    ['goods of the second platform', { channel: '沃芮' }, 'retail - [立即分享 | 立即购买]'],
    ['goods of the own platform', { channel: 'QK' }, 'retail cart [立即分享 | 立即购买] +cart'],
    // Self use.
    ['a course held in stock, level 4', { canSelfUse: true, level: 4 }, 'retail selfUse [分享赚 8 share]'],
    ['a course held in stock, level 3', { canSelfUse: true, level: 3 }, 'retail cart [分享赚 2.5 | 购买省 8] +cart'],
  ])('%s', (_, input, expected) => {
    // Comparing the whole string means an unexpected icon or "+cart" fails a row as surely as a
    // wrong title.
    expect(summary(input)).toBe(expected);
  });
});
