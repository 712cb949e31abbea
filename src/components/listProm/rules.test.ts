/*
 * Runs a product row through the two steps a page uses, preparePromRow and then promCardProps, and
 * checks the resulting card inputs. The row builder supplies a complete row without a time-limited
 * price, and each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { ProductSummary } from '@/common/productRow';
import { preparePromRow, promCardProps } from './rules';

function row(overrides: Partial<ProductSummary> = {}): ProductSummary {
  return {
    pro_pid: 10286,
    pics: '/app_img/goods/aircon-gerui.jpg',
    title: '格锐（GERUI）1.5匹',
    subtitle: ' 云佳',
    video_url: '',
    new: 0,
    prom: ['满减'],
    prom_large: '',
    sh: 1,
    owner: 0,
    price_recom: 2899,
    min_price: '2499.00',
    max_price: '2699.00',
    sum_sale: 5,
    prom_limit: '',
    ...overrides,
  };
}

/**
 * The order of the two calls matters: promCardProps copies the price parts and the sales count
 * from the row and does not compute them, so an unprepared row would leave the parts undefined.
 */
const card = (overrides: Partial<ProductSummary> = {}) =>
  promCardProps(preparePromRow(row(overrides)), { placeholder: '/app_img/user/none.jpg', recom_boss: 1 });

describe('promotion card inputs', () => {
  // Five units show as 55. Without sales the expected count equals the last digit of the product
  // id: 7 for 10437 and 0 for 20450, with numeric texts accepted too.
  it.each([
    [{ sum_sale: 5 }, 55],
    [{ sum_sale: 0, pro_pid: 10437 }, 7],
    [{ sum_sale: '0', pro_pid: '20450' }, 0],
  ])('shows the sales count of %o as %s', (fields, redu) => {
    expect(card(fields).redu).toBe(redu);
  });

  // Equal ends collapse to one price. The parts are a plain split at the decimal point, so 199 has
  // a single part and 59.5 gives 59 and 5, without padding.
  it.each([
    ['2499.00', '2699.00', '2499.00~2699.00', ['2499', '00']],
    ['199', '199', '199', ['199']],
    [59.5, 59.5, '59.5', ['59', '5']],
  ])('gives %s..%s the price %s and parts %o', (min, max, price, parts) => {
    const props = card({ min_price: min, max_price: max });
    expect(props.price).toBe(price);
    expect(props.min_price_arr).toEqual(parts);
  });

  it.each([[''], [[]]])('passes no time-limited price for prom_limit %o', (none) => {
    const props = card({ prom_limit: none as '' });
    expect(props).toMatchObject({
      min_limit_price: 0,
      max_limit_price: 0,
      min_limit_arr: [],
      max_limit_arr: [],
    });
    expect(props.prom_limit).toEqual([]);
  });

  it('splits a time-limited price and falls back to the placeholder picture', () => {
    const limit = { type: 1, startdate: 1, enddate: 3, nowdate: 2, min_price: 2299, max_price: 2399.5 };
    const props = card({ prom_limit: limit, pics: '' });
    expect(props).toMatchObject({
      min_limit_price: 2299,
      min_limit_arr: ['2299'],
      max_limit_arr: ['2399', '5'],
    });
    expect(props.picpath).toBe('/app_img/user/none.jpg');
    // The space comes from the subtitle itself; title and subtitle are joined without a separator.
    expect(props.title).toBe('格锐（GERUI）1.5匹 云佳');
    expect(props.prom_tags).toEqual(['满减']);
  });
});
