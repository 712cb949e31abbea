// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { pictureKind } from '../images';
import { sampleStartPage } from '../data/homeExtras';

const NOW_MS = 1_717_207_200_000;
const NEW_STORE = '13900000002';

const shop = () => createShopServer({ now: () => NOW_MS });

async function call(server: ShopServer, method: string, path: string, token: string | null, body?: unknown) {
  return callShop(server, method, path, { body, token });
}

describe('the welcome campaign', () => {
  it('greets a newly opened store with a start page, a daily advertisement and a waiting red packet', async () => {
    const server = shop();
    const token = server.createSession(NEW_STORE);
    const start = await call(server, 'GET', '/guide_page', token);
    expect(start).toMatchObject({ code: 200, data: sampleStartPage });
    expect(start.data.time).toBeGreaterThan(0);
    expect(pictureKind(start.data.pic)).toBe('banner');
    const advert = await call(server, 'GET', '/sys/adv_get', token);
    expect(advert.time).toBe(NOW_MS / 1000);
    expect(pictureKind(advert.data.adv.picpath)).toBe('banner');
    expect(advert.data.adv.linkurl).toContain('/items/list?itemPcid=1');
    expect((await call(server, 'GET', '/home/redpacket_info', token)).data.redpacket).toEqual({
      scene: 2,
      is_allow_join: 1,
      is_redpacket: 1,
      redpacket: { money: 15 },
    });
  });

  it('shows the long-standing sample store none of it, without refusing its calls', async () => {
    const server = shop();
    const token = server.createSession();
    expect((await call(server, 'GET', '/guide_page', token)).data).toEqual([]);
    const advert = await call(server, 'GET', '/sys/adv_get', token);
    expect([advert.code, advert.data, advert.time]).toEqual([200, {}, NOW_MS / 1000]);
    expect((await call(server, 'GET', '/home/redpacket_info', token)).data.redpacket).toMatchObject({
      is_allow_join: 0,
      is_redpacket: 0,
    });
    expect((await call(server, 'POST', '/newusers/user_claim', token, {})).code).toBe(200);
    expect(await call(server, 'POST', '/redpacket/receive_redpacket', token, { scene: 2 })).toMatchObject({
      code: 400,
    });
  });

  it('hands the red packet over once, in yuan, and then shows it as received', async () => {
    const server = shop();
    const token = server.createSession(NEW_STORE);
    expect(await call(server, 'POST', '/redpacket/receive_redpacket', token, { scene: 1 })).toMatchObject({
      code: 400,
    });
    expect(await call(server, 'POST', '/redpacket/receive_redpacket', token, { scene: 2 })).toMatchObject({
      code: 200,
      data: { send_money: 15 },
    });
    expect(await call(server, 'POST', '/redpacket/receive_redpacket', token, { scene: '2' })).toEqual({
      code: 400,
      msg: '新人红包已领取',
    });
    expect((await call(server, 'GET', '/home/redpacket_info', token)).data.redpacket.is_redpacket).toBe(0);
    // Another new store still has its own.
    const other = server.createSession('13900000003');
    expect((await call(server, 'GET', '/home/redpacket_info', other)).data.redpacket.is_redpacket).toBe(1);
  });

  it('claims the new-user benefits once and answers every claim without a refusal', async () => {
    const server = shop();
    const token = server.createSession(NEW_STORE);
    const first = await call(server, 'POST', '/newusers/user_claim', token, {});
    const again = await call(server, 'POST', '/newusers/user_claim', token, {});
    expect([first.code, again.code]).toEqual([200, 200]);
    expect(first.msg).not.toBe(again.msg);
  });

  it('answers only signed-in stores', async () => {
    const server = shop();
    for (const [method, path] of [
      ['GET', '/guide_page'],
      ['POST', '/newusers/user_claim'],
      ['GET', '/home/redpacket_info'],
      ['POST', '/redpacket/receive_redpacket'],
      ['GET', '/sys/adv_get'],
    ])
      expect((await call(server, method, path, null, method === 'POST' ? {} : undefined)).code, path).toBe(
        401,
      );
  });
});

describe('GET /sys/uniapp_info', () => {
  it('answers the release of each platform and the big-sale version to anyone', async () => {
    const { code, data } = await call(shop(), 'GET', '/sys/uniapp_info', null);
    expect(code).toBe(200);
    expect(data.big_version).toBe(3);
    expect(data.android_version).toMatch(/^\d+\.\d+\.\d+$/);
    expect([data.android_appforce, data.ios_appforce]).toEqual([0, 0]);
  });
});
