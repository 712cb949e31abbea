/*
 * Tests the address form from its checks up to saving, editing and deleting. The checks run on
 * plain values; the page tests mount the form over an empty page, so that going back after a
 * success can be seen on the stack. An `address_id` in the query turns the new-address form into
 * an editing one that first loads the record. Regions are picked through the real picker rows,
 * except where a test only needs a valid code and writes it into the form directly.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { addressRefusal, type AddressForm } from './rules';

const FORM = '/packageE/pages/user/addAddress/index';
const BELOW = '/packageE/pages/user/about/index';
/**
 * Stands in for the page below the form, which the tests need only as a place to return to.
 */
const blank = defineComponent({ render: () => h('div') });

/**
 * Passes every check as it stands, so each row below fails through its override alone.
 */
const form = (over: Partial<AddressForm> = {}): AddressForm => ({
  truename: '张伟',
  mobile: '13800138000',
  areacode: '440606',
  address: '北滘镇工业大道18号',
  mr: 0,
  ...over,
});

async function openForm(query = ''): Promise<TestApp> {
  const app = await bootApp({ signedIn: true, pages: { [BELOW]: blank } });
  await app.open(BELOW);
  await app.open(`${FORM}${query}`);
  return app;
}

/**
 * Types only the fields that are given. The test is against undefined, so an empty string is typed
 * too and clears the field. Region and default mark are not handled here.
 */
async function fill(app: TestApp, f: Partial<AddressForm>) {
  if (f.truename !== undefined) await app.type('input[name="truename"]', f.truename);
  if (f.mobile !== undefined) await app.type('input[name="mobile"]', f.mobile);
  if (f.address !== undefined) await app.type('input[name="address"]', f.address);
}

async function pickRow(app: TestApp, label: string) {
  // Searches the rows of every picker column from the app's root and takes the first with exactly
  // this label. A missing row throws, so a wrong label fails at once by name.
  const row = app.root.findAll('.van-picker-column__item').find((li) => li.text() === label);
  if (!row) throw new Error(`no row ${label}`);
  await row.trigger('click');
  // The choice in one column decides the rows of the next, so the picker must settle before the
  // following pick: province, then city, then county.
  await app.settle();
}

describe('address form checks', () => {
  // Blank checks ignore spaces, but the format checks do not: ' 张伟' and '13800138000 ' are refused
  // as badly formed, not quietly trimmed. 12800138000 fails on its second digit, 1380013800
  // because it has ten digits.
  it.each([
    [{ truename: '   ' }, '收货人不能为空'],
    [{ truename: '张 伟' }, '收货人必须为汉字'],
    [{ truename: 'Wei' }, '收货人必须为汉字'],
    [{ truename: '张伟2' }, '收货人必须为汉字'],
    [{ truename: ' 张伟' }, '收货人必须为汉字'],
    [{ mobile: ' ' }, '手机号不能为空'],
    [{ mobile: '12800138000' }, '手机号格式不正确'],
    [{ mobile: '1380013800' }, '手机号格式不正确'],
    [{ mobile: '13800138000 ' }, '手机号格式不正确'],
    [{ areacode: '' }, '请选择所在县（区）'],
    [{ address: '  ' }, '详细地址不能为空'],
    [{}, ''],
    [{ truename: '欧阳娜娜', mobile: '19912345678' }, ''],
  ])('%j → %j', (over, refusal) => {
    expect(addressRefusal(form(over))).toBe(refusal);
  });

  it('checks in order: the name before the mobile before the region', () => {
    // All four fields are wrong, yet only the first problem is reported.
    expect(addressRefusal(form({ truename: '', mobile: '', areacode: '', address: '' }))).toBe(
      '收货人不能为空',
    );
    expect(addressRefusal(form({ mobile: '1', areacode: '' }))).toBe('手机号格式不正确');
  });
});

describe('new address', () => {
  it('starts empty, picks a region, saves and goes back a second later', async () => {
    const app = await openForm();
    expect(app.top.find('.top-bar__title').text()).toBe('添加收货地址');
    expect(app.top.find('[data-region]').text()).toContain('省份/城市/县（区）');
    expect(app.top.text()).toContain('确认新建');
    expect(app.top.text()).not.toContain('删除地址');

    await fill(app, { truename: '赵敏', mobile: '13612345678', address: '科技园深南大道9988号' });
    await app.tap('[data-region]');
    await pickRow(app, '广东省');
    await pickRow(app, '深圳市');
    await pickRow(app, '南山区');
    await app.tap('确定');
    expect(app.top.find('[data-region]').text()).toContain('广东省深圳市南山区');
    // One tap turns the default mark on, which is the `mr: 1` in the request below.
    await app.tap('[data-default]');

    // Tapped twice on purpose: the request list below must hold one entry, so the second tap may
    // not create a second address.
    await app.tap('确认新建');
    await app.tap('确认新建');
    expect(app.sent('/users/address_add').map((r) => r.data)).toEqual([
      { truename: '赵敏', mobile: '13612345678', areacode: '440305', address: '科技园深南大道9988号', mr: 1 },
    ]);
    expect(app.toasts.at(-1)).toBe('新建地址成功');
    // The page must stay for 999 ms and leave on the next, which gives the success message time to
    // be read.
    await app.advance(999);
    expect(app.stack().at(-1)?.path).toBe(FORM);
    await app.advance(1);
    expect(app.stack().at(-1)?.path).toBe(BELOW);
  });

  it('refuses before sending and frees the button; a server refusal shows its message and keeps the form', async () => {
    const app = await openForm();
    // Everything but the region is filled, so the region check is the one that refuses.
    await fill(app, { truename: '赵敏', mobile: '13612345678', address: '深南大道1号' });
    await app.tap('确认新建');
    expect(app.toasts.at(-1)).toBe('请选择所在县（区）');
    expect(app.sent('/users/address_add')).toHaveLength(0);
    expect(app.top.find('.address-form__save').attributes('disabled')).toBeUndefined();

    app.server.override('POST', '/users/address_add', () => ({ code: 402, msg: '地址数量已达上限' }));
    // Writes the county code straight into the page's form, which gets past the region check
    // without working the picker.
    (app.topVm as unknown as { form: AddressForm }).form.areacode = '440305';
    await app.tap('确认新建');
    expect(app.toasts.at(-1)).toBe('地址数量已达上限');
    // After a server refusal the button stays disabled for a while and is free again within 1.5
    // seconds. A refusal by the form's own checks, as above, frees it at once.
    expect(app.top.find('.address-form__save').attributes('disabled')).toBeDefined();
    await app.advance(1500);
    expect(app.top.find('.address-form__save').attributes('disabled')).toBeUndefined();
    expect((app.top.find('input[name="truename"]').element as HTMLInputElement).value).toBe('赵敏');
    expect(app.stack().at(-1)?.path).toBe(FORM);
  });

  it('frees the button after a failed request', async () => {
    const app = await openForm();
    await fill(app, { truename: '赵敏', mobile: '13612345678', address: '深南大道1号' });
    (app.topVm as unknown as { form: AddressForm }).form.areacode = '440305';
    app.server.override('POST', '/users/address_add', () => ({ status: 502, body: '' }));
    await app.tap('确认新建');
    await app.answer(true);
    expect(app.top.find('.address-form__save').attributes('disabled')).toBeUndefined();
  });
});

describe('editing an address', () => {
  it('loads the record, presets the picker to its county and saves with address_id first', async () => {
    const app = await openForm('?address_id=3055');
    expect(app.sent('/users/address_info').map((r) => r.params)).toEqual([{ address_id: '3055' }]);
    expect((app.top.find('input[name="truename"]').element as HTMLInputElement).value).toBe('王建国');
    expect(app.top.find('[data-region]').text()).toContain('浙江省杭州市西湖区');
    expect(app.top.find('[data-default]').attributes('aria-checked')).toBe('false');
    expect(app.top.text()).toContain('确认修改');

    await app.tap('[data-region]');
    // The picker must open on the saved region, not on its first rows; otherwise confirming it
    // unchanged would move the address elsewhere.
    const selected = app.root.findAll('.van-picker-column__item--selected').map((li) => li.text());
    expect(selected).toEqual(['浙江省', '杭州市', '西湖区']);
    // Only the county is changed. Province and city keep their preset rows, so the code goes from
    // 330106 to 330108.
    await pickRow(app, '滨江区');
    await app.tap('确定');

    await app.tap('确认修改');
    const [sent] = app.sent('/users/address_edit');
    // Key order is checked on its own because `toMatchObject` ignores it.
    expect(Object.keys(sent.data as object)[0]).toBe('address_id');
    expect(sent.data).toMatchObject({ address_id: '3055', areacode: '330108', truename: '王建国', mr: 0 });
    expect(app.toasts.at(-1)).toBe('修改成功');
  });

  it('cancelling the picker leaves the region as it was', async () => {
    const app = await openForm('?address_id=3055');
    await app.tap('[data-region]');
    await pickRow(app, '滨江区');
    await app.tap('取消');
    // Saving is what shows that the cancelled choice was dropped: the request still carries
    // 330106, the code of the loaded record.
    await app.tap('确认修改');
    expect(app.sent('/users/address_edit')[0].data).toMatchObject({ areacode: '330106' });
  });

  it('deletes after the dialog; a refusal keeps the dialog open with the server’s message', async () => {
    const app = await openForm('?address_id=3087');
    await app.tap('删除地址');
    expect(app.top.find('[role="dialog"]').text()).toContain('确定要删除该地址吗？');
    await app.tap('取消');
    expect(app.top.find('[role="dialog"]').exists()).toBe(false);

    app.server.override('POST', '/users/address_del', () => ({ code: 402, msg: '该地址有未完成的订单' }));
    await app.tap('删除地址');
    await app.tap('.address-form__dialog-button.is-confirm');
    expect(app.toasts.at(-1)).toBe('该地址有未完成的订单');
    expect(app.top.find('[role="dialog"]').exists()).toBe(true);
    // Removes the refusal while the dialog is still open, so the next confirm reaches the normal
    // route.
    app.server.clearOverrides();

    // Confirms without opening the dialog again, which works only because the refusal left it
    // open.
    await app.tap('.address-form__dialog-button.is-confirm');
    // The last request is read because the refused attempt was sent as well.
    expect(app.sent('/users/address_del').at(-1)?.data).toEqual({ address_id: '3087' });
    expect(app.toasts.at(-1)).toBe('删除成功');
    expect(app.top.find('[role="dialog"]').exists()).toBe(false);
    await app.advance(1000);
    expect(app.stack().at(-1)?.path).toBe(BELOW);
  });
});
