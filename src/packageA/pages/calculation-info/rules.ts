/**
 * The rules of one big-bargain order: the bill and the send lines a quantity change leaves, the
 * totals, the action box against the bundle's limits and the purchase's refusal texts.
 */
import { fromCents, multiplyCents, toCents } from '@/common/money';
import { splitYuan, type PriceParts } from '@/common/productRow';

/** The fixed maximum of a bundle whose `max_num` is 0: no maximum in practice. */
export const NO_MAXIMUM = 100000000000;
export const PIECES_RULE = 1;

export interface BargainPro {
  pro_id: number;
  pro_pid: number;
  picpath: string;
  title: string;
  master_spec_title: string;
  spec_title: string;
  new_price: number | string;
  innum: number;
  num: number;
  min_buy: number;
  max_buy: number;
  sh: number;
  ship_type: number;
}

export interface BillPro extends BargainPro {
  buynum: number;
  totalPrice: string | number;
  /** The chosen delivery: 0 none, 1 express, 2 logistics. */
  checked: number;
  price_arr: PriceParts;
}

export interface SendLine {
  pro_id: number;
  buynum: number;
  ship_type: number | '';
}

export interface Limits {
  rule: number;
  minCents: number;
  minPieces: number;
  maxPieces: number;
}

export function billPro(pro: BargainPro): BillPro {
  return { ...pro, buynum: 0, totalPrice: 0, checked: 0, price_arr: splitYuan(pro.new_price) };
}

export function limitsOf(prom: {
  rule?: unknown;
  min_money?: unknown;
  min_num?: unknown;
  max_num?: unknown;
}): Limits {
  const max = Number(prom.max_num) || 0;
  return {
    rule: Number(prom.rule),
    minCents: toCents(prom.min_money),
    minPieces: Number(prom.min_num) || 0,
    maxPieces: max > 0 ? max : NO_MAXIMUM,
  };
}

/** The price of one piece: a selling unit's price over its pieces. */
export function unitPrice(pro: Pick<BargainPro, 'new_price' | 'innum'>): string {
  const pieces = Number(pro.innum) > 0 ? Number(pro.innum) : 1;
  return fromCents(Math.round(toCents(pro.new_price) / pieces));
}

/** The most a number box takes: the product's own limit, else its stock. */
export function maxOf(pro: Pick<BargainPro, 'max_buy' | 'num'>): number {
  return Number(pro.max_buy) > 0 ? Number(pro.max_buy) : Math.max(0, Number(pro.num) || 0);
}

/** The product's own limits as one text: "2件起购 限购20件", or only one of them. */
export function ownLimits(pro: Pick<BargainPro, 'min_buy' | 'max_buy'>): string {
  const parts: string[] = [];
  if (Number(pro.min_buy) > 0) parts.push(`${pro.min_buy}件起购`);
  if (Number(pro.max_buy) > 0) parts.push(`限购${pro.max_buy}件`);
  return parts.join(' \u2003');
}

/**
 * A new quantity for one product: its line total, its place in the bill and its send line; then
 * every product without a quantity leaves both and loses its delivery mark.
 */
export function changeQuantity(
  pros: BillPro[],
  bill: BillPro[],
  lines: SendLine[],
  pro: BillPro,
  value: number,
): { bill: BillPro[]; lines: SendLine[] } {
  pro.buynum = value;
  pro.totalPrice = fromCents(multiplyCents(toCents(pro.new_price), value));
  const nextBill = bill.includes(pro) ? [...bill] : [...bill, pro];
  const line = lines.find((l) => l.pro_id === pro.pro_id);
  const nextLines = line
    ? lines.map((l) => (l === line ? { ...l, buynum: value } : l))
    : [...lines, { pro_id: pro.pro_id, buynum: value, ship_type: '' as const }];
  for (const p of pros) if (p.buynum === 0) p.checked = 0;
  const empty = new Set(pros.filter((p) => p.buynum === 0).map((p) => p.pro_id));
  return {
    bill: nextBill.filter((p) => p.buynum !== 0),
    lines: nextLines.filter((l) => !empty.has(l.pro_id)),
  };
}

export interface Totals {
  pieces: number;
  cents: number;
  /** The badge: "99+" above 99 pieces. */
  shown: number | string;
}

export function totalsOf(bill: BillPro[]): Totals {
  const pieces = bill.reduce((s, p) => s + p.buynum, 0);
  const cents = bill.reduce((s, p) => s + toCents(p.totalPrice), 0);
  return { pieces, cents, shown: pieces > 99 ? '99+' : pieces };
}

export type ActionBox = { short: string } | { buy: true; disabled: boolean };

/** What the bar offers: how much is still missing, or the buy button. */
export function actionBox(limits: Limits, totals: Pick<Totals, 'pieces' | 'cents'>): ActionBox {
  if (limits.rule === PIECES_RULE) {
    const missing = limits.minPieces - totals.pieces;
    if (missing > 0) return { short: `还差${missing}件` };
    return { buy: true, disabled: totals.pieces > limits.maxPieces };
  }
  const missing = limits.minCents - totals.cents;
  if (missing > 0) return { short: `还差${fromCents(missing)}元` };
  return { buy: true, disabled: false };
}

/** The lines posted: the first line of each product only. */
export function uniqueLines(lines: SendLine[]): SendLine[] {
  const seen = new Set<number>();
  return lines.filter((l) => !seen.has(l.pro_id) && seen.add(l.pro_id));
}

/** The refusal a 402 names, by the first counter above 0; '' when none is. */
export function refusalText(
  data: { maxnum?: unknown; minnum?: unknown; min_money?: unknown } | undefined,
): string {
  if (Number(data?.maxnum) > 0) return '超出限购数量';
  if (Number(data?.minnum) > 0) return '低于起订量';
  if (Number(data?.min_money) > 0) return '不足起订金额';
  return '';
}

/** The minimum of a bundle as its cards show it. */
export function minimumText(prom: { rule?: unknown; min_num?: unknown; min_money?: unknown }): string {
  return Number(prom.rule) === PIECES_RULE ? `${prom.min_num}件起购` : `${prom.min_money}元起购`;
}
