/**
 * One product row of the catalogue lists as the server sends it, and how every list prepares it
 * for the cards: the popularity figure, the shown price and the price split at the decimal point.
 */
import { splitPrice } from './money';
import { NO_PICTURE } from './picture';
import { listOf, pictureOf, recordOf, recordsOf, textOf } from './read';

/** A time-limited promotion of a product; times are Unix seconds of the server's clock. */
export interface PromLimit {
  /** 1 flash sale, 2 direct price cut. */
  type: number | string;
  startdate: number | string;
  enddate: number | string;
  /** The server's time when the list was produced. */
  nowdate: number | string;
  zero?: number | string;
  min_price: number | string;
  max_price: number | string;
  rate?: number | string;
}

export interface PromLarge {
  picsm: string;
  picbgtrue?: string;
  picbgfalse?: string;
}

export interface ProductSummary {
  pro_pid: number | string;
  pics: string;
  title: string;
  subtitle: string;
  video_url: string;
  new: number | string;
  prom: string[];
  prom_large: PromLarge | '';
  /** 0 off the shelf, 1 on sale, 2 sold out. */
  sh: number | string;
  /** 0 self-run, 3 bonded cross-border, 4 area-controlled goods. */
  owner: number | string;
  join?: number | string;
  sup_prom?: number | string;
  price_recom: number | string;
  min_price: number | string;
  max_price: number | string;
  sum_sale: number | string;
  /** The server sends "" or [] when the product has no promotion. */
  prom_limit: PromLimit | '' | [];
}

/** The whole part and the two decimals of a shown price. */
export type PriceParts = [string, string];

export interface PreparedRow extends ProductSummary {
  /** The popularity figure, in place of the units sold. */
  sum_sale: number;
  min_price_arr: PriceParts;
  max_price_arr: PriceParts;
  /** The promotion's price range split; the row's own split when there is no promotion. */
  min_limit_arr: PriceParts;
  max_limit_arr: PriceParts;
  /** Seconds left of a running promotion when the page arrived; 0 when none runs. */
  countdown_seconds: number;
}

export interface PrepareOptions {
  /**
   * The product list, the Categories tab and the frequently-bought list keep the shown pair in
   * `min_price` / `max_price` of the row; the other lists keep the row's own pair.
   */
  writeShownPrice?: boolean;
}

export const PRODUCT_PAGE_PATH = '/packageB/pages/show/index';

/** A code from a query or a record: the text "2" is 2 and the empty text counts as 0. */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  return Number.NaN;
}

/** The promotion of a row, or null when the server sent "", [] or nothing usable. */
export function promLimitOf(row: Pick<ProductSummary, 'prom_limit'>): PromLimit | null {
  const limit = row.prom_limit as unknown;
  if (limit === null || typeof limit !== 'object' || Array.isArray(limit)) return null;
  return limit as PromLimit;
}

/** A promotion runs while the server's time lies strictly between its start and its end. */
export function promotionRuns(limit: PromLimit | null): boolean {
  if (!limit) return false;
  const end = codeOf(limit.enddate);
  const now = codeOf(limit.nowdate);
  return end > 0 && codeOf(limit.startdate) < now && now < end;
}

/**
 * Units sold shown as popularity: eleven times the sales, or for a product without sales the
 * last digit of its id, so that new products do not all show 0.
 */
export function popularity(row: Pick<ProductSummary, 'sum_sale' | 'pro_pid'>): number {
  const sold = codeOf(row.sum_sale);
  if (sold > 0) return 11 * sold;
  const lastDigit = Number(
    String(row.pro_pid ?? '')
      .trim()
      .slice(-1),
  );
  return Number.isInteger(lastDigit) ? lastDigit : 0;
}

/** A yuan amount split for drawing: 199 and "199.00" both give ["199", "00"]. */
export function splitYuan(value: unknown): PriceParts {
  const { int, dec } = splitPrice(value);
  return [int, dec];
}

/**
 * The lowest and highest price a card shows: the promotion's range while it runs (a planned
 * promotion must not advertise its price before it starts), else the row's own range.
 */
export function shownPrices(row: Pick<ProductSummary, 'prom_limit' | 'min_price' | 'max_price'>): {
  min: number | string;
  max: number | string;
} {
  const limit = promLimitOf(row);
  if (limit && promotionRuns(limit)) return { min: limit.min_price, max: limit.max_price };
  return { min: row.min_price, max: row.max_price };
}

/** Seconds left of a running promotion at the server's time; 0 when it does not run. */
export function countdownSeconds(limit: PromLimit | null): number {
  if (!limit || !promotionRuns(limit)) return 0;
  return Math.floor(codeOf(limit.enddate) - codeOf(limit.nowdate));
}

/** A count of seconds as hours (not limited to 24), minutes and seconds. */
export function splitSeconds(total: number): { hours: number; minutes: number; seconds: number } {
  const s = Math.max(0, Math.floor(total) || 0);
  return { hours: Math.floor(s / 3600), minutes: Math.floor((s % 3600) / 60), seconds: s % 60 };
}

/** Prepares one row once, when its page arrives. The server's row is left as it came. */
export function prepareRow(row: ProductSummary, options: PrepareOptions = {}): PreparedRow {
  const limit = promLimitOf(row);
  const shown = shownPrices(row);
  const ownMin = splitYuan(row.min_price);
  const ownMax = splitYuan(row.max_price);
  const prepared: PreparedRow = {
    ...row,
    sum_sale: popularity(row),
    min_price_arr: splitYuan(shown.min),
    max_price_arr: splitYuan(shown.max),
    min_limit_arr: limit ? splitYuan(limit.min_price) : ownMin,
    max_limit_arr: limit ? splitYuan(limit.max_price) : ownMax,
    countdown_seconds: countdownSeconds(limit),
  };
  if (options.writeShownPrice) {
    prepared.min_price = shown.min;
    prepared.max_price = shown.max;
  }
  return prepared;
}

/** Prepares a page of rows; an answer without a list gives no rows. */
export function prepareRows(list: unknown, options: PrepareOptions = {}): PreparedRow[] {
  return recordsOf<ProductSummary>(list).map((row) => prepareRow(row, options));
}

/** The properties a `listSingle` or `listClass` card takes from a prepared row. */
export function listCardProps(row: PreparedRow) {
  const limit = promLimitOf(row);
  return {
    picpath: pictureOf(row.pics) || NO_PICTURE,
    title: `${textOf(row.title)}${textOf(row.subtitle)}`,
    redu: row.sum_sale,
    prom: listOf(row.prom).map((p) => textOf(p)),
    owner: row.owner,
    sh: row.sh,
    new_pro: row.new,
    dacu_logo: pictureOf(recordOf(row.prom_large).picsm),
    miaosha_type: limit ? limit.type : 0,
    video_url: textOf(row.video_url),
    sup_prom: row.sup_prom ?? '',
    price_recom: row.price_recom,
    min_price_arr: row.min_price_arr,
    max_price_arr: row.max_price_arr,
    min_price: row.min_price,
    max_price: row.max_price,
  };
}

/** What the single-row cards draw over and around the picture. */
export interface ListCardMarks {
  /** Off-shelf or sold-out picture over the product picture; '' for none. */
  cover: string;
  /** Flash-sale or price-cut badge at the card's lower right; '' for none. */
  promotionBadge: string;
  bigSale: string;
  video: boolean;
  /** The frequently-bought list's cart button, which takes the place of all the marks above. */
  cart: boolean;
}

export function listCardMarks(card: {
  sh: unknown;
  miaosha_type: unknown;
  dacu_logo?: unknown;
  video_url?: unknown;
  buyAtOnce?: unknown;
}): ListCardMarks {
  const cart = card.buyAtOnce === true || card.buyAtOnce === 'true';
  if (cart) return { cover: '', promotionBadge: '', bigSale: '', video: false, cart };
  const sh = codeOf(card.sh);
  const kind = codeOf(card.miaosha_type);
  return {
    cover: sh === 0 ? '/app_img/user/xiajia.png' : sh === 2 ? '/app_img/user/qiangguang.png' : '',
    promotionBadge:
      kind === 1 ? '/app_img/user/index_spike.png' : kind === 2 ? '/app_img/user/index_direct.png' : '',
    bigSale: pictureOf(card.dacu_logo),
    video: !!card.video_url,
    cart,
  };
}

/** A card opens the product page; from the product page itself it takes that page's place. */
export function productPageLink(
  currentPath: string,
  pid: number | string,
): { kind: 'push' | 'replace'; location: { path: string; query: { id: string } } } {
  const onProductPage = currentPath.includes(PRODUCT_PAGE_PATH.slice(1));
  return {
    kind: onProductPage ? 'replace' : 'push',
    location: { path: PRODUCT_PAGE_PATH, query: { id: String(pid) } },
  };
}
