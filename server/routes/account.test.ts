// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import {
  CODE_LIFETIME_MS,
  CODE_TRIES,
  RESET_LIFETIME_MS,
  applicationsOf,
  registrationOf,
} from '../data/account';

/**
 * A fresh shop already holds this account, with userid 10086, so registering the number is
 * refused.
 */
const SAMPLE = '13800138000';
/**
 * A fresh shop does not know this number, so tests can register it and look for it afterwards.
 */
const NEW_STORE = '13911112222';
const COUNTY = '440305'; // 南山区, 深圳市
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

/** A server whose clock moves only when the test says so. */
function createShop() {
  // Months count from zero, so 5 is June. The shop reads `now` through the closure, so what
  // `later` adds shows at its next look at the clock.
  let now = Date.UTC(2024, 5, 1, 2, 0, 0);
  const shop = createShopServer({ now: () => now });
  return { shop, later: (ms: number) => (now += ms) };
}

/**
 * Hands the request straight to `shop.handle`, so no port is opened and each test can have a shop
 * of its own.
 */
async function call(shop: ShopServer, method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await shop.handle({
    method,
    url: `/api/shop${path}`,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Refusals also travel with HTTP status 200. The outcome is the `code` inside the JSON body,
  // which the tests compare for themselves.
  expect(res.status).toBe(200);
  return JSON.parse(String(res.body));
}

const post = (shop: ShopServer, path: string, body: unknown) => call(shop, 'POST', path, body);
/**
 * `act` ties the code to a purpose: one sent for `login` does not serve for `reg`. The answer is
 * not checked here, so a failed sending shows only in the step that follows.
 */
const sendCode = (shop: ShopServer, mobile: string, act: string) =>
  post(shop, '/sys/mobilecode', { mobile, act });
const signIn = (shop: ShopServer, username: string, password: string) =>
  post(shop, '/users/login', { username, password });

/**
 * Goes round `call` because the body is a multipart form, not JSON. The returned path is what a
 * registration lists under `pics`.
 */
async function uploadPicture(shop: ShopServer): Promise<string> {
  const form = new FormData();
  form.append('path', 'reg');
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'licence.png');
  // `Response` encodes the form and picks its boundary. The content type and the bytes must both
  // come from this one object, or the boundary in the header would not match the body.
  const encoded = new Response(form);
  const res = await shop.handle({
    method: 'POST',
    url: '/api/shop/sys/upfile',
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
    body: new Uint8Array(await encoded.arrayBuffer()),
  });
  return JSON.parse(String(res.body)).data.path;
}

/**
 * Builds a form that passes the checks, provided a `reg` code was sent to the number beforehand.
 * The pictures are uploaded to the same shop because paths it did not hand out are refused.
 * Overrides come last and replace whole fields, so `pics: {}` removes all three pictures.
 */
async function registration(shop: ShopServer, overrides: Record<string, unknown> = {}) {
  const [shopw, shopn, yyzz] = [
    await uploadPicture(shop),
    await uploadPicture(shop),
    await uploadPicture(shop),
  ];
  return {
    mobile: NEW_STORE,
    mobile_code: shop.state.settings.smsCode,
    password: 'abc123',
    repassword: 'abc123',
    truename: '王建国',
    company: '宝安区建国电器行',
    areacode: COUNTY,
    address: '西乡街道宝源路88号',
    classid: ['1', '3'],
    abstract: '门店面积120平米，月营业额约30万',
    pics: { shopw, shopn, yyzz },
    ...overrides,
  };
}

describe('GET /sys/proclass_baselist', () => {
  it('lists the main classes to anyone', async () => {
    const { shop } = createShop();
    const answer = await call(shop, 'GET', '/sys/proclass_baselist');
    expect(answer.code).toBe(200);
    expect(answer.data.list.slice(0, 3)).toEqual([
      { id: 1, title: '冰箱' },
      { id: 2, title: '洗衣机' },
      { id: 3, title: '空调' },
    ]);
  });
});

describe('POST /users/reg', () => {
  it('creates a store that then signs in with its password and by SMS, and keeps no password text', async () => {
    const { shop } = createShop();
    // The code has to be requested before the form is posted, otherwise the registration is
    // refused.
    await sendCode(shop, NEW_STORE, 'reg');
    const body = await registration(shop, { ywy_id: '31', yg_id: '', referrer_id: '10086' });
    const answer = await post(shop, '/users/reg', body);
    expect(answer).toEqual({ code: 200, msg: expect.any(String) });

    const kept = registrationOf(shop.state, NEW_STORE);
    expect(kept).toMatchObject({
      company: '宝安区建国电器行',
      areacode: COUNTY,
      classid: ['1', '3'],
      pics: body.pics,
      referral: { ywy_id: '31', referrer_id: '10086' },
      status: 'reviewing',
    });
    // Searching the whole serialised record catches the password text in any field, not just in
    // one with an expected name.
    expect(JSON.stringify(kept)).not.toContain('abc123');

    const byPassword = await signIn(shop, NEW_STORE, 'abc123');
    expect(byPassword.code).toBe(200);
    expect(JSON.stringify(byPassword)).not.toContain('abc123');
    // The token handed to the client is the key of the session map, so this looks up the server's
    // own record and ties it to the store just registered.
    const session = shop.state.sessions.get(byPassword.data.authorization);
    expect(session?.user).toMatchObject({
      mobile: NEW_STORE,
      company: '宝安区建国电器行',
      userid: kept?.userid,
    });
    expect((await signIn(shop, NEW_STORE, 'abc124')).msg).toBe('账号或密码错误');

    // Signing in by SMS needs a code of its own, since the earlier one was sent for `reg`.
    await sendCode(shop, NEW_STORE, 'login');
    expect((await post(shop, '/users/login', { mobile: NEW_STORE, mobile_code: '123456' })).code).toBe(200);
  });

  it('takes a form whose class boxes were never touched', async () => {
    const { shop } = createShop();
    await sendCode(shop, NEW_STORE, 'reg');
    // Untouched boxes arrive as an empty string instead of a list, and are kept as an empty list.
    expect((await post(shop, '/users/reg', await registration(shop, { classid: '' }))).code).toBe(200);
    expect(registrationOf(shop.state, NEW_STORE)?.classid).toEqual([]);
  });

  // Each row spoils one rule of a valid form. Password rows change both fields together, so that
  // the mismatch check does not answer instead: `abc12` has five characters, one below the
  // minimum. The `SAMPLE` row gets its own message although the code went to `NEW_STORE`, so the
  // number is checked before the code.
  it.each([
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '1391111222' }, '手机号格式不正确'],
    [{ mobile: SAMPLE }, '该手机号已注册，请直接登录'],
    [{ mobile_code: '' }, '验证码不能为空'],
    [{ password: '', repassword: '' }, '密码不能为空'],
    [{ password: 'abc 123', repassword: 'abc 123' }, '密码不能包含空格'],
    [{ password: 'abc12', repassword: 'abc12' }, '密码长度为6-20位'],
    [{ repassword: 'abc124' }, '两次输入的密码不一致'],
    [{ truename: '   ' }, '联系人姓名不能为空'],
    [{ company: '' }, '门店名称不能为空'],
    [{ areacode: '440300' }, '门店地址不能为空'],
    [{ address: '' }, '详细地址不能为空'],
    [{ abstract: '' }, '门店经营情况不能为空'],
    [{ pics: {} }, '请上传门店正面照'],
    [{ classid: ['1', '99'] }, '经营品类不正确'],
    [{ classid: 'x' }, '经营品类不正确'],
  ])('refuses %j with "%s" and creates nobody', async (overrides, msg) => {
    const { shop } = createShop();
    await sendCode(shop, NEW_STORE, 'reg');
    expect(await post(shop, '/users/reg', await registration(shop, overrides))).toEqual({ code: 400, msg });
    // The message alone would not show that a refusal came before the store was saved.
    expect(shop.state.users.has(NEW_STORE)).toBe(false);
  });

  it('counts only pictures uploaded here, and names the first one missing', async () => {
    const { shop } = createShop();
    await sendCode(shop, NEW_STORE, 'reg');
    const body = await registration(shop);
    // The made-up path looks like an uploaded one but was never handed out. The other two pictures
    // are real, so the message must name the licence.
    const answer = await post(shop, '/users/reg', {
      ...body,
      pics: { ...body.pics, yyzz: '/static/upload/reg/forged.png' },
    });
    expect(answer.msg).toBe('请上传门店营业执照');
  });

  it('a slip in the form does not spend the code; a successful registration does', async () => {
    const { shop } = createShop();
    await sendCode(shop, NEW_STORE, 'reg');
    // One code serves both posts: the empty company is refused without using it up, and the
    // corrected form then succeeds.
    expect((await post(shop, '/users/reg', await registration(shop, { company: '' }))).code).toBe(400);
    expect((await post(shop, '/users/reg', await registration(shop))).code).toBe(200);
  });
});

describe('SMS codes', () => {
  // The form carries the shop's own code digits in each case, so the refusals depend on the number
  // and the purpose the code was sent for.
  it.each([
    ['no code was sent', async () => {}, '请先获取验证码'],
    [
      'the code went to another number',
      (shop: ShopServer) => sendCode(shop, '13922223333', 'reg'),
      '请先获取验证码',
    ],
    ['the code was for sign-in', (shop: ShopServer) => sendCode(shop, NEW_STORE, 'login'), '请先获取验证码'],
  ])('registration is refused when %s', async (_case, arrange, msg) => {
    const { shop } = createShop();
    await arrange(shop);
    expect((await post(shop, '/users/reg', await registration(shop))).msg).toBe(msg);
  });

  it('a code expires after five minutes', async () => {
    const { shop, later } = createShop();
    await sendCode(shop, NEW_STORE, 'reg');
    // One millisecond past the lifetime, moved after the sending so that the code ages.
    later(CODE_LIFETIME_MS + 1);
    expect((await post(shop, '/users/reg', await registration(shop))).msg).toBe('验证码已失效，请重新获取');
  });

  it('a few wrong guesses spend the code; a new code starts afresh', async () => {
    const { shop } = createShop();
    await sendCode(shop, SAMPLE, 'login');
    // Even the last allowed guess is answered as a wrong code. Only the next try, with the right
    // digits, finds that no code is left.
    for (let i = 0; i < CODE_TRIES; i++) {
      const wrong = await post(shop, '/users/mobile_check', { mobile: SAMPLE, mobile_code: '000000' });
      expect(wrong.msg).toBe('验证码错误');
    }
    const right = { mobile: SAMPLE, mobile_code: '123456' };
    expect((await post(shop, '/users/mobile_check', right)).msg).toBe('请先获取验证码');
    await sendCode(shop, SAMPLE, 'login');
    expect((await post(shop, '/users/mobile_check', right)).code).toBe(200);
    // A successful check spends the code too, so the same request fails the second time.
    expect((await post(shop, '/users/mobile_check', right)).msg).toBe('请先获取验证码');
  });
});

describe('password recovery', () => {
  // Passes the SMS check for a number, which leaves a proof on the server that a reset can use.
  // The returned userid names the account in that reset.
  async function proven(shop: ShopServer, mobile = SAMPLE): Promise<number> {
    await sendCode(shop, mobile, 'login');
    const answer = await post(shop, '/users/mobile_check', { mobile, mobile_code: '123456' });
    expect(answer.code).toBe(200);
    return answer.data.userid;
  }

  it('a proven number sets a new password once; the old one and its sessions stop working', async () => {
    const { shop } = createShop();
    // Opened before the reset, so that the test can see the password change end it.
    const oldToken = shop.createSession();
    const userid = await proven(shop);
    expect(userid).toBe(10086);
    // The id goes as text here and as a number in the tests below; both forms are accepted.
    const reset = { password: 'n3wpass', repassword: 'n3wpass', userid: String(userid) };
    const answer = await post(shop, '/users/eidt_password', reset);
    expect(answer).toEqual({ code: 200, msg: '密码修改成功' });
    expect(shop.state.sessions.has(oldToken)).toBe(false);
    expect((await signIn(shop, SAMPLE, '123456')).msg).toBe('账号或密码错误');
    expect((await signIn(shop, SAMPLE, 'n3wpass')).code).toBe(200);
    // The new password is valid and the userid unchanged, so the refusal comes from the proof
    // having been used up.
    expect(
      (await post(shop, '/users/eidt_password', { ...reset, password: 'again1', repassword: 'again1' })).msg,
    ).toBe('验证已失效，请重新验证手机号');
  });

  // Each case returns the userid to reset. The second one proves the sample number, then names
  // 20001 through the comma expression, so a proof for one account must not open another.
  it.each([
    ['no number was proven', async () => 10086],
    ['another account was proven', async (shop: ShopServer) => (await proven(shop, SAMPLE), 20001)],
    [
      'the proof is too old',
      async (shop: ShopServer, later: (ms: number) => void) => {
        const userid = await proven(shop);
        later(RESET_LIFETIME_MS + 1);
        return userid;
      },
    ],
  ])('refuses a reset when %s', async (_case, arrange) => {
    const { shop, later } = createShop();
    shop.state.userFor(NEW_STORE);
    const userid = await arrange(shop, later);
    const answer = await post(shop, '/users/eidt_password', {
      password: 'n3wpass',
      repassword: 'n3wpass',
      userid,
    });
    expect(answer).toEqual({ code: 400, msg: '验证已失效，请重新验证手机号' });
    // The old password still signs in, which shows that the refused reset changed nothing.
    expect((await signIn(shop, SAMPLE, '123456')).code).toBe(200);
  });

  it('a refused password keeps the proof for the next try', async () => {
    const { shop } = createShop();
    const userid = await proven(shop);
    // Only a successful reset uses up the proof, so a typing slip does not force the user through
    // another SMS code.
    const mismatch = await post(shop, '/users/eidt_password', {
      password: 'n3wpass',
      repassword: 'x',
      userid,
    });
    expect(mismatch.msg).toBe('两次输入的密码不一致');
    expect(
      (await post(shop, '/users/eidt_password', { password: 'n3wpass', repassword: 'n3wpass', userid })).code,
    ).toBe(200);
  });

  it.each([
    [{ mobile: SAMPLE, mobile_code: '' }, '手机号和验证码不能为空'],
    [{ mobile: '1380013800', mobile_code: '123456' }, '手机号格式不正确'],
    [{ mobile: NEW_STORE, mobile_code: '123456' }, '该手机号尚未注册'],
  ])('the check refuses %j with "%s"', async (body, msg) => {
    const { shop } = createShop();
    // The answer is ignored, because for the empty code and the ten-digit number only the reply of
    // the check itself matters.
    await sendCode(shop, body.mobile, 'login');
    expect(await post(shop, '/users/mobile_check', body)).toEqual({ code: 400, msg });
  });
});

describe('POST /supplier/supplier_apply', () => {
  // A valid application needs no SMS code, password or pictures, unlike a registration.
  const application = (overrides: Record<string, unknown> = {}) => ({
    truename: '陈立新',
    mobile: '13566667777',
    areacode: COUNTY,
    classid: ['4'],
    ...overrides,
  });

  it('keeps the application with its referral ids and refuses a second one from the number', async () => {
    const { shop } = createShop();
    const answer = await post(shop, '/supplier/supplier_apply', application({ yg_id: '7', referrer_id: '' }));
    expect(answer.code).toBe(200);
    expect(answer.msg).not.toBe('');
    // `referral` is compared as a whole, so the blank `referrer_id` must have been dropped and not
    // stored as an empty string.
    expect(applicationsOf(shop.state)).toEqual([
      expect.objectContaining({ mobile: '13566667777', classid: ['4'], referral: { yg_id: '7' } }),
    ]);
    // This form has no referral ids but the same mobile, and the number is enough to refuse it.
    expect((await post(shop, '/supplier/supplier_apply', application())).code).toBe(400);
  });

  // The two malformed numbers fail differently: one has eleven digits but starts with 12, the
  // other has only ten. An empty class list is refused here, while a registration accepts one, and
  // an unknown class gets the same message as none.
  it.each([
    [{ truename: '' }, '请输入姓名'],
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '12566667777' }, '手机号格式不正确'],
    [{ mobile: '1356666777' }, '手机号格式不正确'],
    [{ areacode: '' }, '请选择发货地址'],
    [{ classid: [] }, '请选择供货品类'],
    [{ classid: ['77'] }, '请选择供货品类'],
  ])('refuses %j with "%s"', async (overrides, msg) => {
    const { shop } = createShop();
    expect(await post(shop, '/supplier/supplier_apply', application(overrides))).toEqual({ code: 400, msg });
    // The list belongs to a fresh shop, so an empty one proves that the refused form was not kept.
    expect(applicationsOf(shop.state)).toEqual([]);
  });
});
