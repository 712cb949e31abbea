// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';

/**
 * One shape for two kinds of row: offers are found by their `id`, while a wallet row names the
 * offer it came from in `cid`.
 */
interface Row {
  id?: number;
  cid?: number;
  zt?: number;
  all: number;
  money: string;
  usedate?: string;
}

/**
 * Coupon states depend on the date, so the clock is fixed to keep the expected states from
 * changing as time passes.
 */
const NOW = new Date(2027, 0, 1, 9, 0, 0).getTime();
const serve = () => createShopServer({ now: () => NOW });

/**
 * Collects every page for one state. The loop ends only when the server reports `hasmore` as
 * false, so it also exercises the paging.
 */
async function wallet(server: ShopServer, zt: number, token?: string) {
  const rows: Row[] = [];
  for (let page = 1; ; page += 1) {
    const res = await callShop(server, 'GET', `/coupon/users_list?zt=${zt}&page=${page}`, { token });
    rows.push(...res.data.list);
    if (!res.data.hasmore) return rows;
  }
}

/**
 * Looks only at the page named in `path`; a coupon that is not on it gives undefined.
 */
const stateOf = async (server: ShopServer, path: string, id: number, token?: string) =>
  ((await callShop(server, 'GET', path, { token })).data.list as Row[]).find((r) => r.id === id)?.zt;

describe('the coupon wallet', () => {
  it('holds coupons of every state for the sample store, in pages, amounts as yuan text', async () => {
    const server = serve();
    // All four wallet states are read from one server, and none may be empty.
    const counts = await Promise.all([3, 0, 1, 2].map(async (zt) => (await wallet(server, zt)).length));
    expect(counts.every((n) => n > 0)).toBe(true);
    const usable = await wallet(server, 0);
    // More than one page of usable coupons, of every scope.
    expect(usable.length).toBeGreaterThan(10);
    expect(new Set(usable.map((r) => r.all))).toEqual(new Set([0, 1, 2]));
    // Amounts must be text with exactly two decimals, such as '20.00', not numbers.
    expect(usable.every((r) => /^\d+\.\d{2}$/.test(r.money))).toBe(true);
  });

  it('a new store holds nothing; an unknown state is refused', async () => {
    const server = serve();
    // Another account on the same server, which shows that the sample store's coupons are not
    // shared.
    const token = server.createSession('13700001234');
    expect(await wallet(server, 0, token)).toEqual([]);
    // An unknown state is an error, not an empty list.
    expect((await callShop(server, 'GET', '/coupon/users_list?zt=7&page=1')).code).toBe(400);
  });
});

describe('receiving coupons', () => {
  it('one coupon moves from "to receive" to received and into the wallet; a second try is refused', async () => {
    const server = serve();
    const token = server.createSession();
    // The token is passed to every call, so the offer, the receipt and the wallet belong to one
    // session.
    expect(await stateOf(server, '/coupon/pro_page?page=1', 602, token)).toBe(0);
    expect(
      (await callShop(server, 'POST', '/coupon/coupon_add', { body: { cou_id: 602 }, token })).code,
    ).toBe(200);
    expect(await stateOf(server, '/coupon/pro_page?page=1', 602, token)).toBe(1);
    // The wallet entry is found through `cid`, which holds the id of the offer received.
    expect((await wallet(server, 0, token)).some((r) => r.cid === 602)).toBe(true);
    const again = await callShop(server, 'POST', '/coupon/coupon_add', { body: { cou_id: 602 }, token });
    expect([again.code, again.msg]).toEqual([400, '您已领取过该优惠券']);
  });

  it.each([
    [604, '优惠券已领完'],
    [645, '优惠券不存在或已结束'],
    [9999, '优惠券不存在或已结束'],
  ])('coupon %i is refused with %s', async (id, msg) => {
    // Each row starts with a new server, so no earlier receipt can influence the refusal.
    const res = await callShop(serve(), 'POST', '/coupon/coupon_add', { body: { cou_id: id } });
    expect([res.code, res.msg]).toEqual([400, msg]);
  });

  it('the purchase list still receives its own coupons, which then show in the wallet', async () => {
    const server = serve();
    const token = server.createSession();
    expect(
      (await callShop(server, 'POST', '/coupon/coupon_add', { body: { cou_id: 502 }, token })).code,
    ).toBe(200);
    // Coupon 502 belongs to the purchase list, yet it must end up in the same wallet as those from
    // the coupon pages.
    expect((await wallet(server, 0, token)).some((r) => r.cid === 502)).toBe(true);
  });

  it('the campaign page receives all at once, then reports all received and refuses again', async () => {
    const server = serve();
    const token = server.createSession();
    // Status 0 means that something is left to receive, and 1 that nothing is.
    const status = async () =>
      (await callShop(server, 'GET', '/coupon/coupon_get?keyword=', { token })).data.status;
    // The list is filled only for the campaign's exact keyword.
    const list = await callShop(server, 'GET', '/coupon/pro_list?type=&home_recom=&page=1&keyword=成人粉', {
      token,
    });
    expect(list.data.list.length).toBe(3);
    expect(await status()).toBe(0);
    expect((await callShop(server, 'POST', '/coupon/coupon_addall', { token })).code).toBe(200);
    expect(await status()).toBe(1);
    // With nothing left, the second call is refused rather than answered as an empty success.
    expect((await callShop(server, 'POST', '/coupon/coupon_addall', { token })).code).toBe(400);
  });

  it('offers carry every state; only used coupons carry a use date', async () => {
    const server = serve();
    const rows: Row[] = [];
    // Two pages of one list and the recommended list are needed together to meet all five states.
    for (const page of [1, 2])
      rows.push(...(await callShop(server, 'GET', `/coupon/pro_page?page=${page}`)).data.list);
    rows.push(...(await callShop(server, 'GET', '/coupon/pro_list?page=1&home_recom=1')).data.list);
    expect(new Set(rows.map((r) => r.zt))).toEqual(new Set([0, 1, 2, 3, 4]));
    // Comparing the two conditions checks both directions: a used coupon must have a date, and a
    // coupon in another state must not.
    expect(rows.every((r) => (r.zt === 3) === (r.usedate !== undefined))).toBe(true);
  });

  it('the new-user coupon is offered once', async () => {
    const server = serve();
    const token = server.createSession();
    const first = await callShop(server, 'POST', '/newusers/prom_coupon', { token });
    expect([first.data[0].money, first.data[0].zt]).toEqual(['20.00', 0]);
    await callShop(server, 'POST', '/coupon/coupon_add', { body: { cou_id: first.data[0].id }, token });
    // The offer is still returned after it has been received; only its state changes from 0 to 1.
    expect((await callShop(server, 'POST', '/newusers/prom_coupon', { token })).data[0].zt).toBe(1);
  });
});
