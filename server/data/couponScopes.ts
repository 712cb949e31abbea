/**
 * The goods of each some-goods coupon of ./coupons, for the product list's `cou_id` filter. Kept
 * apart from the coupons, with no runtime imports, so that the catalogue can take it in without a cycle.
 */
import type { SampleCouponScope } from './products';

export const couponGoodsScopes: SampleCouponScope[] = [
  { id: 611, title: '海尔冰箱品牌券', brands: ['海尔'] },
  { id: 612, title: '格力空调品牌券', brands: ['格力'] },
  { id: 613, title: '九阳小家电券', brands: ['九阳'] },
  { id: 614, title: '美的厨电单品券', brands: ['美的'] },
  { id: 632, title: '新店厨电券', brands: ['美的', '苏泊尔'] },
  { id: 644, title: '海尔洗衣机单品券', brands: ['海尔'] },
];
