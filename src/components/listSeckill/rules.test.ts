/*
 * Checks seckillCardProps for its three kinds of caller: no options, a placeholder only, and
 * prices with an accent colour. The base row has a running limit, no picture and a big-sale badge,
 * so the fallbacks and the limit prices show up without overrides.
 */
import { describe, expect, it } from 'vitest';
import type { ProductSummary } from '@/common/productRow';
import { seckillCardProps } from './rules';

function row(overrides: Partial<ProductSummary> = {}): ProductSummary {
  return {
    pro_pid: 10231,
    pics: '',
    title: '海睿（Hairui）470升',
    subtitle: ' 对开门冰箱',
    video_url: '',
    new: 0,
    prom: [],
    prom_large: { picsm: '/app_img/prom/big-sale-badge.png' },
    sh: 1,
    owner: 0,
    price_recom: 3299,
    min_price: '2899.00',
    max_price: '2999.00',
    sum_sale: 0,
    prom_limit: { type: 1, startdate: 1, enddate: 3, nowdate: 2, min_price: 2699, max_price: 2799, rate: 62 },
    ...overrides,
  };
}

describe('flash-sale card inputs', () => {
  // The flash price comes from the limit and the usual price from the row, whose texts keep their
  // decimals: 249 stands beside 299.00. Equal ends give one price instead of a range.
  it.each([
    [{}, '2699~2799', '2899.00~2999.00'],
    [
      {
        min_price: '299.00',
        max_price: '299.00',
        prom_limit: { type: 1, startdate: 1, enddate: 3, nowdate: 2, min_price: 249, max_price: 249 },
      },
      '249',
      '299.00',
    ],
  ])('prices %o as %s, usually %s', (fields, miaosha, old) => {
    expect(seckillCardProps(row(fields))).toMatchObject({ miaosha_price: miaosha, old_price: old });
  });

  it('gives the flash-sale page its placeholder and the slot cards no price parts', () => {
    const props = seckillCardProps(row(), { placeholder: '/app_img/user/none.jpg' });
    expect(props).toMatchObject({
      picpath: '/app_img/user/none.jpg',
      title: '海睿（Hairui）470升 对开门冰箱',
      rate: 62,
      dacu_logo: '/app_img/prom/big-sale-badge.png',
      start: false,
    });
    // The key itself must be missing: price parts are merged in only with withPrices, and color is
    // set only when it is not empty.
    expect(props).not.toHaveProperty('min_price_arr');
    expect(props).not.toHaveProperty('color');
  });

  it('hands single lists the prices, their parts and the accent colour when given', () => {
    // The row has not been prepared beforehand; withPrices splits the prices on the spot, so
    // 2899.00 becomes 2899 and 00, and the limit's 2799 a single part. Without a placeholder, the
    // empty picture stays empty.
    const props = seckillCardProps({ ...row(), start: true }, { withPrices: true, color: '#6F1AB5' });
    expect(props).toMatchObject({
      picpath: '',
      start: true,
      min_price_arr: ['2899', '00'],
      max_limit_arr: ['2799'],
      min_limit_price: 2699,
      max_limit_price: 2799,
      price_recom: 3299,
      color: '#6F1AB5',
    });
  });
});
