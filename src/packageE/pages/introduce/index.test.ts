/*
 * Drives the invitation, group-upgrade and application pages through the booted app and checks
 * what they show, share and send, after direct table checks of the card builder and the form rule.
 * Page cases start with openAt, which puts a server session into storage before boot and then
 * opens the page. Taps and typing lead to requests read through app.sent, to toasts and to changes
 * of the page stack. Steps within a case build on the same app, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../../test/kit';
import { createShopServer, type ShopServer } from '../../../../server/shop';
import { getApp } from '@/platform';
import type { PickedFile } from '@/platform/types';
import { invitationCard, upgradeFormError } from './cards';

const INTRODUCE = '/packageE/pages/introduce/index';
const UPGRADE = '/packageE/pages/toBeManager/index';
const APPLY = '/packageE/pages/applyManager/index';
const NEW_STORE = '13900000002';

/**
 * The server is made before the app because the session stored under kyv_Authorization has to come
 * from the same server that later answers the page. Without an account, createSession receives
 * undefined and the choice of user is left to it.
 */
async function openAt(url: string, options: { account?: string; server?: ShopServer } = {}) {
  // A function instead of a fixed number makes the server read the clock at each call, so its time
  // is not frozen at the moment of creation.
  const server = options.server ?? createShopServer({ now: () => Date.now() });
  const app = await bootApp({
    server,
    storage: { kyv_Authorization: server.createSession(options.account) },
  });
  await app.open(url);
  return app;
}

/**
 * Built anew per call, so the two scripted picks are separate objects with equal name and bytes;
 * the uploaded addresses, not the file names, have to tell them apart.
 */
const jpeg = (): PickedFile => ({
  name: 'group.jpg',
  type: 'image/jpeg',
  data: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9])]),
});

describe('invitation cards and the upgrade form', () => {
  it.each([
    [1, '/pages/user/newCustomer/newCustomer?referrer_id=10086', 'share-new.jpg'],
    [2, '/pages/user/sign/sign?referrer_id=10086', 'share-sign.jpg'],
    [3, '/pages/prom/prom_list/prom_list?id=405+&zero=1&referrer_id=10086', 'share-zero.jpg'],
    [4, '/pages/tabBar/index/index?referrer_id=10086', 'share-coupon.jpg'],
  ])('card %s opens %s', async (type, path, picture) => {
    // The card builder reads platform.location.origin() for webUrl, so the app is booted first
    // although no page is opened.
    await bootApp();
    // The number goes through String and encodeURIComponent and is appended to the stored path, so
    // type 3 ends in "&referrer_id=" plus "10086". The "+" in "id=405+" stays as written because
    // the encoding covers the user id alone.
    const card = invitationCard(type, 10086);
    expect(card).toMatchObject({ kind: 'miniProgram', path, title: '家电店都在用 尽享优惠便利' });
    // Matched by file name, so the case does not depend on what pictureUrl puts around the stored
    // path.
    expect(card.imageUrl).toContain(picture);
  });

  it.each([
    ['', '13800138000', '请填写姓名，便于联系到你~'],
    ['陈晨', '', '联系电话为空~'],
    ['陈晨', '1380013800', '请输入正确的手机号~'],
    ['陈晨', '138001380001', '请输入正确的手机号~'],
    ['陈晨', '1380013800a', '请输入正确的手机号~'],
    ['陈晨', '13800138000', null],
  ])('name %j and phone %j: %j', (name, phone, error) => {
    // The first failed rule wins: name, then blank phone, then eleven digits. Ten digits, twelve
    // digits and ten digits with a letter therefore share one message, and a valid pair gives
    // null.
    expect(upgradeFormError(name, phone)).toBe(error);
  });
});

describe('the service-provider page', () => {
  it('shows the counters and the user, shares the cards and opens the poster', async () => {
    const app = await openAt(INTRODUCE);
    expect(app.top.find('[data-fans-total]').text()).toBe('12');
    expect(app.top.text()).toContain('南山区晨光家电商行');
    expect(app.top.find('[data-earn]').exists()).toBe(false);

    await app.tap('立即邀请 >');
    expect(app.platform.shares.at(-1)).toMatchObject({
      path: '/pages/user/newCustomer/newCustomer?referrer_id=10086',
    });
    // The position counts siblings of the same tag, not of the class, so another element of that
    // tag placed before the guides would move the match. The third guide has to share the type 3
    // card.
    await app.tap('.provider__guide:nth-of-type(3) .provider__share');
    expect(app.platform.shares.at(-1)).toMatchObject({
      path: '/pages/prom/prom_list/prom_list?id=405+&zero=1&referrer_id=10086',
    });

    await app.tap('下载');
    expect(app.sent('/sys/small_qrcode')[0].data).toEqual({
      path: `${INTRODUCE}?referrer_id=10086`,
      is_hyaline: 1,
      default: 1,
    });
    expect(app.top.find('[data-share-poster]').exists()).toBe(true);

    await app.tap('[data-share-poster]');
    await app.tap('[data-fans-box]');
    expect(app.stack().at(-1)?.path).toBe('/packageE/pages/fission/myfans/index');
  });

  it('a partner sees the way to the earnings ledger', async () => {
    // Another page is opened first so the user data can be edited before the introduce page reads
    // it. If userData were undefined, the assignment below would throw, as the cast does not check
    // anything at run time.
    const app = await openAt('/packageE/pages/help/index');
    const userData = getApp()?.globalData?.userData as Record<string, unknown>;
    userData.recom_boss = 1;
    await app.open(INTRODUCE);
    await app.tap('[data-earn]');
    expect(app.stack().at(-1)?.path).toBe('/packageE/pages/fission/cashwithdrawal/index');
  });
});

describe('the group upgrade', () => {
  it('copies the group name, checks the form and sends the screenshots in slot order', async () => {
    const app = await openAt(UPGRADE, { account: NEW_STORE });
    await app.tap('.upgrade-group__copy');
    expect(app.platform.clipboardTexts).toEqual(['Quobi家电爆品仓福利群']);

    await app.tap('[data-submit]');
    expect(app.toasts.at(-1)).toBe('请填写姓名，便于联系到你~');
    await app.type('[data-truename]', '陈晨');
    await app.type('[data-mobile]', '1390000000');
    await app.tap('[data-submit]');
    expect(app.toasts.at(-1)).toBe('请输入正确的手机号~');
    // Both refused submits are covered by this count: the empty name and the ten-digit phone
    // stopped before a request.
    expect(app.sent('/recom/recomsh_add')).toHaveLength(0);

    app.platform.scriptPicks(jpeg(), jpeg());
    await app.tap('[data-slot="0"]');
    await app.tap('[data-slot="1"]');
    // The second address is kept before slot 0 is emptied, because the request below has to carry
    // exactly this one. With slots [a, b] and the first removed, pic is [b], without a gap or an
    // empty entry.
    const second = app.topVm.slots[1];
    expect(second).toMatch(/^\/static\/upload\/refund\//);
    await app.tap('[data-remove="0"]');
    expect(app.top.text()).toContain('图片一');

    await app.type('[data-mobile]', '13900000002');
    // Read before submitting, so the last check can ask for one page fewer instead of a fixed
    // depth. The page leaves within the 500 ms advanced after the toast.
    const depth = app.stack().length;
    await app.tap('[data-submit]');
    expect(app.sent('/recom/recomsh_add')[0].data).toEqual({
      truename: '陈晨',
      mobile: '13900000002',
      pic: [second],
    });
    expect(app.toasts.at(-1)).toBe('申请已提交，请耐心等待审核');
    await app.advance(500);
    expect(app.stack().length).toBe(depth - 1);
  });

  it('without screenshots sends the empty text, and a refusal keeps the form', async () => {
    const app = await openAt(UPGRADE);
    app.server.override('POST', '/recom/recomsh_add', () => ({ code: 500, msg: 'err' }));
    await app.type('[data-truename]', '陈晨');
    await app.type('[data-mobile]', '13800138000');
    await app.tap('[data-submit]');
    expect(app.sent('/recom/recomsh_add')[0].data).toMatchObject({ pic: '' });
    // Waits past the 500 ms after which a successful submit has left, so a page still on top shows
    // that the refusal scheduled no departure.
    await app.advance(600);
    expect(app.stack().at(-1)?.path).toBe(UPGRADE);
    expect((app.top.find('[data-truename]').element as HTMLInputElement).value).toBe('陈晨');
  });
});

describe('the application', () => {
  it('fills the form from the record, checks it and sends the record as edited', async () => {
    const app = await openAt(APPLY);
    expect(app.top.find('[data-mobile]').attributes('placeholder')).toBe('13800138000');
    await app.tap('[data-submit]');
    expect(app.toasts.at(-1)).toBe('姓名不能为空');
    // Typing an empty text replaces the phone taken from the record, so the next submit, now with
    // a name, stops at the phone.
    await app.type('[data-mobile]', '');
    await app.type('[data-truename]', '陈晨');
    await app.tap('[data-submit]');
    expect(app.toasts.at(-1)).toBe('请输入手机号');
    expect(app.sent('/recom/recomsh_add')).toHaveLength(0);

    await app.type('[data-mobile]', '13800138000');
    await app.tap('[data-submit]');
    expect(app.sent('/recom/recomsh_add')[0].data).toEqual({ truename: '陈晨', mobile: '13800138000' });
    expect(app.toasts.at(-1)).toBe('申请已提交，请耐心等待审核');
    // No time is advanced before this check, so it pins the page right after the answer, not after
    // some later delay.
    expect(app.stack().at(-1)?.path).toBe(APPLY);
  });
});
