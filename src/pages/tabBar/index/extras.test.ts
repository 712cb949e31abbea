/*
 * Checks the rules for what appears before or over the Home feed: start page, its link, red
 * packet, advertisement, big-sale address and version. They are called directly with server-like
 * data, without a page or a server. Many cases feed numbers as text, empty lists in place of
 * records or missing fields, since the rules must turn these into a definite result or null.
 */
import { describe, expect, it } from 'vitest';
import {
  advertOf,
  bigSaleSrc,
  bigSaleUrl,
  isBigSale,
  redPacketStep,
  startLinkTarget,
  startPageOf,
  versionOf,
} from './extras';

const PIC = '/app_img/guide/start-banner-750x1334.jpg';

describe('startPageOf', () => {
  // The picture decides whether a start page exists; the time never does. A time is floored and
  // falls back to 0 when it is not a positive number: 2.7 gives 2, while -2 and "soon" give 0.
  it.each([
    ['an empty list', [], null],
    ['nothing', null, null],
    ['a record without a picture', { time: 3, pic: '', url: '' }, null],
    ['a record', { time: 3, pic: PIC, url: '/x' }, { time: 3, pic: PIC, url: '/x' }],
    ['a time as text', { time: '5', pic: PIC }, { time: 5, pic: PIC, url: '' }],
    ['a broken time', { time: 'soon', pic: PIC }, { time: 0, pic: PIC, url: '' }],
    ['a negative time', { time: -2, pic: PIC }, { time: 0, pic: PIC, url: '' }],
    ['a fraction of a second', { time: 2.7, pic: PIC }, { time: 2, pic: PIC, url: '' }],
  ])('reads %s', (_name, data, config) => {
    expect(startPageOf(data)).toEqual(config);
  });
});

describe('startLinkTarget', () => {
  // The link router is asked first. Only when it yields no path is the link split at its "?", so
  // "?a=1&b=2" becomes the query and an empty link stays an empty path.
  it.each([
    [
      'a site link the link router knows',
      'https://m.quobi.example/#/items/detail/10231',
      { path: '/packageB/pages/show/index', query: { id: '10231' } },
    ],
    [
      'a page path with a query',
      '/packageE/pages/user/about/index?a=1&b=2',
      { path: '/packageE/pages/user/about/index', query: { a: '1', b: '2' } },
    ],
    ['a page path alone', '/packageE/pages/help/index', { path: '/packageE/pages/help/index', query: {} }],
    [
      'an encoded value',
      '/packageB/pages/index/index?kw=%E5%86%B0',
      { path: '/packageB/pages/index/index', query: { kw: '冰' } },
    ],
    ['nothing', '', { path: '', query: {} }],
  ])('leads %s to its page', (_name, link, target) => {
    expect(startLinkTarget(link)).toEqual(target);
  });
});

describe('redPacketStep', () => {
  const state = (over: Record<string, unknown> = {}) => ({
    scene: 2,
    is_allow_join: 1,
    is_redpacket: 0,
    redpacket: { money: 10 },
    ...over,
  });
  // The checks run in order: permission to join, then the scene, then the waiting packet. A store
  // that may not join gets "hide" whatever its scene, and another scene gives "keep" before
  // is_redpacket is looked at.
  it.each([
    ['a store that may not join', state({ is_allow_join: 0 }), 'hide'],
    ['no state at all', undefined, 'hide'],
    ['another scene', state({ scene: 1 }), 'keep'],
    ['a waiting red packet', state({ is_redpacket: 1 }), 'receive'],
    ['flags sent as text', state({ is_allow_join: '1', scene: '2', is_redpacket: '1' }), 'receive'],
    ['no red packet waiting', state(), 'show'],
  ])('for %s is %s', (_name, given, step) => {
    expect(redPacketStep(given)).toBe(step);
  });
});

describe('advertOf', () => {
  const adv = { picpath: '/app_img/adv/a.jpg', linkurl: '/x' };
  // Noon keeps the day the same in every time zone a test may run in.
  const noon = new Date(2024, 5, 1, 12).getTime() / 1000;

  it('dates the advertisement by the server’s time', () => {
    expect(advertOf({ data: { adv }, time: noon })).toEqual({ adv, day: '2024-06-01' });
    // The time is in seconds, so 12 * 3600 after noon is exactly midnight, the first moment of the
    // next day.
    expect(advertOf({ data: { adv }, time: noon + 12 * 3600 })?.day).toBe('2024-06-02');
  });

  it.each([
    ['no advertisement', { data: {}, time: noon }],
    ['an empty list', { data: { adv: [] }, time: noon }],
    ['no picture', { data: { adv: { picpath: '', linkurl: '/x' } }, time: noon }],
    ['no server time', { data: { adv } }],
  ])('shows nothing for %s', (_name, res) => {
    expect(advertOf(res)).toBeNull();
  });
});

it.each([
  [1, true],
  ['2', true],
  [0, false],
  [3, false],
  [undefined, false],
])('"bigsales" %j is the big-sale mode: %s', (value, on) => {
  expect(isBigSale(value)).toBe(on);
});

describe('the big-sale address', () => {
  const APP = 'http://127.0.0.1:5173';
  it('opens the configured site over the secure scheme and hands the session over after "!uni="', () => {
    const url = bigSaleUrl('m.quobi.example', APP);
    expect(url).toBe('https://m.quobi.example/webview');
    expect(bigSaleSrc(url, 'abc123')).toBe('https://m.quobi.example/webview/#/!uni=abc123');
  });

  it('reaches a site served beside the app as the app is reached', () => {
    // A loopback host keeps the plain http of the app's origin, even on another port, whereas the
    // named host above is given https.
    expect(bigSaleUrl('127.0.0.1:5173', APP)).toBe('http://127.0.0.1:5173/webview');
    expect(bigSaleUrl('127.0.0.1:5174', APP)).toBe('http://127.0.0.1:5174/webview');
  });

  it('hands no session to a site reached over plain http across a network', () => {
    // The "!uni=" marker stays in the address, but the token after it is left out.
    expect(bigSaleSrc('http://shop.lan/webview', 'abc123')).toBe('http://shop.lan/webview/#/!uni=');
    expect(bigSaleSrc('http://127.0.0.1:5174/webview', 'abc123')).toBe(
      'http://127.0.0.1:5174/webview/#/!uni=abc123',
    );
  });

  it('ends with "!uni=" without a token and keeps a token from breaking the address', () => {
    expect(bigSaleSrc('https://m.quobi.example/webview', '')).toBe('https://m.quobi.example/webview/#/!uni=');
    // The token is percent-encoded: "+", "&", "=" and "#" become %2B, %26, %3D and %23, so none of
    // them can act as a separator in the address.
    expect(bigSaleSrc('https://s/webview', 'a+b&c=#d')).toBe('https://s/webview/#/!uni=a%2Bb%26c%3D%23d');
  });
});

it.each([
  [3, 3],
  ['4', 4],
  ['', null],
  [null, null],
  [undefined, null],
  ['new', null],
])('reads the version %j as %j', (value, version) => {
  expect(versionOf(value)).toBe(version);
});
