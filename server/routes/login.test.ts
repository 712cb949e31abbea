// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { boundDevice } from './login';

// Signed out unless a token is given.
const post = (shop: ShopServer, path: string, body: unknown, token?: string) =>
  callShop(shop, 'POST', path, { body, token: token ?? null });

// The rows cover the four accepted purposes, then a number that is empty, missing, too short, too
// long or not starting with 1, then a wrong and a missing purpose. 13911112222 has no account and
// still gets a code, since this call does not look accounts up.
describe('POST /sys/mobilecode', () => {
  it.each([
    [{ mobile: '13800138000', act: 'login' }, 200],
    [{ mobile: '13911112222', act: 'reg' }, 200],
    [{ mobile: '13800138000', act: 'edit_mobile' }, 200],
    [{ mobile: '13800138000', act: 'edit_wechat' }, 200],
    [{ mobile: '', act: 'login' }, 400],
    [{ act: 'login' }, 400],
    [{ mobile: '1380013800', act: 'login' }, 400],
    [{ mobile: '138001380001', act: 'login' }, 400],
    [{ mobile: '23800138000', act: 'login' }, 400],
    [{ mobile: '13800138000', act: 'pay' }, 400],
    [{ mobile: '13800138000' }, 400],
  ])('%j answers %i', async (body, code) => {
    const answer = await post(createShopServer(), '/sys/mobilecode', body);
    expect(answer.code).toBe(code);
    expect(answer.msg).toEqual(expect.any(String));
    // Refusals and successes alike must carry a message that is not empty, whatever its wording.
    expect(answer.msg).not.toBe('');
  });
});

describe('POST /users/login', () => {
  it.each([
    ['password', { username: '13800138000', password: '123456' }],
    ['SMS code', { mobile: '13800138000', mobile_code: '123456' }],
  ])('signs the sample account in by %s with a working session token', async (_form, body) => {
    const shop = createShopServer();
    // The SMS form needs this step, because a code counts only after it was issued for that number
    // and purpose. The password form ignores it.
    await post(shop, '/sys/mobilecode', { mobile: '13800138000', act: 'login' });
    const answer = await post(shop, '/users/login', body);
    expect(answer.code).toBe(200);
    const { authorization, webauthorization } = answer.data;
    // 48 hex digits, which is 24 bytes written out.
    expect(authorization).toMatch(/^[0-9a-f]{48}$/);
    expect(webauthorization).toEqual(expect.any(String));
    expect(shop.state.sessions.get(authorization)?.account).toBe('13800138000');
    // Using the token on a call that needs a session proves that it works, beyond merely being
    // stored.
    const info = await callShop(shop, 'GET', '/users/base_info', { token: authorization });
    expect(info.data.mobile).toBe('13800138000');
  });

  // A wrong password and an unknown account give the same message. The password in an array is
  // read as empty text, so it is refused as missing instead of being turned into "123456". The
  // unregistered number is refused before its code is looked at.
  it.each([
    [{ username: '13800138000', password: '654321' }, '账号或密码错误'],
    [{ username: '13800138001', password: '123456' }, '账号或密码错误'],
    [{ username: '13800138000', password: '' }, '账号和密码不能为空'],
    [{ username: '', password: '123456' }, '账号和密码不能为空'],
    [{ username: '13800138000', password: ['123456'] }, '账号和密码不能为空'],
    [{ mobile: '13800138000', mobile_code: '000000' }, '验证码错误'],
    [{ mobile: '13800138000', mobile_code: '' }, '手机号和验证码不能为空'],
    [{ mobile: '13911112222', mobile_code: '123456' }, '该手机号尚未注册'],
    [{}, '请输入账号和密码'],
  ])('refuses %j with code 400 "%s" and opens no session', async (body, msg) => {
    const shop = createShopServer();
    // A code is issued first so that the "000000" row fails because the code is wrong, and not
    // because none was sent.
    await post(shop, '/sys/mobilecode', { mobile: '13800138000', act: 'login' });
    expect(await post(shop, '/users/login', body)).toEqual({ code: 400, msg });
    // A refusal must leave no session behind, so the count is checked on the state itself.
    expect(shop.state.sessions.size).toBe(0);
  });

  // With other settings the usual account and password must stop working, which shows that they
  // are defaults and not built in.
  it('takes the account, password and SMS code from the settings', async () => {
    const shop = createShopServer({ account: '13700000000', password: 'secret', smsCode: '246810' });
    expect((await post(shop, '/users/login', { username: '13800138000', password: '123456' })).code).toBe(
      400,
    );
    expect((await post(shop, '/users/login', { username: '13700000000', password: 'secret' })).code).toBe(
      200,
    );
    // The new number needs its own code; one issued for another number would not be accepted.
    await post(shop, '/sys/mobilecode', { mobile: '13700000000', act: 'login' });
    expect((await post(shop, '/users/login', { mobile: '13700000000', mobile_code: '246810' })).code).toBe(
      200,
    );
  });
});

describe('POST /sys/bind_device', () => {
  it('keeps the push client id of the signed-in store', async () => {
    const shop = createShopServer();
    const token = shop.createSession();
    expect(await post(shop, '/sys/bind_device', { type: 2, device: 'cid-1' }, token)).toEqual({
      code: 200,
      msg: 'ok',
    });
    // The device is looked up by the store's userid, not by its token, so it belongs to the store
    // rather than to one session.
    expect(boundDevice(shop.state, shop.state.sessions.get(token)!.userid)).toBe('cid-1');
  });

  // The first row has the right type but no device; the other two have a device but a wrong or
  // missing type, so each check is tested alone.
  it.each([
    [{ type: 2, device: '' }, 400],
    [{ type: 1, device: 'cid-1' }, 400],
    [{ device: 'cid-1' }, 400],
  ])('refuses %j', async (body, code) => {
    const shop = createShopServer();
    expect((await post(shop, '/sys/bind_device', body, shop.createSession())).code).toBe(code);
  });

  it('needs a session', async () => {
    // No token is given, and this file's helper turns that into null, which means signed out.
    expect(await post(createShopServer(), '/sys/bind_device', { type: 2, device: 'cid-1' })).toEqual({
      code: 401,
      msg: '请先登录',
    });
  });
});
