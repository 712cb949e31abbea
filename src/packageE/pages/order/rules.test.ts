/*
 * Tests the order rules shared by the list and the detail page as plain functions, without
 * mounting a page. `order` and `card` build a payable order and each row changes the few fields
 * its rule reads. The cases cover buttons, labels, countdown, merged payment, detail amounts,
 * cancel reasons, payment requests and purchase limits. Codes and amounts appear both as numbers
 * and as texts, since the rules accept either.
 */
import { describe, expect, it } from 'vitest';
import {
  allSelected,
  amountLabel,
  cancelReasons,
  countdownStart,
  detailButtons,
  detailPayRequest,
  detailTotal,
  freightText,
  limitMessage,
  linesWithGifts,
  listButtons,
  mergedGoods,
  nonZero,
  selectAll,
  selectionTotal,
  type OrderDetail,
  type OrderItem,
  type OrderSummary,
  type SelectableCard,
} from './rules';

/**
 * The defaults make an order that can be paid now: unpaid, paid online, 600 seconds left, neither
 * micro-store nor bargain.
 */
function order(over: Partial<OrderSummary> = {}): OrderSummary {
  return {
    goods: 'DD1',
    zt: 0,
    zt_tag: '待付款',
    createdate: '2027-01-01 08:00:00',
    payendtime: 600,
    paytype: 1,
    summoney: '100.00',
    sumnum: 1,
    pros: [],
    wlnumber: '',
    tinyshop: 0,
    sup_prom_id: 0,
    is_supper_card: 0,
    ...over,
  };
}

/**
 * `over` is spread twice on purpose: `order(over)` applies it first, then `selected: false` would
 * wipe out a given `selected` if `over` did not follow once more.
 */
const card = (over: Partial<SelectableCard> = {}): SelectableCard => ({
  ...order(over),
  selected: false,
  ...over,
});

describe('button rule', () => {
  // Each row gives the changed fields, the list buttons and the detail buttons. The two differ
  // where time has run out, as the list reads `payendtime` while the detail goes by its own flag,
  // passed as false here. They also differ for a shipped micro-store order: the list checks for
  // shipped first, the detail for micro-store first.
  it.each([
    ['unpaid with time left', {}, ['pay'], ['cancel', 'pay']],
    ['unpaid, time run out', { payendtime: 0 }, [], ['cancel', 'pay']],
    ['unpaid, paid on delivery', { paytype: 0 }, [], ['cancel']],
    ['not payable (state 1)', { zt: 1 }, [], ['cancel']],
    ['awaiting shipment', { zt: '2' }, [], []],
    ['shipped with a tracking number', { zt: 3, wlnumber: 'SF1' }, ['track', 'take'], ['track', 'take']],
    ['shipped without a tracking number', { zt: 3 }, ['take'], ['take']],
    ['completed', { zt: 4 }, ['again'], ['again']],
    ['cancelled', { zt: 9 }, ['again'], ['again']],
    ['completed big bargain', { zt: 4, sup_prom_id: 3021 }, [], []],
    ['cancelled big bargain', { zt: 9, sup_prom_id: '8' }, [], []],
    ['micro-store, unpaid', { tinyshop: 1 }, [], []],
    ['micro-store, shipped', { tinyshop: 1, zt: 3, wlnumber: 'DP1' }, ['track', 'take'], []],
    ['micro-store, completed', { tinyshop: '1', zt: 4 }, [], []],
  ])('%s', (_, over, list, detail) => {
    expect(listButtons(order(over))).toEqual(list);
    expect(detailButtons(order(over), false)).toEqual(detail);
  });

  it('drops "立即支付" on the detail once its countdown has run out', () => {
    expect(detailButtons(order(), true)).toEqual(['cancel']);
  });

  // Payment on delivery is decided before the state, so a completed order with `paytype` 0 still
  // reads 货到付款.
  it.each([
    [{ paytype: 0, zt: 4 }, '货到付款'],
    [{ zt: 0 }, '应付款'],
    [{ zt: '9' }, '应付款'],
    [{ zt: 2 }, '实付款'],
    [{ zt: 4 }, '实付款'],
  ])('amount label of %o is %s', (over, label) => {
    expect(amountLabel(order(over))).toBe(label);
  });
});

describe('card countdown', () => {
  // 3661 is 1 × 3600 + 1 × 60 + 1. Negative seconds are raised to 0, and the empty text, which is
  // not a number, also counts as 0.
  it.each([
    [5400, { hours: 1, minutes: 30, seconds: 0 }],
    [59, { hours: 0, minutes: 0, seconds: 59 }],
    ['3661', { hours: 1, minutes: 1, seconds: 1 }],
    [-5, { hours: 0, minutes: 0, seconds: 0 }],
    ['', { hours: 0, minutes: 0, seconds: 0 }],
  ])('%o seconds start at %o', (left, start) => {
    expect(countdownStart(left)).toEqual(start);
  });
});

describe('merged payment', () => {
  // A function rather than a shared array, because `selectAll` changes the cards in place. A and B
  // can be merged, C has no time left and D is a micro-store order.
  const cards = () => [
    card({ goods: 'A', summoney: '0.1' }),
    card({ goods: 'B', summoney: 0.2 }),
    card({ goods: 'C', payendtime: 0 }),
    card({ goods: 'D', tinyshop: 1 }),
  ];

  it('select-all picks only payable, ordinary cards and totals them in cents', () => {
    const list = cards();
    selectAll(list, true);
    expect(list.map((c) => c.selected)).toEqual([true, true, false, false]);
    // Added as cents, 10 + 20 = 30. As plain floating-point numbers, 0.1 + 0.2 would give
    // 0.30000000000000004.
    expect(selectionTotal(list)).toBe('0.30');
    expect(mergedGoods(list)).toEqual(['A', 'B']);
    expect(allSelected(list, false)).toBe(false);
    selectAll(list, false);
    expect(list.some((c) => c.selected)).toBe(false);
    expect(selectionTotal(list)).toBe('0.00');
  });

  it('shows select-all set only when every card is selected on the last page', () => {
    const list = [card({ selected: true }), card({ selected: true })];
    expect(allSelected(list, true)).toBe(false);
    expect(allSelected(list, false)).toBe(true);
    // `every` is true for an empty array, so the rule needs its own length check to keep
    // select-all unset here.
    expect(allSelected([], false)).toBe(false);
  });

  it('never pays a micro-store card, even one selected', () => {
    // Guards the payment itself: `mergedGoods` leaves micro-store cards out again and does not
    // rely on the selection being right.
    expect(mergedGoods([card({ goods: 'A', selected: true, tinyshop: 1 })])).toEqual([]);
  });
});

describe('detail', () => {
  // Holds just the fields that the total and freight rules read, hence the cast.
  const detail = (over: Partial<OrderDetail> = {}) =>
    ({
      summoney: 100.5,
      supper_card: [],
      shiptype: 0,
      shipmoney: '12.00',
      tinyshop: 0,
      tinyshop_info: '',
      ...over,
    }) as OrderDetail;

  // Without a card the amount is returned as sent, so 100.5 gains no second decimal. With one,
  // both are added in cents and written with two: 100.5 + 20 is 120.50.
  it.each([
    ['no card', {}, '100.5'],
    ['a card of 20', { supper_card: { money: 20 } }, '120.50'],
    ['a card as text', { summoney: '0.1', supper_card: { money: '0.2' } }, '0.30'],
  ])('total with %s', (_, over, total) => {
    expect(detailTotal(detail(over))).toBe(total);
  });

  // Type 11 wins over any amount. A micro-store order shows the 8.00 of its own record, not the
  // order's 12.00.
  it.each([
    [{ shiptype: 11 }, '顺丰到付'],
    [{}, '￥12.00'],
    [
      { tinyshop: 1, tinyshop_info: { shipmoney: '8.00', rate_money: 0, promoney: 0, income_money: 0 } },
      '￥8.00',
    ],
  ])('freight of %o', (over, text) => {
    expect(freightText(detail(over as Partial<OrderDetail>))).toBe(text);
  });

  // The text "0.00" is truthy in JavaScript, so the rule has to compare the amount, not the raw
  // value.
  it.each([
    [0, false],
    ['0.00', false],
    ['', false],
    ['5.00', true],
  ])('reduction %o shows: %s', (value, shown) => {
    expect(nonZero(value)).toBe(shown);
  });

  it('appends the gift coupons as amount-gift lines', () => {
    const line = { ptitle: '冰箱', typeid: 0 } as OrderItem;
    const lines = linesWithGifts({ pros: [line], mzcous: [{ title: '50元券', number: 2 }] });
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatchObject({ typeid: 2, ptitle: '50元券', title: '50元券', buynum: 2, pricebuy: '' });
    // `mzcous` may arrive as an empty text instead of an array; then the order's own lines are
    // returned alone.
    expect(linesWithGifts({ pros: [line], mzcous: '' as never })).toEqual([line]);
  });

  it('reads the reasons in key order and nothing from a failed answer', () => {
    // Integer-like keys are listed in ascending order by JavaScript, and the ids come out as
    // texts.
    expect(cancelReasons({ 1: '我不想买了', 3: '支付遇到问题' })).toEqual([
      { id: '1', value: '我不想买了' },
      { id: '3', value: '支付遇到问题' },
    ]);
    expect(cancelReasons(null)).toEqual([]);
    expect(cancelReasons([])).toEqual([]);
  });

  it('pays the parts of a split order number', () => {
    // `goods` is JSON text, so it is parsed before comparing: the number is cut at `_` into one
    // entry per part.
    expect(JSON.parse(detailPayRequest('DD1_DD2').goods)).toEqual(['DD1', 'DD2']);
    expect(detailPayRequest('DD1')).toMatchObject({ pay: 1, zt: 0, act: '', pathType: 'stop' });
  });
});

describe('buy-again refusals', () => {
  // The upper limit is checked first: with 5 and 2 both set, the text names 5. The title replaces
  // 该商品 when the flag is true, and two zeros leave the fallback.
  it.each([
    [{ maxnum: 5, minnum: 2, title: '冰箱' }, false, '该商品限购5件'],
    [{ maxnum: 0, minnum: '2', title: '冰箱' }, false, '该商品起订量为2件'],
    [{ maxnum: 5, title: '冰箱' }, true, '冰箱限购5件'],
    [{ minnum: 3, title: '冰箱' }, true, '冰箱起订量为3件'],
    [{ maxnum: 0, minnum: 0 }, true, '超出限购'],
  ])('%o', (data, withTitle, text) => {
    expect(limitMessage(data, withTitle, '超出限购')).toBe(text);
  });
});
