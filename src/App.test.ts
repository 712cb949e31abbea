/*
 * Boots the whole app against an in-process shop server and checks what the application hooks
 * leave behind: requests sent, stored keys, global data and error log records. Each case boots its
 * own app, so storage and logs do not carry over from one to the next. Platform events only set
 * work going, so a case calls settle() before it looks at the result.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../test/kit';

describe('application object', () => {
  it('reloads the base information on each return to the foreground', async () => {
    const app = await bootApp({ signedIn: true });
    const global = (app.started.vm as any).globalData;
    // The session's user is the server's own record, so changing it here is what the next
    // base_info answer reports. The app still holds the old count until it asks again.
    app.server.state.sessions.values().next().value!.user.cartNum = 7;
    // The start has already asked for the base information, so the test compares with this count
    // instead of expecting a fixed number.
    const before = app.sent('/users/base_info').length;
    app.platform.goBackground();
    app.platform.goForeground();
    await app.settle();
    expect(app.sent('/users/base_info').length).toBeGreaterThan(before);
    expect(global.cart_num).toBe(7);
  });

  it('going to the background drops the cached lists and the address choice', async () => {
    const cached = {
      'classification-pcid': 1,
      pro_list: [1],
      address_id: 9,
      'classification-fenliedata': [],
      'classification-p-title': 't',
      'classification-p-picpath': 'p',
      totle_jilu: ['冰箱'],
    };
    const app = await bootApp({ signedIn: true, storage: cached });
    app.platform.goBackground();
    await app.settle();
    const keys = app.platform.storage.keys();
    // Each seeded key must be gone except totle_jilu, the one list that outlives a trip to the
    // background. The token must stay as well, or the return would end in sign-in.
    for (const key of Object.keys(cached)) expect(keys.includes(key)).toBe(key === 'totle_jilu');
    expect(keys).toContain('kyv_Authorization');
  });

  it('a first start without a token leaves the global data at its initial values', async () => {
    const app = await bootApp();
    expect((app.started.vm as any).globalData).toMatchObject({
      cart_num: 0,
      userid: '',
      yg_mobile: '',
      userData: '',
    });
  });

  it('an expired token at launch: the refresh answer leads to sign-in', async () => {
    // homeGuard checks that a token is stored, not that it is valid, so this start passes the
    // guard and it is the server's refusal that replaces the stack with sign-in.
    const app = await bootApp({ storage: { kyv_Authorization: 'expired' } });
    expect(app.toasts).toContain('请先登录');
    expect(app.stack().map((p) => p.path)).toEqual(['/pages/login/index']);
  });

  describe('error log', () => {
    it('posts an uncaught error with its message, stack and code, the user id, and no token or header', async () => {
      const app = await bootApp({ signedIn: true });
      const token = app.platform.storage.get('kyv_Authorization') as string;
      // The token is planted twice, in the error's request config and in the response headers
      // below, so the record stays free of it only if both are left out.
      const err = Object.assign(new Error('boom'), {
        code: 'E_X',
        config: { headers: { Authorization: token } },
      });
      app.platform.raiseError(err, {
        statusCode: 500,
        headers: { Authorization: token },
        data: { code: 500 },
      });
      await app.settle();
      const [record] = app.server.errorLogs as { i_appid: string; i_tag: string; i_content: string }[];
      expect(record.i_tag).toBe('其他错误');
      expect(record.i_appid).toBeTruthy();
      const content = JSON.parse(record.i_content);
      expect(content.userid).toBe(app.platform.storage.get('user_id'));
      // The hook's arguments are keyed by position: '0' is the error, '1' the response, whose
      // statusCode 500 is logged as status.
      expect(content.response['0']).toMatchObject({
        message: 'boom',
        code: 'E_X',
        stack: expect.stringContaining('boom'),
      });
      expect(content.response['1']).toMatchObject({ status: 500, data: { code: 500 } });
      expect(record.i_content).not.toContain(token);
      expect(record.i_content.toLowerCase()).not.toContain('authorization');
      const sent = app.platform.requests.find((r) => r.url.endsWith('/rpc/normallog'))!;
      expect(sent.headers).not.toHaveProperty('Authorization');
      expect(sent.headers).not.toHaveProperty('app');
    });

    it('with no stored user id the record carries the empty text', async () => {
      const app = await bootApp();
      app.platform.raiseError('oops');
      await app.settle();
      const content = JSON.parse((app.server.errorLogs[0] as { i_content: string }).i_content);
      expect(content).toEqual({ response: { 0: 'oops' }, userid: '' });
    });

    // startApp routes both Vue's errorHandler and the runtime's onError to the app's onError hook,
    // so an error from a page ends in the same log as one raised by the platform.
    it('an error thrown by a page hook reaches the log too', async () => {
      const { defineComponent, h } = await import('vue');
      const page = defineComponent({
        onLoad() {
          throw new Error('page broke');
        },
        render: () => h('div'),
      });
      const app = await bootApp({ signedIn: true, pages: { '/packageE/pages/help/index': page } });
      await app.open('/packageE/pages/help/index');
      expect(JSON.stringify(app.server.errorLogs)).toContain('page broke');
    });
  });
});
