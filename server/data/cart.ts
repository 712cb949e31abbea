/**
 * The purchase list of each store on the sample shop. A line is one spec of one product; spec ids
 * are the product id times 10 plus the spec's number (see ./productDetail), so a line can be read
 * back to its product without a lookup.
 */
import { sampleUser, type SampleUser } from './users';

export interface CartLine {
  /** The product (`pro_pid` of the catalogue). */
  pro_id: number;
  /** The spec (`pro_id` of a spec row). */
  sku_id: number;
  /** Cases. */
  num: number;
  /** Delivery type: 1 express, 2 logistics, 0 none chosen. */
  ship: number;
  selected: boolean;
  /** A buy-now line: checkout with buytype "once" reads only these, the purchase list never shows them. */
  once: boolean;
  /** A big-bargain line's promotion price of one case; checkout prices the line at it. */
  promCents?: number;
}

export interface CartStore {
  lines: CartLine[];
}

export interface AddItem {
  sku_id: number;
  num: number;
}

/** The product a spec id belongs to. */
export const productOfSku = (skuId: number): number => Math.floor(skuId / 10);

function line(pro_id: number, n: number, num: number, ship: number, selected = true): CartLine {
  return { pro_id, sku_id: pro_id * 10 + n, num, ship, selected, once: false };
}

// The sample store's list matches its cartNum of 13: a kettle case and two rice-cooker cases,
// then lines that show every state of the list: both promotion kinds, a member discount, a price
// drop, line gifts, no delivery chosen, a line out of stock in Zhejiang, one off the shelf and
// one sold out. They are there from the start, so that every badge counts the same list.
function sampleStoreLines(): CartLine[] {
  return [
    line(10386, 1, 1, 1),
    line(10353, 2, 2, 2),
    line(10231, 1, 1, 2),
    line(10253, 1, 1, 1, false),
    line(10397, 1, 2, 1),
    line(10242, 1, 1, 2),
    line(10297, 1, 1, 0, false),
    line(10286, 2, 2, 1),
    line(10319, 1, 1, 2, false),
    line(10275, 1, 1, 1, false),
  ];
}

const stores = new WeakMap<SampleUser, CartStore>();

export function cartOf(user: SampleUser): CartStore {
  let store = stores.get(user);
  if (!store) {
    store = { lines: user.userid === sampleUser().userid ? sampleStoreLines() : [] };
    stores.set(user, store);
  }
  return store;
}

/** Cases in the purchase list proper: what its badges count. Buy-now lines are not in it. */
export function cartCount(user: SampleUser): number {
  return cartOf(user).lines.reduce((sum, l) => (l.once ? sum : sum + l.num), 0);
}

/** Keeps the user record's count, which "/users/base_info" sends, in step with the lines. */
export function syncCartNum(user: SampleUser): number {
  user.cartNum = cartCount(user);
  return user.cartNum;
}

/**
 * Puts specs into the list. Adding to the purchase list adds to a spec's line already there and
 * takes the new delivery type; buy-now replaces every earlier buy-now line, as checkout shows only
 * the latest one.
 */
export function addToCart(
  user: SampleUser,
  items: AddItem[],
  options: { ship: number; once: boolean },
): number {
  const store = cartOf(user);
  if (options.once) store.lines = store.lines.filter((l) => !l.once);
  for (const item of items) {
    if (!(item.num > 0)) continue;
    const existing = options.once ? undefined : store.lines.find((l) => !l.once && l.sku_id === item.sku_id);
    if (existing) {
      existing.num += item.num;
      existing.ship = options.ship;
      existing.selected = true;
    } else {
      store.lines.push({
        pro_id: productOfSku(item.sku_id),
        sku_id: item.sku_id,
        num: item.num,
        ship: options.ship,
        selected: true,
        once: options.once,
      });
    }
  }
  return syncCartNum(user);
}

/**
 * Leaves the sample store only the kettle case and the two rice-cooker cases it lists first: the
 * small list whose sums the checkout tests work out by hand.
 */
export function keepStarterLines(user: SampleUser): void {
  cartOf(user).lines = cartOf(user).lines.slice(0, 2);
  syncCartNum(user);
}

/** Drops the lines a test or call names (by spec id); returns the new count. */
export function removeFromCart(user: SampleUser, skuIds: number[]): number {
  const store = cartOf(user);
  store.lines = store.lines.filter((l) => l.once || !skuIds.includes(l.sku_id));
  return syncCartNum(user);
}
