/*
 * Checks the top bar's decisions as plain functions: what the back arrow does for a flag and a
 * page stack, and what the cart count shows. Stacks are arrays of routes with the current page
 * last, and the result is an action record, so no navigation takes place.
 */
import { describe, expect, it } from 'vitest';
import { backAction, cartBadge, flagOf, leaveCheckout } from './rules';

/**
 * These routes carry no leading slash; the rules look for route fragments inside them.
 */
const HOME = 'pages/tabBar/index/index';
const CATE = 'pages/tabBar/classifiCation/index';
const SEARCH = 'packageA/pages/searchPage/index';
const LIST = 'packageB/pages/index/index';
const PRODUCT = 'packageB/pages/show/index';
const HELP = 'packageE/pages/help/index';
const CHECKOUT = 'packageE/pages/order/cart_sub/index';
const PAID = 'packageE/pages/pay_success/index';

// When the top page is a product list, the pages to go back are 1 + 2 for each search page with a
// list directly above it, anywhere in the stack. Two such pairs give 5.
describe('top bar back rule', () => {
  it.each([
    ['a lone page goes to the Home tab', 1, [HELP], { kind: 'home' }],
    ['a plain page goes back one', 1, [HOME, HELP], { kind: 'back', pages: 1 }],
    ['flag 2 is the standard back', 2, [HOME, HELP], { kind: 'back', pages: 1 }],
    ['an unlisted flag is the standard back', 9, [HOME, HELP], { kind: 'back', pages: 1 }],
    ['a list above one search counts one pair', 1, [HOME, SEARCH, LIST], { kind: 'back', pages: 3 }],
    ['two pairs', 1, [HOME, SEARCH, LIST, PRODUCT, SEARCH, LIST], { kind: 'back', pages: 5 }],
    [
      'a pair lower in the stack counts too',
      1,
      [HOME, SEARCH, LIST, PRODUCT, LIST],
      { kind: 'back', pages: 3 },
    ],
    ['a list without a search below goes back one', 1, [CATE, LIST], { kind: 'back', pages: 1 }],
    ['a page above a pair goes back one', 1, [HOME, SEARCH, LIST, PRODUCT], { kind: 'back', pages: 1 }],
    ['flag 3 is the standard back', 3, [HOME, SEARCH, LIST], { kind: 'back', pages: 3 }],
    ['flag 0 does nothing', 0, [HOME, HELP], { kind: 'none' }],
    ['flag 5 asks first, even alone', 5, [CHECKOUT], { kind: 'leaveDialog' }],
    ['flag 6 returns to the search', 6, [HOME, SEARCH, LIST], { kind: 'search', keyword: '冰箱' }],
    ['flag 7 alone goes Home', 7, [PAID], { kind: 'home' }],
    ['flag 7 above checkout opens the order list', 7, [HOME, CHECKOUT, PAID], { kind: 'orderList' }],
    ['flag 7 elsewhere goes back two', 7, [HOME, HELP, PRODUCT, PAID], { kind: 'back', pages: 2 }],
  ])('%s', (_case, flag, routes, expected) => {
    // The keyword goes to every case, but only flag 6 returns it.
    expect(backAction(flag, routes, '冰箱')).toEqual(expected);
  });

  it('reads flags from texts loosely; an empty text is 0', () => {
    // `toEqual` treats NaN as equal to NaN, so the unreadable flag can be compared here.
    expect([flagOf('5'), flagOf(' '), flagOf(7), flagOf(undefined)]).toEqual([5, 0, 7, Number.NaN]);
    // NaN matches no `case` in the switch, so a missing flag falls through to the standard back.
    expect(backAction(flagOf(undefined), [HOME, HELP])).toEqual({ kind: 'back', pages: 1 });
  });

  it('giving up a checkout that is the only page goes Home instead of nowhere', () => {
    expect(leaveCheckout([HOME, CHECKOUT])).toEqual({ kind: 'back', pages: 1 });
    expect(leaveCheckout([CHECKOUT])).toEqual({ kind: 'home' });
  });
});

describe('menu cart count', () => {
  it.each([
    [0, ''],
    ['', ''],
    [undefined, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['120', '99+'],
  ])('cart count %j shows %j', (count, badge) => {
    // The limit is above 99, not at it, and numeric text is compared as a number.
    expect(cartBadge(count)).toBe(badge);
  });
});
