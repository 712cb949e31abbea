/*
 * Answers the bargains as a searchable, paged list or one by one, and turns a chosen bundle into
 * cart lines. Prices and minimum amounts are held in cents and leave as yuan. A posted bundle is
 * checked line by line, then as a whole against the bargain's rule, and only then written to the
 * cart of the session's user. That cart is the state shared with checkout, which reads the
 * promotion price from the lines stored here.
 */
import { bargainOf, sampleBargains, type SampleBargain, type SampleBargainPro } from '../data/bargain';
import { cartOf, productOfSku } from '../data/cart';
import { sampleProducts } from '../data/products';
import { centsToYuan } from '../money';
import { pageOf } from './product';
import { route } from './registry';

/**
 * Kept as text because it stands in for a query value.
 */
const PAGE_SIZE = '6';
const byPid = new Map(sampleProducts.map((p) => [p.pid, p]));

/**
 * Sent to the app, pro_id is the SKU and pro_pid the product it belongs to. Picture and title come
 * from the product and fall back to empty text when it is not in the table.
 */
function proRecord(p: SampleBargainPro) {
  const product = byPid.get(productOfSku(p.skuId));
  return {
    pro_id: p.skuId,
    pro_pid: productOfSku(p.skuId),
    picpath: product?.picture ?? '',
    title: product?.title ?? '',
    master_spec_title: p.masterSpec,
    spec_title: p.spec,
    new_price: centsToYuan(p.cents),
    innum: p.innum,
    num: p.stock,
    min_buy: p.minBuy,
    max_buy: p.maxBuy,
    sh: p.sh,
    ship_type: p.shipType,
  };
}

function bargainRecord(b: SampleBargain) {
  return {
    prom_id: b.id,
    pics: b.pics,
    title: b.title,
    content: b.content,
    rule: b.rule,
    min_num: b.minNum,
    min_money: centsToYuan(b.minCents),
    max_num: b.maxNum,
    pros: b.pros.map(proRecord),
  };
}

route('GET', '/supplier_prom/prom_list', ({ query }) => {
  const keyword = (query.keyword ?? '').trim();
  // An empty keyword keeps every bargain; otherwise a match in the title or the content is enough.
  const rows = sampleBargains.filter(
    (b) => !keyword || b.title.includes(keyword) || b.content.includes(keyword),
  );
  // The default page size follows the spread, so it fills in when the query has none and otherwise
  // repeats the value sent.
  const { list, hasmore } = pageOf(rows.map(bargainRecord), {
    ...query,
    pagesize: query.pagesize ?? PAGE_SIZE,
  });
  return { code: 200, msg: 'ok', data: { list, hasmore } };
});

route('GET', '/supplier_prom/prom_info', ({ query }) => {
  const bargain = bargainOf(query.prom_id);
  if (!bargain) return { code: 400, msg: '活动不存在或已结束' };
  return { code: 200, msg: 'ok', data: bargainRecord(bargain) };
});

interface SentLine {
  pro_id: number;
  buynum: number;
  ship_type: number;
}

/**
 * Returns null for anything but an array and when one count is not a whole number above zero. A
 * null entry is read as an empty object, so its count is NaN and it is refused too. An empty array
 * passes, which is why the caller also checks the length.
 */
function sentLines(value: unknown): SentLine[] | null {
  if (!Array.isArray(value)) return null;
  const lines = value.map((v) => {
    const r = (v ?? {}) as Record<string, unknown>;
    return { pro_id: Number(r.pro_id), buynum: Number(r.buynum), ship_type: Number(r.ship_type) };
  });
  return lines.every((l) => Number.isInteger(l.buynum) && l.buynum > 0) ? lines : null;
}

/**
 * Callers fill only the counter of the limit that was missed and leave the others at 0, so the app
 * can tell which one it was.
 */
const refusal = (maxnum: number, minnum: number, min_money: number, msg: string) => ({
  code: 402,
  msg,
  data: { maxnum, minnum, min_money },
});

// A bundle is placed as one-time lines at the promotion price; checkout with buytype "once" prices them.
route('POST', '/cart/sup_prom_add', ({ body, session }) => {
  const bargain = bargainOf(body?.prom_id);
  if (!bargain) return { code: 400, msg: '活动不存在或已结束' };
  const lines = sentLines(body?.pro);
  if (!lines || !lines.length) return { code: 400, msg: '请添加购买数量' };
  const chosen: { line: SentLine; pro: SampleBargainPro }[] = [];
  for (const line of lines) {
    const pro = bargain.pros.find((p) => p.skuId === line.pro_id);
    // An unknown SKU, a NaN id included, gets the same answer as a product whose sh is not 1.
    if (!pro || pro.sh !== 1) return { code: 400, msg: '商品已下架或已抢光' };
    // Limits are checked per line, so a product split over two lines could otherwise pass its own
    // limit.
    if (chosen.some((c) => c.pro === pro)) return { code: 400, msg: '商品重复' };
    // A shipType of 0 leaves the choice between 1 and 2; any other value allows only itself.
    const allowed = pro.shipType === 0 ? [1, 2] : [pro.shipType];
    if (!allowed.includes(line.ship_type)) return { code: 400, msg: '请选择快递方式' };
    // A maxBuy of 0 sets no limit of its own, and the stock is the bound instead.
    if (line.buynum > (pro.maxBuy || pro.stock)) return { code: 400, msg: '库存不足' };
    chosen.push({ line, pro });
  }
  const pieces = chosen.reduce((s, c) => s + c.line.buynum, 0);
  const cents = chosen.reduce((s, c) => s + c.line.buynum * c.pro.cents, 0);
  // Rule 1 counts pieces over all lines, and a maxNum of 0 means no maximum. Any other rule
  // compares the amount in cents: 2 × 239900 = 479800 is below 500000 and is refused. Meeting a
  // limit exactly is accepted.
  if (bargain.rule === 1) {
    if (bargain.maxNum > 0 && pieces > bargain.maxNum) return refusal(bargain.maxNum, 0, 0, '超出限购数量');
    if (pieces < bargain.minNum) return refusal(0, bargain.minNum, 0, '低于起订量');
  } else if (cents < bargain.minCents) {
    return refusal(0, 0, centsToYuan(bargain.minCents), '不足起订金额');
  }
  // Buy-now and bundle lines share the one-time slot: the latest purchase replaces the earlier.
  const store = cartOf(session.user);
  // This runs after the last check, so a refused bundle leaves an earlier one-time purchase in
  // place. Lines without the once mark are kept.
  store.lines = store.lines.filter((l) => !l.once);
  for (const { line, pro } of chosen) {
    // In the cart pro_id is the product and sku_id the SKU, while the request's pro_id was the
    // SKU.
    store.lines.push({
      pro_id: productOfSku(pro.skuId),
      sku_id: pro.skuId,
      num: line.buynum,
      ship: line.ship_type,
      selected: true,
      once: true,
      promCents: pro.cents,
    });
  }
  return { code: 200, msg: 'ok', data: {} };
});
