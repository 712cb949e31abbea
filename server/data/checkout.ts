/**
 * Checkout pricing of the sample shop: the store's coupons, its super feedback card offer, and the
 * rules that turn purchase-list lines into a priced summary. Every amount is integer cents; only
 * the route turns them into yuan.
 */
import { sampleProducts, type SampleProduct } from './products';
import { cartOf, type CartLine } from './cart';
import { specById } from './productDetail';
import { sampleUser, type SampleUser } from './users';
import type { SampleAddress } from './address';

export interface SampleCoupon {
  id: number;
  /** 0 goods coupon, 1 freight coupon. */
  type: 0 | 1;
  cents: number;
  minCents: number;
  title: string;
  /** 0 some products, 1 all products, 2 some categories. */
  all: 0 | 1 | 2;
  pids?: number[];
  pcids?: number[];
  /** Days from today; negative when the window has begun. */
  startsIn: number;
  endsIn: number;
  /** The coupon a super feedback card brings. */
  isCard?: boolean;
}

export interface FeedbackCardOffer {
  id: number;
  cents: number;
  /** The coupon each card brings, how many and what each is worth. */
  couponId: number;
  count: number;
  couponCents: number;
  /** Bought this month already: it is not offered again. */
  bought: boolean;
}

export interface CheckoutStore {
  coupons: SampleCoupon[];
  card: FeedbackCardOffer | null;
}

/** Express freight of a line below this subtotal; from it on the line ships free. */
export const EXPRESS_FREE_FROM = 9900;
export const EXPRESS_FREIGHT = 800;
/** Our own logistics fleet only serves Guangdong. */
export const LOGISTICS_PROVINCES = ['44'];
/** Money-off promotion: every full 99 yuan of a line takes 10 yuan off. */
export const MONEY_OFF_STEP = 9900;
export const MONEY_OFF_CENTS = 1000;
export const DISCOUNT_FACTOR = 0.95;
/** A threshold gift comes with a line of at least this subtotal. */
export const THRESHOLD_GIFT_FROM = 100000;
/** The order-level gift: a gift card above this goods total. */
export const ORDER_GIFT_FROM = 50000;

function sampleCoupons(): SampleCoupon[] {
  return [
    {
      id: 6101,
      type: 0,
      cents: 2000,
      minCents: 20000,
      title: '小家电满200减20',
      all: 0,
      pids: [10331, 10353, 10386, 10397],
      startsIn: -10,
      endsIn: 20,
    },
    {
      id: 6102,
      type: 0,
      cents: 5000,
      minCents: 30000,
      title: '全场满300减50',
      all: 1,
      startsIn: -3,
      endsIn: 27,
    },
    { id: 6103, type: 1, cents: 800, minCents: 0, title: '快递运费抵扣券', all: 1, startsIn: -1, endsIn: 6 },
    {
      id: 6104,
      type: 0,
      cents: 30000,
      minCents: 300000,
      title: '冰箱品类满3000减300',
      all: 2,
      pcids: [1],
      startsIn: -5,
      endsIn: 25,
    },
    { id: 6105, type: 0, cents: 1500, minCents: 10000, title: '618预热券', all: 1, startsIn: 3, endsIn: 30 },
  ];
}

const stores = new WeakMap<SampleUser, CheckoutStore>();

const sampleCard = (): FeedbackCardOffer => ({
  id: 31,
  cents: 5000,
  couponId: 9031,
  count: 5,
  couponCents: 2000,
  bought: false,
});

/** Gives another store the sample store's coupons and card offer, for journeys of their own. */
export function seedSampleCheckout(user: SampleUser): CheckoutStore {
  const store = { coupons: sampleCoupons(), card: sampleCard() };
  stores.set(user, store);
  return store;
}

export function checkoutOf(user: SampleUser): CheckoutStore {
  let store = stores.get(user);
  if (!store) {
    const sample = user.userid === sampleUser().userid;
    store = {
      coupons: sample ? sampleCoupons() : [],
      card: sample ? sampleCard() : null,
    };
    stores.set(user, store);
  }
  return store;
}

const SPEC_NAMES = ['标准款', '升级款', '旗舰款'];

/**
 * A spec's name, case price and the deliveries it has no stock for, as the product page shows
 * them; a spec the product page does not list costs a tenth more per number, up to the top price.
 */
export function specOf(
  product: SampleProduct,
  skuId: number,
): { title: string; cents: number; emptyFor: number[] } {
  const listed = specById(skuId);
  if (listed)
    return {
      title: listed.spec.values.join(' '),
      cents: listed.spec.priceCents,
      emptyFor: listed.spec.emptyFor,
    };
  const n = Math.max(1, skuId % 10);
  const step = Math.round(product.minCents / 1000) * 100;
  const cents = Math.max(
    product.minCents,
    Math.min(product.minCents + (n - 1) * step, Math.max(product.maxCents, product.minCents + 2 * step)),
  );
  return { title: SPEC_NAMES[n - 1] ?? `规格${n}`, cents, emptyFor: [] };
}

export interface PricedLine {
  source: CartLine | null;
  pid: number;
  picpath: string;
  title: string;
  spec_title: string;
  /** 0 ordinary, 1 gift, 2 threshold gift. */
  typeid: 0 | 1 | 2;
  zk: number;
  cents: number;
  num: number;
  sh: 0 | 1 | 2;
  /** 0 deliverable, 1 no stock for this delivery, 2 region not served. */
  no_flag: 0 | 1 | 2;
  /** 1 express, 2 logistics. */
  shiptype: number;
  ship_title: string;
  shipCents: number;
  /** 1 online payment only, 0 payment on delivery allowed. */
  paytype: 0 | 1;
  /** What the line costs after its discount, before money off and coupons. */
  subtotal: number;
  minus: number;
  pcid: number;
}

export interface PricedCoupon {
  coupon: SampleCoupon;
  usable: boolean;
  /** Still within its days of use: shown in normal colours in the unusable tab. */
  current: boolean;
  selected: boolean;
  deduction: number;
}

export interface PricedCheckout {
  lines: PricedLine[];
  coupons: PricedCoupon[];
  goodsCents: number;
  discountCents: number;
  minusCents: number;
  couponCents: number;
  shipCents: number;
  cardCents: number;
  sumCents: number;
  points: number;
  redPacketCents: number;
  needsIdentity: boolean;
  gifts: string[];
  card: FeedbackCardOffer | null;
  usedCard: FeedbackCardOffer | null;
}

/** The lines a checkout prices: buy-now lines for "once", else the selected purchase-list lines. */
export function checkoutLines(user: SampleUser, once: boolean): CartLine[] {
  return cartOf(user).lines.filter((l) => (once ? l.once : !l.once && l.selected));
}

function servesRegion(shiptype: number, address: SampleAddress | null): boolean {
  if (shiptype !== 2 || !address) return true;
  return LOGISTICS_PROVINCES.includes(address.areacode.slice(0, 2));
}

function priceLine(line: CartLine, product: SampleProduct, address: SampleAddress | null): PricedLine {
  const listed = specOf(product, line.sku_id);
  const spec = line.promCents === undefined ? listed : { ...listed, cents: line.promCents };
  const logistics = line.ship === 2;
  // A bundle price is already the promotion: no catalogue discount on top.
  const zk = line.promCents === undefined && product.promKinds.includes(1) ? DISCOUNT_FACTOR : 0;
  const gross = spec.cents * line.num;
  const subtotal = zk ? Math.round(gross * zk) : gross;
  const minus = product.promKinds.includes(3) ? Math.floor(subtotal / MONEY_OFF_STEP) * MONEY_OFF_CENTS : 0;
  return {
    source: line,
    pid: product.pid,
    picpath: product.picture,
    title: product.title,
    spec_title: spec.title,
    typeid: 0,
    zk,
    cents: spec.cents,
    num: line.num,
    sh: product.sh,
    no_flag:
      product.sh !== 1
        ? 0
        : !servesRegion(line.ship, address)
          ? 2
          : spec.emptyFor.includes(line.ship)
            ? 1
            : 0,
    shiptype: logistics ? 2 : 1,
    ship_title: logistics ? '物流配送' : '快递',
    shipCents: logistics || subtotal >= EXPRESS_FREE_FROM ? 0 : EXPRESS_FREIGHT,
    paytype: logistics ? 0 : 1,
    subtotal,
    minus,
    pcid: product.pcid,
  };
}

function giftLine(of: PricedLine, typeid: 1 | 2): PricedLine {
  return {
    ...of,
    source: null,
    title: typeid === 1 ? `${of.title} 原厂配件包` : `${of.title} 延保一年服务卡`,
    spec_title: '赠品',
    typeid,
    zk: 0,
    cents: 0,
    num: 1,
    shipCents: 0,
    subtotal: 0,
    minus: 0,
  };
}

function inScope(coupon: SampleCoupon, line: PricedLine): boolean {
  if (coupon.all === 1) return true;
  if (coupon.all === 0) return coupon.pids?.includes(line.pid) ?? false;
  return coupon.pcids?.includes(line.pcid) ?? false;
}

function cardCoupon(card: FeedbackCardOffer): SampleCoupon {
  return {
    id: card.couponId,
    type: 0,
    cents: card.couponCents,
    minCents: 0,
    title: '超级回馈卡无门槛券',
    all: 1,
    startsIn: 0,
    endsIn: 30,
    isCard: true,
  };
}

export interface PriceInput {
  lines: CartLine[];
  address: SampleAddress | null;
  /** Absent: the shop picks the best coupon; a list (possibly empty): the buyer's choice. */
  couponIds?: number[];
  cardId?: number;
}

/**
 * Prices a checkout. Coupons apply to what is left after discounts and money off; one goods
 * coupon and one freight coupon at most. The red packet is offered but not taken off here: the
 * app shows the cut and the order takes it.
 */
export function priceCheckout(user: SampleUser, input: PriceInput): PricedCheckout {
  const store = checkoutOf(user);
  const lines: PricedLine[] = [];
  for (const line of input.lines) {
    const product = sampleProducts.find((p) => p.pid === line.pro_id);
    if (!product) continue;
    const priced = priceLine(line, product, input.address);
    lines.push(priced);
    if (product.promKinds.includes(2)) lines.push(giftLine(priced, 1));
    if (product.promKinds.includes(4) && priced.subtotal >= THRESHOLD_GIFT_FROM)
      lines.push(giftLine(priced, 2));
  }
  const goodsCents = lines.reduce((s, l) => s + l.cents * l.num, 0);
  const afterDiscount = lines.reduce((s, l) => s + l.subtotal, 0);
  const minusCents = lines.reduce((s, l) => s + l.minus, 0);
  const shipCents = lines.reduce((s, l) => s + l.shipCents, 0);

  const card = store.card && !store.card.bought ? store.card : null;
  const usedCard = card && input.cardId === card.id ? card : null;
  const offered = usedCard ? [cardCoupon(usedCard), ...store.coupons] : store.coupons;
  const coupons: PricedCoupon[] = offered.map((coupon) => {
    const current = coupon.startsIn <= 0 && coupon.endsIn >= 0;
    const base =
      coupon.type === 1
        ? shipCents
        : lines.filter((l) => inScope(coupon, l)).reduce((s, l) => s + l.subtotal - l.minus, 0);
    const usable = current && base > 0 && base >= coupon.minCents;
    return { coupon, usable, current, selected: false, deduction: usable ? Math.min(coupon.cents, base) : 0 };
  });
  const usable = coupons.filter((c) => c.usable);
  const chosen: PricedCoupon[] = [];
  for (const type of [0, 1] as const) {
    const ofType = usable.filter((c) => c.coupon.type === type);
    const pick = input.couponIds
      ? ofType.find((c) => input.couponIds!.includes(c.coupon.id))
      : [...ofType].sort((a, b) => b.deduction - a.deduction)[0];
    if (pick) chosen.push(pick);
  }
  for (const c of chosen) c.selected = true;
  const goodsLeft = afterDiscount - minusCents;
  const goodsCoupon = Math.min(
    goodsLeft,
    chosen.filter((c) => c.coupon.type === 0).reduce((s, c) => s + c.deduction, 0),
  );
  const shipCoupon = chosen.filter((c) => c.coupon.type === 1).reduce((s, c) => s + c.deduction, 0);
  const couponCents = goodsCoupon + shipCoupon;
  const cardCents = usedCard?.cents ?? 0;
  const sumCents = goodsLeft - goodsCoupon + shipCents - shipCoupon + cardCents;
  const red = user.redPacketCents ?? 0;
  return {
    lines,
    coupons,
    goodsCents,
    discountCents: goodsCents - afterDiscount,
    minusCents,
    couponCents,
    shipCents,
    cardCents,
    sumCents,
    points: Math.floor(sumCents / 100),
    // A red packet that would swallow the whole order is not offered on it.
    redPacketCents: red > 0 && red < sumCents ? red : 0,
    needsIdentity: lines.some((l) => sampleProducts.find((p) => p.pid === l.pid)?.owner === 3),
    gifts: goodsCents >= ORDER_GIFT_FROM ? ['苏德尔不粘锅清洁套装'] : [],
    card,
    usedCard,
  };
}
