/*
 * Checks the Mine tab's display rules as plain functions, without booting the app. The tables
 * concentrate on what a server may send instead of the expected value: empty or missing fields,
 * numbers as strings, a list that is no list. In those cases the rules must give a fallback and
 * not throw.
 */
import { describe, expect, it } from 'vitest';
import {
  bannerOf,
  couponBadge,
  decodeEntities,
  failureMessage,
  shipmentMessage,
  shipmentStatus,
  showsBanner,
  type LatestShipment,
} from './rules';

/**
 * Both texts start empty, so a test names just the field it is about.
 */
const shipment = (wl: Partial<LatestShipment['wl']>): LatestShipment => ({
  goods: 'DD1',
  pro: { picpath: '' },
  wl: { status: '', message: '', ...wl },
});

describe('decodeEntities', () => {
  // Numeric entities work in decimal and in hexadecimal with either case of x: 27966 is 0x6D3E,
  // "派". Names such as constructor must not be found through the object prototype.
  it.each([
    ['已揽收&nbsp;&gt;&nbsp;运输中', '已揽收\u00a0>\u00a0运输中'],
    ['&lt;b&gt;派送中&lt;/b&gt;', '<b>派送中</b>'],
    ['A&amp;B &quot;C&quot; &#39;D&#39;', 'A&B "C" \'D\''],
    ['&#27966;&#x9001;&#X4E2D;', '派送中'],
    // Entities the table does not know, and numbers that are no character, stay as written.
    ['&foo; &#0; &#xD800; &#x110000;', '&foo; &#0; &#xD800; &#x110000;'],
    // Decoded once: an escaped entity becomes the entity's text, not its character.
    ['&amp;lt;', '&lt;'],
    ['&constructor; &__proto__;', '&constructor; &__proto__;'],
  ])('%j gives %j', (input, output) => {
    expect(decodeEntities(input)).toBe(output);
  });
});

describe('shipment texts', () => {
  it.each([
    [{ status: '运输中', message: '已到达深圳转运中心' }, '运输中', '已到达深圳转运中心'],
    [{ status: '', message: '' }, '暂无数据', '暂无数据'],
    [{ status: '&nbsp;', message: '  ' }, '暂无数据', '暂无数据'],
  ])('%j shows %j and %j', (wl, status, message) => {
    expect([shipmentStatus(shipment(wl)), shipmentMessage(shipment(wl))]).toEqual([status, message]);
  });

  it('a shipment without its tracking record shows "暂无数据"', () => {
    // The cast leaves out pro and wl, so reading the texts must tolerate a missing wl.
    const bare = { goods: 'DD2' } as LatestShipment;
    expect([shipmentStatus(bare), shipmentMessage(bare)]).toEqual(['暂无数据', '暂无数据']);
  });
});

describe('the banner', () => {
  const pic = (linkurl: string) => ({ picpath: '/app_img/adv/a.jpg', linkurl });
  it.each([
    [[pic('#/items/detail/1')], true],
    [[pic(''), pic('#/items/detail/1')], false],
    [[], false],
    [undefined, false],
    ['', false],
  ])('links %j: shown %s', (links, shown) => {
    expect(showsBanner(bannerOf(links))).toBe(shown);
  });
});

describe('badges and messages', () => {
  it.each([
    [0, ''],
    [150, '150'],
    ['7', '7'],
    ['', ''],
    [undefined, ''],
  ])('coupon count %j shows %j', (count, badge) => {
    expect(couponBadge(count)).toBe(badge);
  });

  it.each([
    [{ statusCode: 200, data: { code: 500, msg: '物流查询繁忙' } }, '物流查询繁忙'],
    [{ statusCode: 502, data: '' }, ''],
    [new Error('timeout'), ''],
    [undefined, ''],
  ])('a refusal %j is toasted as %j', (failure, msg) => {
    expect(failureMessage(failure)).toBe(msg);
  });
});
