// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';

// Signed out unless a token is given.
const post = (shop: ShopServer, path: string, body: unknown, token?: string) =>
  callShop(shop, 'POST', path, { body, token: token ?? null });

/**
 * The returned user is the same object the session holds, so a test sees the handlers' writes to
 * authorize without another request.
 */
function unboundStore() {
  const shop = createShopServer();
  const token = shop.createSession('13700001111');
  return { shop, token, user: shop.state.sessions.get(token)!.user };
}

const PROFILE = { encryptedData: 'c2FtcGxlLXByb2ZpbGU=', iv: 'aXYtMTIzNDU2' };

describe('binding a WeChat account', () => {
  it('binds after a login code and the encrypted profile', async () => {
    const { shop, token, user } = unboundStore();
    expect(user.authorize).toBe(0);
    // openid_set only stores an openid for the session; authorize stays 0 until bind_edit finds
    // that openid and both profile fields.
    expect(await post(shop, '/users/openid_set', { code: 'wx-code-1' }, token)).toMatchObject({ code: 200 });
    expect(await post(shop, '/users/bind_edit', PROFILE, token)).toMatchObject({ code: 200 });
    expect(user.authorize).toBe(1);
  });

  it('refuses a used login code, a binding without one, and an incomplete profile', async () => {
    const { shop, token, user } = unboundStore();
    expect(await post(shop, '/users/bind_edit', PROFILE, token)).toEqual({
      code: 400,
      msg: '请先完成微信登录',
    });
    // A blank code is trimmed to an empty string and refused before the used-code set is touched.
    expect(await post(shop, '/users/openid_set', { code: ' ' }, token)).toMatchObject({ code: 400 });
    await post(shop, '/users/openid_set', { code: 'wx-code-2' }, token);
    // A code is spent on first use even for the session that sent it, so the second post is
    // refused.
    expect(await post(shop, '/users/openid_set', { code: 'wx-code-2' }, token)).toEqual({
      code: 400,
      msg: '微信登录凭证已失效，请重新授权',
    });
    // The empty iv is caught before bind_edit deletes the openid, which is why the retry with the
    // full profile below needs no new login code.
    expect(await post(shop, '/users/bind_edit', { ...PROFILE, iv: '' }, token)).toEqual({
      code: 400,
      msg: '微信授权信息不完整',
    });
    expect(user.authorize).toBe(0);
    // The code gave an openid once: the refused profile leaves it for a complete one.
    expect(await post(shop, '/users/bind_edit', PROFILE, token)).toMatchObject({ code: 200 });
  });

  it('needs a signed-in store', async () => {
    const shop = createShopServer();
    // The server answers 401 itself because the route is not public, so the handler never runs and
    // the code is not spent.
    expect(await post(shop, '/users/openid_set', { code: 'wx-code-3' })).toMatchObject({ code: 401 });
  });
});
