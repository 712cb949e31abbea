/*
 * Runs a table of mobile-site fragments through compileRoute and compares the page path and query,
 * then follows compileRouteThenLink through a booted app by reading its page stack. Each table row
 * is tried twice, as a bare fragment and behind a full address, and `expected` fills in whichever
 * link was used. Because the tables share one row shape, a new rule is covered by adding its row.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { routeOf } from '@/router';
import { bootApp } from '../../test/kit';
import route_filter, { compileRoute, compileRouteThenLink } from './route_filter';

/**
 * Ends in "#", so SITE plus a row's fragment is a full link that routes by that same fragment.
 */
const SITE = 'https://m.quobi.test/#';
/** Stands for the link as given, for the rules that pass the whole link on. */
const LINK = '<link>';

/**
 * route_filter.ts does not export its page constants, so a page that moves has to be changed here
 * as well.
 */
const WEBVIEW = '/packageA/pages/webview/index';
const PRODUCT = '/packageB/pages/show/index';
const PROM_LIST = '/packageA/pages/prom/prom_list/index';
const CATEGORIES = '/pages/tabBar/classifiCation/index';

/**
 * An empty path stands for a link that opens no page. The query is the complete one, so an extra
 * parameter fails the row too.
 */
type Row = [fragment: string, path: string, query: Record<string, string>];

// One row per rule in table order, then the special rules' variants.
const rules: Row[] = [
  ['/home/lucky_wheel/3', WEBVIEW, { str: '/home/lucky_wheel/3' }],
  ['/items/prom', '/packageA/pages/calculation/index', {}],
  ['/items/calcula/detail/12', '/packageA/pages/calculation-info/index', { prom_id: '12' }],
  ['/user/sign', '/packageE/pages/sign/index', {}],
  ['/home/area_new/index', '/packageE/pages/newCustomer/index', {}],
  ['/home/voucher_center/index', '/packageE/pages/voucherCenter/index', {}],
  ['/material/material_area', '/packageB/pages/sourceMaterial/index', {}],
  ['/home/coupon_sale', '/packageE/pages/user/couponList/index', {}],
  ['/home/myGoods', '/packageA/pages/myGoods/index', {}],
  ['/user/nManager', '/packageE/pages/introduce/index', {}],
  ['/home/ads', '/pages/ads/index', {}],
  ['/user/activity/618', WEBVIEW, { str: '/user/activity/618' }],
  ['/home/SP/SP_info/31', PROM_LIST, { type: '1', id: '31' }],
  ['/home/nineArea/9', '/packageA/pages/prom/nineArea/index', { id: '9' }],
  ['/home/ifarme', '/pages/yi/index', {}],
  ['/recommend/list/44', '/packageC/pages/list/index', { bid: '44' }],
  ['/user/group', '/packageE/pages/pay_success_link/index', {}],
  ['/recommend/detail/5', PRODUCT, { id: '5', controlgoods: 'true' }],
  ['/recommend', '/packageC/pages/controlGoods/index', {}],
  ['/home/publicity', '', {}],
  ['/home/grab/20200616+2', '/packageA/pages/miaosha/index', { date: '20200616', group: '2' }],
  ['/seckillTopic/71', '/packageA/pages/limittime/index', { id: '71', isMiaosha: 'true' }],
  ['/seckillTopicBp/72', '/packageA/pages/limittimeBp/index', { id: '72', isMiaosha: 'true' }],
  ['/limittime/73', '/packageA/pages/limittime/index', { id: '73' }],
  ['/home/newBCoupon', '/packageE/pages/newBPcoupon/index', {}],
  ['/home/prom_info/405', PROM_LIST, { id: '405', zero: '0' }],
  ['/home/prom_area_list/8', '/packageA/pages/prom/cx/index', { id: '8' }],
  ['/items', CATEGORIES, {}],
  ['/items/list', '/packageB/pages/index/index', {}],
  ['/items/detail/88', PRODUCT, { id: '88' }],
  ['/user/mall/product/7', '/packageE/pages/point_show/index', { id: '7' }],
  ['/user/mall', '/packageE/pages/point/point/index', {}],
  ['/user/orderEle/list', '/packageE/pages/user/coupon/index', {}],
  ['/user/buy-coupon-list', '/packageE/pages/salecoupon_list/index', {}],
  ['/user/buy-coupon-detail/6', '/packageE/pages/coupon_details/index', { id: '6' }],
  ['/home/pre-sale-detail/9', '/packageA/pages/yushou_show/index', { id: '9' }],
  ['/home/pre-sale', '/packageA/pages/yushou/index', {}],
  ['/home/speed_dial', WEBVIEW, { str: LINK }],
  ['/home/red_packet_start', WEBVIEW, { str: LINK }],
  ['/home/red_packet', WEBVIEW, { str: LINK }],
  ['/user/helpInfo/3', '/packageE/pages/helpInfo/index', { str: '3' }],
  ['/user/liveplay', '/packageE/pages/livePlay/index', {}],
];

/**
 * The flash-sale group is the piece after the first "+": "20200616+" splits into a date and "",
 * and Number("") is 0, while "20200616" has no second piece and so no group. "/items/" is 7
 * characters long and passes the length limit; "/items/x" has 8 and finds no other rule. In the
 * list filters "a=1=2" splits into three pieces and the third is dropped; "flag" has no value and
 * "=7" no name, so both are skipped.
 */
const special: Row[] = [
  // Flash sale: group zero (also "00" and the empty group) is left to the mobile site.
  ['/home/grab/20200616+0', WEBVIEW, { str: LINK }],
  ['/home/grab/20200616+00', WEBVIEW, { str: LINK }],
  ['/home/grab/20200616+', WEBVIEW, { str: LINK }],
  ['/home/grab/20200616', '/packageA/pages/miaosha/index', { date: '20200616' }],
  ['/home/grab/20200616+2+9', '/packageA/pages/miaosha/index', { date: '20200616', group: '2' }],
  // Promotion zone: a "+" asks for the zero variant.
  ['/home/prom_info/405+', PROM_LIST, { id: '405', zero: '1' }],
  ['/home/prom_info/405+7', PROM_LIST, { id: '405', zero: '1' }],
  // Categories only for the bare address.
  ['/items/', CATEGORIES, {}],
  ['/items/x', '', {}],
  // Product list filters: renamed, others kept, values as written.
  [
    '/items/list?itemPcid=12&owner=3&keyword=tv',
    '/packageB/pages/index/index',
    { pcid: '12', owner: '3', keyword: 'tv' },
  ],
  [
    '/items/list?itemBid=4&itemCid=5&keyword=%E7%94%B5&a=1=2',
    '/packageB/pages/index/index',
    { bid: '4', cid: '5', keyword: '%E7%94%B5', a: '1' },
  ],
  ['/items/list?flag&&=7&pcid=2', '/packageB/pages/index/index', { pcid: '2' }],
  ['/items/list?__proto__=x', '/packageB/pages/index/index', { ['__proto__']: 'x' }],
  // What follows the id stays in the rest.
  ['/items/detail/88?from=banner', PRODUCT, { id: '88?from=banner' }],
  // No id: the rest is the whole fragment.
  ['/items/detail', PRODUCT, { id: '/items/detail' }],
];

// A link that holds texts of two rules goes by the rule that stands first.
const order: Row[] = [
  ['/items/detail/88?back=/user/sign', '/packageE/pages/sign/index', {}],
  ['/home/publicity/items/detail/3', '', {}],
  ['/user/group/recommend', '/packageE/pages/pay_success_link/index', {}],
  ['/recommend/detail/5/user/mall', PRODUCT, { id: '5/user/mall', controlgoods: 'true' }],
  ['/home/grab/1+2/limittime/4', '/packageA/pages/miaosha/index', { date: '1', group: '2/limittime/4' }],
  // The live list comes after every older rule, so their links keep their pages.
  ['/user/liveplay?back=/user/sign', '/packageE/pages/sign/index', {}],
  ['/user/liveplay/home/publicity', '', {}],
];

/**
 * LINK is replaced here and not in the tables because the whole link differs between the two forms
 * of a row: "/home/red_packet" itself, then the same text behind SITE.
 */
function expected(link: string, [, path, query]: Row) {
  const values = Object.entries(query).map(([k, v]) => [k, v === LINK ? link : v]);
  return { path, query: Object.fromEntries(values) };
}

describe('compileRoute', () => {
  describe.each([
    ['rules', rules],
    ['special rules', special],
    ['order', order],
  ])('%s', (_, table) => {
    it.each(table)('%s', (...row) => {
      for (const link of [row[0], SITE + row[0]]) expect(compileRoute(link)).toEqual(expected(link, row));
    });
  });

  it('routes by the part after the first "#" only', () => {
    // The cut leaves "/user/sign#/items": the product path before it is not seen, and the sign
    // rule stands ahead of the "/items" one.
    expect(compileRoute('https://m.quobi.test/items/detail/1#/user/sign#/items')).toEqual({
      path: '/packageE/pages/sign/index',
      query: {},
    });
    // Without "#" the whole link is the fragment, so a full address is too long for categories.
    expect(compileRoute('https://m.quobi.test/items').path).toBe('');
    // The fragment is "/items", 6 characters against a limit of 7; the full address above has 26.
    expect(compileRoute('https://m.quobi.test/#/items').path).toBe(CATEGORIES);
  });

  it('passes the fragment to the web view for the first web rules and the whole link for the others', () => {
    // The "?s=1" stands before the "#", so it is lost when only the fragment is passed on.
    const link = 'https://m.quobi.test/?s=1#/user/activity/5?x=1&y=2';
    expect(compileRoute(link).query).toEqual({ str: '/user/activity/5?x=1&y=2' });
    const grab = 'https://m.quobi.test/#/home/grab/20200616+0';
    expect(compileRoute(grab).query).toEqual({ str: grab });
  });

  it.each([[''], ['#'], ['   '], ['hello'], ['#/nowhere/at/all'], [null], [undefined], [42], [{}]])(
    'opens no page for %j',
    (link) => {
      // The cast gets null, numbers and objects past the type; compileRoute turns whatever is not
      // a string into an empty link before it searches.
      expect(compileRoute(link as string)).toEqual({ path: '', query: {} });
    },
  );

  // A target shared between calls would carry the "x" written into the first result over to the
  // second.
  it('gives a fresh target each time', () => {
    compileRoute('/home/publicity').query.x = 'y';
    expect(compileRoute('/home/publicity').query).toEqual({});
  });

  it('leads only to pages of the page table', () => {
    // Rows that open no page have an empty path and are dropped. The order table adds nothing,
    // since its pages occur in the other two.
    const paths = [...rules, ...special].map(([, path]) => path).filter(Boolean);
    // compileRouteThenLink opens nothing for a path routeOf does not know, so a mistyped page
    // would go unnoticed in use; a failure here lists such paths.
    expect(paths.filter((p) => !routeOf(p))).toEqual([]);
  });
});

describe('compileRouteThenLink', () => {
  // The categories path contains "tabBar", which makes compileRouteThenLink call pushTab instead
  // of push.
  it('switches to a tab page without a query, closing the pages above', async () => {
    const app = await bootApp({ signedIn: true });
    // Puts a page on the stack first, so that the switch has something to close.
    await app.router.push({ path: '/packageE/pages/sign/index' });
    await compileRouteThenLink(`${SITE}/items`);
    await app.settle();
    expect(app.stack()).toEqual([{ path: CATEGORIES, query: {} }]);
  });

  it('pushes any other page with its query, ids kept whole as query values', async () => {
    const app = await bootApp({ signedIn: true });
    const before = app.stack();
    // The id comes out as "8&x=1/../2?y=%", full of characters that would split or spoil an
    // address put together by hand; it has to arrive as one query value.
    await compileRouteThenLink(`${SITE}/items/detail/8&x=1/../2?y=%`);
    // This rule passes on the whole link, so the second "#" and the space have to survive too.
    const link = `${SITE}/home/red_packet?a=1&b=2 3#x`;
    await compileRouteThenLink(link);
    await app.settle();
    expect(app.stack()).toEqual([
      ...before,
      { path: PRODUCT, query: { id: '8&x=1/../2?y=%' } },
      { path: WEBVIEW, query: { str: link } },
    ]);
  });

  // The first link matches a rule that names no page and the others match none; both give an empty
  // path, and the router is not called.
  it.each([['/home/publicity'], ['/items/x'], [''], [null]])('opens nothing for %j', async (link) => {
    const app = await bootApp({ signedIn: true });
    const before = app.stack();
    await compileRouteThenLink(link as string);
    await app.settle();
    expect(app.stack()).toEqual(before);
  });

  it('serves pages that mix it in', async () => {
    const LinkPage = defineComponent({
      mixins: [route_filter],
      render() {
        return h(
          'button',
          { class: 'go', onClick: () => this.compileRouteThenLink('#/user/liveplay') },
          'go',
        );
      },
    });
    const app = await bootApp({ signedIn: true, pages: { '/pages/ads/index': LinkPage } });
    await app.open('/pages/ads/index');
    expect(app.topVm.compileRoute('#/recommend/detail/5')).toEqual({
      path: PRODUCT,
      query: { id: '5', controlgoods: 'true' },
    });
    await app.tap('.go');
    expect(app.stack().at(-1)).toEqual({ path: '/packageE/pages/livePlay/index', query: {} });
    // A pushed page lies on top of the one that opened it; a tab switch would have closed that
    // page.
    expect(app.stack().at(-2)?.path).toBe('/pages/ads/index');
  });
});
