import {
  CAMPAIGN_KEYWORD,
  campaignLeft,
  newcomerCoupon,
  OFFER_PAGE_SIZE,
  offerRecord,
  sampleCoupons,
  WALLET_PAGE_SIZE,
  walletRows,
  type OfferList,
} from '../data/coupons';
import type { SampleUser } from '../data/users';
import type { ApiAnswer } from '../types';
import { route } from './registry';

const pageOf = (value: unknown) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 1;
};

function paged<T>(rows: T[], page: unknown, size: number): ApiAnswer {
  const start = (pageOf(page) - 1) * size;
  return {
    code: 200,
    msg: 'ok',
    data: { list: rows.slice(start, start + size), hasmore: start + size < rows.length },
  };
}

function offers(user: SampleUser, list: OfferList, now: number, keyword = '') {
  return sampleCoupons
    .filter((c) => c.lists.includes(list) && (!keyword || c.keyword === keyword))
    .map((c) => offerRecord(user, c, now));
}

route('GET', '/coupon/users_list', ({ query, session, state }) => {
  const zt = Number(query.zt);
  if (![0, 1, 2, 3].includes(zt)) return { code: 400, msg: '优惠券状态有误' };
  return paged(walletRows(session.user, zt, state.now()), query.page, WALLET_PAGE_SIZE);
});

// The recommended page asks with `home_recom` 1; the campaign page by its keyword.
route('GET', '/coupon/pro_list', ({ query, session, state }) => {
  const keyword = query.keyword ?? '';
  const list: OfferList = query.home_recom === '1' ? 'recom' : 'campaign';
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

// The wallet only asks whether any coupon is for sale; two sample offers are enough for that.
route('GET', '/coupon/salecoupon_list', () => ({
  code: 200,
  msg: 'ok',
  data: [
    { id: 801, title: '海尔冰箱300元代金券', price: '9.90', money: '300.00', status: 1 },
    { id: 802, title: '格力空调500元代金券', price: '19.90', money: '500.00', status: 1 },
  ],
}));
