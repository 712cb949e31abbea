// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';

/**
 * Fifty rows is more than any book in these tests holds, so a call with the default query sees the
 * whole list at once. The tests that leave the token out expect the sample store's data.
 */
const page = (server: ShopServer, query = 'page=1&pagesize=50', token?: string) =>
  callShop(server, 'GET', `/users/address_page?${query}`, { token });

/**
 * A body that passes every check of the add route as it stands. Overrides are spread last, so a
 * test can break or change one field and know that the rest cannot be the cause of the answer.
 */
const form = (over: Record<string, unknown> = {}) => ({
  truename: '赵敏',
  mobile: '13612345678',
  areacode: '440305',
  address: '科技园南区深南大道9988号',
  mr: 0,
  ...over,
});

describe('address book', () => {
  it('lists the sample store’s addresses with region names, the default first', async () => {
    const { code, data } = await page(createShopServer());
    expect(code).toBe(200);
    expect(data.list.hasmore).toBe(false);
    const rows = data.list.list;
    expect(rows).toHaveLength(3);
    // The order comes from sorting on mr downwards, so the one row with 1 has to lead and the two
    // zeros follow.
    expect(rows.map((r: { mr: number }) => r.mr)).toEqual([1, 0, 0]);
    expect(rows[0]).toMatchObject({
      province: '广东省',
      city: '佛山市',
      county: '顺德区',
      areacode: '440606',
    });
    expect(rows.map((r: { province: string }) => r.province)).toContain('浙江省');
  });

  it('pages the list and starts another store empty', async () => {
    const server = createShopServer();
    // With three rows and a page size of 2, page 1 ends at 2, which is below 3, so more rows
    // follow. Page 2 ends at 4 and holds only the one row left.
    const first = await page(server, 'page=1&pagesize=2');
    expect(first.data.list).toMatchObject({ hasmore: true });
    expect(first.data.list.list).toHaveLength(2);
    const second = await page(server, 'page=2&pagesize=2');
    expect(second.data.list.list).toHaveLength(1);
    expect(second.data.list.hasmore).toBe(false);
    // Passing undefined lets the default query apply while a token is still given. The other
    // mobile number has a book of its own, which starts without rows.
    const other = await page(server, undefined, server.createSession('13900000009'));
    expect(other.data.list).toEqual({ list: [], hasmore: false });
  });

  it('adds, edits, defaults and deletes, keeping a single default', async () => {
    const server = createShopServer();
    // The sample book already has a default, so adding with mr 1 checks that the flag moves to the
    // new address and is not set on two rows.
    const added = await callShop(server, 'POST', '/users/address_add', { body: form({ mr: 1 }) });
    expect(added.code).toBe(200);
    const id = added.data.address_id;
    let rows = (await page(server)).data.list.list;
    expect(rows[0]).toMatchObject({
      address_id: id,
      mr: 1,
      province: '广东省',
      city: '深圳市',
      county: '南山区',
    });
    expect(rows.filter((r: { mr: number }) => r.mr === 1)).toHaveLength(1);

    const info = await callShop(server, 'GET', `/users/address_info?address_id=${id}`);
    expect(info.data).toMatchObject({ truename: '赵敏', areacode: '440305' });

    // The id goes out as a string here although the server keeps a number, because ids are
    // compared as text. Sending mr 0 takes the flag off this address, and the editmr call further
    // down gives the book a default again.
    const edited = await callShop(server, 'POST', '/users/address_edit', {
      body: form({ address_id: String(id), areacode: '330108', mr: 0 }),
    });
    expect(edited.code).toBe(200);
    expect((await callShop(server, 'GET', `/users/address_info?address_id=${id}`)).data).toMatchObject({
      city: '杭州市',
      county: '滨江区',
      mr: 0,
    });

    // These rows are still the listing fetched before the edit. The added address stood first of
    // four there, so the last one is a different address and outlives the deletion at the end.
    const last = rows.at(-1).address_id;
    expect(
      (await callShop(server, 'POST', '/users/address_editmr', { body: { address_id: last } })).code,
    ).toBe(200);
    rows = (await page(server)).data.list.list;
    expect(rows[0].address_id).toBe(last);
    expect(rows.filter((r: { mr: number }) => r.mr === 1)).toHaveLength(1);

    // The address deleted is the one this test added and no longer the default, so the book
    // returns to its three sample rows.
    expect((await callShop(server, 'POST', '/users/address_del', { body: { address_id: id } })).code).toBe(
      200,
    );
    rows = (await page(server)).data.list.list;
    expect(rows.map((r: { address_id: number }) => r.address_id)).not.toContain(id);
    expect(rows).toHaveLength(3);
  });

  // Each case breaks one field of an otherwise valid form, so the message must name that field. A
  // single space counts as empty once trimmed, 12345678901 has eleven digits but a 2 in second
  // place, and 440600 must be refused because it does not name a county.
  it.each([
    [{ truename: ' ' }, '收货人不能为空'],
    [{ mobile: '12345678901' }, '手机号格式不正确'],
    [{ areacode: '440600' }, '请选择所在县（区）'],
    [{ areacode: '' }, '请选择所在县（区）'],
    [{ address: '' }, '详细地址不能为空'],
  ])('refuses an address with %j', async (over, msg) => {
    expect(
      await callShop(createShopServer(), 'POST', '/users/address_add', { body: form(over) }),
    ).toMatchObject({
      code: 400,
      msg,
    });
  });

  it('refuses ids that are not the store’s own', async () => {
    const server = createShopServer();
    // This id exists, but in the sample store's book. The second session searches its own book
    // alone, so it gets the same 400 as for an id that was never given out.
    const mine = (await page(server)).data.list.list[0].address_id;
    const other = server.createSession('13900000009');
    for (const path of ['/users/address_del', '/users/address_editmr'])
      expect((await callShop(server, 'POST', path, { body: { address_id: mine }, token: other })).code).toBe(
        400,
      );
    // The form itself is valid, so the refusal can only come from the unknown id.
    expect(
      (await callShop(server, 'POST', '/users/address_edit', { body: form({ address_id: 999 }) })).code,
    ).toBe(400);
    expect((await callShop(server, 'GET', '/users/address_info?address_id=999')).code).toBe(400);
  });
});

describe('invoice heads', () => {
  it('answers the sample store’s company head and saves new heads with fresh ids', async () => {
    const server = createShopServer();
    const info = await callShop(server, 'GET', '/invoice/get_info?id=801');
    // Only the leading 91 of the taxpayer id is checked, so the sample number may change behind it
    // without breaking the test.
    expect(info.data).toMatchObject({ id: 801, type: 2, taxpayers_id: expect.stringMatching(/^91/) });
    // Type 1 has no use for a taxpayer id. One is sent anyway to show that the server stores an
    // empty text in its place, which the read below confirms.
    const saved = await callShop(server, 'POST', '/invoice/add', {
      body: {
        type: 1,
        invoice_head: '陈志强',
        mobile: '13926085531',
        taxpayers_id: 'ignored',
        invoice_content: '商品明细',
      },
    });
    expect(saved.code).toBe(200);
    const back = await callShop(server, 'GET', `/invoice/get_info?id=${saved.data.id}`);
    expect(back.data).toMatchObject({ type: 1, invoice_head: '陈志强', taxpayers_id: '' });
    // An empty id equals no stored id as text, so it is answered like an unknown head.
    expect((await callShop(server, 'GET', '/invoice/get_info?id=')).code).toBe(400);
  });

  it('refuses a company head without a taxpayer id', async () => {
    // Head and mobile are filled because they are checked before the taxpayer id; leaving either
    // empty would bring a different message.
    const res = await callShop(createShopServer(), 'POST', '/invoice/add', {
      body: {
        type: 2,
        invoice_head: '某公司',
        mobile: '13900000000',
        taxpayers_id: '',
        invoice_content: '商品明细',
      },
    });
    expect(res).toMatchObject({ code: 400, msg: '纳税人识别号不能为空' });
  });
});
