/**
 * The purchase list's running total and the progress texts of its promotion groups. The total is
 * a preview of the goods amount (checkout prices the order again): selected lines at their unit
 * prices, less member discounts and full-reduction ladders. All sums are integer cents.
 */
import { centsAfter, fromCents, multiplyCents, toCents } from '@/common/money';

export interface PromotionTier {
  /** The threshold: yuan, or pieces when the rule's unit is pieces. */
  money: number | string;
  /** Yuan taken off (full reduction). */
  jian?: number | string;
  /** Pieces of each gift given (full gift). */
  num?: number | string;
}

export interface PromotionRule {
  /** 0 (or empty) a ladder of tiers; any other value per each, the first tier repeated. */
  type?: number | string | null;
  /** 1 pieces; 0, empty or missing yuan; anything else unreadable. */
  unit?: number | string | null;
  mx?: PromotionTier[];
}

/** What the totals read of one line. */
export interface PricedLine {
  price: number | string;
  buynum: number | string;
  selected: unknown;
  zk?: number | string;
  zk_price?: number | string;
}

/** What the totals read of one group. */
export interface PromotionGroup {
  typeid?: number | string;
  rule?: PromotionRule | '' | null;
  pros: PricedLine[];
}

export interface GroupOutcome {
  cx_text: string;
  mzp_num: number;
  /** Cents the group's ladder takes off the total. */
  offCents: number;
}

export interface CartTotals {
  groups: GroupOutcome[];
  totalCents: number;
  /** The total as the bottom bar shows it. */
  totle_price: string;
}

const FULL_REDUCTION = 3;
const FULL_GIFT = 4;

/** A line's selection as the server or a tap left it: true or 1. */
export function isSelected(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

// A missing or empty code counts as 0; the text "1" is 1.
function codeOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  return numberOf(value);
}

const yuan = (cents: number) => fromCents(cents);
// Pieces and gift counts are written as plain numbers, as the rule gives them.
const plain = (n: number) => String(n);

function lineCents(line: PricedLine): { amount: number; discount: number } {
  const count = codeOf(line.buynum);
  const amount = multiplyCents(toCents(line.price), Number.isFinite(count) ? count : 0);
  const zk = numberOf(line.zk);
  const discount = zk > 0 ? multiplyCents(toCents(line.zk_price), Number.isFinite(count) ? count : 0) : 0;
  return { amount, discount };
}

interface Ladder {
  pieces: boolean;
  perEach: boolean;
  /** Thresholds in cents (yuan) or pieces. */
  thresholds: number[];
  off: number[];
  gifts: number[];
}

function ladderOf(group: PromotionGroup): Ladder | null {
  const kind = codeOf(group.typeid);
  if (kind !== FULL_REDUCTION && kind !== FULL_GIFT) return null;
  const rule = group.rule;
  if (!rule || typeof rule !== 'object') return null;
  const unit = codeOf(rule.unit);
  if (unit !== 0 && unit !== 1) return null;
  const tiers = Array.isArray(rule.mx) ? rule.mx : [];
  // Without a tier, or with a first threshold that is not positive, no text can be formed.
  if (!tiers.length) return null;
  const pieces = unit === 1;
  const thresholds = tiers.map((t) => (pieces ? numberOf(t.money) : toCents(t.money)));
  if (!(thresholds[0] > 0) || thresholds.some((t) => !Number.isFinite(t))) return null;
  return {
    pieces,
    perEach: codeOf(rule.type) !== 0,
    thresholds,
    off: tiers.map((t) => toCents(t.jian)),
    gifts: tiers.map((t) => {
      const n = numberOf(t.num);
      return Number.isFinite(n) ? n : 0;
    }),
  };
}

/** The text and effect of one group for its base (cents in yuan, pieces in pieces). */
export function groupOutcome(kind: number, ladder: Ladder, base: number): GroupOutcome {
  const { pieces, perEach, thresholds: T, off: J, gifts: G } = ladder;
  const amount = (x: number) => (pieces ? plain(x) + '件' : yuan(x) + '元');
  const top = T.length - 1;
  const gift = kind === FULL_GIFT;
  const none = (cx_text: string): GroupOutcome => ({ cx_text, mzp_num: 0, offCents: 0 });
  const earned = (cx_text: string, tier: number, times = 1): GroupOutcome =>
    gift
      ? { cx_text, mzp_num: G[tier] * times, offCents: 0 }
      : { cx_text, mzp_num: 0, offCents: J[tier] * times };
  // The promised reward of a tier, after "可减" or "可获得以下赠品".
  const reward = (tier: number, times = 1) =>
    gift ? `可获得以下赠品${plain(G[tier] * times)}件` : `可减${yuan(J[tier] * times)}元`;
  const got = (tier: number, times = 1) =>
    gift ? `已获得以下赠品${plain(G[tier] * times)}件` : `已减${yuan(J[tier] * times)}元`;

  if (perEach) {
    if (base === 0) return none(`每购满${amount(T[0])}，${reward(0)}`);
    if (base < T[0]) return none(`每购满${amount(T[0])}，${reward(0)},还差${amount(T[0] - base)}`);
    const n = Math.floor(base / T[0]);
    const already = gift ? `可获得以下赠品${plain(n * G[0])}件` : `已减${yuan(n * J[0])} 元`;
    const next = amount((n + 1) * T[0] - base);
    return earned(`已购满${amount(n * T[0])}，${already}，再购${next}，${reward(0, n + 1)}`, 0, n);
  }
  if (base === 0) {
    return none(`购满${amount(T[0])}，${gift ? `可获得赠品${plain(G[0])}件` : reward(0)}`);
  }
  if (base < T[0]) return none(`购满${amount(T[0])}，${reward(0)}，还差${amount(T[0] - base)}`);
  if (base >= T[top]) return earned(`已购满${amount(T[top])}，${got(top)}`, top);
  const k = T.findIndex((threshold) => base < threshold);
  return earned(`已购满${amount(T[k - 1])}，${got(k - 1)}，再购${amount(T[k] - base)}，${reward(k)}`, k - 1);
}

/** Works the total and every group's text and gift count out from the current selection. */
export function cartTotals(groups: PromotionGroup[]): CartTotals {
  let s = 0;
  const outcomes = groups.map((group) => {
    const lines = Array.isArray(group.pros) ? group.pros : [];
    let yuanBase = 0;
    let pieceBase = 0;
    for (const line of lines) {
      if (!isSelected(line.selected)) continue;
      const { amount, discount } = lineCents(line);
      s += amount - discount;
      yuanBase += amount;
      const count = codeOf(line.buynum);
      pieceBase += Number.isFinite(count) ? count : 0;
    }
    const ladder = ladderOf(group);
    if (!ladder) return { cx_text: '', mzp_num: 0, offCents: 0 };
    const outcome = groupOutcome(codeOf(group.typeid), ladder, ladder.pieces ? pieceBase : yuanBase);
    s -= outcome.offCents;
    return outcome;
  });
  // An amount-off larger than what it applies to leaves nothing to pay, never a negative total.
  const total = centsAfter(s);
  return { groups: outcomes, totalCents: total, totle_price: fromCents(total) };
}
