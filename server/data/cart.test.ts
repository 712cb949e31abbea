/*
 * Runs the purchase list through its own functions and compares the stored lines with the counts
 * they report. The adding and buy-now cases each take a store id of their own and fill its list
 * through addToCart, so their sums start from zero.
 */
import { describe, expect, it } from 'vitest';
import { addToCart, cartCount, cartOf, productOfSku, removeFromCart } from './cart';
import { otherStore, sampleUser } from './users';

describe('purchase list store', () => {
  it('starts the sample store with lines matching its count, other stores empty', () => {
    const user = sampleUser();
    // cartCount adds up the lines without writing cartNum, so this compares two separately kept
    // figures.
    expect(cartCount(user)).toBe(user.cartNum);
    expect(cartOf(otherStore(20001, '13700000001')).lines).toEqual([]);
  });

  it('adds to an existing line, takes the new delivery and keeps the user count in step', () => {
    const user = otherStore(20002, '13700000002');
    addToCart(user, [{ sku_id: 102861, num: 2 }], { ship: 1, once: false });
    const count = addToCart(
      user,
      [
        { sku_id: 102861, num: 3 },
        { sku_id: 102862, num: 0 },
      ],
      { ship: 2, once: false },
    );
    // 2 + 3 cases; the item with num 0 is skipped and leaves no line of its own.
    expect(count).toBe(5);
    expect(user.cartNum).toBe(5);
    expect(cartOf(user).lines).toEqual([
      { pro_id: 10286, sku_id: 102861, num: 5, ship: 2, selected: true, once: false },
    ]);
  });

  it('keeps buy-now lines apart: not counted, and replaced by the next buy-now', () => {
    const user = otherStore(20003, '13700000003');
    addToCart(user, [{ sku_id: 102861, num: 1 }], { ship: 1, once: false });
    addToCart(user, [{ sku_id: 102861, num: 4 }], { ship: 1, once: true });
    addToCart(user, [{ sku_id: 103531, num: 2 }], { ship: 2, once: true });
    const lines = cartOf(user).lines;
    // The second buy-now drops the earlier one of 4 cases, though it names another spec.
    expect(lines.filter((l) => l.once).map((l) => [l.sku_id, l.num])).toEqual([[103531, 2]]);
    expect(cartCount(user)).toBe(1);
    // Removing 102861 empties the counted list; the buy-now line stays, hence one line below.
    expect(removeFromCart(user, [102861])).toBe(0);
    expect(cartOf(user).lines).toHaveLength(1);
  });

  it('reads a spec id back to its product', () => {
    expect(productOfSku(103862)).toBe(10386);
  });
});
