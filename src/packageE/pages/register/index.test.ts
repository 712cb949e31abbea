/*
 * Checks store registration on two levels. The rule tests call plain functions with a form built
 * in memory, so they pin the order of refusals and the exact request body without a page. The page
 * tests boot the whole app against a test server and a scripted platform, arrive from sign-in as a
 * store would, and then read the stack, toasts, dialogs, storage and sent requests. Server
 * overrides, network failures and file picks have to be set up before the tap that triggers them.
 * Timed behaviour is checked by advancing the test clock by exact amounts.
 */
import { nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { bootApp, type BootOptions, type TestApp } from '../../../../test/kit';
import { registrationOf } from '../../../../server/data/account';
import { SUBMIT_CAPTION } from '@/pages/login/rules';
import type { PickedFile } from '@/platform/types';
import { referralFields } from '@/common/referral';
import { NO_REGION, classOptions, regionText, toggleClass } from '@/components/formCard/rules';
import { registerRefusal, registerRequest, type RegisterForm } from './rules';

const LOGIN = '/pages/login/index';
const REGISTER = '/packageE/pages/register/index';
const HOME = '/pages/tabBar/index/index';
const NEW_STORE = '13911112222';
const SUBMIT = '注册完成 领取新客专属福利';
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];

/**
 * The url and the path differ on purpose, so a test can tell which of them a request carries. With
 * an empty path the url is still filled, yet the tile counts as missing, because the refusal looks
 * at the path.
 */
const photo = (path = '/static/upload/reg/a.png') => ({ url: `https://img.test${path}`, path });

/**
 * Builds a form that passes every check once consent is given, so a case has to name just the
 * fields it spoils. The spread is shallow: an override of region or photos replaces the whole
 * object, and photos must therefore list its three keys again.
 */
function form(overrides: Partial<RegisterForm> = {}): RegisterForm {
  return {
    mobile: NEW_STORE,
    mobile_code: '123456',
    password: 'abc123',
    repassword: 'abc123',
    truename: '王建国',
    company: '宝安区建国电器行',
    address: '西乡街道宝源路88号',
    abstract: '门店面积120平米',
    region: { names: ['广东省', '深圳市', '南山区'], code: '440305' },
    photos: { shopw: photo('/w.png'), shopn: photo('/n.png'), yyzz: photo('/y.png') },
    ...overrides,
  };
}

const picked = (): PickedFile => ({
  name: 'licence.png',
  type: 'image/png',
  data: new Blob([new Uint8Array(PNG)]),
});
/**
 * Drops the query of each stack entry, for tests that care about the order of pages alone.
 */
const paths = (app: TestApp) => app.stack().map((p) => p.path);

/** Sign-in, then "新门店注册", as a new store comes to the page. */
async function openRegister(options: BootOptions = {}): Promise<TestApp> {
  // Options such as stored referral values go in at boot, so they are in place before the
  // registration page opens.
  const app = await bootApp(options);
  // Leaves sign-in as the sole stack entry, which is why later checks expect exactly sign-in
  // followed by registration.
  await app.router.replaceAll({ path: LOGIN });
  await app.tap('新门店注册');
  return app;
}

/**
 * Types the values one after another in the order of the object's keys, finding each input by its
 * name attribute.
 */
async function fill(app: TestApp, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    await app.type(`[name="${name}"]`, value);
  }
}

/**
 * Goes down the picker one level at a time, province, city, county, and then confirms. The names
 * must match the area data that the test server answers with.
 */
async function chooseShenzhenNanshan(app: TestApp) {
  await app.tap('[data-region]');
  await app.tap('广东省');
  await app.tap('深圳市');
  await app.tap('南山区');
  await app.tap('确定');
}

/**
 * The pick is scripted before the tap, because the tap is what asks the platform for a file. One
 * pick is queued per tile.
 */
async function uploadAll(app: TestApp) {
  for (const key of ['shopw', 'shopn', 'yyzz']) {
    app.platform.scriptPicks(picked());
    await app.tap(`[data-photo="${key}"]`);
  }
}

/** Everything a store fills in, with a code asked for the number first. */
async function fillWhole(app: TestApp) {
  // The number has to be typed before the SMS button is tapped: with an empty number the page
  // shows a toast and asks for no code.
  await fill(app, { mobile: NEW_STORE });
  await app.tap('.register__sms');
  // The code is read from the server's own settings, so it stays the accepted one if that setting
  // changes.
  await fill(app, {
    mobile_code: app.server.state.settings.smsCode,
    password: 'abc123',
    repassword: 'abc123',
    company: '宝安区建国电器行',
    address: '西乡街道宝源路88号',
    truename: '王建国',
    abstract: '门店面积120平米，月营业额约30万',
  });
  // Region and photos have no named input for fill to type into, so they go through their own
  // controls.
  await chooseShenzhenNanshan(app);
  await uploadAll(app);
}

describe('rules', () => {
  // Several rows blank later fields as well, which proves the order and not just the message: with
  // consent off and no number, the consent dialog wins over the number toast. With password and
  // repeat both empty the two are equal, so the refusal must come from the password check that
  // runs first. The repeat is compared without trimming, so "abc123 " differs from "abc123".
  it.each([
    ['the consent box is unticked', false, form({ mobile: '' }), { dialog: '请阅读并同意《隐私声明》' }],
    ['no number', true, form({ mobile: '', mobile_code: '' }), { toast: '请输入手机号' }],
    ['no code', true, form({ mobile_code: '', password: '' }), { toast: '验证码不能为空' }],
    ['no password and no repeat', true, form({ password: '', repassword: '' }), { toast: '密码不能为空' }],
    ['a different repeat', true, form({ repassword: 'abc124' }), { toast: '重复密码不正确' }],
    ['a repeat with a trailing blank', true, form({ repassword: 'abc123 ' }), { toast: '重复密码不正确' }],
    [
      'no contact person nor store name',
      true,
      form({ truename: '', company: '' }),
      { toast: '联系人姓名不能为空' },
    ],
    ['no store name', true, form({ company: '' }), { toast: '门店名称不能为空' }],
    ['no region', true, form({ region: NO_REGION, address: '' }), { toast: '门店地址不能为空' }],
    ['no street address', true, form({ address: '' }), { toast: '详细地址不能为空' }],
    ['no description', true, form({ abstract: '' }), { toast: '门店经营情况不能为空' }],
    [
      'no photos',
      true,
      form({ photos: { shopw: photo(''), shopn: photo(''), yyzz: photo('') } }),
      { toast: '请上传门店正面照' },
    ],
    [
      'no inside photo',
      true,
      form({ photos: { shopw: photo(), shopn: photo(''), yyzz: photo('') } }),
      { toast: '请上传门店内部照' },
    ],
    [
      'only the front and inside photos',
      true,
      form({ photos: { shopw: photo(), shopn: photo(), yyzz: photo('') } }),
      { toast: '请上传门店营业执照' },
    ],
    ['everything', true, form(), null],
  ])('with %s the refusal is %j', (_case, agreed, f, expected) => {
    expect(registerRefusal(agreed, f)).toEqual(expected);
  });

  // The stored record may be an object or JSON text; text that does not parse counts as no
  // referral. Known ids keep their type, so 7 stays a number, while empty, null and object values
  // and unknown keys are dropped. The referrer is sent as text, 10086 becoming "10086", and is
  // left out when empty.
  it.each([
    [{ ywy_id: '31', yg_id: 7, userid: '' }, '10086', { ywy_id: '31', yg_id: 7, referrer_id: '10086' }],
    ['{"userid":"88","yg_id":null}', 10086, { userid: '88', referrer_id: '10086' }],
    ['', '', {}],
    [null, undefined, {}],
    ['not json', '', {}],
    [{ ywy_id: { id: 1 }, other: '5' }, '', {}],
  ])('a stored referral %j with referrer %j sends %j', (record, referrer, expected) => {
    expect(referralFields(record, referrer)).toEqual(expected);
  });

  it('reads the class list, keeps ticked ids in its order and runs the region names together', () => {
    // Ids come out as text, 1 becoming "1", and the entry without an id and the null entry are
    // skipped.
    const options = classOptions({
      list: [{ id: 1, title: '冰箱' }, { id: '2', title: '洗衣机' }, { title: 'x' }, null],
    });
    expect(options).toEqual([
      { id: '1', title: '冰箱' },
      { id: '2', title: '洗衣机' },
    ]);
    expect(classOptions(null)).toEqual([]);
    // Ticking "1" after "2" still gives "1" first: the result follows the option list, not the
    // order of the taps.
    expect(toggleClass(['2'], '1', options)).toEqual(['1', '2']);
    expect(toggleClass(['1', '2'], '1', options)).toEqual(['2']);
    expect(regionText(NO_REGION)).toBe('请选择省/市/区');
    expect(regionText(form().region)).toBe('广东省深圳市南山区');
  });

  it('sends the class ids as they stand: an empty text when never touched, a list after', () => {
    // The whole body is compared, so this also shows that the region is sent as its code without
    // names, and each photo as its path without the url.
    expect(registerRequest(form(), '', {})).toEqual({
      mobile: NEW_STORE,
      mobile_code: '123456',
      password: 'abc123',
      repassword: 'abc123',
      truename: '王建国',
      company: '宝安区建国电器行',
      areacode: '440305',
      address: '西乡街道宝源路88号',
      classid: '',
      abstract: '门店面积120平米',
      pics: { shopw: '/w.png', shopn: '/n.png', yyzz: '/y.png' },
    });
    // An empty list must stay a list here; turning it into an empty text would lose the difference
    // between untouched and cleared.
    expect(registerRequest(form(), [], { referrer_id: '9' })).toMatchObject({
      classid: [],
      referrer_id: '9',
    });
  });
});

describe('the registration page', () => {
  it('shows the bar without its menu, the form with its class boxes, the notes, the consent and the submit', async () => {
    const app = await openRegister();
    expect(paths(app)).toEqual([LOGIN, REGISTER]);
    expect(app.top.find('.top-bar__title').text()).toBe('做家电，就用Quobi');
    expect(app.top.find('.top-bar__more').exists()).toBe(false);
    expect(app.top.find('.form-card__heading').text()).toBe('注册Quobi');
    expect(app.top.find('img.form-card__banner').attributes('src')).toMatch(/\/app_img\/.+/);
    // The asterisk is part of the rendered label text, so it is added to the plain names before
    // comparing.
    expect(app.top.findAll('.form-card__row .form-card__label').map((l) => l.text())).toEqual(
      ['手机号码', '验证码', '登录密码', '重复密码', '门店名称', '门店地址', '详细地址', '联系人'].map(
        (l) => `*${l}`,
      ),
    );
    // The attribute is compared exactly, including the blank at its end.
    expect(app.top.find('[name="password"]').attributes('placeholder')).toBe('请输入登录密码 ');
    expect(app.top.find('[data-region]').text()).toContain('请选择省/市/区');
    expect(app.top.findAll('.form-card__class').map((c) => c.text())).toEqual([
      '冰箱',
      '洗衣机',
      '空调',
      '电视',
      '厨房电器',
      '生活电器',
      '热水器',
    ]);
    expect(app.top.findAll('.register__caption').map((c) => c.text())).toEqual([
      '*门店正面照',
      '*门店内部照',
      '*营业执照',
    ]);
    // Consent starts out ticked, which lets the other tests submit without touching the box.
    expect(app.top.find('.consent-check').classes('is-checked')).toBe(true);
    expect(app.top.text()).toContain(SUBMIT);

    for (const [text, path] of [
      ['《隐私声明》', '/packageE/pages/agreement/agreement_1/index'],
      ['《Quobi门店用户技术服务协议》', '/packageE/pages/agreement/agreement_2/index'],
    ]) {
      // Going back at the end of each round restores registration as the top page, where the next
      // link has to be found.
      await app.tap(text);
      expect(paths(app)).toEqual([LOGIN, REGISTER, path]);
      await app.pressBack();
    }
  });

  it('covers the page until 1000 ms after the class list answered', async () => {
    const app = await openRegister();
    expect(app.top.find('[data-loading-com]').exists()).toBe(true);
    // Pins the delay to the millisecond: still covered at 999, uncovered at 1000.
    await app.advance(999);
    expect(app.top.find('[data-loading-com]').exists()).toBe(true);
    await app.advance(1);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });

  it('without the class list shows no boxes, still uncovers the form, and registration works', async () => {
    const app = await bootApp();
    await app.router.replaceAll({ path: LOGIN });
    // The failure must be set after sign-in is shown and before registration opens, since opening
    // it requests the class list. openRegister leaves no room between those steps, so they are
    // written out here.
    app.platform.failNetwork('/sys/proclass_baselist');
    await app.tap('新门店注册');
    await app.answer();
    await app.advance(1000);
    expect(app.top.findAll('.form-card__class')).toHaveLength(0);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
    await fillWhole(app);
    await app.tap(SUBMIT);
    // With no boxes on screen none can be touched, so the class ids keep their initial empty text.
    expect(app.sent('/users/reg').at(-1)?.data).toMatchObject({ classid: '' });
    // Registration is replaced by a new sign-in page while the first one stays below it, hence the
    // same path twice.
    expect(paths(app)).toEqual([LOGIN, LOGIN]);
  });

  it('with the consent box unticked opens the tip dialog before any other check', async () => {
    const app = await openRegister();
    await app.tap('.consent-check');
    // The form is still empty at this point, so the dialog without any toast shows that consent is
    // checked before the fields.
    await app.tap(SUBMIT);
    expect(app.dialogs).toMatchObject([
      { title: '温馨提示', content: '请阅读并同意《隐私声明》', showCancel: false },
    ]);
    expect(app.toasts).toEqual([]);
    await app.answer();
    expect(app.dialogs).toEqual([]);
    expect(app.topVm.tipMessage).toBe('');
    // Tapping the wording ticks the box just as tapping the box does. The next submit then gets as
    // far as the first field check.
    await app.tap('我已阅读并同意');
    await app.tap(SUBMIT);
    expect(app.toasts).toEqual(['请输入手机号']);
    expect(app.sent('/users/reg')).toHaveLength(0);
  });

  it('a form without photos passes every text check and asks for the front photo', async () => {
    const app = await openRegister();
    // No code was requested for this number. That does not matter here, because the page's own
    // rules test the code for presence and the missing photo stops the request.
    await fill(app, {
      mobile: NEW_STORE,
      mobile_code: '123456',
      password: 'abc123',
      repassword: 'abc123',
      company: '宝安区建国电器行',
      address: '西乡街道宝源路88号',
      truename: '王建国',
      abstract: '门店面积120平米',
    });
    await chooseShenzhenNanshan(app);
    await app.tap(SUBMIT);
    expect(app.toasts).toEqual(['请上传门店正面照']);
    expect(app.sent('/users/reg')).toHaveLength(0);
  });

  describe('SMS button', () => {
    it('refuses an empty number', async () => {
      const app = await openRegister();
      await app.tap('.register__sms');
      expect(app.toasts).toEqual(['手机号不能为空']);
      expect(app.sent('/sys/mobilecode')).toHaveLength(0);
    });

    it('holds at 60 until the answer and counts from then on', async () => {
      const app = await openRegister();
      // The placeholder keeps the variable assigned in TypeScript's eyes. The promise runs its
      // callback at once, so the real resolver is in place before the request is made.
      let release: () => void = () => {};
      const held = new Promise<void>((r) => (release = r));
      app.server.override('POST', '/sys/mobilecode', async () => {
        await held;
        return { code: 200, msg: '验证码已发送' };
      });
      await fill(app, { mobile: NEW_STORE });
      await app.top.find('.register__sms').trigger('click');
      // Three seconds pass while the answer is held back. A count that started with the click
      // would have dropped to 57 by now, but the button must still read 60.
      await vi.advanceTimersByTimeAsync(3000);
      await nextTick();
      expect(app.top.find('.register__sms').text()).toBe('60秒后重发');
      expect(app.top.find('.register__sms').attributes('disabled')).toBeDefined();
      release();
      await app.settle();
      await app.advance(1000);
      expect(app.top.find('.register__sms').text()).toBe('59秒后重发');
      expect(app.sent('/sys/mobilecode').map((r) => r.data)).toEqual([{ mobile: NEW_STORE, act: 'reg' }]);
      // Together with the second already counted this makes 60 in all, after which the button
      // offers a code again.
      await app.advance(59000);
      expect(app.top.find('.register__sms').text()).toBe('获取验证码');
    });

    // One row answers with a refusal code and the other fails at the network; both must release
    // the button without waiting for a count.
    it.each([
      [
        'refused',
        (app: TestApp) =>
          app.server.override('POST', '/sys/mobilecode', () => ({ code: 400, msg: '发送太频繁' })),
      ],
      ['failed', (app: TestApp) => app.platform.failNetwork('/sys/mobilecode')],
    ])('a %s request frees the button at once', async (_case, arrange) => {
      const app = await openRegister();
      arrange(app);
      await fill(app, { mobile: NEW_STORE });
      await app.tap('.register__sms');
      expect(app.top.find('.register__sms').text()).toBe('获取验证码');
      expect(app.top.find('.register__sms').attributes('disabled')).toBeUndefined();
    });

    it('leaving the page during the count frees the button', async () => {
      const app = await openRegister();
      await fill(app, { mobile: NEW_STORE });
      await app.tap('.register__sms');
      await app.tap('《隐私声明》');
      // Had the count gone on behind the agreement page, about 58 seconds would be left on return.
      await app.advance(2000);
      await app.pressBack();
      expect(app.top.find('.register__sms').text()).toBe('获取验证码');
    });
  });

  it('places the picker on the chosen county when it opens again', async () => {
    const app = await openRegister();
    await chooseShenzhenNanshan(app);
    expect(app.top.find('[data-region]').text()).toContain('广东省深圳市南山区');
    // Remembers how many area requests the first choice made, so that the check below sees those
    // of the reopening alone.
    const before = app.sent('/sys/new_area_list').length;
    await app.tap('[data-region]');
    // Reopening loads three levels again: provinces without a code, the cities under 440000 and
    // the counties under 440300. A request without a code is read as an empty text.
    expect(
      app
        .sent('/sys/new_area_list')
        .slice(before)
        .map((r) => r.params.code ?? ''),
    ).toEqual(['', '440000', '440300']);
    expect(app.top.findAll('.van-picker-column__item--selected').map((r) => r.text())).toEqual([
      '广东省',
      '深圳市',
      '南山区',
    ]);
  });

  it('a photo tile shows the uploaded picture; a refused upload opens the tip dialog and leaves the tile', async () => {
    const app = await openRegister();
    app.platform.scriptPicks(picked());
    await app.tap('[data-photo="shopw"]');
    expect(app.platform.uploads.map((u) => u.formData)).toEqual([
      { path: 'reg', auth: 'no', back_size: 'small' },
    ]);
    const shown = app.top.find('[data-photo="shopw"] img').attributes('src');
    expect(shown).toMatch(/\/static\/upload\/reg\/[0-9a-f]+\.png$/);

    // The refusal is set after one upload has succeeded, so the tile has a picture that the failed
    // second upload could wrongly clear.
    app.server.override('POST', '/sys/upfile', () => ({ code: 400, msg: '图片不能超过10M' }));
    app.platform.scriptPicks(picked());
    await app.tap('[data-photo="shopw"]');
    expect(app.dialogs).toMatchObject([{ title: '温馨提示', content: '图片不能超过10M' }]);
    expect(app.top.find('[data-photo="shopw"] img').attributes('src')).toBe(shown);
  });

  it('registers with everything and the stored referral, hands over to sign-in, and the new store signs in', async () => {
    const app = await openRegister({
      storage: { tj_id: { ywy_id: '31', yg_id: '', userid: 10086 }, referrer_id: '10086' },
    });
    await fillWhole(app);
    // Tapped in the opposite order to the list; the request below must still carry "1" before "3".
    await app.tap('空调');
    await app.tap('冰箱');
    await app.tap(SUBMIT);

    const [sent] = app.sent('/users/reg');
    // The empty yg_id from storage must be absent, and userid goes out as the number it was stored
    // as. The server's record further down holds it as text.
    expect(sent.data).toEqual({
      mobile: NEW_STORE,
      mobile_code: '123456',
      password: 'abc123',
      repassword: 'abc123',
      truename: '王建国',
      company: '宝安区建国电器行',
      areacode: '440305',
      address: '西乡街道宝源路88号',
      classid: ['1', '3'],
      abstract: '门店面积120平米，月营业额约30万',
      pics: {
        shopw: expect.stringMatching(/^\/static\/upload\/reg\//),
        shopn: expect.stringMatching(/^\/static\/upload\/reg\//),
        yyzz: expect.stringMatching(/^\/static\/upload\/reg\//),
      },
      ywy_id: '31',
      userid: 10086,
      referrer_id: '10086',
    });
    expect(registrationOf(app.server.state, NEW_STORE)?.referral).toEqual({
      ywy_id: '31',
      userid: '10086',
      referrer_id: '10086',
    });
    expect(app.platform.ui.state.toast).toMatchObject({ title: '注册成功', icon: 'success' });
    // Success clears the stored referral record but keeps the referrer id.
    expect(app.platform.storage.get('tj_id')).toBe('');
    expect(app.platform.storage.get('referrer_id')).toBe('10086');
    expect(app.stack()).toEqual([
      { path: LOGIN, query: {} },
      { path: LOGIN, query: {} },
    ]);

    for (const [name, value] of [
      ['username', NEW_STORE],
      ['password', 'abc123'],
    ]) {
      await app.type(`input[name="${name}"]`, value);
      await app.top.find(`input[name="${name}"]`).trigger('blur');
    }
    await app.tap(SUBMIT_CAPTION);
    expect(paths(app)).toEqual([HOME]);
  });

  it('a box ticked and unticked again sends an empty list; an empty referrer is left out', async () => {
    const app = await openRegister({ storage: { referrer_id: '' } });
    await fillWhole(app);
    // Two taps on one box leave nothing ticked, yet the form has been touched, so a list is sent
    // instead of the empty text.
    await app.tap('电视');
    await app.tap('电视');
    await app.tap(SUBMIT);
    const body = app.sent('/users/reg')[0].data as Record<string, unknown>;
    expect(body.classid).toEqual([]);
    // Looks at the keys themselves, because a key present with an undefined value would pass a
    // check of its value.
    expect(Object.keys(body)).not.toContain('referrer_id');
    expect(Object.keys(body)).not.toContain('ywy_id');
  });

  it('a refused registration keeps the page and everything entered, and may be sent again', async () => {
    const app = await openRegister({ storage: { tj_id: { ywy_id: '31' } } });
    await fillWhole(app);
    app.server.override('POST', '/users/reg', () => ({ code: 400, msg: '该手机号已注册，请直接登录' }));
    await app.tap(SUBMIT);
    expect(app.toasts.at(-1)).toBe('该手机号已注册，请直接登录');
    expect(paths(app)).toEqual([LOGIN, REGISTER]);
    expect((app.top.find('[name="company"]').element as HTMLInputElement).value).toBe('宝安区建国电器行');
    // The referral survives a refusal, so a second attempt can still send it.
    expect(app.platform.storage.get('tj_id')).toEqual({ ywy_id: '31' });
    await app.tap(SUBMIT);
    expect(app.sent('/users/reg')).toHaveLength(2);
  });
});
