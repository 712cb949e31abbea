/**
 * The goods of each some-goods coupon of ./coupons, for the product list's `cou_id` filter. Kept
 * apart from the coupons, with no runtime imports, so that the catalogue can take it in without a cycle.
 */
import type { SampleCouponScope } from './products';

export const couponGoodsScopes: SampleCouponScope[] = [
  { id: 611, title: '海睿冰箱品牌券', brands: ['海睿'] },
  { id: 612, title: '格锐空调品牌券', brands: ['格锐'] },
  { id: 613, title: '九禾小家电券', brands: ['九禾'] },
  { id: 614, title: '美澜厨电单品券', brands: ['美澜'] },
  { id: 632, title: '新店厨电券', brands: ['美澜', '苏德尔'] },
  { id: 644, title: '海睿洗衣机单品券', brands: ['海睿'] },
];
