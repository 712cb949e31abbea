/**
 * A store's reseller records: the prices it sells goods at in its micro store, the price-drop
 * notices it asked for, and the qualification pictures of the sellers it buys from. Amounts are
 * integer cents; each store starts with a few saved entries so every state of the pages shows.
 */
import { detailBaseOf, sampleDetail, type SampleDetail, type SampleSpec } from './productDetail';
import { codePictureAddress } from '../qrcode';
import type { SampleUser } from './users';

/** Tax share of a bonded cross-border price, in basis points (9.1 %). */
export const BONDED_RATE_BP = 910;

export interface MicroStorePrice {
  /** 1: a markup per unit for every pack; 2: fixed prices per pack. */
  type: 1 | 2;
  markupCents: number;
  /** Fixed pack prices by pack id. */
  fixed: Map<number, number>;
}

export interface PriceDropNotice {
  moneyCents: number;
  sms: boolean;
}

export interface ResellerRecord {
  /** Goods in the store's micro store, by product id. */
  microStore: Map<number, MicroStorePrice>;
  priceDrops: Map<number, PriceDropNotice>;
}

export const PRICE_DROP_LIMIT = 20;

// Kettle: a markup saved before; air conditioner: fixed prices; fridge: a notice with SMS.
const KETTLE = 10386;
const GERUI_AC = 10286;
const HAIRUI_FRIDGE = 10231;

function freshRecord(): ResellerRecord {
  const microStore = new Map<number, MicroStorePrice>();
  microStore.set(KETTLE, { type: 1, markupCents: 150, fixed: new Map() });
  const firstAc = sampleDetail(GERUI_AC)?.specs[0];
  if (firstAc) {
    microStore.set(GERUI_AC, {
      type: 2,
      markupCents: 0,
      fixed: new Map([[firstAc.id, firstAc.priceCents + 30000]]),
    });
  }
  const priceDrops = new Map<number, PriceDropNotice>();
  const fridge = detailBaseOf(HAIRUI_FRIDGE);
  if (fridge) priceDrops.set(HAIRUI_FRIDGE, { moneyCents: fridge.minCents - 20000, sms: true });
  return { microStore, priceDrops };
}

const records = new WeakMap<SampleUser, ResellerRecord>();

export function resellerOf(user: SampleUser): ResellerRecord {
  let record = records.get(user);
  if (!record) {
    record = freshRecord();
    records.set(user, record);
  }
  return record;
}

/** The code of the store's micro-store product: the product page with the store as referrer. */
export function microStoreCode(pid: number, user: SampleUser): string {
  return codePictureAddress(`pages/product/show/show?id=${pid}&referrer_id=${user.userid}`);
}

/** Whether the store lists the product in its micro store. */
export function inMicroStore(user: SampleUser, pid: number): boolean {
  return resellerOf(user).microStore.has(pid);
}

/** Tax share of the product's prices in basis points: only bonded goods carry tax. */
export function rateOf(pid: number): number {
  return detailBaseOf(pid)?.owner === 3 ? BONDED_RATE_BP : 0;
}

/** The unit word of a packing text such as "12只/箱". */
export function unitOf(detail: SampleDetail): string {
  const [count] = detail.packing.split('/');
  return count.replace(/\d+/g, '') || '件';
}

export interface MasterSpec {
  id: number;
  value: string;
  specs: SampleSpec[];
}

/** The values of the product's first spec title, each with its packs; ids as the spec list's groups. */
export function masterSpecsOf(detail: SampleDetail): MasterSpec[] {
  const masters: MasterSpec[] = [];
  for (const spec of detail.specs) {
    let master = masters.find((m) => m.value === spec.values[0]);
    if (!master) {
      master = { id: detail.pid * 100 + masters.length + 1, value: spec.values[0], specs: [] };
      masters.push(master);
    }
    master.specs.push(spec);
  }
  return masters;
}

/** What a customer pays for a pack and what the store earns on it, in cents; 0 and 0 when unset. */
export function packPrice(saved: MicroStorePrice | undefined, spec: SampleSpec, rateBp: number) {
  const keep = (cents: number) => Math.round((cents * (10000 - rateBp)) / 10000);
  if (saved?.type === 1 && saved.markupCents > 0) {
    const markup = saved.markupCents * spec.innum;
    return { newCents: spec.priceCents + markup, incomeCents: keep(markup) };
  }
  const fixed = saved?.type === 2 ? saved.fixed.get(spec.id) : undefined;
  if (fixed !== undefined) return { newCents: fixed, incomeCents: keep(fixed - spec.priceCents) };
  return { newCents: 0, incomeCents: 0 };
}

/** Qualification pictures of the seller of a product; the platform's own goods have none here. */
export function licencePicturesOf(pid: number): { pic: string; food_pic: string } {
  const base = detailBaseOf(pid);
  if (!base || base.owner === 0) return { pic: '', food_pic: '' };
  const slug =
    base.picture
      .split('/')
      .pop()
      ?.replace(/\.\w+$/, '') || String(pid);
  // Small kitchen goods come with a food-contact permit as well.
  const food = /kettle|rice|microwave/.test(slug);
  return {
    pic: `/app_img/licence/${slug}-licence-banner.jpg`,
    food_pic: food ? `/app_img/licence/${slug}-food-permit-banner.jpg` : '',
  };
}
