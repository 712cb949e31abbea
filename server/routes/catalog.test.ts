// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { sampleClasses } from '../data/classes';
import { sampleProducts } from '../data/products';

const shop = () => createShopServer();

async function get(server: ShopServer, path: string) {
  return callShop(server, 'GET', path);
}

describe('GET /product/newclass_alllist', () => {
  it('gives the top classes for class 0 and the contents of a top class by its id', async () => {
    const server = shop();
    const root = await get(server, '/product/newclass_alllist?cid=0');
    // Comparing the arrays checks the order of the classes as well as their ids.
    expect(root.data.class.map((c: { id: number }) => c.id)).toEqual(sampleClasses.map((c) => c.id));
    const kitchen = await get(server, '/product/newclass_alllist?cid=5');
    expect(kitchen.data.class.length).toBe(11);
    expect(kitchen.data.brand.length).toBeGreaterThan(0);
    expect(kitchen.data.prom_adv[0].lx).toBe(3);
  });

  // An unknown id, a three-digit id of the kind used for child classes and text that is no number
  // are all answered with 200 and empty lists, not with an error.
  it.each(['999', '101', 'abc'])('gives empty lists for class %j, which has no contents', async (cid) => {
    const { code, data } = await get(shop(), `/product/newclass_alllist?cid=${cid}`);
    expect(code).toBe(200);
    expect(data).toEqual({ class: [], brand: [], prom_adv: [] });
  });

  it('holds every product’s class, so each class tab has its products', () => {
    const classIds = new Set(sampleClasses.flatMap((c) => [c.id, ...c.children.map((s) => s.id)]));
    // Comparing pairs with an empty list, instead of a count with 0, makes a failure print the
    // products and classes at fault.
    expect(sampleProducts.filter((p) => !classIds.has(p.cid)).map((p) => [p.pid, p.cid])).toEqual([]);
    for (const top of sampleClasses) {
      // A child's id is its parent's id times 100 plus a number below 100: 501 divided by 100 and
      // rounded down gives 5.
      for (const child of top.children) expect(Math.floor(child.id / 100), child.title).toBe(top.id);
    }
  });
});
