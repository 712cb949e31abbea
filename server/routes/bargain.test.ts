// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';

/**
 * The lines are typed as unknown so that tests can send malformed ones, such as an empty
 * ship_type.
 */
const add = (server: ShopServer, prom_id: number, pro: unknown[], token?: string) =>
  callShop(server, 'POST', '/cart/sup_prom_add', { body: { buytype: 'once', prom_id, pro }, token });

describe('big bargains', () => {
  it('lists the bargains by keyword and page and answers one bargain', async () => {
    const server = createShopServer();
    const all = await callShop(server, 'GET', '/supplier_prom/prom_list?page=1&keyword=');
    // No page size is sent, so the server's default of six applies. The eight sample bargains then
    // split into six and two, which the second request confirms.
    expect(all.data.list.map((b: { prom_id: number }) => b.prom_id)).toEqual([901, 902, 903, 904, 905, 906]);
    expect(all.data.hasmore).toBe(true);
    const next = await callShop(server, 'GET', '/supplier_prom/prom_list?page=2&keyword=');
    expect([next.data.list.map((b: { prom_id: number }) => b.prom_id), next.data.hasmore]).toEqual([
      [907, 908],
      false,
    ]);
    // Sold-out and off-shelf products stand among the first three a card shows.
    const firstThree = all.data.list.flatMap((b: { pros: { sh: number }[] }) => b.pros.slice(0, 3));
    expect(new Set(firstThree.map((p: { sh: number }) => p.sh))).toEqual(new Set([0, 1, 2]));
    // The keyword is encoded because it is not ASCII and travels in the query string.
    const found = await callShop(
      server,
      'GET',
      `/supplier_prom/prom_list?page=1&keyword=${encodeURIComponent('空调')}`,
    );
    expect(found.data.list.map((b: { prom_id: number }) => b.prom_id)).toEqual([902]);
    const info = await callShop(server, 'GET', '/supplier_prom/prom_info?prom_id=902');
    // Rule 2 sets a minimum amount, given here in yuan, and a max_num of 0 stands for no upper
    // limit.
    expect(info.data).toMatchObject({ rule: 2, min_money: 5000, max_num: 0 });
    expect(info.data.pros[0]).toMatchObject({
      pro_id: 102861,
      pro_pid: 10286,
      new_price: 2399,
      ship_type: 2,
    });
    expect((await callShop(server, 'GET', '/supplier_prom/prom_info?prom_id=1')).code).toBe(400);
  });

  // Each order breaks one limit, and only the counter of that limit may be other than zero. The
  // first sends 51 pieces against 50, the second 9 against 10, and the third 2 × 2399 = 4798 yuan
  // against 5000.
  it.each([
    [
      'above the maximum',
      901,
      [{ pro_id: 103531, buynum: 51, ship_type: 1 }],
      { maxnum: 50, minnum: 0, min_money: 0 },
    ],
    [
      'below the pieces',
      901,
      [{ pro_id: 103531, buynum: 9, ship_type: 1 }],
      { maxnum: 0, minnum: 10, min_money: 0 },
    ],
    [
      'below the amount',
      902,
      [{ pro_id: 102861, buynum: 2, ship_type: 2 }],
      { maxnum: 0, minnum: 0, min_money: 5000 },
    ],
  ])('refuses an order %s with its counter', async (_name, id, pro, data) => {
    const res = await add(createShopServer(), id, pro);
    expect(res).toMatchObject({ code: 402, data });
  });

  // The non-empty orders reach the bargain's minimum of 10 pieces and stay under its maximum of
  // 50, so the 400 must come from the check of a line and not from the totals, which answer 402.
  // The repeated product is split 5 and 5 for that reason, and an empty ship_type turns into 0,
  // which is no delivery choice.
  it.each([
    ['a sold-out product', [{ pro_id: 103751, buynum: 10, ship_type: 1 }]],
    ['a delivery the product has not', [{ pro_id: 103861, buynum: 10, ship_type: 2 }]],
    ['no delivery', [{ pro_id: 103531, buynum: 10, ship_type: '' }]],
    [
      'a product twice',
      [
        { pro_id: 103531, buynum: 5, ship_type: 1 },
        { pro_id: 103531, buynum: 5, ship_type: 1 },
      ],
    ],
    ['more than its own limit', [{ pro_id: 103641, buynum: 21, ship_type: 1 }]],
    ['no lines', []],
  ])('refuses %s', async (_name, pro) => {
    expect((await add(createShopServer(), 901, pro)).code).toBe(400);
  });

  it('hands the bundle to checkout at its promotion prices', async () => {
    const server = createShopServer();
    // One token serves all the calls below, so checkout and the cart count look at the cart the
    // bundle was put in.
    const token = server.createSession();
    // Six and four pieces make exactly 10, which shows that the minimum itself is accepted.
    const res = await add(
      server,
      901,
      [
        { pro_id: 103531, buynum: 6, ship_type: 2 },
        { pro_id: 103861, buynum: 4, ship_type: 1 },
      ],
      token,
    );
    expect(res.code).toBe(200);
    const list = await callShop(server, 'GET', '/cart/pro_buylist?address_id=&buytype=&sup_prom_id=901', {
      token,
    });
    // Prices and counts come back as text. The total below follows from them: 6 × 1076 = 6456 and
    // 4 × 474 = 1896, together 8352.
    expect(list.data.pros.map((l: { price: string; buynum: string }) => [l.price, l.buynum])).toEqual([
      ['1076.00', '6'],
      ['474.00', '4'],
    ]);
    expect(list.data.pro_money).toBe('8352.00');
    // The purchase list proper is untouched.
    const cart = await callShop(server, 'GET', '/users/base_info', { token });
    // The ten bundle pieces are one-time lines and must not be added to this count.
    expect(cart.data.cart_num).toBe(13);
  });
});
