/*
 * Pins the exact progress texts, gift counts and totals that cartTotals works out from promotion
 * groups. Shared rules cover the four shapes, ladder or per each, in yuan or in pieces, and mix
 * numbers with text as codes. Two helpers turn a wanted base into lines, so each table row needs
 * only a rule and a number. The later tests combine discounts and several groups, where the order
 * of subtraction and the rounding show.
 */
import { describe, expect, it } from 'vitest';
import { cartTotals, type PricedLine, type PromotionGroup, type PromotionRule } from './totals';

/**
 * A zk of 0 means no member discount, so a plain line counts at its full price.
 */
function line(overrides: Partial<PricedLine> = {}): PricedLine {
  return { price: 100, buynum: 1, selected: 1, zk: 0, zk_price: 0, ...overrides };
}

function group(typeid: number | string, rule: PromotionRule | '', pros: PricedLine[]): PromotionGroup {
  return { typeid, rule, pros };
}

/**
 * Thresholds and reductions are in yuan; only the highest tier reached applies, so 200 takes off
 * 25, not 10 + 25.
 */
const yuanLadder: PromotionRule = {
  type: 0,
  unit: 0,
  mx: [
    { money: 100, jian: 10 },
    { money: 200, jian: 25 },
    { money: 300, jian: 40 },
  ],
};
const giftLadder: PromotionRule = {
  type: '0',
  unit: '0',
  mx: [
    { money: '500', num: 1 },
    { money: '1000', num: 3 },
  ],
};
/**
 * Per each repeats the single tier: 23 pieces hold two full tens, so 10 yuan come off, and 7 more
 * pieces reach 30 and 15 yuan.
 */
const piecesEach: PromotionRule = { type: 1, unit: 1, mx: [{ money: 10, jian: 5 }] };
const giftPiecesEach: PromotionRule = { type: 1, unit: '1', mx: [{ money: 4, num: 2 }] };
const yuanEach: PromotionRule = { type: '1', unit: 0, mx: [{ money: '100.00', jian: '8.5' }] };
/**
 * Carries both jian and num, so the same rule serves full reduction and full gift; the empty type
 * counts as a ladder.
 */
const piecesLadder: PromotionRule = {
  type: '',
  unit: 1,
  mx: [
    { money: 5, jian: 20, num: 1 },
    { money: 10, jian: 50, num: 2 },
  ],
};

// One selected line whose amount is the base (yuan) or whose quantity is the base (pieces).
const byAmount = (b: number) => (b === 0 ? [line({ selected: 0 })] : [line({ price: b, buynum: 1 })]);
/**
 * At a price of 1 the amount in yuan equals the number of pieces, which keeps the expected totals
 * easy to follow: 23 pieces less 10 yuan is 13. Base 0 uses an unselected line instead of an empty
 * group, so skipping it is tested too.
 */
const byPieces = (b: number) => (b === 0 ? [line({ selected: 0 })] : [line({ price: 1, buynum: b })]);

describe('cartTotals: group texts', () => {
  // Columns are the kind (3 reduction, 4 gift), rule, lines, text, gift count and total in yuan.
  // Punctuation differs between the branches, such as the plain comma before 还差 in per-each texts,
  // and is compared exactly. In the ladder of pieces, 7 pieces cost 7 yuan against 20 off, so the
  // total stops at 0.
  it.each([
    // full reduction, yuan ladder
    [3, yuanLadder, byAmount(0), '购满100.00元，可减10.00元', 0, 0],
    [3, yuanLadder, byAmount(80), '购满100.00元，可减10.00元，还差20.00元', 0, 80],
    [3, yuanLadder, byAmount(100), '已购满100.00元，已减10.00元，再购100.00元，可减25.00元', 0, 90],
    [3, yuanLadder, byAmount(150), '已购满100.00元，已减10.00元，再购50.00元，可减25.00元', 0, 140],
    [3, yuanLadder, byAmount(200), '已购满200.00元，已减25.00元，再购100.00元，可减40.00元', 0, 175],
    [3, yuanLadder, byAmount(300), '已购满300.00元，已减40.00元', 0, 260],
    [3, yuanLadder, byAmount(999.99), '已购满300.00元，已减40.00元', 0, 959.99],
    // full reduction, yuan per each: plain comma before 还差, a blank before 元 after the amount off
    [3, yuanEach, byAmount(0), '每购满100.00元，可减8.50元', 0, 0],
    [3, yuanEach, byAmount(60.5), '每购满100.00元，可减8.50元,还差39.50元', 0, 60.5],
    [3, yuanEach, byAmount(250), '已购满200.00元，已减17.00 元，再购50.00元，可减25.50元', 0, 233],
    // full reduction, pieces
    [3, piecesEach, byPieces(0), '每购满10件，可减5.00元', 0, 0],
    [3, piecesEach, byPieces(3), '每购满10件，可减5.00元,还差7件', 0, 3],
    [3, piecesEach, byPieces(23), '已购满20件，已减10.00 元，再购7件，可减15.00元', 0, 13],
    [3, piecesLadder, byPieces(0), '购满5件，可减20.00元', 0, 0],
    [3, piecesLadder, byPieces(4), '购满5件，可减20.00元，还差1件', 0, 4],
    [3, piecesLadder, byPieces(7), '已购满5件，已减20.00元，再购3件，可减50.00元', 0, 0],
    [3, piecesLadder, byPieces(10), '已购满10件，已减50.00元', 0, 0],
    // full gift, yuan ladder: the first row says 可获得赠品
    [4, giftLadder, byAmount(0), '购满500.00元，可获得赠品1件', 0, 0],
    [4, giftLadder, byAmount(450), '购满500.00元，可获得以下赠品1件，还差50.00元', 0, 450],
    [
      4,
      giftLadder,
      byAmount(600),
      '已购满500.00元，已获得以下赠品1件，再购400.00元，可获得以下赠品3件',
      1,
      600,
    ],
    [4, giftLadder, byAmount(1000), '已购满1000.00元，已获得以下赠品3件', 3, 1000],
    // full gift, pieces
    [4, piecesLadder, byPieces(0), '购满5件，可获得赠品1件', 0, 0],
    [4, piecesLadder, byPieces(6), '已购满5件，已获得以下赠品1件，再购4件，可获得以下赠品2件', 1, 6],
    [4, giftPiecesEach, byPieces(0), '每购满4件，可获得以下赠品2件', 0, 0],
    [4, giftPiecesEach, byPieces(1), '每购满4件，可获得以下赠品2件,还差3件', 0, 1],
    [4, giftPiecesEach, byPieces(9), '已购满8件，可获得以下赠品4件，再购3件，可获得以下赠品6件', 4, 9],
  ])('typeid %s %j → %s', (typeid, rule, pros, text, gifts, total) => {
    const result = cartTotals([group(typeid, rule, pros)]);
    expect(result.groups[0].cx_text).toBe(text);
    expect(result.groups[0].mzp_num).toBe(gifts);
    // The table gives yuan and the result is in cents; rounding removes the float error of the
    // multiplication.
    expect(result.totalCents).toBe(Math.round(total * 100));
  });

  // Each case stops the ladder from being built for a different reason, yet the selected 500 yuan
  // must still be in the total.
  it.each([
    ['a kind without a ladder', group(1, yuanLadder, byAmount(500))],
    ['an unreadable unit', group(3, { ...yuanLadder, unit: 2 }, byAmount(500))],
    ['no rule', group(3, '', byAmount(500))],
    ['a rule without tiers', group(4, { type: 0, unit: 0, mx: [] }, byAmount(500))],
  ])('%s: no text, no gifts, nothing off', (_name, g) => {
    const result = cartTotals([g]);
    expect(result.groups[0]).toEqual({ cx_text: '', mzp_num: 0, offCents: 0 });
    expect(result.totle_price).toBe('500.00');
  });

  // With one tier the first is also the top, so from 50 on there is no next step to announce.
  it('a one-tier ladder shows what is missing below and the top row from the threshold on', () => {
    const rule = { type: 0, unit: 0, mx: [{ money: 50, jian: 5 }] };
    expect(cartTotals([group(3, rule, byAmount(30))]).groups[0].cx_text).toBe(
      '购满50.00元，可减5.00元，还差20.00元',
    );
    expect(cartTotals([group(3, rule, byAmount(50))]).groups[0].cx_text).toBe('已购满50.00元，已减5.00元');
  });
});

describe('cartTotals: the total', () => {
  // The ladder sees the gross 2 × 100 = 200 and is reached; the total is 200 − 2 × 5 − 20 = 170.
  // Had the discount been taken off the base first, 190 would miss the threshold.
  it('takes the member discount off the total but not off the ladder base', () => {
    const rule = { unit: 0, mx: [{ money: 200, jian: 20 }] };
    const result = cartTotals([group(3, rule, [line({ price: 100, buynum: 2, zk: 0.95, zk_price: 5 })])]);
    expect(result.groups[0].cx_text).toBe('已购满200.00元，已减20.00元');
    expect(result.totle_price).toBe('170.00');
  });

  // The groups give 0.30, 5998.00 and 1.01 − 0.50 = 0.51, together 5998.81. The price 1.005 has to
  // round up to 1.01, and the unselected 5 yuan stay out. Rules without a unit, or with an empty
  // one, are read as yuan.
  it('adds every group in order, whatever comes before, in exact cents', () => {
    const result = cartTotals([
      group(3, { type: 0, mx: [{ money: 100, jian: 10 }] }, [line({ price: '0.1', buynum: 3 })]),
      group(0, '', [line({ price: '2999.00', buynum: '2' }), line({ price: 5, selected: false })]),
      group(3, { type: 0, unit: '', mx: [{ money: 1, jian: 0.5 }] }, [line({ price: 1.005, buynum: 1 })]),
    ]);
    expect(result.groups.map((g) => g.cx_text)).toEqual([
      '购满100.00元，可减10.00元，还差99.70元',
      '',
      '已购满1.00元，已减0.50元',
    ]);
    expect(result.totle_price).toBe('5998.81');
  });

  // The reduction of 15 exceeds the 12 yuan it applies to, which would leave −3 without the floor.
  it('reads "0.00" with nothing selected, and never falls below zero', () => {
    expect(cartTotals([group(0, '', [line({ selected: 0 })])]).totle_price).toBe('0.00');
    expect(cartTotals([]).totle_price).toBe('0.00');
    const rule = { unit: 0, mx: [{ money: 10, jian: 15 }] };
    expect(cartTotals([group(3, rule, [line({ price: 12 })])]).totle_price).toBe('0.00');
    // The floor is on the whole list: another group's lines still count in full.
    const plain = group(0, '', [line({ price: 20 })]);
    // 12 − 15 + 20 = 17; a floor on each group would give 20.00 instead.
    expect(cartTotals([group(3, rule, [line({ price: 12 })]), plain]).totle_price).toBe('17.00');
  });
});
