// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';

/**
 * A store with no fans, recommendations or bound WeChat, for the empty answers and the refused
 * withdrawal.
 */
const NEW_STORE = '13900000002';

/**
 * The clock stands still, so the requests of a case fall in the same month, which the monthly
 * withdrawal count needs.
 */
const shop = () => createShopServer({ now: () => Date.parse('2027-01-01T10:00:00+08:00') });

describe('partner earnings', () => {
  it('pages both pots and keeps the total the sum of the two', async () => {
    const server = shop();
    const token = server.createSession();
    // The first figure is the sum of the other two: 586.5 that can be withdrawn plus 128.8 still
    // waiting makes 715.3.
    expect((await callShop(server, 'GET', '/recom/money_info', { token })).data).toEqual({
      money: 715.3,
      txmoney: 586.5,
      waitmoney: 128.8,
    });
    const first = (await callShop(server, 'GET', '/recom/money_page?typeid=1&page=1', { token })).data;
    expect(first.list).toHaveLength(10);
    expect(first.hasmore).toBe(true);
    // A deleted entry stays in the list and is marked with 1 instead of being left out.
    expect(first.list.map((r: { deleted: number }) => r.deleted)).toContain(1);
    // The second page is the last, so this pot has between 10 and 20 entries.
    expect((await callShop(server, 'GET', '/recom/money_page?typeid=1&page=2', { token })).data.hasmore).toBe(
      false,
    );
    expect(
      (await callShop(server, 'GET', '/recom/money_page?typeid=0&page=1', { token })).data.list,
    ).toHaveLength(3);
  });

  it('withdraws within the limits, books the request and refuses what the limits forbid', async () => {
    const server = shop();
    const token = server.createSession();
    // The amount may come as a number or as text. The cases cover a sum under the minimum, a third
    // decimal, text that is no number, and 600, which is more than the 586.5 available.
    const refusals: [unknown, string][] = [
      [0.99, '每次提现金额不少于1元'],
      ['12.345', '提现金额有误'],
      ['abc', '提现金额有误'],
      [600, '可提现余额不足'],
    ];
    for (const [money, msg] of refusals) {
      expect(await callShop(server, 'POST', '/recom/tx_sub', { body: { money }, token })).toMatchObject({
        code: 400,
        msg,
      });
    }
    // The refusals above ran on this same server and must have booked nothing, or the balance
    // checked next would not fit.
    expect((await callShop(server, 'POST', '/recom/tx_sub', { body: { money: 86.5 }, token })).code).toBe(
      200,
    );
    const limits = (await callShop(server, 'GET', '/recom/tx_info', { token })).data.recom;
    // 586.5 less 86.5 leaves 500, so a request lowers the available sum at once, before it has
    // been handled.
    expect(limits).toMatchObject({ txmoney: 500, tx_num: 2, tx_minmoney: 1, tx_numall: 4 });
    const records = (await callShop(server, 'GET', '/recom/tx_page?page=1', { token })).data.list;
    // The newest request comes first, with status 0 and the balance that was left after it.
    expect(records[0]).toMatchObject({ money: 86.5, remoney: 500, status: 0 });
    // These two requests use up the month's number. The next one asks for a valid, covered sum, so
    // only the count can refuse it.
    for (let i = 0; i < 2; i += 1)
      await callShop(server, 'POST', '/recom/tx_sub', { body: { money: 1 }, token });
    expect(await callShop(server, 'POST', '/recom/tx_sub', { body: { money: 1 }, token })).toMatchObject({
      code: 400,
      msg: '本月提现次数已用完',
    });
  });

  it('refuses a withdrawal to a store without a bound WeChat and gives a new store empty lists', async () => {
    const server = shop();
    const token = server.createSession(NEW_STORE);
    expect((await callShop(server, 'POST', '/recom/tx_sub', { body: { money: 1 }, token })).code).toBe(400);
    expect((await callShop(server, 'GET', '/store/fans_page?page=1&order=0', { token })).data).toEqual({
      list: [],
      hasmore: false,
    });
    // Both values are present even for a new store: share_num is text, while recom_count is a
    // number that starts at 0.
    expect((await callShop(server, 'GET', '/recom/share_info', { token })).data.recom).toMatchObject({
      share_num: '10',
      recom_count: 0,
    });
  });
});

describe('fans and applications', () => {
  it('counts the fans and takes an application that the form fills in again', async () => {
    const server = shop();
    const token = server.createSession();
    const fans = (await callShop(server, 'GET', '/store/fans_page?page=1&order=0', { token })).data;
    // Only the first page of ten is read here, while recom_count below covers all 12 fans.
    expect(fans.list).toHaveLength(10);
    expect(fans.list.some((f: { headimgurl: string }) => f.headimgurl === '')).toBe(true);
    expect((await callShop(server, 'GET', '/recom/share_info', { token })).data.recom.recom_count).toBe(12);

    // Two incomplete forms come first: one without a name, one whose mobile has ten digits instead
    // of eleven. Each fault alone is enough for a 400.
    expect(
      (
        await callShop(server, 'POST', '/recom/recomsh_add', {
          body: { truename: '', mobile: '13800138000' },
          token,
        })
      ).code,
    ).toBe(400);
    expect(
      (
        await callShop(server, 'POST', '/recom/recomsh_add', {
          body: { truename: '陈晨', mobile: '1380013800' },
          token,
        })
      ).code,
    ).toBe(400);
    const ok = await callShop(server, 'POST', '/recom/recomsh_add', {
      body: {
        truename: '陈晨',
        mobile: '13800138000',
        pic: '',
      },
      token,
    });
    expect(ok.code).toBe(200);
    // The form is filled in again from the accepted application, so neither refused try may have
    // replaced these values.
    expect((await callShop(server, 'GET', '/recom/recomsh_info', { token })).data).toEqual({
      truename: '陈晨',
      mobile: '13800138000',
    });
  });
});

describe('salesman and store recommendation', () => {
  it('takes a complete referral only and gives the store its own code', async () => {
    const server = shop();
    const token = server.createSession();
    const referral = { truename: '王磊', telephone: '13700001111', province: '广东', city: '佛山' };
    expect((await callShop(server, 'POST', '/users/users_referywy', { body: referral, token })).code).toBe(
      200,
    );
    // Only the city differs from the accepted referral, and a single space counts as missing.
    expect(
      (await callShop(server, 'POST', '/users/users_referywy', { body: { ...referral, city: ' ' }, token }))
        .code,
    ).toBe(400);
    // The request sends no body, so the session alone decides whose code is answered.
    expect((await callShop(server, 'POST', '/users/users_qrcode', { token })).data.src).toContain('10086');
  });
});
