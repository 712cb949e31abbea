// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createShopServer, type ShopServer } from '../shop';
import { callShop } from '../../test/kit/shop';
import { setPassword } from '../data/account';
import { MOBILE_CHANGE_LIFETIME_MS, sampleContact } from '../data/settings';

/**
 * Checks the settings pages through the shop's routes: the store profile, the password, the bound
 * mobile number and the WeChat binding. Each test builds its own shop and acts through clients
 * that each hold one session, so two clients can be two stores or two sessions of one store.
 * Refusals are compared by exact message, followed by a read or a sign-in showing that nothing
 * changed. The number change is a chain: a code to the current number earns a proof, and the proof
 * plus a code to the new number makes the change.
 */
const SAMPLE = '13800138000';
const OTHER_STORE = '13700001234';
const NEW_MOBILE = '13655556666';
/**
 * The code the shop accepts once one has been requested for the number and purpose. The sample
 * store's password has the same digits but is written out where a password is meant.
 */
const CODE = '123456';

/** A server whose clock moves only when the test says so. */
function createShop() {
  let now = Date.UTC(2024, 5, 1, 2, 0, 0);
  // The server gets a function, not a value, so it reads the moved time after each call of later.
  // Months count from 0 in Date.UTC.
  const shop = createShopServer({ now: () => now });
  return { shop, later: (ms: number) => (now += ms) };
}

/** Calls as one signed-in store. */
function storeClient(shop: ShopServer, account = SAMPLE) {
  const token = shop.createSession(account);
  return {
    token,
    get: (path: string) => callShop(shop, 'GET', path, { token }),
    post: (path: string, body: unknown = {}) => callShop(shop, 'POST', path, { body, token }),
  };
}

/**
 * A form that passes every check, so a test overrides just the field it is about. The area code
 * must be a key of the county list, not merely six digits. It also serves as the expected answer
 * after a save.
 */
function profile(overrides: Record<string, unknown> = {}) {
  return {
    company: '宝安区福永家电城',
    truename: '王建国',
    telephone: '13912340000',
    areacode: '440306',
    address: '福永大道88号',
    ...overrides,
  };
}

describe('store profile', () => {
  it("answers the sample store's full profile, and an empty region for a store that never placed itself", async () => {
    const { shop } = createShop();
    const sample = await storeClient(shop).get('/users/basic_info');
    expect(sample).toMatchObject({
      code: 200,
      data: { company: '南山区晨光家电商行', truename: '陈志强', ...sampleContact() },
    });
    // With nothing saved, the contact number falls back to the store's own number.
    const other = await storeClient(shop, OTHER_STORE).get('/users/basic_info');
    expect(other.data).toMatchObject({ telephone: OTHER_STORE, areacode: '', address: '' });
  });

  it("keeps an edit in the store's own record, where the user centre and base information read it", async () => {
    const { shop } = createShop();
    const store = storeClient(shop);
    const other = storeClient(shop, OTHER_STORE);
    // Taken before the edit, to show at the end that one store's save leaves another's record
    // alone.
    const before = await other.get('/users/basic_info');

    // The company goes in with spaces around it; the handler trims it, so the read below equals
    // the plain form.
    expect(await store.post('/users/basic_edit', profile({ company: ' 宝安区福永家电城 ' }))).toMatchObject({
      code: 200,
      msg: '修改成功',
    });
    expect((await store.get('/users/basic_info')).data).toEqual(profile());
    expect((await store.get('/users/index_info')).data).toMatchObject({
      company: '宝安区福永家电城',
      truename: '王建国',
    });
    expect((await store.get('/users/base_info')).data.company).toBe('宝安区福永家电城');
    expect(await other.get('/users/basic_info')).toEqual(before);
  });

  // 51 characters is one over the limit and gets the same message as a blank name. 12812345678
  // fails on its second digit, which must be 3 to 9, and 1391234000 is a digit short. 440300 has
  // six digits but is no county. toString is a name plain objects inherit; the digit pattern stops
  // it, and the lookup takes own keys only.
  it.each([
    [{ company: ' ' }, '店名不能为空'],
    [{ company: 'x'.repeat(51) }, '店名不能为空'],
    [{ truename: '' }, '联系人不能为空'],
    [{ telephone: '' }, '联系手机不能为空'],
    [{ telephone: '12812345678' }, '手机号格式不正确'],
    [{ telephone: '1391234000' }, '手机号格式不正确'],
    [{ areacode: '' }, '地址不能为空'],
    [{ areacode: '440300' }, '地址不能为空'],
    [{ areacode: 'toString' }, '地址不能为空'],
    [{ address: '   ' }, '详细地址不能为空'],
  ])('refuses %j with "%s" and keeps the profile as it was', async (change, msg) => {
    const { shop } = createShop();
    const store = storeClient(shop);
    const before = await store.get('/users/basic_info');
    expect(await store.post('/users/basic_edit', profile(change))).toEqual({ code: 400, msg });
    // The later rows carry a new, valid company before the bad field, so this would fail if the
    // handler saved fields as it checked them.
    expect(await store.get('/users/basic_info')).toEqual(before);
  });

  it('needs a session', async () => {
    const { shop } = createShop();
    expect(await callShop(shop, 'GET', '/users/basic_info', { token: '' })).toMatchObject({ code: 401 });
    expect(await callShop(shop, 'POST', '/users/basic_edit', { body: profile(), token: '' })).toMatchObject({
      code: 401,
    });
  });
});

describe('password change', () => {
  // The repeat defaults to the new password, so only the mismatch row spells it out.
  const change = (oldpwd: string, newpwd: string, repwd = newpwd) => ({ oldpwd, newpwd, repwd });

  it('changes the password, ends the other sessions of the account and keeps the one that asked', async () => {
    const { shop } = createShop();
    const store = storeClient(shop);
    // A second session of the same account: the one that must end, while the asking session and
    // the other store's stay open.
    const elsewhere = storeClient(shop);
    const otherStore = storeClient(shop, OTHER_STORE);
    expect(await store.post('/users/pswd_edit', change('123456', 'fresh-2024'))).toEqual({
      code: 200,
      msg: '修改成功',
    });
    expect((await store.get('/users/mobile_get')).code).toBe(200);
    expect((await elsewhere.get('/users/mobile_get')).code).toBe(401);
    expect((await otherStore.get('/users/mobile_get')).code).toBe(200);

    // Sent without a token, since signing in must not depend on a session that is already open.
    const signIn = (password: string) =>
      callShop(shop, 'POST', '/users/login', { body: { username: SAMPLE, password }, token: '' });
    expect((await signIn('123456')).msg).toBe('账号或密码错误');
    expect((await signIn('fresh-2024')).code).toBe(200);
  });

  // The rows follow the handler's order of checks. The last one gives the right old password,
  // because that is verified before the two are compared; 5 and 21 characters lie just outside the
  // 6 to 20 allowed.
  it.each([
    [change('', 'fresh-2024'), '旧密码不能为空'],
    [change('123456', ''), '新密码不能为空'],
    [change('123456', 'Fresh-2024', 'fresh-2024'), '确认密码不正确'],
    [change('123456', 'fresh 2024'), '密码不能包含空格'],
    [change('123456', '12345'), '密码长度为6-20位'],
    [change('123456', 'x'.repeat(21)), '密码长度为6-20位'],
    [change('654321', 'fresh-2024'), '旧密码不正确'],
    [change('123456', '123456'), '新密码不能与旧密码相同'],
  ])('refuses %j with "%s" and the old password still signs in', async (body, msg) => {
    const { shop } = createShop();
    expect(await storeClient(shop).post('/users/pswd_edit', body)).toEqual({ code: 400, msg });
    const signIn = await callShop(shop, 'POST', '/users/login', {
      body: { username: SAMPLE, password: '123456' },
      token: '',
    });
    expect(signIn.code).toBe(200);
  });

  it("changes only the signed-in store's password", async () => {
    const { shop } = createShop();
    // Gives the other store a known password, so that its own change can name the old one.
    setPassword(shop.state, OTHER_STORE, 'other-pass');
    await storeClient(shop, OTHER_STORE).post('/users/pswd_edit', change('other-pass', 'other-new'));
    const sample = await callShop(shop, 'POST', '/users/login', {
      body: { username: SAMPLE, password: '123456' },
      token: '',
    });
    expect(sample.code).toBe(200);
  });
});

describe('mobile number change', () => {
  // Does the first step and returns the proof. The code is checked against the number bound to the
  // session, so mobile must be that number, and the purpose must be edit_mobile in both steps.
  async function proveCurrent(store: ReturnType<typeof storeClient>, mobile = SAMPLE): Promise<string> {
    await store.post('/sys/mobilecode', { mobile, act: 'edit_mobile' });
    const answer = await store.post('/users/vali_oldcode', { code: CODE });
    expect(answer.code).toBe(200);
    return answer.data.auth_code;
  }

  it('binds the new number after both codes; sign-in by code then goes by the new number only', async () => {
    const { shop } = createShop();
    const store = storeClient(shop);
    expect(await store.get('/users/mobile_get')).toMatchObject({ code: 200, data: { mobile: SAMPLE } });
    const auth_code = await proveCurrent(store);
    expect(auth_code).toMatch(/^[0-9a-f]{32}$/);

    // Codes belong to a number and a purpose, so the new number needs its own request; the code
    // used for the first step does not count here.
    await store.post('/sys/mobilecode', { mobile: NEW_MOBILE, act: 'edit_mobile' });
    const done = await store.post('/users/vali_newcode', { mobile: NEW_MOBILE, code: CODE, auth_code });
    expect(done).toEqual({ code: 200, msg: '手机号修改成功' });
    expect((await store.get('/users/mobile_get')).data.mobile).toBe(NEW_MOBILE);
    // The proof is spent.
    expect(
      (await store.post('/users/vali_newcode', { mobile: '13677778888', code: CODE, auth_code })).code,
    ).toBe(400);

    // Signs in by a text code from outside any session, with the login purpose rather than the one
    // for changing a number.
    const bySms = async (mobile: string) => {
      await callShop(shop, 'POST', '/sys/mobilecode', { body: { mobile, act: 'login' }, token: '' });
      return callShop(shop, 'POST', '/users/login', { body: { mobile, mobile_code: CODE }, token: '' });
    };
    expect((await bySms(SAMPLE)).msg).toBe('该手机号尚未注册');
    const signedIn = await bySms(NEW_MOBILE);
    expect(signedIn.code).toBe(200);
    const info = await callShop(shop, 'GET', '/users/base_info', { token: signedIn.data.authorization });
    // The same userid shows that the number moved with the account and did not open a new store.
    expect(info.data).toMatchObject({ userid: 10086, mobile: NEW_MOBILE });
    // The password signs in by the account name and by the new number alike.
    for (const username of [SAMPLE, NEW_MOBILE]) {
      const byPassword = await callShop(shop, 'POST', '/users/login', {
        body: { username, password: '123456' },
        token: '',
      });
      const base = await callShop(shop, 'GET', '/users/base_info', { token: byPassword.data.authorization });
      expect(base.data.userid, username).toBe(10086);
    }
  });

  it('takes the first code only from the number bound now, for this purpose', async () => {
    const { shop } = createShop();
    const store = storeClient(shop);
    expect(await store.post('/users/vali_oldcode', { code: CODE })).toEqual({
      code: 400,
      msg: '请先获取验证码',
    });
    // A code for the right number but another purpose must count as no code at all.
    await store.post('/sys/mobilecode', { mobile: SAMPLE, act: 'login' });
    expect((await store.post('/users/vali_oldcode', { code: CODE })).msg).toBe('请先获取验证码');
    await store.post('/sys/mobilecode', { mobile: SAMPLE, act: 'edit_mobile' });
    // Neither the wrong code nor the empty one uses up the code that was sent: the right one still
    // passes at the end without a new request.
    expect(await store.post('/users/vali_oldcode', { code: '000000' })).toEqual({
      code: 400,
      msg: '验证码错误',
    });
    expect(await store.post('/users/vali_oldcode', { code: '' })).toEqual({
      code: 400,
      msg: '验证码不能为空',
    });
    expect((await store.post('/users/vali_oldcode', { code: CODE })).code).toBe(200);
  });

  // Each row spoils one field of an otherwise good request. The proof is checked first, then the
  // number, then the code, so the message shows which check refused.
  it.each([
    [{ auth_code: 'forged' }, '验证已失效，请重新验证原手机号'],
    [{ mobile: '' }, '请输入新手机号'],
    [{ mobile: '1365555666' }, '手机号格式不正确'],
    [{ mobile: SAMPLE }, '新手机号不能与原手机号相同'],
    [{ mobile: OTHER_STORE }, '该手机号已绑定其他账号'],
    [{ code: '' }, '验证码不能为空'],
    [{ code: '000000' }, '验证码错误'],
  ])('refuses %j with "%s" and keeps the number', async (change, msg) => {
    const { shop } = createShop();
    // Opened for its effect on the shop, not for its client: the row with OTHER_STORE's number
    // expects another store to hold it.
    storeClient(shop, OTHER_STORE);
    const store = storeClient(shop);
    const auth_code = await proveCurrent(store);
    await store.post('/sys/mobilecode', { mobile: NEW_MOBILE, act: 'edit_mobile' });
    // The change is spread last so that it replaces the good value.
    const body = { mobile: NEW_MOBILE, code: CODE, auth_code, ...change };
    expect(await store.post('/users/vali_newcode', body)).toEqual({ code: 400, msg });
    expect((await store.get('/users/mobile_get')).data.mobile).toBe(SAMPLE);
  });

  it('holds a proof only for a while, and only for the store that earned it', async () => {
    const { shop, later } = createShop();
    const store = storeClient(shop);
    const other = storeClient(shop, OTHER_STORE);
    const auth_code = await proveCurrent(store);
    // The other store asks for its own code, so the borrowed proof is the only thing wrong with
    // its request. Proofs are looked up by the signed-in store's userid.
    await other.post('/sys/mobilecode', { mobile: NEW_MOBILE, act: 'edit_mobile' });
    const stolen = await other.post('/users/vali_newcode', { mobile: NEW_MOBILE, code: CODE, auth_code });
    expect(stolen.msg).toBe('验证已失效，请重新验证原手机号');

    // One millisecond past the lifetime. The code is requested again after the jump, so an old
    // code cannot be what fails.
    later(MOBILE_CHANGE_LIFETIME_MS + 1);
    await store.post('/sys/mobilecode', { mobile: NEW_MOBILE, act: 'edit_mobile' });
    const late = await store.post('/users/vali_newcode', { mobile: NEW_MOBILE, code: CODE, auth_code });
    expect(late.msg).toBe('验证已失效，请重新验证原手机号');
  });
});

describe('WeChat binding', () => {
  it('unbinds the WeChat identity of the signed-in store once', async () => {
    const { shop } = createShop();
    const store = storeClient(shop);
    expect((await store.get('/users/index_info')).data.openid).toBe(1);
    expect(await store.post('/users/unbind_wechat', { bind: 1 })).toEqual({ code: 200, msg: '解绑成功' });
    // The user centre's openid and the base information's authorize both follow the one flag that
    // unbinding sets to 0.
    expect((await store.get('/users/index_info')).data.openid).toBe(0);
    expect((await store.get('/users/base_info')).data.authorize).toBe(0);
    // The page still sends bind 1, but the stored flag is 0 by now, so the handler refuses instead
    // of reporting success twice.
    expect(await store.post('/users/unbind_wechat', { bind: 1 })).toEqual({
      code: 400,
      msg: '当前账号未绑定微信',
    });
  });
});
