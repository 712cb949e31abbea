/*
 * Answers the product page's calls from sample data: the product record, its spec rows, held
 * quantities, adding to the purchase list, favourites, recent buyers and coupons. Each route turns
 * the request's id into a number, looks up the sample product or spec, and refuses with code 400
 * when nothing is found. Spec rows, stock and shipping price come from shared helpers, so the list
 * routes and the cart check agree on what a delivery can supply. Held quantities, favourites,
 * joins and the purchase list belong to the session's user and carry over between calls. Amounts
 * are cents inside and yuan in the answers.
 */
import { buyAgain } from './orders';
import { addToCart, cartCount } from '../data/cart';
import { receiveCampaign } from '../data/coupons';
import { frequentGoodsOf } from '../data/myGoods';
import {
  detailBaseOf,
  heldOf,
  sampleDetail,
  specById,
  type DetailBase,
  type SampleDetail,
  type SampleShip,
  type SampleSpec,
} from '../data/productDetail';
import { inMicroStore, microStoreCode } from '../data/reseller';
import { supplierOf } from '../data/supplier';
import type { SampleUser } from '../data/users';
import { centsToYuan } from '../money';
import type { ApiAnswer } from '../types';
import { productSummary } from './product';
import { route } from './registry';

const refuse = (msg: string): ApiAnswer => ({ code: 400, msg });
/**
 * Gives text with two decimals, 249900 becoming "2499.00", where centsToYuan gives a value such as
 * 2699. Scaled prices are rounded to whole cents before they come here: 15% of 249900 is 37485,
 * sent as "374.85".
 */
const yuanText = (cents: number) => (cents / 100).toFixed(2);

/**
 * Maps whatever is not a positive whole number to 0: a missing id, "abc", "-3" or "1.5". Callers
 * pass the 0 on to a lookup and refuse when that finds nothing, so they need no check of their
 * own.
 */
function idOf(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/**
 * Undefined means that joining does not apply, and productRecord then leaves the key out. For
 * owner 4 the user's own entry wins over the product's sample value, and 0 is the last resort. The
 * ?? operator keeps a stored 0, which || would skip.
 */
function joinOf(base: DetailBase, user: SampleUser): number | undefined {
  if (base.owner !== 4) return undefined;
  return supplierOf(user).joins.get(base.pid) ?? base.join ?? 0;
}

/**
 * Reads the same favourites list that collection_set replaces, so a change shows in the next
 * record.
 */
function isCollected(user: SampleUser, pid: number): boolean {
  return frequentGoodsOf(user).favourites.some((f) => f.pid === pid);
}

/**
 * The validity moves with the request's clock: each coupon began one day (86400 seconds) ago and
 * ends 30 days from now, so the sample never expires.
 */
function couponsOf(detail: SampleDetail, nowSeconds: number) {
  return detail.coupons.map((c) => ({
    id: c.id,
    zt: c.zt,
    type: c.type,
    money: centsToYuan(c.moneyCents),
    minmoney: centsToYuan(c.minCents),
    title: c.title,
    all: c.all,
    classid: c.classid,
    class_title: c.class_title,
    startdate: nowSeconds - 86400,
    enddate: nowSeconds + 30 * 86400,
  }));
}

/** The product record the page shows; money in yuan as the real server sends it. */
export function productRecord(base: DetailBase, user: SampleUser, nowSeconds: number) {
  // The cast holds only while every product with base data also has a detail. Without one, the
  // first use of detail below would throw.
  const detail = sampleDetail(base.pid) as SampleDetail;
  // Some bases have no list product behind them. Their summary is null, and prom_limit and
  // prom_large then go out as empty strings.
  const summary = base.product ? productSummary(base.product, nowSeconds) : null;
  const join = joinOf(base, user);
  // The sum covers the stock of all specs without regard to delivery, so it can exceed what a
  // single delivery can supply.
  const stock = detail.specs.reduce((sum, s) => sum + s.stock, 0);
  return {
    pro_pid: base.pid,
    title: base.title,
    subtitle: base.subtitle,
    pics: base.picture ? [base.picture, base.picture.replace(/\.jpg$/, '-side.jpg')] : [],
    video_url: base.video,
    video_time: detail.videoTime,
    min_price: yuanText(base.minCents),
    max_price: yuanText(base.maxCents),
    prom_limit: summary?.prom_limit ?? '',
    prom_large: summary?.prom_large ?? '',
    prom: detail.promotions,
    coupon: couponsOf(detail, nowSeconds),
    zorvo_group: detail.groupBuy ? 1 : 0,
    ...(join === undefined ? {} : { join }),
    owner: base.owner,
    sum_sale: base.sumSale,
    prom_title: detail.promTitle,
    prom_url: detail.promUrl,
    spec: detail.packing,
    bz: detail.remark,
    abstract: detail.abstract,
    resource: detail.resource,
    imglists: detail.detailPictures.join(','),
    sh: base.sh,
    sum_num: stock,
    fans: detail.fans,
    minnum: detail.minnum,
    maxnum: detail.maxnum,
    price_recom: centsToYuan(base.recomCents),
    collection: isCollected(user, base.pid) ? 1 : 0,
    bgclassid: base.pcid,
    classid: base.cid,
    tinyshop: detail.tinyshop,
    is_tinyshop: inMicroStore(user, base.pid) ? 1 : 0,
    is_scraping: 0,
    tinyshop_info: {
      nmin_price: yuanText(Math.round(base.minCents * 1.15)),
      nmax_price: yuanText(Math.round(base.maxCents * 1.15)),
      min_income: yuanText(Math.round(base.minCents * 0.15)),
      max_income: yuanText(Math.round(base.maxCents * 0.15)),
      qrcode: microStoreCode(base.pid, user),
      pro_pid: base.pid,
    },
  };
}

route('GET', '/product/pro_info', ({ query, session, state }) => {
  const base = detailBaseOf(idOf(query.id));
  if (!base) return refuse('商品不存在或已删除');
  return { code: 200, msg: 'ok', data: productRecord(base, session.user, Math.floor(state.now() / 1000)) };
});

route('GET', '/supplier/pro_info', ({ query, session, state }) => {
  const base = detailBaseOf(idOf(query.id));
  // An existing product with another owner gets the same refusal as an unknown id; this route
  // serves owner 4 alone.
  if (!base || base.owner !== 4) return refuse('该商品不是控区控货商品');
  return { code: 200, msg: 'ok', data: productRecord(base, session.user, Math.floor(state.now() / 1000)) };
});

/**
 * A missing choice arrives here as NaN, which equals no type, so the result is undefined and the
 * caller decides what that means.
 */
function shipOf(detail: SampleDetail, ship: number): SampleShip | undefined {
  return detail.ships.find((s) => s.type === ship);
}

/** The delivery state of a spec: 1 when the chosen delivery's warehouse has none of it. */
function noFlag(spec: SampleSpec, ship: SampleShip | undefined): 0 | 1 | 2 {
  // With no delivery chosen nothing can be flagged, so the first spec list shows every row with
  // its full stock.
  if (!ship) return 0;
  // Two cases give 1: the delivery's warehouse is empty for this spec, or the spec does not go out
  // by that delivery at all.
  return spec.emptyFor.includes(ship.type) || !spec.ships.includes(ship.type) ? 1 : 0;
}

/**
 * A flagged spec counts as zero stock however much it has. The row's num and the cart's stock
 * check both use this, so the page and the server agree on the limit.
 */
function stockFor(spec: SampleSpec, ship: SampleShip | undefined): number {
  return ship && noFlag(spec, ship) !== 0 ? 0 : spec.stock;
}

/**
 * Builds one spec row for the page. The recommended price is 1.2 times the price, rounded to a
 * whole yuan: 2499 gives 2998.8 and is sent as 2999. A delivery with method 2 costs 0 here,
 * whatever freight it carries.
 */
function skuRow(
  detail: SampleDetail,
  spec: SampleSpec,
  user: SampleUser,
  ship: SampleShip | undefined,
  nowSeconds: number,
) {
  // Only the freight falls back to the product's first delivery. num and no_flag keep using ship
  // itself, so an open choice still shows a shipping price without hiding stock.
  const freight = ship ?? detail.ships[0];
  const base = detailBaseOf(detail.pid) as DetailBase;
  // Only specs marked for the flash sale carry the limit; the others get an empty string even when
  // the product has one.
  const limit = base.product && spec.flashSale ? productSummary(base.product, nowSeconds).prom_limit : '';
  // The first value is the group's heading, so spec_title_1 and spec_title_2 start from the
  // second. Values 1.5匹, 新一级, 皓雪白 give the last two as those titles, and all three joined by
  // spaces as spec_title.
  const titles = detail.specTitles.length;
  return {
    pro_id: spec.id,
    spec_title: titles === 1 ? spec.values[0] : spec.values.join(' '),
    spec_title_1: titles >= 2 ? spec.values[1] : '',
    spec_title_2: titles >= 3 ? spec.values[2] : '',
    picpath: spec.picture,
    price: centsToYuan(spec.priceCents),
    innum: spec.innum,
    num: stockFor(spec, ship),
    buynum: heldOf(user).get(spec.id) ?? 0,
    ship_price: centsToYuan(freight?.method === 2 ? 0 : (freight?.freightCents ?? 0)),
    sendpoint: spec.sendpoint,
    no_flag: noFlag(spec, ship),
    sh: base.sh,
    price_recom: centsToYuan(Math.round((spec.priceCents * 1.2) / 100) * 100),
    prom_limit: limit,
    ship_types: detail.ships
      .filter((s) => spec.ships.includes(s.type))
      .map(({ type, method, type_title, rich_tip }) => ({ type, method, type_title, rich_tip })),
    pro_code: { code: `69${spec.id}`, pic: '', food_pic: '' },
  };
}

/** The spec list in the page's two layouts: groups by the first title, or one flat list. */
function specList(detail: SampleDetail, user: SampleUser, ship: SampleShip | undefined, nowSeconds: number) {
  const rowOf = (s: SampleSpec) => skuRow(detail, s, user, ship, nowSeconds);
  // The shape differs by case: an object with pros for fewer than two titles, an array of groups
  // otherwise. The page has to handle both.
  if (detail.specTitles.length < 2) return { pros: detail.specs.map(rowOf) };
  const groups: { id: number; value: string; pros: ReturnType<typeof rowOf>[] }[] = [];
  for (const spec of detail.specs) {
    // Searching by value lets specs of one group stand apart in the sample data; the group keeps
    // the place of its first spec.
    let group = groups.find((g) => g.value === spec.values[0]);
    if (!group) {
      // The id is the product id followed by a two-digit position, read before the push: the
      // second group of 10286 gets 1028602. It stays stable while the order of the specs does.
      group = { id: detail.pid * 100 + groups.length + 1, value: spec.values[0], pros: [] };
      groups.push(group);
    }
    group.pros.push(rowOf(spec));
  }
  return groups;
}

// Passes no delivery to the list, so rows show their full stock. pro_shiptype_list gives the same
// rows for one chosen delivery.
route('GET', '/product/pro_speclist', ({ query, session, state }) => {
  const detail = sampleDetail(idOf(query.id));
  if (!detail) return refuse('商品不存在或已删除');
  return {
    code: 200,
    msg: 'ok',
    data: {
      spec_list: detail.specTitles.map((title) => ({ title })),
      list: specList(detail, session.user, undefined, Math.floor(state.now() / 1000)),
      ship_type: detail.ships.map(({ type, method, type_title, rich_tip }) => ({
        type,
        method,
        type_title,
        rich_tip,
      })),
    },
  };
});

route('GET', '/product/pro_shiptype_list', ({ query, session, state }) => {
  const detail = sampleDetail(idOf(query.id));
  if (!detail) return refuse('商品不存在或已删除');
  const ship = shipOf(detail, Number(query.ship));
  // Unlike the plain spec list, this route needs a delivery that the product itself offers; a
  // missing or foreign one is refused.
  if (!ship) return refuse('请选择配送方式');
  return {
    code: 200,
    msg: 'ok',
    data: { list: specList(detail, session.user, ship, Math.floor(state.now() / 1000)) },
  };
});

route('POST', '/product/buynum_edit', ({ body, session }) => {
  const found = specById(idOf(body.pro_id));
  if (!found) return refuse('该规格不存在');
  const wanted = Number(body.buynum);
  // Zero is accepted and clears the held quantity. A missing buynum becomes NaN and is refused, as
  // are negatives and fractions.
  if (!Number.isInteger(wanted) || wanted < 0) return refuse('请输入正确的数量');
  const { detail, spec } = found;
  // The server never holds more than the stock: the answer tells the page what it keeps.
  const buynum = Math.min(wanted, spec.stock);
  // The number replaces the earlier one and is not added to it. skuRow reads this same map, which
  // is how the quantity comes back with the next list.
  heldOf(session.user).set(spec.id, buynum);
  // The shipping price is that of the first delivery, as in a list without a choice. There is no
  // fallback here, so the product must have at least one delivery.
  const ship = detail.ships[0];
  return {
    code: 200,
    msg: 'ok',
    data: {
      buynum,
      price: centsToYuan(spec.priceCents),
      ship_price: centsToYuan(ship.method === 2 ? 0 : ship.freightCents),
      num: spec.stock,
      no_flag: 0,
    },
  };
});

interface AddLine {
  spec: SampleSpec;
  detail: SampleDetail;
  num: number;
}

/**
 * Returns the lines, or the refusal text as a string, which the caller tells apart with typeof.
 * The first bad item rejects the whole request, so a half-read list never reaches the cart.
 */
function addLines(pro: unknown): AddLine[] | string {
  if (!Array.isArray(pro) || pro.length === 0) return '请选择商品数量';
  const lines: AddLine[] = [];
  for (const item of pro) {
    // The optional chaining lets a null item pass as a missing id, which idOf turns into 0, so it
    // ends in a refusal and not an exception.
    const found = specById(idOf((item as { pro_id?: unknown })?.pro_id));
    const num = Number((item as { buynum?: unknown })?.buynum);
    if (!found) return '该规格不存在';
    // Zero is refused here, unlike in buynum_edit, where it clears the quantity.
    if (!Number.isInteger(num) || num <= 0) return '请输入正确的数量';
    lines.push({ ...found, num });
  }
  return lines;
}

route('POST', '/cart/pro_add', ({ body, session, state }) => {
  // "再来一单": the lines of one of the store's orders go back into its purchase list.
  if (body.buytype === 'order') return buyAgain(session.user, body.goods, state.now());
  const lines = addLines(body.pro);
  if (typeof lines === 'string') return refuse(lines);
  const shiptype = Number(body.shiptype);
  // Every line is checked before anything is added, so a refusal leaves the purchase list as it
  // was.
  for (const { detail, spec, num } of lines) {
    const base = detailBaseOf(detail.pid) as DetailBase;
    if (base.sh !== 1) return refuse('商品已下架或已售罄');
    // The delivery must be offered by the product and by this very spec. An empty shiptype becomes
    // 0 and a missing one NaN.
    if (!shipOf(detail, shiptype) || !spec.ships.includes(shiptype as 1 | 2)) return refuse('请选择配送方式');
    if (num > stockFor(spec, shipOf(detail, shiptype))) return refuse('库存不足');
    // Goods with owner 4 need join state 2; any other state, including the default 0, is turned
    // away.
    if (base.owner === 4 && joinOf(base, session.user) !== 2) return refuse('请先申请加盟');
  }
  // Limits count every spec of one product together.
  const perProduct = new Map<SampleDetail, number>();
  // The map compares its keys by identity, so this counts right only if specById hands out the
  // same detail object for all specs of a product. With a limit of 20, 12 of one spec and 9 of
  // another make 21 and are refused.
  for (const { detail, num } of lines) perProduct.set(detail, (perProduct.get(detail) ?? 0) + num);
  for (const [detail, num] of perProduct) {
    // A maxnum or minnum of 0 means no limit. The answer carries the broken limit and sets the
    // other to 0, so the page can tell which one it was.
    if (detail.maxnum > 0 && num > detail.maxnum)
      return { code: 402, msg: `超出限购数量`, data: { maxnum: detail.maxnum, minnum: 0 } };
    if (detail.minnum > 0 && num < detail.minnum)
      return { code: 402, msg: `低于起订量`, data: { maxnum: 0, minnum: detail.minnum } };
  }
  const once = body.buytype === 'once';
  addToCart(
    session.user,
    lines.map((l) => ({ sku_id: l.spec.id, num: l.num })),
    { ship: shiptype, once },
  );
  // Counted after the add, so the answer already includes the new lines; a "once" purchase leaves
  // it unchanged.
  return { code: 200, msg: '加入成功', data: { cart_sumnum: cartCount(session.user) } };
});

route('POST', '/product/collection_set', ({ body, session }) => {
  const pid = idOf(body.pro_pid);
  if (!detailBaseOf(pid)) return refuse('商品不存在或已删除');
  const type = Number(body.type);
  if (type !== 0 && type !== 1) return refuse('参数错误');
  const record = frequentGoodsOf(session.user);
  // The old entry is removed for both types. Collecting twice therefore keeps one entry, now last
  // in the list, and removing a product that was not collected does no harm.
  record.favourites = record.favourites.filter((f) => f.pid !== pid);
  if (type === 1) record.favourites.push({ pid, savedDaysAgo: 0 });
  return { code: 200, msg: type === 1 ? '收藏成功' : '已取消收藏' };
});

/**
 * The same names serve every product that has sales.
 */
const BUYERS = [
  '福田区华强电器',
  '龙岗区万家家电',
  '宝安区鑫源电器城',
  '南山区晨光家电商行',
  '罗湖区百佳电器',
];

route('GET', '/product/buy_history_list', ({ query, state }) => {
  const base = detailBaseOf(idOf(query.pro_pid));
  // An unknown product is no error here: it gets the same empty list as one without sales.
  if (!base || base.sumSale === 0) return { code: 200, msg: 'ok', data: [] };
  // The times step back by half an hour per buyer, newest first: the first bought 1800 seconds
  // ago, the fifth 9000.
  const now = Math.floor(state.now() / 1000);
  return {
    code: 200,
    msg: 'ok',
    data: BUYERS.map((company, i) => ({
      company,
      logo: '/app_img/avatar/store_buyer.png',
      addtime: now - (i + 1) * 1800,
    })),
  };
});

// No material entries yet: the page builds its block from the record's copy text and pictures.
route('GET', '/article/sucai_first_info', () => ({ code: 200, msg: 'ok', data: [] }));

// Without a product the campaign coupon page receives all of its coupons.
route('POST', '/coupon/coupon_addall', ({ body, session, state }) => {
  // Only a missing pro_pid means the campaign. A null one goes on to the product lookup as id 0.
  if (body.pro_pid === undefined) {
    const result = receiveCampaign(session.user, state.now());
    return result.ok ? { code: 200, msg: '领取成功' } : refuse(result.msg);
  }
  const detail = sampleDetail(idOf(body.pro_pid));
  if (!detail) return refuse('商品不存在或已删除');
  // State 0 marks a coupon that can still be received, and one of them is enough.
  if (!detail.coupons.some((c) => c.zt === 0)) return refuse('优惠券已全部领取');
  return { code: 200, msg: '领取成功' };
});
