/*
 * Checks the coupon rules as plain functions first, then the mounted card that words its lines
 * from the same kinds and scopes. The rule tables mix numbers, numeric texts and empty values,
 * since records carry codes in any of these forms. The card cases share a mount helper that lays
 * overrides over a base coupon without type, scope or promotion restriction.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ListCoupon from './index.vue';
import {
  campaignScope,
  couponKind,
  couponScope,
  couponTarget,
  dayOf,
  hasPromotionNote,
  wholeYuan,
} from './rules';

function createComponent(props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) {
  return mount(ListCoupon, {
    props: {
      money: 50,
      minmoney: 2000,
      title: '美澜品牌券',
      usesdate: '2027.01.01',
      useedate: '2027.01.31',
      ...props,
    },
    attrs,
    slots: { default: '<button>立即使用</button>' },
  });
}

describe('coupon rules', () => {
  it.each([
    [0, '优惠券'],
    ['0', '优惠券'],
    [1, '运费券'],
    [3, '运费券'],
  ])('type %j is a %s', (type, text) => expect(couponKind(type)).toBe(text));

  // Codes above 1 share the category wording, so the unknown 5 reads like 2 here, although
  // couponTarget treats the two differently.
  it.each([
    [0, '仅限部分商品使用', '仅限部分商品可用'],
    [1, '全部商品使用', '全平台商品可用'],
    [2, '部分分类使用', '部分分类可用'],
    [5, '部分分类使用', '部分分类可用'],
  ])('scope %j reads %s on the card and %s on the campaign card', (all, card, campaign) => {
    expect(couponScope(all)).toBe(card);
    expect(campaignScope(all)).toBe(campaign);
  });

  // The type decides for a zero: the number 0 means no restriction, while the text "0" is a
  // non-empty text and shows the line.
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['大促', true],
    ['0', true],
    [1, true],
  ])('ignore_day %j shows the big-promotion line: %s', (value, shown) =>
    expect(hasPromotionNote(value)).toBe(shown),
  );

  // Query values are texts, so the id 812 comes back as "812" and the class 7 as "7". The text "2"
  // matches case 2 because the code is converted to a number first; 5 matches no case and gives
  // null.
  it.each([
    [0, { tab: false, path: '/packageB/pages/index/index', query: { cou_id: '812' } }],
    [1, { tab: false, path: '/packageB/pages/index/index' }],
    ['2', { tab: true, path: '/pages/tabBar/classifiCation/index', query: { cid: '7' } }],
    [5, null],
  ])('scope %j leads to %j', (all, target) => expect(couponTarget(812, all, 7)).toEqual(target));

  it('cuts amounts to whole yuan and dates to the day', () => {
    expect([wholeYuan('9.90'), wholeYuan(20), wholeYuan('x'), wholeYuan(undefined)]).toEqual([9, 20, 0, 0]);
    expect([dayOf('2027-01-05 10:00:00'), dayOf(undefined), dayOf('')]).toEqual(['2027-01-05', '', '']);
  });
});

describe('the coupon card', () => {
  it('draws amount, threshold, kind, scope and period in order, the slot last', () => {
    const card = createComponent({ all: 1 });
    const lines = card.findAll('p').map((p) => p.text());
    // The comparison is exact, so an additional paragraph, such as the big-promotion line, would
    // fail it. The slot holds a button, not a paragraph, and is checked separately below.
    expect(lines).toEqual([
      '￥50',
      '满2000元使用',
      '优惠券美澜品牌券',
      '全部商品使用',
      '2027.01.01~2027.01.31',
    ]);
    expect(card.find('.list-coupon__action button').text()).toBe('立即使用');
    expect(card.classes()).toEqual(expect.arrayContaining(['is-coupon']));
    expect(card.classes()).not.toContain('is-disabled');
  });

  it('a freight coupon of any other type takes the freight look; disabled 1 greys it', () => {
    const card = createComponent({ type: 3, disabled: 1, ignore_day: '2027-11-11' });
    expect(card.find('[data-kind]').text()).toBe('运费券');
    expect(card.classes()).toEqual(expect.arrayContaining(['is-freight', 'is-disabled']));
    expect(card.find('[data-note]').text()).toBe('大促期间不可用');
  });

  it('keeps the category name to itself and puts other attributes on the card', () => {
    const card = createComponent({ all: 5, class_title: '冰箱' }, { 'data-id': '501' });
    expect(card.text()).not.toContain('冰箱');
    expect(card.find('[data-scope]').text()).toBe('部分分类使用');
    expect(card.attributes('data-id')).toBe('501');
    // Vue puts undeclared attributes on the root element, so class_title has to stay a declared
    // prop of the card; otherwise it would appear in the markup the way data-id does.
    expect(card.attributes('class_title')).toBeUndefined();
  });
});
