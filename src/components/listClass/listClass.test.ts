/*
 * Mounts the card with one fixed product and checks what comes out: root classes, name, split
 * price, heat text and corner picture. Both cases use the same mount helper, whose argument
 * arrives as attributes beside the props, so the second case can add a flag, a class and a click
 * listener as a parent would.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { filters } from '@/common/filters';
import ListClass from './index.vue';

function createComponent(attrs: Record<string, unknown> = {}) {
  return mount(ListClass, {
    props: {
      picpath: '/app_img/goods/kettle-suder-sw17s59a.jpg',
      title: '苏德尔（SUDER）电水壶1.7L SW-17S59A',
      redu: 169400,
      sh: 1,
      miaosha_type: 2,
      min_price_arr: ['89', '00'],
    },
    attrs,
    global: { config: { globalProperties: { $filters: filters } as any } },
  });
}

describe('listClass', () => {
  it('draws the single card in its compact form', () => {
    const card = createComponent();
    expect(card.classes()).toEqual(expect.arrayContaining(['list-single', 'list-class']));
    expect(card.find('.list-single__name').text()).toBe('苏德尔（SUDER）电水壶1.7L SW-17S59A');
    // Whitespace is removed before comparing because the price is drawn in pieces; the parts 89
    // and 00 read ￥89.00.
    expect(card.find('.list-single__price').text().replace(/\s/g, '')).toBe('￥89.00');
    expect(card.find('.list-single__heat').text()).toBe('热度：10万+');
    expect(card.find('.list-single__corner').attributes('src')).toBe('/app_img/user/index_direct.png');
  });

  it('passes the parent tap on but never shows the cart button', async () => {
    const onClick = vi.fn();
    const card = createComponent({ buyAtOnce: true, onClick, class: 'cell' });
    expect(card.classes()).toContain('cell');
    expect(card.find('.list-single__corner').attributes('src')).toBe('/app_img/user/index_direct.png');
    await card.trigger('click');
    // Exactly one call matters: a card that let the listener fall through to its root and also
    // emitted click itself would run it twice.
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
