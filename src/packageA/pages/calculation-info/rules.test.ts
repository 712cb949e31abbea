/*
 * Checks the pure order rules without a page: prices, limits, the bill with its send lines, totals
 * and refusal texts. The cases build products through billPro and feed the results of one rule
 * into the next, as limitsOf into actionBox and changeQuantity into totalsOf. Amounts are compared
 * in cents, or as text with two decimals.
 */
import { describe, expect, it } from 'vitest';
import {
  actionBox,
  billPro,
  changeQuantity,
  limitsOf,
  refusalText,
  totalsOf,
  uniqueLines,
  unitPrice,
  type BargainPro,
  type BillPro,
  type SendLine,
} from './rules';

/**
 * Builds a fresh product on each call, with no limits of its own and one piece per selling unit.
 * Separate objects matter: changeQuantity writes to the product it is given and looks for that
 * same object in the bill.
 */
const pro = (overrides: Partial<BargainPro> = {}): BillPro =>
  billPro({
    pro_id: 1,
    pro_pid: 10,
    picpath: '',
    title: '电水壶',
    master_spec_title: '1.7L',
    spec_title: '1台/箱',
    new_price: 12.5,
    innum: 1,
    num: 100,
    min_buy: 0,
    max_buy: 0,
    sh: 1,
    ship_type: 0,
    ...overrides,
  });

describe('big-bargain rules', () => {
  // Division happens in whole cents and is rounded: 0.1 yuan is 10 cents, over 3 pieces 3.33, so 3
  // cents or 0.03.
  it.each([
    [12.5, 1, ['12', '50'], '12.50'],
    [12, 1, ['12', '00'], '12.00'],
    [120, 12, ['120', '00'], '10.00'],
    ['0.1', 3, ['0', '10'], '0.03'],
  ])('price %s for %s pieces splits and prices one piece', (price, innum, parts, unit) => {
    const p = pro({ new_price: price, innum });
    expect(p.price_arr).toEqual(parts);
    expect(unitPrice(p)).toBe(unit);
  });

  // Rule 1 measures pieces and rule 2 money. 50000 - 48050 leaves 1950 cents, shown as 19.50. A
  // max_num of 0 means no maximum, so 99999 pieces still pass, and under the money rule 9 pieces
  // pass a max_num of 5. With a zero minimum even an empty bill may be bought.
  it.each([
    ['pieces short', { rule: 1, min_num: 150, max_num: 0 }, 120, 0, { short: '还差30件' }],
    ['pieces reached', { rule: 1, min_num: 150, max_num: 0 }, 150, 0, { buy: true, disabled: false }],
    ['above the maximum', { rule: 1, min_num: 10, max_num: 50 }, 51, 0, { buy: true, disabled: true }],
    ['no maximum', { rule: 1, min_num: 0, max_num: 0 }, 99999, 0, { buy: true, disabled: false }],
    ['money short', { rule: 2, min_money: '500', max_num: 5 }, 9, 48050, { short: '还差19.50元' }],
    [
      'money rule ignores pieces',
      { rule: 2, min_money: '500', max_num: 5 },
      9,
      50000,
      { buy: true, disabled: false },
    ],
    ['zero minimum', { rule: 1, min_num: 0, max_num: 0 }, 0, 0, { buy: true, disabled: false }],
  ])('%s', (_name, prom, pieces, cents, expected) => {
    expect(actionBox(limitsOf(prom), { pieces, cents })).toEqual(expected);
  });

  it('keeps the bill and the send lines in step and drops a product set back to 0', () => {
    const a = pro({ pro_id: 1 });
    const b = pro({ pro_id: 2, new_price: '0.1' });
    const pros = [a, b];
    let state: { bill: BillPro[]; lines: SendLine[] } = { bill: [], lines: [] };
    state = changeQuantity(pros, state.bill, state.lines, b, 3);
    state = changeQuantity(pros, state.bill, state.lines, a, 2);
    // The bill keeps the order in which products were entered, not their order in pros.
    expect(state.bill).toEqual([b, a]);
    // changeQuantity never chooses a delivery, so the choice is set by hand on both the line and
    // the product. The next change must keep it while replacing the quantity.
    state.lines[0].ship_type = 2;
    b.checked = 2;
    state = changeQuantity(pros, state.bill, state.lines, b, 5);
    expect(state.lines).toEqual([
      { pro_id: 2, buynum: 5, ship_type: 2 },
      { pro_id: 1, buynum: 2, ship_type: '' },
    ]);
    expect(b.totalPrice).toBe('0.50');
    // 5 × 10 cents plus 2 × 1250 cents gives 2550.
    expect(totalsOf(state.bill)).toEqual({ pieces: 7, cents: 2550, shown: 7 });

    state = changeQuantity(pros, state.bill, state.lines, b, 0);
    // Going to 0 removes b from the bill and from the lines and clears its delivery mark, while a
    // is untouched.
    expect(state.bill).toEqual([a]);
    expect(state.lines).toEqual([{ pro_id: 1, buynum: 2, ship_type: '' }]);
    expect(b.checked).toBe(0);
  });

  it('shows 99+ above 99 pieces', () => {
    const p = pro();
    p.buynum = 120;
    // totalsOf adds up stored line totals and does not multiply price by quantity, so the total is
    // set along with buynum.
    p.totalPrice = '1500.00';
    expect(totalsOf([p]).shown).toBe('99+');
  });

  it('posts the first line of each product and names a refusal by its first counter', () => {
    expect(
      uniqueLines([
        { pro_id: 1, buynum: 2, ship_type: 1 },
        { pro_id: 1, buynum: 9, ship_type: 2 },
        { pro_id: 3, buynum: 1, ship_type: 2 },
      ]),
    ).toEqual([
      { pro_id: 1, buynum: 2, ship_type: 1 },
      { pro_id: 3, buynum: 1, ship_type: 2 },
    ]);
    // The counters are tried in the order maxnum, minnum, min_money, so 50 wins although minnum is
    // also above 0. With all three at 0 the text is empty.
    expect(refusalText({ maxnum: 50, minnum: 10, min_money: 0 })).toBe('超出限购数量');
    expect(refusalText({ maxnum: 0, minnum: 10, min_money: 500 })).toBe('低于起订量');
    expect(refusalText({ maxnum: 0, minnum: 0, min_money: 500 })).toBe('不足起订金额');
    expect(refusalText({ maxnum: 0, minnum: 0, min_money: 0 })).toBe('');
  });
});
