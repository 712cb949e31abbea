// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from './shop';

/**
 * Sends one request straight to handle, with no network in between, and reads the answer as text;
 * json is a function so that answers that are not JSON can be checked too.
 */
async function call(
  shop: ShopServer,
  method: string,
  url: string,
  { token, body, headers = {} }: { token?: string; body?: string; headers?: Record<string, string> } = {},
) {
  // The caller's headers are spread last, so a test can replace the JSON content type, as the form
  // body test does. An empty token still sends an authorization header, while an undefined one
  // sends none.
  const res = await shop.handle({
    method,
    url,
    headers: {
      'content-type': 'application/json',
      ...(token !== undefined ? { authorization: token } : {}),
      ...headers,
    },
    body,
  });
  const text = typeof res.body === 'string' ? res.body : new TextDecoder().decode(res.body);
  return { status: res.status, headers: res.headers, text, json: () => JSON.parse(text) };
}

describe('sessions', () => {
  // A missing header, an empty one and an unknown token all end as a null session, so they must
  // get the same answer.
  it.each([
    ['GET', '/api/shop/users/base_info', undefined],
    ['GET', '/api/shop/users/base_info', ''],
    ['GET', '/api/shop/users/base_info', 'not-a-token'],
    ['POST', '/api/shop/users/uniapp_refresh_token', undefined],
  ])('%s %s with token %j answers code 401 over HTTP 200', async (method, url, token) => {
    const res = await call(createShopServer(), method, url, { token });
    // Being signed out is reported in the body's code; the HTTP status stays 200.
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ code: 401, msg: '请先登录' });
  });

  it('issues distinct random tokens and keeps a token valid after the refresh call', async () => {
    const shop = createShopServer();
    const a = shop.createSession();
    const b = shop.createSession();
    // 24 random bytes in hex make 48 characters.
    expect(a).toMatch(/^[0-9a-f]{48}$/);
    expect(a).not.toBe(b);
    expect((await call(shop, 'POST', '/api/shop/users/uniapp_refresh_token', { token: a })).json()).toEqual({
      code: 200,
      msg: 'ok',
    });
    // The refresh call returns no new token, so the old one has to go on working.
    expect((await call(shop, 'GET', '/api/shop/users/base_info', { token: a })).json().code).toBe(200);
  });

  it('lets each token see only its own store', async () => {
    const shop = createShopServer();
    const mine = (
      await call(shop, 'GET', '/api/shop/users/base_info', { token: shop.createSession() })
    ).json();
    const other = (
      await call(shop, 'GET', '/api/shop/users/base_info', { token: shop.createSession('13900000001') })
    ).json();
    expect(mine.data.mobile).toBe('13800138000');
    expect(other.data.mobile).toBe('13900000001');
    // An account the server has not met gets its own store record on its first session, with the
    // next free user id and no red packet money.
    expect(other.data.userid).not.toBe(mine.data.userid);
    expect(other.data.redpacket).toEqual({});
  });

  it('takes the sample account from the options', async () => {
    const shop = createShopServer({ account: '13700000000', password: 'secret' });
    // Only two options are given; smsCode falls back to the environment or the built-in sample
    // value, hence the partial match.
    expect(shop.state.settings).toMatchObject({ account: '13700000000', password: 'secret' });
    const info = (
      await call(shop, 'GET', '/api/shop/users/base_info', { token: shop.createSession() })
    ).json();
    expect(info.data.mobile).toBe('13700000000');
  });
});

describe('GET /users/base_info', () => {
  it('answers the whole record, with money in yuan and the nickname as stored', async () => {
    const shop = createShopServer();
    const res = await call(shop, 'GET', '/api/shop/users/base_info?t=1', { token: shop.createSession() });
    const { code, data } = res.json();
    expect(code).toBe(200);
    // Both lists are sorted, so the order of keys doesn't matter, but an added or missing field
    // fails the test.
    expect(Object.keys(data).sort()).toEqual(
      [
        'userid',
        'cart_num',
        'point',
        'mobile',
        'company',
        'nickname',
        'headimgurl',
        'authorize',
        'recom_boss',
        'recom_status',
        'yg_mobile',
        'yg_name',
        'yg_code',
        'yg_qrcode',
        'web',
        'redpacket',
      ].sort(),
    );
    expect(data.redpacket).toEqual({ money: 10 });
    // The nickname is stored with its HTML entity, and the server must pass it on without decoding
    // it.
    expect(data.nickname).toContain('&amp;');
    expect(data.headimgurl).toMatch(/^\/app_img\/avatar\//);
    expect(data.web.searchhot.every((w: unknown) => typeof w === 'string')).toBe(true);
  });

  it('matches the path without regard to case or a trailing slash', async () => {
    const shop = createShopServer();
    const res = await call(shop, 'GET', '/api/shop/Users/Base_Info/', { token: shop.createSession() });
    expect(res.json().code).toBe(200);
  });
});

describe('protocol errors', () => {
  // The bare prefix is routed as the path "/", which has no route, while "/elsewhere" lies outside
  // the API and reaches the final 404 of handle. A known path with another method gives 405
  // instead.
  it.each([
    ['GET', '/api/shop/users/nothing_here', 404, { code: 404, msg: 'not found' }],
    ['GET', '/api/shop', 404, { code: 404, msg: 'not found' }],
    ['GET', '/elsewhere', 404, { code: 404, msg: 'not found' }],
    ['POST', '/api/shop/users/base_info', 405, { code: 405, msg: 'method not allowed' }],
  ])('%s %s answers HTTP %i', async (method, url, status, body) => {
    const shop = createShopServer();
    const res = await call(shop, method, url, { token: shop.createSession() });
    expect(res.status).toBe(status);
    expect(res.json()).toEqual(body);
  });

  // The first body fails to parse. The other three are valid JSON but not plain objects, and
  // handlers may count on getting an object.
  it.each(['{"a":', '[1,2]', 'null', '"text"'])('refuses the body %s with code 400', async (body) => {
    const shop = createShopServer();
    const res = await call(shop, 'POST', '/api/shop/users/uniapp_refresh_token', {
      token: shop.createSession(),
      body,
    });
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ code: 400, msg: '请求格式错误' });
  });

  it('reads a form body and records every call with its parsed body', async () => {
    const shop = createShopServer();
    const token = shop.createSession();
    await call(shop, 'POST', '/api/shop/users/uniapp_refresh_token?x=1', {
      token,
      body: 'a=1&b=two',
      headers: { 'content-type': 'application/x-www-form-urlencoded', app: '9' },
    });
    // The recorded path has lost the API prefix and the query string, and form values stay
    // strings: a=1 is kept as '1'.
    expect(shop.calls).toEqual([
      {
        method: 'POST',
        path: '/users/uniapp_refresh_token',
        query: { x: '1' },
        body: { a: '1', b: 'two' },
        headers: expect.objectContaining({ app: '9', authorization: token }),
      },
    ]);
  });

  it('answers 500 when a handler throws, without taking the server down', async () => {
    const shop = createShopServer();
    const token = shop.createSession();
    // The session holds the live user record, so breaking it here makes the base_info handler
    // throw when it builds its answer.
    shop.state.sessions.get(token)!.user.consultant = undefined as never;
    // handle logs the fault through console.error. The real function is put back in finally, so a
    // failed check can't leave later tests silent.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect((await call(shop, 'GET', '/api/shop/users/base_info', { token })).status).toBe(500);
    } finally {
      console.error = quiet;
    }
  });
});

describe('error-log service', () => {
  it('keeps posted records in memory without any session header', async () => {
    const shop = createShopServer();
    const record = { i_appid: 'quobi-web', i_tag: '其他错误', i_content: '{"response":{},"userid":""}' };
    const res = await call(shop, 'POST', '/rpc/normallog', { body: JSON.stringify(record) });
    expect(res.json()).toMatchObject({ code: 200 });
    expect(shop.errorLogs).toEqual([record]);
    // The error-log path doesn't go through the API handler, so the post is not counted as an API
    // call.
    expect(shop.calls).toEqual([]);
  });

  it('refuses a malformed record and keeps nothing', async () => {
    const shop = createShopServer();
    expect((await call(shop, 'POST', '/rpc/normallog', { body: '{oops' })).json().code).toBe(400);
    // The body is parsed before anything is stored, so a bad record leaves the list empty.
    expect(shop.errorLogs).toEqual([]);
  });
});

describe('override', () => {
  it('replaces one answer, even without a session, until cleared', async () => {
    const shop = createShopServer();
    // The method is given in lower case on purpose: the key is upper-cased both when the override
    // is set and when it is looked up.
    shop.override('get', '/users/base_info', (ctx) => ({
      code: 200,
      msg: 'ok',
      data: { asked: ctx.query.q },
    }));
    // No token is sent. The override is looked up before the session check, which is why this gets
    // 200.
    expect((await call(shop, 'GET', '/api/shop/users/base_info?q=5')).json()).toEqual({
      code: 200,
      msg: 'ok',
      data: { asked: '5' },
    });
    shop.clearOverrides();
    // With the override gone the real route answers again and asks for a session.
    expect((await call(shop, 'GET', '/api/shop/users/base_info')).json().code).toBe(401);
  });

  // An object with __status sets the HTTP status itself: an object body is sent as JSON, a string
  // body goes out unchanged, even when it is not valid JSON.
  it.each([
    [{ __status: 502, body: { code: 502 } }, 502, '{"code":502}'],
    [{ __status: 200, body: 'not json' }, 200, 'not json'],
  ])('sends %j with its own status', async (answer, status, text) => {
    const shop = createShopServer();
    // An async override works as well, since its result is awaited.
    shop.override('POST', '/order/goods_add', async () => answer);
    const res = await call(shop, 'POST', '/api/shop/order/goods_add', { body: '{}' });
    expect(res.status).toBe(status);
    expect(res.text).toBe(text);
  });
});

it('draws a placeholder picture for image-host paths', async () => {
  // The query string takes no part in choosing the picture; only the path does.
  const res = await call(createShopServer(), 'GET', '/app_img/goods/fridge_1.jpg?v=2');
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('image/svg+xml');
  expect(res.text).toMatch(/^<svg /);
});

it('answers a video path with a small real MP4 clip', async () => {
  // handle is called directly because the call helper decodes bodies to text, which would garble
  // the clip's bytes.
  const res = await createShopServer().handle({
    method: 'GET',
    url: '/app_img/live/replay-tv.mp4',
    headers: {},
  });
  expect(res.headers['content-type']).toBe('video/mp4');
  // The first four bytes hold the size of the box, so its type is read from bytes 4 to 7.
  const bytes = res.body as Uint8Array;
  // An MP4 opens with its "ftyp" box; the clip stays small enough to ship with the sample server.
  expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp');
  expect(bytes.length).toBeLessThan(300 * 1024);
});

it('keeps no password or code in its record of calls', async () => {
  const shop = createShopServer();
  await shop.handle({
    method: 'POST',
    url: '/api/shop/users/login',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800138000', password: '123456', mobilecode: '654321' }),
  });
  // The record is made before the login handler runs, so it has an entry whatever the login
  // answers. The field mobilecode is blanked because its name ends in "code"; mobile is kept.
  expect(shop.calls.at(-1)!.body).toEqual({ mobile: '13800138000', password: '***', mobilecode: '***' });
});
