/*
 * Answers the calls of a reseller who puts products in a micro store with their own prices, and
 * who asks to be told when a price drops. Saved prices and notices live in maps that resellerOf
 * gives for the session's user, keyed by product id. The pro_set call writes the price entry that
 * both spec lists read back, and lower_notice writes what lower_status_info reads. Amounts arrive
 * as typed yuan, are compared and stored in cents, and go out as yuan again. Each write happens
 * after its checks, so a refused call changes nothing.
 */
import { detailBaseOf, sampleDetail } from '../data/productDetail';
import {
  PRICE_DROP_LIMIT,
  masterSpecsOf,
  packPrice,
  rateOf,
  microStoreCode,
  resellerOf,
  unitOf,
  type MicroStorePrice,
} from '../data/reseller';
import { centsToYuan } from '../money';
import type { ApiAnswer } from '../types';
import { route } from './registry';

const refuse = (msg: string): ApiAnswer => ({ code: 400, msg });
const ok = (data: unknown, msg = 'ok'): ApiAnswer => ({ code: 200, msg, data });

/**
 * Gives 0 for anything that is not a positive whole number, such as '', '12.5' or -3. Callers pass
 * the 0 on to a lookup, which then finds nothing and leads to the refusal.
 */
function idOf(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** A yuan amount as typed ("12", "12.5", 12.5) in cents; null for anything else or a third decimal. */
function centsOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const [whole, fraction = ''] = text.split('.');
  // Works on the digits to stay exact: '12.5' gives 12 and '50', so 1250. Multiplying would not
  // do, as 1.15 * 100 is slightly below 115.
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

// ---- micro store ----

route('GET', '/tinyshop/sku_list', ({ query, session }) => {
  const detail = sampleDetail(idOf(query.pro_pid));
  if (!detail) return refuse('商品不存在或已删除');
  const saved = resellerOf(session.user).microStore.get(detail.pid);
  const unit = unitOf(detail);
  // A product with no saved entry answers change_type 1, the same as a saved markup.
  const list = masterSpecsOf(detail).map((m) => ({
    id: m.id,
    value: m.value,
    title: detail.specTitles[0] ?? '规格',
    status: m.specs.some((s) => s.stock > 0) ? 1 : 2,
    change_type: saved?.type === 2 ? 2 : 1,
    pros: m.specs.map((s) => ({ price: centsToYuan(s.priceCents), innum: s.innum, unit })),
  }));
  return ok({ list });
});

route('GET', '/tinyshop/new_sku_list', ({ query, session }) => {
  const detail = sampleDetail(idOf(query.pro_pid));
  if (!detail) return refuse('商品不存在或已删除');
  const master = masterSpecsOf(detail).find((m) => m.id === idOf(query.master_spec));
  if (!master) return refuse('请选择上架的规格');
  const saved = resellerOf(session.user).microStore.get(detail.pid);
  const rateBp = rateOf(detail.pid);
  const unit = unitOf(detail);
  // The entry may be undefined here, so packPrice also has to cope with a product that has no
  // saved prices. The title leaves out the first value, which is the master spec, unless it is the
  // only one.
  const list = master.specs.map((s) => {
    const { newCents, incomeCents } = packPrice(saved, s, rateBp);
    return {
      pro_id: s.id,
      spec_id: s.id,
      spec_title_1: s.values.length > 1 ? s.values.slice(1).join(' ') : s.values[0],
      price: centsToYuan(s.priceCents),
      rate: rateBp / 10000,
      innum: s.innum,
      unit,
      new_price: centsToYuan(newCents),
      income: centsToYuan(incomeCents),
      change_money: centsToYuan(saved?.type === 1 ? saved.markupCents : 0),
    };
  });
  return ok({ list });
});

type RuleEntry = { spec_id: number; cents: number };

/**
 * Accepts the rule as a whole or not at all: one bad entry gives null. An empty array is valid
 * JSON and comes back empty, so the caller checks the length as well.
 */
function ruleOf(text: unknown): RuleEntry[] | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const entries: RuleEntry[] = [];
  for (const item of parsed) {
    // The optional chaining is for items such as null in '[null]', which would otherwise throw.
    const spec_id = idOf((item as { spec_id?: unknown })?.spec_id);
    const cents = centsOf((item as { money?: unknown })?.money);
    // An amount of 0 is a proper value at this point, hence the comparison with null; the cost
    // check refuses it later.
    if (!spec_id || cents === null) return null;
    entries.push({ spec_id, cents });
  }
  return entries;
}

route('POST', '/tinyshop/pro_set', ({ body, session }) => {
  const detail = sampleDetail(idOf(body.pro_pid));
  if (!detail) return refuse('商品不存在或已删除');
  if (!masterSpecsOf(detail).some((m) => m.id === idOf(body.master_spec))) return refuse('请选择上架的规格');
  const store = resellerOf(session.user).microStore;
  const saved = store.get(detail.pid);
  // An empty type becomes 0, which is neither 1 nor 2 and so leads to the last branch.
  const type = Number(body.type);
  let next: MicroStorePrice;
  if (type === 1) {
    const cents = centsOf(body.money);
    if (cents === null || cents <= 1) return refuse('加价金额需大于0.01元');
    // Switching to a markup drops the fixed prices saved earlier, because the entry is replaced as
    // a whole.
    next = { type: 1, markupCents: cents, fixed: new Map() };
  } else if (type === 2) {
    const rule = ruleOf(body.rule);
    if (!rule || rule.length === 0) return refuse('请设置商品价格');
    // Works on a copy, so an entry refused halfway through the loop leaves the saved prices
    // untouched. If a spec occurs twice in the rule, the later price wins.
    const fixed = new Map(saved?.type === 2 ? saved.fixed : []);
    for (const { spec_id, cents } of rule) {
      const spec = detail.specs.find((s) => s.id === spec_id);
      if (!spec) return refuse('该规格不存在');
      if (cents <= spec.priceCents) return refuse('需大于成本价');
      fixed.set(spec_id, cents);
    }
    next = { type: 2, markupCents: 0, fixed };
  } else {
    // Nothing typed: listing again keeps the saved prices; a new product needs prices first.
    if (!saved) return refuse('请先设置商品价格');
    next = saved;
  }
  store.set(detail.pid, next);
  return ok({ qrcode: microStoreCode(detail.pid, session.user) }, '设置成功');
});

// ---- price-drop notices ----

route('GET', '/product/lower_status_info', ({ query, session }) => {
  const pid = idOf(query.pro_pid);
  if (!detailBaseOf(pid)) return refuse('商品不存在或已删除');
  const notice = resellerOf(session.user).priceDrops.get(pid);
  if (!notice) return ok({ status: 0, money: 0, is_send: 0 });
  return ok({ status: 1, money: centsToYuan(notice.moneyCents), is_send: notice.sms ? 1 : 0 });
});

route('POST', '/product/lower_notice', ({ body, session }) => {
  const pid = idOf(body.pro_pid);
  const base = detailBaseOf(pid);
  if (!base) return refuse('商品不存在或已删除');
  const cents = centsOf(body.lower_money);
  if (cents === null) return refuse('请输入正确的价格');
  if (cents >= base.minCents) return refuse('期望价格需低于当前价格');
  const notices = resellerOf(session.user).priceDrops;
  // The limit counts products, not calls: at the limit a product already in the map can still be
  // changed, and only a new one gets 402.
  if (!notices.has(pid) && notices.size >= PRICE_DROP_LIMIT)
    return { code: 402, msg: `最多可设置${PRICE_DROP_LIMIT}个降价通知` };
  notices.set(pid, { moneyCents: cents, sms: Number(body.notice) === 1 });
  return { code: 200, msg: '设置成功，降价后将第一时间通知您' };
});
