// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { pictureKind } from '../images';
import { sampleStartPage } from '../data/homeExtras';

/**
 * 2024-06-01 02:00:00 UTC in milliseconds, which is 10:00 in China.
 */
const NOW_MS = 1_717_207_200_000;
/**
 * Any account other than the sample one in the server's settings counts as newly opened, so this
 * number needs no preparation.
 */
const NEW_STORE = '13900000002';

/**
 * What a store has claimed is kept with its user record, so tests that follow a claim must stay on
 * one server.
 */
const shop = () => createShopServer({ now: () => NOW_MS });

describe('the welcome campaign', () => {
  it('greets a newly opened store with a start page, a daily advertisement and a waiting red packet', async () => {
    const server = shop();
    const token = server.createSession(NEW_STORE);
    const start = await callShop(server, 'GET', '/guide_page', { token });
    expect(start).toMatchObject({ code: 200, data: sampleStartPage });
    expect(start.data.time).toBeGreaterThan(0);
    expect(pictureKind(start.data.pic)).toBe('banner');
    const advert = await callShop(server, 'GET', '/sys/adv_get', { token });
    // The time stands beside data and not inside it, and is in whole seconds.
    expect(advert.time).toBe(NOW_MS / 1000);
    expect(pictureKind(advert.data.adv.picpath)).toBe('banner');
    expect(advert.data.adv.linkurl).toContain('/items/list?itemPcid=1');
    // Compares the whole object: the packet may be joined and still waits. The amount is in yuan,
    // although the shop keeps it in cents.
    expect((await callShop(server, 'GET', '/home/redpacket_info', { token })).data.redpacket).toEqual({
      scene: 2,
      is_allow_join: 1,
      is_redpacket: 1,
      redpacket: { money: 15 },
    });
  });

  it('shows the long-standing sample store none of it, without refusing its calls', async () => {
    const server = shop();
    // Without an account the session belongs to the sample store, the one account that is no
    // newcomer.
    const token = server.createSession();
    // An empty list, not an object, stands for no start page.
    expect((await callShop(server, 'GET', '/guide_page', { token })).data).toEqual([]);
    const advert = await callShop(server, 'GET', '/sys/adv_get', { token });
    // The advertisement is missing from data, but the time is still sent, since the app counts its
    // days by it.
    expect([advert.code, advert.data, advert.time]).toEqual([200, {}, NOW_MS / 1000]);
    expect((await callShop(server, 'GET', '/home/redpacket_info', { token })).data.redpacket).toMatchObject({
      is_allow_join: 0,
      is_redpacket: 0,
    });
    // Having nothing to claim is no refusal here, unlike the red packet below.
    expect((await callShop(server, 'POST', '/newusers/user_claim', { body: {}, token })).code).toBe(200);
    // The scene is the right one, so the 400 comes from the check for a new store.
    expect(
      await callShop(server, 'POST', '/redpacket/receive_redpacket', { body: { scene: 2 }, token }),
    ).toMatchObject({
      code: 400,
    });
  });

  it('hands the red packet over once, in yuan, and then shows it as received', async () => {
    const server = shop();
    const token = server.createSession(NEW_STORE);
    // A wrong scene is turned away before the store's record is touched, which is why the next
    // call still gets the packet.
    expect(
      await callShop(server, 'POST', '/redpacket/receive_redpacket', { body: { scene: 1 }, token }),
    ).toMatchObject({
      code: 400,
    });
    expect(
      await callShop(server, 'POST', '/redpacket/receive_redpacket', { body: { scene: 2 }, token }),
    ).toMatchObject({
      code: 200,
      data: { send_money: 15 },
    });
    // The scene goes out as text this time. It is compared as a number and passes, so the refusal
    // is about the earlier receipt and not the scene.
    expect(
      await callShop(server, 'POST', '/redpacket/receive_redpacket', { body: { scene: '2' }, token }),
    ).toEqual({
      code: 400,
      msg: '新人红包已领取',
    });
    // The same record that blocks a second receipt also switches this flag off.
    expect(
      (await callShop(server, 'GET', '/home/redpacket_info', { token })).data.redpacket.is_redpacket,
    ).toBe(0);
    // Another new store still has its own.
    const other = server.createSession('13900000003');
    // Records are kept per user, so one store's receipt leaves the other's packet waiting.
    expect(
      (await callShop(server, 'GET', '/home/redpacket_info', { token: other })).data.redpacket.is_redpacket,
    ).toBe(1);
  });

  it('claims the new-user benefits once and answers every claim without a refusal', async () => {
    const server = shop();
    const token = server.createSession(NEW_STORE);
    const first = await callShop(server, 'POST', '/newusers/user_claim', { body: {}, token });
    const again = await callShop(server, 'POST', '/newusers/user_claim', { body: {}, token });
    expect([first.code, again.code]).toEqual([200, 200]);
    // The codes are equal, so only the message tells a first claim from a repeated one.
    expect(first.msg).not.toBe(again.msg);
  });

  it('answers only signed-in stores', async () => {
    const server = shop();
    // Covers the signed-in routes of the campaign; a new one should be added here. The path is
    // passed as the message, so a failure names the route.
    for (const [method, path] of [
      ['GET', '/guide_page'],
      ['POST', '/newusers/user_claim'],
      ['GET', '/home/redpacket_info'],
      ['POST', '/redpacket/receive_redpacket'],
      ['GET', '/sys/adv_get'],
    ])
      expect(
        (await callShop(server, method, path, { body: method === 'POST' ? {} : undefined, token: null }))
          .code,
        path,
      ).toBe(401);
  });
});

describe('GET /sys/uniapp_info', () => {
  it('answers the release of each platform and the big-sale version to anyone', async () => {
    // Asks without a token on purpose: the update check runs before sign-in and must not answer
    // 401.
    const { code, data } = await callShop(shop(), 'GET', '/sys/uniapp_info', { token: null });
    expect(code).toBe(200);
    expect(data.big_version).toBe(3);
    expect(data.android_version).toMatch(/^\d+\.\d+\.\d+$/);
    // Zero on both platforms means that the sample release does not force an update.
    expect([data.android_appforce, data.ios_appforce]).toEqual([0, 0]);
  });
});
