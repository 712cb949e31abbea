/*
 * Answers the points shop and the points draw: goods to exchange for, orders, the points flow and
 * prizes. Each handler fetches the store's PointsBook through bookOf and changes it in place,
 * while the balance itself lives on the user as `point`. An exchange or a draw passes its checks
 * first, then alters balance, book and flow together, so a refusal leaves them untouched. Refusals
 * are ordinary answers with code 0, built by `refuse`. New orders and flow rows go to the front of
 * their lists, and pageOf cuts pages from them in that order.
 */
import { addressBookOf, addressRecord } from '../data/address';
import {
  DRAWS_PER_DAY,
  DRAW_COST,
  DRAW_RULES_HTML,
  POINTS_PAGE_SIZE,
  samplePrizes,
  ZT_TAGS,
  samplePointsFlow,
  samplePointsGoods,
  samplePointsOrders,
  type SamplePointsFlow,
  type SamplePointsGoods,
  type SamplePointsOrder,
} from '../data/points';
import type { SampleUser } from '../data/users';
import { addPrizeOrder } from '../data/winrecords';
import { route } from './registry';

/**
 * Held in memory and mutated by the handlers. `orders` and `flow` take new rows at the front, so
 * the paging code has no need to sort.
 */
interface PointsBook {
  goods: SamplePointsGoods[];
  orders: SamplePointsOrder[];
  flow: SamplePointsFlow[];
  /**
   * Runs on across days and is never reset, so two orders of one book cannot share a number even
   * when the date part is the same.
   */
  nextOrder: number;
  /** Draws per shop day. */
  draws: Map<string, number>;
  /**
   * Counts the draws made so far; it grows without wrapping and is reduced modulo the prize count
   * when used.
   */
  nextPrize: number;
}

// Each store has its own stock view, orders and flow; a new store starts with none of its own.
const books = new WeakMap<SampleUser, PointsBook>();

/**
 * Creates the book on first use and returns the same object afterwards, which is why changes made
 * by one request are visible to the next. The key is the user object itself, not its id, so
 * callers must pass the same object each time.
 */
function bookOf(user: SampleUser): PointsBook {
  let book = books.get(user);
  if (!book) {
    const sample = user.userid === 10086;
    book = {
      goods: samplePointsGoods(),
      orders: sample ? samplePointsOrders() : [],
      flow: sample ? samplePointsFlow() : [],
      nextOrder: 7,
      draws: new Map(),
      nextPrize: 0,
    };
    books.set(user, book);
  }
  return book;
}

const refuse = (msg: string) => ({ code: 0, msg });

/**
 * Turns the raw page value into a whole number of at least 1: "abc", "0" and "-2" all give page 1,
 * and "2.7" gives page 2. A page past the end yields an empty list.
 */
function pageOf<T>(rows: T[], page: unknown) {
  const n = Math.max(1, Math.floor(Number(page)) || 1);
  // `hasmore` compares strictly, so a list that exactly fills its last page reports no further
  // page.
  return {
    list: rows.slice((n - 1) * POINTS_PAGE_SIZE, n * POINTS_PAGE_SIZE),
    hasmore: n * POINTS_PAGE_SIZE < rows.length,
  };
}

/**
 * Works on a copy, so the tag never ends up in the stored order. A state without a tag gets an
 * empty text.
 */
const orderRecord = (o: SamplePointsOrder) => ({ ...o, zt_tag: ZT_TAGS[o.zt] ?? '' });

/**
 * Uses the local time zone of the server process. The zero padding gives a fixed width, which lets
 * callers take the first ten characters as the day, for both order numbers and draw counts.
 */
function stamp(ms: number): string {
  const d = new Date(ms);
  const p = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

route('GET', '/point/pro_list', ({ query, session }) => {
  const coupons = query.type === 'coupon';
  // `>` binds tighter than `===`, so this compares (coupon_id > 0) with the wanted kind. With type
  // "coupon" a coupon_id of 5 passes; with any other type, only goods whose coupon_id is not above
  // 0 do.
  const rows = bookOf(session.user).goods.filter((g) => g.sh === 1 && g.coupon_id > 0 === coupons);
  const { list, hasmore } = pageOf(rows, query.page);
  // The long `content` is dropped from list rows; pro_info sends it.
  return { code: 200, msg: 'ok', data: { list: list.map(({ content: _c, ...row }) => row), hasmore } };
});

route('GET', '/point/pro_info', ({ query, session }) => {
  // Compared as text because the query value is text. There is no shelf check here, so goods with
  // another `sh` still open, although goods_add refuses them.
  const found = bookOf(session.user).goods.find((g) => String(g.id) === String(query.id ?? '').trim());
  if (!found) return refuse('商品不存在');
  return { code: 200, msg: 'ok', data: { ...found } };
});

route('POST', '/point/goods_add', ({ body, session, state }) => {
  const user = session.user;
  const book = bookOf(user);
  const found = book.goods.find((g) => String(g.id) === String(body.id ?? '').trim());
  if (!found || found.sh !== 1) return refuse('该商品已下架');
  const buynum = Number(body.buynum);
  // A missing or unreadable number becomes NaN and fails here, as do 0 and 1.5.
  if (!Number.isInteger(buynum) || buynum < 1) return refuse('兑换数量不正确');
  if (found.num < buynum) return refuse('库存不足');
  const total = found.point * buynum;
  if (user.point < total) return refuse('积分不足');
  // A coupon order keeps these blanks, since nothing has to be shipped.
  let address = { truename: '', mobile: '', province: '', city: '', county: '', address: '' };
  if (found.coupon_id <= 0) {
    const row = addressBookOf(user).addresses.find(
      (a) => String(a.address_id) === String(body.address_id ?? '').trim(),
    );
    if (!row) return refuse('请选择收货地址');
    const r = addressRecord(row);
    // The fields are copied into the order, so a later change in the address book does not reach
    // it.
    address = {
      truename: r.truename,
      mobile: r.mobile,
      province: r.province,
      city: r.city,
      county: r.county,
      address: r.address,
    };
  }
  const now = stamp(state.now());
  // On 2027-03-05 with nextOrder at 7 this gives JF20270305007. The number is taken after the last
  // check, so refused exchanges leave no gaps.
  const goods = `JF${now.slice(0, 10).replace(/-/g, '')}${String(book.nextOrder++).padStart(3, '0')}`;
  user.point -= total;
  found.num -= buynum;
  // Coupons are issued at once; goods wait for the platform to ship them.
  book.orders.unshift({
    goods,
    zt: found.coupon_id > 0 ? 4 : 2,
    pid: found.id,
    ptitle: found.title,
    picpath: found.picpath,
    spec: found.spec,
    pointbuy: total,
    buynum,
    wlnumber: '',
    createdate: now,
    bz: String(body.bz ?? ''),
    ...address,
  });
  book.flow.unshift({ reson: `兑换商品 ${found.title}`, createdate: now, point: -total });
  return { code: 200, msg: '兑换成功', data: { goods } };
});

route('GET', '/point/goods_list', ({ query, session }) => {
  // A missing, unreadable or zero state means every order.
  const zt = Number(query.zt) || 0;
  const rows = bookOf(session.user).orders.filter((o) => zt === 0 || o.zt === zt);
  const { list, hasmore } = pageOf(rows, query.page);
  return { code: 200, msg: 'ok', data: { list: list.map(orderRecord), hasmore } };
});

route('GET', '/point/goods_info', ({ query, session }) => {
  const found = bookOf(session.user).orders.find((o) => o.goods === String(query.goods ?? ''));
  if (!found) return refuse('订单不存在');
  return { code: 200, msg: 'ok', data: orderRecord(found) };
});

/**
 * Moves an order from state 3 to 4 and nothing else. Repeating the call is refused, because the
 * order is then already in state 4.
 */
function takeOrder(user: SampleUser, goods: unknown, act: unknown) {
  if (act !== 'take') return refuse('操作不正确');
  const found = bookOf(user).orders.find((o) => o.goods === String(goods ?? ''));
  if (!found) return refuse('订单不存在');
  if (found.zt !== 3) return refuse('该订单不能确认收货');
  found.zt = 4;
  return { code: 200, msg: '确认收货成功' };
}

// The records tab of the points centre confirms with a read, the order pages with a post.
route('POST', '/point/goods_editzt', ({ body, session }) => takeOrder(session.user, body.goods, body.act));
route('GET', '/point/goods_editzt', ({ query, session }) => takeOrder(session.user, query.goods, query.act));

route('GET', '/point/point_list', ({ query, session }) => ({
  code: 200,
  msg: 'ok',
  data: pageOf(bookOf(session.user).flow, query.page),
}));

route('GET', '/promote/prize_info', ({ session, state }) => {
  // The day text is the key under which startprize_info counts draws, so a new day starts at 0
  // without any reset.
  const day = stamp(state.now()).slice(0, 10);
  return {
    code: 200,
    msg: 'ok',
    data: {
      title: '积分抽奖',
      rule: String(DRAW_COST),
      minnum: DRAWS_PER_DAY,
      usenum: bookOf(session.user).draws.get(day) ?? 0,
      prize_pro: samplePrizes().map(({ id, picpath }) => ({ id, picpath })),
      content: DRAW_RULES_HTML,
      servertime: stamp(state.now()),
      startdate: '2027-01-01 00:00:00',
      enddate: '2027-12-31 23:59:59',
    },
  };
});

// The shop picks the prize; the sample walks the ring so that each draw lands somewhere new.
route('GET', '/promote/startprize_info', ({ session, state }) => {
  const user = session.user;
  const book = bookOf(user);
  const now = stamp(state.now());
  const day = now.slice(0, 10);
  const used = book.draws.get(day) ?? 0;
  // The full cost must be at hand beforehand, even if the prize would pay it back.
  if (user.point < DRAW_COST) return refuse('积分不足');
  if (used >= DRAWS_PER_DAY) return refuse('今日抽奖次数已用完，明日再来');
  const prizes = samplePrizes();
  // The counter advances after use: with five prizes, draws land on 0, 1, 2, 3, 4 and then 0
  // again. Refused draws return earlier and do not move it.
  const prize = prizes[book.nextPrize++ % prizes.length];
  book.draws.set(day, used + 1);
  // The balance changes once by the net sum, while the flow shows cost and win as separate rows.
  // At a cost of 100, a prize of 30 points changes the balance by -70.
  user.point += prize.points - DRAW_COST;
  // Added before the win, so the win stands above it in the newest-first flow.
  book.flow.unshift({ reson: '积分抽奖', createdate: now, point: -DRAW_COST });
  if (prize.points)
    book.flow.unshift({ reson: `抽奖获得 ${prize.title}`, createdate: now, point: prize.points });
  if (prize.goods) addPrizeOrder(user, prize, now);
  return { code: 200, msg: 'ok', data: { pro_id: prize.id, pro_title: prize.title, picpath: prize.picpath } };
});

route('GET', '/promote/prizelog_list', () => ({
  code: 200,
  msg: 'ok',
  data: {
    list: [
      { username: '南山区晨光家电商行', ptitle: '美澜电饭煲专用内胆' },
      { username: '宝安家电', ptitle: '50 积分' },
      { username: '龙岗区兴旺电器', ptitle: '满 1000 减 30 优惠券' },
      { username: '福田区示例电器店', ptitle: '小鹿电热水壶' },
      { username: '罗湖百货', ptitle: '100 积分' },
    ],
  },
}));

/** What the pay-result page reads for a points exchange: settled at once, its points as the sum. */
export function pointsExchangeResult(user: SampleUser, goods: unknown) {
  // Looks in the given user's own book, so another store's order number gives null.
  const found = bookOf(user).orders.find((o) => o.goods === String(goods ?? '').trim());
  return found ? { payzt: 1, summoney: String(found.pointbuy) } : null;
}
