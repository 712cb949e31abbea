/*
 * Serves a store's purchase list and the changes made to it: quantity and delivery, deletion,
 * clearing, selection for checkout and receiving coupons. Asking for the list remembers the area
 * of the given address, and later edits and limit checks are worked out for that area, so the list
 * request should come first. The routes change the line objects and their array in place. Whatever
 * alters quantities or removes lines then calls `syncCartNum`, which keeps the badge count in
 * step. A plain refusal is 400, while 402 carries the stock or limit that was exceeded or not met.
 */
import { addressBookOf } from '../data/address';
import { syncCartNum, type CartLine } from '../data/cart';
import { receiveCoupon } from '../data/coupons';
import {
  cartCoupons,
  cartLinesOf,
  cartPromotions,
  EXPRESS,
  LOGISTICS,
  lineGifts,
  memberDiscounts,
  priceDrops,
  productOf,
  promotionOf,
  receivedCoupons,
  specView,
  type CartPromotion,
} from '../data/cartList';
import type { SampleUser } from '../data/users';
import { centsToYuan } from '../money';
import type { ApiAnswer } from '../types';
import { route } from './registry';

const yuanText = (cents: number) => (cents / 100).toFixed(2);
const refuse = (msg: string): ApiAnswer => ({ code: 400, msg });

const EXPRESS_TIP = '<p>48小时内发货，<b>全国包邮</b>（偏远地区除外）</p>';
const LOGISTICS_TIP = '<p>物流送至当地提货点，运费<b>到付</b></p>';

// The address the store priced its list for last; quantity and delivery changes are priced there.
const pricingArea = new WeakMap<SampleUser, string>();

/**
 * Ids are compared as text because the query delivers text. A missing or unknown address gives an
 * empty area instead of an error.
 */
function areaOf(user: SampleUser, addressId: unknown): string {
  const id = String(addressId ?? '').trim();
  const found = id ? addressBookOf(user).addresses.find((a) => String(a.address_id) === id) : undefined;
  return found?.areacode ?? '';
}

/**
 * Lines marked `once` stay in the store's array but out of the list, its lookups and its
 * selection. The result is a new array holding the same line objects: changing a line works,
 * removing one from it would not.
 */
function listed(user: SampleUser): CartLine[] {
  return cartLinesOf(user).filter((l) => !l.once);
}

/**
 * A product that cannot be found counts as 0, which is not on sale.
 */
function shelfOf(line: CartLine): number {
  return productOf(line.pro_id)?.sh ?? 0;
}

/** One `CartLine` as the app reads it: `pro_id` is the spec, `pro_pid` the product. */
function lineRecord(line: CartLine, area: string) {
  const product = productOf(line.pro_id);
  const sh = shelfOf(line);
  // A line without a chosen delivery is priced as express, yet `shiptype` below still sends 0, so
  // the choice stays open on the page.
  const view = specView(line, line.ship || EXPRESS, area);
  // The discount is the share taken off: 0.1 on 8900 cents leaves 8010 cents. Rounding removes the
  // fractions of a cent that the multiplication can leave.
  const zk = memberDiscounts[line.pro_id] ?? 0;
  return {
    pro_id: line.sku_id,
    pro_pid: line.pro_id,
    title: product ? `${product.title}${product.subtitle}` : '',
    spec_title: view.spec_title,
    spec: view.spec,
    picpath: product?.picture ?? '',
    price: yuanText(view.priceCents),
    buynum: line.num,
    // Sent as text, as the real server does; the app makes it a number.
    num: String(sh === 1 ? view.stock : 0),
    sh,
    selected: line.selected ? 1 : 0,
    shiptype: line.ship,
    // The spec's options, and the line's own choice should the spec no longer offer it.
    ship_types: [EXPRESS, LOGISTICS]
      .filter((t) => view.ships.includes(t) || t === line.ship)
      .map((t) =>
        t === EXPRESS
          ? { type: t, type_title: '快递', rich_tip: EXPRESS_TIP }
          : { type: t, type_title: '物流', rich_tip: LOGISTICS_TIP },
      ),
    owner: product?.owner ?? 0,
    no_flag: view.noFlag,
    zk,
    zk_price: zk > 0 ? centsToYuan(Math.round(view.priceCents * (1 - zk))) : 0,
    lower_price: priceDrops[line.sku_id] ? yuanText(priceDrops[line.sku_id]) : 0,
    zplist: lineGifts[line.pro_id] ?? [],
  };
}

/**
 * With `unit` 1 a tier's threshold is passed on as it is; otherwise it is in cents and is
 * converted, 300000 becoming 3000. Gifts are sent for type 4 alone.
 */
function promotionGroup(p: CartPromotion, lines: CartLine[], area: string) {
  return {
    typeid: p.typeid,
    prom_id: p.prom_id,
    all: p.all,
    rule: {
      type: p.rule.type,
      unit: p.rule.unit,
      mx: p.rule.mx.map((t) => ({
        money: p.rule.unit === 1 ? t.money : centsToYuan(t.money),
        jian: centsToYuan(t.jianCents ?? 0),
        num: t.num ?? 0,
      })),
    },
    pros: lines.map((l) => lineRecord(l, area)),
    mzplist: p.typeid === 4 ? p.gifts : [],
  };
}

/** The list as groups: each promotion's lines first, then the other lines by kind of seller. */
function cartGroups(user: SampleUser, area: string) {
  const lines = listed(user);
  const groups: unknown[] = [];
  for (const p of cartPromotions) {
    const own = lines.filter((l) => p.pids.includes(l.pro_id));
    // A promotion with no line in the list gives no group.
    if (own.length) groups.push(promotionGroup(p, own, area));
  }
  const rest = lines.filter((l) => !promotionOf(l.pro_id));
  // The set keeps the order in which sellers first appear. The fallback to 0 must match the one in
  // the filter below, or lines of an unknown product would fall out of every group.
  const owners = [...new Set(rest.map((l) => productOf(l.pro_id)?.owner ?? 0))];
  for (const owner of owners) {
    const own = rest.filter((l) => (productOf(l.pro_id)?.owner ?? 0) === owner);
    groups.push({
      typeid: 0,
      prom_id: 0,
      all: 0,
      rule: '',
      pros: own.map((l) => lineRecord(l, area)),
      mzplist: [],
    });
  }
  return groups;
}

/**
 * Uses the server's local time zone. `getMonth` counts from 0, hence the 1 added.
 */
function dateText(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
}

/**
 * The dates move with `now`, from 3 days before it to 27 days after, so these offers are current
 * whenever they are asked for.
 */
function couponOffers(user: SampleUser, now: number) {
  const have = receivedCoupons(user);
  return cartCoupons.map((c) => ({
    id: c.id,
    zt: have.has(c.id) ? 1 : 0,
    type: c.type,
    money: yuanText(c.moneyCents),
    minmoney: yuanText(c.minCents),
    title: c.title,
    all: c.all,
    classid: c.classid,
    class_title: c.class_title,
    ignore_day: c.ignore_day,
    startdate: dateText(now - 3 * 86400000),
    enddate: dateText(now + 27 * 86400000),
  }));
}

/**
 * `pro_id` in a request is the spec, so it is matched with `sku_id`. Text that is no number
 * becomes NaN, which equals nothing and finds no line.
 */
function lineOf(user: SampleUser, proId: unknown): CartLine | undefined {
  const id = Number(proId);
  return listed(user).find((l) => l.sku_id === id);
}

route('GET', '/cart/pro_list', ({ query, session, state }) => {
  const user = session.user;
  const area = areaOf(user, query.address_id);
  // Set even when the area is empty, so a list asked for without an address also resets what later
  // edits are priced for.
  pricingArea.set(user, area);
  return {
    code: 200,
    msg: 'ok',
    data: { list: cartGroups(user, area), coupon: couponOffers(user, state.now()) },
  };
});

route('POST', '/cart/pro_edit', ({ body, session }) => {
  const user = session.user;
  const line = lineOf(user, body.pro_id);
  if (!line) return refuse('该商品已不在进货单中');
  const buynum = Number(body.buynum);
  const ship = Number(body.shiptype);
  if (!Number.isInteger(buynum) || buynum < 1) return refuse('购买数量有误');
  if (ship !== EXPRESS && ship !== LOGISTICS) return refuse('请选择配送方式');
  const view = specView(line, ship, pricingArea.get(user) ?? '');
  const sh = shelfOf(line);
  const stock = sh === 1 ? view.stock : 0;
  // Written before the stock check, so the new delivery stays on the line even when the quantity
  // is refused with 402.
  line.ship = ship;
  if (buynum > stock) {
    // The line is held at what can be had, and the store is told so.
    line.num = stock;
    line.selected = false;
    // Has to follow the new quantity, or the total sent back would still count the old one.
    const cart_sumnum = syncCartNum(user);
    return {
      code: 402,
      msg: stock ? `库存仅剩${stock}件` : '该商品暂时无法购买',
      data: { num: stock, cart_sumnum },
    };
  }
  line.num = buynum;
  line.selected = true;
  return {
    code: 200,
    msg: 'ok',
    data: {
      price: yuanText(view.priceCents),
      no_flag: view.noFlag,
      sh: String(sh),
      num: String(stock),
      cart_sumnum: syncCartNum(user),
    },
  };
});

route('POST', '/cart/pro_del', ({ body, session }) => {
  const user = session.user;
  const line = lineOf(user, body.pro_id);
  if (!line) return refuse('该商品已不在进货单中');
  const lines = cartLinesOf(user);
  // `indexOf` finds the line because `lineOf` returns the very object held in this array, not a
  // copy.
  lines.splice(lines.indexOf(line), 1);
  return { code: 200, msg: '删除成功', data: { cart_sumnum: syncCartNum(user) } };
});

route('POST', '/cart/pro_subclear', ({ session }) => {
  const user = session.user;
  const lines = cartLinesOf(user);
  const keep = lines.filter((l) => l.once || shelfOf(l) === 1);
  // The array is refilled in place, since assigning a new one to `lines` would leave the store's
  // own array as it was. `once` lines are kept whether on sale or not.
  lines.splice(0, lines.length, ...keep);
  return { code: 200, msg: '清除成功', data: { cart_sumnum: syncCartNum(user) } };
});

route('POST', '/cart/pro_subselected', ({ body, session }) => {
  const user = session.user;
  const ids: unknown[] = Array.isArray(body.pro_id) ? body.pro_id : [];
  const chosen = ids.map((id) => lineOf(user, id));
  // One id that is not in the list refuses the whole request, as does an empty or missing choice.
  if (!chosen.length || chosen.some((l) => !l)) return refuse('请选择要结算的商品');
  const lines = chosen as CartLine[];
  if (lines.some((l) => shelfOf(l) !== 1)) return refuse('所选商品中有已下架或缺货的商品');
  if (lines.some((l) => l.ship !== EXPRESS && l.ship !== LOGISTICS)) return refuse('有商品未选择配送方式');
  // Limits hold per product, across its specs: with a maximum of 20, two specs at 12 and 9 make 21
  // and are refused. A limit of 0 means there is none.
  for (const pid of new Set(lines.map((l) => l.pro_id))) {
    const first = lines.find((l) => l.pro_id === pid) as CartLine;
    const limit = specView(first, first.ship, pricingArea.get(user) ?? '');
    const cases = lines.filter((l) => l.pro_id === pid).reduce((sum, l) => sum + l.num, 0);
    if (limit.maxnum && cases > limit.maxnum) {
      return { code: 402, msg: `该商品限购${limit.maxnum}件`, data: { maxnum: limit.maxnum, minnum: 0 } };
    }
    if (limit.minnum && cases < limit.minnum) {
      return { code: 402, msg: `该商品起订量${limit.minnum}件`, data: { maxnum: 0, minnum: limit.minnum } };
    }
  }
  // Runs after every check has passed, so a refusal keeps the earlier selection. Lines not chosen
  // are deselected.
  for (const l of listed(user)) l.selected = lines.includes(l);
  return { code: 200, msg: 'ok' };
});

// The purchase list's coupon sheet receives one coupon at a time; the coupon pages' coupons
// are received by their own records.
route('POST', '/coupon/coupon_add', ({ body, session, state }) => {
  const id = Number(body.cou_id);
  if (!cartCoupons.some((c) => c.id === id)) {
    const result = receiveCoupon(session.user, id, state.now());
    return result.ok ? { code: 200, msg: '领取成功' } : refuse(result.msg);
  }
  const have = receivedCoupons(session.user);
  if (have.has(id)) return refuse('您已领取过该优惠券');
  // `couponOffers` reads the same record, so the next list shows this coupon as received.
  have.add(id);
  return { code: 200, msg: '领取成功' };
});
