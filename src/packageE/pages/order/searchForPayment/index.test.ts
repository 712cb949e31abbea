/*
 * Checks the link builder on its own and the friend-payment page inside a booted app whose server
 * replies are overridden. The page cases go through the query: `goods` carries one or more order
 * numbers joined by "_", and `newUser` picks the view, 0 for the store that shares the order and 1
 * for the friend who pays. Sent requests, shares and toasts are then read back from the app.
 */
import { describe, expect, it } from 'vitest';
import { bootApp, type TestApp } from '../../../../../test/kit';
import { friendPayLink, type FriendPayInfo } from './rules';

const PAGE = '/packageE/pages/order/searchForPayment/index';

function order(over: Partial<FriendPayInfo> = {}): FriendPayInfo {
  return {
    logopic: '/app_img/avatar/chen_guang.png',
    company: '南山区晨光家电商行',
    summoney: 2199,
    pros: [
      {
        picpath: '/app_img/pro/gerui_aircon.png',
        ptitle: '格锐云佳1.5匹变频空调',
        spec: '白色 KFR-35GW',
        pricebuy: 2199,
        buynum: 1,
      },
    ],
    ...over,
  };
}

/**
 * The reply has to be overridden before the page opens, because the page asks for the order on
 * opening and would otherwise get a different one.
 */
async function openPage(query: string, info: FriendPayInfo = order()): Promise<TestApp> {
  const app = await bootApp({ signedIn: true });
  app.server.override('GET', '/sys/other_subinfo', () => ({ code: 200, msg: 'ok', data: info }));
  await app.open(`${PAGE}?${query}`);
  return app;
}

describe('friendPayLink', () => {
  it.each([
    ['m.quobi.test', 'DD1', 'https://m.quobi.test/#/user/friendpay/DD1'],
    ['http://m.quobi.test/', 'DD1_DD2', 'https://m.quobi.test/#/user/friendpay/DD1_DD2'],
    ['m.quobi.test', 'DD1/../x?y', 'https://m.quobi.test/#/user/friendpay/DD1%2F..%2Fx%3Fy'],
  ])('%s and %s give %s', (host, goods, link) => expect(friendPayLink(host, goods)).toBe(link));
});

describe('friend-payment page', () => {
  it("shows the store's view with the send button, the note to the friend and the recommended list", async () => {
    const app = await openPage('goods=DD1&newUser=0');
    expect(app.sent('/sys/other_subinfo')[0].params).toEqual({ goods: 'DD1' });
    expect(app.top.text()).toContain('代付订单已创建成功，发给好友帮你代付吧~');
    expect(app.top.find('[data-amount]').text()).toBe('￥2199');
    expect(app.top.find('[data-note]').text()).toBe('如果订单申请退款，已支付金额将原路退还给您的好友');
    expect(app.top.find('.friend-pay__line').text()).toMatch(/格锐云佳1.5匹变频空调白色 KFR-35GW￥2199x1/);
    await app.advance(300);
    expect(app.sent('/product/groom_list').map((r) => r.params)).toEqual([{ act: 'cart', page: '1' }]);
    await app.reachBottom();
    expect(app.sent('/product/groom_list').at(-1)?.params).toEqual({ act: 'cart', page: '2' });
  });

  it('sends a link card to the friend-payment page of the mobile site', async () => {
    const app = await openPage('goods=DD1_DD2&newUser=0');
    await app.tap('[data-share]');
    expect(app.platform.shares).toEqual([
      {
        kind: 'link',
        href: expect.stringMatching(/^https:\/\/[^/]+\/#\/user\/friendpay\/DD1_DD2$/),
        title: '我发现了一款好商品，请帮我付款吧~',
        imageUrl: '/app_img/pro/gerui_aircon.png',
      },
    ]);
  });

  it('shares without a picture while the order has not loaded', async () => {
    const app = await bootApp({ signedIn: true });
    app.server.override('GET', '/sys/other_subinfo', () => ({ code: 400, msg: '订单不存在' }));
    await app.open(`${PAGE}?goods=DD1&newUser=0`);
    await app.tap('[data-share]');
    expect(app.platform.shares.at(-1)).not.toHaveProperty('imageUrl');
    expect(app.top.find('.friend-pay__line').exists()).toBe(false);
  });

  it("shows the friend's view with the default logo and 暂未提供 for an empty store", async () => {
    const app = await openPage('goods=DD1&newUser=1', order({ logopic: '', company: '' }));
    expect(app.top.find('[data-company]').text()).toBe('暂未提供');
    expect(app.top.find('[data-logo]').attributes('src')).toBe('/static/common/logo.png');
    expect(app.top.find('[data-note]').text()).toBe('如果订单申请退款，已支付金额将原路退还给您');
    expect(app.top.text()).toContain('立即支付');
    // Waits the same 300 ms after which the store's view has requested its list, so a late request
    // would be counted here.
    await app.advance(300);
    expect(app.sent('/product/groom_list')).toHaveLength(0);
  });

  it('lets the friend pay: a success shows 支付成功, a cancel the toast 支付失败!', async () => {
    const app = await openPage('goods=DD1_DD2&newUser=1');
    app.server.override('POST', '/sys/other_subpay', () => ({
      code: 200,
      msg: 'ok',
      data: { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'MD5', paySign: 'S' },
    }));
    // Cancelling first also shows that a failed payment leaves the button in place for a second
    // try.
    app.platform.scriptPayment('cancel');
    await app.tap('立即支付');
    expect(app.toasts).toContain('支付失败!');
    // The joined text "DD1_DD2" from the query goes out as a list of two numbers.
    expect(app.sent('/sys/other_subpay')[0].data).toEqual({ goods: ['DD1', 'DD2'], payfs: 'small' });
    app.platform.scriptPayment('success');
    await app.tap('立即支付');
    expect(app.toasts).toContain('支付成功!');
    expect(app.top.find('[data-paid]').text()).toBe('支付成功');
    expect(app.top.find('[data-amount]').exists()).toBe(false);
  });
});
