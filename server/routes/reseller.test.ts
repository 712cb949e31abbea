// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { codePathOf } from '../qrcode';
import { PRICE_DROP_LIMIT, licencePicturesOf, resellerOf } from '../data/reseller';

const FRIDGE = 10231; // flat specs, the last colour sold out, a stored notice
const KETTLE = 10386; // grouped by capacity, 12 to a case, a saved markup
const GERUI_AC = 10286; // grouped, fixed prices saved
const MICROWAVE = 10342;

const get = (shop: ShopServer, path: string) => callShop(shop, 'GET', path);
const post = (shop: ShopServer, path: string, body: unknown) => callShop(shop, 'POST', path, { body });

/**
 * Reads the master specs, then the packs of the one at the given index. Prices are worked out by
 * the server on each call, so a test has to call this again after saving to see the new ones.
 */
async function packs(shop: ShopServer, pid: number, index = 0) {
  const specs = await get(shop, `/tinyshop/sku_list?pro_pid=${pid}`);
  const master = specs.data.list[index];
  const rows = await get(shop, `/tinyshop/new_sku_list?pro_pid=${pid}&master_spec=${master.id}`);
  return { master, rows: rows.data.list };
}

describe('micro-store specs and packs', () => {
  it('lists the master specs with their packs; a spec without stock is sold out', async () => {
    const { data } = await get(createShopServer(), `/tinyshop/sku_list?pro_pid=${FRIDGE}`);
    expect(data.list.map((s: { value: string }) => s.value)).toEqual(['星蕴银', '玄武灰', '月光白']);
    // Status 2 marks the colour whose packs are all without stock; one pack in stock is enough for
    // 1.
    expect(data.list.map((s: { status: number }) => s.status)).toEqual([1, 1, 2]);
    expect(data.list[0]).toMatchObject({ title: '颜色', change_type: 1 });
    expect(data.list[0].pros[0]).toMatchObject({ innum: 1, unit: '台' });
  });

  it('prices the packs from the saved markup per unit, and from saved fixed prices', async () => {
    const shop = createShopServer();
    const kettle = await packs(shop, KETTLE);
    const row = kettle.rows[0];
    // change_money is the markup for one unit, not for the case of 12. The rate of 0 means that
    // nothing is taken off the earnings.
    expect(row).toMatchObject({ innum: 12, unit: '只', rate: 0, change_money: 1.5 });
    // The markup of 150 cents applies to each of the 12 units, so the case costs 1800 cents more.
    // Both sides are rounded to whole cents because the answers are yuan fractions.
    expect(Math.round(row.new_price * 100)).toBe(Math.round(row.price * 100) + 150 * 12);
    // 12 × 1.50 yuan with no tax share leaves the full 18.
    expect(row.income).toBe(18);
    const ac = await packs(shop, GERUI_AC);
    expect(ac.master.change_type).toBe(2);
    // The saved fixed price lies 300 yuan above cost. It is compared in cents, since subtracting
    // yuan fractions can leave a rounding error.
    expect(Math.round((ac.rows[0].new_price - ac.rows[0].price) * 100)).toBe(30000);
    // A pack without a saved fixed price answers 0, which here means not priced yet rather than
    // free.
    expect(ac.rows[1].new_price).toBe(0);
  });

  it('takes the tax share off the earnings of bonded goods', async () => {
    const shop = createShopServer();
    const { master } = await packs(shop, MICROWAVE);
    expect(
      (
        await post(shop, '/tinyshop/pro_set', {
          pro_pid: MICROWAVE,
          master_spec: master.id,
          type: 1,
          money: '10',
        })
      ).code,
    ).toBe(200);
    const { rows } = await packs(shop, MICROWAVE);
    // The server holds the rate in ten-thousandths, so 910 is answered as 0.091.
    expect(rows[0].rate).toBe(0.091);
    expect(rows[0].income).toBe(18.18); // 10 × 2 units × (1 − 9.1 %)
  });
});

describe('saving micro-store prices', () => {
  it('saves a markup and answers the code of the store product', async () => {
    const shop = createShopServer();
    const { master } = await packs(shop, FRIDGE);
    // 0.02 is the smallest markup the route takes: it must be more than one cent.
    const res = await post(shop, '/tinyshop/pro_set', {
      pro_pid: FRIDGE,
      master_spec: master.id,
      type: 1,
      money: '0.02',
    });
    expect(res.code).toBe(200);
    expect(codePathOf(res.data.qrcode)).toBe(`pages/product/show/show?id=${FRIDGE}&referrer_id=10086`);
    const { rows } = await packs(shop, FRIDGE);
    expect(rows[0].change_money).toBe(0.02);
  });

  it('keeps fixed prices of other packs and replaces a pack priced again', async () => {
    const shop = createShopServer();
    // Index 1 picks the second master spec, while the sample's saved fixed prices include a pack
    // of the first. Saving here therefore shows whether the others survive.
    const { master, rows } = await packs(shop, GERUI_AC, 1);
    // The rule travels as a JSON string inside the body. Its money is a number in yuan and has to
    // print with at most two decimals, or the route refuses the whole rule.
    const rule = JSON.stringify([{ spec_id: rows[0].spec_id, money: rows[0].price + 100 }]);
    expect(
      (await post(shop, '/tinyshop/pro_set', { pro_pid: GERUI_AC, master_spec: master.id, type: 2, rule }))
        .code,
    ).toBe(200);
    const first = await packs(shop, GERUI_AC, 0);
    const second = await packs(shop, GERUI_AC, 1);
    // The first spec keeps its saved price because new fixed prices are merged into the old ones
    // instead of replacing the set.
    expect(first.rows[0].new_price).toBeGreaterThan(0);
    expect(second.rows[0].new_price).toBe(second.rows[0].price + 100);
  });

  // COST is swapped in the test body for a rule at the pack's own price, which is known only after
  // the packs have been read.
  it.each([
    ['a markup of 0.01', { type: 1, money: '0.01' }, '加价金额需大于0.01元'],
    ['a markup that is no amount', { type: 1, money: 'abc' }, '加价金额需大于0.01元'],
    ['a fixed price at cost', { type: 2, rule: 'COST' }, '需大于成本价'],
    ['a rule that is no JSON', { type: 2, rule: '[{' }, '请设置商品价格'],
    ['nothing typed for a new product', { type: '', rule: '[]' }, '请先设置商品价格'],
    ['no master spec', { type: 1, money: '2', master_spec: '' }, '请选择上架的规格'],
  ])('refuses %s', async (_case, patch, msg) => {
    const shop = createShopServer();
    const { master, rows } = await packs(shop, FRIDGE);
    // The patch is spread last so that the empty master_spec can replace the valid id. The route
    // checks that field before any price, hence its own message although the markup of 2 is fine.
    const body: Record<string, unknown> = { pro_pid: FRIDGE, master_spec: master.id, ...patch };
    if (body.rule === 'COST')
      body.rule = JSON.stringify([{ spec_id: rows[0].spec_id, money: rows[0].price }]);
    expect(await post(shop, '/tinyshop/pro_set', body)).toMatchObject({ code: 400, msg });
  });

  it('lists a product with saved prices again when nothing was typed', async () => {
    const shop = createShopServer();
    // The kettle has a saved markup, so an empty type falls back to it. The fridge in the cases
    // above has nothing saved and is refused for the same input.
    const { master } = await packs(shop, KETTLE);
    expect(
      (
        await post(shop, '/tinyshop/pro_set', {
          pro_pid: KETTLE,
          master_spec: master.id,
          type: '',
          rule: '[]',
        })
      ).code,
    ).toBe(200);
  });
});

describe('price-drop notices', () => {
  it('reads the stored notice, and none for other goods', async () => {
    const shop = createShopServer();
    expect((await get(shop, `/product/lower_status_info?pro_pid=${FRIDGE}`)).data).toMatchObject({
      status: 1,
      is_send: 1,
    });
    // A known product without a notice is a normal answer with zeros, whereas an id the catalogue
    // lacks gives 400.
    expect((await get(shop, `/product/lower_status_info?pro_pid=${KETTLE}`)).data).toEqual({
      status: 0,
      money: 0,
      is_send: 0,
    });
    expect((await get(shop, '/product/lower_status_info?pro_pid=1')).code).toBe(400);
  });

  it('stores a notice below the current price with the SMS choice', async () => {
    const shop = createShopServer();
    // An amount of 0 is accepted, so money 0 alone does not tell whether a notice exists; status
    // does.
    const res = await post(shop, '/product/lower_notice', { pro_pid: KETTLE, lower_money: '0', notice: 0 });
    expect(res.code).toBe(200);
    expect((await get(shop, `/product/lower_status_info?pro_pid=${KETTLE}`)).data).toEqual({
      status: 1,
      money: 0,
      is_send: 0,
    });
  });

  it.each([
    ['no amount', 'abc', '请输入正确的价格'],
    ['the current price', 'CURRENT', '期望价格需低于当前价格'],
  ])('refuses %s', async (_case, lower_money, msg) => {
    const shop = createShopServer();
    const info = await get(shop, `/product/pro_info?id=${KETTLE}`);
    // The current price is read from the product page, so the case holds when sample prices
    // change. Equality is refused because the wish has to be strictly lower.
    const money = lower_money === 'CURRENT' ? info.data.min_price : lower_money;
    expect(
      await post(shop, '/product/lower_notice', { pro_pid: KETTLE, lower_money: money, notice: 1 }),
    ).toMatchObject({ code: 400, msg });
  });

  it(`refuses a new notice beyond ${PRICE_DROP_LIMIT} with 402, but lets a stored one change`, async () => {
    const shop = createShopServer();
    const user = shop.state.userFor('13800138000');
    // Filling the map directly reaches the limit without many requests. It has to belong to the
    // user the posts below run as, otherwise the limit would not be met.
    const notices = resellerOf(user).priceDrops;
    // The loop runs on the size of the map and not on i, because the fridge notice is already in
    // it. Ids from 90000 up collide with neither product used below.
    for (let i = 0; notices.size < PRICE_DROP_LIMIT; i++)
      notices.set(90000 + i, { moneyCents: 100, sms: false });
    expect(
      (await post(shop, '/product/lower_notice', { pro_pid: KETTLE, lower_money: '1', notice: 0 })).code,
    ).toBe(402);
    // Changing the stored fridge notice does not make the map grow, so the limit does not apply to
    // it.
    expect(
      (await post(shop, '/product/lower_notice', { pro_pid: FRIDGE, lower_money: '1', notice: 0 })).code,
    ).toBe(200);
  });
});

describe('seller qualification pictures', () => {
  it('has none for the platform’s own goods and a licence for other sellers', () => {
    // Both fields are present but empty for such goods, so a caller can read them without checking
    // that they exist.
    expect(licencePicturesOf(FRIDGE)).toEqual({ pic: '', food_pic: '' });
    expect(licencePicturesOf(MICROWAVE).pic).toMatch(/^\/app_img\/licence\/.+licence/);
  });
});
