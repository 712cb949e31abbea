/*
 * Covers the salesman referral from the plain field check up to the pages around it. The first
 * group calls firstEmptyField directly; the second starts the app with a stored session, fills and
 * submits the form, and watches toasts, requests and the page stack. The store page with its code
 * is tested here too.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../../test/kit';
import { createShopServer } from '../../../../server/shop';
import { firstEmptyField } from './form';

const LANDING = '/packageE/pages/salesman/index';
const FORM = '/packageE/pages/salesman_info/index';
const STORE = '/packageE/pages/salesroom/index';

async function openAt(url: string) {
  // The server is made first because the session has to be created on it and put into storage
  // before the app boots.
  const server = createShopServer({ now: () => Date.now() });
  const app = await bootApp({ server, storage: { kyv_Authorization: server.createSession() } });
  await app.open(url);
  return app;
}

const filled = { truename: '王磊', telephone: '13700001111', province: '广东', city: '佛山' };

describe('the salesman-referral form rules', () => {
  // With several fields empty the first in row order decides the toast. A single blank counts as
  // filled, since the check compares with the empty text and does not trim.
  it.each([
    [{ truename: '', telephone: '', province: '', city: '' }, '请输入应聘候选人姓名'],
    [{ ...filled, telephone: '', province: '', city: '' }, '请输入应聘候选人手机号码'],
    [{ ...filled, province: '' }, '请输入应聘候选人期待工作省份'],
    [{ ...filled, city: '' }, '请输入应聘候选人期待工作城市'],
    [{ ...filled, city: ' ' }, null],
    [filled, null],
  ])('%j is refused with %j', (form, toast) => {
    expect(firstEmptyField(form)).toBe(toast);
  });
});

describe('the salesman referral', () => {
  it('leads from the landing page to the form, sends the four fields and returns a second later', async () => {
    const app = await openAt(LANDING);
    await app.tap('[data-salesman-go]');
    expect(app.stack().at(-1)?.path).toBe(FORM);

    await app.type('[data-field="truename"]', '王磊');
    // With just the name given, the toast must be the one for the phone number and nothing may be
    // sent.
    await app.tap('[data-submit]');
    expect(app.toasts.at(-1)).toBe('请输入应聘候选人手机号码');
    expect(app.sent('/users/users_referywy')).toHaveLength(0);

    await app.type('[data-field="telephone"]', '13700001111');
    await app.type('[data-field="province"]', '广东');
    await app.type('[data-field="city"]', '佛山');
    await app.tap('[data-submit]');
    expect(app.sent('/users/users_referywy')[0].data).toEqual(filled);
    expect(app.toasts.at(-1)).toBe('提交成功！');
    // The page stays for 999 ms after success and goes back at 1000.
    await app.advance(999);
    expect(app.stack().at(-1)?.path).toBe(FORM);
    await app.advance(1);
    expect(app.stack().at(-1)?.path).toBe(LANDING);
  });

  it('a refused submission keeps the form on screen', async () => {
    const app = await openAt(FORM);
    app.server.override('POST', '/users/users_referywy', () => ({ code: 500, msg: 'err' }));
    for (const [field, value] of Object.entries(filled)) await app.type(`[data-field="${field}"]`, value);
    await app.tap('[data-submit]');
    // Waits longer than the 1000 ms after which a successful submission would have left the page.
    await app.advance(1500);
    expect(app.stack().at(-1)?.path).toBe(FORM);
    expect((app.top.find('[data-field="city"]').element as HTMLInputElement).value).toBe('佛山');
  });

  it('the store page shows the code of the store, and none when it is refused', async () => {
    const app = await openAt(STORE);
    expect(app.top.find('[data-store-code]').attributes('src')).toContain('store-recommend-10086');
    app.server.override('POST', '/users/users_qrcode', () => ({ code: 500, msg: 'err' }));
    // Opens the page anew so that it asks for the code again and meets the refusal.
    await app.open(STORE);
    expect(app.top.find('[data-store-code]').exists()).toBe(false);
  });
});
