/**
 * Rules of picking a spec (the product page's spec pop-up and the moments-marketing page):
 * preparing the loaded spec list and delivery options, the totals, the freight line, the checks
 * before adding, and the toasts of the quantity box. Money is summed in integer cents and written
 * as yuan with two decimals.
 */
import { fromCents, multiplyCents, toCents } from '@/common/money';
import { codeOf } from '@/common/productRow';

export const DEFAULT_LOGISTICS_TIP = '本商品支持物流代收、货到付款（在确认支付界面选择实现）。';
export const NO_STOCK_TEXT = '所选配送方式库存为0';
export const OUT_OF_AREA_TEXT = '所选地区不在配送范围内';

export interface ShipOption {
  type: number | string;
  method: number | string;
  type_title: string;
  rich_tip: string;
  showBoolean?: boolean;
  disabled?: boolean;
}

export interface SkuRow {
  pro_id: number | string;
  spec_title?: string;
  spec_title_1?: string;
  spec_title_2?: string;
  picpath: string;
  price: number | string;
  innum: number | string;
  num: number | string;
  buynum: number | string;
  ship_price: number | string;
  sendpoint: number | string;
  no_flag: number | string;
  sh?: number | string;
  price_recom?: number | string;
  prom_limit?: unknown;
  ship_types?: ShipOption[];
  dj_price?: string;
  [extra: string]: unknown;
}

export interface SpecGroup {
  id: number | string;
  value: string;
  pros: SkuRow[];
  checked?: boolean;
}

export type Layout = 'none' | 'flat' | 'grouped';

/** The spec list of a product: its titles, and the specs grouped by the first title or flat. */
export interface SpecListAnswer {
  spec_list: { title: string }[];
  list: SpecGroup[] | { pros: SkuRow[] };
  ship_type: ShipOption[];
}

/** A spec's quantity as the server holds it after an edit, with the price and stock that go with it. */
export interface QuantityAnswer {
  buynum: number | string;
  price: number | string;
  ship_price: number | string;
  num: number | string;
  no_flag: number | string;
}

/** The rows of a flat spec list (one title): they come under `pros` of one record. */
export function flatOf(list: SpecListAnswer['list'] | undefined): SkuRow[] {
  return list && !Array.isArray(list) && Array.isArray(list.pros) ? list.pros : [];
}

/** A spec in a flash sale carries its time-limited price as a record. */
export function hasFlash(row: SkuRow): boolean {
  const limit = row.prom_limit;
  return !!limit && typeof limit === 'object' && !Array.isArray(limit);
}

export function layoutOf(titles: unknown): Layout {
  const n = Array.isArray(titles) ? titles.length : 0;
  return n >= 2 ? 'grouped' : n === 1 ? 'flat' : 'none';
}

/** Two decimals of a yuan amount, through cents. */
export const twoDecimals = (value: unknown): string => fromCents(toCents(value));

/** The unit price of a case: case price ÷ pieces, two decimals, rounded to the cent. */
export function unitPrice(price: unknown, innum: unknown): string {
  const pieces = Number(innum);
  if (!(pieces > 0)) return twoDecimals(price);
  return fromCents(Math.round(toCents(price) / pieces));
}

/** A row as the pop-up keeps it: freight with two decimals and the unit price. */
export function prepareRow(row: SkuRow): SkuRow {
  return { ...row, ship_price: twoDecimals(row.ship_price), dj_price: unitPrice(row.price, row.innum) };
}

/** A quantity as a count: anything unreadable or below 0 counts as 0. */
export function quantityOf(value: unknown): number {
  const n = codeOf(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export interface Totals {
  count: number;
  amount: string;
  points: number;
}

/** Count, amount and points over the rows; the amount is summed in cents. */
export function totalsOf(rows: SkuRow[]): Totals {
  let count = 0;
  let cents = 0;
  let points = 0;
  for (const row of rows) {
    const n = quantityOf(row.buynum);
    count += n;
    cents += multiplyCents(toCents(row.price), n);
    points += n * (Number(row.sendpoint) || 0);
  }
  return { count, amount: fromCents(cents), points };
}

/**
 * The totals right after loading: only deliverable rows count. (Summing every deliverable row,
 * rather than dropping to zero when the last row is not deliverable, keeps the shown count in
 * step with what the add will send.)
 */
export function loadedTotals(rows: SkuRow[], layout: Layout): Totals {
  return totalsOf(layout === 'grouped' ? rows.filter((r) => codeOf(r.no_flag) === 0) : rows);
}

export const rowsOf = (layout: Layout, groups: SpecGroup[], flat: SkuRow[]): SkuRow[] =>
  layout === 'grouped' ? groups.flatMap((g) => g.pros) : layout === 'flat' ? flat : [];

export const holdsQuantity = (group: SpecGroup): boolean => group.pros.some((r) => quantityOf(r.buynum) > 0);

/**
 * Delivery options as the pop-up shows them: express named by the seller kind, a default tip
 * for a self-run product's logistics; a single option is chosen at once with its tip open.
 */
export function prepareShipOptions(
  options: ShipOption[],
  owner: unknown,
): { options: ShipOption[]; chosen: ShipOption | null } {
  const selfRun = codeOf(owner ?? 0) === 0 || !Number.isFinite(codeOf(owner));
  const prepared = (Array.isArray(options) ? options : []).map((o) => {
    const option = { ...o, showBoolean: false, disabled: false };
    const type = codeOf(o.type);
    if (type === 2 && selfRun && !option.rich_tip) option.rich_tip = DEFAULT_LOGISTICS_TIP;
    if (type === 1) {
      option.type_title = selfRun ? '百世' : '快递随机';
      if (!selfRun) option.rich_tip = '';
    }
    return option;
  });
  if (prepared.length === 1) {
    prepared[0].showBoolean = true;
    return { options: prepared, chosen: prepared[0] };
  }
  return { options: prepared, chosen: null };
}

/** The head's freight line while a delivery is chosen. */
export function freightLine(shipMethod: unknown, row: SkuRow | undefined): string {
  if (codeOf(shipMethod) === 2) return '运费：到付';
  const flag = codeOf(row?.no_flag);
  if (flag === 1) return NO_STOCK_TEXT;
  if (flag === 2) return OUT_OF_AREA_TEXT;
  const cents = toCents(row?.ship_price);
  return `运费：￥${cents > 0 ? fromCents(cents) : '包邮'}(快递发货需线上付款)`;
}

export function noFlagText(flag: unknown): string {
  const f = codeOf(flag);
  return f === 1 ? NO_STOCK_TEXT : f === 2 ? OUT_OF_AREA_TEXT : '';
}

export interface SubmitState {
  count: number;
  shiptype: unknown;
  address: string;
  minnum: unknown;
  maxnum: unknown;
}

/** The first failed check before adding, as its toast; null when all pass. */
export function submitRefusal(s: SubmitState): string | null {
  const minnum = quantityOf(s.minnum);
  const maxnum = quantityOf(s.maxnum);
  if (s.count === 0) return '请选择商品数量';
  if (s.shiptype === '' || s.shiptype === undefined || codeOf(s.shiptype) === 0) return '请选择配送方式';
  if (!s.address) return '请选择收货地址';
  if (s.count < minnum) return `该商品起订量为${minnum}件`;
  if (maxnum > 0 && s.count > maxnum) return `该商品最多购买${maxnum}件`;
  return null;
}

/** What an add refused for a limit shows. */
export function limitRefusal(data: { maxnum?: unknown; minnum?: unknown } | undefined, msg: string): string {
  const maxnum = quantityOf(data?.maxnum);
  const minnum = quantityOf(data?.minnum);
  if (maxnum > 0) return `该商品限购${maxnum}件`;
  if (minnum > 0) return `该商品起订量为${minnum}件`;
  return msg;
}

/** The toasts of a box pushed past its bounds, in order; the last one is what stays on screen. */
export function boundToasts(row: SkuRow, grouped: boolean): string[] {
  const stock = quantityOf(row.num);
  const heldNow = quantityOf(row.buynum);
  const toasts: string[] = [];
  if (stock > 0 && heldNow > 0) toasts.push(`该商品仅剩${stock}件！`);
  else if (stock === 0 && heldNow === 0) toasts.push('该商品库存不足');
  if (grouped) {
    const flag = codeOf(row.no_flag);
    if (flag === 1) toasts.push('该配送方式下无库存');
    if (flag === 2) toasts.push('不支持此地区');
  }
  return toasts;
}

/** The lines an add sends: every spec holding a quantity, in list order. */
export function addLines(rows: SkuRow[]): { pro_id: number | string; buynum: number }[] {
  return rows
    .filter((r) => quantityOf(r.buynum) > 0)
    .map((r) => ({ pro_id: r.pro_id, buynum: quantityOf(r.buynum) }));
}

/** A row refreshed for a delivery: prices, stock and state; undeliverable rows drop their quantity. */
export function refreshedRow(row: SkuRow, fresh: Partial<SkuRow>): SkuRow {
  const next: SkuRow = { ...row };
  for (const key of ['ship_price', 'price_recom', 'price', 'no_flag', 'sh', 'num'] as const) {
    if (fresh[key] !== undefined) next[key] = fresh[key] as never;
  }
  next.dj_price = unitPrice(next.price, next.innum);
  const flag = codeOf(next.no_flag);
  if (flag === 1 || flag === 2) next.buynum = 0;
  return next;
}

/**
 * Takes the rows of a delivery's answer in place: groups by position where their ids agree,
 * flat rows by position; every freight then shows two decimals. Returns the last group that
 * holds a quantity, which becomes the current one, or -1.
 */
export function refreshForDelivery(
  layout: Layout,
  groups: SpecGroup[],
  flatRows: SkuRow[],
  list: SpecListAnswer['list'] | undefined,
): number {
  let chosen = -1;
  if (layout === 'grouped' && Array.isArray(list)) {
    list.forEach((fresh, gi) => {
      const group = groups[gi];
      if (!group) return;
      if (group.checked) chosen = gi;
      if (String(fresh.id) !== String(group.id)) return;
      (fresh.pros ?? []).forEach((row, ri) => {
        if (group.pros[ri]) group.pros[ri] = refreshedRow(group.pros[ri], row);
      });
    });
  } else if (layout === 'flat') {
    flatOf(list).forEach((row, i) => {
      if (flatRows[i]) flatRows[i] = refreshedRow(flatRows[i], row);
    });
  }
  rowsOf(layout, groups, flatRows).forEach((r) => (r.ship_price = twoDecimals(r.ship_price)));
  return chosen;
}
