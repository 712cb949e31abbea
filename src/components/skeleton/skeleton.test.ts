/*
 * Mounts the skeleton component for one kind at a time and counts the placeholder elements it
 * renders, so a lost or doubled block shows up as a wrong number. Listed kinds must draw their own
 * outline, while an absent or unlisted kind must draw nothing.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Skeleton from './index.vue';

function createComponent(SkelttionType?: string) {
  // An undefined kind leaves the prop out entirely; an empty string is still passed as a value.
  return mount(Skeleton, { props: SkelttionType === undefined ? {} : { SkelttionType } });
}

describe('skeleton', () => {
  it.each([
    { kind: 'index', icons: 10, products: 0 },
    { kind: 'indexClass', icons: 15, products: 2 },
    { kind: 'popular', icons: 5, products: 4 },
    { kind: 'product', icons: 0, products: 0 },
    { kind: 'member', icons: 24, products: 0 },
  ])('"$kind" draws its own outline', ({ kind, icons, products }) => {
    const wrapper = createComponent(kind);
    // `get` throws when nothing matches, so "product", whose two counts are both 0, cannot pass by
    // drawing nothing.
    expect(wrapper.get('[data-skeleton]').attributes('data-skeleton')).toBe(kind);
    expect(wrapper.findAll('.sk-icon')).toHaveLength(icons);
    expect(wrapper.findAll('.sk-product')).toHaveLength(products);
  });

  it('"product" draws the picture with two round buttons and one comment', () => {
    const wrapper = createComponent('product');
    expect(wrapper.findAll('.sk-hero .sk-hero__button')).toHaveLength(2);
    expect(wrapper.findAll('.sk-row')).toHaveLength(2);
    expect(wrapper.findAll('.sk-comment .sk-avatar')).toHaveLength(1);
  });

  it('"classify" draws the side column and a pane of 8 classes and 4 product rows', () => {
    const wrapper = createComponent('classify');
    expect(wrapper.find('.sk-side').exists()).toBe(true);
    expect(wrapper.findAll('.sk-pane .sk-class')).toHaveLength(8);
    expect(wrapper.findAll('.sk-pane .sk-line')).toHaveLength(4);
  });

  // 'Product' differs from a drawn kind only by its capital, so matching has to be case-sensitive.
  it.each([undefined, '', 'Product', 'detail'])('draws nothing for the kind %j', (kind) => {
    expect(createComponent(kind).find('.skeleton').exists()).toBe(false);
  });
});
