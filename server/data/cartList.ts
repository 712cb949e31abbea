/**
 * What the purchase list shows around the stored lines: the specs' titles, prices, stock by
 * delivery and address, purchase limits (those of the product page), member discounts, price
 * drops, line gifts, the promotion groups with their ladders and the coupons on offer. Amounts
 * are integer cents.
 */
import { cartOf, type CartLine } from './cart';
import { specById } from './productDetail';
import { sampleProducts, type SampleProduct } from './products';
import { sampleUser, type SampleUser } from './users';

export const EXPRESS = 1;
export const LOGISTICS = 2;

export interface CartTier {
  /** Threshold in cents (yuan rules) or pieces. */
  money: number;
  jianCents?: number;
  num?: number;
}

export interface CartGift {
  /** 1 a product, 2 a coupon. */
  mark: 1 | 2;
  pro_pid: number;
  picpath: string;
  title: string;
  spec_title: string;
  spec: string;
  /** The gift's stock. */
  num: number;
}

export interface CartPromotion {
  prom_id: number;
  /** 3 full reduction, 4 full gift. */
  typeid: 3 | 4;
  /** 0 a chosen set of products (its zone lists them), 1 all products. */
  all: 0 | 1;
  rule: { type: 0 | 1; unit: 0 | 1; mx: CartTier[] };
  pids: number[];
  gifts: CartGift[];
}

export const cartPromotions: CartPromotion[] = [
  {
    prom_id: 71,
    typeid: 3,
    all: 0,
    rule: {
      type: 0,
      unit: 0,
      mx: [
        { money: 300000, jianCents: 10000 },
        { money: 600000, jianCents: 26000 },
        { money: 1000000, jianCents: 50000 },
      ],
    },
    pids: [10231, 10253, 10453],
    gifts: [],
  },
  {
    prom_id: 72,
    typeid: 4,
    all: 0,
    rule: {
      type: 0,
      unit: 1,
      mx: [
        { money: 2, num: 1 },
        { money: 5, num: 3 },
      ],
    },
    pids: [10386, 10397, 10408],
    gifts: [
      {
        mark: 1,
        pro_pid: 10553,
        picpath: '/app_img/goods/kettle-melan-sh15x1.jpg',
        title: '美澜（Melan）电热水壶',
        spec_title: '1.5L 白色',
        spec: 'SH15X1',
        num: 2,
      },
      {
        mark: 2,
        pro_pid: 0,
        picpath: '',
        title: '小家电20元无门槛券',
        spec_title: '进货单满赠',
        spec: '20元',
        num: 200,
      },
    ],
  },
  {
    prom_id: 73,
    typeid: 3,
    all: 1,
    rule: { type: 1, unit: 1, mx: [{ money: 3, jianCents: 3000 }] },
    pids: [10353, 10364, 10542],
    gifts: [],
  },
];

/** Member discounts by product: the factor the lines show ("9.5折"). */
export const memberDiscounts: Record<number, number> = { 10242: 0.95, 10286: 0.98 };

/** Gifts attached to a product's lines. */
export const lineGifts: Record<number, { pro_pid: number; title: string; send_num: number }[]> = {
  10231: [{ pro_pid: 10553, title: '美澜（Melan）电热水壶', send_num: 1 }],
};

/** Price drops since the sample lines were added, by spec, in cents. */
export const priceDrops: Record<number, number> = { 102971: 10000 };

/** Specs that the Zhejiang warehouse has run out of. */
const emptyInZhejiang = new Set([102531]);
/** Logistics serves Guangdong only, as checkout prices it. */
const LOGISTICS_PROVINCES = ['44'];

export interface SpecView {
  spec_title: string;
  spec: string;
  priceCents: number;
  /** Cases that may be held for this delivery at this address. */
  stock: number;
  /** 0 deliverable, 1 no stock for this delivery, 2 the area is not served. */
  noFlag: 0 | 1 | 2;
  /** The delivery types the spec offers. */
  ships: number[];
  maxnum: number;
  minnum: number;
}

export function productOf(pid: number): SampleProduct | undefined {
  return sampleProducts.find((p) => p.pid === pid);
}

/** A spec as the purchase list sees it for a delivery type at an address's county code. */
export function specView(
  line: Pick<CartLine, 'pro_id' | 'sku_id'>,
  ship: number,
  areacode: string,
): SpecView {
  const found = specById(line.sku_id);
  const product = productOf(line.pro_id);
  const province = areacode.slice(0, 2);
  const outside = ship === LOGISTICS && province !== '' && !LOGISTICS_PROVINCES.includes(province);
  const empty =
    !found ||
    found.spec.emptyFor.includes(ship as 1 | 2) ||
    (province === '33' && emptyInZhejiang.has(line.sku_id));
  const stock = outside || empty ? 0 : found.spec.stock;
  return {
    spec_title: found ? found.spec.values.join(' ') : '',
    spec: product?.subtitle.trim().split(' ')[0] ?? '',
    priceCents: found?.spec.priceCents ?? product?.minCents ?? 0,
    stock,
    noFlag: outside ? 2 : stock === 0 ? 1 : 0,
    ships: found?.spec.ships ?? [EXPRESS],
    maxnum: found?.detail.maxnum ?? 0,
    minnum: found?.detail.minnum ?? 0,
  };
}

export function promotionOf(pid: number): CartPromotion | undefined {
  return cartPromotions.find((p) => p.pids.includes(pid));
}

/** Coupons the purchase list offers, and which of them each store has received. */
export const cartCoupons = [
  {
    id: 501,
    type: 0,
    moneyCents: 10000,
    minCents: 300000,
    title: '冰箱品类券',
    all: 2,
    classid: 1,
    class_title: '冰箱',
    ignore_day: 0,
  },
  {
    id: 502,
    type: 0,
    moneyCents: 5000,
    minCents: 200000,
    title: '美澜品牌券',
    all: 0,
    classid: 0,
    class_title: '',
    ignore_day: 1,
  },
  {
    id: 503,
    type: 0,
    moneyCents: 2000,
    minCents: 29900,
    title: '小家电满减券',
    all: 1,
    classid: 0,
    class_title: '',
    ignore_day: 0,
  },
];

const received = new WeakMap<SampleUser, Set<number>>();

export function receivedCoupons(user: SampleUser): Set<number> {
  let set = received.get(user);
  if (!set) {
    set = new Set(user.userid === sampleUser().userid ? [503] : []);
    received.set(user, set);
  }
  return set;
}

/** The store's lines. */
export function cartLinesOf(user: SampleUser): CartLine[] {
  return cartOf(user).lines;
}
