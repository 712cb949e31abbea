/*
 * Tests the supplier application first as plain rules and then as a page. The rule tests vary one
 * complete form, field by field. The page tests open the form without a session in most cases,
 * fill it by typing and tapping, submit it and look at the toasts, the dialogs, the sent body and
 * the page stack. Stored referral ids travel with the application, so storage is checked after
 * success and after refusal.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type BootOptions, type TestApp } from '../../../../../test/kit';
import { applicationsOf } from '../../../../../server/data/account';
import { NO_REGION } from '@/components/formCard/rules';
import { purchasingContacts, supplierRefusal, supplierRequest, type SupplierForm } from './rules';

const SUPPLIER = '/packageE/pages/user/supplierReg/index';
const MINE = '/pages/tabBar/mine/index';
const LOGIN = '/pages/login/index';
/**
 * The code is the part that matters to the rules: `supplierRefusal` tests it and `supplierRequest`
 * sends it as `areacode`, while the names are not sent.
 */
const NANSHAN = { names: ['广东省', '深圳市', '南山区'], code: '440305' };

/**
 * The defaults pass every check, so a case that overrides one field is refused for that field
 * alone.
 */
function form(overrides: Partial<SupplierForm> = {}): SupplierForm {
  return { truename: '陈立新', mobile: '13566667777', region: NANSHAN, classid: ['4'], ...overrides };
}

const paths = (app: TestApp) => app.stack().map((p) => p.path);

/** Reached by its address from outside the page flow: the page stands alone. */
async function openSupplier(query: Record<string, string> = {}, options: BootOptions = {}): Promise<TestApp> {
  const app = await bootApp(options);
  // Replacing the whole stack leaves no page beneath this one, unlike the test that opens the form
  // from the Mine tab.
  await app.router.replaceAll({ path: SUPPLIER, query });
  return app;
}

/**
 * Fills all four fields the rules demand. The region picker takes its three levels in order and
 * needs the confirming tap before the class is chosen.
 */
async function fillWhole(app: TestApp) {
  await app.type('[name="truename"]', '陈立新');
  await app.type('[name="mobile"]', '13566667777');
  await app.tap('[data-region]');
  await app.tap('广东省');
  await app.tap('深圳市');
  await app.tap('南山区');
  await app.tap('确定');
  await app.tap('电视');
}

describe('rules', () => {
  // The order of the checks shows where several fields fail at once: with name and number both
  // empty only the name is reported, and with region and class both missing only the region. The
  // malformed numbers have a second digit outside 3 to 9, ten or twelve digits, or a leading
  // space, which is not trimmed.
  it.each([
    [form({ truename: '', mobile: '' }), '请输入姓名'],
    [form({ mobile: '' }), '请输入手机号'],
    [form({ mobile: '12566667777' }), '手机号格式不正确'],
    [form({ mobile: '1356666777' }), '手机号格式不正确'],
    [form({ mobile: '135666677770' }), '手机号格式不正确'],
    [form({ mobile: ' 13566667777' }), '手机号格式不正确'],
    [form({ mobile: '10566667777' }), '手机号格式不正确'],
    [form({ mobile: '13566667777', region: NO_REGION, classid: [] }), '请选择发货地址'],
    [form({ classid: [] }), '请选择供货品类'],
    [form({ mobile: '13966667777' }), ''],
    [form(), ''],
  ])('%j is refused with %j', (f, message) => {
    expect(supplierRefusal(f)).toBe(message);
  });

  it('sends the four fields and the referral ids', () => {
    expect(supplierRequest(form(), { yg_id: 7, referrer_id: '10086' })).toEqual({
      mobile: '13566667777',
      truename: '陈立新',
      areacode: '440305',
      classid: ['4'],
      yg_id: 7,
      referrer_id: '10086',
    });
  });
});

describe('the supplier application page', () => {
  it('opens without a session and shows the bar without its menu, the form, the submit and the contacts', async () => {
    const app = await openSupplier();
    expect(paths(app)).toEqual([SUPPLIER]);
    expect(app.top.find('.top-bar__title').text()).toBe('做家电，就用Quobi！');
    expect(app.top.find('.top-bar__back').exists()).toBe(true);
    expect(app.top.find('.top-bar__more').exists()).toBe(false);
    expect(app.top.find('.form-card__heading').text()).toBe('供货申请');
    expect(app.top.findAll('.form-card__label').map((l) => l.text())).toEqual([
      '*姓名',
      '*手机号码',
      '*发货地址',
      '*供货品类(可多选)',
    ]);
    expect(app.top.find('[data-region]').text()).toContain('请选择省/市/区');
    expect(app.top.findAll('.form-card__class')).toHaveLength(7);
    expect(app.top.text()).toContain('确认提交');

    // The captions and the expected calls are built from the same settings, so the test holds
    // whatever numbers the build is given.
    await app.tap(`奶粉类采购：${purchasingContacts.milk}`);
    await app.tap(`用品类采购：${purchasingContacts.articles}`);
    expect(app.platform.calls).toEqual([purchasingContacts.milk, purchasingContacts.articles]);
  });

  it('covers the page until 1000 ms after the class list answered', async () => {
    const app = await openSupplier();
    // Stopping one millisecond short pins the delay from both sides: still covered at 999,
    // uncovered at 1000.
    await app.advance(999);
    expect(app.top.find('[data-loading-com]').exists()).toBe(true);
    await app.advance(1);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
  });

  it.each([
    ['a name and a valid number but no region', '请选择发货地址', ['truename', 'mobile']],
    ['a region and no class', '请选择供货品类', ['truename', 'mobile', 'region']],
  ])('with %s says "%s" and sends nothing', async (_case, message, steps) => {
    const app = await openSupplier();
    if (steps.includes('truename')) await app.type('[name="truename"]', '陈立新');
    if (steps.includes('mobile')) await app.type('[name="mobile"]', '13566667777');
    if (steps.includes('region')) {
      await app.tap('[data-region]');
      // Confirming without choosing accepts the place the picker opens on, which the next check
      // names. That is enough to pass the region check and reach the class check.
      await app.tap('确定');
      expect(app.top.find('[data-region]').text()).toContain('江苏省南京市玄武区');
    }
    await app.tap('确认提交');
    // Comparing the whole list also proves that one submission gives one message, not one for each
    // missing field.
    expect(app.toasts).toEqual([message]);
    expect(app.sent('/supplier/supplier_apply')).toHaveLength(0);
  });

  it('without the class list uncovers the form and refuses every submission', async () => {
    const app = await bootApp();
    // The failure has to be in place before the page opens and asks for its classes, so this test
    // boots the app itself instead of calling `openSupplier`.
    app.platform.failNetwork('/sys/proclass_baselist');
    await app.router.replaceAll({ path: SUPPLIER });
    await app.answer();
    await app.advance(1000);
    expect(app.top.find('[data-loading-com]').exists()).toBe(false);
    await app.type('[name="truename"]', '陈立新');
    await app.type('[name="mobile"]', '13566667777');
    await app.tap('[data-region]');
    await app.tap('确定');
    await app.tap('确认提交');
    // Name, number and region are valid here. With no class to tap, `classid` stays empty and the
    // last check refuses.
    expect(app.toasts).toEqual(['请选择供货品类']);
  });

  it('sends the application with the stored referral, shows the answer and then opens sign-in', async () => {
    const app = await openSupplier(
      {},
      {
        storage: { tj_id: { ywy_id: '', yg_id: 7 }, referrer_id: '10086' },
      },
    );
    await fillWhole(app);
    await app.tap('冰箱');
    await app.tap('确认提交');
    expect(app.sent('/supplier/supplier_apply').map((r) => r.data)).toEqual([
      {
        mobile: '13566667777',
        truename: '陈立新',
        areacode: '440305',
        classid: ['1', '4'],
        yg_id: 7,
        referrer_id: '10086',
      },
    ]);
    expect(applicationsOf(app.server.state)).toHaveLength(1);
    // A successful application uses up the stored referral, whereas a refused one keeps it for the
    // next attempt.
    expect(app.platform.storage.get('tj_id')).toBe('');
    expect(app.dialogs).toMatchObject([
      { title: '提示', content: '提交成功，我们的采购人员将在3个工作日内与您联系', showCancel: false },
    ]);
    // The page stays until the dialog is answered; only then is sign-in pushed on top of it.
    expect(paths(app)).toEqual([SUPPLIER]);
    await app.answer();
    expect(paths(app)).toEqual([SUPPLIER, LOGIN]);
    expect(app.stack().at(-1)?.query).toEqual({});
  });

  it('opened with "from" = "users", confirming the dialog goes back one page', async () => {
    const app = await bootApp({ signedIn: true });
    // Puts a page beneath the form, since going back needs one. With "from" set to "users" the
    // stack shrinks to that page instead of growing by sign-in.
    await app.router.pushTab({ path: MINE });
    await app.open(`${SUPPLIER}?from=users`);
    await fillWhole(app);
    await app.tap('确认提交');
    await app.answer();
    expect(paths(app)).toEqual([MINE]);
  });

  it.each([
    ['no referrer stored', {}],
    ['an empty referrer', { referrer_id: '' }],
  ])('with %s sends no referrer_id', async (_case, storage) => {
    const app = await openSupplier({}, { storage });
    await fillWhole(app);
    await app.tap('确认提交');
    // Looks at the keys because the field has to be absent altogether, not sent with an empty
    // value.
    expect(Object.keys(app.sent('/supplier/supplier_apply')[0].data as object)).not.toContain('referrer_id');
  });

  it('a refused application leaves the page as it is', async () => {
    const app = await openSupplier({}, { storage: { tj_id: { yg_id: 7 } } });
    app.server.override('POST', '/supplier/supplier_apply', () => ({
      code: 400,
      msg: '该手机号已提交过申请',
    }));
    await fillWhole(app);
    await app.tap('确认提交');
    expect(app.toasts).toEqual(['该手机号已提交过申请']);
    expect(app.dialogs).toEqual([]);
    expect(paths(app)).toEqual([SUPPLIER]);
    expect(app.platform.storage.get('tj_id')).toEqual({ yg_id: 7 });
    // The typed name is still in its field, so the form can be corrected and sent again without
    // starting over.
    expect((app.top.find('[name="truename"]').element as HTMLInputElement).value).toBe('陈立新');
  });
});
