/**
 * Pricing rules of the micro-store price page. Entries are typed in yuan and taken to whole cents
 * with any fraction of a cent dropped; every sum runs on cents and is written back with two decimals.
 */
import { fromCents, lessShare, shareOf, toCents } from '@/common/money';

export const MARKUP_REFUSED = '重新设置价格';
export const FIXED_REFUSED = '需大于成本价';

export interface MicroStorePack {
  price: number | string;
  innum: number | string;
  unit: string;
}

export interface MicroStoreSpec {
  id: number | string;
  value: string;
  title: string;
  status: number | string;
  change_type: number | string;
  pros: MicroStorePack[];
}

export interface MicroStoreSku {
  pro_id: number | string;
  spec_id: number | string;
  spec_title_1: string;
  price: number | string;
  rate: number | string;
  innum: number | string;
  unit: string;
  new_price: number | string;
  income: number | string;
  change_money: number | string;
}

export interface RuleEntry {
  spec_id: number | string;
  money: number;
}

/** A yuan amount in cents with the fraction of a cent dropped: "0.019" is 1, "abc" and "" are 0. */
export function centsDown(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (match[1] === '' && !match[2])) return toCents(text);
  return toCents(`${match[1] || '0'}.${(match[2] ?? '').slice(0, 2)}`);
}

const pieces = (innum: unknown): number => {
  const n = Math.floor(Number(innum));
  return n > 0 ? n : 1;
};

const rateOf = (rate: unknown): number => {
  const r = Number(rate);
  return Number.isFinite(r) && r > 0 && r < 1 ? r : 0;
};

/** What the owner keeps of an amount once the tax share is taken off. */
const afterTax = (cents: number, rate: unknown): number => lessShare(cents, rate);

export const hasTax = (rate: unknown): boolean => rateOf(rate) > 0;

/** The tax part of a yuan amount, two decimals. */
export const taxOf = (amount: unknown, rate: unknown): string => fromCents(shareOf(toCents(amount), rate));

export const twoDecimals = (amount: unknown): string => fromCents(toCents(amount));

/** The unit-price line and the smallest pack of a master spec. */
export function everyPriceSection(pros: MicroStorePack[]): { unitPrice: string; smallest: string } {
  if (!pros.length) return { unitPrice: '', smallest: '' };
  const perUnit = pros.map((p) => Math.floor(toCents(p.price) / pieces(p.innum))).sort((a, b) => a - b);
  const counts = pros.map((p) => pieces(p.innum)).sort((a, b) => a - b);
  const low = perUnit[0];
  const high = perUnit[perUnit.length - 1];
  return {
    unitPrice: low === high ? fromCents(low) : `${fromCents(low)}-${fromCents(high)}`,
    smallest: `${counts[0]}${pros[0].unit ?? ''}装`,
  };
}

/** The rows priced by a markup per unit, or null when the markup is refused (0.01 or less). */
export function singleSpecificationAddPrice(rows: MicroStoreSku[], markup: string): MicroStoreSku[] | null {
  const m = centsDown(markup);
  if (m <= 1) return null;
  return rows.map((row) => {
    const added = m * pieces(row.innum);
    return {
      ...row,
      new_price: fromCents(toCents(row.price) + added),
      income: fromCents(afterTax(added, row.rate)),
      change_money: markup,
    };
  });
}

/** A row priced at a fixed pack price, or null when the price is not above the cost. */
export function fixedAddPrice(row: MicroStoreSku, price: string): MicroStoreSku | null {
  const p = centsDown(price);
  const cost = toCents(row.price);
  if (p <= cost) return null;
  return { ...row, new_price: fromCents(p), income: fromCents(afterTax(p - cost, row.rate)) };
}

/** One entry per spec, the one accepted last, in the order the specs were first priced. */
export function latestRules(rule: RuleEntry[]): RuleEntry[] {
  // A Map keeps a key at the place of its first insertion when it is set again.
  const bySpec = new Map<string, RuleEntry>();
  for (const entry of rule) bySpec.set(String(entry.spec_id), entry);
  return [...bySpec.values()];
}

/**
 * What the card shows after saving: the earnings on one pack (one amount or "low-high") and the
 * lowest price per unit. Packs without a price of their own are left out, so that a card never
 * advertises 0.00 while other packs are priced.
 */
export function shareAmounts(rows: MicroStoreSku[]): { shareMoney: string; minShareMoney: string } {
  const priced = rows.filter((r) => toCents(r.new_price) > 0);
  const counted = priced.length ? priced : rows;
  if (!counted.length) return { shareMoney: '0.00', minShareMoney: '0.00' };
  const incomes = counted.map((r) => toCents(r.income)).sort((a, b) => a - b);
  const low = incomes[0];
  const high = incomes[incomes.length - 1];
  const perUnit = counted.map((r) => Math.round(toCents(r.new_price) / pieces(r.innum)));
  return {
    shareMoney: low === high ? fromCents(low) : `${fromCents(low)}-${fromCents(high)}`,
    minShareMoney: fromCents(Math.min(...perUnit)),
  };
}
