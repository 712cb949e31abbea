// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';

/**
 * Holds just the fields these tests read. `pro_id` is the spec and `pro_pid` the product, `num` is
 * stock sent as text, and `lower_price` is the number 0 when there is no drop, otherwise text.
 */
interface Line {
  pro_id: number;
  pro_pid: number;
  sh: number;
  num: string;
  selected: number;
  shiptype: number;
  no_flag: number;
  buynum: number;
  price: string;
  zk: number;
  lower_price: number | string;
  zplist: unknown[];
  ship_types: { type: number }[];
}
/**
 * `rule` is an empty string for lines that belong to no promotion, so it must be told apart from
 * the object before its tiers are read.
 */
interface Group {
  typeid: number;
  prom_id: number;
  rule: { type: number; unit: number; mx: unknown[] } | '';
  pros: Line[];
  mzplist: unknown[];
}

/**
 * Asking for the list also sets the area that later edits are priced for. A call without
 * `address_id` therefore puts that area back to none.
 */
const list = async (server: ShopServer, query = '', token?: string) =>
  (await callShop(server, 'GET', `/cart/pro_list${query}`, { token })).data as {
    list: Group[];
    coupon: { id: number; zt: number }[];
  };
const lines = (groups: Group[]) => groups.flatMap((g) => g.pros);
/**
 * The cast hides a missing line: an unknown id gives undefined, and the expectation on it then
 * fails.
 */
const line = (groups: Group[], id: number) => lines(groups).find((l) => l.pro_id === id) as Line;

describe('purchase list', () => {
  it('shows the sample store a list in every state the pages draw', async () => {
    const server = createShopServer();
    const { list: groups, coupon } = await list(server, '?address_id=3102');
    // Promotion groups come first, in the order of the promotions. The single 0 at the end means
    // that the remaining lines share one kind of seller.
    expect(groups.map((g) => g.typeid)).toEqual([3, 4, 3, 0]);
    // Tier amounts arrive in yuan, converted from cents because `unit` is 0. A tier without a
    // count gets `num` 0.
    expect(groups[0].rule).toEqual({
      type: 0,
      unit: 0,
      mx: [
        { money: 3000, jian: 100, num: 0 },
        { money: 6000, jian: 260, num: 0 },
        { money: 10000, jian: 500, num: 0 },
      ],
    });
    expect(groups[1].mzplist.length).toBeGreaterThan(0);
    const all = lines(groups);
    expect(all.some((l) => l.sh === 0)).toBe(true);
    expect(all.some((l) => l.sh === 2)).toBe(true);
    // A line whose `sh` is not 1 reports "0" whatever its stock, so the page cannot offer it.
    expect(all.filter((l) => l.sh !== 1).every((l) => l.num === '0')).toBe(true);
    expect(all.some((l) => l.shiptype === 0)).toBe(true);
    expect(all.some((l) => l.zk > 0)).toBe(true);
    expect(all.some((l) => Number(l.lower_price) > 0)).toBe(true);
    expect(all.some((l) => l.zplist.length > 0)).toBe(true);
    // Sorting leaves the order of the coupons open; what counts is that one of the three has been
    // received already.
    expect(coupon.map((c) => c.zt).sort()).toEqual([0, 0, 1]);
    // The count the badges show follows the lines.
    const base = await callShop(server, 'GET', '/users/base_info');
    // The badge counts units, not lines: a line of 3 adds 3.
    expect(base.data.cart_num).toBe(all.reduce((sum, l) => sum + l.buynum, 0));
  });

  it('prices for the address asked for: logistics does not reach Zhejiang, and stock differs', async () => {
    const server = createShopServer();
    const home = await list(server, '?address_id=3102');
    const far = await list(server, '?address_id=3055');
    // This line goes by logistics (2), so it depends on the area: `no_flag` is 0 where logistics
    // delivers and 2 where it does not.
    expect(line(home.list, 102311)).toMatchObject({ no_flag: 0, shiptype: 2 });
    expect(line(far.list, 102311).no_flag).toBe(2);
    expect(line(home.list, 102531).num).not.toBe('0');
    // Lack of stock in the area has its own mark, `no_flag` 1, apart from the 2 for delivery that
    // does not reach.
    expect(line(far.list, 102531)).toMatchObject({ num: '0', no_flag: 1 });
  });

  it('changes a quantity and a delivery, refusing with 402 beyond the stock', async () => {
    const server = createShopServer();
    const token = server.createSession();
    // The list has to be asked for first, as this sets the address whose prices and stock
    // `/cart/pro_edit` uses.
    await list(server, '?address_id=3102', token);
    const ok = await callShop(server, 'POST', '/cart/pro_edit', {
      body: { pro_id: 103861, buynum: 3, shiptype: 1 },
      token,
    });
    // The edit answers `sh` as text, while the list sends it as a number.
    expect(ok).toMatchObject({ code: 200, data: { price: '89.00', no_flag: 0, sh: '1', num: '26' } });
    expect(ok.data.cart_sumnum).toBe(
      (await callShop(server, 'GET', '/users/base_info', { token })).data.cart_num,
    );

    // 27 is one more than the stock of 26 answered above, the smallest quantity that must be
    // refused.
    const over = await callShop(server, 'POST', '/cart/pro_edit', {
      body: { pro_id: 103861, buynum: 27, shiptype: 1 },
      token,
    });
    expect(over).toMatchObject({ code: 402, data: { num: 26 } });
    // No logistics stock for this spec: the line is held at nothing.
    const empty = await callShop(server, 'POST', '/cart/pro_edit', {
      body: { pro_id: 102862, buynum: 2, shiptype: 2 },
      token,
    });
    expect(empty).toMatchObject({ code: 402, data: { num: 0 } });
    // A 402 still changes the line: its quantity drops to the stock, here 0, and it loses its
    // selection.
    expect(line((await list(server, '', token)).list, 102862)).toMatchObject({ buynum: 0, selected: 0 });

    // An unknown spec, a quantity below 1 and a delivery that is neither 1 nor 2 are wrong
    // requests, not shortages, so they get 400 instead of 402.
    for (const body of [
      { pro_id: 999, buynum: 1, shiptype: 1 },
      { pro_id: 103861, buynum: 0, shiptype: 1 },
      { pro_id: 103861, buynum: 1, shiptype: 0 },
    ]) {
      expect((await callShop(server, 'POST', '/cart/pro_edit', { body, token })).code).toBe(400);
    }
  });

  it('marks the selection for checkout, refusing broken limits with 402', async () => {
    const server = createShopServer();
    const token = server.createSession();
    await list(server, '?address_id=3102', token);
    // The kettle must be ordered two cases at a time.
    const min = await callShop(server, 'POST', '/cart/pro_subselected', {
      body: { pro_id: [103861] },
      token,
    });
    // The limit that was broken carries its number and the other one is 0, which lets the page
    // tell a minimum from a maximum.
    expect(min).toMatchObject({ code: 402, data: { maxnum: 0, minnum: 2 } });
    // 21 is one above the limit of 20. The stock must cover it, or the edit would cut the quantity
    // back and the limit would not be reached.
    await callShop(server, 'POST', '/cart/pro_edit', {
      body: { pro_id: 102862, buynum: 21, shiptype: 1 },
      token,
    });
    const max = await callShop(server, 'POST', '/cart/pro_subselected', {
      body: { pro_id: [102862] },
      token,
    });
    expect(max).toMatchObject({ code: 402, data: { maxnum: 20, minnum: 0 } });

    // These three get 400 because they fail before the limits are looked at. That answer covers an
    // empty choice, a line that is not on sale and a line without a chosen delivery.
    expect(
      (await callShop(server, 'POST', '/cart/pro_subselected', { body: { pro_id: [103191] }, token })).code,
    ).toBe(400);
    expect(
      (await callShop(server, 'POST', '/cart/pro_subselected', { body: { pro_id: [102971] }, token })).code,
    ).toBe(400);
    expect(
      (await callShop(server, 'POST', '/cart/pro_subselected', { body: { pro_id: [] }, token })).code,
    ).toBe(400);

    const ok = await callShop(server, 'POST', '/cart/pro_subselected', {
      body: { pro_id: [102311, 103971] },
      token,
    });
    expect(ok.code).toBe(200);
    const selected = lines((await list(server, '', token)).list).filter((l) => l.selected === 1);
    // The new choice replaces the old one: 102862, selected by the edit to 21 above, is no longer
    // among the selected lines.
    expect(selected.map((l) => l.pro_id)).toEqual([102311, 103971]);
  });

  it('deletes a line and clears the lines that can no longer be bought', async () => {
    const server = createShopServer();
    const token = server.createSession();
    const before = lines((await list(server, '', token)).list);
    const del = await callShop(server, 'POST', '/cart/pro_del', { body: { pro_id: 103971 }, token });
    expect(del.code).toBe(200);
    // The deleted line held 2 units, so the total falls by 2 and not by 1.
    expect(del.data.cart_sumnum).toBe(before.reduce((s, l) => s + l.buynum, 0) - 2);
    expect((await callShop(server, 'POST', '/cart/pro_del', { body: { pro_id: 103971 }, token })).code).toBe(
      400,
    );

    expect((await callShop(server, 'POST', '/cart/pro_subclear', { token })).code).toBe(200);
    const after = lines((await list(server, '', token)).list);
    expect(after.every((l) => l.sh === 1)).toBe(true);
    // One of the three was deleted by hand above; clearing removed the other two.
    expect(after).toHaveLength(before.length - 3);
  });

  it('receives a coupon once; the list then shows it received', async () => {
    const server = createShopServer();
    const token = server.createSession();
    expect(
      (await callShop(server, 'POST', '/coupon/coupon_add', { body: { cou_id: 501 }, token })).code,
    ).toBe(200);
    expect(
      (await callShop(server, 'POST', '/coupon/coupon_add', { body: { cou_id: 501 }, token })).code,
    ).toBe(400);
    expect((await callShop(server, 'POST', '/coupon/coupon_add', { body: { cou_id: 9 }, token })).code).toBe(
      400,
    );
    const { coupon } = await list(server, '', token);
    // The second request is refused without undoing the first, so the coupon still shows as
    // received.
    expect(coupon.find((c) => c.id === 501)?.zt).toBe(1);
  });

  it('starts another store with an empty list', async () => {
    const server = createShopServer();
    // The list belongs to the store behind the session, so another account on the same server sees
    // none of the sample lines.
    const token = server.createSession('13700000009');
    expect((await list(server, '', token)).list).toEqual([]);
  });
});
