import { sampleBrands } from '../data/classes';
import { mineOf } from '../data/mine';
import { sampleCouponScopes, sampleProducts, type SampleProduct } from '../data/products';
import { centsToYuan } from '../money';
import type { ApiAnswer } from '../types';
import { route } from './registry';

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

// The shop sends shelf prices as texts with two decimals and promotion prices as numbers, as the
// real server does; the app reads both.
const yuanText = (cents: number) => (cents / 100).toFixed(2);

/** One `ProductSummary` row as the lists send it, with promotion times on the server's clock. */
export function productSummary(p: SampleProduct, nowSeconds: number) {
  const promotion = p.promotion;
  return {
    pro_pid: p.pid,
    pics: p.picture,
    title: p.title,
    subtitle: p.subtitle,
    video_url: p.video,
    new: p.isNew ? 1 : 0,
    prom: [...p.prom],
    prom_large: p.bigSale
      ? {
          picsm: '/app_img/prom/big-sale-badge.png',
          picbgtrue: '/app_img/prom/big-sale-bg-true.png',
          picbgfalse: '/app_img/prom/big-sale-bg-false.png',
        }
      : '',
    sh: p.sh,
    owner: p.owner,
    ...(p.owner === 4 ? { join: p.join ?? 0 } : {}),
    sup_prom: p.supProm,
    price_recom: centsToYuan(p.recomCents),
    min_price: yuanText(p.minCents),
    max_price: yuanText(p.maxCents),
    sum_sale: p.sumSale,
    prom_limit: promotion
      ? {
          type: promotion.type,
          startdate: nowSeconds + promotion.startsIn,
          enddate: nowSeconds + promotion.endsIn,
          nowdate: nowSeconds,
          zero: nowSeconds + promotion.startsIn,
          min_price: centsToYuan(promotion.minCents),
          max_price: centsToYuan(promotion.maxCents),
          rate: promotion.rate,
        }
      : (p.noPromotionAs ?? ''),
  };
}

function positiveInteger(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/** One page of rows under the paged-list rules; a page past the end is empty. */
export function pageOf<T>(rows: T[], query: Record<string, string>): { list: T[]; hasmore: boolean } {
  const page = positiveInteger(query.page, 1);
  const size = Math.min(positiveInteger(query.pagesize, DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
  const start = (page - 1) * size;
  return { list: rows.slice(start, start + size), hasmore: start + size < rows.length };
}

function answer(rows: SampleProduct[], query: Record<string, string>, now: number): ApiAnswer {
  const nowSeconds = Math.floor(now / 1000);
  const { list, hasmore } = pageOf(rows, query);
  return { code: 200, msg: 'ok', data: { list: list.map((p) => productSummary(p, nowSeconds)), hasmore } };
}

const byPid = new Map(sampleProducts.map((p) => [p.pid, p]));
const onSale = sampleProducts.filter((p) => p.sh !== 0);

// Recommendations never offer goods that are off the shelf.
const recommendations: Record<string, SampleProduct[]> = {
  cart: [...onSale].sort((a, b) => b.sumSale - a.sumSale),
  '': [...onSale].sort((a, b) => b.pid - a.pid),
};

route('GET', '/product/groom_list', ({ query, state, session }) => {
  // The footprint is the store's own and keeps goods now off the shelf, as the store did look at them.
  const rows =
    query.act === 'history'
      ? mineOf(session.user)
          .footprint.map((pid) => byPid.get(pid))
          .filter((p): p is SampleProduct => !!p)
      : (recommendations[query.act ?? ''] ?? recommendations['']);
  return answer(rows, query, state.now());
});

/** A class id of the query; absent, empty or 0 means every class. */
function classId(value: string | undefined): number | null {
  const n = Number(value ?? '');
  return value && value.trim() !== '' && Number.isFinite(n) && n !== 0 ? n : null;
}

/** A code of the query (owner, promotion kind, coupon, brand); absent or empty means not set. */
function codeOf(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : Number.NaN;
}

/** The price a card shows first: a running promotion's lowest price, else the shelf price. */
function shownCents(p: SampleProduct): number {
  const promotion = p.promotion;
  return promotion && promotion.startsIn < 0 && promotion.endsIn > 0 ? promotion.minCents : p.minCents;
}

function inCoupon(couponId: number, p: SampleProduct): boolean {
  const scope = sampleCouponScopes.find((c) => c.id === couponId);
  if (!scope) return false;
  return !!(scope.pcids?.includes(p.pcid) || scope.brands?.includes(p.brand) || scope.pids?.includes(p.pid));
}

/** Sort codes: 0 the catalogue's order, 1 new goods first, 2 best-selling, 3 cheapest, 4 dearest. */
const ORDERS: Record<number, (a: SampleProduct, b: SampleProduct) => number> = {
  1: (a, b) => Number(b.isNew) - Number(a.isNew),
  2: (a, b) => b.sumSale - a.sumSale,
  3: (a, b) => shownCents(a) - shownCents(b),
  4: (a, b) => shownCents(b) - shownCents(a),
};

/** The catalogue rows a product-list query asks for; filter keys it does not know are ignored. */
export function catalogueRows(query: Record<string, string>): SampleProduct[] {
  // Every word of the keyword must appear: "海睿 冰箱" finds Hairui fridges.
  const words = (query.keyword ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  const cid = classId(query.cid);
  const pcid = classId(query.pcid);
  const bid = codeOf(query.bid);
  const brand = bid === null ? null : (sampleBrands.find((b) => b.id === bid)?.title ?? '');
  const prom = codeOf(query.prom);
  const owner = codeOf(query.owner);
  const coupon = codeOf(query.cou_id);
  const rows = sampleProducts.filter(
    (p) =>
      // The Home class tabs send their top class as `cid`.
      (cid === null || p.cid === cid || p.pcid === cid) &&
      (pcid === null || p.pcid === pcid) &&
      (brand === null || p.brand === brand) &&
      (prom === null || (p.promKinds as number[]).includes(prom)) &&
      (owner === null || p.owner === owner) &&
      (coupon === null || inCoupon(coupon, p)) &&
      words.every((w) => `${p.title}${p.subtitle}`.toLowerCase().includes(w)),
  );
  const order = ORDERS[codeOf(query.st) ?? 0];
  // Sorting is stable, so equal rows keep the catalogue's order.
  return order ? rows.sort(order) : rows;
}

route('GET', '/product/pro_page', ({ query, state }) => answer(catalogueRows(query), query, state.now()));
