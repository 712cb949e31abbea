/*
 * Pins the price arithmetic without an app. Amounts enter as yuan texts or numbers, are worked out
 * in cents and come back as texts with two decimals, so the expected values are strings. The cases
 * lean on the boundaries: dropped fractions, refusals that answer null, and the different rounding
 * of unit prices.
 */
import { describe, expect, it } from 'vitest';
import {
  centsDown,
  everyPriceSection,
  fixedAddPrice,
  latestRules,
  shareAmounts,
  singleSpecificationAddPrice,
  type MicroStoreSku,
} from './rules';

/**
 * The base row costs 10.00 for 6 units, without tax and without a price of its own; tests override
 * just the fields they depend on.
 */
const sku = (over: Partial<MicroStoreSku> = {}): MicroStoreSku => ({
  pro_id: 1,
  spec_id: 1,
  spec_title_1: '1.7L',
  price: '10.00',
  rate: 0,
  innum: 6,
  unit: '只',
  new_price: 0,
  income: 0,
  change_money: 0,
  ...over,
});

describe('micro-store pricing', () => {
  it.each([
    ['0.019', 1],
    ['1.5', 150],
    ['12', 1200],
    [2.35, 235],
    ['', 0],
    ['abc', 0],
  ])('%s yuan is %i cents, fractions of a cent dropped', (text, cents) => {
    expect(centsDown(text)).toBe(cents);
  });

  it('refuses a markup of 0.01 or less, or none, and accepts 0.02', () => {
    for (const m of ['0.01', '0.019', '', '0', 'abc'])
      expect(singleSpecificationAddPrice([sku()], m), m).toBeNull();
    // 2 cents times 6 units adds 12 cents to 1000.
    expect(singleSpecificationAddPrice([sku()], '0.02')![0].new_price).toBe('10.12');
  });

  it('prices every pack by a markup per unit, taking tax off the earnings', () => {
    const [plain, taxed] = singleSpecificationAddPrice(
      [sku(), sku({ pro_id: 2, rate: 0.1, innum: 12, price: 30 })],
      '1.50',
    )!;
    expect(plain).toMatchObject({ new_price: '19.00', income: '9.00', change_money: '1.50' });
    // 150 cents times 12 is 1800, which goes onto the price in full: 3000 + 1800 = 4800. The 10%
    // tax comes off the earnings only, leaving 1620.
    expect(taxed).toMatchObject({ new_price: '48.00', income: '16.20' });
  });

  it('takes a fixed price only above the cost', () => {
    expect(fixedAddPrice(sku(), '10.00')).toBeNull();
    // The fraction of a cent is dropped before comparing, so 10.009 becomes 1000 cents and equals
    // the cost.
    expect(fixedAddPrice(sku(), '10.009')).toBeNull();
    // The tax applies to the margin, not the price: 2000 - 1000 = 1000, less 9.1% is 909.
    expect(fixedAddPrice(sku({ rate: 0.091 }), '20')).toMatchObject({ new_price: '20.00', income: '9.09' });
  });

  it('keeps the last price of each spec in the order the specs were first priced', () => {
    // 7 and '7' count as the same spec. The later entry replaces the earlier one but keeps its
    // place ahead of 8.
    const rule = [
      { spec_id: 7, money: 12 },
      { spec_id: 8, money: 30 },
      { spec_id: '7', money: 15 },
    ];
    expect(latestRules(rule)).toEqual([
      { spec_id: '7', money: 15 },
      { spec_id: 8, money: 30 },
    ]);
  });

  it('writes one unit price for one pack and the range for several; the smallest pack', () => {
    // This unit price is rounded down: 1000 / 3 gives 333 cents.
    expect(everyPriceSection([{ price: '10', innum: 3, unit: '台' }])).toEqual({
      unitPrice: '3.33',
      smallest: '3台装',
    });
    expect(
      everyPriceSection([
        { price: '120', innum: 12, unit: '只' },
        { price: '60', innum: 4, unit: '只' },
      ]),
    ).toEqual({ unitPrice: '10.00-15.00', smallest: '4只装' });
  });

  it('gives the card the earnings range and the lowest unit price of the priced packs', () => {
    // The third row has no new price and must be left out, otherwise the lowest unit price would
    // be 0.00. Of the others, 1900 / 6 rounds to 317 and 4800 / 12 is 400, so 3.17 is shown.
    const rows = [
      sku({ new_price: '19.00', income: '9.00' }),
      sku({ pro_id: 2, innum: 12, new_price: '48.00', income: '18.00' }),
      sku({ pro_id: 3 }),
    ];
    expect(shareAmounts(rows)).toEqual({ shareMoney: '9.00-18.00', minShareMoney: '3.17' });
    expect(shareAmounts([sku({ new_price: '19', income: '9' })])).toEqual({
      shareMoney: '9.00',
      minShareMoney: '3.17',
    });
  });
});
