/*
 * Answers the requests for a user's coupon wallet, for coupons on offer and for coupons on sale.
 * The handlers check the query, take one kind of record from the coupon data and wrap it as an
 * answer, cutting the wallet and offer lists into pages. Handlers that show the wallet or deal
 * with sales first call `settleSales`, so that purchases paid in the meantime are counted before
 * anything is read.
 */
import {
  CAMPAIGN_KEYWORD,
  buySaleCoupon,
  campaignLeft,
  newcomerCoupon,
  OFFER_PAGE_SIZE,
  offerRecord,
  saleItemById,
  saleItems,
  saleRecord,
  sampleCoupons,
  settleSales,
  WALLET_PAGE_SIZE,
  walletRows,
  type OfferList,
} from '../data/coupons';
import type { SampleUser } from '../data/users';
import type { ApiAnswer } from '../types';
import { route } from './registry';

/**
 * Absent, unreadable, zero and negative pages all count as page 1.
 */
const pageOf = (value: unknown) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 1;
};

function paged<T>(rows: T[], page: unknown, size: number): ApiAnswer {
  // With 25 rows and a size of 10, page 3 starts at 20 and holds five rows; 30 is not below 25, so
  // `hasmore` is false. A page past the end gives an empty list.
  const start = (pageOf(page) - 1) * size;
  return {
    code: 200,
    msg: 'ok',
    data: { list: rows.slice(start, start + size), hasmore: start + size < rows.length },
  };
}

/**
 * An empty keyword matches every coupon of the list.
 */
function offers(user: SampleUser, list: OfferList, now: number, keyword = '') {
  return sampleCoupons
    .filter((c) => c.lists.includes(list) && (!keyword || c.keyword === keyword))
    .map((c) => offerRecord(user, c, now));
}

route('GET', '/coupon/users_list', ({ query, session, state }) => {
  // Without this, a coupon just paid for would be missing from the wallet.
  settleSales(session.user, state.now());
  // An absent state becomes NaN and is refused by the check below.
  const zt = Number(query.zt);
  if (![0, 1, 2, 3].includes(zt)) return { code: 400, msg: '优惠券状态有误' };
  return paged(walletRows(session.user, zt, state.now()), query.page, WALLET_PAGE_SIZE);
});

// The recommended page asks with `home_recom` 1; the campaign page by its keyword.
route('GET', '/coupon/pro_list', ({ query, session, state }) => {
  const keyword = query.keyword ?? '';
  const list: OfferList = query.home_recom === '1' ? 'recom' : 'campaign';
  // Any other keyword gets an empty page, not an error.
  if (list === 'campaign' && keyword !== CAMPAIGN_KEYWORD) return paged([], query.page, OFFER_PAGE_SIZE);
  return paged(offers(session.user, list, state.now(), keyword), query.page, OFFER_PAGE_SIZE);
});

route('GET', '/coupon/pro_page', ({ query, session, state }) =>
  paged(offers(session.user, 'centre', state.now()), query.page, OFFER_PAGE_SIZE),
);

route('POST', '/newusers/prom_coupon', ({ session, state }) => ({
  code: 200,
  msg: 'ok',
  data: [offerRecord(session.user, newcomerCoupon, state.now())],
}));

route('GET', '/coupon/coupon_get', ({ session, state }) => ({
  code: 200,
  msg: 'ok',
  data: { status: campaignLeft(session.user, state.now()).length ? 0 : 1 },
}));

// The coupons for sale, each with this store's state; not paged.
route('GET', '/coupon/salecoupon_list', ({ session, state }) => {
  // One reading of the clock serves both settling and the records, so the two cannot disagree
  // about the time.
  const now = state.now();
  settleSales(session.user, now);
  return { code: 200, msg: 'ok', data: saleItems.map((i) => saleRecord(session.user, i, now)) };
});

route('GET', '/coupon/coupon_info', ({ query, session, state }) => {
  const now = state.now();
  const item = saleItemById(query.id);
  if (!item) return { code: 400, msg: '优惠券不存在' };
  settleSales(session.user, now);
  // The last argument asks for the content, which the list leaves out.
  return { code: 200, msg: 'ok', data: saleRecord(session.user, item, now, true) };
});

route('POST', '/coupon/coupon_sub', ({ body, session, state }) => {
  const now = state.now();
  // Settling comes first so that a purchase already paid counts when the store tries to buy the
  // same coupon again.
  settleSales(session.user, now);
  const result = buySaleCoupon(session.user, body ?? {}, now);
  return result.ok ? { code: 200, msg: 'ok', data: { goods: result.goods } } : { code: 400, msg: result.msg };
});
