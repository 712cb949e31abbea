// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';

async function get(path: string) {
  // Each call builds its own server, so nothing carries over between requests. The month counts
  // from 0: this is nine in the morning, local time, on 1 January 2027.
  const server = createShopServer({ now: () => new Date(2027, 0, 1, 9).getTime() });
  return callShop(server, 'GET', path);
}

describe('the new-customer zone goods', () => {
  it('pages the red zone for any kind but 2, with spec, remark and newcomer prices', async () => {
    const first = await get('/product/fans_get?page=1');
    expect(first.data.hasmore).toBe(true);
    expect(first.data.list).toHaveLength(6);
    expect(first.data.list[1]).toMatchObject({
      pro_pid: 10242,
      spec: '521升 对开门',
      min_price: '3299.00',
      max_price: '3499.00',
    });
    // Type 7 is not 2, so it continues the same red zone as the call without a type: 6 + 2 = 8
    // rows.
    const second = await get('/product/fans_get?page=2&type=7');
    expect(second.data).toMatchObject({ hasmore: false });
    expect(second.data.list).toHaveLength(2);
    expect((await get('/product/fans_get?page=3')).data.list).toEqual([]);
  });

  it('gives the orange zone for kind 2', async () => {
    const res = await get('/product/fans_get?page=1&type=2');
    // The pids are compared in order, so the zone's own sequence must survive the route.
    expect(res.data.list.map((r: { pro_pid: number }) => r.pro_pid)).toEqual([10331, 10320]);
  });
});
