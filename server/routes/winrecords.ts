/*
 * Answers the list of a store's prize orders and the detail of one of them. Both routes start from
 * what prizesOf gives for the session's user, so a goods value is looked up among that store's
 * orders only. The list filters, then pages, then trims each row to the fields it shows.
 */
import { PRIZE_PAGE_SIZE, prizeOrdersOf as prizesOf } from '../data/winrecords';
import { route } from './registry';

// The list calls "awaiting dispatch" 11 (its tab id); the detail keeps the stored 1.
const listStatus = (zt: number) => (zt === 1 ? 11 : zt);

route('GET', '/promote/prizeuser_list', ({ query, session }) => {
  // A missing or non-numeric status becomes 0, which means all orders. Status 1 matches nothing,
  // because a stored 1 is compared as 11.
  const status = Number(query.status ?? 0) || 0;
  const rows = prizesOf(session.user).filter((p) => status === 0 || listStatus(p.zt) === status);
  // Page "2.7" reads as 2, while "0", "-3" and "abc" read as 1.
  const page = Math.max(1, Math.floor(Number(query.page)) || 1);
  const list = rows
    .slice((page - 1) * PRIZE_PAGE_SIZE, page * PRIZE_PAGE_SIZE)
    .map(({ zt, goods, createdate, picpath, title, ptitle, sumnum, couid, wlnumber }) => ({
      goods,
      createdate,
      status: listStatus(zt),
      picpath,
      title,
      ptitle,
      sumnum,
      couid,
      wlnumber,
    }));
  // hasmore compares with the filtered rows, so a last page that is exactly full gives false.
  return { code: 200, msg: 'ok', data: { list, hasmore: page * PRIZE_PAGE_SIZE < rows.length } };
});

route('GET', '/promote/prizeuser_get', ({ query, session }) => {
  const goods = String(query.goods ?? '').trim();
  const found = prizesOf(session.user).find((p) => p.goods === goods);
  if (!found) return { code: 0, msg: '订单不存在' };
  // A coupon prize has no delivery address at all, not an empty one.
  const { province, city, county, address, truename, mobile, ...rest } = found;
  // An empty province marks an order without delivery, and then all six address fields are left
  // out.
  const delivery = province ? { province, city, county, address, truename, mobile } : {};
  return { code: 200, msg: 'ok', data: { ...rest, ...delivery } };
});
