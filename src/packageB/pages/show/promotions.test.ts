/*
 * Checks how a promotion record becomes display data: its sentence, its tag, its button with a
 * link, and its gift rows. `prom` supplies a money-off promotion that the cases alter through
 * overrides, and `typeid` is the main switch between the variants.
 */
import { describe, expect, it } from 'vitest';
import {
  giftRows,
  promotionButton,
  promotionLabel,
  promotionText,
  type ProductPromotion,
} from './promotions';

/**
 * Overrides are spread at the top level, so a given `rule` replaces the default one whole,
 * including its steps.
 */
const prom = (overrides: Partial<ProductPromotion> = {}): ProductPromotion => ({
  typeid: 3,
  tag: '满减',
  prom_id: 88,
  all: 0,
  rule: {
    type: 0,
    unit: 0,
    mx: [
      { money: 100, jian: 10 },
      { money: 200, jian: 30 },
    ],
  },
  ...overrides,
});

describe('promotion texts', () => {
  // In a rule, `type` 0 lists the steps one after another and 1 uses the first step alone, which
  // is why 200 and 30 vanish from the per-each text. `unit` 0 counts yuan and 1 counts pieces. The
  // discount 0.57 is a trap: times 100 it is 56.99999999999999 in floating point, so cutting off
  // the decimals would give 56. The comma after the last full gift step is part of the expected
  // text.
  it.each([
    ['member discount 0.95', prom({ typeid: 1, zk: 0.95, rule: '' }), '会员用户可享受95折'],
    [
      'member discount 0.57 is a whole number',
      prom({ typeid: 1, zk: '0.57', rule: '' }),
      '会员用户可享受57折',
    ],
    ['free gifts', prom({ typeid: 2, rule: '' }), '购买此商品可获得以下赠品'],
    ['ladder money off in yuan', prom(), '满100元减10元满200元减30元'],
    [
      'per-each money off',
      prom({
        rule: {
          type: '1',
          unit: 0,
          mx: [
            { money: 100, jian: 10 },
            { money: 200, jian: 30 },
          ],
        },
      }),
      '每满100元减10元',
    ],
    [
      'ladder money off by pieces',
      prom({ rule: { type: 0, unit: 1, mx: [{ money: 3, jian: 10 }] } }),
      '满3件减10元',
    ],
    [
      'ladder full gift',
      prom({
        typeid: 4,
        rule: {
          type: 0,
          unit: 0,
          mx: [
            { money: 100, num: 1 },
            { money: 300, num: 2 },
          ],
        },
      }),
      '满100元可获得以下赠品1件,满300元可获得以下赠品2件,',
    ],
    [
      'per-each full gift by pieces',
      prom({ typeid: 4, rule: { type: 1, unit: 1, mx: [{ money: 5, num: 1 }] } }),
      '每满5件可获得以下赠品',
    ],
    ['big bargain', prom({ typeid: 9, title: '两台立省600', rule: '' }), '两台立省600'],
    ['threshold without a rule', prom({ rule: '' }), ''],
    ['unknown rule type', prom({ rule: { type: 2, unit: 0, mx: [{ money: 1, jian: 1 }] } }), ''],
  ])('%s', (_, p, text) => {
    expect(promotionText(p)).toBe(text);
  });

  it('labels the big bargain itself and keeps every other tag', () => {
    expect(promotionLabel(prom({ typeid: 9, tag: 'x' }))).toBe('巨划算');
    expect(promotionLabel(prom({ prom_id: 5 }))).toBe('满减');
  });
});

describe('promotion buttons and gifts', () => {
  // With `all: 0` the link names the promotion, its number turned into text; with `all: 1` it
  // opens the category tab without a query. The big bargain passes the id as `prom_id` instead of
  // `id`, and a full gift has no button.
  it.each([
    [
      'money off on chosen goods',
      prom({ all: 0 }),
      { label: '去凑单', link: { path: '/packageA/pages/prom/cx/index', query: { id: '88' }, tab: false } },
    ],
    [
      'money off on all goods',
      prom({ all: 1 }),
      { label: '去凑单', link: { path: '/pages/tabBar/classifiCation/index', query: {}, tab: true } },
    ],
    [
      'big bargain',
      prom({ typeid: 9 }),
      {
        label: '去抢购',
        link: { path: '/packageA/pages/calculation-info/index', query: { prom_id: '88' }, tab: false },
      },
    ],
    ['full gift', prom({ typeid: 4 }), null],
  ])('%s', (_, p, button) => {
    expect(promotionButton(p)).toEqual(button);
  });

  it('draws gift rows: placeholder for a missing picture, the coupon picture and no link for a coupon', () => {
    const gift = { pro_pid: 7, picpath: '', title: '水壶', spec_title: '1.7L', send_num: 2 };
    expect(giftRows(prom({ typeid: 2, zplist: [gift] }))).toEqual([
      {
        picture: '/app_img/user/none.jpg',
        tag: '赠品',
        title: '水壶',
        spec: '1.7L',
        count: '*2',
        opens: '7',
      },
    ]);
    // Type 4 takes its gifts from `mzplist`, where type 2 uses `zplist`. `mark: 1` is a product
    // with its own picture and link; `mark: 0` is a coupon, whose empty picture gives the coupon
    // image and not the placeholder, and whose `opens` is null despite the product id.
    const rows = giftRows(
      prom({
        typeid: 4,
        mzplist: [
          { ...gift, mark: 1, picpath: '/p.jpg' },
          { ...gift, mark: 0 },
        ],
      }),
    );
    expect(rows.map((r) => [r.picture, r.tag, r.opens])).toEqual([
      ['/p.jpg', '满赠品', '7'],
      ['/app_img/coupons/mz_coupon.png', '满赠品', null],
    ]);
  });
});
